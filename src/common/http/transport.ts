/**
 * The transport: a request config as it goes out, joined to the base URL, encoded and sent with
 * `fetch`, with the AbortController time-out. It answers every call with an outcome (status 0 when
 * no answer arrived) and never throws; what the outcome means is for the interceptors.
 */
import { baseUrl, credentials } from '@/config'
import { adoptEarlyAnswer, takeEarlyAnswer } from './earlyAnswer'
import { wireHeaders } from './wireHeaders'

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
  /** False for the few calls whose answer is not an envelope (the token calls). */
  envelope?: boolean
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

export const REQUEST_TIMEOUT_MS = 60000

export function defaultHeaders(): Record<string, string> {
  return wireHeaders(credentials)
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

export async function send(config: RequestConfig): Promise<HttpOutcome> {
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
  // The same request asked for by the page's start script is taken when it answered 200; else it goes out as usual.
  const early = takeEarlyAnswer(config.method, url, config.header)
  try {
    const res = (early && (await adoptEarlyAnswer(early, controller.signal))) || (await fetch(url, { method: config.method, headers: config.header, body, signal: controller.signal }))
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
