/**
 * Rules of the chapter content page that need no DOM: reading the handed-over chapter record, the
 * document address, the coursework lists and the hand-in checks, and how corrections are named.
 *
 * Codes are compared by value, so the number 6 and "6" are alike. A record that is not JSON is no
 * record; a `list` that does not parse counts as an empty chapter list.
 */
import { recordsOf } from '@/common/wireValues'
import { parseJson } from '@/common/json'
import { endsWithOneOf } from '@/common/fileKind'
import { isWebAddress } from '@/platform/webAddress'
import type { CourseContent, Coursework, CourseworkFile } from '@/types/course'
import type { UploadedFile } from '@/types/upload'

/** The record as course details or a rules list stores it. */
export interface ChapterRecord extends Omit<CourseContent, 'contentId'> {
  contentId?: CourseContent['contentId']
  /** "course" when opened from a course. */
  isCourse?: string
  /** The course's chapter list, as JSON text. */
  list?: unknown
}

/** One entry of the handed-over chapter list. */
export interface ChapterEntry {
  contentId: string | number
  progress?: number | string
  period?: number | string
  [field: string]: unknown
}

export const sameCode = (a: unknown, b: unknown): boolean => a !== undefined && a !== null && a !== '' && String(a) === String(b)

/** The stored record: an object, or JSON text of one. Anything else is none. */
export function readChapterRecord(stored: unknown): ChapterRecord | null {
  const value = typeof stored === 'string' ? parseJson(stored) : stored
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as ChapterRecord) : null
}

/** The record's chapter list; absent, not JSON or not a list of entries gives []. */
export function readChapterList(record: ChapterRecord): ChapterEntry[] {
  const value = typeof record.list === 'string' ? parseJson(record.list) : record.list
  if (!Array.isArray(value)) return []
  return value.filter((e): e is ChapterEntry => !!e && typeof e === 'object' && 'contentId' in e).map((e) => ({ ...e }))
}

/** Endings the preview service renders; all lower or all upper case only. */
const PREVIEW_ENDINGS = ['doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx', 'txt', 'rtf', 'wps', 'pdf']

export type DocumentAddress = { kind: 'preview'; fileUrl: string } | { kind: 'raw'; url: string } | { kind: 'invalid' }

/** How a document is shown: office and PDF files through the preview service, others as they are. */
export function documentAddress(content: unknown, base?: string): DocumentAddress {
  if (!isWebAddress(content, base)) return { kind: 'invalid' }
  return endsWithOneOf(content, PREVIEW_ENDINGS) ? { kind: 'preview', fileUrl: content } : { kind: 'raw', url: content }
}

/** Whether a frame may show the address without a sandbox: it is of the app's own origin. */
export function isOwnOrigin(url: string, here: string = window.location.href): boolean {
  try {
    return new URL(url, here).origin === new URL(here).origin
  } catch {
    return false
  }
}

/** A correction's name as shown: the text before its first "." and then "." with all after it. */
export function correctionName(fileName: unknown): [string, string] {
  const text = typeof fileName === 'string' ? fileName : ''
  const dot = text.indexOf('.')
  return dot < 0 ? [text, ''] : [text.slice(0, dot), text.slice(dot)]
}

export interface CourseworkLists {
  /** The coursework entry of the chapter (its `id` is the assignment). */
  task: Coursework
  job: CourseworkFile[]
  user: CourseworkFile[]
  teacher: CourseworkFile[]
}

/** The chapter's coursework entry split by source; null when the answer holds none for it. */
export function courseworkOf(answer: unknown, contentId: unknown): CourseworkLists | null {
  if (!Array.isArray(answer)) return null
  const task = (answer as Coursework[]).find((e) => e && sameCode(e.contentId, contentId))
  if (!task) return null
  const files = recordsOf(task.fileInfoList)
  const by = (source: string) => files.filter((f) => f && f.source === source)
  return { task, job: by('job'), user: by('user'), teacher: by('teacher') }
}

export const ONE_FILE = '只能上传一个作业文件!!!'
export const TOO_LARGE = '上传文件大小不能超过 20MB!!!'
const LIMIT_MB = 20

/** The check before the upload, in bytes (`size`); null when the list may go on, else the refusal. */
export function checkBeforeUpload(list: UploadedFile[]): string | null {
  if (list.length > 1) return ONE_FILE
  if (list.some((f) => Number(f.size) / 1024 / 1024 > LIMIT_MB)) return TOO_LARGE
  return null
}

/** The check of the control's answer, in kilobytes (`fileSize` of the first file). */
export function checkUploaded(list: UploadedFile[]): string | null {
  if (list.length > 1) return ONE_FILE
  if (list.length && Number(list[0].fileSize) / 1024 > LIMIT_MB) return TOO_LARGE
  return null
}
