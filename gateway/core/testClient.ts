/** Tests of the gateway's routes: one JSON call with a token, answering the status and the envelope. */
import type { createGateway } from '../app'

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
