/**
 * Seed notes and evaluations: two notes of the demo user on course A, 25 evaluations of other
 * learners on course A (three pages), none on course B.
 */
import { COURSE_A } from './course'
import { avatarOf } from './users'
import { day } from './dates'

export interface SeedNote {
  id: string
  userId: string
  courseId: string
  remark: string
  createTime: string
  contentId?: string
  /** The type of the chapter the note was written on ("1" article … "5" video), when known. */
  contentType?: string
}

export interface SeedEvaluation {
  id: string
  userId: string
  courseId: string
  userName: string
  avatarUrl: string
  scope: number
  remark: string
  createTime: string
}

export function seedNotes(): SeedNote[] {
  return [
    { id: '91002', userId: '10001', courseId: COURSE_A, remark: '有限空间作业前必须先通风、再检测、后作业，监护人不得离开。', createTime: day(-12, '19:42:10'), contentId: '61003' },
    { id: '91001', userId: '10001', courseId: COURSE_A, remark: '隐患排查要做到全员、全过程、全方位，班组每周至少一次。', createTime: day(-15, '08:15:36') },
    ...seedMoreNotes(),
  ]
}

const MY_NOTES = ['复盘时先讲事实，再讲感受，最后讲改进。', '把本章的三个要点整理成班组晨会的分享稿。', '跨部门沟通要先对齐目标，再谈分工。', '这一节的案例可以用在新员工培训里。', '记住：先确认需求，再给方案。', '']

/** The demo user's notes on eleven more courses, earlier than those above: one course with a single note, every chapter type. */
function seedMoreNotes(): SeedNote[] {
  const notes: SeedNote[] = []
  const courses = ['6101', '6102', '6103', '6104', '6105', '6106', '6107', '6108', '6109', '6110', '6111']
  const types = ['1', '2', '3', '4', '5', '6', '']
  let id = 92000
  courses.forEach((courseId, k) => {
    const count = courseId === '6101' ? 1 : 2 + (k % 3)
    for (let i = 0; i < count; i++) {
      const remark = MY_NOTES[(k + i) % (MY_NOTES.length - 1)] + (count > 3 ? `（第 ${i + 1} 条）` : '')
      const note: SeedNote = { id: String(id++), userId: '10001', courseId, remark, createTime: day(-30 - ((k + i) % 27), `20:${String(i % 60).padStart(2, '0')}:00`) }
      const type = types[(k + i) % types.length]
      if (type) note.contentType = type
      notes.push(note)
    }
  })
  return notes
}

const NAMES = ['张伟', '王芳', '刘洋', '陈静', '杨帆', '赵磊', '黄丽', '周杰', '吴敏', '徐强', '孙悦', '马超', '朱琳', '胡斌', '郭涛', '何雪', '林峰', '高翔', '罗娜', '梁宇', '宋佳', '郑浩', '谢婷', '韩冰', '唐军']
const REMARKS = [
  '讲得很实用，现场隐患排查的例子很有代表性。',
  '内容清楚，建议多加一些视频演示。',
  '老师讲解细致，学完对责任制有了系统认识。',
  '',
  '案例贴近一线，班组长值得一看。',
]

export function seedEvaluations(): SeedEvaluation[] {
  return NAMES.map((userName, k) => {
    return {
      id: String(92100 + k),
      userId: String(20001 + k),
      courseId: COURSE_A,
      userName,
      avatarUrl: avatarOf(userName),
      scope: [5, 4, 5, 3, 4][k % 5],
      remark: REMARKS[k % REMARKS.length],
      createTime: day(-1 - k, `10:${String(10 + k).padStart(2, '0')}:00`),
    }
  })
}
