/**
 * The app's one HTTP client, on `fetch`, and its interceptors.
 *
 *   http.get(path, params?, { header? })     params go to the query
 *   http.post / http.put / http.delete        params go to the body (JSON, or form-encoded when the
 *                                            request's own Content-Type says so); a text is sent
 *                                            as the body unchanged ("" sends an empty body)
 *
 * A status-200 body that is not an envelope (null, a list, a text, an HTML page, JSON cut short) is a
 * failure like any other; a call whose answer is a plain record says so (`{ envelope: false }`).
 *
 * Paths are joined to the configured base URL as written (a doubled "/" and a query already in the
 * path pass untouched; a path without a leading "/" gets one). Each call resolves with the body of a
 * status-200 answer and rejects with the outcome otherwise (`HttpFailure`: no headers or parameters).
 * `installHttp` (planned by the entry, run as this module loads) adds the token, the sign-in white list, the loading
 * indicator and the one place where failures are told to the user.
 *
 * By job: transport.ts (encode, send, time-out), interceptors.ts (the hook lists), loading.ts (the
 * indicator), session.ts (the token, the login page, the one forced re-login), outcome.ts (what a
 * status means and what the user is told). This module is the public face and stays the import.
 *
 * Nothing here logs a header, token, credential, password or token answer.
 */
import { hideLoading, showLoading } from '@/platform'
import { addRequestInterceptor, addResponseInterceptor, RequestCancelled, requestInterceptors, responseInterceptors } from './interceptors'
import { countRequest, LOADING_TEXT, requestsInFlight, setLoadingIndicator, watchSlowness } from './loading'
import { MALFORMED_ANSWER, outcomeInterceptor, readable, toFailure } from './outcome'
import { resetSession, tokenInterceptor } from './session'
import { httpInstallPlanned } from './installPlan'
import { defaultHeaders, send, type Body, type HttpOutcome, type Method, type Params, type RequestConfig } from './transport'

export * from './transport'
export * from './interceptors'
export * from './loading'
export * from './outcome'
export * from './answerMessage'
export { AUTH_WHITE_LIST, LOGIN_PAGE, RELOGIN_DELAY_MS, tokenInterceptor } from './session'

export interface RequestOptions {
  header?: Record<string, string>
  /** False when the answer is a plain record, not an envelope; a status-200 body of neither fails. */
  envelope?: boolean
}

export async function request<T>(method: Method, path: string, params?: Body, options: RequestOptions = {}): Promise<T> {
  let config: RequestConfig = { method, path, params, header: { ...defaultHeaders(), ...(options.header ?? {}) } }
  if (options.envelope === false) config.envelope = false
  for (const fn of requestInterceptors()) config = fn(config)
  // A stopped request fails at once, before any indicator could show.
  if (config.cancelled) throw new RequestCancelled(path)
  const ended = countRequest()
  try {
    const done = watchSlowness()
    let outcome: HttpOutcome
    try {
      outcome = await send(config)
    } finally {
      done()
    }
    if (responseInterceptors().length) {
      let result: unknown = outcome
      try {
        for (const fn of responseInterceptors()) result = await fn(outcome)
      } catch (e) {
        throw e === outcome ? toFailure(outcome) : e
      }
      return result as T
    }
    if (readable(outcome)) return outcome.data as T
    throw toFailure(outcome.statusCode === 200 ? { ...outcome, errMsg: MALFORMED_ANSWER } : outcome)
  } finally {
    ended()
  }
}

export const http = {
  get: <T>(path: string, params?: Params, options?: RequestOptions) => request<T>('GET', path, params, options),
  post: <T>(path: string, params?: Body, options?: RequestOptions) => request<T>('POST', path, params, options),
  put: <T>(path: string, params?: Body, options?: RequestOptions) => request<T>('PUT', path, params, options),
  delete: <T>(path: string, params?: Body, options?: RequestOptions) => request<T>('DELETE', path, params, options),
}

const uninstall: Array<() => void> = []

/** Installs the interceptors and the indicator once; the entry calls it with the created app before mounting. */
export function installHttp(_app?: unknown): void {
  if (uninstall.length) return
  uninstall.push(addRequestInterceptor(tokenInterceptor), addResponseInterceptor(outcomeInterceptor))
  setLoadingIndicator({ show: () => showLoading({ title: LOADING_TEXT, mask: true }), hide: hideLoading })
  // The browser tests wait for the app's requests to be answered before they check that nothing else happened.
  if ((import.meta.env.DEV || import.meta.env.MODE === 'test') && typeof window !== 'undefined') {
    ;(window as unknown as { __tovelinHttp: unknown }).__tovelinHttp = { inFlight: requestsInFlight }
  }
}

// The entry planned the set-up before this module was loaded: it installs as it loads.
if (httpInstallPlanned()) installHttp()

/** Test helper: back to the bare client. */
export function uninstallHttp(): void {
  for (const off of uninstall.splice(0)) off()
  setLoadingIndicator(null)
  resetSession()
}
