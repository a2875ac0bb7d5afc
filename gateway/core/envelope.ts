/** The response envelope every API answer comes in. */
import type { Context } from 'hono'
import type { ContentfulStatusCode } from 'hono/utils/http-status'

export function ok<T>(c: Context, response: T, resMsg = '操作成功') {
  return c.json({ resCode: 200, resMsg, response })
}

/** A refusal inside a status-200 answer (the page reads resCode). */
export function refuse(c: Context, resMsg: string, resCode = 400, response: unknown = null) {
  return c.json({ resCode, resMsg, response })
}

/** A refusal with an HTTP status of its own. */
export function fail(c: Context, status: ContentfulStatusCode, resMsg: string, resCode: number = status) {
  return c.json({ resCode, resMsg, response: null }, status)
}

/** Pages of the common paged payload. */
export function pageOf<T>(rows: T[], pageNo: unknown, pageSize: unknown) {
  const size = Math.max(1, Number(pageSize) || 10)
  const no = Math.max(1, Number(pageNo) || 1)
  const totalNum = rows.length
  return { data: rows.slice((no - 1) * size, no * size), totalPage: Math.ceil(totalNum / size), totalNum }
}

/** Pages of the records payload. */
export function recordsOf<T>(rows: T[], current: unknown, size: unknown) {
  const s = Math.max(1, Number(size) || 10)
  const n = Math.max(1, Number(current) || 1)
  return { records: rows.slice((n - 1) * s, n * s), total: rows.length, pages: Math.ceil(rows.length / s), current: n }
}

/** The request's parameters: the query for GET, else the JSON or form body. */
export async function params(c: Context): Promise<Record<string, unknown>> {
  const query = c.req.query()
  if (c.req.method === 'GET') return query
  const type = c.req.header('content-type') ?? ''
  try {
    if (type.includes('application/x-www-form-urlencoded')) {
      const text = await c.req.text()
      return { ...query, ...Object.fromEntries(new URLSearchParams(text)) }
    }
    const text = await c.req.text()
    if (!text) return query
    const body = JSON.parse(text) as unknown
    if (body && typeof body === 'object' && !Array.isArray(body)) return { ...query, ...(body as Record<string, unknown>) }
    return { ...query, _body: body }
  } catch {
    return query
  }
}
