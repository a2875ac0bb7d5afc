/**
 * Password-free sign-in inside the host app: exchanges the host's access code for a token, stores the
 * sign-in state and moves the page to its next address — the stored `redirect` (only a path of the
 * app's own pages) or the home tab; a refused code moves it to the login page.
 */
import { textOf } from '@/common/wireValues'
import { getOAuthCode, HostBridgeError } from '@/platform/hostBridge'
import { secretFreeLogin } from '@/api/auth'
import { getStorage, removeStorage, setStorage } from '@/common/localStorage'
import { useUserStore } from '@/store/user'
import type { SignedInUser } from '@/types/user'

/** The page address up to its first "?code=" (the host appends its code that way). */
export function baseAddress(href: string): string {
  const i = href.indexOf('?code=')
  return i < 0 ? href : href.slice(0, i)
}

/** Only a path of the app's own pages may be reopened after sign-in. */
export function safeRedirect(value: unknown): string {
  return typeof value === 'string' && value.startsWith('/pages/') ? value : ''
}

export async function secretFree(accessCode: string, go: (address: string) => void = (a) => window.location.assign(a)): Promise<void> {
  const base = baseAddress(window.location.href).split('#')[0]
  let answer: SignedInUser
  try {
    answer = (await secretFreeLogin({ access_code: accessCode })) as SignedInUser
  } catch {
    go(base + '#/pages/login/index')
    return
  }
  const store = useUserStore()
  store.SET_TOKEN(textOf(answer.access_token))
  store.SET_USER_INFO(answer)
  setStorage({ name: 'token', content: textOf(answer.access_token) })
  setStorage({ name: 'userInfo', content: answer })
  const stored = getStorage<unknown>({ name: 'redirect' })
  const redirect = safeRedirect(stored)
  if (stored) removeStorage({ name: 'redirect' })
  go(base + '#' + (redirect || '/pages/home/index'))
}

/**
 * Asks the host app for its access code and signs in with it. Resolves with what the user is to be
 * told when the bridge cannot give a code (null once the sign-in has run); any other failure rejects.
 */
export async function signInThroughHost(): Promise<string | null> {
  let code: string
  try {
    code = await getOAuthCode()
  } catch (e) {
    if (e instanceof HostBridgeError) return e.message
    throw e
  }
  await secretFree(code)
  return null
}
