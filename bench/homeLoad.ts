/**
 * What a page load sends for: every script the page requests until the network is quiet, with its
 * size on the wire (the gateway compresses scripts), and how many round trips deep the requests
 * chain: a request sent only after another one had come back (a script found by running a script,
 * an API answer naming the modules to load) is one wave further. Read from the DevTools protocol's
 * network events, at 4× CPU slow-down. Also when the first picture of the page's banner was asked
 * for, from the page's first request.
 */
import type { Browser } from '@playwright/test'
import { CPU_SLOWDOWN, phonePage } from './common'

export interface LoadedScripts {
  requests: number
  bytes: number
  depth: number
  /** From the first request to the banner's first picture's request, ms (NaN: none asked for). */
  bannerSentMs: number
}

interface Sent {
  requestId: string
  request: { url: string }
  type?: string
  timestamp: number
}

interface Seen {
  url: string
  kind: 'script' | 'api' | 'other'
  sent: number
  done: number
  bytes: number
}

/** Wave of each request: 1 + the highest wave among the requests that had come back before it was sent. */
function waves(all: Seen[]): Map<Seen, number> {
  const sorted = [...all].sort((a, b) => a.sent - b.sent)
  const wave = new Map<Seen, number>()
  for (const r of sorted) {
    let w = 1
    for (const [other, ow] of wave) if (other.done > 0 && other.done <= r.sent) w = Math.max(w, ow + 1)
    wave.set(r, w)
  }
  return wave
}

export async function loadedScripts(browser: Browser, url: string, selector: string, storage?: Record<string, string>): Promise<LoadedScripts> {
  const { context, page } = await phonePage(browser, { storage, slowdown: CPU_SLOWDOWN })
  try {
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    const byId = new Map<string, Seen>()
    cdp.on('Network.requestWillBeSent', (e: Sent) => {
      const kind = e.type === 'Script' ? 'script' : e.type === 'Fetch' || e.type === 'XHR' ? 'api' : 'other'
      byId.set(e.requestId, { url: e.request.url, kind, sent: e.timestamp, done: 0, bytes: 0 })
    })
    cdp.on('Network.loadingFinished', (e: { requestId: string; encodedDataLength: number; timestamp: number }) => {
      const r = byId.get(e.requestId)
      if (!r) return
      r.bytes = e.encodedDataLength
      r.done = e.timestamp
    })
    await page.goto(url, { waitUntil: 'load' })
    await page.waitForSelector(selector, { state: 'visible', timeout: 30000 })
    await page.waitForLoadState('networkidle')
    const all = [...byId.values()]
    const scripts = all.filter((r) => r.kind === 'script')
    const wave = waves(all.filter((r) => r.kind !== 'other'))
    // BENCH_DUMP: every request with its wave, kind, sent and done (ms from the first request), bytes on the wire.
    if (process.env.BENCH_DUMP) for (const r of [...wave.keys()].sort((a, b) => a.sent - b.sent)) console.log(wave.get(r), r.kind, ((r.sent - all[0].sent) * 1000).toFixed(0), ((r.done - all[0].sent) * 1000).toFixed(0), r.bytes, r.url.replace(/^.*\/(mobile\/api|assets)\//, ''))
    const banner = all.find((r) => /\/static\/home\/banner-/.test(r.url))
    return {
      bannerSentMs: banner ? (banner.sent - all[0].sent) * 1000 : NaN,
      requests: scripts.length,
      bytes: scripts.reduce((n, s) => n + s.bytes, 0),
      depth: Math.max(0, ...scripts.map((s) => wave.get(s) ?? 0)),
    }
  } finally {
    await context.close()
  }
}
