/**
 * Rules of the schedule tab, free of the DOM: the day a training opens on, the week strip around a
 * chosen day, the years the date picker offers and the rows of the assessment breakdown. Days are
 * "YYYY-MM-DD" texts in the device's local time; server times go through the shared parser.
 */
import dayjs, { type Dayjs } from 'dayjs'
import { serverDayjs } from '@/common/serverDate'
import type { TrainDayMarks, TrainingAssessment, TrainingDetail } from '@/types/training'
import { sameCode } from '../projectRules'

const DAY = 'YYYY-MM-DD'

export interface DayCell {
  index: number
  week: string
  day_E: string
  /** Two digits. */
  day_N: string
  /** "YYYY-MM-DD", also the cell's identity. */
  day: string
  /** "今天" on the current date. */
  isToday: string
  before: boolean
  isInRange: boolean
  schedule?: TrainDayMarks
}

// The English labels are spelt as the product shows them.
const WEEK = ['一', '二', '三', '四', '五', '六', '七']
const DAY_E = ['Mon', 'Tuse', 'Wed', 'Thus', 'Fri', 'Sta', 'Sun']

/** A day text as a local midnight, or null. */
export function dayOf(text: unknown): Dayjs | null {
  const d = serverDayjs(text)
  return d ? d.startOf('day') : null
}

/** "YYYY-MM-DD" → "YYYY/MM/DD". */
export const slashDay = (day: string): string => day.replace(/-/g, '/')

/** The Monday of the week that holds the day; a Sunday belongs to the week that ends with it. */
export function mondayOf(day: Dayjs): Dayjs {
  const back = (day.day() + 6) % 7
  return day.startOf('day').subtract(back, 'day')
}

/** A mark is drawn when its field is set: true or a non-zero number (also as text). */
export function hasMark(value: unknown): boolean {
  if (value === true) return true
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value)
  if (typeof value === 'string' && value.trim() !== '') return Number(value) !== 0 && !Number.isNaN(Number(value))
  return false
}

export function weekCells(chosen: string, marks: readonly TrainDayMarks[], record: TrainingDetail, now: Date): DayCell[] {
  const d = dayOf(chosen) ?? dayjs(now).startOf('day')
  const monday = mondayOf(d)
  const today = dayjs(now).startOf('day')
  const begin = serverDayjs(record.trainBeginTime)
  const end = serverDayjs(record.trainEndTime)
  return WEEK.map((week, index) => {
    const day = monday.add(index, 'day')
    // Full times on both sides: a training that begins at 09:00 leaves its first midnight outside.
    const inRange = (!begin || !day.isBefore(begin)) && (!end || !day.isAfter(end))
    return {
      index,
      week,
      day_E: DAY_E[index],
      day_N: day.format('DD'),
      day: day.format(DAY),
      isToday: day.isSame(today, 'day') ? '今天' : '',
      before: day.isBefore(today),
      isInRange: inRange,
      schedule: Array.isArray(marks) ? marks[index] : undefined,
    }
  })
}

/** Not started: the record's `bizTime`; in progress: today; otherwise its last day; today when missing. */
export function defaultDay(record: TrainingDetail, now: Date): string {
  const today = dayjs(now).format(DAY)
  const pick = sameCode(record.status, 1) ? record.bizTime : sameCode(record.status, 2) ? undefined : record.trainEndTime
  return dayOf(pick)?.format(DAY) ?? today
}

/** The picker's first and last dates: the years of the training's first and last day. */
export function pickerRange(record: TrainingDetail, now: Date): { minDate: Date; maxDate: Date } {
  const year = (value: unknown) => serverDayjs(value)?.year() ?? now.getFullYear()
  const from = year(record.trainBeginTime)
  const to = Math.max(from, year(record.trainEndTime))
  return { minDate: new Date(from, 0, 1), maxDate: new Date(to, 11, 31) }
}

export interface BreakdownRow {
  caption: string
  /** The score and "分", or "--". */
  score: string
  weight: string
}

const DIMENSIONS: Array<[string, keyof TrainingAssessment, boolean]> = [
  ['集中测试：', 'focusTest', true],
  ['课程学习：', 'courseStudy', true],
  ['出勤情况：', 'attendance', true],
  ['培训总结：', 'reportMaterial', false],
  ['实操考试：', 'practicalTest', false],
  ['答辩汇报：', 'defenseReport', false],
  ['课堂表现：', 'coursePerformance', false],
]

/** A missing score or weight reads as 0. */
const shown = (v: unknown) => (v === undefined || v === null || v === '' ? '0' : String(v))

export function breakdownRows(assessment: TrainingAssessment): BreakdownRow[] {
  const all = sameCode(assessment.evaluateCondition, 1)
  return DIMENSIONS.map(([caption, key, always]) => ({
    caption,
    score: always || all ? shown(assessment[key]) + '分' : '--',
    weight: '权重：' + shown(assessment[(key + '1') as keyof TrainingAssessment]) + '%',
  }))
}

export function totalScore(assessment: TrainingAssessment): string {
  const t = assessment.totalFraction
  return t === undefined || t === null || t === '' ? '0' : String(t)
}
