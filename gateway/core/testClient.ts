/** Tests of the gateway's routes: one JSON call with a token, answering the status and the envelope. */
import { beforeEach } from 'vitest'
import { createGateway, type GatewayOptions } from '../app'
import { issueToken } from './auth'
import { resetAll } from './state'

type Gateway = ReturnType<typeof createGateway>

export function jsonCaller<R>(app: Gateway, base = '') {
  return async (method: string, path: string, token: string, body?: unknown) => {
    const res = await app.request(base + path, {
      method,
      headers: { accessToken: token, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    return { status: res.status, json: (await res.json()) as { resCode: number; resMsg: string; response: R } }
  }
}

export interface RouteTestOptions {
  /** A user id for each name; each gets a new token before every test. */
  users?: Record<string, string>
  /** Put in front of every path the caller is given. */
  base?: string
  gateway?: GatewayOptions
}

/**
 * The set-up of a file of route tests: one gateway, its state seeded again before every test and a
 * token issued then for each named user, and the JSON caller.
 */
export function routeTest<R = never>({ users = {}, base = '', gateway }: RouteTestOptions = {}) {
  const app = createGateway(gateway)
  const tokens: Record<string, string> = {}
  beforeEach(() => {
    resetAll()
    for (const [name, id] of Object.entries(users)) tokens[name] = issueToken(id)
  })
  return { app, request: jsonCaller<R>(app, base), tokens }
}
