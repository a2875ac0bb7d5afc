/**
 * The loading indicator: shown once any request has run LOADING_DELAY_MS, hidden when the last of
 * those ends, so quick requests never flash it.
 */

export const LOADING_DELAY_MS = 800
export const LOADING_TEXT = '请求中...'

export interface LoadingIndicator {
  show(): void
  hide(): void
}

let indicator: LoadingIndicator | null = null
let slowRequests = 0

export function setLoadingIndicator(value: LoadingIndicator | null): void {
  indicator = value
  slowRequests = 0
}

export function watchSlowness(): () => void {
  if (!indicator) return () => {}
  let shown = false
  const timer = setTimeout(() => {
    shown = true
    if (slowRequests++ === 0) indicator?.show()
  }, LOADING_DELAY_MS)
  return () => {
    clearTimeout(timer)
    if (shown && --slowRequests === 0) indicator?.hide()
  }
}

let inFlight = 0

/** Requests sent and not yet answered through every interceptor: the browser tests wait for none. */
export function requestsInFlight(): number {
  return inFlight
}

/** Counts one request from its start; the returned function ends it (once). */
export function countRequest(): () => void {
  inFlight++
  let ended = false
  return () => {
    if (!ended) inFlight--
    ended = true
  }
}
