/**
 * Seed live broadcasts of the demo gateway: the one list of live ids (7001…) that every area (home,
 * live list, tasks, search, collections) takes its broadcasts from, and the detail record of each.
 *
 * The first five rows are the home module's (on air, not started, several slots, one without any
 * slot or viewer count). The details cover the access and sign-up rules of the detail page:
 *
 *   7001  on air, no approval, "direct" (signing secret), related courses, replays and comments
 *   7002  no approval, sign-up deadline tomorrow, not registered, not watched yet
 *   7003  approval needed, not registered, no deadline, empty authType: a sign-up is accepted at once
 *   7004  approval needed ("1" as text), not registered: a sign-up goes to review
 *   7005  approval needed, under review, deadline tomorrow
 *   7006  approval needed, deadline passed, "direct", not registered
 *   7007  "code" (verification code on the vendor's page)
 *   7008  a recurring broadcast ("cycle") with its recurrence text
 *   7009  the demo user is no trainee here
 *   7010… plain rows so that the list has two pages
 */
import { serverTime } from '../core/state'
import { KNOWLEDGE_SYSTEM, LIVE_CATEGORY } from './category'
import { day } from './dates'
import { avatarOf } from './users'

export interface SeedLive {
  liveId: string
  channelName: string
  coverImageUrl: string
  status: string
  planTime: string[]
  viewersNumber?: number | ''
  categoryName: string
  knowledgeSystemName: string
  lecturerName: string
  /** Filter keys of the list; not sent on the wire. */
  categoryId: string
  knowledgeSystemId: string
}

export interface SeedRelatedCourse {
  coverUrl: string
  courseName: string
  teacherName: string
  viewersNumber?: number
  composite?: number
}

/** What a detail record holds beyond its list row; the viewer and the user's own state are added per request. */
export interface SeedLiveDetail {
  channelId: string
  liveTime: string[]
  batchDeclare: string
  liveDate: string
  isApprove: number | string
  signupDeadline: string
  authType: string
  authSecretOrCode: string
  /** Escaped HTML, as the back end sends it. */
  liveRemark: string
  courseInfo?: SeedRelatedCourse[]
  /** The demo user's sign-up state at the start. */
  applyJoinStatus: string
  /** What a sign-up leads to. */
  joinOutcome: 'SignedUp' | 'UnderReview'
  /** Users who have watched. */
  watchedBy: string[]
  /** A role other than "Trainee", by user id. */
  roles?: Record<string, string>
}

const slot = (fromDays: number, time: string, hours: number) => {
  const start = day(fromDays, time)
  const end = serverTime(new Date(new Date(start.replace(' ', 'T')).getTime() + hours * 3600000))
  return `${start}~${end}`
}

/** A slot that began `minutesAgo` before now: a live on air has started already. */
const onAirSlot = (minutesAgo: number, hours: number) => {
  const start = new Date(Date.now() - minutesAgo * 60000)
  return `${serverTime(start)}~${serverTime(new Date(start.getTime() + hours * 3600000))}`
}

const C = LIVE_CATEGORY
const K = KNOWLEDGE_SYSTEM

