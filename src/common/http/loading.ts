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
