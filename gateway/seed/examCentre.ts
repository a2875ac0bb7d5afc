/**
 * Seed of the exam centre: the exam batches the centre lists, with their detail records and each
 * user's starting sign-up and attempts.
 *
 * Batches E1001–E1009 share their ids with the exam area's papers, so that starting one of them
 * opens a real paper. Times are relative to the moment of the seed (every test reset re-seeds).
 */
import { minutesFromNow } from '../core/state'
import type { SeedBatchBase } from './exam'

export interface SeedAttempt {
  examSessionId: string
  createTime: string
  score: number
  /** Marking is final. */
  fixed: boolean
  /** The score is published. */
  published: boolean
  scoreVisible: number
  openAnswerSheet: number
}

/** One batch as the back end keeps it; the user's status, result and attempts are worked out. */
export interface CentreBatch extends SeedBatchBase {
  examSourceName: string
  reckonTime: number
  reckonTimeValue: number
  isDecoil: number
  passType: number
  passScope: number
  passPercentage: number
  totalScore: number
  allowedLeaveTimes: number
  integral: number
  integralValue: number
  roomAddr: string
  roomName: string
  joinEndDate: string
  publicFlag: number
  /** Sign-ups wait for approval (joinStatus 1) instead of passing at once. */
  needsApproval: boolean
  liveId: string
  /** Where every user starts: sign-up state and attempts made. */
  startJoinStatus: number
  startAttempts: SeedAttempt[]
}

const DAY = 24 * 60

let sid = 500
function attempt(minutesAgo: number, score: number, extra: Partial<SeedAttempt> = {}): SeedAttempt {
  sid += 1
  return {
    examSessionId: 'S' + sid,
    createTime: minutesFromNow(-minutesAgo),
    score,
    fixed: true,
    published: true,
    scoreVisible: 1,
    openAnswerSheet: 1,
    ...extra,
  }
}

type Overrides = Partial<CentreBatch>

function batch(examId: string, batchId: string, examName: string, extra: Overrides = {}): CentreBatch {
  return {
    batchId,
    examId,
    examName,
    examType: 'CurrencyExam',
    examPattern: 'general',
    batchNumber: 0,
    examBeginTime: minutesFromNow(-7 * DAY),
    examEndTime: minutesFromNow(DAY),
    joinNum: 0,
    joinNumValue: 0,
    openResults: 1,
    openAnswerSheet: 1,
    lateBanExam: 0,
    lateBanExamValue: 0,
    isEnd: 0,
    examSourceName: '安全环保部',
    reckonTime: 1,
    reckonTimeValue: 60,
    isDecoil: 0,
    passType: 1,
    passScope: 60,
    passPercentage: 60,
    totalScore: 100,
    allowedLeaveTimes: 3,
    integral: 1,
    integralValue: 5,
    roomAddr: '',
    roomName: '',
    joinEndDate: '',
    publicFlag: 1,
    needsApproval: false,
    liveId: '',
    startJoinStatus: 2,
    startAttempts: [],
    ...extra,
  }
}

const FILLER_NAMES = [
  '职业道德与行为规范测试',
  '财务报销制度考核',
  '客户服务礼仪测评',
  '项目管理基础知识考试',
  '保密管理规定考试',
  '办公软件应用能力测试',
  '质量管理体系内审员考试',
  '仓储物流安全考核',
  '廉洁从业知识测试',
  '应急预案知识问答',
  '网络安全周专项测评',
  '设备点检规范考核',
  '危险化学品管理考试',
  '班组长管理能力测评',
  '合同管理实务考试',
  '数据安全与隐私保护测试',
  '电气作业安全规程考试',
  '高处作业安全知识考核',
  '新版考勤制度测验',
  '供应商管理流程考试',
  '环境保护法规考试',
  '生产现场5S管理测评',
  '沟通技巧课程结业考试',
  '交通安全知识答题',
  '市场营销基础考试',
  '人力资源政策测验',
  '安全生产月知识竞赛预赛',
  '消防器材使用考核',
]

