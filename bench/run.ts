/**
 * `npm run bench`: what users see, printed as one table, each row beside its budget and, where a
 * baseline exists, beside the baseline measured in the same run, as a ratio.
 *
 * The baseline (bench/fixture/) is Vue + router + Pinia + a Vant form of three fields and a button,
 * built with the app's toolchain (the same plugins) and served by a demo gateway of its own exactly
 * as the app is served (same paths, compression and headers).
 *
 *   - first-route JS and CSS (gzip): the entry chunk with its static imports and the login page's
 *     chunk with its own, from the build's manifest; the largest page chunk; the largest lazy chunk
 *     of any kind; the most a page fetches beyond the entry (its chunk and its static imports), and
 *     that of the page with the ability radar;
 *   - cold start LCP of the login page, and of the first start (the privacy prompt), against the
 *     baseline, 4× CPU, the two sides alternating;
 *   - every script the signed-in home tab loads for the demo user's layout (requests, bytes on the
 *     wire, depth of the request chain) against the baseline's (bench/homeLoad.ts);
 *   - the answering page at 4× CPU for papers of 50, 300 and 600 questions of the seed's mix
 *     (bench/bigPaper.ts, bench/papers.ts);
 *   - rounds of exam centre → detail → back (bench/memoryRounds.ts);
 *   - Lighthouse on the login form, the first start, the signed-in home and the baseline, alternating
 *     (bench/lighthouse.ts).
 *
 * BENCH_RUNS sets the runs per side of the cold start (default 7), BENCH_PAPER_RUNS the loads per
 * paper (default 3), BENCH_LH_RUNS the Lighthouse rounds (default 3, 0 skips Lighthouse),
 * BENCH_ROUNDS the memory rounds (default 50), BENCH_PAPERS the paper sizes (default 50,300,600),
 * BENCH_ONLY a comma list of parts to run
 * (weights,cold,home,paper,memory,lighthouse), BENCH_DUMP=1 prints each Lighthouse run and every request of the home loads
 * with its wave of the request chain.
 */
import { readFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import type { AddressInfo } from 'node:net'
import { serve, type ServerType } from '@hono/node-server'
import { chromium } from '@playwright/test'
import { build } from 'vite'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { createGateway } from '../gateway/app'
import { chromiumPath } from '../scripts/chromium'
import { compileHint } from '../scripts/compileHint'
import { vuePlugin } from '../scripts/vuePlugin'
import { lighthouseRuns, type LighthouseResult } from './lighthouse'
import { measureAnswering, type AnsweringRun } from './bigPaper'
import { addBenchPaper } from './papers'
import { coldStart, type ColdStart } from './coldStart'
import { loadedScripts, type LoadedScripts } from './homeLoad'
import { memoryRounds, type RoundSample } from './memoryRounds'
import { CPU_SLOWDOWN, median, signedInStorage } from './common'

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const DIST = join(ROOT, 'dist')
const BASELINE_OUT = join(ROOT, 'bench', 'out', 'baseline')
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7))
const PAPER_RUNS = Math.max(1, Number(process.env.BENCH_PAPER_RUNS ?? 3))
const LH_RUNS = Math.max(0, Number(process.env.BENCH_LH_RUNS ?? 3))
const ROUNDS = Math.max(10, Number(process.env.BENCH_ROUNDS ?? 50))
const ONLY = new Set((process.env.BENCH_ONLY ?? 'weights,cold,home,paper,memory,lighthouse').split(','))
const PAPERS = (process.env.BENCH_PAPERS ?? '50,300,600').split(',').map(Number)
const LOGIN_PAGE = 'src/pages/login/index.vue'
const RADAR_PAGE = 'src/pages/myTask/promotionDetails.vue'

const KB = 1024
const budgets = {
  firstRouteJsRatio: 1.3,
  firstRouteCss: 40 * KB,
  pageChunkJs: 30 * KB,
  lazyChunkJs: 60 * KB,
  pageOwnJs: 60 * KB,
  coldStartRatio: 1.2,
  loginLcpRatio: 1.1,
  firstStartLcpRatio: 1.3,
  homeLcpRatio: 1.3,
  homeJsRatio: 1.6,
  lighthouseScore: 98,
  paperDrawnMs: { 50: 1000, 300: 1000, 600: 2000 } as Record<number, number>,
  sheetMs: 50,
  draftMs: 50,
  heapGrowth: 0.05,
}

