/**
 * What the live detail page decides from the record and the user's role: full access (the tabs and
 * the play button), the sign-up bar, the state tag and the facts under the title.
 */
import { parseServerDate } from '@/common/serverDate'
import type { LiveDetail } from '@/types/live'

export const ALL_TABS = ['直播详情', '直播考试', '直播回放', '直播评价'] as const
export const DETAIL_ONLY = ['直播详情'] as const

const isOne = (v: unknown) => v !== undefined && v !== null && v !== '' && String(v).trim() === '1'

/** No approval needed (anything but 1), or an accepted sign-up. */
export function grantsAccess(record: Pick<LiveDetail, 'isApprove' | 'applyJoinStatus'>): boolean {
  return !isOne(record.isApprove) || record.applyJoinStatus === 'SignedUp'
}

/** Access once granted on the page stays: a later answer can only add it. */
export function nextAccess(had: boolean, record: Pick<LiveDetail, 'isApprove' | 'applyJoinStatus'>): boolean {
  return had || grantsAccess(record)
}

const nonZero = (v: unknown) => {
  if (v === undefined || v === null || v === '') return false
  const n = Number(v)
  return Number.isNaN(n) ? true : n !== 0
}

/**
 * The sign-up bar shows while the deadline is set and not passed (now equal to it, to the
 * millisecond, still counts), or for a trainee on an approval live without authorisation type.
 */
export function hasSignButton(record: Pick<LiveDetail, 'signupDeadline' | 'isApprove' | 'authType'>, role: string, now: number): boolean {
  const deadline = parseServerDate(record.signupDeadline)
  const open = !!deadline && now <= deadline.getTime()
  const ruleB = nonZero(record.isApprove) && (record.authType ?? '') === '' && role === 'Trainee'
  return open || ruleB
}

export type SignBar = 'apply' | 'review' | 'none'

/** The content of a shown bar. */
export function signBarContent(state: unknown): SignBar {
  if (state === 'NotRegistered') return 'apply'
  if (state === 'UnderReview') return 'review'
  return 'none'
}

export interface StateTag {
  text: '进行中' | '未开始'
  look: 'start' | 'live' | 'over'
}

export function stateTag(status: unknown): StateTag {
  if (status === 'live') return { text: '进行中', look: 'live' }
  return { text: '未开始', look: status === 'start' ? 'start' : 'over' }
}

/** The first `liveTime` entry with slashes for dashes; empty without one. */
export function liveTimeText(liveTime: unknown): string {
  const first = Array.isArray(liveTime) ? liveTime[0] : undefined
  return typeof first === 'string' ? first.replace(/-/g, '/') : ''
}
