/**
 * Rules of zone administration without a screen: the review list's date bar and range, the ban
 * lengths, what a member action sends (or why it sends nothing), a member's status line, and how a
 * decision's answer ends.
 */
import dayjs from 'dayjs'
import { filled, wireNumber } from '@/common/wireValues'
import type { ForbidBody, MemberItem, RemoveForbidBody } from '@/types/community'

/** The calendar's limits, and what the date bar shows before a range is picked. */
export const RANGE_MIN = new Date(1900, 0, 1)
export const RANGE_MAX = new Date(2100, 0, 1)
export const OPEN_BAR = { startDate: '1900-01-01', endDate: '2100-01-01' } as const

export interface DateRange {
  startDate: string
  endDate: string
}

/** The calendar's range as the back end takes it. */
export const rangeOf = (dates: readonly Date[]): DateRange => ({
  startDate: dayjs(dates[0]).format('YYYY-MM-DD'),
  endDate: dayjs(dates[dates.length - 1]).format('YYYY-MM-DD'),
})

/** The dates a review request carries: the chosen range, or both empty before one is chosen. */
export const rangeQuery = (range: DateRange | null): DateRange => range ?? { startDate: '', endDate: '' }

/** The ban lengths, in the order offered. */
export const BAN_DURATIONS = [
  { hours: 1, label: '1小时' },
  { hours: 24, label: '1天' },
  { hours: 168, label: '1周' },
  { hours: 720, label: '1个月' },
] as const

type Member = Pick<MemberItem, 'userId' | 'areaId' | 'status'>

const isNormal = (m: Member) => wireNumber(m.status) === 1
const isBanned = (m: Member) => filled(m.status) && wireNumber(m.status) === 0

export type MemberStep =
  | { send: 'forbidPost'; body: ForbidBody }
  | { send: 'removeForbidPost'; body: RemoveForbidBody }
  /** Nothing is sent and the open sheet stays. */
  | { toast: string }

/** A ban of the given length: only for a member who may post. */
export function banStep(m: Member, hours: number): MemberStep {
  if (!isNormal(m)) return { toast: '禁言状态，请先解除' }
  return { send: 'forbidPost', body: { areaId: m.areaId, userId: m.userId, hours } }
}

/** Lifting a ban: only for a banned member. */
export function liftStep(m: Member): MemberStep {
  if (!isBanned(m)) return { toast: '状态正常，无需解除' }
  return { send: 'removeForbidPost', body: { areaId: m.areaId, userId: m.userId } }
}

/** "状态：" of a member: "正常", or the ban with its end. */
export const memberStatus = (m: Pick<MemberItem, 'status' | 'forbitEndTime'>): string =>
  wireNumber(m.status) === 1 ? '正常' : '禁言中  禁言至' + (m.forbitEndTime ?? '')

export const focusText = (isFocus: unknown): string => (wireNumber(isFocus) === 1 ? '已关注' : '未关注')

export type Outcome = { done: true; toast: string } | { done: false; toast: string | null }

/**
 * How a decision (pass, reject, ban, lift) ends: only resCode 200 counts as done, with its own toast;
 * any other answer shows the server's message and changes nothing.
 */
export function outcomeOf(answer: { resCode?: unknown; resMsg?: unknown } | null | undefined, doneText: string): Outcome {
  if (answer && wireNumber(answer.resCode) === 200) return { done: true, toast: doneText }
  const msg = answer && typeof answer.resMsg === 'string' && answer.resMsg.trim() ? answer.resMsg : null
  return { done: false, toast: msg }
}
