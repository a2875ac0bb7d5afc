/**
 * Shared browser-test helpers: a fresh gateway seed per test, the privacy prompt answered, and
 * sign-in through the gateway's own API (the login page has its own journey).
 */
import { test as base, expect, type Page, type APIRequestContext } from '@playwright/test'

export async function resetGateway(request: APIRequestContext): Promise<void> {
  const res = await request.post('/__test/reset')
  expect(res.ok()).toBeTruthy()
}

/** Marks the privacy prompt as answered before the app starts. */
export async function skipPrivacyPrompt(page: Page): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('tovelin-privacy-consent', 'accepted'))
}

/** Writes values into the app's storage the way the app itself does (tagged). */
export async function seedStorage(page: Page, entries: Record<string, unknown>): Promise<void> {
  await page.addInitScript((all) => {
    for (const [name, value] of Object.entries(all)) {
      const text = typeof value === 'string' ? 's|' + value : 'j|' + JSON.stringify(value)
      window.localStorage.setItem('elearning-mobile-' + name, text)
    }
  }, entries)
}

export async function readStorage(page: Page, name: string): Promise<unknown> {
  return page.evaluate((n) => {
    const raw = window.localStorage.getItem('elearning-mobile-' + n)
    if (raw === null) return ''
    if (raw.startsWith('s|')) return raw.slice(2)
    if (raw.startsWith('j|')) return JSON.parse(raw.slice(2))
    return raw
  }, name)
}

/** The frame of the page on top. */
export function topFrame(page: Page) {
  return page.locator('section.tv-frame:visible')
}

export const test = base.extend<{ fresh: void }>({
  fresh: [
    async ({ request }, use) => {
      await resetGateway(request)
      await use()
    },
    { auto: true },
  ],
})

export { expect }
