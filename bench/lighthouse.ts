/**
 * Lighthouse (12.2.3, mobile profile with its simulated throttling, performance only) on a list of
 * targets, run after one another and alternating in every round, so app and baseline meet the same
 * machine load. The browser is Debian's Chromium with a persistent profile: before each run the
 * target's origin gets the storage it names (the answered privacy prompt, a sign-in), and Lighthouse
 * is told not to wipe it; the browser's HTTP cache is emptied. The result per target is the median
 * LCP and performance score.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import lighthouse from 'lighthouse'
import { chromium } from '@playwright/test'
import { chromiumPath } from '../scripts/chromium'
import { median } from './common'

export interface LighthouseTarget {
  name: string
  url: string
  /** Written into the origin's storage (after clearing it) before each run. */
  storage: Record<string, string>
}

export interface LighthouseResult {
  lcp: number
  score: number
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer()
    server.once('error', reject)
    server.listen(0, '127.0.0.1', () => {
      const address = server.address()
      const port = typeof address === 'object' && address ? address.port : 0
      server.close(() => resolve(port))
    })
  })
}

export async function lighthouseRuns(targets: LighthouseTarget[], runs: number): Promise<Record<string, LighthouseResult>> {
  const port = await freePort()
  const profile = mkdtempSync(join(tmpdir(), 'tovelin-lh-'))
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    args: [`--remote-debugging-port=${port}`, '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  const seen: Record<string, { lcp: number[]; score: number[] }> = {}
  try {
    const page = context.pages()[0] ?? (await context.newPage())
    const cdp = await context.newCDPSession(page)
    for (let i = 0; i < runs; i++) {
      for (const t of targets) {
        await page.goto(new URL('/mobile/static/logo.png', t.url).href)
        await page.evaluate((entries) => {
          window.localStorage.clear()
          for (const [k, v] of Object.entries(entries)) window.localStorage.setItem(k, v)
        }, t.storage)
        await page.goto('about:blank')
        // Storage is kept for the run (the token, the consent), the HTTP cache is not: the app's hashed
        // files may be kept by the browser, and each run is a first load.
        await cdp.send('Network.clearBrowserCache')
        const result = await lighthouse(t.url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'], disableStorageReset: true, formFactor: 'mobile' })
        const score = result?.lhr.categories.performance?.score
        const lcp = result?.lhr.audits['largest-contentful-paint']?.numericValue
        if (typeof score !== 'number' || typeof lcp !== 'number') throw new Error(`no performance result for ${t.url}`)
        if (process.env.BENCH_DUMP) {
          console.log(`[lighthouse] ${t.name}: LCP ${Math.round(lcp)} ms, score ${Math.round(score * 100)}`)
        }
        const s = (seen[t.name] ??= { lcp: [], score: [] })
        s.lcp.push(lcp)
        s.score.push(Math.round(score * 100))
      }
    }
  } finally {
    await context.close()
    rmSync(profile, { recursive: true, force: true })
  }
  return Object.fromEntries(Object.entries(seen).map(([name, s]) => [name, { lcp: median(s.lcp), score: median(s.score) }]))
}
