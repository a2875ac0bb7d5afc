/**
 * The 300-question paper on the answering page (whole-paper mode), in headless Chromium against
 * the in-process demo gateway:
 *
 *   - script time from the paper's answer to the first question shown (the answer's arrival to the
 *     frame after the first question is in the page);
 *   - script time of opening the answer sheet (tap to the next frame);
 *   - script time of one draft cycle: the body built from 300 questions and stored in the backup;
 *   - the JavaScript heap after answering all 300 questions (after a garbage collection).
 */
import type { Browser } from '@playwright/test'
import { issueToken, findUser } from '../gateway/core/auth'

export interface BigPaperResult {
  firstQuestionMs: number
  sheetMs: number
  draftMs: number
  heapMb: number
}

export async function measureBigPaper(browser: Browser, port: number): Promise<BigPaperResult> {
  const user = findUser('10001')
  if (!user) throw new Error('demo user missing')
  const token = issueToken(user.user_id)
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const page = await context.newPage()
  await page.addInitScript(
    ([t, info]) => {
      localStorage.setItem('tovelin-privacy-consent', 'accepted')
      localStorage.setItem('elearning-mobile-token', 's|' + t)
      localStorage.setItem('elearning-mobile-userInfo', 'j|' + info)
      const w = window as unknown as { __bench: Record<string, number> }
      w.__bench = {}
      // The paper's answer: when its body has been read.
      const original = window.fetch.bind(window)
      window.fetch = async (input, init) => {
        const res = await original(input, init)
        if (String(input instanceof Request ? input.url : input).includes('/exam/center/takeExam')) {
          const text = await res.clone().text()
          w.__bench.paperAt = performance.now()
          return new Response(text, { status: res.status, headers: res.headers })
        }
        return res
      }
      new MutationObserver((_, obs) => {
        if (w.__bench.paperAt && document.querySelector('.tv-question')) {
          obs.disconnect()
          requestAnimationFrame(() => (w.__bench.firstQuestionMs = performance.now() - w.__bench.paperAt))
        }
      }).observe(document, { childList: true, subtree: true })
      // The 30 s draft cycle: time each run of its callback.
      const setIntervalOriginal = window.setInterval.bind(window)
      window.setInterval = ((fn: () => void, ms?: number) =>
        setIntervalOriginal(() => {
          if (ms !== 30000) return fn()
          const t0 = performance.now()
          fn()
          w.__bench.draftMs = performance.now() - t0
        }, ms)) as typeof window.setInterval
    },
    [token, JSON.stringify({ access_token: token, user_id: user.user_id, nick_name: user.nick_name })] as const,
  )
  await page.goto(`http://127.0.0.1:${port}/mobile/#/pages/examination/allQuestion?examId=E1005&batchId=B1005`)
  await page.waitForFunction(() => (window as unknown as { __bench: Record<string, number> }).__bench.firstQuestionMs !== undefined, null, { timeout: 60000 })
  const firstQuestionMs = await page.evaluate(() => (window as unknown as { __bench: Record<string, number> }).__bench.firstQuestionMs)

  const sheetMs = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const button = [...document.querySelectorAll('[role="button"]')].find((el) => el.textContent?.trim() === '答题卡') as HTMLElement
        const t0 = performance.now()
        button.click()
        requestAnimationFrame(() => resolve(performance.now() - t0))
      }),
  )
  await page.keyboard.press('Escape')
  await page.locator('.van-overlay').first().click({ force: true }).catch(() => undefined)

  // Answer everything: the first option of every choice, every box and text.
  await page.evaluate(async () => {
    for (const el of document.querySelectorAll<HTMLElement>('.tv-question .van-radio-group .van-radio:first-child, .tv-question .van-checkbox:first-child')) el.click()
    for (const input of document.querySelectorAll<HTMLInputElement>('.tv-question__box')) {
      input.value = '1'
      input.dispatchEvent(new Event('input', { bubbles: true }))
    }
    await new Promise((r) => setTimeout(r, 0))
  })
  // The first draft cycle runs 30 s after the page loaded (real time: a fake clock would fake the
  // timings too).
  await page.waitForFunction(() => (window as unknown as { __bench: Record<string, number> }).__bench.draftMs !== undefined, null, { timeout: 45000 })
  const draftMs = await page.evaluate(() => (window as unknown as { __bench: Record<string, number> }).__bench.draftMs ?? NaN)

  const cdp = await context.newCDPSession(page)
  await cdp.send('HeapProfiler.collectGarbage')
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
  await context.close()
  return { firstQuestionMs, sheetMs, draftMs, heapMb: heap.usedSize / 1024 / 1024 }
}
