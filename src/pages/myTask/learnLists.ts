/**
 * The training, elective and live sheets of the learning tab: how each builds its rows and
 * sections, ends its list and words its cards, and the shown start of a live (also used by the
 * ability learning page). Server codes compare by value (1 and "1" alike).
 */
import { roundHalfUp } from '@/common/filters'
import { formatServerDate, parseServerDate } from '@/common/serverDate'
import type { EndInfo } from '@/composables/usePagedList'
import { pageUrl, type PageAddress } from '@/platform'
import type { ElectiveCourseRow } from '@/types/course'
import type { LiveCounts, LiveItem } from '@/types/live'
import type { TrainingItem } from '@/types/training'
import { same } from './compulsoryPlans'

const numberOf = (v: unknown): number | undefined => {
  if (typeof v === 'string' && v.trim() === '') return undefined
  const n = typeof v === 'number' || typeof v === 'string' ? Number(v) : NaN
  return Number.isFinite(n) ? n : undefined
}

/** A count as shown in a heading: the number, or "" before it arrived. */
const countText = (v: unknown): string => {
  const n = numberOf(v)
  return n === undefined ? '' : String(n)
}

// ---------------------------------------------------------------- trainings

export type TrainKind = 'inside' | 'outer' | 'other'

/** "inside" or an empty text is an internal training, "outer" an external one. */
export function trainKind(row: Pick<TrainingItem, 'trainScope'>): TrainKind {
  const scope = row.trainScope ?? ''
  if (scope === 'outer') return 'outer'
  return scope === 'inside' || scope === '' ? 'inside' : 'other'
}

export function trainSections<T extends Pick<TrainingItem, 'trainStatus'>>(records: readonly T[]): { agentData: T[]; resolveData: T[] } {
  return {
    agentData: records.filter((r) => same(r.trainStatus, 1) || same(r.trainStatus, 2)),
    resolveData: records.filter((r) => same(r.trainStatus, 3)),
  }
}

export interface TrainCounts {
  agentNum: string
  resolveNum: string
}

/** The headings' counts from an answer for page 1 (`current` 1); null for any other answer. */
export function trainCounts(response: unknown): TrainCounts | null {
  const r = (response && typeof response === 'object' ? response : {}) as { count?: unknown; page?: { current?: unknown; total?: unknown } }
  if (!same(r.page?.current, 1)) return null
  const count = numberOf(r.count)
  const total = numberOf(r.page?.total)
  return { agentNum: countText(count), resolveNum: count === undefined || total === undefined ? '' : String(total - count) }
}

/** The tag over the cover: by the card's section, and on cards to do by status. */
export function trainTag(row: Pick<TrainingItem, 'trainStatus'>): string {
  if (same(row.trainStatus, 3)) return '已结束'
  if (same(row.trainStatus, 1)) return '未开始'
  if (same(row.trainStatus, 2)) return '进行中'
  return ''
}

export const trainDateText = (row: Pick<TrainingItem, 'startTime' | 'endTime'>): string =>
  `${formatServerDate(row.startTime, 'YYYY/MM/DD')}-${formatServerDate(row.endTime, 'YYYY/MM/DD')}`

export function trainWayWord(trainWay: unknown): string {
  if (same(trainWay, 1)) return '在线培训'
  if (same(trainWay, 2)) return '面授培训'
  return '混合培训'
}

export const ratingStars = (composite: unknown): number => Math.min(5, Math.max(0, numberOf(composite) ?? 0))
export const ratingText = (composite: unknown): string => roundHalfUp(numberOf(composite) ?? 0, 1) + '分'

/** An ended training the user completed is drawn faded with the pass mark. */
export const isFinishedTraining = (row: Pick<TrainingItem, 'trainStatus' | 'studyPercent'>): boolean =>
  same(row.trainStatus, 3) && (numberOf(row.studyPercent) ?? 0) >= 100

/** The outer training page for an external training, else the project page. */
export function trainRoute(row: Pick<TrainingItem, 'id' | 'trainScope' | 'userType' | 'trainWay'>): PageAddress {
  const path = trainKind(row) === 'outer' ? '/pages/training-learning/outerIndex' : '/pages/training-learning/index'
  return pageUrl(path, { trainId: row.id, userType: row.userType, trainWay: row.trainWay })
}

