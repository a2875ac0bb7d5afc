/**
 * Rules of the training catalogue and the training exam list, free of the DOM: the offline days in
 * date order, entry and chapter texts, what a chapter tap does, and what an exam card shows.
 */
import { parseServerDate } from '@/common/serverDate'
import { isRecord, numberFlag, numberOrZero, textOf } from '@/common/wireValues'
import { pageUrl, type PageAddress } from '@/platform'
import type { ExamBatchItem } from '@/types/exam'
import type { OfflineTodoEntry, TrainingCourseContent, TrainingOnlineCourse } from '@/types/training'
import { sameCode } from '../projectRules'

export interface DayGroup {
  date: string
  data: OfflineTodoEntry[]
}

const dayTime = (key: string) => parseServerDate(key)?.getTime() ?? Number.POSITIVE_INFINITY

/** One group per day of the answer, oldest first (a key that is no date goes last). */
export function dayGroups(answer: unknown): DayGroup[] {
  if (!isRecord(answer)) return []
  return Object.keys(answer)
    .map((date) => ({ date, data: Array.isArray(answer[date]) ? (answer[date] as OfflineTodoEntry[]) : [] }))
    .sort((a, b) => dayTime(a.date) - dayTime(b.date) || (a.date < b.date ? -1 : a.date > b.date ? 1 : 0))
}

export const dayTitle = (index: number, date: string): string => `【第${index + 1}天】${date}`

const NAME_LIMIT = 32

export function entryText(entry: OfflineTodoEntry): string {
  const name = textOf(sameCode(entry.type, 1) ? entry.courseName : entry.theme)
  const chars = Array.from(name)
  const shown = chars.length > NAME_LIMIT ? chars.slice(0, NAME_LIMIT).join('') + '...' : name
  return `${textOf(entry.todoTime)} ${shown}`
}

export const isSigned = (entry: OfflineTodoEntry): boolean => sameCode(entry.sign, 1)

export interface ChapterTag {
  text: string
  /** Empty: the kit's default colour. */
  color: string
}

const CHAPTER_TAGS: Record<string, ChapterTag> = {
  '1': { text: '文章', color: '#01AAFC' },
  '2': { text: '课件', color: '#FC7C01' },
  '3': { text: '资料', color: '#FF4329' },
  '4': { text: '作业', color: '#FCBA00' },
  '5': { text: '课前思考', color: '#00B061' },
}

export const chapterTag = (type: unknown): ChapterTag => CHAPTER_TAGS[String(numberOrZero(type))] ?? { text: '其它', color: '' }

/** Above 98 counts as done; missing is 0. */
export function progressText(value: unknown): string {
  const n = numberOrZero(value)
  return (n > 98 ? 100 : n) + '%'
}

export type ChapterAction = { kind: 'none' } | { kind: 'toast'; title: string } | { kind: 'open'; url: PageAddress }

/** A chapter tap: nothing unless the training is in progress; homework on the PC; not before the course starts. */
export function chapterAction(status: unknown, course: TrainingOnlineCourse, chapter: TrainingCourseContent, now = Date.now()): ChapterAction {
  if (!sameCode(status, 2)) return { kind: 'none' }
  if (sameCode(chapter.type, 4)) return { kind: 'toast', title: '请在PC端查看' }
  const start = parseServerDate(course.startTime)
  if (start && start.getTime() > now) return { kind: 'toast', title: '课程时间未到!' }
  return { kind: 'open', url: pageUrl('pages/course/details', { courseId: textOf(chapter.courseId), flagTab: 'true', id: textOf(chapter.id) }) }
}

export interface ResultTag {
  text: string
  color: string
  background: string
}

const RESULT_TAGS: Record<string, ResultTag> = {
  '1': { text: '未通过', color: '#D92919', background: '#FFF4F0' },
  '2': { text: '待发布', color: '#01AAFC', background: '#E7FBFF' },
  '3': { text: '已通过', color: '#00B061', background: '#E7FFEE' },
}

export const resultTag = (isPass: unknown): ResultTag | null => RESULT_TAGS[String(numberOrZero(isPass))] ?? null

const STATE_CAPTIONS: Record<string, string> = { '0': '全部', '1': '未开考', '2': '未考试', '3': '已考试', '4': '缺考' }

export interface ExamCardText {
  name: string
  time: string
  attempts: string
  score: string
  state: string
}

export function examCard(row: ExamBatchItem): ExamCardText {
  const score = row.score
  return {
    name: textOf(row.examName),
    time: '考试时间：' + textOf(row.examBeginTime),
    attempts: numberFlag(row.joinNum) ? `参加次数：${numberOrZero(row.examTimes)}/${numberOrZero(row.joinNumValue)}` : '参加次数：不限',
    score: '考试成绩：' + (score === null || score === undefined || textOf(score) === '' ? '--' : textOf(score)),
    state: '状态：' + (STATE_CAPTIONS[String(numberOrZero(row.status))] ?? ''),
  }
}

/** "查看答卷" only where the answers are open to the user and the exam has been taken or is over. */
export function canReview(row: ExamBatchItem): boolean {
  const status = numberOrZero(row.status)
  return numberFlag(row.openAnswerSheet) && status !== 1 && status !== 2 && status !== 4
}

export const examPage = (path: 'pages/examination/allQuestion' | 'pages/examination/res', row: ExamBatchItem): PageAddress =>
  pageUrl(path, { batchId: textOf(row.batchId), examId: textOf(row.examId) })
