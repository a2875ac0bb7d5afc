import { Hono } from 'hono'
import { beforeEach, describe, expect, it } from 'vitest'
import type { GatewayEnv } from '../app'
import { auth, NO_RIGHT_TEXT, NOT_SELF_TEXT } from './auth'
import { guardOf, role, signedIn } from './rights'
import { ok } from './envelope'
import { resetAll } from './state'

/** A bare app with the guards of sample rights on sample routes; the test picks the acting user. */
function app(userId: string) {
  const a = new Hono<GatewayEnv>()
  a.use('*', async (c, next) => {
    c.set('user', auth.users.find((u) => u.user_id === userId)!)
    await next()
  })
  a.all('/own', guardOf(signedIn), async (c) => ok(c, 'done'))
  a.all('/own-created', guardOf({ ...signedIn, self: ['createUser'] }), async (c) => ok(c, 'done'))
  a.post('/approve', guardOf({ who: role('approver') }), async (c) => ok(c, 'approved'))
  a.post('/manage', guardOf({ who: role('zoneManager', 'admin') }), async (c) => ok(c, 'managed'))
  return a
}

async function call(userId: string, method: string, path: string, body?: unknown, form = false) {
  const res = await app(userId).request(path, {
    method,
    headers: { 'Content-Type': form ? 'application/x-www-form-urlencoded' : 'application/json' },
    body: body === undefined ? undefined : form ? new URLSearchParams(body as Record<string, string>).toString() : JSON.stringify(body),
  })
  const json = (await res.json()) as { resCode: number; resMsg: string; response: unknown }
  return [res.status, json.resMsg === '操作成功' ? json.response : json.resMsg]
}

beforeEach(() => resetAll())

describe('a signed-in route refuses another user named in its actor fields', () => {
  it.each<[string, string, string, unknown, boolean, [number, unknown]]>([
    ['no userId', 'POST', '/own', { title: 'x' }, false, [200, 'done']],
    ['own userId (JSON)', 'POST', '/own', { userId: '10001' }, false, [200, 'done']],
    ['own userId as a number', 'POST', '/own', { userId: 10001 }, false, [200, 'done']],
    ["another user's id (JSON)", 'POST', '/own', { userId: '10002' }, false, [403, NOT_SELF_TEXT]],
    ["another user's id (form)", 'POST', '/own', { userId: '10002' }, true, [403, NOT_SELF_TEXT]],
    ["another user's id (query)", 'GET', '/own?userId=10002', undefined, false, [403, NOT_SELF_TEXT]],
    ['an empty userId', 'GET', '/own?userId=', undefined, false, [200, 'done']],
    ['a further field naming another user', 'POST', '/own-created', { userId: '10001', createUser: '10002' }, false, [403, NOT_SELF_TEXT]],
  ])('%s', async (_case, method, path, body, form, expected) => {
    expect(await call('10001', method, path, body, form)).toEqual(expected)
  })

  it('the handler still reads the body after the check', async () => {
    const a = new Hono<GatewayEnv>()
    a.use('*', async (c, next) => {
      c.set('user', auth.users[0])
      await next()
    })
    a.post('/echo', guardOf(signedIn), async (c) => ok(c, await c.req.json()))
    const res = await a.request('/echo', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ userId: '10001', n: 1 }) })
    expect(((await res.json()) as { response: unknown }).response).toEqual({ userId: '10001', n: 1 })
  })
})

describe('a route for holders of a role', () => {
  it.each<[string, string, [number, unknown]]>([
    // 10001 holds approver and zoneManager; 10002 is staff only.
    ['10001', '/approve', [200, 'approved']],
    ['10002', '/approve', [403, NO_RIGHT_TEXT]],
    ['10001', '/manage', [200, 'managed']],
    ['10002', '/manage', [403, NO_RIGHT_TEXT]],
  ])('user %s on %s', async (userId, path, expected) => {
    expect(await call(userId, 'POST', path, {})).toEqual(expected)
  })
})
