/**
 * The local sign-out of the settings and account-cancellation pages: everything is wiped but the
 * remembered phone number and the exam answer backups; no request is sent.
 */
import { clearStorage, getStorage, setStorage } from '@/common/localStorage'
import { useUserStore } from '@/store/user'
import { reLaunch } from '@/platform'

export function localSignOut(): Promise<unknown> {
  const account = getStorage<unknown>({ name: 'account' })
  const testData = getStorage<unknown>({ name: 'testData' })
  clearStorage()
  useUserStore().SET_USER_INFO({})
  setStorage({ name: 'account', content: account as object })
  setStorage({ name: 'testData', content: testData as object })
  return reLaunch({ url: '/pages/login/index' })
}
