/**
 * Compulsory study plans: how the task tab's plan sheet splits and labels its rows and ends its
 * list, and how the plan page lays out its courses, opens one exam panel at a time, words the exam
 * states and gates a course by the plan's dates. Server codes compare by value (1 and "1" alike).
 */
import { recordsOf, textOf } from '@/common/wireValues'
import { roundHalfUp } from '@/common/filters'
import { formatServerDate, parseServerDate } from '@/common/serverDate'
import type { EndInfo } from '@/composables/usePagedList'
import type { StudyPlanCourse, StudyPlanExam, StudyPlanInfo, StudyPlanRow } from '@/types/course'

export const same = (code: unknown, value: number): boolean =>
  code !== undefined && code !== null && code !== '' && String(code).trim() === String(value)

const numberOf = (v: unknown): number | undefined => {
  if (typeof v === 'string' && v.trim() === '') return undefined
  const n = typeof v === 'number' || typeof v === 'string' ? Number(v) : NaN
  return Number.isFinite(n) ? n : undefined
}

const slashDate = (t: unknown) => formatServerDate(t, 'YYYY/MM/DD')

/** A list row as the sheet draws it. */
export interface PlanRow {
  id: StudyPlanRow['id']
  coverUrl?: string
  composite?: number
  /** YYYY/MM/DD, "" when the record has none. */
  startTime: string
  endTime: string
  trainName: string
  managerName?: string
  status?: StudyPlanRow['status']
  studyStatus?: StudyPlanRow['studyStatus']
  knowledgeSystemName?: string
  totalPrecent?: StudyPlanRow['totalPrecent']
}

/** The plan's name is `coursePlanName`; an older back end sends `trainName` only. */
export function planRow(record: StudyPlanRow): PlanRow {
  return {
    id: record.id,
    coverUrl: record.coverUrl,
    composite: record.composite,
    startTime: slashDate(record.startTime),
    endTime: slashDate(record.endTime),
    trainName: textOf(record.coursePlanName ?? record.trainName),
    managerName: textOf(record.managerName),
    status: record.status,
    studyStatus: record.studyStatus,
    knowledgeSystemName: textOf(record.knowledgeSystemName),
    totalPrecent: record.totalPrecent,
  }
}

/** Over for this user, or ended for everyone. */
export const isEndedPlan = (row: Pick<PlanRow, 'status' | 'studyStatus'>): boolean => same(row.studyStatus, 1) || same(row.status, 3)

export function splitPlans(rows: readonly PlanRow[]): { agentData: PlanRow[]; resolveData: PlanRow[] } {
  const agentData: PlanRow[] = []
  const resolveData: PlanRow[] = []
  for (const row of rows) (isEndedPlan(row) ? resolveData : agentData).push(row)
  return { agentData, resolveData }
}

/**
 * The plan list ends with the answer that arrives while the rows held before it equal `total`:
 * normally the empty page after the last plans; with no plans, the first answer.
 */
export function plansEnded({ answer, heldBefore }: EndInfo): boolean {
  return answer.totalNum !== undefined && heldBefore === answer.totalNum
}

export interface PlanCounts {
  todo: number
  ended: number
}

/** The headings' numbers from the last answer: its `count`, and `total` less it. */
export function planCounts(response: unknown): PlanCounts {
  const r = (response && typeof response === 'object' ? response : {}) as { count?: unknown; page?: { total?: unknown } }
  const todo = numberOf(r.count) ?? 0
  const total = numberOf(r.page?.total) ?? 0
  return { todo, ended: total - todo }
}

export function planTag(row: PlanRow): string {
  if (isEndedPlan(row)) return '已结束'
  if (same(row.status, 1)) return '未开始'
  if (same(row.status, 2)) return '进行中'
  return ''
}

/** An ended plan the user completed is drawn faded with the finished mark. */
export const isFinishedPlan = (row: PlanRow): boolean => isEndedPlan(row) && (numberOf(row.totalPrecent) ?? 0) >= 100

export const ratingStars = (composite: unknown): number => Math.min(5, Math.max(0, numberOf(composite) ?? 0))
export const ratingText = (composite: unknown): string => roundHalfUp(numberOf(composite) ?? 0, 1) + '分'

// ---------------------------------------------------------------- the plan page

export interface PlanHeader {
  name: string
  studyTime: string
  people: string
  minutes: string
  credit: string
}

