/**
 * Seed trainings of the demo gateway: the one list of training ids (8001…) that every area (home,
 * training centre, tasks, search) takes its trainings from. The training centre lists 23 of them:
 * every status and way, two outer trainings (one without a category), names of 18 and 19
 * characters, ratings of 4.5 and none, categories on three levels with 15 under one top category.
 */
import { serverTime } from '../core/state'
import { COURSE_A, COURSE_B, COURSE_C, COURSE_D } from './course'
import { KNOWLEDGE_SYSTEM as K, TRAINING_CATEGORY as C, fullName, seedKnowledgeSystems, seedTrainingCategories } from './category'
import { day } from './dates'
import { avatarOrDefault } from './users'

export interface SeedTraining {
  id: string
  trainName: string
  coverPic: string
  status: number
  startTime: string
  endTime: string
  trainWay: number
  trainScope: string
  composite?: number | ''
  categoryId: string
  categoryName: string
  knowledgeSystemId: string
  knowledgeSystemName: string
  userType: number
  /** Lecturers' names: the centre's search matches them too. */
  lecturers: string[]
}

export function seedTrainings(): SeedTraining[] {
  const categories = seedTrainingCategories()
  const systems = seedKnowledgeSystems()
  const leaf = (id: string) => fullName(systems, id).split('/').pop() ?? ''
  const t = (
    id: string,
    trainName: string,
    status: number,
    from: number,
    to: number,
    trainWay: number,
    trainScope: string,
    composite: number | '' | undefined,
    knowledgeSystemId: string,
    categoryId: string,
    userType: number,
    extra: Partial<SeedTraining> = {},
  ): SeedTraining => ({
    id,
    trainName,
    coverPic: '',
    status,
    startTime: day(from),
    endTime: day(to, '17:30:00'),
    trainWay,
    trainScope,
    ...(composite === undefined ? {} : { composite }),
    categoryId,
    categoryName: fullName(categories, categoryId),
    knowledgeSystemId,
    knowledgeSystemName: knowledgeSystemId ? leaf(knowledgeSystemId) : '',
    userType,
    lecturers: [],
    ...extra,
  })
  return [
    // 18 characters: shown whole.
    t('8001', '新员工入职训练营第三期线上线下融合班', 2, -1, 20, 3, 'inside', 4.6, K.generalManagement, C.hr, 1, { lecturers: ['王建国', '陈晓雯'], coverPic: '/mobile/static/course/cover-a.jpg' }),
    // 19 characters: cut to 18 and "...".
    t('8002', '班组长领导力提升与团队建设实战训练营班', 1, 6, 9, 2, '', undefined, '', C.middle, 1, { lecturers: ['周敏'] }),
    t('8003', '安全生产标准化线上专题', 3, -40, -30, 1, 'inside', 4.2, K.safetyProduction, C.safety, 2),
    t('8004', '财务报销制度解读', 2, -5, 5, 1, 'inside', 3.8, '', C.finance, 1),
    t('8005', '客户服务礼仪', 2, -3, 3, 2, 'inside', 4.9, K.communication, C.literacy, 1),
    t('8006', '精益生产改善方法', 1, 15, 18, 3, 'inside', 4.0, '', C.operations, 1),
    t('8007', '数字化办公技能', 3, -60, -55, 1, '', 3.5, K.dataAnalysis, C.functions, 1),
    t('8008', '中层管理者研修', 2, -10, 30, 3, 'inside', 4.7, K.generalManagement, C.middle, 2, {
      lecturers: ['王建国', '陈晓雯'],
      startTime: scheduleWindow().begin,
      endTime: scheduleWindow().end,
    }),
    t('8009', '项目管理专业人士外训', 1, 10, 12, 2, 'outer', 4.5, '', C.outerPm, 1, { knowledgeSystemName: '项目管理' }),
    t('8010', '质量体系内审员培训', 1, 25, 27, 2, 'inside', 4.1, '', C.equipment, 1),
    t('8011', '供应链风险管理研讨班', 2, -2, 8, 2, 'inside', 4.5, K.management, C.post, 1),
    t('8012', '职业素养与商务写作', 2, -4, 6, 1, 'inside', '', K.culture, C.literacy, 1),
    t('8013', '销售谈判技巧进阶', 2, -1, 5, 2, 'inside', 3.9, K.communication, C.functions, 1),
    t('8014', '设备点检与维护保养', 1, 3, 5, 2, 'inside', 4.3, K.safety, C.equipment, 1),
    // Outer, without a category name.
    t('8015', '注册安全工程师考前辅导', 2, -2, 30, 2, 'outer', 4.4, K.safetyManagement, C.outer, 1, { categoryName: '' }),
    t('8019', '精益六西格玛绿带认证班', 1, 7, 12, 3, 'inside', 4.4, '', C.operations, 1),
    t('8020', '消防安全管理专题班', 3, -40, -30, 2, 'inside', 4.8, K.safetyProduction, C.safety, 2),
    t('8021', '仓储物流安全管理', 2, -6, 4, 2, 'inside', 4.2, K.safetyManagement, C.safety, 1, { lecturers: ['李建华'] }),
    t('8022', '人力资源三支柱实务', 3, -90, -80, 1, 'inside', 4.0, K.generalManagement, C.hr, 1),
    t('8023', '预算编制与成本控制', 1, 20, 22, 3, 'inside', '', '', C.finance, 1),
    t('8024', '新任经理180天成长计划', 2, -15, 60, 3, 'inside', 4.6, K.generalManagement, C.middle, 2),
    t('8025', '高绩效团队教练技术', 1, 30, 32, 2, 'inside', 4.5, K.communication, C.leadership, 1),
    t('8026', '电气作业安全规程', 2, -1, 2, 1, 'inside', 4.1, K.safetyProduction, C.safety, 1, { lecturers: ['孙立'] }),
  ]
}

