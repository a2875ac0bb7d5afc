/**
 * The home modules' components, each loaded on its own (the build groups their chunks, see
 * vite.config.ts): the page fetches a module's code when its place is on the first screen or
 * scrolled near (../moduleReach.ts), so the start carries only what the first screen shows. Only
 * the ids the layout names are handed out.
 *
 * The page's side (`useModuleCode`) measures the places that still wait for their code; a module's
 * side (`useModulePlace`, in module.vue) registers its place while it waits and draws the component
 * once it has come.
 */
import { computed, inject, markRaw, nextTick, onUnmounted, provide, shallowReactive, type Component, type ComputedRef, type InjectionKey, type Ref } from 'vue'
import { getWindowHeight, onPageScroll, onShow, usePageContext } from '@/platform'
import { measureTop } from '../lazyLoading'
import { modulesToFetch, type ModulePlace, type Reach } from '../moduleReach'

export type ModuleLoader = () => Promise<{ default: Component }>

export interface ModuleCode {
  /** Whether `id` names a home module. */
  has(id: string): boolean
  /** The component of module `id` once it has been loaded; undefined before, and for unknown ids. */
  component(id: string): Component | undefined
  /**
   * Loads the components of the given ids (unknown ids are skipped), waiting for those already on
   * the way too. A chunk that fails to load is logged and left out; the next call tries it again.
   * Resolves to the ids whose load this call started and that came.
   */
  load(ids: readonly string[]): Promise<string[]>
}

export function createModuleCode(loaders: ReadonlyMap<string, ModuleLoader>): ModuleCode {
  const loaded = shallowReactive(new Map<string, Component>())
  /** Loads on the way, each resolving to whether its component came. */
  const inFlight = new Map<string, Promise<boolean>>()
  function loadOne(id: string): Promise<boolean> {
    const load = loaders
      .get(id)!()
      .then((mod) => {
        loaded.set(id, markRaw(mod.default))
        return true
      })
      .catch((e: unknown) => {
        console.error('[home] a module failed to load', id, e)
        return false
      })
      .finally(() => inFlight.delete(id))
    inFlight.set(id, load)
    return load
  }
  return {
    has: (id) => loaders.has(id),
    component: (id) => loaded.get(id),
    async load(ids) {
      const wanted = [...new Set(ids)].filter((id) => loaders.has(id) && !loaded.has(id))
      const started = wanted.filter((id) => !inFlight.has(id))
      const came = await Promise.all(wanted.map((id) => (started.includes(id) ? loadOne(id) : inFlight.get(id)!)))
      return wanted.filter((id, i) => came[i] && started.includes(id))
    },
  }
}

/** The app's modules, fetched once per app (a Map, so an id such as "constructor" finds nothing). */
export const HOME_MODULE_CODE = createModuleCode(
  new Map<string, ModuleLoader>([
    ['diyMb1', () => import('./taskModule.vue')],
    ['diyMb2', () => import('./liveModule.vue')],
    ['diyMb3', () => import('./courseModule.vue')],
    ['diyMb4', () => import('./trainModule.vue')],
    ['diyMb5', () => import('./rankModule.vue')],
    ['diyMb6', () => import('./newsModule.vue')],
    ['diyMb7', () => import('./teacherModule.vue')],
    ['diyMb8', () => import('./ruleModule.vue')],
  ]),
)

interface Place {
  id: () => string
  el: Ref<HTMLElement | null>
}

interface Places {
  code: ModuleCode
  waiting: Set<Place>
}

const PLACES: InjectionKey<Places> = Symbol('modulePlaces')

/**
 * The page's side: `fetch(reach)` loads the code of the waiting modules `reach` takes in and then
 * calls `arrived` (their lists load as they come into view, which the page's triggers tell them);
 * it runs for the first screen on every show (what was drawn under another page comes once the
 * tab is seen) and for one more screen on every scroll. `all(ids)` loads every one of them and
 * resolves once they have been drawn.
 */
export function useModuleCode(arrived: () => void, code: ModuleCode = HOME_MODULE_CODE): { fetch(reach: Reach): void; all(ids: readonly string[]): Promise<void> } {
  const waiting = new Set<Place>()
  provide(PLACES, { code, waiting })
  const page = usePageContext()
  const measure = (): ModulePlace[] =>
    [...waiting].map((p) => ({ id: p.id(), top: !p.el.value || (page && !page.visible) ? null : measureTop(p.el.value) }))
  function fetch(reach: Reach) {
    if (!waiting.size) return
    const ids = modulesToFetch(measure(), getWindowHeight(), reach)
    if (ids.length) void code.load(ids).then((came) => came.length && arrived())
  }
  onShow(() => fetch('first'))
  onPageScroll(() => fetch('scrolled'))
  return { fetch, all: (ids) => code.load(ids).then(() => nextTick()) }
}

/**
 * A module's side: its component once it has come; until then `el`, its place, counts for the
 * page's measuring (as long as the module is mounted).
 */
export function useModulePlace(id: () => string, el: Ref<HTMLElement | null>): { known: ComputedRef<boolean>; component: ComputedRef<Component | undefined> } {
  const places = inject(PLACES, undefined)
  const code = places?.code ?? HOME_MODULE_CODE
  if (places) {
    const place = { id, el }
    places.waiting.add(place)
    onUnmounted(() => places.waiting.delete(place))
  }
  return { known: computed(() => code.has(id())), component: computed(() => code.component(id())) }
}
