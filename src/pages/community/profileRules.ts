/**
 * Rules of the community profiles and notices without a screen: which tabs a profile has, what a
 * notice card shows and whom its answer goes to, and the expert filter's date rules.
 */
import { textOf, wireNumber } from '@/common/wireValues'
import type { NewReply, ReplyNotice } from '@/types/community'

/** A value is there unless it is null, undefined, the empty text or the number 0 (the text "0" is there). */
export const hasValue = (v: unknown): boolean => v !== null && v !== undefined && v !== '' && v !== 0

export function profileTabs(isExpert: unknown): string[] {
  return hasValue(isExpert) ? ['通知', '收藏', '帖子', '专家答复'] : ['通知', '收藏', '帖子']
}

/** `parentId` 0 as number or text: the notice reports a reply to the topic itself. */
export const answersTopic = (parentId: unknown): boolean => wireNumber(parentId) === 0 && String(parentId).trim() !== ''

/** The text line of a notice card, or null when it is not shown (`parentId` without a value). */
export function noticeLine(n: Pick<ReplyNotice, 'parentId' | 'isAit' | 'userToName' | 'content'>): string | null {
  if (!hasValue(n.parentId)) return null
  return (hasValue(n.isAit) ? '@' + (n.userToName ?? '') + '：' : '') + (n.content ?? '')
}

/** The answer to a notice: under the reported reply when that answered the topic, else beside it. */
export function noticeReply(n: Pick<ReplyNotice, 'topicId' | 'replyId' | 'parentId' | 'userFrom'>, text: string): NewReply {
  return { topicId: n.topicId, content: text.trim(), imgUrl: '', parentId: answersTopic(n.parentId) ? n.replyId : n.parentId, userToId: textOf(n.userFrom), isAit: '0' }
}

// ---- the expert filter -----------------------------------------------------------------------------

/** "YYYY/MM/DD" (the year as a plain number) as [year, month, day], or null. */
export function dateParts(text: string): [number, number, number] | null {
  const m = /^(\d{1,4})\/(\d{2})\/(\d{2})$/.exec(text)
  return m ? [Number(m[1]), Number(m[2]), Number(m[3])] : null
}

/** Dates compared as numbers, so that year 999 comes before 2022. */
export function notLater(a: [number, number, number], b: [number, number, number]): boolean {
  for (let i = 0; i < 3; i++) if (a[i] !== b[i]) return a[i] < b[i]
  return true
}

export type ConfirmResult = { load: { areaId: string; startDate: string; endDate: string } } | { toast: string }

/** "确认" of the filter popup. The dates travel as picked, with "-" for "/". */
export function confirmFilter(first: string, second: string, areaId: string): ConfirmResult {
  if (first && second) {
    const a = dateParts(first)
    const b = dateParts(second)
    if (!a || !b || !notLater(a, b)) return { toast: '请选择正确时间顺序！' }
    return { load: { areaId, startDate: first.replace(/\//g, '-'), endDate: second.replace(/\//g, '-') } }
  }
  if (!first && !second && areaId) return { load: { areaId, startDate: '', endDate: '' } }
  return { toast: '请选择自写义时间或专区！' }
}

/** The wheels of the date picker: the years 1 to 2100, months and days (31 for every month) with two digits. */
export const YEARS = Array.from({ length: 2100 }, (_, i) => String(i + 1))
export const MONTHS = Array.from({ length: 12 }, (_, i) => String(i + 1).padStart(2, '0'))
export const DAYS = Array.from({ length: 31 }, (_, i) => String(i + 1).padStart(2, '0'))
/** The wheels open on these indices: 2022/10/10. */
export const START_INDICES = [2021, 9, 9] as const

export const timeText = (indices: readonly number[]): string => `${YEARS[indices[0]]}/${MONTHS[indices[1]]}/${DAYS[indices[2]]}`
