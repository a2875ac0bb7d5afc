/**
 * The demo user's training, elective and live to-do lists of the task centre. Trainings mirror the
 * seeded training projects first (so their cards open real project pages), then further trainings
 * of the user's year; electives are the seeded courses first; lives are shared live records. The
 * second demo user has none of these.
 */
import { day } from './dates'
import { COURSE_IDS, seedCourses } from './course'
import { seedLives, type SeedLive } from './live'
import { OUTER_TRAINING_IDS, seedProjects, seedTrainings } from './training'

export interface TaskTraining {
  id: string
  trainName: string
  coverPic: string
  trainStatus: number
  trainWay: number | string
  trainScope: string
  composite: number
  userType: number
  startTime: string
  endTime: string
  knowledgeSystemName: string
  categoryName: string
  studyPercent: number
}

export interface TaskElective {
  id: string
  coverUrl: string
  name: string
  teacherName: string
  studyNum: number
  status: number
  totalPrecent: number
  progress: number
}

const EXTRA_TRAININGS = [
  '仓储现场安全管理', '采购合同风险防控', '客户投诉处理实务', '设备润滑管理规范', '财务共享中心运营', '精益改善提案工作坊',
  '招聘面试技巧提升', '员工关系管理实务', '职场沟通与表达', '时间管理与效率', '跨部门协作工作坊', '质量问题分析方法',
  '安全员专项能力培训', '电工作业安全规范', '物流调度优化实务', '营销数据分析入门', '公文写作规范', '项目复盘方法论',
  '班组建设经验交流', '消防设施操作实训', '生产计划与排程', '供应商质量管理', '企业文化宣讲员培训', '内控与审计基础',
  '商务接待礼仪', '新任主管九十天', '数字化工具应用',
]

export function seedTaskTrainings(): Record<string, TaskTraining[]> {
  const listed = new Map(seedTrainings().map((t) => [t.id, t]))
  const fromProjects: TaskTraining[] = seedProjects().map((p, i) => {
    const t = listed.get(p.id)
    const outer = OUTER_TRAINING_IDS.includes(p.id)
    return {
      id: p.id,
      trainName: p.trainName,
      coverPic: p.coverPic,
      trainStatus: Number(t?.status ?? p.status),
      trainWay: t?.trainWay ?? p.trainWay,
      trainScope: outer ? 'outer' : t?.trainScope ?? 'inside',
      composite: typeof p.composite === 'number' ? p.composite : 0,
      userType: t?.userType ?? 1,
      startTime: t?.startTime ?? p.trainBeginTime,
      endTime: t?.endTime ?? p.trainEndTime,
      knowledgeSystemName: t?.knowledgeSystemName ?? p.knowledgeSystemName,
      // One outer training without a category.
      categoryName: p.id === '8018' ? '' : p.categoryName,
      studyPercent: Number(t?.status ?? p.status) === 3 && i % 2 === 0 ? 100 : 0,
    }
  })
  // 45 in all: the projects, then as many more as it takes.
  const extra: TaskTraining[] = EXTRA_TRAININGS.slice(0, Math.max(0, 45 - fromProjects.length)).map((trainName, i) => {
    const trainStatus = i === 4 ? 4 : [1, 2, 3][i % 3]
    const from = trainStatus === 1 ? 5 + i : -(20 + i)
    const to = trainStatus === 3 ? -(2 + i) : 10 + i
    return {
      id: String(8101 + i),
      trainName,
      coverPic: i % 4 === 0 ? '' : `/mobile/static/course/cover-${'abcd'[i % 4]}.jpg`,
      trainStatus,
      trainWay: (i % 3) + 1,
      trainScope: i % 5 === 1 ? '' : 'inside',
      composite: [4.3, 3.6, 4.8, 4.05][i % 4],
      userType: i % 6 === 0 ? 2 : 1,
      startTime: day(from),
      endTime: day(to, '17:30:00'),
      knowledgeSystemName: ['通用管理', '', '安全生产', '专业技能'][i % 4],
      categoryName: '岗位培训',
      studyPercent: trainStatus === 3 && i % 2 === 0 ? 100 : 40,
    }
  })
  return { '10001': [...fromProjects, ...extra] }
}

/** Ten electives: the seeded courses first, then courses of the elective catalogue. */
export function seedTaskElectives(): Record<string, TaskElective[]> {
  const courses = seedCourses()
  const progress = [130, 100, 99, 0, 45, 100, 20, 75, 0, 60]
  const names = ['', '团队激励的七个方法', '商务英语口语入门', '演讲与表达训练', 'PPT 设计进阶', '情绪管理与压力应对']
  const rows = progress.map((p, i) => {
    const course = courses[i]
    const id = course?.id ?? String(6101 + i - COURSE_IDS.length)
    return {
      id,
      coverUrl: course?.url ?? (i % 3 === 0 ? '' : `/mobile/static/course/cover-${'abcd'[i % 4]}.jpg`),
      name: course?.name ?? names[i - COURSE_IDS.length],
      teacherName: i === 7 ? '' : course?.teacherName ?? ['陈思远', '刘芳', '赵敏', '王建国'][i % 4],
      studyNum: i % 4 === 3 ? 0 : 30 + i * 17,
      status: 1,
      totalPrecent: p,
      progress: p,
    }
  })
  return { '10001': rows }
}

/** Assigned lives in the order the list answers them. */
export function seedTaskLives(): Record<string, SeedLive[]> {
  const shared = new Map(seedLives().map((l) => [l.liveId, l]))
  return { '10001': ['7027', '7028', '7029', '7030', '7004', '7003', '7001'].map((id) => shared.get(id)!) }
}
