/**
 * My notes: the courses with notes, each course's notes loaded side by side and put into the row of
 * their own course (found by id, so removed rows in between do not matter), and the note labels.
 */
import { textOf } from '@/common/wireValues'
import type { NoteCourse } from '@/types/mine'
import type { CourseNote } from '@/types/course'

const NOTE_TYPES = new Map([
  ['1', '看文章'],
  ['2', '看文档'],
  ['3', '看资料'],
  ['4', '看作业'],
  ['5', '看视频'],
])

/** The label of a note's chapter type. */
export function noteType(contentType: unknown): string {
  return NOTE_TYPES.get(textOf(contentType)) ?? '去播放'
}

export interface NoteCourseRow extends NoteCourse {
  flag: boolean
  /** Undefined until (or when) the course's notes could not be loaded. */
  list?: CourseNote[]
  noteNum?: number
}

export function courseRows(rows: NoteCourse[]): NoteCourseRow[] {
  return rows.map((r) => ({ ...r, flag: false }))
}

/**
 * Puts a course's notes into its row; a course with no notes left leaves the list. A refused answer
 * (`notes` null) leaves the row without a count.
 */
export function applyNotes(rows: NoteCourseRow[], courseId: string, notes: CourseNote[] | null): NoteCourseRow[] {
  const row = rows.find((r) => String(r.courseId) === courseId)
  if (!row || notes === null) return rows
  if (notes.length === 0) return rows.filter((r) => r !== row)
  row.list = notes.map((n) => ({ ...n, createTime: textOf(n.createTime).replace(/-/g, '/') }))
  row.noteNum = notes.length
  return rows
}

export const NOTES_PAGE_SIZE = 100
