/** The sign-in state of the demo gateway: captchas waiting for their token request and the host app's access codes. */
import { onReset } from '../core/state'

/** Captchas waiting for their token request; each is used once. */
export const captchas = new Map<string, { code: string; expiresAt: number }>()

/** Access codes the host app would hand out, one per demo user (reusable in the demo). */
export const hostAccessCodes = new Map<string, string>()

onReset(() => {
  captchas.clear()
  hostAccessCodes.clear()
  hostAccessCodes.set('host-code-13800000000', '10001')
  hostAccessCodes.set('host-code-13900000000', '10002')
})
