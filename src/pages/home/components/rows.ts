/**
 * How the home modules show their rows: mission times and exam kinds, live badges and starts,
 * course ratings, training names, covers, status tags and ways. Server codes are compared by value
 * (1 and "1" alike).
 */
import { textOf } from '@/common/wireValues'
import { roundHalfUp } from '@/common/filters'
import { liveStart, liveViewers } from '@/common/liveRow'
import type { MissionItem } from '@/types/home'
import type { LiveItem } from '@/types/live'
import type { CourseItem } from '@/types/course'
import type { TrainingItem } from '@/types/training'

const same = (code: unknown, value: number) => code !== undefined && code !== null && code !== '' && String(code) === String(value)
const slashes = (text: string) => text.replace(/-/g, '/')

export const EXAM_TYPE_CAPTIONS = new Map<string, string>([
  ['CurrencyExam', '通用考试'],
  ['CourseExam', '课程考试'],
  ['TrainExam', '培训班考试'],
  ['LiveExam', '直播考试'],
  ['StudyPlan', '必修课考试'],
])

/** The caption of an exam kind; other values stay as sent. */
export function examTypeCaption(examType: unknown): string {
  if (typeof examType !== 'string') return textOf(examType)
  return EXAM_TYPE_CAPTIONS.get(examType) ?? examType
}

export const isTrainingMission = (row: MissionItem) => same(row.type, 1)

/** "时间：" text: date and time (16 characters) for exams, the date (10) for any other kind. */
export function missionTime(row: MissionItem): string {
  const length = same(row.type, 0) ? 16 : 10
  const cut = (t: unknown) => (typeof t === 'string' ? slashes(t.slice(0, length)) : '')
  return `${cut(row.time)}~${cut(row.endTime)}`
}


export interface LiveBadge {
  text: string
  /** On air: the live icon shows, and the badge is not greyed. */
  onAir: boolean
}

export function liveBadge(row: LiveItem): LiveBadge {
  if (row.status === 'live') return { text: '直播中', onAir: true }
  if (row.status === 'end') return { text: '未开始', onAir: false }
  return { text: slashes(liveStart(row)), onAir: false }
}

/** The first slot's start without its year: month-day and time. */
export function liveStartWithoutYear(row: LiveItem): string {
  const start = liveStart(row)
  const dash = start.indexOf('-')
  return dash < 0 ? start : start.slice(dash + 1)
}

/** What the cell shows after the lecturer and the separator: "--" for a live without a start yet. */
export const liveCellStart = (row: LiveItem): string => liveStartWithoutYear(row) || '--'

export const viewers = liveViewers

/** A course rating with one decimal, or "0" when empty or 0. */
export function courseScope(scope: unknown): string {
  if (scope === undefined || scope === null || scope === '' || Number(scope) === 0 || !Number.isFinite(Number(scope))) return '0'
  return roundHalfUp(Number(scope), 1)
}

export function prepareCourse(row: CourseItem): CourseItem {
  return { ...row, scope: courseScope(row.scope) }
}

export const TRAIN_NAME_LIMIT = 18

export function trainName(name: unknown): string {
  const text = typeof name === 'string' ? name : ''
  const chars = Array.from(text)
  return chars.length > TRAIN_NAME_LIMIT ? chars.slice(0, TRAIN_NAME_LIMIT).join('') + '...' : text
}

export function trainDates(row: TrainingItem): string {
  const cut = (t: unknown) => (typeof t === 'string' ? slashes(t.slice(0, 10)) : '')
  return `${cut(row.startTime)}~${cut(row.endTime)}`
}

/** The fixed cover of a training by scope and way; undefined for any other combination. */
export function trainCover(row: TrainingItem): string | undefined {
  const scope = row.trainScope ?? ''
  if (scope === 'outer') return '/static/home/train-outer.png'
  if (scope === 'inside' || scope === '') {
    if (same(row.trainWay, 1)) return '/static/home/train-online.png'
    if (same(row.trainWay, 2)) return '/static/home/train-offline.png'
    if (same(row.trainWay, 3)) return '/static/home/train-mixed.png'
  }
  return undefined
}

export interface StatusTag {
  text: string
  color: string
  background: string
}

export function trainStatusTag(status: unknown): StatusTag {
  if (same(status, 1)) return { text: '未开始', color: '#F5C200', background: '#FFFEE6' }
  if (same(status, 2)) return { text: '进行中', color: '#2875D4', background: '#F0F9FF' }
  if (same(status, 3)) return { text: '已结办', color: '#B5B8BB', background: '#F5F5F6' }
  return { text: '', color: 'transparent', background: 'transparent' }
}

/** The way caption + "培训", or "外训" for an external training. */
export function trainWayCaption(row: TrainingItem): string {
  if (row.trainScope === 'outer') return '外训'
  if (same(row.trainWay, 1)) return '在线培训'
  if (same(row.trainWay, 2)) return '面授培训'
  return '混合培训'
}

/** The rating text: `composite` as sent, "0.0" when empty; then "分". */
export function compositeText(composite: unknown): string {
  return (composite === undefined || composite === null || composite === '' ? '0.0' : String(composite)) + '分'
}

export function compositeStars(composite: unknown): number {
  const n = Number(composite)
  return Number.isFinite(n) && n > 0 ? Math.min(5, n) : 0
}

/** A lecturer's fields: the text `skilledField`, else the list `skilledFields` joined by "、". */
export function lecturerField(row: { skilledField?: unknown; skilledFields?: unknown }): string {
  if (typeof row.skilledField === 'string' && row.skilledField !== '') return row.skilledField
  return Array.isArray(row.skilledFields) ? row.skilledFields.filter((f) => typeof f === 'string' && f !== '').join('、') : ''
}

/** A rules file is pinned when its `status` is above 0. */
export const isPinnedRule = (row: { status?: unknown }): boolean => Number(row.status) > 0

/** A server date with every "-" turned into "/". */
export const slashDate = (time: unknown): string => (typeof time === 'string' ? slashes(time) : '')
