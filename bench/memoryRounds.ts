/**
 * Rounds of exam centre → exam detail → back, the way a user goes: a tap on the first exam card, the
 * detail page drawn, a tap on the navigation bar's back arrow, the centre on top again. After round
 * 0, 10 and 50 (by default): two forced garbage collections, then the JavaScript heap, the DOM nodes
 * and event listeners of the document (the DevTools protocol's counters), and the timers still live
 * (counted by wrapping the page's timer functions before the app starts).
 *
 * The heap as V8 reports it also grows with code the engine compiles as functions get hot, and
 * with the browser's own timeline entries (one per request); a heap snapshot tells those apart from
 * the objects the app keeps, which are counted on their own ("objects").
 */
import type { Browser, CDPSession, Page } from '@playwright/test'
import { phonePage, signedInStorage } from './common'

export interface RoundSample {
  round: number
  heapKb: number
  /** The snapshot's objects, without compiled code, the engine's own tables and browser-side entries. */
  objectsKb: number
  nodes: number
  listeners: number
  timers: number
}

function countTimers() {
  const live = new Set<number>()
  const w = window as unknown as { __benchTimers: () => number }
  const st = window.setTimeout.bind(window)
  const si = window.setInterval.bind(window)
  const ct = window.clearTimeout.bind(window)
  const ci = window.clearInterval.bind(window)
  window.setTimeout = ((fn: TimerHandler, ms?: number, ...rest: unknown[]) => {
    const id: number = st(
      (...args: unknown[]) => {
        live.delete(id)
        if (typeof fn === 'function') (fn as (...a: unknown[]) => void)(...args)
      },
      ms,
      ...rest,
    )
    live.add(id)
    return id
  }) as typeof window.setTimeout
  window.setInterval = ((fn: TimerHandler, ms?: number, ...rest: unknown[]) => {
    const id: number = si(fn, ms, ...rest)
    live.add(id)
    return id
  }) as typeof window.setInterval
  window.clearTimeout = ((id?: number) => {
    if (id !== undefined) live.delete(id)
    ct(id)
  }) as typeof window.clearTimeout
  window.clearInterval = ((id?: number) => {
    if (id !== undefined) live.delete(id)
    ci(id)
  }) as typeof window.clearInterval
  w.__benchTimers = () => live.size
}

/** Sums the self size of the snapshot's nodes that are the app's objects, strings, arrays and closures. */
async function objectsKb(cdp: CDPSession): Promise<number> {
  let text = ''
  const take = (e: { chunk: string }) => (text += e.chunk)
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take)
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take)
  const snap = JSON.parse(text) as { snapshot: { meta: { node_fields: string[]; node_types: [string[]] } }; nodes: number[]; strings: string[] }
  const fields = snap.snapshot.meta.node_fields
  const types = snap.snapshot.meta.node_types[0]
  const step = fields.length
  const [iType, iName, iSize] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f))
  const counted = new Set(['object', 'string', 'concatenated string', 'sliced string', 'array', 'closure', 'regexp', 'number', 'bigint'])
  let bytes = 0
  for (let i = 0; i < snap.nodes.length; i += step) {
    const type = types[snap.nodes[i + iType]]
    if (!counted.has(type)) continue
    // Wrappers of the browser's timeline entries are the browser's, not the app's.
    if (type === 'object' && /^Performance|^LayoutShift/.test(snap.strings[snap.nodes[i + iName]])) continue
    bytes += snap.nodes[i + iSize]
  }
  return bytes / 1024
}

const CENTRE = 'pages/examination/index'
const DETAIL = 'pages/examination/examInfo'
const top = (page: Page, route: string) => page.locator(`section.tv-frame[data-page="${route}"]:visible`)

export async function memoryRounds(browser: Browser, origin: string, rounds: number, sampleAt: number[]): Promise<RoundSample[]> {
  const { context, page } = await phonePage(browser, { storage: signedInStorage() })
  try {
    await page.addInitScript(countTimers)
    const cdp = await context.newCDPSession(page)
    await page.goto(`${origin}/mobile/#/${CENTRE}`)
    await top(page, CENTRE).locator('.exam-card__item').first().waitFor()
    const samples: RoundSample[] = []
    const sample = async (round: number) => {
      // Let leaving transitions and short timers end first.
      await page.waitForTimeout(1200)
      await cdp.send('HeapProfiler.collectGarbage')
      await cdp.send('HeapProfiler.collectGarbage')
      const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
      const dom = (await cdp.send('Memory.getDOMCounters')) as { nodes: number; jsEventListeners: number }
      const timers = await page.evaluate(() => (window as unknown as { __benchTimers: () => number }).__benchTimers())
      samples.push({ round, heapKb: heap.usedSize / 1024, objectsKb: await objectsKb(cdp), nodes: dom.nodes, listeners: dom.jsEventListeners, timers })
    }
    await sample(0)
    for (let round = 1; round <= rounds; round++) {
      await top(page, CENTRE).locator('.exam-card__item').first().click()
      await top(page, DETAIL).locator('.tv-frame__body > *').first().waitFor()
      await page.waitForLoadState('networkidle')
      await top(page, DETAIL).locator('.van-nav-bar__left').click()
      await top(page, CENTRE).waitFor()
      await page.waitForFunction((route) => !document.querySelector(`section.tv-frame[data-page="${route}"]`), DETAIL)
      if (sampleAt.includes(round)) await sample(round)
    }
    return samples
  } finally {
    await context.close()
  }
}