export function seedLives(): SeedLive[] {
  const row = (r: Omit<SeedLive, 'categoryName' | 'knowledgeSystemName' | 'categoryId' | 'knowledgeSystemId'>, category: [string, string] | null, system: [string, string] | null): SeedLive => ({
    ...r,
    categoryId: category?.[0] ?? '',
    categoryName: category?.[1] ?? '',
    knowledgeSystemId: system?.[0] ?? '',
    knowledgeSystemName: system?.[1] ?? '',
  })
  const safety: [string, string] = [C.safety, '安全管理']
  const marketing: [string, string] = [C.marketing, '营销技能']
  const culture: [string, string] = [C.culture, '企业文化']
  const office: [string, string] = [C.office, '办公技能']
  const production: [string, string] = [K.safetyProduction, '安全生产']
  const management: [string, string] = [K.generalManagement, '通用管理']
  const cultureSystem: [string, string] = [K.culture, '企业文化']
  const filler = [
    ['7010', '叉车安全操作规范', 'end', 3, safety, production],
    ['7011', '电商渠道运营复盘', 'start', 11, marketing, management],
    ['7012', '质量安全分析会', 'end', 4, safety, null],
    ['7013', '公文写作与排版', 'start', 12, office, management],
    ['7014', '安全文化故事分享', 'end', 6, culture, cultureSystem],
    ['7015', '消防器材使用演练', 'end', 7, safety, production],
    ['7016', '渠道商谈判实务', 'start', 13, marketing, null],
    ['7017', 'PPT 汇报技巧', 'end', 8, office, management],
    ['7018', '有限空间作业安全', 'start', 14, safety, production],
    ['7019', '客户投诉处理', 'end', 9, marketing, management],
    ['7020', '年度先进事迹报告会', 'start', 15, culture, null],
    ['7021', '员工心理健康讲座', 'end', 10, null, management],
    ['7022', '邮件礼仪与高效沟通', 'start', 16, office, management],
    ['7023', '危险化学品管理', 'end', 17, safety, production],
    ['7024', '新品上市培训', 'start', 18, marketing, null],
    ['7025', '财务报销系统操作', 'end', 19, office, null],
    ['7026', '安全生产月启动仪式', 'start', 20, safety, production],
  ] as const
  return [
    row({ liveId: '7001', channelName: '现场隐患排查实务', coverImageUrl: '/mobile/static/course/cover-a.jpg', status: 'live', planTime: [onAirSlot(40, 3)], viewersNumber: 268, lecturerName: '王建国' }, safety, production),
    row({ liveId: '7002', channelName: '大客户销售沟通技巧', coverImageUrl: '/mobile/static/course/cover-b.jpg', status: 'end', planTime: [slot(2, '14:00:00', 2)], viewersNumber: 0, lecturerName: '刘芳' }, marketing, null),
    row({ liveId: '7003', channelName: '2027年度经营计划宣讲', coverImageUrl: '/mobile/static/course/cover-c.jpg', status: 'start', planTime: [slot(5, '10:00:00', 1), slot(6, '10:00:00', 1)], viewersNumber: 35, lecturerName: '赵总' }, culture, management),
    // Its time is not fixed yet.
    row({ liveId: '7004', channelName: '新员工答疑会', coverImageUrl: '/mobile/static/course/cover-d.jpg', status: 'start', planTime: [], viewersNumber: 0, lecturerName: '刘芳' }, culture, cultureSystem),
    row({ liveId: '7005', channelName: 'Excel 数据透视表入门', coverImageUrl: '/mobile/static/course/cover-d.jpg', status: 'start', planTime: [slot(9, '19:00:00', 1)], viewersNumber: 12, lecturerName: '孙悦' }, office, null),
    row({ liveId: '7006', channelName: '生产部门安全述职', coverImageUrl: '/mobile/static/course/cover-a.jpg', status: 'end', planTime: [slot(1, '15:00:00', 2)], lecturerName: '周敏' }, safety, production),
    row({ liveId: '7007', channelName: '产品经理能力模型', coverImageUrl: '/mobile/static/course/cover-b.jpg', status: 'live', planTime: [onAirSlot(15, 2)], viewersNumber: 57, lecturerName: '陈晨' }, office, management),
    row({ liveId: '7008', channelName: '每周安全早班会', coverImageUrl: '/mobile/static/course/cover-c.jpg', status: 'start', planTime: [slot(3, '08:30:00', 1), slot(10, '08:30:00', 1), slot(17, '08:30:00', 1)], viewersNumber: 0, lecturerName: '王建国' }, safety, production),
    row({ liveId: '7009', channelName: '内训师授课技巧', coverImageUrl: '/mobile/static/course/cover-a.jpg', status: 'end', planTime: [slot(4, '16:00:00', 2)], viewersNumber: 0, lecturerName: '李雷' }, culture, management),
    ...filler.map(([liveId, channelName, status, days, category, system]) =>
      row({ liveId, channelName, coverImageUrl: '/mobile/static/course/cover-b.jpg', status, planTime: [slot(days, '10:00:00', 1)], viewersNumber: 0, lecturerName: '培训中心' }, category, system),
    ),
    // Assigned to the demo user in the task centre, with the slot patterns its cards tell apart: not
    // started with a past and a future slot, the same on air, on air with every slot ahead, one past slot.
    row({ liveId: '7027', channelName: '班组长沟通技巧公开课', coverImageUrl: '/mobile/static/course/cover-b.jpg', status: 'end', planTime: [slot(-14, '10:00:00', 2), slot(14, '10:00:00', 2)], viewersNumber: 0, lecturerName: '陈思远' }, culture, management),
    row({ liveId: '7028', channelName: '季度经营分析直播会', coverImageUrl: '/mobile/static/course/cover-c.jpg', status: 'live', planTime: [onAirSlot(30, 2), slot(14, '10:00:00', 2)], viewersNumber: 152, lecturerName: '赵总' }, culture, null),
    row({ liveId: '7029', channelName: '新品发布内部宣讲', coverImageUrl: '/mobile/static/course/cover-d.jpg', status: 'live', planTime: [onAirSlot(20, 2), slot(4, '10:00:00', 2)], viewersNumber: 8, lecturerName: '刘芳' }, marketing, null),
    row({ liveId: '7030', channelName: '年度合规培训回看', coverImageUrl: '', status: 'end', planTime: [slot(-20, '15:00:00', 1.5)], viewersNumber: 41, lecturerName: '' }, null, management),
  ]
}

/** The signing secret of every "direct" channel, as the back end keeps it. */
export const LIVE_SECRETS: Record<string, string> = {
  'ch-7001': 'tvl-sec-7001-9c2e4f',
  'ch-7006': 'tvl-sec-7006-1b7d3a',
}

export const LIVE_CODE_7007 = '863145'

const REMARK_7001 = [
  '<p>本期直播结合近期<strong>现场检查</strong>案例，讲解隐患排查的方法与整改闭环。</p>',
  '<p>请提前准备好本岗位的风险辨识清单。</p>',
].join('')

