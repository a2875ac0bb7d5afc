/** Sign-in extras: the sign-in credit and the app-version record (changeable by the test control). */
import type { Hono } from 'hono'
import type { GatewayEnv } from '../app'
import type { AreaOptions } from './index'
import { currentUser } from '../core/auth'
import { ok } from '../core/envelope'
import { onReset } from '../core/state'

interface VersionRecord {
  versionNo: string
  onlineStatus: number
  coerceStatus: number
  deviceType: number
  apkAddress: string
}

const state = {
  credits: new Map<string, number>(),
  versions: new Map<string, VersionRecord>(),
}

function seedVersions(): Map<string, VersionRecord> {
  // The published versions equal the running one, so nothing is offered until a test changes them.
  return new Map([
    ['1', { versionNo: '1.6.7', onlineStatus: 1, coerceStatus: 0, deviceType: 1, apkAddress: 'https://downloads.tovelin.example/tovelin-1.6.7.apk' }],
    ['2', { versionNo: '1.6.7', onlineStatus: 1, coerceStatus: 0, deviceType: 2, apkAddress: 'https://apps.tovelin.example/ios/tovelin' }],
    ['', { versionNo: '1.6.7', onlineStatus: 1, coerceStatus: 0, deviceType: 1, apkAddress: 'https://downloads.tovelin.example/tovelin-1.6.7.apk' }],
  ])
}

onReset(() => {
  state.credits.clear()
  state.versions = seedVersions()
})

export function signinRoutes(app: Hono<GatewayEnv>, options: AreaOptions): void {
  app.get('/mobile/api/manage/v1/login/saveLoginCredit', (c) => {
    const user = currentUser(c)
    state.credits.set(user.user_id, (state.credits.get(user.user_id) ?? 0) + 1)
    return ok(c, { credit: 1 })
  })

  app.get('/api/msg/external/opening/v1/apk/getDeviceType', (c) => {
    const record = state.versions.get(c.req.query('deviceType') ?? '') ?? state.versions.get('')
    return ok(c, record)
  })

  if (options.testControl) {
    app.post('/__test/app-version', async (c) => {
      const body = (await c.req.json().catch(() => ({}))) as Partial<VersionRecord> & { deviceType?: number | string }
      const key = body.deviceType === undefined ? '' : String(body.deviceType)
      for (const k of key ? [key] : ['1', '2', '']) state.versions.set(k, { ...state.versions.get(k)!, ...body, deviceType: Number(body.deviceType ?? state.versions.get(k)!.deviceType) })
      return c.json({ ok: true })
    })
    app.get('/__test/login-credits', (c) => c.json(Object.fromEntries(state.credits)))
  }
}
