/**
 * Seed coursework of course A: one assignment with two files and no hand-in yet, and one that the
 * demo user has handed in and the teacher has corrected (file names with no ending and with two).
 */
import { COURSE_A } from './course'

export interface SeedCourseworkFile {
  id: string
  source: 'job' | 'user' | 'teacher'
  fileName: string
  /** Kilobytes, as text. */
  fileSize: string
  filePath: string
  /** The hand-in's owner (user and teacher files). */
  userId?: string
  userFileId?: string
}

export interface SeedCoursework {
  id: string
  courseId: string
  contentId: string
  files: SeedCourseworkFile[]
}

export function seedCoursework(): SeedCoursework[] {
  return [
    {
      id: '71001',
      courseId: COURSE_A,
      contentId: '61006',
      files: [
        { id: '71101', source: 'job', fileName: '本岗位风险清单（模板）.docx', fileSize: '1.0', filePath: '/mobile/static/course/risk-list-template.docx' },
        { id: '71102', source: 'job', fileName: '风险辨识示例.pdf', fileSize: '0.7', filePath: '/mobile/static/course/safety-rules.pdf' },
      ],
    },
    {
      id: '71002',
      courseId: COURSE_A,
      contentId: '61019',
      files: [
        { id: '71201', source: 'job', fileName: '隐患整改报告要求.pdf', fileSize: '0.7', filePath: '/mobile/static/course/hazard-checklist.pdf' },
        { id: '71202', source: 'user', fileName: '李雷-隐患整改报告.docx', fileSize: '1.0', filePath: '/mobile/static/course/emergency-drill.docx', userId: '10001', userFileId: '71301' },
        { id: '71203', source: 'teacher', fileName: '批改.docx', fileSize: '1.0', filePath: '/mobile/static/course/emergency-drill.docx', userId: '10001' },
        { id: '71204', source: 'teacher', fileName: '批改', fileSize: '0.1', filePath: '/mobile/static/course/notice.txt', userId: '10001' },
        { id: '71205', source: 'teacher', fileName: '评语.v2.pdf', fileSize: '0.7', filePath: '/mobile/static/course/safety-rules.pdf', userId: '10001' },
      ],
    },
  ]
}
