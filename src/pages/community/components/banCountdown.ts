/**
 * The ban check's rules without a screen: how long a ban has left, and the count-down text of the
 * ban dialog ("01天02时03分04秒", "02时00分00秒", "59秒", "00秒").
 */
import { parseServerDate } from '@/common/serverDate'

const SECOND = 1000
const MINUTE = 60 * SECOND
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

/** Below 10 with a leading "0"; 10 and above as they are (120 days read "120"). */
const two = (n: number): string => (n < 10 ? '0' + n : String(n))

/** The count-down text of t milliseconds; a negative time (or none) gives the empty text. */
export function banCountdownText(t: number): string {
  if (!Number.isFinite(t) || t < 0) return ''
  const days = Math.floor(t / DAY)
  const hours = Math.floor(t / HOUR) % 24
  const minutes = Math.floor(t / MINUTE) % 60
  const seconds = Math.floor(t / SECOND) % 60
  if (days > 0) return `${two(days)}天${two(hours)}时${two(minutes)}分${two(seconds)}秒`
  if (hours > 0) return `${two(hours)}时${two(minutes)}分${two(seconds)}秒`
  if (minutes > 0) return `${two(minutes)}分${two(seconds)}秒`
  return `${two(seconds)}秒`
}

/**
 * Milliseconds from `now` to the ban's end, read as a local server time. An end that cannot be read
 * counts as already over (the dialog then shows no time and closes at the first tick).
 */
export function banRemaining(endTime: unknown, now: number = Date.now()): number {
  const end = parseServerDate(endTime)
  return end ? end.getTime() - now : -1
}

/** The answer of the ban check: not banned, banned until `endTime`, or no usable answer. */
export type BanAnswer = { banned: false } | { banned: true; endTime: unknown } | null

export function readBanAnswer(envelope: { resCode?: number; response?: unknown } | null | undefined): BanAnswer {
  if (!envelope || envelope.resCode !== 200) return null
  const r = envelope.response
  if (!r || typeof r !== 'object' || Array.isArray(r)) return null
  if (Object.keys(r).length === 0) return { banned: false }
  return { banned: true, endTime: (r as { endTime?: unknown }).endTime }
}
