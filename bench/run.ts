/**
 * Benchmarks, printed as a table beside the budgets of the architecture (`npm run bench`):
 *
 *   - JavaScript and CSS weight (gzip) of the first route: the entry chunk with its static imports
 *     and the login page's chunk with its own, as the build's manifest lists them;
 *   - the largest page chunk (JavaScript, gzip), and on a line of its own the radar chart's chunk,
 *     which carries the chart kit and loads only when a radar is drawn;
 *   - cold start to the rendered login page in headless Chromium (phone viewport, touch, 4× CPU
 *     slow-down), against a baseline page (Vue + router + Pinia + one on-demand Vant component, the
 *     fixture in bench/fixture/) built with the same toolchain (the same build plugins that any page
 *     gains from, such as the compile hint), in the same run, as a ratio.
 *
 * It builds dist/ (with its manifest) when that is missing, and the baseline into bench/out/.
 * Each cold start is a fresh browser context (empty cache); the runs of the two sides alternate and
 * the medians are compared. BENCH_RUNS sets the number of runs per side (default 7).
 * Then Lighthouse on the login page and the signed-in home tab (bench/lighthouse.ts).
 */
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import type { AddressInfo } from 'node:net'
import { Hono } from 'hono'
import { serve, type ServerType } from '@hono/node-server'
import { serveStatic } from '@hono/node-server/serve-static'
import { chromium, type Browser } from '@playwright/test'
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { createGateway } from '../gateway/app'
import { chromiumPath } from '../scripts/chromium'
import { compileHint } from '../scripts/compileHint'
import { lighthouseScores, type LighthouseScores } from './lighthouse'
import { measureBigPaper, type BigPaperResult } from './bigPaper'

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const DIST = join(ROOT, 'dist')
const MANIFEST = join(DIST, '.vite', 'manifest.json')
const BASELINE_OUT = join(ROOT, 'bench', 'out', 'empty')
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7))
const CPU_SLOWDOWN = 4
const LOGIN_PAGE = 'src/pages/login/index.vue'
const HOME_PAGE = 'src/pages/home/index.vue'
const RADAR_CHUNK = 'src/pages/myTask/components/abilityRadar.ts'

const KB = 1024
const budgets = {
  firstRouteJs: 90 * KB,
  pageChunkJs: 30 * KB,
  firstRouteCss: 40 * KB,
  coldStartRatio: 1.2,
  lighthouse: 95,
}

interface ManifestChunk {
  file: string
  src?: string
  isEntry?: boolean
  imports?: string[]
  css?: string[]
}
type Manifest = Record<string, ManifestChunk>

function gzipSize(file: string): number {
  return gzipSync(readFileSync(join(DIST, file)), { level: 9 }).length
}

async function ensureAppBuild(): Promise<void> {
  // Always from the current sources: a stale dist/ would measure yesterday's app.
  console.log('Building the app into dist/ (with its manifest) …')
  await build({ root: ROOT, logLevel: 'warn', build: { manifest: true } })
}

/** JavaScript and CSS of the baseline build, gzip, for comparison. */
function baselineWeights(): { js: number; css: number } {
  const dir = join(BASELINE_OUT, 'assets')
  let js = 0
  let css = 0
  for (const f of readdirSync(dir)) {
    const size = gzipSync(readFileSync(join(dir, f)), { level: 9 }).length
    if (f.endsWith('.js')) js += size
    else if (f.endsWith('.css')) css += size
  }
  return { js, css }
}

async function buildBaseline(): Promise<void> {
  await build({
    root: join(ROOT, 'bench', 'fixture'),
    base: './',
    configFile: false,
    logLevel: 'warn',
    // The app's own build plugins that any page would gain from belong to the toolchain: both sides get them.
    plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false }), compileHint()],
    build: { outDir: BASELINE_OUT, emptyOutDir: true, target: 'es2020' },
  })
}

/** Files a chunk needs before it runs: itself, its static imports (transitively) and their CSS. */
function closure(manifest: Manifest, key: string, seen = new Set<string>()): { js: Set<string>; css: Set<string> } {
  const js = new Set<string>()
  const css = new Set<string>()
  const visit = (k: string) => {
    if (seen.has(k)) return
    seen.add(k)
    const chunk = manifest[k]
    if (!chunk) throw new Error(`manifest has no chunk ${k}`)
    if (chunk.file.endsWith('.js')) js.add(chunk.file)
    for (const c of chunk.css ?? []) css.add(c)
    for (const i of chunk.imports ?? []) visit(i)
  }
  visit(key)
  return { js, css }
}

