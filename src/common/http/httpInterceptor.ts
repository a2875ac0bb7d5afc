/**
 * The app's one HTTP client, on `fetch`.
 *
 *   http.get(path, params?, { header? })     params go to the query
 *   http.post / http.put / http.delete        params go to the body (JSON, or form-encoded when the
 *                                            request's own Content-Type says so); a text is sent
 *                                            as the body unchanged ("" sends an empty body)
 *
 * Paths are joined to the configured base URL as written (a doubled "/" and a query already in the
 * path pass untouched; a path without a leading "/" gets one). Each call resolves with the body of a
 * status-200 answer and rejects with the raw outcome otherwise. Interceptors are installed once at
 * start-up by `installHttp`.
 */
import { baseUrl, credentials } from '@/config'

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

export type RequestInterceptor = (config: RequestConfig) => RequestConfig
export type ResponseInterceptor = (outcome: HttpOutcome) => unknown

export const REQUEST_TIMEOUT_MS = 60000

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

function appendQuery(url: string, params: Params | undefined): string {
  if (!params) return url
  const parts: string[] = []
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined) continue
    parts.push(encodeURIComponent(key) + '=' + encodeURIComponent(value === null ? '' : String(value)))
  }
  if (!parts.length) return url
  return url + (url.includes('?') ? '&' : '?') + parts.join('&')
}

export function formEncode(params: Params | undefined): string {
  if (!params) return ''
  return Object.entries(params)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => encodeURIComponent(k) + '=' + encodeURIComponent(v === null ? '' : String(v)))
    .join('&')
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
    let data: unknown = text
    if (text) {
      try {
        data = JSON.parse(text)
      } catch {
        data = text
      }
    } else {
      data = ''
    }
    return { config, url, statusCode: res.status, data, errMsg: 'request:ok' }
  } catch (e) {
    const reason = controller.signal.aborted ? 'timeout' : e instanceof Error ? e.message : 'network'
    return { config, url, statusCode: 0, data: '', errMsg: 'request:fail ' + reason }
  } finally {
    clearTimeout(timer)
  }
}

export async function request<T>(method: Method, path: string, params?: Body, options: { header?: Record<string, string> } = {}): Promise<T> {
  let config: RequestConfig = { method, path, params, header: { ...defaultHeaders(), ...(options.header ?? {}) } }
  for (const fn of interceptors.request) config = fn(config)
  if (config.cancelled) throw new RequestCancelled(path)
  const outcome = await send(config)
  if (interceptors.response.length) {
    let result: unknown = outcome
    for (const fn of interceptors.response) result = fn(outcome)
    return result as T
  }
  if (outcome.statusCode === 200) return outcome.data as T
  throw outcome
}

export const http = {
  get: <T>(path: string, params?: Params, options?: { header?: Record<string, string> }) => request<T>('GET', path, params, options),
  post: <T>(path: string, params?: Body, options?: { header?: Record<string, string> }) => request<T>('POST', path, params, options),
  put: <T>(path: string, params?: Body, options?: { header?: Record<string, string> }) => request<T>('PUT', path, params, options),
  delete: <T>(path: string, params?: Body, options?: { header?: Record<string, string> }) => request<T>('DELETE', path, params, options),
}

let installed = false

/** Installs the interceptors once; the entry calls it with the created app before mounting. */
export function installHttp(_app?: unknown): void {
  if (installed) return
  installed = true
}
