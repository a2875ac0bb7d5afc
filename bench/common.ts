/** What the benchmarks share: the phone context, the signed-in storage, medians and after-paint timing. */
import type { Browser, BrowserContext, Page } from '@playwright/test'
import { findUser, issueToken } from '../gateway/core/auth'

export const CPU_SLOWDOWN = 4

export const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' } as const

/** The demo user's signed-in storage, written the way the app writes it (tagged values). */
export function signedInStorage(): Record<string, string> {
  const user = findUser('10001')
  if (!user) throw new Error('the demo user is missing')
  const token = issueToken(user.user_id)
  const { passwordMd5: _digest, roles: _roles, ...record } = user
  return {
    'tovelin-privacy-consent': 'accepted',
    'elearning-mobile-token': 's|' + token,
    'elearning-mobile-userInfo': 'j|' + JSON.stringify({ ...record, access_token: token }),
  }
}

/** A fresh phone context (empty cache), optionally signed in, with the CPU slowed down. */
export async function phonePage(browser: Browser, options: { storage?: Record<string, string>; slowdown?: number } = {}): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext(PHONE)
  const page = await context.newPage()
  // tsx keeps function names by wrapping them in a helper of its own; the functions the bench sends
  // into the page need that helper there too.
  await page.addInitScript({ content: 'globalThis.__name = globalThis.__name || ((f) => f)' })
  if (options.storage) {
    await page.addInitScript((entries) => {
      for (const [k, v] of Object.entries(entries)) window.localStorage.setItem(k, v)
    }, options.storage)
  }
  if (options.slowdown && options.slowdown > 1) {
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.slowdown })
  }
  return { context, page }
}

export function median(values: number[]): number {
  const s = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b)
  if (!s.length) return NaN
  const mid = Math.floor(s.length / 2)
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2
}
