/**
 * What the app does at launch and on the back key of a quit page.
 * - Inside the host app without a stored token: ask the bridge for an access code and sign in
 *   without a password. When that cannot start, the user is told why in words of the app.
 * - The back key on a quit page never shows an exit prompt: it asks for the home tab.
 */
import { onAppLaunch, inHostApp, setQuitHandler } from '@/platform/app'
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
    // Only inside the host app: the bridge's calls and the sign-in client load with it.
    void import('@/session/secretFree')
      .then((m) => m.signInThroughHost())
      .then(
        (told) => told && showToast({ title: told, icon: 'none' }),
        () => showToast({ title: SECRET_FREE_FAILED, icon: 'none' }),
      )
  })
}