// ---------------------------------------------------------------- electives

export interface ElectiveRow {
  id: ElectiveCourseRow['id']
  coverUrl?: string
  name?: string
  teacherName?: string
  studyNum?: number
  status?: ElectiveCourseRow['status']
  /** Percent, at most 100. */
  progress: number
}

/** The progress is `totalPrecent`; an older back end names it `progress`. */
export function electiveRow(record: ElectiveCourseRow): ElectiveRow {
  const progress = numberOf(record.totalPrecent) ?? numberOf(record.progress) ?? 0
  return {
    id: record.id,
    coverUrl: record.coverUrl,
    name: record.name,
    teacherName: record.teacherName,
    studyNum: record.studyNum,
    status: record.status,
    progress: Math.min(100, progress),
  }
}

export function electiveSections(rows: readonly ElectiveRow[]): { agentData: ElectiveRow[]; resolveData: ElectiveRow[] } {
  return { agentData: rows.filter((r) => r.progress < 100), resolveData: rows.filter((r) => r.progress >= 100) }
}

/** The answer that arrives while the rows held equal `totalNum` (or `totalNum` is 0) ends the list. */
export function electivesEnded({ answer, heldBefore }: EndInfo): boolean {
  const totalNum = answer.totalNum ?? 0
  return totalNum === 0 || heldBefore === totalNum
}

export const learnersText = (studyNum: unknown): string => {
  const n = numberOf(studyNum)
  return `学习${n ? n : '--'}人`
}

export interface ElectiveCounts {
  count: string
  endCount: string
}

export function electiveCounts(response: unknown): ElectiveCounts {
  const r = (response && typeof response === 'object' ? response : {}) as { count?: unknown; endCount?: unknown }
  return { count: countText(r.count), endCount: countText(r.endCount) }
}

// ---------------------------------------------------------------- lives

/** The answer that arrives while the rows held equal `totalNum` ends the list. */
export const livesEnded = ({ answer, heldBefore }: EndInfo): boolean => heldBefore === (answer.totalNum ?? 0)

function slotsOf(planTime: LiveItem['planTime']): string[] {
  if (Array.isArray(planTime)) return planTime.filter((s): s is string => typeof s === 'string')
  return typeof planTime === 'string' && planTime ? [planTime] : []
}

/**
 * The start a live card shows, as YYYY/MM/DD HH:mm, or "--" without slots. "end" (not started)
 * shows its first slot that has not started, else its last; "live" the slot that started last
 * before now, else its last, and its first slot when even that lies ahead; any other status its
 * last slot. Slot starts are the text before the first "~", read as local server times.
 */
export function liveShownStart(planTime: LiveItem['planTime'], status: unknown, now: Date = new Date()): string {
  const starts = slotsOf(planTime).map((slot) => slot.split('~')[0].trim())
  if (!starts.length) return '--'
  let chosen = starts[starts.length - 1]
  for (let i = 0; i < starts.length; i++) {
    const start = parseServerDate(starts[i])
    if (start && start.getTime() >= now.getTime()) {
      if (status === 'end') {
        chosen = starts[i]
        break
      }
      if (status === 'live') {
        chosen = starts[Math.max(0, i - 1)]
        break
      }
    }
  }
  return formatServerDate(chosen, 'YYYY/MM/DD HH:mm') || '--'
}

export interface LiveBadge {
  text: string
  onAir: boolean
}

/** "直播中" with the live icon on air, "未开始" for "end", none otherwise. */
export function liveBadge(status: unknown): LiveBadge | null {
  if (status === 'live') return { text: '直播中', onAir: true }
  if (status === 'end') return { text: '未开始', onAir: false }
  return null
}

export const viewersText = (viewersNumber: unknown): string => `${numberOf(viewersNumber) ?? 0}人在线`

/** The heading's count: lives on air and not yet started; "" before the counts arrive. */
export function liveHeadingCount(counts: LiveCounts | null | undefined): string {
  const live = numberOf(counts?.live)
  const end = numberOf(counts?.end)
  return live === undefined || end === undefined ? '' : String(live + end)
}

export const liveRoute = (row: Pick<LiveItem, 'liveId'>): PageAddress => pageUrl('/pages/broadcast/detail', { liveId: row.liveId })