function weights(manifest: Manifest) {
  const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)
  if (!entryKey) throw new Error('manifest has no entry')
  const seen = new Set<string>()
  const entry = closure(manifest, entryKey, seen)
  // The login page may ship inside the entry itself, with no chunk of its own.
  const login = manifest[LOGIN_PAGE] ? closure(manifest, LOGIN_PAGE, seen) : { js: new Set<string>(), css: new Set<string>() }
  const sum = (files: Iterable<string>) => [...files].reduce((n, f) => n + gzipSize(f), 0)
  let largest = { page: '', size: 0 }
  for (const [key, chunk] of Object.entries(manifest)) {
    if (!key.startsWith('src/pages/') || key === RADAR_CHUNK || !chunk.file.endsWith('.js')) continue
    const size = gzipSize(chunk.file)
    if (size > largest.size) largest = { page: key.replace(/^src\//, '').replace(/\.vue$/, ''), size }
  }
  // The home tab after sign-in: what its chunk brings beyond the entry (shared chunks the login page
  // already loaded are not counted again).
  const home = manifest[HOME_PAGE] ? closure(manifest, HOME_PAGE, new Set(seen)) : { js: new Set<string>(), css: new Set<string>() }
  return {
    firstRouteJs: sum([...entry.js, ...login.js]),
    firstRouteCss: sum([...entry.css, ...login.css]),
    homeJs: sum(home.js),
    largest,
    radarJs: manifest[RADAR_CHUNK] ? sum(closure(manifest, RADAR_CHUNK, new Set(seen)).js) : 0,
  }
}

function listen(fetch: (req: Request) => Response | Promise<Response>): Promise<{ server: ServerType; port: number }> {
  return new Promise((ok) => {
    const server = serve({ fetch, port: 0, hostname: '127.0.0.1' }, (info: AddressInfo) => ok({ server, port: info.port }))
  })
}

interface ColdStart {
  /** Largest contentful paint, ms after navigation start. */
  lcp: number
  /** When the awaited element was in the document, ms after navigation start. */
  rendered: number
}

/** One cold start: a fresh context, 4× CPU slow-down, until `selector` is in the page and painted. */
async function coldStart(browser: Browser, url: string, selector: string, consent: boolean): Promise<ColdStart> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await page.addInitScript(
      ({ selector, consent }) => {
        // The first-start prompt is answered, so the login page itself opens.
        if (consent) window.localStorage.setItem('tovelin-privacy-consent', 'accepted')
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
      },
      { selector, consent },
    )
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

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b)
  const mid = Math.floor(s.length / 2)
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2
}

const kb = (n: number) => `${(n / KB).toFixed(1)} KB`
const ms = (n: number) => `${n.toFixed(0)} ms`
const ms1 = (n: number) => `${n.toFixed(1)} ms`

function printTable(rows: string[][]): void {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)))
  const line = (r: string[]) => r.map((cell, c) => cell.padEnd(widths[c])).join('  ')
  console.log(line(rows[0]))
  console.log(widths.map((w) => '-'.repeat(w)).join('  '))
  for (const r of rows.slice(1)) console.log(line(r))
}

