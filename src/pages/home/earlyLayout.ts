/**
 * The home layout asked for as the app starts, when it starts signed in on the home tab (or on the
 * login page, which sends a signed-in user there): the request leaves with the home tab's own chunk
 * instead of after it. The home tab's first setup takes the answer; one older than a few seconds,
 * or sent for another sign-in, is not used. The banner's first picture, the largest thing on the
 * tab, is asked for as soon as that answer names it, not once the tab draws the banner.
 */
import { getHomeModule } from '@/api/homeLayout'
import { getToken } from '@/common/localStorage'
import { bannerPicture } from '@/platform'
import { startsAtHome } from './homeStart'

export { startsAtHome }

/** How long an early layout request stays good for the page that opens next. */
export const EARLY_LAYOUT_MAX_AGE_MS = 5000

let earlyLayout: { token: string; at: number; answer: ReturnType<typeof getHomeModule> } | null = null

export function startEarlyLayout(hash: string, now: number = Date.now()): void {
  const token = getToken()
  if (!startsAtHome(hash, token)) return
  earlyLayout = { token, at: now, answer: getHomeModule({ device: 0 }) }
  // Whoever takes the answer handles its failure; an answer nobody takes must not be reported as unhandled.
  earlyLayout.answer.then((res) => fetchPicture(firstBannerPicture(res?.response))).catch(() => undefined)
}

/** The web address of the first banner row's picture in a layout answer, or '' (an inline picture needs no request). */
export function firstBannerPicture(response: unknown): string {
  return typeof window === 'undefined' ? '' : bannerPicture({ response }, window.location.href)
}

// Held until loaded: the banner's own <img> of the same address then takes the picture from memory.
const earlyPictures = new Set<HTMLImageElement>()

function fetchPicture(url: string): void {
  if (!url || typeof Image === 'undefined') return
  const picture = new Image()
  picture.decoding = 'async'
  picture.onload = picture.onerror = () => earlyPictures.delete(picture)
  picture.src = url
  earlyPictures.add(picture)
}

/** The early layout request, once, if it was sent for the current sign-in and recently. */
export function takeEarlyLayout(now: number = Date.now()): ReturnType<typeof getHomeModule> | null {
  const early = earlyLayout
  earlyLayout = null
  if (!early || early.token !== getToken() || now - early.at > EARLY_LAYOUT_MAX_AGE_MS) return null
  return early.answer
}
