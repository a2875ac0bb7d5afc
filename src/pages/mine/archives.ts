/** The archive's figures: how each reads, and what a tap on it does. */
import { textOf } from '@/common/wireValues'
import { roundHalfUp } from '@/common/filters'
import type { MyTaskParams } from '@/types/mine'
import type { ArchiveStatistics } from '@/types/mine'
import type { PagePath } from '@/pages'

export type FigureKey = keyof ArchiveStatistics

export type FigureTap = { kind: 'page'; path: PagePath; query?: Record<string, string> } | { kind: 'task'; params: MyTaskParams } | null

/** The total with one decimal (12 → "12.0", 7.26 → "7.3"); empty when there is none. */
export function oneDecimal(value: unknown): string {
  if (value === undefined || value === null || value === '') return ''
  const n = Number(value)
  return Number.isFinite(n) ? roundHalfUp(n, 1) : ''
}

export function shown(stats: Partial<ArchiveStatistics> | null, key: FigureKey): string {
  if (!stats) return ''
  if (key === 'totalScore') return oneDecimal(stats.totalScore)
  const value = stats[key]
  return textOf(value)
}

export function tapOf(key: FigureKey, stats: Partial<ArchiveStatistics> | null): FigureTap {
  switch (key) {
    case 'totalScore':
      return { kind: 'page', path: 'pages/mine/myCredit', query: { totalScore: shown(stats, 'totalScore') } }
    case 'totalCertificate':
      return { kind: 'page', path: 'pages/mine/myCertificate' }
    case 'totalTrain':
      return { kind: 'task', params: { currentPage: 0, courseType: 1 } }
    case 'totalRequiredCourse':
      return { kind: 'task', params: { currentPage: 0, courseType: 0 } }
    case 'totalOptionalCourse':
      return { kind: 'task', params: { currentPage: 0, courseType: 2 } }
    case 'totalLive':
      return { kind: 'task', params: { currentPage: 0, courseType: 3 } }
    case 'totalExam':
    case 'totalExamPass':
      return { kind: 'task', params: { currentPage: 1 } }
    default:
      return null
  }
}

export const SUMMARY: Array<{ key: FigureKey; exceed: FigureKey; label: string; arrow: boolean }> = [
  { key: 'totalScore', exceed: 'scoreExceed', label: '总积分', arrow: true },
  { key: 'totalPeriod', exceed: 'periodExceed', label: '总学时', arrow: false },
  { key: 'totalCertificate', exceed: 'certificateExceed', label: '证书', arrow: true },
]

export const SECTIONS: Array<{ title: string; figures: Array<{ key: FigureKey; label: string }> }> = [
  {
    title: '培训情况',
    figures: [
      { key: 'totalTrain', label: '参加培训(个)' },
      { key: 'totalRequiredCourse', label: '参加必修课(个)' },
      { key: 'totalOptionalCourse', label: '学习选修课(个)' },
      { key: 'totalLive', label: '观看直播(个)' },
    ],
  },
  {
    title: '考试情况',
    figures: [
      { key: 'totalExam', label: '参加考试(场)' },
      { key: 'totalExamPass', label: '通过考试(场)' },
    ],
  },
  {
    title: '学过的知识',
    figures: [
      { key: 'downloadKnowledge', label: '下载知识(个)' },
      { key: 'totalShareKnowledge', label: '分享知识(个)' },
    ],
  },
]
