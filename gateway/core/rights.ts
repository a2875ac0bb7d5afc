/**
 * Who may call a route, in one table (`rights/table.ts`): every route the gateway registers takes its
 * entry's guard in front of its handler, and a route without an entry cannot be registered.
 *
 *   open            anyone, without a token (sign-in, files, the test control)
 *   signedIn        any signed-in user; the token's user is the actor
 *   role(...)       a user holding one of the roles (seed/users.ts)
 *   record(check)   a user the record allows: its owner, its approver, a zone's manager …
 *
 * Every signed-in route also refuses a field naming another user than the token's (`userId`,
 * `createUser`, or the entry's own list; `others` lists the fields that may name someone else),
 * and checks its body against the entry's shape before the handler runs.
 */
import type { Context, MiddlewareHandler } from 'hono'
import type { GatewayEnv } from '../app'
import type { DemoUser } from '../seed/users'
import { currentUser, isApiPath, NO_RIGHT_TEXT, NOT_SELF_TEXT } from './auth'
import { fail, params, refuse } from './envelope'
import { checkShape, MALFORMED_BODY, type Shape } from './shape'
import { text } from './text'

/** The refusal text when the acting user may not touch the record the request names; null to go on. */
export type RecordCheck = (p: Record<string, unknown>, me: DemoUser) => string | null

export type Who =
  | { kind: 'open' }
  | { kind: 'signedIn' }
  | { kind: 'role'; roles: readonly string[] }
  | { kind: 'record'; name: string; check: RecordCheck }

export interface Rights {
  who: Who
  /** Fields that name the actor; another user's id in one of them is refused. */
  self?: readonly string[]
  /** Fields that may name another user (the entry's check says whose records are reachable). */
  others?: readonly string[]
  /** The body (and query) fields the route reads. */
  body?: Shape
  /** The longest text a field the shape does not name may hold (the general bound otherwise). */
  textBound?: number
  /** The body is not JSON (a file upload): the shape is not read. */
  upload?: boolean
}

/** A field sent in the query and again in the body with another value. */
export const TWICE_NAMED = '请求参数重复且不一致'

export const SELF_FIELDS: readonly string[] = ['userId', 'createUser']

export const open: Rights = { who: { kind: 'open' } }
export const signedIn: Rights = { who: { kind: 'signedIn' } }
export const role = (...roles: string[]): Who => ({ kind: 'role', roles })
export const record = (name: string, check: RecordCheck): Who => ({ kind: 'record', name, check })

/** A signed-in route with a body shape, or with a record check. */
export const writes = (body: Shape, extra: Partial<Rights> = {}): Rights => ({ who: { kind: 'signedIn' }, body, ...extra })

/** The fields of an entry that name the actor. */
export function selfFields(rights: Rights): string[] {
  const others = new Set(rights.others ?? [])
  return [...new Set([...SELF_FIELDS, ...(rights.self ?? [])])].filter((f) => !others.has(f))
}

/** Whether the request's body, when it has one, is an object (not JSON that fails, a list, a text, null). */
async function bodyIsObject(c: Context): Promise<boolean> {
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return true
  const type = c.req.header('content-type') ?? ''
  if (type.includes('application/x-www-form-urlencoded') || type.includes('multipart/form-data')) return true
  const raw = await c.req.text()
  if (raw.trim() === '') return true
  try {
    const body = JSON.parse(raw) as unknown
    // An empty text is how a call with its parameters in the query sends no body.
    return body === '' || (Boolean(body) && typeof body === 'object' && !Array.isArray(body))
  } catch {
    return false
  }
}

/** The guard an entry puts in front of its route. */
export function guardOf(rights: Rights): MiddlewareHandler<GatewayEnv> {
  return async (c, next) => {
    // Open routes outside the API (files, the test control) take what they are sent.
    if (rights.who.kind === 'open' && !isApiPath(c.req.path)) return next()
    // An upload's body is the file; only its query is read here.
    let p: Record<string, unknown> = c.req.query()
    if (!rights.upload) {
      if (!(await bodyIsObject(c))) return fail(c, 400, MALFORMED_BODY)
      p = await params(c)
      // A field in both the query and the body would let the check read one value and the route the other.
      const query = c.req.query()
      if (Object.keys(query).some((k) => Object.hasOwn(p, k) && text(p[k]) !== query[k])) return fail(c, 400, TWICE_NAMED)
      const malformed = checkShape(rights.body ?? {}, p, { bound: rights.textBound, origin: new URL(c.req.url).origin })
      if (malformed) return fail(c, 400, malformed)
    }
    if (rights.who.kind === 'open') return next()
    const me = currentUser(c)
    for (const field of selfFields(rights)) {
      const value = p[field]
      if (value !== undefined && value !== null && value !== '' && String(value) !== me.user_id) return fail(c, 403, NOT_SELF_TEXT)
    }
    if (rights.who.kind === 'role' && !rights.who.roles.some((r) => me.roles.includes(r))) return fail(c, 403, NO_RIGHT_TEXT)
    if (rights.who.kind === 'record') {
      const refused = rights.who.check(p, me)
      if (refused) return refuse(c, refused, 403)
    }
    return next()
  }
}

export type RightsTable = Readonly<Record<string, Rights>>

export const routeKey = (method: string, path: string) => `${method.toUpperCase()} ${path}`