/** The back end sends rich text HTML-escaped. */
export function escapeHtml(html: string): string {
  return html.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;')
}

export function seedLiveDetails(): Record<string, SeedLiveDetail> {
  const lives = new Map(seedLives().map((l) => [l.liveId, l]))
  const base = (liveId: string, d: Partial<SeedLiveDetail>): SeedLiveDetail => ({
    channelId: 'ch-' + liveId,
    liveTime: lives.get(liveId)?.planTime ?? [],
    batchDeclare: 'single',
    liveDate: '',
    isApprove: 0,
    signupDeadline: '',
    authType: '',
    authSecretOrCode: '',
    liveRemark: escapeHtml(`<p>${lives.get(liveId)?.channelName ?? ''}：欢迎准时参加。</p>`),
    applyJoinStatus: 'NotRegistered',
    joinOutcome: 'SignedUp',
    watchedBy: [],
    ...d,
  })
  const details: Record<string, SeedLiveDetail> = {
    '7001': base('7001', {
      authType: 'direct',
      authSecretOrCode: LIVE_SECRETS['ch-7001'],
      liveRemark: escapeHtml(REMARK_7001),
      courseInfo: [
        { coverUrl: '/mobile/static/course/cover-a.jpg', courseName: '安全生产基础', teacherName: '王建国', viewersNumber: 1280, composite: 4 },
        { coverUrl: '/mobile/static/course/cover-b.jpg', courseName: '隐患排查清单编制', teacherName: '周敏' },
      ],
      watchedBy: ['10001'],
    }),
    '7002': base('7002', { signupDeadline: day(1, '18:00:00') }),
    '7003': base('7003', { isApprove: 1, courseInfo: [] }),
    '7004': base('7004', { isApprove: '1', joinOutcome: 'UnderReview' }),
    '7005': base('7005', { isApprove: 1, applyJoinStatus: 'UnderReview', signupDeadline: day(1, '18:00:00') }),
    '7006': base('7006', { isApprove: 1, signupDeadline: day(-1, '18:00:00'), authType: 'direct', authSecretOrCode: LIVE_SECRETS['ch-7006'] }),
    '7007': base('7007', { authType: 'code', authSecretOrCode: LIVE_CODE_7007, watchedBy: ['10001'] }),
    '7008': base('7008', { batchDeclare: 'cycle', liveDate: '每周三 08:30-09:30' }),
    '7009': base('7009', { roles: { '10001': 'Lecturer' }, watchedBy: ['10001'] }),
  }
  for (const live of lives.values()) details[live.liveId] ??= base(live.liveId, {})
  return details
}

export interface SeedLiveComment {
  id: string
  userId: string
  userName: string
  avatarUrl?: string
  createTime: string
  scope?: number
  remark: string
}

const COMMENT_TEXTS = [
  '案例讲得很透，回去就对照清单排查了一遍。',
  '讲师节奏把握得好，重点突出。',
  '希望下次能多讲讲整改闭环的跟踪方法。',
  '现场照片很直观，受益匪浅。',
  '内容实用，建议全员学习。',
]
const COMMENTERS = ['张伟', '王芳', '刘洋', '陈静', '杨磊', '赵敏', '黄强', '周婷']

/** 25 comments on 7001 (newest first), one without an avatar and one without a score; none elsewhere. */
export function seedLiveComments(): Record<string, SeedLiveComment[]> {
  const rows: SeedLiveComment[] = Array.from({ length: 25 }, (_, i) => {
    const row: SeedLiveComment = {
      id: 'lc' + (9100 + i),
      userId: String(20001 + (i % COMMENTERS.length)),
      userName: COMMENTERS[i % COMMENTERS.length],
      avatarUrl: avatarOf(COMMENTERS[i % COMMENTERS.length]),
      createTime: serverTime(new Date(Date.now() - (i + 1) * 3 * 3600000)),
      scope: 5 - (i % 5),
      remark: COMMENT_TEXTS[i % COMMENT_TEXTS.length],
    }
    if (i === 1) delete row.avatarUrl
    if (i === 2) delete row.scope
    return row
  })
  return { '7001': rows }
}

export interface SeedReplay {
  id: number
  channelName: string
  startTime: string
  localUrl: string
  coverImageUrl: string
}

/** 25 recordings of 7001 (numeric ids, newest first), playing the course clips; none elsewhere. */
export function seedReplays(): Record<string, SeedReplay[]> {
  const clips = ['/mobile/static/course/chapter-intro.mp4', '/mobile/static/course/chapter-short.mp4']
  const covers = ['/mobile/static/course/cover-a.jpg', '/mobile/static/course/cover-b.jpg', '/mobile/static/course/cover-c.jpg']
  const rows = Array.from({ length: 25 }, (_, i) => ({
    id: 95001 + i,
    channelName: `现场隐患排查实务（第${25 - i}期）`,
    startTime: day(-(i + 1) * 7, '09:00:00'),
    localUrl: clips[i % 2],
    coverImageUrl: covers[i % 3],
  }))
  return { '7001': rows }
}