interface ManifestChunk {
  file: string
  src?: string
  isEntry?: boolean
  imports?: string[]
  css?: string[]
}
type Manifest = Record<string, ManifestChunk>

const gzipSize = (dir: string, file: string) => gzipSync(readFileSync(join(dir, file)), { level: 9 }).length
const readManifest = (dir: string) => JSON.parse(readFileSync(join(dir, '.vite', 'manifest.json'), 'utf8')) as Manifest

async function buildApp(): Promise<void> {
  // Always from the current sources: a stale dist/ would measure yesterday's app.
  console.log('Building the app into dist/ (with its manifest) …')
  await build({ root: ROOT, logLevel: 'warn', build: { manifest: true } })
}

async function buildBaseline(): Promise<void> {
  console.log('Building the baseline into bench/out/baseline/ …')
  await build({
    root: join(ROOT, 'bench', 'fixture'),
    base: '/mobile/',
    configFile: false,
    logLevel: 'warn',
    // The app's own build plugins that any page would gain from belong to the toolchain: both sides get them.
    plugins: [vuePlugin(), Components({ resolvers: [VantResolver()], dts: false }), compileHint()],
    build: { outDir: BASELINE_OUT, emptyOutDir: true, target: 'es2020', manifest: true },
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

function firstRoute(dir: string, page?: string) {
  const manifest = readManifest(dir)
  const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)
  if (!entryKey) throw new Error('manifest has no entry')
  const seen = new Set<string>()
  const entry = closure(manifest, entryKey, seen)
  // The login page may ship inside the entry itself, with no chunk of its own.
  const own = page && manifest[page] ? closure(manifest, page, seen) : { js: new Set<string>(), css: new Set<string>() }
  const sum = (files: Iterable<string>) => [...files].reduce((n, f) => n + gzipSize(dir, f), 0)
  return { manifest, seen, js: sum([...entry.js, ...own.js]), css: sum([...entry.css, ...own.css]), sum }
}

function weights() {
  const app = firstRoute(DIST, LOGIN_PAGE)
  const base = firstRoute(BASELINE_OUT)
  const name = (key: string) => key.replace(/^src\//, '').replace(/\.vue$/, '').replace(/^.*node_modules\//, '')
  let largest = { page: '', size: 0 }
  let lazy = { chunk: '', size: 0 }
  let own = { page: '', size: 0 }
  for (const [key, chunk] of Object.entries(app.manifest)) {
    if (!chunk.file.endsWith('.js') || app.seen.has(key)) continue
    const size = gzipSize(DIST, chunk.file)
    if (size > lazy.size) lazy = { chunk: name(key), size }
    if (!key.startsWith('src/pages/')) continue
    if (size > largest.size) largest = { page: name(key), size }
    // What opening this page fetches beyond the entry: its chunk and every chunk it imports statically.
    const needs = app.sum(closure(app.manifest, key, new Set(app.seen)).js)
    if (needs > own.size) own = { page: name(key), size: needs }
  }
  const radar = app.manifest[RADAR_PAGE] ? app.sum(closure(app.manifest, RADAR_PAGE, new Set(app.seen)).js) : 0
  return { appJs: app.js, appCss: app.css, baseJs: base.js, baseCss: base.css, largest, lazy, own, radar }
}

function listen(fetch: (req: Request) => Response | Promise<Response>): Promise<{ server: ServerType; origin: string }> {
  return new Promise((ok) => {
    const server = serve({ fetch, port: 0, hostname: '127.0.0.1' }, (info: AddressInfo) => ok({ server, origin: `http://127.0.0.1:${info.port}` }))
  })
}

const kb = (n: number) => `${(n / KB).toFixed(1)} KB`
const ms = (n: number) => (Number.isFinite(n) ? `${n.toFixed(0)} ms` : 'n/a')
const ms1 = (n: number) => (Number.isFinite(n) ? `${n.toFixed(1)} ms` : 'n/a')
const pct = (n: number) => `${n >= 0 ? '+' : ''}${(n * 100).toFixed(1)} %`
const atMost = (value: number, budget: number) => (Number.isFinite(value) ? (value <= budget ? 'met' : 'over') : 'n/a')

type Row = [measure: string, tovelin: string, baseline: string, ratio: string, budget: string, result: string]

function printTable(rows: Row[]): void {
  const head: Row = ['measure', 'Tovelin', 'baseline', 'ratio', 'budget', 'result']
  const all = [head, ...rows]
  const widths = head.map((_, c) => Math.max(...all.map((r) => r[c].length)))
  const line = (r: string[]) => r.map((cell, c) => cell.padEnd(widths[c])).join(' | ')
  console.log(line(head))
  console.log(widths.map((w) => '-'.repeat(w)).join('-|-'))
  for (const r of rows) console.log(line(r))
}

function ratioRow(measure: string, app: number, base: number, budget: number, show: (n: number) => string): Row {
  const ratio = app / base
  return [measure, show(app), show(base), ratio.toFixed(2), `≤ ${budget}`, atMost(ratio, budget)]
}

async function main(): Promise<void> {
  await buildApp()
  await buildBaseline()
  const rows: Row[] = []

  if (ONLY.has('weights')) {
    const w = weights()
    rows.push(ratioRow('first-route JS, gzip (entry + login page)', w.appJs, w.baseJs, budgets.firstRouteJsRatio, kb))
    rows.push(['first-route CSS, gzip', kb(w.appCss), kb(w.baseCss), (w.appCss / w.baseCss).toFixed(2), `≤ ${kb(budgets.firstRouteCss)}`, atMost(w.appCss, budgets.firstRouteCss)])
    rows.push([`largest page chunk JS, gzip (${w.largest.page})`, kb(w.largest.size), '', '', `≤ ${kb(budgets.pageChunkJs)}`, atMost(w.largest.size, budgets.pageChunkJs)])
    rows.push([`largest lazy chunk JS, gzip (${w.lazy.chunk})`, kb(w.lazy.size), '', '', `≤ ${kb(budgets.lazyChunkJs)}`, atMost(w.lazy.size, budgets.lazyChunkJs)])
    rows.push([`largest page's own JS beyond the entry, gzip (${w.own.page})`, kb(w.own.size), '', '', `≤ ${kb(budgets.pageOwnJs)}`, atMost(w.own.size, budgets.pageOwnJs)])
    rows.push(['radar page JS beyond the entry, gzip (pages/myTask/promotionDetails)', kb(w.radar), '', '', `≤ ${kb(budgets.lazyChunkJs)}`, atMost(w.radar, budgets.lazyChunkJs)])
  }

  const papers = Object.fromEntries(PAPERS.map((n) => [n, addBenchPaper(n)]))
  const app = await listen(createGateway({ testControl: false, distDir: DIST }).fetch)
  const baseline = await listen(createGateway({ testControl: false, distDir: BASELINE_OUT }).fetch)
  const loginUrl = `${app.origin}/mobile/#/pages/login/index`
  const homeUrl = `${app.origin}/mobile/#/pages/home/index`
  const baseUrl = `${baseline.origin}/mobile/`
  const loginReady = '[data-page="pages/login/index"] .tv-frame__body > *'
  const homeReady = '[data-page="pages/home/index"] .tv-frame__body > *'
  const baseReady = '[data-bench-ready]'
  const firstUrl = `${app.origin}/mobile/`
  const promptReady = '[role="dialog"]'
  const consent = { 'tovelin-privacy-consent': 'accepted' }

  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] })
  let lh: Record<string, LighthouseResult> | null = null
  try {
    if (ONLY.has('cold')) {
      const a: ColdStart[] = []
      const b: ColdStart[] = []
      // One warm-up of each side (the disk cache of the OS, the browser's own start-up), not counted.
      await coldStart(browser, loginUrl, loginReady, consent)
      await coldStart(browser, baseUrl, baseReady)
      for (let i = 0; i < RUNS; i++) {
        a.push(await coldStart(browser, loginUrl, loginReady, consent))
        b.push(await coldStart(browser, baseUrl, baseReady))
      }
      rows.push(ratioRow(`login cold start LCP (median of ${RUNS}, ${CPU_SLOWDOWN}× CPU)`, median(a.map((r) => r.lcp)), median(b.map((r) => r.lcp)), budgets.coldStartRatio, ms))
      const ra = median(a.map((r) => r.rendered))
      const rb = median(b.map((r) => r.rendered))
      rows.push(['login first render (median)', ms(ra), ms(rb), (ra / rb).toFixed(2), '', ''])
      // The first start: no consent yet, so the privacy prompt is the first screen.
      const f: ColdStart[] = []
      const fb: ColdStart[] = []
      await coldStart(browser, firstUrl, promptReady)
      for (let i = 0; i < RUNS; i++) {
        f.push(await coldStart(browser, firstUrl, promptReady))
        fb.push(await coldStart(browser, baseUrl, baseReady))
      }
      rows.push(ratioRow(`first start (privacy prompt) cold start LCP (median of ${RUNS}, ${CPU_SLOWDOWN}× CPU)`, median(f.map((r) => r.lcp)), median(fb.map((r) => r.lcp)), budgets.firstStartLcpRatio, ms))
    }

    if (ONLY.has('home')) {
      const home: LoadedScripts[] = []
      const base: LoadedScripts[] = []
      for (let i = 0; i < 3; i++) {
        home.push(await loadedScripts(browser, homeUrl, homeReady, signedInStorage()))
        base.push(await loadedScripts(browser, baseUrl, baseReady))
      }
      const h = home[home.length - 1]
      const b = base[base.length - 1]
      const hb = median(home.map((r) => r.bytes))
      const bb = median(base.map((r) => r.bytes))
      rows.push([`signed-in home, JS on the wire (${CPU_SLOWDOWN}× CPU)`, `${kb(hb)} in ${h.requests}`, `${kb(bb)} in ${b.requests}`, (hb / bb).toFixed(2), `≤ ${budgets.homeJsRatio}`, atMost(hb / bb, budgets.homeJsRatio)])
      rows.push(['signed-in home, script request chain (round trips)', String(h.depth), String(b.depth), '', '', ''])
      rows.push(['signed-in home, first banner picture asked for (median, from the first request)', ms(median(home.map((r) => r.bannerSentMs))), '', '', '', ''])
    }

    if (ONLY.has('paper')) {
      for (const n of PAPERS) {
        const r: AnsweringRun = await measureAnswering(browser, app.origin, papers[n], PAPER_RUNS)
        const label = `${n}-question paper (${CPU_SLOWDOWN}× CPU, median of ${PAPER_RUNS})`
        rows.push([`${label}: first question painted`, ms(r.firstMs), '', '', '', ''])
        rows.push([`${label}: every question painted`, `${ms(r.allMs)} (${ms1(r.allMs / n)} a question)`, '', '', `≤ ${ms(budgets.paperDrawnMs[n])}`, atMost(r.allMs, budgets.paperDrawnMs[n])])
        rows.push([`${label}: answer sheet at the first question, tap to paint`, ms1(r.sheetFirstMs), '', '', `≤ ${budgets.sheetMs} ms`, atMost(r.sheetFirstMs, budgets.sheetMs)])
        rows.push([`${label}: answer sheet after the full draw, tap to paint`, ms1(r.sheetFullMs), '', '', `≤ ${budgets.sheetMs} ms`, atMost(r.sheetFullMs, budgets.sheetMs)])
        rows.push([`${label}: one draft cycle (body + backup)`, ms1(r.draftMs), '', '', `≤ ${budgets.draftMs} ms`, atMost(r.draftMs, budgets.draftMs)])
        rows.push([`${label}: JS heap, every question in`, `${r.heapMb.toFixed(1)} MB`, '', '', '', ''])
      }
    }

    if (ONLY.has('memory')) {
      const samples: RoundSample[] = await memoryRounds(browser, app.origin, ROUNDS, [10, ROUNDS])
      const [r0, r10, rN] = samples
      rows.push([`exam centre → detail → back, heap after GC, round 0 / 10 / ${ROUNDS}`, `${kb(r0.heapKb * KB)} / ${kb(r10.heapKb * KB)} / ${kb(rN.heapKb * KB)}`, '', '', '', ''])
      const growth = (rN.heapKb - r10.heapKb) / r10.heapKb
      rows.push([`  heap growth, round 10 → ${ROUNDS} (${((rN.heapKb - r10.heapKb) / (ROUNDS - 10)).toFixed(1)} KB a round)`, pct(growth), '', '', '< +5 %', growth < budgets.heapGrowth ? 'met' : 'over'])
      rows.push([`  heap growth, round 0 → ${ROUNDS}`, pct((rN.heapKb - r0.heapKb) / r0.heapKb), '', '', '', ''])
      const kept = (rN.objectsKb - r10.objectsKb) / r10.objectsKb
      rows.push([`  objects the app keeps (snapshot, no compiled code), round 10 → ${ROUNDS}`, `${pct(kept)} (${(((rN.objectsKb - r10.objectsKb) * 1024) / (ROUNDS - 10)).toFixed(0)} B a round)`, '', '', '< +5 %', kept < budgets.heapGrowth ? 'met' : 'over'])
      const grew = (k: 'nodes' | 'listeners' | 'timers') => `${r0[k]} / ${r10[k]} / ${rN[k]}`
      const none = (k: 'nodes' | 'listeners' | 'timers') => (rN[k] <= r10[k] ? 'met' : 'over')
      rows.push([`  DOM nodes, round 0 / 10 / ${ROUNDS}`, grew('nodes'), '', '', 'none kept', none('nodes')])
      rows.push([`  event listeners, round 0 / 10 / ${ROUNDS}`, grew('listeners'), '', '', 'none kept', none('listeners')])
      rows.push([`  live timers, round 0 / 10 / ${ROUNDS}`, grew('timers'), '', '', 'none kept', none('timers')])
    }
  } finally {
    await browser.close()
  }

  try {
    if (ONLY.has('lighthouse') && LH_RUNS > 0) {
      lh = await lighthouseRuns(
        [
          { name: 'baseline', url: baseUrl, storage: {} },
          { name: 'login', url: loginUrl, storage: consent },
          { name: 'first', url: firstUrl, storage: {} },
          { name: 'home', url: homeUrl, storage: signedInStorage() },
        ],
        LH_RUNS,
      )
    }
  } catch (e) {
    console.error('Lighthouse did not run:', e instanceof Error ? e.message : e)
  } finally {
    app.server.close()
    baseline.server.close()
  }
  if (lh) {
    const b = lh.baseline
    rows.push(ratioRow(`login form, Lighthouse LCP (median of ${LH_RUNS})`, lh.login.lcp, b.lcp, budgets.loginLcpRatio, ms))
    rows.push(ratioRow(`first start (privacy prompt), Lighthouse LCP (median of ${LH_RUNS})`, lh.first.lcp, b.lcp, budgets.firstStartLcpRatio, ms))
    rows.push(ratioRow(`signed-in home, Lighthouse LCP (median of ${LH_RUNS})`, lh.home.lcp, b.lcp, budgets.homeLcpRatio, ms))
    rows.push(['login form, Lighthouse performance', String(lh.login.score), String(b.score), '', `≥ ${budgets.lighthouseScore}`, lh.login.score >= budgets.lighthouseScore ? 'met' : 'under'])
    rows.push(['first start (privacy prompt), Lighthouse performance', String(lh.first.score), String(b.score), '', `≥ ${budgets.lighthouseScore}`, lh.first.score >= budgets.lighthouseScore ? 'met' : 'under'])
    rows.push(['signed-in home, Lighthouse performance', String(lh.home.score), String(b.score), '', `≥ ${budgets.lighthouseScore}`, lh.home.score >= budgets.lighthouseScore ? 'met' : 'under'])
  }

  console.log('')
  printTable(rows)
}

void main()
  .then(() => process.exit(0))
  .catch((e) => {
    console.error(e)
    process.exit(1)
  })
