/**
 * The page stack.
 *
 *   navigateTo({ url })      push a page
 *   redirectTo({ url })      replace the top page
 *   reLaunch({ url })        close every page (tab pages too) and open one
 *   switchTab({ url })       close every page that is not a tab page and show a tab (tab pages only)
 *   navigateBack({ delta })  close `delta` pages (default 1; the bottom page always stays)
 *   getCurrentPages()        the stack, bottom first
 *   leavePage()              the navigation bar's way out: one page back, or the home tab from a page alone
 *
 * URLs may be "pages/x/y", "/pages/x/y" or "./y" (a page in the folder of the current top page),
 * each with a query. Every navigation goes through the router, so its guard sees it; the router is
 * an implementation detail of this module. Pages below the top stay mounted (hidden) with their
 * state; tab pages stay alive once opened until a reLaunch. Navigations run one after another.
 *
 * The browser's back button goes back one page and never leaves the app: the history keeps one spare
 * entry below the current one, and going back to it is turned into `navigateBack` (or, on a quit
 * page, into the app's exit handling) before the router sees it.
 */
import { markRaw, reactive } from 'vue'
import type { HashRouter, LocationQuery, RouteLocation } from './hashRouter'
import { findPage, tabBar, type PageEntry, type PagePath } from '@/pages'
import { handleQuitBack } from './app'
import { callHooks, visibleContext, type Query, type StackEntry } from './page'

export type { Query, StackEntry } from './page'

/**
 * The address of a known page: its path, with or without the leading "/", and any query; or a page
 * in the folder of the page on top ("./y"). The query stays free.
 */
export type PageAddress = PagePath | `/${PagePath}` | `${PagePath}?${string}` | `/${PagePath}?${string}` | `./${string}`

/** What `getCurrentPages()` hands out. */
export interface CurrentPage {
  route: string
  options: Query
  fullPath: string
  $page: StackEntry
}

type OpKind = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack'

interface Pending {
  kind: OpKind
  delta: number
}

export interface NavResult {
  errMsg: string
}

export const state = reactive({
  stack: [] as StackEntry[],
  /** Tab pages alive, in the order they were opened. */
  tabs: [] as StackEntry[],
})

let router: HashRouter | null = null
let pending: Pending | null = null
let nextId = 1
let queue: Promise<unknown> = Promise.resolve()

function toQuery(query: LocationQuery): Query {
  const out: Query = {}
  for (const [k, v] of Object.entries(query)) {
    const value = Array.isArray(v) ? v[0] : v
    out[k] = value === null || value === undefined ? '' : String(value)
  }
  return out
}

/** Resolves "x", "/x" and "./x" against the current top page. */
export function resolveUrl(url: string, currentRoute?: string): string {
  if (url.startsWith('./')) {
    const folder = (currentRoute ?? '').split('/').slice(0, -1).join('/')
    return '/' + (folder ? folder + '/' : '') + url.slice(2)
  }
  return url.startsWith('/') ? url : '/' + url
}

export function topPage(): StackEntry | undefined {
  return state.stack[state.stack.length - 1]
}

export function getCurrentPages(): CurrentPage[] {
  return state.stack.map((e) => ({ route: e.route, options: { ...e.query }, fullPath: e.fullPath, $page: e }))
}

/** The page of a resolved address: the entry page's own record says it, the page table the rest. */
function pageOf(to: Pick<RouteLocation, 'name' | 'path' | 'matched'>): PageEntry | undefined {
  if (!to.matched) return undefined
  return findPage(to.name ?? to.path.replace(/\/$/, ''))
}

function makeEntry(to: RouteLocation): StackEntry | null {
  const page = pageOf(to)
  if (!page) return null
  return { id: nextId++, route: page.path, query: toQuery(to.query), fullPath: to.fullPath, page: markRaw(page) }
}

function tabEntry(fresh: StackEntry): StackEntry {
  const alive = state.tabs.find((t) => t.route === fresh.route)
  if (alive) return alive
  state.tabs.push(fresh)
  return fresh
}

/** Applies a finished navigation to the stack. */
function apply(op: Pending, to: RouteLocation): void {
  const entry = makeEntry(to)
  if (!entry) return
  const kind: OpKind = entry.page.tab && op.kind !== 'reLaunch' && op.kind !== 'navigateBack' ? 'switchTab' : op.kind
  switch (kind) {
    case 'navigateTo':
      state.stack.push(entry)
      break
    case 'redirectTo':
      state.stack.splice(state.stack.length - 1, 1, entry)
      break
    case 'reLaunch':
      state.tabs.splice(0)
      state.stack.splice(0, state.stack.length, entry.page.tab ? tabEntry(entry) : entry)
      break
    case 'switchTab':
      state.stack.splice(0, state.stack.length, tabEntry(entry))
      break
    case 'navigateBack': {
      const keep = Math.max(1, state.stack.length - op.delta)
      state.stack.splice(keep)
      const top = topPage()
      // A guard that sent the user elsewhere wins over the page below.
      if (!top || top.route !== entry.route) state.stack.splice(state.stack.length - 1, 1, entry.page.tab ? tabEntry(entry) : entry)
      break
    }
  }
}

/**
 * Queues one navigation. `where` is read when the navigation's turn comes, so that a navigation
 * asked for right after another one sees the stack that one left (navigateBack counts from there).
 */
