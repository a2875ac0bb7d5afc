/**
 * How lecturers are shown: the captions of the level and category codes, the list tabs with the
 * `type` each sends, and the figures that show 0 when empty.
 */
import { textOf } from '@/common/wireValues'
import type { LecturerProfile } from '@/types/portal'

export const LECTURER_LEVELS = new Map<string, string>([
  ['00', '预备讲师'],
  ['01', '助理级讲师'],
  ['02', '初级讲师'],
  ['03', '中级讲师'],
  ['04', '高级讲师'],
  ['05', '资深讲师'],
  ['06', '专家级讲师'],
  ['07', '非讲师'],
])

export const LECTURER_CATEGORIES = new Map<string, string>([
  ['01', '技术类'],
  ['02', '管理类'],
  ['03', '营销类'],
  ['04', '技能类'],
])

/** A caption of a code table; "" for a code outside it. */
const caption = (table: Map<string, string>, code: unknown) => (typeof code === 'string' || typeof code === 'number' ? (table.get(String(code)) ?? '') : '')
export const levelCaption = (code: unknown) => caption(LECTURER_LEVELS, code)
export const categoryCaption = (code: unknown) => caption(LECTURER_CATEGORIES, code)

export const LECTURER_TABS = [
  { title: '推荐', type: 1 },
  { title: '最新', type: 3 },
  { title: '评分最高', type: 2 },
] as const

export const tabType = (index: number): number => (LECTURER_TABS[index] ?? LECTURER_TABS[0]).type

/** A figure as sent, or 0 when empty. */
export const orZero = (value: unknown): string | number => (textOf(value) === '' ? 0 : (value as string | number))

export const isRecommended = (row: LecturerProfile): boolean => row.isRecommend === true || String(row.isRecommend) === '1'

export const skilledFields = (row: LecturerProfile): string[] => (Array.isArray(row.skilledFields) ? row.skilledFields.filter((f) => typeof f === 'string' && f !== '') : [])