export function seedCentreBatches(): CentreBatch[] {
  sid = 500
  const list: CentreBatch[] = [
    // Open, signed up, never tried: the main road into a paper.
    batch('E1001', 'B1001', '2027年度安全生产知识考试', { integralValue: 10 }),
    // Open, public, not signed up: sign up, then start.
    batch('E1002', 'B1002', '信息安全意识测评', { startJoinStatus: 0, examSourceName: '信息技术部', isDecoil: 0, allowedLeaveTimes: 2, joinEndDate: minutesFromNow(12 * 60) }),
    // Three attempts allowed, one used and failed.
    batch('E1003', 'B1003', '劳动法规基础测试', { joinNum: 1, joinNumValue: 3, startAttempts: [attempt(2 * DAY, 4)], examSourceName: '人力资源部', allowedLeaveTimes: 0 }),
    // Late entry refused 15 minutes after the opening; it opened two hours ago.
    batch('E1004', 'B1004', '员工手册随堂测验', { examBeginTime: minutesFromNow(-120), examEndTime: minutesFromNow(6 * 60), lateBanExam: 1, lateBanExamValue: 15, allowedLeaveTimes: -1 }),
    // The 300-question paper.
    batch('E1005', 'B1005', '安全生产综合题库（300题）', { reckonTimeValue: 120, isDecoil: 1, passType: 2, passPercentage: 70, totalScore: 150 }),
    // Closes in about ten minutes.
    batch('E1006', 'B1006', '季度合规快速测验', { examEndTime: minutesFromNow(10.67), examSourceName: '法务合规部' }),
    // Not started yet.
    batch('E1007', 'B1007', '新员工入职培训考试', { examBeginTime: minutesFromNow(3 * DAY), examEndTime: minutesFromNow(5 * DAY), examSourceName: '培训中心' }),
    // Taken and passed, attempts left: the passed-again question.
    batch('E1008', 'B1008', '职业健康知识竞答', { startAttempts: [attempt(3 * DAY, 5), attempt(2 * DAY, 9)], examSourceName: '职业健康办公室' }),
    // Missed, closed early.
    batch('E1009', 'B1009', '年度消防演练理论考核', { examBeginTime: minutesFromNow(-10 * DAY), examEndTime: minutesFromNow(-DAY), isEnd: 1 }),

    // Sign-up under review.
    batch('E2001', 'B2001', '特种设备操作资格考试', { startJoinStatus: 1, needsApproval: true, examSourceName: '设备管理部' }),
    // A public batch whose sign-ups wait for approval.
    batch('E2002', 'B2002', '内部讲师认证笔试', { startJoinStatus: 0, needsApproval: true, examSourceName: '培训中心', joinEndDate: minutesFromNow(2 * DAY) }),
    // Taken, awaiting publication.
    batch('E2003', 'B2003', '管理者领导力测评', { startAttempts: [attempt(90, 78, { fixed: false, published: false })], examSourceName: '培训中心', reckonTime: 0 }),
    // Taken, failed, attempts used up.
    batch('E2004', 'B2004', '安全员岗位资格考试', { joinNum: 1, joinNumValue: 2, startAttempts: [attempt(5 * DAY, 48), attempt(4 * DAY, 55)] }),
    // Offline, signed up: no bottom bar.
    batch('E2005', 'B2005', '叉车驾驶实操考核', { examPattern: 'offline', roomAddr: '总部园区3号楼', roomName: '301实训室', reckonTime: 0, isDecoil: 1 }),
    // Offline, not signed up.
    batch('E2006', 'B2006', '急救技能实操考核', { examPattern: 'offline', startJoinStatus: 0, roomAddr: '', roomName: '', joinEndDate: minutesFromNow(3 * DAY), examEndTime: minutesFromNow(4 * DAY) }),
    // The two exams of live 7001 (the live seed's broadcast with full access).
    batch('E2007', 'B2007', '直播课堂随堂测', { examType: 'LiveExam', liveId: '7001', reckonTimeValue: 15, integral: 0 }),
    batch('E2015', 'B2015', '隐患排查直播课后测验', { examType: 'LiveExam', liveId: '7001', reckonTimeValue: 20, integral: 0, examEndTime: minutesFromNow(5 * DAY) }),
    // Closes within the next minute.
    batch('E2008', 'B2008', '每日一练（今日）', { examBeginTime: minutesFromNow(-DAY), examEndTime: minutesFromNow(0.75), reckonTime: 0, integral: 0 }),
    // Not public: sign-up disabled.
    batch('E2009', 'B2009', '中层干部选拔笔试', { startJoinStatus: 3, publicFlag: 0 }),
    // Sign-up deadline passed.
    batch('E2010', 'B2010', '年度技能比武理论考试', { startJoinStatus: 0, joinEndDate: minutesFromNow(-60) }),
    // Several batches of one exam.
    batch('E2011', 'B2011', '安全生产法知识考试', { batchNumber: 0, examBeginTime: minutesFromNow(-30 * DAY), examEndTime: minutesFromNow(-20 * DAY), startAttempts: [attempt(25 * DAY, 91)] }),
    batch('E2011', 'B2012', '安全生产法知识考试', { batchNumber: 1, examBeginTime: minutesFromNow(-2 * DAY), examEndTime: minutesFromNow(2 * DAY) }),
    batch('E2011', 'B2013', '安全生产法知识考试', { batchNumber: 10, examBeginTime: minutesFromNow(10 * DAY), examEndTime: minutesFromNow(12 * DAY) }),
    // Results not open to the user.
    batch('E2014', 'B2014', '反洗钱知识测试', { openResults: 0, startAttempts: [attempt(6 * DAY, 88)], examEndTime: minutesFromNow(-3 * DAY), examBeginTime: minutesFromNow(-8 * DAY) }),
  ]
  FILLER_NAMES.forEach((name, i) => {
    const n = 3001 + i
    const kind = i % 4
    const begin = kind === 0 ? minutesFromNow((i + 2) * DAY) : minutesFromNow(-(i + 5) * DAY)
    const end = kind === 3 ? minutesFromNow(-(i + 1) * 60) : minutesFromNow((i + 20) * DAY)
    list.push(
      batch('E' + n, 'B' + n, name, {
        examBeginTime: begin,
        examEndTime: end,
        examSourceName: ['培训中心', '人力资源部', '安全环保部', '综合管理部'][i % 4],
        batchNumber: i % 3,
        joinNum: i % 5 === 0 ? 1 : 0,
        joinNumValue: i % 5 === 0 ? 2 : 0,
        startAttempts: kind === 2 ? [attempt((i + 1) * 60, 60 + ((i * 7) % 40))] : [],
      }),
    )
  })
  return list
}
