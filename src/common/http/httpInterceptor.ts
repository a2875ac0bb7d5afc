/**
 * The app's one HTTP client, on `fetch`, and its interceptors.
 *
 *   http.get(path, params?, { header? })     params go to the query
 *   http.post / http.put / http.delete        params go to the body (JSON, or form-encoded when the
 *                                            request's own Content-Type says so); a text is sent
 *                                            as the body unchanged ("" sends an empty body)
 *
 * Paths are joined to the configured base URL as written (a doubled "/" and a query already in the
 * path pass untouched; a path without a leading "/" gets one). Each call resolves with the body of a
 * status-200 answer and rejects with the outcome otherwise (`HttpFailure`: no headers or parameters).
 * `installHttp` (called once by the entry) adds the token, the sign-in white list, the loading indicator and the one place where
 * failures are told to the user.
 *
 * Nothing here logs a header, token, credential, password or token answer.
 */
import { baseUrl, credentials } from '@/config'
import { getToken, PREFIX, readKey, writeKey, clearStorage } from '@/common/localStorage'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { navigateTo, reLaunch, topPage } from '@/platform/navigation'
import { inHostApp } from '@/platform/app'

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'
export type Params = object
/** What a POST, PUT or DELETE may carry: a record, or a text sent as the body as it stands. */
export type Body = Params | string

export interface RequestConfig {
  method: Method
  /** The path exactly as the client function wrote it. */
  path: string
  params?: Body
  header: Record<string, string>
  /** Set by a request interceptor to stop the request before it is sent. */
  cancelled?: boolean
}

/** Everything the response interceptor gets to see. */
export interface HttpOutcome {
  config: RequestConfig
  url: string
  /** HTTP status; 0 when no answer arrived. */
  statusCode: number
  data: unknown
  /** The transport's error text; "request:fail …" when no answer arrived. */
  errMsg: string
}

/**
 * What a failed call rejects with: the outcome without what must never reach a console line (pages
 * log their failures): no headers, no parameters, no query.
 */
export interface HttpFailure {
  config: Pick<RequestConfig, 'method' | 'path'>
  url: string
  statusCode: number
  data: unknown
  errMsg: string
}

export function toFailure(outcome: HttpOutcome): HttpFailure {
  return {
    config: { method: outcome.config.method, path: outcome.config.path.split('?')[0] },
    url: outcome.url.split('?')[0],
    statusCode: outcome.statusCode,
    data: outcome.data,
    errMsg: outcome.errMsg,
  }
}

export type RequestInterceptor = (config: RequestConfig) => RequestConfig
/** Returns (or resolves with) what the caller gets; throws (or rejects) to fail the call. */
export type ResponseInterceptor = (outcome: HttpOutcome) => unknown

export const REQUEST_TIMEOUT_MS = 60000
export const LOADING_DELAY_MS = 800
export const LOADING_TEXT = '请求中...'
export const GENERIC_ERROR = '服务请求出错，请联系管理员'
export const RELOGIN_DELAY_MS = 2000
export const LOGIN_PAGE = '/pages/login/index'

/** Paths that go out without a stored token, compared exactly as the client function writes them. */
export const AUTH_WHITE_LIST: ReadonlySet<string> = new Set([
  '/mobile/api/blade-auth/oauth/captcha',
  '/mobile/api/blade-auth/oauth/token',
  '/mobile/api/auth/oauth/token',
  '/mobile/api/common/v1/sms/send',
  '/mobile/api/user/v1/user/info/check',
  '/mobile/api/user/v1/user/register',
])

/** Requests of these addresses fail without a word on a server error (approval look-ups). */
const SILENT_SERVER_ERROR = ['v1/user/outer', 'v1/user/getUserOldInfo']

export function defaultHeaders(): Record<string, string> {
  return {
    Authorization: 'Basic ' + credentials.client,
    'Captcha-Code': credentials.captchaCode,
    appId: 'Admin',
    'Tenant-Id': 'learn',
    'Content-Type': 'application/json',
  }
}

