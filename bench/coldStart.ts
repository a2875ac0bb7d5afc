/**
 * Cold start to a painted page in headless Chromium (phone viewport, touch, 4× CPU slow-down): a
 * fresh context each time (empty cache), the largest contentful paint from Chromium's own
 * performance entries, and when the awaited element was first in the document.
 */
import type { Browser } from '@playwright/test'
import { CPU_SLOWDOWN, phonePage } from './common'

export interface ColdStart {
  /** Largest contentful paint, ms after navigation start. */
  lcp: number
  /** When the awaited element was in the document, ms after navigation start. */
  rendered: number
}

export async function coldStart(browser: Browser, url: string, selector: string, storage?: Record<string, string>): Promise<ColdStart> {
  const { context, page } = await phonePage(browser, { storage, slowdown: CPU_SLOWDOWN })
  try {
    await page.addInitScript((selector) => {
      const w = window as unknown as { __benchLcp: number; __benchRendered: number }
      w.__benchLcp = 0
      w.__benchRendered = 0
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__benchLcp = Math.max(w.__benchLcp, e.startTime)
      }).observe({ type: 'largest-contentful-paint', buffered: true })
      const mo = new MutationObserver(() => {
        if (!w.__benchRendered && document.querySelector(selector)) {
          w.__benchRendered = performance.now()
          mo.disconnect()
        }
      })
      mo.observe(document, { childList: true, subtree: true })
    }, selector)
    await page.goto(url, { waitUntil: 'load' })
    await page.waitForSelector(selector, { state: 'visible', timeout: 30000 })
    // Let the paint after the render land before reading LCP.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 300)))))
    return await page.evaluate(() => {
      const w = window as unknown as { __benchLcp: number; __benchRendered: number }
      return { lcp: w.__benchLcp, rendered: w.__benchRendered }
    })
  } finally {
    await context.close()
  }
}
