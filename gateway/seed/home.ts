/**
 * Seed data of the home tab: each user's layout and banners, the missions, and the short lists of
 * the live, course and training modules. Courses come from the course area's seed; lives (7001…)
 * and trainings (8001…) are seeded here first, for the live and training areas to take over.
 */
import { minutesFromNow, serverTime } from '../core/state'
import { COURSE_A, COURSE_B, COURSE_C, COURSE_D, seedCourses } from './course'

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

const day = (offsetDays: number, time = '09:00:00') => {
  const d = new Date(Date.now() + offsetDays * 86400000)
  return serverTime(d).slice(0, 10) + ' ' + time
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

export function seedMissions(): Record<string, SeedMission[]> {
  return {
    '10001': [
      { id: '9001', type: 0, name: '2027年度安全生产知识考试', time: minutesFromNow(60), endTime: minutesFromNow(60 * 24 * 3), examType: 'CurrencyExam' },
      { id: '9002', type: 0, name: '安全生产基础与现场实务 课后测验', time: day(-2), endTime: day(5, '18:00:00'), examType: 'CourseExam' },
      { id: '8001', type: 1, name: '新员工入职训练营（第三期）', time: day(-1), endTime: day(20, '17:30:00'), address: '总部大楼 3 楼培训教室', lecturer: '张敏', trainScope: 'inside' },
      { id: '9003', type: 0, name: '新员工入职训练营 结业考试', time: day(19), endTime: day(20, '12:00:00'), examType: 'TrainExam' },
      { id: '9004', type: 0, name: '现场隐患排查实务 直播随堂考', time: day(0, '14:00:00'), endTime: day(0, '16:00:00'), examType: 'LiveExam' },
      { id: '8009', type: 1, name: '项目管理专业人士外训', time: day(10), endTime: day(12, '17:00:00'), address: '上海浦东国际会议中心', lecturer: '陈立', trainScope: 'outer' },
      { id: '9005', type: 0, name: '2027上半年必修课考试', time: day(3), endTime: day(30, '23:59:00'), examType: 'StudyPlan' },
      { id: '9006', type: 0, name: '信息安全意识抽测', time: '', endTime: '', examType: 'SpotCheck' },
      { id: '8002', type: 1, name: '班组长领导力提升', time: '', endTime: '', address: '', lecturer: '王建国', trainScope: '' },
    ],
    '10002': [{ id: '9101', type: 0, name: '产品知识月度测验', time: day(1), endTime: day(7, '18:00:00'), examType: 'CurrencyExam' }],
  }
}

export interface SeedLive {
  liveId: string
  channelName: string
  coverImageUrl: string
  status: string
  planTime: string[]
  viewersNumber: number | ''
  categoryName: string
  knowledgeSystemName: string
  lecturerName: string
}

export function seedLives(): SeedLive[] {
  const slot = (fromDays: number, time: string, hours: number) => {
    const start = day(fromDays, time)
    const end = serverTime(new Date(new Date(start.replace(' ', 'T')).getTime() + hours * 3600000))
    return `${start}~${end}`
  }
  return [
    { liveId: '7001', channelName: '现场隐患排查实务', coverImageUrl: '/mobile/static/course/cover-a.jpg', status: 'live', planTime: [slot(0, '09:00:00', 10)], viewersNumber: 268, categoryName: '安全管理', knowledgeSystemName: '安全生产', lecturerName: '王建国' },
    { liveId: '7002', channelName: '大客户销售沟通技巧', coverImageUrl: '/mobile/static/course/cover-b.jpg', status: 'end', planTime: [slot(2, '14:00:00', 2)], viewersNumber: 0, categoryName: '营销技能', knowledgeSystemName: '', lecturerName: '刘芳' },
    { liveId: '7003', channelName: '2027年度经营计划宣讲', coverImageUrl: '/mobile/static/course/cover-c.jpg', status: 'start', planTime: [slot(5, '10:00:00', 1), slot(6, '10:00:00', 1)], viewersNumber: 35, categoryName: '企业文化', knowledgeSystemName: '通用管理', lecturerName: '赵总' },
    { liveId: '7004', channelName: '新员工答疑会', coverImageUrl: '', status: 'start', planTime: [], viewersNumber: '', categoryName: '', knowledgeSystemName: '', lecturerName: '' },
    { liveId: '7005', channelName: 'Excel 数据透视表入门', coverImageUrl: '/mobile/static/course/cover-d.jpg', status: 'start', planTime: [slot(9, '19:00:00', 1)], viewersNumber: 12, categoryName: '办公技能', knowledgeSystemName: '', lecturerName: '孙悦' },
  ]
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

/**
 * The popular courses: the course area's courses (ids, names, covers, lecturers, learners). The
 * home list sends its own rating snapshot, which covers the cases the card must show: a rating
 * that rounds (4.25), a whole one (3), 0 and none.
 */
export function seedHomeCourses(): SeedHomeCourse[] {
  const scopes = new Map<string, number | ''>([
    [COURSE_A, 4.25],
    [COURSE_B, 3],
    [COURSE_C, 0],
    [COURSE_D, ''],
  ])
  return seedCourses().map((c) => ({
    courseId: c.id,
    courseName: c.name,
    coverUrl: c.url,
    teacherName: c.teacherName,
    studyNums: c.studyPeople,
    knowledgeSystemName: c.knowledgeSystemName,
    scope: scopes.get(c.id) ?? c.scope,
  }))
}

export interface SeedTraining {
  id: string
  trainName: string
  coverPic: string
  status: number
  startTime: string
  endTime: string
  trainWay: number
  trainScope: string
  composite?: number
  categoryName: string
  knowledgeSystemName: string
  userType: number
}

export function seedTrainings(): SeedTraining[] {
  const t = (id: string, trainName: string, status: number, from: number, to: number, trainWay: number, trainScope: string, composite: number | undefined, knowledgeSystemName: string, userType: number): SeedTraining => ({
    id,
    trainName,
    coverPic: '',
    status,
    startTime: day(from),
    endTime: day(to, '17:30:00'),
    trainWay,
    trainScope,
    ...(composite === undefined ? {} : { composite }),
    categoryName: '岗位培训',
    knowledgeSystemName,
    userType,
  })
  return [
    // 18 characters: shown whole.
    t('8001', '新员工入职训练营第三期线上线下融合班', 2, -1, 20, 3, 'inside', 4.6, '通用管理', 1),
    // 19 characters: cut to 18 and "...".
    t('8002', '班组长领导力提升与团队建设实战训练营班', 1, 6, 9, 2, '', undefined, '', 1),
    t('8003', '安全生产标准化线上专题', 3, -40, -30, 1, 'inside', 4.2, '安全生产', 2),
    t('8004', '财务报销制度解读', 4, -5, 5, 1, 'inside', 3.8, '', 1),
    t('8005', '客户服务礼仪', 2, -3, 3, 2, 'inside', 4.9, '营销技能', 1),
    t('8006', '精益生产改善方法', 1, 15, 18, 3, 'inside', 4.0, '', 1),
    t('8007', '数字化办公技能', 3, -60, -55, 1, '', 3.5, '办公技能', 1),
    t('8008', '中层管理者研修', 2, -10, 30, 3, 'inside', 4.7, '通用管理', 2),
    t('8009', '项目管理专业人士外训', 1, 10, 12, 2, 'outer', 4.5, '项目管理', 1),
    t('8010', '质量体系内审员培训', 1, 25, 27, 2, 'inside', 4.1, '', 1),
  ]
}
