/**
 * The rules of the live detail tabs: which tab a reach-bottom event is for, the replay rows, the
 * comment and dialog scores, the related-course rows, and the replay page's selection. The comment
 * dialog's state is the shared rating dialog's (common/ratingDialog).
 */
import { textOf } from '@/common/wireValues'
import { roundHalfUp } from '@/common/filters'
import type { SignalKey } from '@/composables/usePageSignals'
import type { LiveRelatedCourse, ReplayItem } from '@/types/live'

/** Each tab's index on the detail page; the page's `reachBottom` names the shown one. */
export const TAB = { detail: 0, exam: 1, replay: 2, comment: 3 } as const

/** The detail page's reach-bottom, heard by its tabs. */
export type LiveSignals = { reachBottom: { current: number } }
export const LIVE_SIGNALS: SignalKey<LiveSignals> = Symbol('liveDetailSignals')

export const isMyBottom = (payload: { current?: number } | undefined, index: number): boolean => payload?.current === index

const NBSP2 = '\u00a0\u00a0'

/** "直播回放：" + the date part of the start with slashes + two no-break spaces + the title. */
export function replayRowText(row: Pick<ReplayItem, 'startTime' | 'channelName'>): string {
  const start = typeof row.startTime === 'string' ? row.startTime.trim() : ''
  const date = start.split(' ')[0].replace(/-/g, '/')
  return '直播回放：' + date + NBSP2 + textOf(row.channelName)
}

/** A whole-star score as "4.0分"; none (or 0) as "0分". */
export function commentScoreText(scope: unknown): string {
  const n = scope === '' || scope === null || scope === undefined ? 0 : Number(scope)
  if (!Number.isFinite(n) || n === 0) return '0分'
  return roundHalfUp(n, 1) + '分'
}

/** The dialog's score beside its stars: "0.0分" before a choice. */
export const dialogScoreText = (score: number): string => (score > 0 ? `${score}分` : '0.0分')

export interface CourseRowView {
  coverUrl: string
  courseName: string
  teacherName: string
  viewers: string
  stars: number
  score: string
}

const count = (v: unknown): string => textOf(v, '0')

export function courseRow(course: LiveRelatedCourse): CourseRowView {
  const composite = Number(course.composite)
  return {
    coverUrl: textOf(course.coverUrl),
    courseName: textOf(course.courseName),
    teacherName: textOf(course.teacherName),
    viewers: count(course.viewersNumber) + '人',
    stars: Number.isFinite(composite) ? Math.max(0, Math.min(5, composite)) : 0,
    score: count(course.composite) + '分',
  }
}

/** The recording whose id, compared as text, is the route's; null when none matches. */
export function selectReplay(rows: ReplayItem[], liveId: string): ReplayItem | null {
  return rows.find((r) => r.id !== undefined && r.id !== null && String(r.id) === liveId) ?? null
}
