/**
 * The credit records' filter: four time chips, or a custom range picked day by day in the calendar.
 * A plain state machine; each step says whether the list must load page 1 again. Dates are built
 * with the shared date formatter, never by parsing a server text.
 */
import { dateFormat } from '@/common/utils'

export type TimeType = 0 | 1 | 5 | 2 | ''

export const CHIPS: Array<{ value: Exclude<TimeType, ''>; text: string }> = [
  { value: 0, text: '全部' },
  { value: 1, text: '今日' },
  { value: 5, text: '本周' },
  { value: 2, text: '本月' },
]

const START_PLACEHOLDER = '开始日期'
const END_PLACEHOLDER = '结束日期'
const DAY_MS = 86400000

export interface LatestDate {
  year: string
  month: string
  day: string
}

export interface CreditFilter {
  label: string
  isCho: TimeType
  sTime: string
  eTime: string
  sSet: boolean
  eSet: boolean
  startTime: string
  endTime: string
  /** The field the calendar serves: 1 start, 2 end, 0 none. */
  serving: 0 | 1 | 2
  sheet: boolean
  calendar: boolean
  defaultTime: string
  latest: LatestDate
}

function latestOf(date: Date | string): LatestDate {
  const d = typeof date === 'string' ? date.split('/') : [dateFormat(date, 'yyyy'), dateFormat(date, 'MM'), dateFormat(date, 'dd')]
  return { year: d[0], month: d[1], day: d[2] }
}

const slashDay = (d: Date) => dateFormat(d, 'yyyy/MM/dd')

export function initialFilter(now: Date): CreditFilter {
  return {
    label: '全部',
    isCho: 0,
    sTime: START_PLACEHOLDER,
    eTime: END_PLACEHOLDER,
    sSet: false,
    eSet: false,
    startTime: '',
    endTime: '',
    serving: 0,
    sheet: false,
    calendar: false,
    defaultTime: slashDay(now),
    latest: latestOf(new Date(now.getTime() + DAY_MS)),
  }
}

/** The request's filter fields. */
export function queryOf(f: CreditFilter): { startTime: string; endTime: string; exactTimeType: TimeType } {
  return { startTime: f.startTime, endTime: f.endTime, exactTimeType: f.isCho }
}

function reset(f: CreditFilter, mode: '1' | '2' | ''): void {
  f.sheet = false
  f.calendar = false
  f.serving = 0
  if (mode === '1' || mode === '2') {
    f.startTime = ''
    f.endTime = ''
    f.sTime = START_PLACEHOLDER
    f.eTime = END_PLACEHOLDER
    f.sSet = false
    f.eSet = false
  }
  if (mode === '2') {
    f.isCho = 0
    f.label = '全部'
  }
  if (mode === '') f.isCho = ''
}

/** A chip: the current one does nothing; another one applies and reloads. */
export function chooseChip(f: CreditFilter, value: Exclude<TimeType, ''>): boolean {
  if (f.isCho === value) return false
  f.label = CHIPS.find((c) => c.value === value)?.text ?? '全部'
  f.isCho = value
  reset(f, '1')
  return true
}

export function openCalendar(f: CreditFilter, field: 1 | 2, now: Date): void {
  f.serving = field
  const tomorrow = new Date(now.getTime() + DAY_MS)
  if (field === 1) {
    if (!f.sSet) f.sTime = slashDay(now)
    f.defaultTime = f.sTime
    // Bounded by the end once it is set, else by tomorrow: an end cleared by a chip or "重置" no
    // longer bounds the start.
    f.latest = latestOf(f.eSet ? f.eTime : tomorrow)
    f.sSet = true
  } else {
    if (!f.eSet) f.eTime = slashDay(tomorrow)
    f.defaultTime = f.eTime
    f.latest = latestOf(tomorrow)
    f.eSet = true
  }
  f.calendar = true
}

const pad = (n: number) => (n < 10 ? '0' + n : String(n))

/** A day picked in the calendar for the field it serves. */
export function pickDate(f: CreditFilter, picked: { year: number; month: number; day: number }): void {
  const text = `${picked.year}/${pad(picked.month)}/${pad(picked.day)}`
  if (f.serving === 1) f.sTime = text
  if (f.serving === 2) {
    f.eTime = text
    // Both are yyyy/MM/dd, so they compare as text.
    if (f.sTime !== START_PLACEHOLDER && f.eTime < f.sTime) f.sTime = f.eTime
  }
}

/** "确认": needs both fields; applies the range and reloads. */
export function confirmRange(f: CreditFilter): boolean {
  if (!f.sSet || !f.eSet) return false
  f.label = f.sTime + '-' + f.eTime
  f.startTime = f.sTime.replace(/\//g, '-') + ' 00:00:00'
  f.endTime = f.eTime.replace(/\//g, '-') + ' 00:00:00'
  reset(f, '')
  return true
}

/** "重置": everything back to "全部"; always reloads. */
export function resetFilter(f: CreditFilter): boolean {
  reset(f, '2')
  return true
}

/** The earliest day the calendar offers: the first day of the year ten years back. */
export function earliestDate(now: Date): Date {
  return new Date(now.getFullYear() - 10, 0, 1)
}
