/**
 * An answer the page's inline start script asked for before the app's scripts had arrived
 * (`hintStart` in src/platform/frame/startScripts.ts: the home layout of a signed-in start). The
 * transport takes it once, for the same request (method, address and headers) sent soon after,
 * instead of sending that request again; a failed or non-200 early answer leaves the request to go
 * out as it always does.
 */
import { EARLY_ANSWER_KEY, type EarlyAnswer } from '@/platform'

/** How long after it was sent an early answer may still stand for the app's request. */
export const EARLY_ANSWER_MAX_AGE_MS = 10000

type Holder = Record<typeof EARLY_ANSWER_KEY, EarlyAnswer | undefined>

const sameHeaders = (a: Record<string, string>, b: Record<string, string>) => {
  const keys = Object.keys(a)
  return keys.length === Object.keys(b).length && keys.every((k) => Object.prototype.hasOwnProperty.call(b, k) && b[k] === a[k])
}

/** The early answer for this request, once; null when there is none, it is stale, or it was for another request. */
export function takeEarlyAnswer(method: string, url: string, headers: Record<string, string>, now: number = Date.now()): Promise<Response> | null {
  if (typeof window === 'undefined') return null
  const holder = window as unknown as Holder
  const early = holder[EARLY_ANSWER_KEY]
  if (!early) return null
  if (now - early.at > EARLY_ANSWER_MAX_AGE_MS) {
    holder[EARLY_ANSWER_KEY] = undefined
    return null
  }
  if (method !== 'GET' || early.url !== url || !sameHeaders(early.headers, headers)) return null
  holder[EARLY_ANSWER_KEY] = undefined
  return early.answer
}

/** The early answer when it came with status 200 before `signal` aborts; null for anything else. */
export function adoptEarlyAnswer(answer: Promise<Response>, signal: AbortSignal): Promise<Response | null> {
  const ok = answer.then(
    (res) => (res.status === 200 ? res : null),
    () => null,
  )
  if (signal.aborted) return Promise.resolve(null)
  const aborted = new Promise<null>((resolve) => signal.addEventListener('abort', () => resolve(null), { once: true }))
  return Promise.race([ok, aborted])
}