async function main(): Promise<void> {
  await ensureAppBuild()
  await buildBaseline()
  const manifest = JSON.parse(readFileSync(MANIFEST, 'utf8')) as Manifest
  const w = weights(manifest)
  const base = baselineWeights()

  const gateway = await listen(createGateway({ testControl: false, distDir: DIST }).fetch)
  const baselineApp = new Hono()
  baselineApp.get('/empty/*', serveStatic({ root: BASELINE_OUT, rewriteRequestPath: (p) => p.replace(/^\/empty/, '') }))
  const baseline = await listen(baselineApp.fetch)

  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] })
  const app: ColdStart[] = []
  const empty: ColdStart[] = []
  let paper: BigPaperResult | null = null
  try {
    const appUrl = `http://127.0.0.1:${gateway.port}/mobile/#/pages/login/index`
    const emptyUrl = `http://127.0.0.1:${baseline.port}/empty/index.html`
    const appReady = '[data-page="pages/login/index"] .tv-frame__body > *'
    // One warm-up of each side (the disk cache of the OS, the browser's own start-up), not counted.
    await coldStart(browser, appUrl, appReady, true)
    await coldStart(browser, emptyUrl, '[data-bench-ready]', false)
    for (let i = 0; i < RUNS; i++) {
      app.push(await coldStart(browser, appUrl, appReady, true))
      empty.push(await coldStart(browser, emptyUrl, '[data-bench-ready]', false))
    }
    paper = await measureBigPaper(browser, gateway.port)
  } finally {
    await browser.close()
  }
  let lh: LighthouseScores | null = null
  try {
    if (process.env.BENCH_LIGHTHOUSE !== '0') lh = await lighthouseScores(`http://127.0.0.1:${gateway.port}`)
  } catch (e) {
    console.error('Lighthouse did not run:', e instanceof Error ? e.message : e)
  } finally {
    gateway.server.close()
    baseline.server.close()
  }

  const appLcp = median(app.map((r) => r.lcp))
  const emptyLcp = median(empty.map((r) => r.lcp))
  const appRendered = median(app.map((r) => r.rendered))
  const emptyRendered = median(empty.map((r) => r.rendered))
  const ratio = appLcp / emptyLcp
  const verdict = (value: number, budget: number) => (value <= budget ? 'pass' : 'over')

  console.log('')
  printTable([
    ['measure', 'value', 'budget', 'result'],
    ['first route JS (gzip): entry + login page', kb(w.firstRouteJs), `≤ ${kb(budgets.firstRouteJs)}`, verdict(w.firstRouteJs, budgets.firstRouteJs)],
    ['first route CSS (gzip)', kb(w.firstRouteCss), `≤ ${kb(budgets.firstRouteCss)}`, verdict(w.firstRouteCss, budgets.firstRouteCss)],
    ['baseline page JS / CSS (gzip)', `${kb(base.js)} / ${kb(base.css)}`, '', ''],
    ['home tab JS beyond the first route (gzip)', kb(w.homeJs), `≤ ${kb(budgets.pageChunkJs)}`, verdict(w.homeJs, budgets.pageChunkJs)],
    [`largest page chunk JS (gzip): ${w.largest.page}`, kb(w.largest.size), `≤ ${kb(budgets.pageChunkJs)}`, verdict(w.largest.size, budgets.pageChunkJs)],
    ['radar chart chunk JS (gzip), loaded with the first radar', kb(w.radarJs), '', ''],
    [`cold start LCP, login page (median of ${RUNS}, ${CPU_SLOWDOWN}× CPU)`, ms(appLcp), '', ''],
    [`cold start LCP, baseline page (median of ${RUNS}, ${CPU_SLOWDOWN}× CPU)`, ms(emptyLcp), '', ''],
    ['cold start LCP ratio, login / baseline', ratio.toFixed(2), `≤ ${budgets.coldStartRatio}`, verdict(ratio, budgets.coldStartRatio)],
    ['first render, login page / baseline (median)', `${ms(appRendered)} / ${ms(emptyRendered)}`, '', ''],
    ...(lh
      ? [
          ['Lighthouse performance, login page (mobile)', String(lh.login), `≥ ${budgets.lighthouse}`, lh.login >= budgets.lighthouse ? 'pass' : 'under'],
          ['Lighthouse performance, home tab signed in (mobile)', String(lh.home), `≥ ${budgets.lighthouse}`, lh.home >= budgets.lighthouse ? 'pass' : 'under'],
        ]
      : [['Lighthouse performance', 'not run', `≥ ${budgets.lighthouse}`, '']]),
    ...(paper
      ? [
          ['300-question paper: answer to first question shown', ms1(paper.firstQuestionMs), '≤ 16 ms', verdict(paper.firstQuestionMs, 16)],
          ['300-question paper: answer sheet opened', ms1(paper.sheetMs), '≤ 16 ms', verdict(paper.sheetMs, 16)],
          ['300-question paper: one draft body built and stored', ms1(paper.draftMs), '', ''],
          ['300-question paper: JS heap after answering all', `${paper.heapMb.toFixed(1)} MB`, '', ''],
        ]
      : []),
  ])
  console.log('')
  console.log('Not measured here: the 50-navigation leak check. BENCH_LIGHTHOUSE=0 skips Lighthouse.')
}

void main().catch((e) => {
  console.error(e)
  process.exit(1)
})
