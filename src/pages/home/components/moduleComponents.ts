/**
 * The home modules' components, each in a chunk of its own: the page fetches only the ones its
 * layout names, once the layout has arrived, so the layout request and the banner do not wait for
 * module code.
 */
import { markRaw, shallowReactive, type Component } from 'vue'

type Loader = () => Promise<{ default: Component }>

/** A Map, so an id such as "constructor" finds nothing. */
const LOADERS = new Map<string, Loader>([
  ['diyMb1', () => import('./taskModule.vue')],
  ['diyMb2', () => import('./liveModule.vue')],
  ['diyMb3', () => import('./courseModule.vue')],
  ['diyMb4', () => import('./trainModule.vue')],
  ['diyMb5', () => import('./rankModule.vue')],
  ['diyMb6', () => import('./newsModule.vue')],
  ['diyMb7', () => import('./teacherModule.vue')],
  ['diyMb8', () => import('./ruleModule.vue')],
])

const loaded = shallowReactive(new Map<string, Component>())

/** The component of module `id` once it has been loaded; undefined before, and for unknown ids. */
export const moduleComponent = (id: string): Component | undefined => loaded.get(id)

/**
 * Loads the components of the given module ids (unknown ids are skipped). A chunk that fails to load
 * is logged and left out; the next call tries it again.
 */
export async function loadModuleComponents(ids: readonly string[]): Promise<void> {
  const wanted = [...new Set(ids)].filter((id) => LOADERS.has(id) && !loaded.has(id))
  const results = await Promise.allSettled(
    wanted.map(async (id) => {
      const mod = await LOADERS.get(id)!()
      loaded.set(id, markRaw(mod.default))
    }),
  )
  for (const r of results) if (r.status === 'rejected') console.error('[home] a module failed to load', r.reason)
}
