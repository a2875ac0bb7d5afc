/**
 * The lazy-loading protocol between the home page and its modules: a module fetches its list only
 * when it first comes into view, or on `refresh`.
 *
 * Page side: 500 ms after every re-render it sends every module's trigger with the window height;
 * on scrolling it sends a module its trigger with (height, 1) once, when the scroll offset reaches
 * the top that the module recorded in `loadingModule` minus the window height.
 * Both go as the page's signals (`HOME_SIGNALS`), which only its own modules hear.
 * Module side (`useLazyModule`): listen to `refresh` for life and to the own trigger from mount;
 * load on a trigger whose height reaches the module's fresh top edge (or that came from scrolling),
 * and then stop hearing triggers.
 * While another page covers the home tab its modules are not laid out (they would measure 0 and
 * count as on screen): they ignore triggers then, record their top once the tab is shown, and the
 * page sends its triggers again on every show.
 */
import { inject, onMounted, provide, reactive, ref, type InjectionKey, type Ref } from 'vue'
import type { Emitter } from 'mitt'
import { useAlive } from '@/composables/useAlive'
import { hearPageSignals, type SignalKey } from '@/composables/usePageSignals'
import { onShow, usePageContext } from '@/platform'

/** The window height a home module compares its top edge with; `byScroll` 1 when scrolling sent it. */
export interface LazyTrigger {
  windowHeight: number
  byScroll?: 1
}

/** The home modules that load when they come into view, each with its own trigger. */
export type LazyKey = 'Rank' | 'Course' | 'Live' | 'Task' | 'News' | 'Rules' | 'Teacher' | 'Train'

/** The page's signals to its modules: `refresh` (true: a new sign-in or a pull-down) and each module's trigger. */
export type HomeSignals = { refresh: boolean } & { [K in LazyKey as `onPageScroll${K}`]: LazyTrigger }
export const HOME_SIGNALS: SignalKey<HomeSignals> = Symbol('homeSignals')

/** The bookkeeping order, which is also the order the scroll path walks. */
export const LAZY_KEYS = ['Rank', 'Course', 'Live', 'Task', 'News', 'Rules', 'Teacher', 'Train'] as const satisfies readonly LazyKey[]

/** The order of the triggers sent after a re-render. */
export const RENDER_TRIGGER_ORDER: readonly LazyKey[] = ['Live', 'Rank', 'Course', 'Task', 'News', 'Rules', 'Teacher', 'Train']

export const RENDER_TRIGGER_DELAY = 500
export const REFRESH_EVENT = 'refresh'

export interface LazyEntry {
  /** True until the page has sent this module its scroll trigger. */
  flag: boolean
  /**
   * Pixels from the top of the page's scroll area, scrolled to its start, to the module's top edge,
   * as the module recorded it; Infinity until then (a module whose code has not come is not there).
   */
  top: number
}

export type LoadingModule = Record<LazyKey, LazyEntry>

export const triggerEvent = (key: LazyKey) => `onPageScroll${key}` as const

export function createLoadingModule(): LoadingModule {
  const entries = {} as LoadingModule
  for (const key of LAZY_KEYS) entries[key] = { flag: true, top: Infinity }
  return reactive(entries) as LoadingModule
}

type Emit = Emitter<HomeSignals>['emit']

export function sendRenderTriggers(emit: Emit, windowHeight: number): void {
  for (const key of RENDER_TRIGGER_ORDER) emit(triggerEvent(key), { windowHeight })
}

/** The scroll path: each module's trigger at most once in the page's life. */
export function sendScrollTriggers(loadingModule: LoadingModule, scrollTop: number, windowHeight: number, emit: Emit): void {
  for (const key of LAZY_KEYS) {
    const entry = loadingModule[key]
    if (entry.flag && scrollTop >= entry.top - windowHeight) {
      entry.flag = false
      emit(triggerEvent(key), { windowHeight, byScroll: 1 })
    }
  }
}

const LOADING_MODULE: InjectionKey<LoadingModule> = Symbol('loadingModule')

export function provideLoadingModule(loadingModule: LoadingModule): void {
  provide(LOADING_MODULE, loadingModule)
}

/** The top edge of an element in pixels from the top of the window. */
export function measureTop(el: Element | null | undefined): number {
  return el ? el.getBoundingClientRect().top : 0
}

/** Tells a load whether its answer may still be applied: the newest load of a living module. */
export type IsCurrent = () => boolean

/**
 * A home module's side of the protocol. Bind the returned `root` to the module's root element;
 * `load` runs on `refresh` and on the first trigger that brings the module into view. An answer is
 * applied only while `isCurrent()` holds: a newer load or the module's end makes it stale.
 */
export function useLazyModule(key: LazyKey, load: (isCurrent: IsCurrent) => void | Promise<void>): { root: Ref<HTMLElement | null> } {
  const root = ref<HTMLElement | null>(null)
  let seq = 0
  const alive = useAlive()
  const start = () => {
    const mine = ++seq
    void load(() => alive() && mine === seq)
  }
  const signals = hearPageSignals(HOME_SIGNALS)
  const loadingModule = inject(LOADING_MODULE, undefined)
  const page = usePageContext()
  // Where the module stands, or null while its page is covered (nothing of it is laid out).
  const measure = () => (page && !page.visible ? null : measureTop(root.value))
  let recorded = false
  const record = () => {
    const top = recorded ? null : measure()
    if (top === null || !loadingModule) return
    // A module whose code came while the page was scrolled takes its place from the page's start.
    loadingModule[key].top = top + (page?.body?.scrollTop ?? 0)
    recorded = true
  }
  const name = triggerEvent(key)
  let hearing = false
  let refreshed = false

  const stopHearingTriggers = () => {
    if (!hearing) return
    hearing = false
    // Only this module's own listener: another module of the same kind decides for itself.
    signals.off(name, onTrigger)
  }

  function onTrigger(payload: LazyTrigger) {
    const top = measure()
    if (top === null) return
    if ((payload?.windowHeight ?? 0) >= top || payload?.byScroll === 1) {
      stopHearingTriggers()
      start()
    }
  }

  signals.on(REFRESH_EVENT, () => {
    refreshed = true
    stopHearingTriggers()
    start()
  })

  onShow(record)
  onMounted(() => {
    record()
    // After a refresh the triggers are gone for good, even for a module that was not mounted yet.
    if (refreshed) return
    hearing = true
    signals.on(name, onTrigger)
  })

  return { root }
}
