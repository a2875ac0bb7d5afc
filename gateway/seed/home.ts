/**
 * Seed data of the home tab: each user's layout and banners, the missions, and the short lists of
 * the live, course and training modules. Courses, lives and trainings come from their areas' seeds.
 */
import { day } from './dates'
import { COURSE_IDS, seedCourses } from './course'
import { seedCentreBatches } from './examCentre'
import { OUTER_TRAINING_IDS, seedProjects, seedTrainings } from './training'

export interface SeedLayout {
  /** The layout entries in display order; `id` "diyMb1" to "diyMb8" name modules. */
  content: Array<{ id: string; name: string }>
}

export interface SeedBanner {
  picUrl: string
  linkUrl: string
}

const entry = (id: string, name: string) => ({ id, name })

export function seedLayouts(): Record<string, SeedLayout> {
  return {
    // The demo user: every module, one id that names none, the task module second.
    '10001': {
      content: [
        entry('diyMb2', '最新直播'),
        entry('diyMb1', '我的任务'),
        entry('diyMb3', '热门课程'),
        entry('diyMb4', '培训中心'),
        entry('diyMb5', '排行榜'),
        entry('diyMb11', '活动专区'),
        entry('diyMb6', '新闻资讯'),
        entry('diyMb7', '讲师风采'),
        entry('diyMb8', '制度清单'),
      ],
    },
    // The second user: no live or news module, the task module last.
    '10002': {
      content: [
        entry('diyMb4', '培训中心'),
        entry('diyMb3', '热门课程'),
        entry('diyMb5', '排行榜'),
        entry('diyMb7', '讲师风采'),
        entry('diyMb8', '制度清单'),
        entry('diyMb1', '我的任务'),
      ],
    },
  }
}

export function seedBanners(): SeedBanner[] {
  return [
    { picUrl: '/mobile/static/home/banner-1.jpg', linkUrl: 'https://learning.tovelin.example/activity/2027?from=app#season' },
    { picUrl: '/mobile/static/home/banner-2.jpg', linkUrl: 'https://learning.tovelin.example/topic/safety?month=6&tab=live#schedule' },
    { picUrl: '/mobile/static/home/banner-3.jpg', linkUrl: '' },
  ]
}


export interface SeedMission {
  id: string
  type: number
  name: string
  time: string
  endTime: string
  address?: string
  lecturer?: string
  examType?: string
  trainScope?: string
}

/** An exam mission: the exam centre's batch, under its name and times. */
function examMission(id: string, batchId: string, examType: string): SeedMission {
  const batch = seedCentreBatches().find((b) => b.batchId === batchId)!
  return { id, type: 0, name: batch.examName, time: batch.examBeginTime, endTime: batch.examEndTime, examType }
}

/** A training mission: the training's own name, dates, place and project manager. */
function trainingMission(id: string): SeedMission {
  const project = seedProjects().find((p) => p.id === id)!
  const row = seedTrainings().find((t) => t.id === id)
  return {
    id,
    type: 1,
    name: project.trainName,
    time: project.trainBeginTime,
    endTime: project.trainEndTime,
    address: project.address,
    lecturer: project.headTeacherName,
    trainScope: OUTER_TRAINING_IDS.includes(id) ? 'outer' : (row?.trainScope ?? 'inside'),
  }
}

export function seedMissions(): Record<string, SeedMission[]> {
  return {
    '10001': [
      examMission('9001', 'B1001', 'CurrencyExam'),
      { id: '9002', type: 0, name: '安全生产基础与现场实务 课后测验', time: day(-2), endTime: day(5, '18:00:00'), examType: 'CourseExam' },
      trainingMission('8001'),
      { id: '9003', type: 0, name: '新员工入职训练营 结业考试', time: day(19), endTime: day(20, '12:00:00'), examType: 'TrainExam' },
      { id: '9004', type: 0, name: '现场隐患排查实务 直播随堂考', time: day(0, '14:00:00'), endTime: day(0, '16:00:00'), examType: 'LiveExam' },
      trainingMission('8009'),
      { id: '9005', type: 0, name: '2027上半年必修课考试', time: day(3), endTime: day(30, '23:59:00'), examType: 'StudyPlan' },
      { id: '9006', type: 0, name: '信息安全意识测验', time: day(1), endTime: day(8, '18:00:00'), examType: 'CurrencyExam' },
      trainingMission('8002'),
    ],
    '10002': [{ id: '9101', type: 0, name: '产品知识月度测验', time: day(1), endTime: day(7, '18:00:00'), examType: 'CurrencyExam' }],
  }
}

export interface SeedHomeCourse {
  courseId: string
  courseName: string
  coverUrl: string
  teacherName: string
  studyNums: number
  knowledgeSystemName: string
  scope: number | ''
}

/** The popular courses: the course area's first four courses, as the course centre shows them. */
export function seedHomeCourses(): SeedHomeCourse[] {
  return seedCourses()
    .filter((c) => (COURSE_IDS as readonly string[]).includes(c.id))
    .map((c) => ({
      courseId: c.id,
      courseName: c.name,
      coverUrl: c.url,
      teacherName: c.teacherName,
      studyNums: c.studyPeople,
      knowledgeSystemName: c.knowledgeSystemName,
      scope: c.scope,
    }))
}
