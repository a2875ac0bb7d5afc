/**
 * The Android back key: one page back; on a quit page the exit handling (the home tab, never an
 * exit prompt). A second press on a quit page within two seconds leaves the app, as the system's
 * own quit handling does; the first one only asks for the home tab.
 */
import type { AppPlugin } from '@capacitor/app'

export const SECOND_PRESS_MS = 2000

export interface BackKeyDeps {
  backPressed(): void
  onQuitPage(): boolean
  now?: () => number
}

export async function installBackKey(app: Pick<AppPlugin, 'addListener' | 'exitApp'>, deps: BackKeyDeps): Promise<void> {
  const now = deps.now ?? Date.now
  let lastQuitPress = -Infinity
  // With a listener in place the web view no longer goes back through its own history.
  await app.addListener('backButton', () => {
    if (!deps.onQuitPage()) {
      deps.backPressed()
      return
    }
    const at = now()
    if (at - lastQuitPress < SECOND_PRESS_MS) {
      void app.exitApp()
      return
    }
    lastQuitPress = at
    deps.backPressed()
  })
}

/** The app's pause and resume are its hide and show. */
export async function installPauseResume(app: Pick<AppPlugin, 'addListener'>, report: (visible: boolean) => void): Promise<void> {
  await app.addListener('pause', () => report(false))
  await app.addListener('resume', () => report(true))
}