/** Joins a path to the base URL: a missing leading "/" is inserted, nothing else changes. */
export function joinUrl(base: string, path: string): string {
  return base + (path.startsWith('/') ? '' : '/') + path
}

function pairs(params: Params | undefined): string[] {
  if (!params) return []
  const out: string[] = []
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined) continue
    out.push(encodeURIComponent(key) + '=' + encodeURIComponent(value === null ? '' : String(value)))
  }
  return out
}

function appendQuery(url: string, params: Params | undefined): string {
  const parts = pairs(params)
  if (!parts.length) return url
  return url + (url.includes('?') ? '&' : '?') + parts.join('&')
}

export function formEncode(params: Params | undefined): string {
  return pairs(params).join('&')
}

/** An id or text that a client writes into a request path or its query by hand, percent-encoded. */
export function pathPart(value: string | number | undefined | null): string {
  return encodeURIComponent(value == null ? '' : String(value))
}

const interceptors: { request: RequestInterceptor[]; response: ResponseInterceptor[] } = { request: [], response: [] }

export function addRequestInterceptor(fn: RequestInterceptor): () => void {
  interceptors.request.push(fn)
  return () => {
    interceptors.request = interceptors.request.filter((f) => f !== fn)
  }
}

export function addResponseInterceptor(fn: ResponseInterceptor): () => void {
  interceptors.response.push(fn)
  return () => {
    interceptors.response = interceptors.response.filter((f) => f !== fn)
  }
}

/** Thrown (rejected) for a request that a request interceptor stopped. */
export class RequestCancelled extends Error {
  constructor(readonly path: string) {
    super('request cancelled')
  }
}

// ---- loading indicator: shown once any request has run LOADING_DELAY_MS, hidden when the last of those ends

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

function watchSlowness(): () => void {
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

async function send(config: RequestConfig): Promise<HttpOutcome> {
  const get = config.method === 'GET'
  const query = typeof config.params === 'string' ? undefined : config.params
  const url = get ? appendQuery(joinUrl(baseUrl.url, config.path), query) : joinUrl(baseUrl.url, config.path)
  const contentType = Object.entries(config.header).find(([k]) => k.toLowerCase() === 'content-type')?.[1] ?? ''
  let body: string | undefined
  if (!get) {
    if (typeof config.params === 'string') body = config.params
    else body = contentType.includes('application/x-www-form-urlencoded') ? formEncode(config.params) : JSON.stringify(config.params ?? {})
  }
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS)
  try {
    const res = await fetch(url, { method: config.method, headers: config.header, body, signal: controller.signal })
    const text = await res.text()
    let data: unknown = ''
    if (text) {
      try {
        data = JSON.parse(text)
      } catch {
        data = text
      }
    }
    return { config, url, statusCode: res.status, data, errMsg: 'request:ok' }
  } catch (e) {
    const reason = controller.signal.aborted ? 'timeout' : e instanceof Error ? e.name : 'network'
    return { config, url, statusCode: 0, data: '', errMsg: 'request:fail ' + reason }
  } finally {
    clearTimeout(timer)
  }
}

export async function request<T>(method: Method, path: string, params?: Body, options: { header?: Record<string, string> } = {}): Promise<T> {
  let config: RequestConfig = { method, path, params, header: { ...defaultHeaders(), ...(options.header ?? {}) } }
  for (const fn of interceptors.request) config = fn(config)
  // A stopped request fails at once, before any indicator could show.
  if (config.cancelled) throw new RequestCancelled(path)
  const done = watchSlowness()
  let outcome: HttpOutcome
  try {
    outcome = await send(config)
  } finally {
    done()
  }
  if (interceptors.response.length) {
    let result: unknown = outcome
    try {
      for (const fn of interceptors.response) result = await fn(outcome)
    } catch (e) {
      throw e === outcome ? toFailure(outcome) : e
    }
    return result as T
  }
  if (outcome.statusCode === 200) return outcome.data as T
  throw toFailure(outcome)
}