export type SeedJoinState = 'NotRegistered' | 'UnderReview' | 'SignedUp'

export interface SeedTeacher {
  name: string
  avatarUrl: string
  /** Plain HTML; the route escapes it as the back end does. */
  introductionHtml: string
}

/** The project record of one training, internal or outer, as the detail request answers it. */
export interface SeedProject {
  id: string
  trainName: string
  coverPic: string
  status: number | string
  trainWay: number | string
  trainType: number | string
  /** Without "1": no rating tab. A text or a list, as the back end sends either. */
  evaluationType: string | string[]
  isTrainObject: boolean
  applyJoinEndDate: string
  trainBeginTime: string
  trainEndTime: string
  bizTime: string
  trainJob: string
  composite: number | ''
  address: string
  categoryName: string
  knowledgeSystemName: string
  scoreGet: number | string
  headTeacherName: string
  headTeacherPhone: string
  contactPhone: string
  sponsor: string
  organizer: string
  introductionHtml: string
  teachers: SeedTeacher[]
  /** Quota ("" or 0: none) and places left; a sign-up lowers the places. */
  plannedPopulation: number | string
  remainingPlaces: number
  /** A sign-up waits for approval ("UnderReview") instead of being taken at once. */
  needsApproval: boolean
  /** A sign-up is refused inside a 200 answer with this code and text. */
  joinRefusal?: { resCode: number; resMsg: string }
  /** A rating is refused the same way. */
  ratingRefusal?: { resCode: number; resMsg: string }
  /** Outer trainings: the user's application state ("0" under review, "1" accepted), none when absent. */
  applyStatus?: string
}

const RICH_INTRO =
  '<h3>项目背景</h3><p>为帮助新员工尽快融入公司，人力资源部联合各业务部门开设本期训练营，采用<strong>线上学习 + 线下集训</strong>相结合的方式。</p>' +
  '<h3>学习安排</h3><ol><li>第一周：企业文化与规章制度（线上）</li><li>第二周：岗位技能集训（面授）</li><li>第三周：轮岗实践与结业答辩</li></ol>' +
  '<ul><li>全程计入个人学习档案</li><li>结业考核合格颁发结业证书</li></ul>' +
  '<p><img src="/mobile/static/course/cover-b.jpg" alt="集训现场" width="640" height="360"></p>'


