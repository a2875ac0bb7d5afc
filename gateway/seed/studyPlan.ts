/**
 * Seed compulsory study plans: 25 for the demo user (pages of 20 and 5), none for the second user.
 * Plans to do are not started (status 1) or running (2); ended plans have status 3, or status 2
 * with `studyStatus` 1 (over for this user). Times lie at least a day from every boundary they
 * test, so no time zone flips an outcome. Courses are the shared course seeds; exams are batches of
 * the exam centre seed, so every tap opens a real record.
 */
import { minutesFromNow } from '../core/state'
import { COURSE_A, COURSE_B, COURSE_C, COURSE_D, seedCourses } from './course'
import { seedCentreBatches } from './examCentre'

const DAY = 24 * 60
const HOUR = 60

export interface SeedPlanExam {
  batchId: string
  examId: string
  examName: string
  status: number | string
  isPass: number | string
}

export interface SeedPlanCourse {
  id: string
  courseId: string
  courseName: string
  teacherName: string
  coverUrl: string
  totalPrecent: number
  startTime: string
  endTime: string
  courseExamList: SeedPlanExam[]
}

export interface SeedPlan {
  id: string
  coursePlanName: string
  coverUrl: string
  composite: number
  startTime: string
  endTime: string
  managerName: string
  status: number
  studyStatus: number
  knowledgeSystemName: string
  totalPrecent: number
  sum: number
  /** Seconds. */
  period: number
  credit: number
  courseList: SeedPlanCourse[]
}

/** The running plan with three courses and every exam state. */
export const RUNNING_PLAN = '5001'
export const NOT_STARTED_PLAN = '5002'
export const ENDED_PLAN = '5003'
export const OVER_FOR_USER_PLAN = '5004'
export const COMPLETED_PLAN = '5005'
export const EMPTY_PLAN = '5006'

const NAMES = [
  '2027年度安全生产必修课',
  '新任经理人管理必修计划',
  '合规与廉洁从业年度必修',
  '质量管理体系专项学习',
  '一线班组长能力提升计划',
  '信息安全意识全员必修',
  '客户服务标准化学习计划',
  '职业健康与劳动保护必修',
  '数据分析基础能力计划',
  '精益生产入门必修课',
  '财务制度与报销规范学习',
  '新员工三十天融入计划',
  '环境保护法规年度学习',
  '供应链协同基础必修',
  '消防安全应知应会',
  '项目管理实务必修',
  '商务礼仪与沟通必修',
  '设备点检规范学习计划',
  '保密管理制度必修',
  '应急处置能力提升计划',
  '团队协作与执行力必修',
  '产品知识季度必修',
  '办公软件效率提升计划',
  '营销合规专项学习',
  '领导力基础必修课',
]

const MANAGERS = ['张伟', '王芳', '李娜', '刘洋', '陈静']
const SYSTEMS = ['安全生产', '通用管理', '合规风控', '专业技能', '']

function examsOf(ids: Array<[string, number | string, number | string]>): SeedPlanExam[] {
  const batches = new Map(seedCentreBatches().map((b) => [b.batchId, b]))
  return ids.map(([batchId, status, isPass]) => {
    const b = batches.get(batchId)
    if (!b) throw new Error('no seeded batch ' + batchId)
    return { batchId, examId: b.examId, examName: b.examName, status, isPass }
  })
}

function coursesOf(planId: string, courseIds: string[], progress: number[], exams: SeedPlanExam[][], from: string, to: string): SeedPlanCourse[] {
  const courses = new Map(seedCourses().map((c) => [c.id, c]))
  return courseIds.map((courseId, i) => {
    const c = courses.get(courseId)
    if (!c) throw new Error('no seeded course ' + courseId)
    return {
      id: `${planId}-${i + 1}`,
      courseId,
      courseName: c.name,
      teacherName: c.teacherName,
      coverUrl: c.url,
      totalPrecent: progress[i] ?? 0,
      startTime: from,
      endTime: to,
      courseExamList: exams[i] ?? [],
    }
  })
}

