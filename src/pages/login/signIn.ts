/**
 * What a successful password sign-in stores, in order, and where it leads: back to the page below
 * when a `redirect` is stored, else the home tab. With nothing below (a deep link, or after a
 * relaunch) there is nowhere to go back to, and the home tab opens; `redirect` stays stored.
 */
import { textOf } from '@/common/wireValues'
import { later } from '@/common/delay'
import { getStorage, setStorage, writeKey } from '@/common/localStorage'
import { getCurrentPages, navigateBack, switchTab } from '@/platform'
import { useUserStore } from '@/store/user'
import type { SignedInUser } from '@/types/user'
import { pruneStoredBackup } from './pruneBackup'

export const CREDIT_DELAY_MS = 5000

export function storeSignIn(answer: SignedInUser, username: string, now: number = Date.now()): void {
  const store = useUserStore()
  const token = textOf(answer.access_token)
  store.SET_TOKEN(token)
  store.SET_USER_INFO(answer)
  pruneStoredBackup(now)
  setStorage({ name: 'token', content: token })
  writeKey('elearning-mobile-userInfo', answer)
  // The credit request runs whatever page is on top then; its answer is not read.
  later(() => void import('@/api/shared').then((api) => api.saveLoginCredit({})).catch(() => undefined), CREDIT_DELAY_MS)
  setStorage({ name: 'account', content: { username } })
}

export function leaveLogin(): Promise<unknown> {
  const stored = getStorage<unknown>({ name: 'redirect' })
  if (typeof stored === 'string' && stored && getCurrentPages().length > 1) return navigateBack({ delta: 1 })
  return switchTab({ url: '/pages/home/index' })
}