function run(kind: OpKind, where: () => { url: string; delta: number } | null): Promise<NavResult> {
  const job = queue.then(async () => {
    if (!router) throw { errMsg: `${kind}:fail router not ready` }
    const next = where()
    if (!next) return { errMsg: `${kind}:ok` }
    const target = resolveUrl(next.url, topPage()?.route)
    const resolved = router.resolve(target)
    const page = pageOf(resolved)
    if (!page) throw { errMsg: `${kind}:fail page "${target}" is not found` }
    // Only the tab pages are opened by switching; any other page would stay alive like a tab.
    if (kind === 'switchTab' && !page.tab) throw { errMsg: `${kind}:fail page "${target}" is not a tab page` }
    pending = { kind, delta: next.delta }
    let failure: string | undefined
    try {
      // Opening the page on top again (same address) still runs the guard and pushes.
      failure = await router.replace(resolved.fullPath)
    } finally {
      pending = null
    }
    if (failure) throw { errMsg: `${kind}:fail ${failure}` }
    return { errMsg: `${kind}:ok` }
  })
  queue = job.catch(() => undefined)
  return job
}

/** Resolves once every navigation asked for so far has ended, done or refused. */
export function navigationsSettled(): Promise<void> {
  return queue.then(() => undefined)
}

export function navigateTo({ url }: { url: PageAddress }): Promise<NavResult> {
  return run('navigateTo', () => ({ url, delta: 1 }))
}

export function redirectTo({ url }: { url: PageAddress }): Promise<NavResult> {
  return run('redirectTo', () => ({ url, delta: 1 }))
}

export function reLaunch({ url }: { url: PageAddress }): Promise<NavResult> {
  return run('reLaunch', () => ({ url, delta: 1 }))
}

export function switchTab({ url }: { url: PageAddress }): Promise<NavResult> {
  return run('switchTab', () => ({ url, delta: 1 }))
}

export function navigateBack({ delta = 1 }: { delta?: number } = {}): Promise<NavResult> {
  const steps = Math.max(1, Math.floor(delta))
  return run('navigateBack', () => {
    // On the bottom page there is nothing to go back to; it stays.
    if (state.stack.length <= 1) return null
    const target = state.stack[Math.max(1, state.stack.length - steps) - 1]
    return { url: target.fullPath, delta: steps }
  })
}

/** Builds a route from a page path and a query record; values are percent-encoded. */
export function pageUrl(path: PagePath | `/${PagePath}`, query: Record<string, string | number | boolean | null | undefined> = {}): `/${PagePath}` | `/${PagePath}?${string}` {
  const parts = Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => encodeURIComponent(k) + '=' + encodeURIComponent(String(v)))
  const base = (path.startsWith('/') ? path : '/' + path) as `/${PagePath}`
  return parts.length ? `${base}?${parts.join('&')}` : base
}

/** The first tab is the home tab: where a page alone in the stack leads out to. */
const HOME_TAB = tabBar.list[0].pagePath

/**
 * Where a page's navigation bar leads: back to the page below it; from a page alone in the stack
 * (a reload, a link, a host message) to the home tab, so there is no dead end; nowhere from a tab
 * page at the bottom, whose tab bar is the way.
 */
export function wayOut(entry: StackEntry): 'back' | 'home' | null {
  const at = state.stack.findIndex((e) => e.id === entry.id)
  if (at > 0) return 'back'
  return entry.page.tab ? null : 'home'
}

/** What the navigation bar's arrow does on the page on top (a page's own bar calls it too). */
export function leavePage(): Promise<NavResult> {
  const top = topPage()
  const way = top ? wayOut(top) : null
  if (way === 'back') return navigateBack({ delta: 1 })
  if (way === 'home') return switchTab({ url: `/${HOME_TAB}` })
  return Promise.resolve({ errMsg: 'leavePage:ok' })
}

/** True when the back key on the top page leads to the exit handling rather than one page back. */
export function onQuitPage(): boolean {
  const top = topPage()
  return !!top && (top.page.quit || state.stack.length <= 1)
}

/** What the back button or back key does: one page back, or the exit handling on a quit page. */
export function backPressed(): void {
  const top = topPage()
  if (!top) return
  if (onQuitPage()) {
    handleQuitBack()
    return
  }
  // The page hears the system back before it closes (the answering page hands its paper in).
  const ctx = visibleContext()
  if (ctx && ctx.entry.id === top.id) callHooks(ctx, 'backPress')
  void navigateBack({ delta: 1 })
}

const SPARE = 'tovelinSpare'
const CURRENT = 'tovelinCurrent'

/**
 * Intercepts the browser's back button. Must run before the router's history is created, so that
 * this listener runs first and can keep the router from seeing the spare entry.
 */
export function installBackButton(win: Window = window): void {
  win.addEventListener('popstate', (event) => {
    const st = event.state as Record<string, unknown> | null
    if (st && st[SPARE]) {
      event.stopImmediatePropagation()
      // Back on top of the current entry, then let the stack decide.
      const top = topPage()
      win.history.pushState({ ...st, [SPARE]: false, [CURRENT]: true }, '', top ? win.location.pathname + win.location.search + '#' + top.fullPath : win.location.href)
      backPressed()
    }
  })
}

/** Lays the spare entry under the current one once the first page is shown. */
export function armBackButton(win: Window = window): void {
  const st = (win.history.state ?? {}) as Record<string, unknown>
  if (st[CURRENT]) return
  win.history.replaceState({ ...st, [SPARE]: true }, '')
  win.history.pushState({ ...st, [SPARE]: false, [CURRENT]: true }, '', win.location.href)
}

/** Connects the stack to the router. Navigations the app did not start (a typed address, the first load) are pushed. */
export function bindRouter(r: HashRouter): void {
  router = r
  r.afterEach((to) => {
    const op = pending ?? { kind: state.stack.length ? ('navigateTo' as const) : ('reLaunch' as const), delta: 1 }
    apply(op, to)
  })
}

/** Test helper: forget every page and the router. */
export function resetNavigation(): void {
  state.stack.splice(0)
  state.tabs.splice(0)
  router = null
  pending = null
  queue = Promise.resolve()
}
