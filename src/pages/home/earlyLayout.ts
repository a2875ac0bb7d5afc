/**
 * The home layout asked for as the app starts, when it starts signed in on the home tab (or on the
 * login page, which sends a signed-in user there): the request leaves with the home tab's own chunk
 * instead of after it. The home tab's first setup takes the answer; one older than a few seconds,
 * or sent for another sign-in, is not used.
 */
import { getHomeModule } from '@/api/homeLayout'
import { getToken } from '@/common/localStorage'

/** How long an early layout request stays good for the page that opens next. */
export const EARLY_LAYOUT_MAX_AGE_MS = 5000

const HOME_STARTS = new Set(['', '/', '/pages/home/index', '/pages/login/index'])

let earlyLayout: { token: string; at: number; answer: ReturnType<typeof getHomeModule> } | null = null

/** Whether a start at this hash route, with this token, opens the home tab. */
export function startsAtHome(hash: string, token: string): boolean {
  const path = hash.replace(/^#/, '').split('?')[0].replace(/\/$/, '')
  return !!token && HOME_STARTS.has(path === '' ? '' : path)
}

export function startEarlyLayout(hash: string, now: number = Date.now()): void {
  const token = getToken()
  if (!startsAtHome(hash, token)) return
  earlyLayout = { token, at: now, answer: getHomeModule({ device: 0 }) }
  // Whoever takes the answer handles its failure; an answer nobody takes must not be reported as unhandled.
  earlyLayout.answer.catch(() => undefined)
}

/** The early layout request, once, if it was sent for the current sign-in and recently. */
export function takeEarlyLayout(now: number = Date.now()): ReturnType<typeof getHomeModule> | null {
  const early = earlyLayout
  earlyLayout = null
  if (!early || early.token !== getToken() || now - early.at > EARLY_LAYOUT_MAX_AGE_MS) return null
  return early.answer
}
