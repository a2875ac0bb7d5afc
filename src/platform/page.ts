/**
 * Page lifecycle hooks, called from a page's (or its components') setup:
 *
 *   onLoad(query)  onShow()  onReady()  onHide()  onUnload()
 *   onPullDownRefresh()  (pages flagged for pull-down only; end it with stopPullDownRefresh())
 *   onReachBottom()
 *   onBackPress()  the system back (browser back button, Android back key) is about to close the page
 *   onPageScroll({ scrollTop })  the page's own scroll offset, on every scroll of its body
 *   onPageRendered()             after every re-render of the calling page component
 *   setNavigationBarTitle({ title })
 *
 * Page scrolling and the window height are in `./pageScroll`.
 *
 * A page opens with load (its query), then show, then ready; it gets hide when another page covers it
 * or the app goes to the background, show when it is on top again, and unload when it is closed.
 */
import { getCurrentInstance, inject, markRaw, onUnmounted, onUpdated, type InjectionKey, reactive } from 'vue'
import type { PageEntry } from '@/pages'

export type Query = Record<string, string>

export interface StackEntry {
  /** Unique per opened page. */
  id: number
  /** The page path without the leading "/" ("pages/home/index"). */
  route: string
  query: Query
  /** The route as opened: "/" + path + "?" + query text. */
  fullPath: string
  page: PageEntry
}

type Hook = () => void
type LoadHook = (query: Query) => void
export interface PageScrollEvent {
  scrollTop: number
}
type ScrollHook = (event: PageScrollEvent) => void

export interface PageHooks {
  load: LoadHook[]
  show: Hook[]
  ready: Hook[]
  hide: Hook[]
  unload: Hook[]
  pullDown: Hook[]
  reachBottom: Hook[]
  backPress: Hook[]
  scroll: ScrollHook[]
}

export interface PageContext {
  entry: StackEntry
  hooks: PageHooks
  title: string
  refreshing: boolean
  loaded: boolean
  visible: boolean
  /** The page's own scroll area, once the frame has mounted it. */
  body: HTMLElement | null
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page')

/** How near the end of its scroll area a page counts as at its bottom (`onReachBottom`), in CSS pixels. */
export const REACH_BOTTOM_DISTANCE = 50

export function createPageContext(entry: StackEntry): PageContext {
  return reactive({
    entry,
    hooks: { load: [], show: [], ready: [], hide: [], unload: [], pullDown: [], reachBottom: [], backPress: [], scroll: [] },
    title: entry.page.title,
    refreshing: false,
    loaded: false,
    visible: false,
    body: null,
  }) as PageContext
}

function context(): PageContext | undefined {
  return inject(PAGE_CONTEXT, undefined)
}

/**
 * Adds a hook to the page of the calling component. A component that goes while its page stays (a
 * tab drawn under v-if, a row) takes its hooks with it; a page's own hooks have run their unload by
 * then, since the frame calls it before its children go.
 */
function register<K extends keyof PageHooks>(kind: K, fn: PageHooks[K][number]): void {
  const ctx = context()
  if (!ctx) return
  const hooks = ctx.hooks[kind] as Array<typeof fn>
  hooks.push(fn)
  if (getCurrentInstance()) {
    onUnmounted(() => {
      const at = hooks.indexOf(fn)
      if (at >= 0) hooks.splice(at, 1)
    })
  }
}

export const onLoad = (fn: LoadHook) => register('load', fn)
export const onShow = (fn: Hook) => register('show', fn)
export const onReady = (fn: Hook) => register('ready', fn)
export const onHide = (fn: Hook) => register('hide', fn)
export const onUnload = (fn: Hook) => register('unload', fn)
export const onPullDownRefresh = (fn: Hook) => register('pullDown', fn)
export const onReachBottom = (fn: Hook) => register('reachBottom', fn)
export const onBackPress = (fn: Hook) => register('backPress', fn)
export const onPageScroll = (fn: ScrollHook) => register('scroll', fn)

/** After every re-render of the calling component (not its first render). */
export function onPageRendered(fn: Hook): void {
  onUpdated(fn)
}

/** Tells the page's scroll listeners the new offset; a failing one does not stop the others. */
export function callScrollHooks(ctx: PageContext, event: PageScrollEvent): void {
  for (const fn of ctx.hooks.scroll) {
    try {
      fn(event)
    } catch (e) {
      console.error(`[page] ${ctx.entry.route} scroll hook failed`, e)
    }
  }
}

/** The page this component belongs to. */
export function usePageContext(): PageContext | undefined {
  return context()
}

/** Runs a page's hooks; a failing hook is logged and does not stop the others. */
export function callHooks(ctx: PageContext, kind: keyof PageHooks, query?: Query): void {
  for (const fn of ctx.hooks[kind]) {
    try {
      ;(fn as LoadHook)(query ?? {})
    } catch (e) {
      console.error(`[page] ${ctx.entry.route} ${kind} hook failed`, e)
    }
  }
}

const contexts = new Set<PageContext>()

export function trackContext(ctx: PageContext): () => void {
  contexts.add(ctx)
  return () => contexts.delete(ctx)
}

function topContext(): PageContext | undefined {
  let found: PageContext | undefined
  for (const ctx of contexts) if (ctx.visible) found = ctx
  return found
}

export function stopPullDownRefresh(): void {
  const ctx = topContext()
  if (ctx) ctx.refreshing = false
}

export function startPullDownRefresh(): void {
  const ctx = topContext()
  if (ctx && ctx.entry.page.pullDown) {
    ctx.refreshing = true
    callHooks(ctx, 'pullDown')
  }
}

export function setNavigationBarTitle({ title }: { title: string }): void {
  const ctx = topContext()
  if (ctx) ctx.title = title
}

/** The current top page's context (app hooks use it to send hide and show). */
export function visibleContext(): PageContext | undefined {
  return topContext()
}

/** The frame hands the page its scroll area (kept raw: an element is no reactive state). */
export function setPageBody(ctx: PageContext, el: HTMLElement | null): void {
  ctx.body = el ? markRaw(el) : null
}
