/**
 * The answering page in whole-paper mode at 4× CPU slow-down, for one bench paper, as the user sees it:
 *
 *   - first question painted: the paper's answer received (its resource timing) to the first frame
 *     painted with a question in it;
 *   - every question painted: the same start to the first frame painted with all of the paper's
 *     questions in the page;
 *   - the answer sheet, tap to paint, at the first question (tapped the moment the first question is
 *     painted, while the rest of the paper may still be drawn) and again once every question is in;
 *   - one run of the 30 s draft cycle (building the body from every question and storing the
 *     backup), called directly instead of waiting for its interval;
 *   - the JavaScript heap after a forced collection, with every question in.
 *
 * "Painted" is the task after the frame's animation callbacks, which runs once that frame is drawn.
 * The answer sheet counts as shown once it stands on the screen with its boxes (a sheet still above
 * the screen, about to slide in, is not shown); it is looked for in each frame's animation
 * callbacks, so the frame it is found in is the one whose painting ends the time.
 * Everything runs inside the page (an init script), so the bench's own round trips cost nothing.
 */
import type { Browser } from '@playwright/test'
import { CPU_SLOWDOWN, median, phonePage, signedInStorage } from './common'
import type { BenchPaper } from './papers'

export interface AnsweringRun {
  firstMs: number
  allMs: number
  sheetFirstMs: number
  sheetFullMs: number
  draftMs: number
  heapMb: number
}

type Marks = Record<string, number>

export function probe(total: number) {
  const w = window as unknown as { __bench: Marks; __benchDraft?: () => number }
  const marks: Marks = {}
  w.__bench = marks
  /** Runs `fn` once the current frame is drawn: called from a frame's animation callbacks. */
  const afterThisFrame = (fn: () => void) => {
    const ch = new MessageChannel()
    ch.port1.onmessage = fn
    ch.port2.postMessage(0)
  }
  const afterPaint = (fn: () => void) => requestAnimationFrame(() => afterThisFrame(fn))
  // The draft cycle: the page's 30 s interval, callable at once.
  const setIntervalOriginal = window.setInterval.bind(window)
  window.setInterval = ((fn: () => void, ms?: number, ...rest: unknown[]) => {
    if (ms === 30000)
      w.__benchDraft = () => {
        const t0 = performance.now()
        fn()
        return performance.now() - t0
      }
    return setIntervalOriginal(fn, ms, ...rest)
  }) as typeof window.setInterval

  const questions = document.getElementsByClassName('tv-question')
  const sheetButton = () => [...document.querySelectorAll<HTMLElement>('[role="button"]')].find((el) => el.textContent?.trim() === '答题卡')
  const sheetShown = () => {
    const sheet = document.querySelector<HTMLElement>('[data-testid="answer-sheet"]')
    if (!sheet || sheet.offsetParent === null || sheet.getElementsByClassName('tv-sheet__box').length === 0) return false
    const box = sheet.getBoundingClientRect()
    return box.bottom > 0 && box.top < window.innerHeight
  }
  /** Taps the answer sheet's button and resolves with the time to the frame that shows the sheet. */
  const openSheet = (key: string, then: () => void) => {
    const button = sheetButton()
    if (!button) return then()
    const t0 = performance.now()
    button.click()
    const wait = () => {
      if (!sheetShown()) return requestAnimationFrame(wait)
      afterThisFrame(() => {
        marks[key] = performance.now() - t0
        // Closed again the way a user closes it: a tap on the shade.
        const shade = document.querySelector('.tv-sheet')?.previousElementSibling
        if (shade instanceof HTMLElement && shade.classList.contains('van-overlay')) shade.click()
        setTimeout(then, 400)
      })
    }
    requestAnimationFrame(wait)
  }
  let phase = 0
  const mo = new MutationObserver(() => {
    if (phase === 0 && questions.length > 0) {
      phase = 1
      afterPaint(() => {
        marks.firstAt = performance.now()
        openSheet('sheetFirstMs', () => (phase = phase === 1 ? 2 : phase))
      })
    }
    if (phase >= 1 && phase < 3 && questions.length >= total) {
      phase = 3
      mo.disconnect()
      afterPaint(() => {
        marks.allAt = performance.now()
        // The sheet opened at the first question may still be closing.
        const later = () => (marks.sheetFirstMs === undefined ? setTimeout(later, 100) : setTimeout(() => openSheet('sheetFullMs', () => (marks.done = 1)), 400))
        later()
      })
    }
  })
  mo.observe(document, { childList: true, subtree: true })
}

async function oneRun(browser: Browser, origin: string, paper: BenchPaper): Promise<AnsweringRun> {
  const { context, page } = await phonePage(browser, { storage: signedInStorage(), slowdown: CPU_SLOWDOWN })
  try {
    await page.addInitScript(probe, paper.questions)
    await page.goto(`${origin}/mobile/#/pages/examination/allQuestion?examId=${paper.examId}&batchId=${paper.batchId}`)
    await page.waitForFunction(() => (window as unknown as { __bench: Marks }).__bench.done === 1, null, { timeout: 120000, polling: 500 })
    const marks: Marks = await page.evaluate(() => {
      const w = window as unknown as { __bench: Marks; __benchDraft?: () => number }
      const paperEntry = performance.getEntriesByType('resource').find((e) => e.name.includes('/exam/center/takeExam')) as PerformanceResourceTiming | undefined
      return { ...w.__bench, paperAt: paperEntry?.responseEnd ?? NaN, draftMs: w.__benchDraft ? w.__benchDraft() : NaN }
    })
    const cdp = await context.newCDPSession(page)
    await cdp.send('HeapProfiler.collectGarbage')
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
    return {
      firstMs: marks.firstAt - marks.paperAt,
      allMs: marks.allAt - marks.paperAt,
      sheetFirstMs: marks.sheetFirstMs,
      sheetFullMs: marks.sheetFullMs,
      draftMs: marks.draftMs,
      heapMb: heap.usedSize / 1024 / 1024,
    }
  } finally {
    await context.close()
  }
}

/** Medians of `runs` cold loads of the paper. */
export async function measureAnswering(browser: Browser, origin: string, paper: BenchPaper, runs: number): Promise<AnsweringRun> {
  const all: AnsweringRun[] = []
  for (let i = 0; i < runs; i++) all.push(await oneRun(browser, origin, paper))
  const pick = (k: keyof AnsweringRun) => median(all.map((r) => r[k]))
  return { firstMs: pick('firstMs'), allMs: pick('allMs'), sheetFirstMs: pick('sheetFirstMs'), sheetFullMs: pick('sheetFullMs'), draftMs: pick('draftMs'), heapMb: pick('heapMb') }
}
