/**
 * What the app does at launch and on the back key of a quit page.
 * - Inside the host app without a stored token: ask the bridge for an access code and sign in
 *   without a password. When that cannot start, the user is told why in words of the app.
 * - The back key on a quit page never shows an exit prompt: it asks for the home tab.
 */
import { onAppLaunch, inHostApp, setQuitHandler } from '@/platform/app'
import { getOAuthCode, HostBridgeError } from '@/platform/hostBridge'
import { switchTab, showToast } from '@/platform'
import { getToken } from '@/common/localStorage'

export const SECRET_FREE_FAILED = '免密登录失败，请重新打开应用'

export function installLaunch(): void {
  setQuitHandler(() => {
    void switchTab({ url: '/pages/home/index' }).catch(() => undefined)
  })
  onAppLaunch(() => {
    const token = getToken()
    if (!inHostApp() || token) return
    getOAuthCode()
      // Only inside the host app: the sign-in client loads with it.
      .then(async (code) => (await import('@/session/secretFree')).secretFree(code))
      .catch((e: unknown) => showToast({ title: e instanceof HostBridgeError ? e.message : SECRET_FREE_FAILED, icon: 'none' }))
  })
}