export const http = {
  get: <T>(path: string, params?: Params, options?: { header?: Record<string, string> }) => request<T>('GET', path, params, options),
  post: <T>(path: string, params?: Body, options?: { header?: Record<string, string> }) => request<T>('POST', path, params, options),
  put: <T>(path: string, params?: Body, options?: { header?: Record<string, string> }) => request<T>('PUT', path, params, options),
  delete: <T>(path: string, params?: Body, options?: { header?: Record<string, string> }) => request<T>('DELETE', path, params, options),
}

// ---- the interceptors

let openingLogin = false

/** Adds the stored token, or stops a request that needs one and opens the login page. */
export const tokenInterceptor: RequestInterceptor = (config) => {
  const token = getToken()
  if (token || AUTH_WHITE_LIST.has(config.path)) {
    config.header.accessToken = token
    return config
  }
  config.cancelled = true
  // Several stopped requests open one login page, and none when it is already on top.
  if (!openingLogin && topPage()?.route !== LOGIN_PAGE.slice(1)) {
    openingLogin = true
    void navigateTo({ url: LOGIN_PAGE })
      .catch(() => undefined)
      .finally(() => {
        openingLogin = false
      })
  }
  return config
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/** The message of an answer: `resMsg`, else `error_description`, else the generic text. */
export function messageOf(data: unknown): string {
  if (data && typeof data === 'object') {
    const body = data as Record<string, unknown>
    return text(body.resMsg) || text(body.error_description) || GENERIC_ERROR
  }
  return GENERIC_ERROR
}

/** The forced re-login in progress, if any: only one runs at a time. */
let relogin: { timer: ReturnType<typeof setTimeout>; refusedToken: string } | null = null

function forceRelogin(outcome: HttpOutcome): void {
  if (relogin) return
  const inHostSignIn = inHostApp() && typeof window !== 'undefined' && window.location.href.includes('code=')
  if (!inHostSignIn) showToast({ title: messageOf(outcome.data), icon: 'none' })
  const refusedToken = outcome.config.header.accessToken ?? ''
  relogin = {
    refusedToken,
    timer: setTimeout(() => {
      relogin = null
      const now = getToken()
      // Signed in again meanwhile: that new sign-in is kept.
      if (now && now !== refusedToken) return
      const redirect = readKey(PREFIX + 'redirect')
      const testData = readKey(PREFIX + 'testData')
      clearStorage()
      if (testData !== '' && testData !== null && testData !== undefined) writeKey(PREFIX + 'testData', testData)
      if (redirect !== '' && redirect !== null && redirect !== undefined) writeKey(PREFIX + 'redirect', redirect)
      void reLaunch({ url: LOGIN_PAGE }).catch(() => undefined)
    }, RELOGIN_DELAY_MS),
  }
}

/** Hands a status-200 body to the caller and tells the user about every failure, once, here. */
export const outcomeInterceptor: ResponseInterceptor = (outcome) => {
  const status = outcome.statusCode
  if (status === 200) return outcome.data
  if (status === 401 || status === 8000) {
    forceRelogin(outcome)
  } else if (String(status).startsWith('5')) {
    if (!SILENT_SERVER_ERROR.some((part) => outcome.url.includes(part))) showToast({ title: GENERIC_ERROR, icon: 'none' })
  } else if (!outcome.errMsg.includes('request:fail')) {
    showToast({ title: messageOf(outcome.data), icon: 'none' })
  }
  throw outcome
}

const uninstall: Array<() => void> = []

/** Installs the interceptors and the indicator once; the entry calls it with the created app before mounting. */
export function installHttp(_app?: unknown): void {
  if (uninstall.length) return
  uninstall.push(addRequestInterceptor(tokenInterceptor), addResponseInterceptor(outcomeInterceptor))
  setLoadingIndicator({ show: () => showLoading({ title: LOADING_TEXT, mask: true }), hide: hideLoading })
}

/** Test helper: back to the bare client. */
export function uninstallHttp(): void {
  for (const off of uninstall.splice(0)) off()
  setLoadingIndicator(null)
  if (relogin) clearTimeout(relogin.timer)
  relogin = null
  openingLogin = false
}
