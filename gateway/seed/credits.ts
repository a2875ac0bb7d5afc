/**
 * Credits, certificates and archive figures of the demo users. 李雷's credit records are dated from
 * the gateway's own clock (today, this week, this month, earlier) plus a run in 2024-03-01..05;
 * 王芳 has none.
 */
import { serverTime } from '../core/state'

export interface SeedCredit {
  userId: string
  stuName: string
  createTime: string
  score: number
}

export interface SeedCertificate {
  userId: string
  templateName: string
  certificateNo: string
  stuName: string
  text: string
  awardAgency: string
  grantTime: string
  backUrl: string
  logoUrl: string
}

export interface SeedArchive {
  totalScore: number
  scoreExceed: number
  totalPeriod: number
  periodExceed: number
  totalCertificate: number
  certificateExceed: number
  totalTrain: number
  totalRequiredCourse: number
  totalOptionalCourse: number
  totalLive: number
  totalExam: number
  totalExamPass: number
  downloadKnowledge: number
  totalShareKnowledge: number
}

const DAY = 86400000
const ACTIONS: Array<[string, number]> = [
  ['每日登录', 1],
  ['完成课程《安全生产基础与现场实务》', 2],
  ['在线学习 30 分钟', 0.5],
  ['查看知识《设备点检标准作业指导书》', 0.2],
  ['通过考试《2027年度安全生产知识考试》', 3],
  ['提交问卷《培训需求调查》', 0.5],
]

export function seedCredits(now = new Date()): SeedCredit[] {
  const at = (daysAgo: number, hour: number) => {
    const d = new Date(now.getTime() - daysAgo * DAY)
    d.setHours(hour, 15, 0, 0)
    return serverTime(d)
  }
  const rows: SeedCredit[] = []
  // Today, the days before it, and far back.
  const days = [0, 0, 0, 1, 2, 3, 5, 8, 12, 16, 20, 27, 40, 60, 90, 120, 200]
  days.forEach((daysAgo, i) => {
    const [stuName, score] = ACTIONS[i % ACTIONS.length]
    rows.push({ userId: '10001', stuName, createTime: at(daysAgo, 9 + (i % 8)), score })
  })
  for (let day = 1; day <= 5; day++) rows.push({ userId: '10001', stuName: '参加培训《新员工入职训练营》', createTime: `2024-03-0${day} 10:00:00`, score: 1 })
  return rows.sort((a, b) => b.createTime.localeCompare(a.createTime))
}

const BACK = '/mobile/static/certificate/back.jpg'
const LOGO = '/mobile/static/certificate/logo.png'

export function seedCertificates(): SeedCertificate[] {
  const names = ['安全生产合格证', '质量管理内审员证书', '优秀学员', '新员工入职培训结业证书', '班组长管理能力认证', '消防安全知识竞赛二等奖']
  const grants = ['2023-10-05 08:00:00', '2024-12-31 17:30:00', '2022-01-20 09:00:00', '2021-11-11 11:11:00', '2020-02-09 14:00:00']
  const numbers = ['TV2024', 'TV2024-0007', 'TV-2023-0012']
  return Array.from({ length: 12 }, (_, i) => ({
    userId: '10001',
    templateName: names[i % names.length] + (i >= names.length ? '（复训）' : ''),
    certificateNo: numbers[i % numbers.length] + (i ? String(i) : ''),
    stuName: '李雷',
    text:
      i === 0
        ? '在 2023 年度安全生产培训中，\n认真学习安全生产法律法规，\n熟练掌握岗位安全操作规程，\n考核成绩优秀，\n表现突出，\n特发此证，以资鼓励。'
        : '完成全部课程学习并通过考核，成绩合格，特发此证。',
    awardAgency: 'Tovelin 企业培训中心',
    grantTime: grants[i % grants.length],
    backUrl: BACK,
    logoUrl: LOGO,
  }))
}

/** A user's credits: the sum of their records, so the archive, the summary and the list agree. */
function creditSum(userId: string): number {
  const cents = seedCredits()
    .filter((r) => r.userId === userId)
    .reduce((sum, r) => sum + Math.round(r.score * 100), 0)
  return cents / 100
}

const certificateCount = (userId: string) => seedCertificates().filter((c) => c.userId === userId).length

export function seedArchives(): Record<string, SeedArchive> {
  return {
    '10001': {
      totalScore: creditSum('10001'),
      scoreExceed: 86,
      totalPeriod: 42.5,
      periodExceed: 78,
      totalCertificate: certificateCount('10001'),
      certificateExceed: 91,
      totalTrain: 3,
      totalRequiredCourse: 8,
      totalOptionalCourse: 5,
      totalLive: 4,
      totalExam: 9,
      totalExamPass: 7,
      downloadKnowledge: 16,
      totalShareKnowledge: 2,
    },
    // The second demo account: a newer colleague, with no credits yet.
    '10002': {
      totalScore: creditSum('10002'),
      scoreExceed: 0,
      totalPeriod: 12.5,
      periodExceed: 35,
      totalCertificate: certificateCount('10002'),
      certificateExceed: 0,
      totalTrain: 1,
      totalRequiredCourse: 3,
      totalOptionalCourse: 2,
      totalLive: 1,
      totalExam: 2,
      totalExamPass: 1,
      downloadKnowledge: 4,
      totalShareKnowledge: 1,
    },
    '10003': {
      totalScore: 0,
      scoreExceed: 0,
      totalPeriod: 0,
      periodExceed: 0,
      totalCertificate: 0,
      certificateExceed: 0,
      totalTrain: 0,
      totalRequiredCourse: 0,
      totalOptionalCourse: 0,
      totalLive: 0,
      totalExam: 0,
      totalExamPass: 0,
      downloadKnowledge: 0,
      totalShareKnowledge: 0,
    },
  }
}

/** The credit totals the summary answers. */
export function seedTotals(): Record<string, number> {
  return Object.fromEntries(['10001', '10002', '10003'].map((id) => [id, creditSum(id)]))
}
