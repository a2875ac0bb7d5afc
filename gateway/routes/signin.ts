/** Sign-in extras: the sign-in credit and the app-version record (changeable by the test control). */
import type { Hono } from 'hono'
import type { GatewayEnv } from '../app'
import type { AreaOptions } from './index'
import { currentUser } from '../core/auth'
import { ok } from '../core/envelope'
import { VersionRecord, signinState } from '../state/signin'

export function signinRoutes(app: Hono<GatewayEnv>, options: AreaOptions): void {
  app.get('/mobile/api/manage/v1/login/saveLoginCredit', (c) => {
    const user = currentUser(c)
    // A user not yet in the map counts from 0, so the first call stores 1 and the second 2, while
    // the answer stays at 1.
    signinState.credits.set(user.user_id, (signinState.credits.get(user.user_id) ?? 0) + 1)
    return ok(c, { credit: 1 })
  })

  app.get('/api/msg/external/opening/v1/apk/getDeviceType', (c) => {
    // A device type without a record of its own gets the one under the empty key, as does a
    // request that names none.
    const record = signinState.versions.get(c.req.query('deviceType') ?? '') ?? signinState.versions.get('')
    return ok(c, record)
  })

  if (options.testControl) {
    app.post('/__test/app-version', async (c) => {
      const body = (await c.req.json().catch(() => ({}))) as Partial<VersionRecord> & { deviceType?: number | string }
      const key = body.deviceType === undefined ? '' : String(body.deviceType)
      // Without a device type all three records change. The body is spread over the old record, so
      // fields it leaves out keep their values.
      for (const k of key ? [key] : ['1', '2', '']) signinState.versions.set(k, { ...signinState.versions.get(k)!, ...body, deviceType: Number(body.deviceType ?? signinState.versions.get(k)!.deviceType) })
      return c.json({ ok: true })
    })
    app.get('/__test/login-credits', (c) => c.json(Object.fromEntries(signinState.credits)))
  }
}