export function seedStudyPlans(): Record<string, SeedPlan[]> {
  const plans: SeedPlan[] = NAMES.map((name, i) => {
    const id = String(5001 + i)
    // Ended: ids 5003-5005 and every third filler from 5009 on; to do otherwise.
    const filler = i >= 6
    const endedFiller = filler && i % 3 === 2
    const status = endedFiller ? 3 : filler && i % 4 === 0 ? 1 : 2
    const start = status === 1 ? minutesFromNow((i + 3) * DAY) : minutesFromNow(-(i + 20) * DAY)
    const end = status === 3 ? minutesFromNow(-(i + 2) * DAY) : minutesFromNow((i + 30) * DAY)
    return {
      id,
      coursePlanName: name,
      coverUrl: `/mobile/static/course/cover-${'abcd'[i % 4]}.jpg`,
      composite: [4.5, 3.8, 4.2, 4.9, 3.5][i % 5],
      startTime: start,
      endTime: end,
      managerName: MANAGERS[i % 5],
      status,
      studyStatus: 0,
      knowledgeSystemName: SYSTEMS[i % 4],
      totalPrecent: status === 3 ? 60 : (i * 7) % 90,
      sum: 20 + i * 3,
      period: 3600 + i * 450,
      credit: 2 + (i % 4),
      courseList: coursesOf(id, [COURSE_B, COURSE_D], [(i * 11) % 100, 0], [], start, end),
    }
  })
  const byId = (id: string) => plans.find((p) => p.id === id)!

  const running = byId(RUNNING_PLAN)
  Object.assign(running, { status: 2, startTime: minutesFromNow(-10 * DAY), endTime: minutesFromNow(20 * DAY), totalPrecent: 45, sum: 128, period: 5400, credit: 6, composite: 4.6 })
  running.courseList = coursesOf(
    RUNNING_PLAN,
    [COURSE_A, COURSE_B, COURSE_D],
    [35, 100, 0],
    [
      examsOf([
        ['B1007', 1, 0],
        ['B1001', 2, 0],
        ['B1003', 3, 1],
        ['B2003', '3', '2'],
        ['B1008', 3, 3],
        ['B1009', '4', 0],
      ]),
      examsOf([
        ['B1002', 2, 0],
        ['B2004', 3, 1],
      ]),
      [],
    ],
    running.startTime,
    running.endTime,
  )

  // Starts tomorrow (a day and a half from now).
  Object.assign(byId(NOT_STARTED_PLAN), { status: 1, startTime: minutesFromNow(36 * HOUR), endTime: minutesFromNow(30 * DAY), totalPrecent: 0 })
  // Ended yesterday (a day and a half ago).
  Object.assign(byId(ENDED_PLAN), { status: 3, startTime: minutesFromNow(-30 * DAY), endTime: minutesFromNow(-36 * HOUR), totalPrecent: 80 })
  // Still running for everyone, but over for this user.
  Object.assign(byId(OVER_FOR_USER_PLAN), { status: 2, studyStatus: 1, startTime: minutesFromNow(-10 * DAY), endTime: minutesFromNow(10 * DAY), knowledgeSystemName: '' })
  // Ended and completed: drawn faded with the finished mark.
  Object.assign(byId(COMPLETED_PLAN), { status: 3, startTime: minutesFromNow(-40 * DAY), endTime: minutesFromNow(-5 * DAY), totalPrecent: 100 })
  byId(EMPTY_PLAN).courseList = []
  for (const p of [NOT_STARTED_PLAN, ENDED_PLAN, OVER_FOR_USER_PLAN, COMPLETED_PLAN].map(byId)) {
    p.courseList = coursesOf(p.id, [COURSE_C, COURSE_D], [0, 20], [], p.startTime, p.endTime)
  }
  return { '10001': plans }
}
