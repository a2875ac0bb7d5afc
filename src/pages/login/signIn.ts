/**
 * What a successful password sign-in stores, in order, and where it leads: back to the page below
 * when a `redirect` is stored, else the home tab. With nothing below (a deep link, or after a
 * relaunch) a stored `redirect` of the app's own pages is opened in its place.
 */
import { later } from '@/common/delay'
import { getStorage, setStorage, writeKey } from '@/common/localStorage'
import { safeRedirect } from '@/session/secretFree'
import { saveLoginCredit } from '@/api/shared'
import { getCurrentPages, navigateBack, reLaunch, switchTab } from '@/platform/navigation'
import { findPage } from '@/pages'
import { useUserStore } from '@/store/user'
import type { SignedInUser } from '@/types/user'
import { pruneStoredBackup } from './pruneBackup'

export const CREDIT_DELAY_MS = 5000

export function storeSignIn(answer: SignedInUser, username: string, now: number = Date.now()): void {
  const store = useUserStore()
  const token = String(answer.access_token ?? '')
  store.SET_TOKEN(token)
  store.SET_USER_INFO(answer)
  pruneStoredBackup(now)
  setStorage({ name: 'token', content: token })
  writeKey('elearning-mobile-userInfo', answer)
  // The credit request runs whatever page is on top then; its answer is not read.
  later(() => void saveLoginCredit({}).catch(() => undefined), CREDIT_DELAY_MS)
  setStorage({ name: 'account', content: { username } })
}

export function leaveLogin(): Promise<unknown> {
  const stored = getStorage<unknown>({ name: 'redirect' })
  if (typeof stored === 'string' && stored) {
    if (getCurrentPages().length > 1) return navigateBack({ delta: 1 })
    const target = safeRedirect(stored)
    const page = target ? findPage(target.split('?')[0]) : undefined
    if (page && page.path !== 'pages/login/index') return page.tab ? switchTab({ url: target }) : reLaunch({ url: target })
  }
  return switchTab({ url: '/pages/home/index' })
}