/** "--" in place of a missing or zero figure. */
const figure = (value: unknown, shown: (n: number) => string): string => {
  const n = numberOf(value)
  return n === undefined || n === 0 ? '--' : shown(n)
}

export function planHeader(plan: StudyPlanInfo): PlanHeader {
  return {
    name: textOf(plan.coursePlanName, '--'),
    studyTime: `学习时间：${slashDate(plan.startTime) || '--'}~${slashDate(plan.endTime) || '--'}`,
    people: figure(plan.sum, String) + '人',
    minutes: figure(plan.period, (s) => roundHalfUp(s / 60, 1)) + 'min',
    credit: figure(plan.credit, String) + '积分',
  }
}

export interface PlanCourse extends StudyPlanCourse {
  /** The course's exam arrow points up. */
  isShow: boolean
}

export interface CourseRow {
  list: PlanCourse[]
  /** The row's exam panel is open. */
  showExam: boolean
}

/** The courses in rows of two, in order; the last row holds one when their number is odd. */
export function courseRows(courses: readonly StudyPlanCourse[] | undefined): CourseRow[] {
  const rows: CourseRow[] = []
  const list = recordsOf(courses)
  for (let i = 0; i < list.length; i += 2) {
    rows.push({ list: list.slice(i, i + 2).map((c) => ({ ...c, isShow: false })), showExam: false })
  }
  return rows
}

/** The key that tells the page's courses apart: the row's `id`, else its `courseId`. */
export const courseKey = (course: StudyPlanCourse): string => textOf(course.id ?? course.courseId)

export const courseExams = (course: StudyPlanCourse): StudyPlanExam[] => recordsOf(course.courseExamList)

export interface ExamPanelState {
  rows: CourseRow[]
  /** The key of the course whose exams were asked last; undefined at first. */
  temId?: string
  examListData: StudyPlanExam[]
}

/**
 * A tap on a course's "关联考试" line in row `rowIndex`. At most one panel is open, under the
 * tapped course's row, listing its exams: the same course again closes or reopens it, another
 * course of the row keeps it open, a course of another row moves it there.
 */
export function tapExamLine(state: ExamPanelState, course: PlanCourse, rowIndex: number): void {
  const key = courseKey(course)
  state.rows.forEach((row, i) => {
    if (i === rowIndex && (state.temId === undefined || key === state.temId)) row.showExam = !row.showExam
    else row.showExam = i === rowIndex
  })
  for (const row of state.rows) {
    for (const c of row.list) c.isShow = c === course ? !c.isShow : false
  }
  state.temId = key
  state.examListData = courseExams(course)
}

export interface ExamWord {
  text: string
  tone: 'yellow' | 'red' | 'green'
}

export function examWord(exam: StudyPlanExam): ExamWord | null {
  if (same(exam.status, 1)) return { text: '未开始', tone: 'yellow' }
  if (same(exam.status, 2) || (same(exam.status, 3) && same(exam.isPass, 1))) return { text: '未通过', tone: 'red' }
  if (same(exam.status, 3) && same(exam.isPass, 3)) return { text: '已通过', tone: 'green' }
  if (same(exam.status, 4)) return { text: '缺考', tone: 'red' }
  return null
}

export const NOT_STARTED_TOAST = '必修课未开始不能学习该课程~'
export const ENDED_TOAST = '本期课程已结束，不支持查看！'
export const EXAM_NOT_STARTED_TOAST = '考试未开始不能进行该考试~'

/**
 * Whether a course of the plan may be opened now: the refusal's toast, or null. The plan's times
 * are local server times; a missing bound does not gate, and `studyStatus` 1 always ends.
 */
export function courseGate(plan: Pick<StudyPlanInfo, 'startTime' | 'endTime' | 'studyStatus'>, now: Date = new Date()): string | null {
  const start = parseServerDate(plan.startTime)
  if (start && now.getTime() < start.getTime()) return NOT_STARTED_TOAST
  const end = parseServerDate(plan.endTime)
  if ((end && now.getTime() > end.getTime()) || same(plan.studyStatus, 1)) return ENDED_TOAST
  return null
}

export const examGate = (exam: StudyPlanExam): string | null => (same(exam.status, 1) ? EXAM_NOT_STARTED_TOAST : null)

/** The course's progress in percent for the bar (0 to 100) and its shown number. */
export function courseProgress(course: StudyPlanCourse): { bar: number; text: string } {
  const n = numberOf(course.totalPrecent) ?? 0
  return { bar: Math.min(100, Math.max(0, n)), text: `${n}%` }
}