const TWO_TEACHERS: SeedTeacher[] = [
  { name: '王建国', avatarUrl: avatarOrDefault('王建国'), introductionHtml: '<p>高级人力资源管理师，<b>十五年</b>企业培训经验。</p>' },
  { name: '陈晓雯', avatarUrl: avatarOrDefault('陈晓雯'), introductionHtml: '<p>组织发展顾问，主讲<em>团队协作</em>与沟通。</p>' },
]

export function seedProjects(): SeedProject[] {
  // A training the centre lists shows the same name, status, way, dates and rating in its detail.
  const rows = new Map(seedTrainings().map((t) => [t.id, t]))
  const base = (id: string, trainName: string, extra: Partial<SeedProject>): SeedProject => {
    const row = rows.get(id)
    return {
      id,
      trainName,
      coverPic: row?.coverPic || '/mobile/static/course/cover-a.jpg',
      status: row?.status ?? 2,
      trainWay: row?.trainWay ?? 2,
      trainType: '01',
      evaluationType: '1,2',
      isTrainObject: false,
      applyJoinEndDate: day(10, '00:00:00'),
      trainBeginTime: row?.startTime ?? day(-3),
      trainEndTime: row?.endTime ?? day(20, '18:00:00'),
      bizTime: '',
      trainJob: '',
      composite: row ? (row.composite ?? '') : 4.5,
      address: '总部培训中心三楼301教室',
      categoryName: '岗位培训',
      knowledgeSystemName: '通用管理',
      scoreGet: 4,
      headTeacherName: '周敏',
      headTeacherPhone: '13812345678',
      contactPhone: '',
      sponsor: '人力资源部',
      organizer: '培训发展中心',
      introductionHtml: '<p>本项目围绕岗位核心能力展开，结合案例研讨与实操演练。</p>',
      teachers: [],
      plannedPopulation: '',
      remainingPlaces: 0,
      needsApproval: false,
      ...extra,
    }
  }
  return [
    base('8001', '新员工入职训练营第三期线上线下融合班', {
      trainWay: 3,
      trainType: '01',
      composite: 4.6,
      scoreGet: 8,
      categoryName: '职业发展/新员工培养/入职引导',
      introductionHtml: RICH_INTRO,
      teachers: TWO_TEACHERS,
      plannedPopulation: 30,
      remainingPlaces: 5,
    }),
    base('8002', '班组长领导力提升与团队建设实战训练营班', {
      status: 1,
      trainWay: 2,
      trainType: 3,
      evaluationType: '1',
      needsApproval: true,
      plannedPopulation: 0,
      remainingPlaces: 0,
    }),
    base('8003', '安全生产标准化线上专题', {
      status: 3,
      trainWay: 1,
      trainType: 2,
      evaluationType: ['1', '3'],
      address: '',
      applyJoinEndDate: day(-41, '00:00:00'),
      knowledgeSystemName: '安全生产',
    }),
    base('8004', '财务报销制度解读', { trainWay: 1, applyJoinEndDate: day(-3, '00:00:00'), plannedPopulation: 50, remainingPlaces: 12 }),
    base('8005', '客户服务礼仪', { trainWay: '2', trainType: '02', plannedPopulation: 30, remainingPlaces: 0, knowledgeSystemName: '营销技能' }),
    base('8006', '精益生产改善方法', { status: 1, trainWay: 3, plannedPopulation: '0', remainingPlaces: 0 }),
    base('8007', '数字化办公技能', {
      status: 3,
      trainWay: 1,
      scoreGet: 0,
      headTeacherPhone: '',
      introductionHtml: '<p>课程以现场通知为准，请提前十分钟到场。</p><p>全部课程在线完成，学习记录计入个人档案。</p>',
      knowledgeSystemName: '办公技能',
    }),
    base('8008', '中层管理者研修', {
      trainWay: 3,
      trainType: '03',
      isTrainObject: true,
      composite: 4.7,
      teachers: [TWO_TEACHERS[0]],
      trainJob: '结合本部门实际，提交一份不少于2000字的管理改进方案。',
    }),
    base('8009', '项目管理专业人士外训', {
      status: 1,
      trainWay: '11',
      trainType: 'POST_CERT',
      categoryName: '外部培训/项目管理',
      address: '上海市浦东新区世纪大道100号',
      organizer: '华东项目管理学院',
      contactPhone: '021-55550123',
      knowledgeSystemName: '项目管理',
      plannedPopulation: 20,
      remainingPlaces: 6,
    }),
    base('8010', '质量体系内审员培训', { status: 1, applyJoinEndDate: day(0, '00:00:00'), plannedPopulation: '', remainingPlaces: 0 }),
    base('8011', '供应链风险管理研讨班', { plannedPopulation: 30, remainingPlaces: 0, needsApproval: true }),
    base('8012', '职业素养与商务写作', { evaluationType: '2,3', trainJob: '' }),
    base('8013', '销售谈判技巧进阶', {}),
    base('8014', '设备点检与维护保养', { status: 1 }),
    base('8015', '注册安全工程师考前辅导', {
      status: 2,
      trainWay: 12,
      trainType: 'EDU_SELF',
      categoryName: '外部培训/资格认证',
      organizer: '安泰职业培训学校',
      contactPhone: '',
      applyStatus: '0',
      plannedPopulation: 20,
      remainingPlaces: 0,
    }),
    base('8016', '在职工程硕士学历提升', { status: 2, trainWay: '13', trainType: 'EDU_APPOINT', categoryName: '外部培训/学历教育', organizer: '东南理工大学继续教育学院', applyStatus: '1' }),
    base('8017', '数字化转型专题研修', { status: 3, trainWay: '11', trainType: 'SPECIAL', categoryName: '外部培训/专题研修', organizer: '数字经济研究院', plannedPopulation: 40, remainingPlaces: 10 }),
    base('8018', '高级财务管理外训班', { status: 1, trainWay: '12', trainType: 'SPECIAL', categoryName: '外部培训/财务管理', organizer: '财经专修学院', plannedPopulation: 20, remainingPlaces: 0 }),
    base('8019', '精益六西格玛绿带认证班', { status: 1, bizTime: day(7) }),
    base('8020', '消防安全管理专题班', { status: 3, applyJoinEndDate: day(-41, '00:00:00') }),
    base('8021', '仓储物流安全管理', { trainJob: '' }),
    base('8022', '人力资源三支柱实务', { status: 3, trainWay: 1, applyJoinEndDate: day(-91, '00:00:00') }),
    base('8023', '预算编制与成本控制', { status: 1, trainWay: 3, composite: '' }),
    base('8024', '新任经理180天成长计划', { trainWay: 3 }),
    base('8025', '高绩效团队教练技术', { status: 1 }),
    base('8026', '电气作业安全规程', { trainWay: 1, address: '' }),
  ]
}

