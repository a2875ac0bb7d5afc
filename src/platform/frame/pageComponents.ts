/** Page components by page path, loaded on first use (one chunk per page). */
import { defineAsyncComponent, type Component } from 'vue'

/** The loader of a page's component, or null when no such page exists. */
export type PageLoaderLookup = (path: string) => (() => Promise<Component>) | null

const modules = import.meta.glob<{ default: Component }>(['../../pages/**/*.vue', '!../../pages/login/index.vue'])
// The entry page comes with the app itself: a cold start needs no second round trip to draw it.
const entry = import.meta.glob<{ default: Component }>('../../pages/login/index.vue', { eager: true })
const cache = new Map<string, Component>()

function fromFiles(path: string): (() => Promise<Component>) | null {
  const key = `../../pages/${path.replace(/^pages\//, '')}.vue`
  const eager = entry[key]
  if (eager) return () => Promise.resolve(eager.default)
  const loader = modules[key]
  return loader ? () => loader().then((m) => m.default) : null
}

let lookup: PageLoaderLookup = fromFiles

export function pageComponent(path: string): Component | null {
  const hit = cache.get(path)
  if (hit) return hit
  const loader = lookup(path)
  if (!loader) return null
  const comp = defineAsyncComponent(loader)
  cache.set(path, comp)
  return comp
}

export function loadPageModule(path: string): Promise<Component> | null {
  const loader = lookup(path)
  return loader ? loader() : null
}

/** Component tests draw pages of their own; `null` goes back to the page files. */
export function setPageLoader(loader: PageLoaderLookup | null): void {
  lookup = loader ?? fromFiles
  cache.clear()
}
