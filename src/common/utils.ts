/**
 * Small helpers shared by the pages of several areas. Every function is pure and never throws: a
 * missing or malformed argument gives "", false or 0, as the result type suggests.
 *
 *   formatReplyTime(createTime, now?)  "刚刚", "5分钟前", "3小时前", "2天前", "03-05", "2023-03-05"
 *   dataFormat(value, pattern)         server date in "yyyy-MM-dd" / "yyyy-MM-dd hh:mm"
 *   dateFormat(date, pattern)          any date value in "yyyy", "MM", "dd", "yyyy/MM/dd"...
 *   deleteHTMLTag(text)                text with every tag removed
 *   addLine(content)                   question stem HTML with its plain line breaks kept
 *   questionType / questionTypeLabel   heading label of a question kind
 *   replaceRichTextImageStyle(record)  the record's HTML (`content`) with images fitted to the width
 *   fitImageStyles(html)               the same for an HTML text
 *   checkVideoType(ext)                true for video file extensions, any case
 *   toPercent(currentTime, duration)   0..100 share played, rounded down
 *   getPlatform(ua?) / isWeChat(ua?)   "iOS" or "Android"; inside the WeChat browser
 *
 * Date patterns: yyyy year, MM month, dd day, hh hour (24-hour clock), mm minute, ss second; fields
 * but the year have two digits; every other character stays as it is.
 */
import type { QuestionKind } from '@/types/exam'
import { parseServerDate } from './serverDate'
import { FIT_IMAGE_STYLE } from './htmlText'

const pad = (n: number) => String(n).padStart(2, '0')

function formatPattern(date: Date, pattern: string): string {
  return pattern.replace(/yyyy|MM|dd|hh|HH|mm|ss/g, (token) => {
    switch (token) {
      case 'yyyy':
        return String(date.getFullYear())
      case 'MM':
        return pad(date.getMonth() + 1)
      case 'dd':
        return pad(date.getDate())
      case 'hh':
      case 'HH':
        return pad(date.getHours())
      case 'mm':
        return pad(date.getMinutes())
      default:
        return pad(date.getSeconds())
    }
  })
}

const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

/**
 * Display time of a post, reply or notice. A text that is no server time (for instance one this
 * function already made, written back into a record) comes back unchanged.
 */
export function formatReplyTime(createTime: unknown, now: Date = new Date()): string {
  if (createTime === undefined || createTime === null || createTime === '') return ''
  const date = parseServerDate(createTime)
  if (!date) return typeof createTime === 'string' ? createTime : ''
  const diff = now.getTime() - date.getTime()
  // A server clock slightly ahead of ours still reads as "just now".
  if (diff < MINUTE) return '刚刚'
  if (diff < HOUR) return `${Math.floor(diff / MINUTE)}分钟前`
  if (diff < DAY) return `${Math.floor(diff / HOUR)}小时前`
  if (diff < 7 * DAY) return `${Math.floor(diff / DAY)}天前`
  if (date.getFullYear() === now.getFullYear()) return formatPattern(date, 'MM-dd')
  return formatPattern(date, 'yyyy-MM-dd')
}

/** A server date text in `pattern`; "" when it is no date. */
export function dataFormat(value: unknown, pattern: string = 'yyyy-MM-dd'): string {
  const date = parseServerDate(value)
  return date && typeof pattern === 'string' ? formatPattern(date, pattern) : ''
}

/** A date value (Date, milliseconds or server text) in `pattern`; "" when it is no date. */
export function dateFormat(date: unknown, pattern: string = 'yyyy/MM/dd'): string {
  return dataFormat(date, pattern)
}

/** Removes every tag; the characters between tags stay in order. */
export function deleteHTMLTag(text: unknown): string {
  if (typeof text !== 'string') return ''
  return text.replace(/<\/?[a-zA-Z!][^>]*>/g, '')
}

/**
 * A question stem for the rich-text renderer: plain line breaks typed into a stem become <br>, so
 * they survive as HTML. Runs of underscores (the blanks of fill-in questions) stay untouched.
 */
export function addLine(content: unknown): string {
  if (typeof content !== 'string') return ''
  return content.replace(/\r\n|\r|\n/g, '<br>')
}

export type { QuestionKind }

/** Section heading of each question kind. */
export const questionType: Readonly<Record<QuestionKind, string>> = Object.freeze({
  single_choice: '单选题',
  multi_choice: '多选题',
  not_sure_choice: '不定项选择题',
  judgment: '判断题',
  blank: '填空题',
  short_answer: '简答题',
  question_group: '组合题',
})

/** The label of a kind from the server; "" for an unknown key (own keys only). */
export function questionTypeLabel(kind: unknown): string {
  return typeof kind === 'string' && Object.prototype.hasOwnProperty.call(questionType, kind)
    ? questionType[kind as QuestionKind]
    : ''
}

const IMG_TAG = /<img\b((?:[^>"']|"[^"]*"|'[^']*')*)>/gi
const SIZE_ATTR = /\s(?:style|width|height)\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>"']+)/gi
export { FIT_IMAGE_STYLE }

/** Every <img> of the HTML gets the fit-the-width style in place of its own style and size. */
export function fitImageStyles(html: unknown): string {
  if (typeof html !== 'string') return ''
  return html.replace(IMG_TAG, (_tag, attrs: string) => {
    const rest = attrs.replace(SIZE_ATTR, '').replace(/\s*\/\s*$/, '')
    return `<img${rest} style="${FIT_IMAGE_STYLE}">`
  })
}

/** The HTML body (`content`) of a chapter or news record, images fitted to the screen's width. */
export function replaceRichTextImageStyle(record: unknown): string {
  if (typeof record === 'string') return fitImageStyles(record)
  if (!record || typeof record !== 'object') return ''
  const content = (record as Record<string, unknown>).content
  return fitImageStyles(typeof content === 'string' ? content : '')
}

// The video types of the knowledge share form, plus the web's own.
const VIDEO_TYPES = new Set(['avi', 'wmv', 'mp4', '3gp', 'rm', 'rmvb', 'mov', 'm4v', 'webm', 'flv', 'mkv', 'm3u8'])

export function checkVideoType(ext: unknown): boolean {
  if (typeof ext !== 'string') return false
  return VIDEO_TYPES.has(ext.trim().replace(/^\./, '').toLowerCase())
}

/**
 * The share of `duration` played, 0 to 100 in whole percents. Rounded down, so a chapter reads 100
 * only once the end is reached, never a moment before it.
 */
export function toPercent(currentTime: unknown, duration: unknown): number {
  const t = Number(currentTime)
  const d = Number(duration)
  if (!Number.isFinite(t) || !Number.isFinite(d) || d <= 0 || t <= 0) return 0
  if (t >= d) return 100
  return Math.floor((t / d) * 100)
}

function userAgent(ua?: string): string {
  if (typeof ua === 'string') return ua
  return typeof navigator !== 'undefined' && typeof navigator.userAgent === 'string' ? navigator.userAgent : ''
}

/** "iOS" on iPhones and iPads (iPadOS reports itself as a Mac with touch), else "Android". */
export function getPlatform(ua?: string): 'iOS' | 'Android' {
  const agent = userAgent(ua)
  if (/iPhone|iPad|iPod/i.test(agent)) return 'iOS'
  if (ua === undefined && /Macintosh/i.test(agent) && typeof navigator !== 'undefined' && navigator.maxTouchPoints > 1) {
    return 'iOS'
  }
  return 'Android'
}

export function isWeChat(ua?: string): boolean {
  return /MicroMessenger/i.test(userAgent(ua))
}