/**
 * Outer trainings (applied for through the approval centre rather than signed up to); the last two
 * are the global search's own (gateway/seed/search.ts), which join the projects after a reset.
 */
export const OUTER_TRAINING_IDS = ['8009', '8015', '8016', '8017', '8018', '69101', '69102']

/** Join states that hold before anything happens, per user; all others are "NotRegistered". */
export function seedJoinStates(): Record<string, Record<string, SeedJoinState>> {
  return { '10001': { '8011': 'UnderReview', '8012': 'SignedUp', '8019': 'SignedUp', '8020': 'SignedUp', '8021': 'SignedUp', '8024': 'SignedUp', '8026': 'SignedUp' } }
}

/** The training whose schedule is seeded: its assigned trainees see every kind of item. */
export const SCHEDULE_TRAINING = '8008'

const pad = (n: number) => String(n).padStart(2, '0')
const dateKey = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
const hhmm = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`
const addDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n)

/** Monday (local midnight) of the week that holds the day; a Sunday ends its week. */
function mondayOf(d: Date): Date {
  return addDays(d, -((d.getDay() + 6) % 7))
}

/** From last week's Monday 09:00 to next week's Sunday 18:00. */
export function scheduleWindow(now = new Date()): { begin: string; end: string } {
  const monday = mondayOf(now)
  return { begin: dateKey(addDays(monday, -7)) + ' 09:00:00', end: dateKey(addDays(monday, 13)) + ' 18:00:00' }
}

/** One item of a training day, as the day request answers it, with the day it is on. */
export interface SeedScheduleItem {
  trainId: string
  date: string
  id: string
  type: number
  name: string
  status: number
  isEnd: number
  startTime: string
  endTime: string
  flag?: number
  roomAddr?: string
  roomName?: string
  joinStatus?: string
  auditStatus?: string
  complete?: string
  examBatchId?: string
  isLimitedJoinNum?: number
  examTimes?: number
  joinNumValue?: number
  content?: Array<{ percentageComplete: number }>
  isLearned?: number
  studyType?: string
}

/**
 * The seeded schedule, relative to now. Today's times stay within today (clamped to 00:01–23:58),
 * so a gateway started shortly after midnight still has its "an hour ago" item on today's date.
 */
export function seedSchedule(now = new Date()): SeedScheduleItem[] {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate())
  const dayStart = today.getTime() + 60000
  const dayEnd = today.getTime() + (23 * 60 + 58) * 60000
  const todayAt = (minutesFromNow: number) => new Date(Math.min(dayEnd, Math.max(dayStart, now.getTime() + minutesFromNow * 60000)))
  const span = (from: Date, to: Date) => hhmm(from) + '~' + hhmm(to)
  const minutes = (n: number) => serverTime(new Date(now.getTime() + n * 60000))
  const dayAt = (d: Date, time: string) => dateKey(d) + ' ' + time

  const todayKey = dateKey(today)
  const tomorrow = addDays(today, 1)
  const face = (date: string, id: string, name: string, time: string, extra: Partial<SeedScheduleItem> = {}): SeedScheduleItem => ({
    trainId: SCHEDULE_TRAINING,
    date,
    id,
    type: 1,
    name,
    status: 2,
    isEnd: 0,
    startTime: time,
    endTime: '',
    flag: 1,
    roomAddr: '总部园区2号楼',
    roomName: '201会议室',
    complete: '0',
    ...extra,
  })
  const exam = (date: string, examId: string, batchId: string, name: string, start: string, end: string, extra: Partial<SeedScheduleItem> = {}): SeedScheduleItem => ({
    trainId: SCHEDULE_TRAINING,
    date,
    id: examId,
    type: 2,
    name,
    status: 2,
    isEnd: 0,
    startTime: start,
    endTime: end,
    examBatchId: batchId,
    isLimitedJoinNum: 0,
    examTimes: 0,
    joinNumValue: 0,
    ...extra,
  })
  const course = (date: string, courseId: string, name: string, extra: Partial<SeedScheduleItem> = {}): SeedScheduleItem => ({
    trainId: SCHEDULE_TRAINING,
    date,
    id: courseId,
    type: 3,
    name,
    status: 2,
    isEnd: 0,
    startTime: day(-7, '08:30:00'),
    endTime: day(7, '22:00:00'),
    content: [{ percentageComplete: 0 }],
    isLearned: 0,
    studyType: '1',
    ...extra,
  })

  const endedAnHourAgo = todayAt(-60)
  const laterToday = todayAt(60)
  const items: SeedScheduleItem[] = [
    face(todayKey, 'off-today-1', '企业文化与价值观', span(new Date(Math.max(dayStart - 60000, endedAnHourAgo.getTime() - 90 * 60000)), endedAnHourAgo), { joinStatus: '1' }),
    face(todayKey, 'off-today-2', '安全生产现场教学', span(new Date(Math.max(dayStart - 60000, endedAnHourAgo.getTime() - 60 * 60000)), endedAnHourAgo), { flag: 2, auditStatus: '0', roomName: '生产车间A区' }),
    face(todayKey, 'off-today-3', '沟通与协作工作坊', span(laterToday, todayAt(150))),
    exam(todayKey, 'E1001', 'B1001', '2027年度安全生产知识考试', minutes(-30), minutes(180)),
    exam(todayKey, 'E1007', 'B1007', '新员工入职培训考试', minutes(60), minutes(240)),
    course(todayKey, COURSE_A, '安全生产基础与现场实务', { studyType: '0', isLearned: 1, content: [{ percentageComplete: 100 }, { percentageComplete: 99 }] }),
    face(dateKey(tomorrow), 'off-tomorrow-1', '岗位技能实操训练', '09:00~11:30', { roomAddr: '总部园区3号楼', roomName: '301实训室' }),
    face(dateKey(tomorrow), 'off-tomorrow-2', '户外拓展训练', '14:00~17:00', { flag: 2, auditStatus: '1', joinStatus: '0', roomAddr: '城郊拓展基地', roomName: '一号营地' }),
    face(dateKey(tomorrow), 'off-tomorrow-3', '课程结业分享会', '18:30~20:00', { isEnd: 1 }),
  ]

  // Other days of this week, two items each in turn, so the strip shows marks on several weekdays.
  const others = [
    (d: string) => face(d, 'off-week-signed', '团队管理案例研讨', '09:00~11:00', { joinStatus: '2', complete: '1' }),
    (d: string) => course(d, COURSE_B, '高效沟通与跨部门协作', { isLearned: 1, content: [{ percentageComplete: 100 }, { percentageComplete: 100 }] }),
    (d: string) => face(d, 'off-week-leave', '时间管理与目标设定', '14:00~16:00', { joinStatus: '0', auditStatus: '1' }),
    (d: string) => exam(d, 'E2004', 'B2004', '安全员岗位资格考试', minutes(-24 * 60), minutes(24 * 60), { isLimitedJoinNum: 1, examTimes: 2, joinNumValue: 2, complete: '2' }),
    (d: string) => face(d, 'off-week-absent', '绩效面谈技巧', '09:30~11:30', { joinStatus: '1' }),
    (d: string) => exam(d, 'E1008', 'B1008', '职业健康知识竞答', minutes(-3 * 24 * 60), minutes(-2 * 24 * 60), { complete: '1', status: 3 }),
    (d: string) => course(d, COURSE_C, '新员工入职指引（筹备中）', { content: [] }),
    (d: string) => course(d, COURSE_D, '数据分析入门：用表格讲好业务故事', { startTime: day(-10, '08:30:00'), endTime: day(-1, '22:00:00') }),
  ]
  const monday = mondayOf(today)
  const free = [0, 1, 2, 3, 4, 5, 6].map((i) => addDays(monday, i)).filter((d) => dateKey(d) !== todayKey && dateKey(d) !== dateKey(tomorrow))
  others.forEach((make, i) => items.push(make(dateKey(free[Math.floor(i / 2) % free.length]))))

  // Next week, for a date picked in another week.
  const nextWednesday = addDays(monday, 9)
  if (dateKey(nextWednesday) !== dateKey(tomorrow)) {
    items.push(face(dateKey(nextWednesday), 'off-next-1', '管理者角色认知', '09:00~12:00'))
    items.push(exam(dateKey(nextWednesday), 'E1003', 'B1003', '劳动法规基础测试', dayAt(nextWednesday, '14:00:00'), dayAt(nextWednesday, '16:00:00')))
  }
  return items
}

/** The assessment record of a training, with each weight under its score's key followed by "1". */
export type SeedAssessment = Record<string, number | string>

const assessment = (totalFraction: number, pass: number, evaluateCondition: string, scores: number[], weights: number[]): SeedAssessment => {
  const keys = ['focusTest', 'courseStudy', 'attendance', 'reportMaterial', 'practicalTest', 'defenseReport', 'coursePerformance']
  const out: SeedAssessment = { totalFraction, pass, evaluateCondition }
  keys.forEach((k, i) => {
    out[k] = scores[i]
    out[k + '1'] = weights[i]
  })
  return out
}

const WEIGHTS = [30, 20, 20, 10, 10, 5, 5]

export function seedAssessments(): Record<string, SeedAssessment> {
  return {
    [SCHEDULE_TRAINING]: assessment(86.5, 2, '1', [90, 85, 95, 80, 88, 76, 92], WEIGHTS),
    '8012': assessment(42, 0, '0', [40, 60, 30, 0, 0, 0, 0], WEIGHTS),
    '8019': assessment(91, 1, '1', [95, 90, 100, 85, 90, 88, 80], WEIGHTS),
    '8020': assessment(78, 3, '0', [80, 75, 90, 70, 0, 0, 0], WEIGHTS),
  }
}

/** A training without a seeded assessment: nothing scored yet. */
export const EMPTY_ASSESSMENT: SeedAssessment = assessment(0, 0, '0', [0, 0, 0, 0, 0, 0, 0], WEIGHTS)

export interface SeedTeacherRating {
  teacherName: string
  imageUrl: string
  courseName: string
  teacherScore: number
}

/** A user's rating of a training; `composite` is "" until rated. */
export interface SeedRating {
  flag: string
  composite: number | ''
  first: number
  second: number
  third: number
  fourth: number
  fifth: number
  teachersEvaluate: SeedTeacherRating[]
}

const LECTURERS: Record<string, SeedTeacherRating[]> = {
  '8008': [
    { teacherName: '王建国', imageUrl: avatarOrDefault('王建国'), courseName: '管理者的角色认知', teacherScore: 0 },
    { teacherName: '陈晓雯', imageUrl: avatarOrDefault('陈晓雯'), courseName: '团队协作与沟通', teacherScore: 0 },
  ],
  '8019': [{ teacherName: '周敏', imageUrl: '', courseName: '精益六西格玛导论', teacherScore: 0 }],
  '8021': [{ teacherName: '李建华', imageUrl: avatarOrDefault('李建华'), courseName: '仓储安全检查要点', teacherScore: 4 }],
  '8026': [{ teacherName: '孙立', imageUrl: '', courseName: '低压电气作业规范', teacherScore: 0 }],
}

/** The rating a user starts with: unrated, every lecturer at 0. */
export function unratedRating(trainId: string): SeedRating {
  return {
    flag: '',
    composite: '',
    first: 0,
    second: 0,
    third: 0,
    fourth: 0,
    fifth: 0,
    teachersEvaluate: (LECTURERS[trainId] ?? []).map((t) => ({ ...t, teacherScore: 0 })),
  }
}

/** Ratings given before anything happens, per user and training. */
export function seedRatings(): Record<string, Record<string, SeedRating>> {
  return {
    '10001': {
      '8021': { flag: 'init', composite: 4, first: 4, second: 5, third: 4, fourth: 3, fifth: 4, teachersEvaluate: LECTURERS['8021'].map((t) => ({ ...t })) },
    },
  }
}


export interface SeedSubmittedFile {
  id: string
  fileName: string
  /** KB. */
  fileSize: number
  filePath: string
  /** The back end keeps it (archived): a delete answers a non-empty record. */
  locked?: boolean
}

/** Summary files handed in before anything happens, per user and training. */
export function seedSubmittedFiles(): Record<string, Record<string, SeedSubmittedFile[]>> {
  const file = (id: string, fileName: string, fileSize: number, extra: Partial<SeedSubmittedFile> = {}): SeedSubmittedFile => ({
    id,
    fileName,
    fileSize,
    filePath: '/training-files/' + encodeURIComponent(fileName),
    ...extra,
  })
  return {
    '10001': {
      '8008': [
        file('sf-1', '培训心得.pdf', 356),
        file('sf-2', '学习总结.PDF', 1024),
        file('sf-3', '课堂笔记.Pdf', 88),
        file('sf-4', '管理改进方案.docx', 240),
        file('sf-5', '案例资料.zip', 2048, { locked: true }),
      ],
    },
  }
}

/** The bytes the gateway serves for a seeded summary file, by name. */
export const SUBMITTED_FILE_TEXT = '培训总结材料（演示文件）\n'
