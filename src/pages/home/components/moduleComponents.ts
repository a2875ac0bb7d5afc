/**
 * The home modules' components, all in one chunk (allModules.ts): the page fetches it once the
 * layout has arrived, so the layout request and the banner do not wait for module code, and the
 * modules then arrive in one request with their shared chunks beside it rather than one after
 * another. Only the ones the layout names are handed out.
 */
import { markRaw, shallowReactive, type Component } from 'vue'

type All = typeof import('./allModules')
type Loader = () => Promise<{ default: Component }>
const from = (name: keyof All): Loader => () => import('./allModules').then((all) => ({ default: all[name] }))

/** A Map, so an id such as "constructor" finds nothing. */
const LOADERS = new Map<string, Loader>([
  ['diyMb1', from('taskModule')],
  ['diyMb2', from('liveModule')],
  ['diyMb3', from('courseModule')],
  ['diyMb4', from('trainModule')],
  ['diyMb5', from('rankModule')],
  ['diyMb6', from('newsModule')],
  ['diyMb7', from('teacherModule')],
  ['diyMb8', from('ruleModule')],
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
