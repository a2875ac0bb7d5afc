/**
 * The session's side of the client: the stored token on every request (or the login page for a
 * request that needs one and has none), and the one forced re-login at a time after a 401: one
 * toast, one timer, and no wipe when a new sign-in came first.
 */
import { getToken, PREFIX, readKey, writeKey, clearStorage } from '@/common/localStorage'
import { showToast, navigateTo, reLaunch, topPage } from '@/platform'
import { inHostApp } from '@/platform/app'
import type { RequestInterceptor } from './interceptors'
import { messageOf } from './answerMessage'
import type { HttpOutcome } from './transport'

export const RELOGIN_DELAY_MS = 2000
export const LOGIN_PAGE = '/pages/login/index'

/**
 * Paths that go out without a stored token, compared exactly as the client function writes them:
 * the sign-in and registration calls, and the update query of the login page (an opening endpoint).
 */
export const AUTH_WHITE_LIST: ReadonlySet<string> = new Set([
  '/mobile/api/blade-auth/oauth/captcha',
  '/mobile/api/blade-auth/oauth/token',
  '/mobile/api/auth/oauth/token',
  '/mobile/api/common/v1/sms/send',
  '/mobile/api/user/v1/user/info/check',
  '/mobile/api/user/v1/user/register',
  '/api/msg/external/opening/v1/apk/getDeviceType',
])

let openingLogin = false

/** Adds the stored token, or stops a request that needs one and opens the login page. */
export const tokenInterceptor: RequestInterceptor = (config) => {
  const token = getToken()
  if (token || AUTH_WHITE_LIST.has(config.path)) {
    config.header.accessToken = token
    return config
  }
  config.cancelled = true
  // Several stopped requests open one login page, and none when it is already on top.
  if (!openingLogin && topPage()?.route !== LOGIN_PAGE.slice(1)) {
    openingLogin = true
    void navigateTo({ url: LOGIN_PAGE })
      .catch(() => undefined)
      .finally(() => {
        openingLogin = false
      })
  }
  return config
}

/** The forced re-login in progress, if any: only one runs at a time. */
let relogin: { timer: ReturnType<typeof setTimeout>; refusedToken: string } | null = null

export function forceRelogin(outcome: HttpOutcome): void {
  if (relogin) return
  const inHostSignIn = inHostApp() && typeof window !== 'undefined' && window.location.href.includes('code=')
  if (!inHostSignIn) showToast({ title: messageOf(outcome.data), icon: 'none' })
  const refusedToken = outcome.config.header.accessToken ?? ''
  relogin = {
    refusedToken,
    timer: setTimeout(() => {
      relogin = null
      const now = getToken()
      // Signed in again meanwhile: that new sign-in is kept.
      if (now && now !== refusedToken) return
      const redirect = readKey(PREFIX + 'redirect')
      const testData = readKey(PREFIX + 'testData')
      clearStorage()
      if (testData !== '' && testData !== null && testData !== undefined) writeKey(PREFIX + 'testData', testData)
      if (redirect !== '' && redirect !== null && redirect !== undefined) writeKey(PREFIX + 'redirect', redirect)
      void reLaunch({ url: LOGIN_PAGE }).catch(() => undefined)
    }, RELOGIN_DELAY_MS),
  }
}

/** Test helper: no re-login pending, no login page opening. */
export function resetSession(): void {
  if (relogin) clearTimeout(relogin.timer)
  relogin = null
  openingLogin = false
}
