/** Page components by page path, loaded on first use (one chunk per page). */
import { defineAsyncComponent, type Component } from 'vue'

/** The loader of a page's component, or null when no such page exists. */
export type PageLoaderLookup = (path: string) => (() => Promise<Component>) | null

// The entry page comes with the app itself: a cold start needs no second round trip to draw it.
const entry = import.meta.glob<{ default: Component }>('../../pages/login/index.vue', { eager: true })
// A signed-in start opens the home tab: its chunks are asked for straight from the entry. The other
// tab pages come by a small table of their own (the chunks they need make a long list).
const home = import.meta.glob<{ default: Component }>('../../pages/home/index.vue')
export const OTHER_TAB_FILES: ReadonlySet<string> = new Set(['../../pages/mine/index.vue', '../../pages/myTask/index.vue', '../../pages/community/community.vue'])
// Every other page by way of the table of page files. A start does not need it: it is asked for with
// the first touch or key press (a page opens after one), or by the first navigation that needs it.
let files: Promise<typeof import('./pageFiles')> | null = null
const pageFiles = () => (files ??= import('./pageFiles'))
if (typeof window !== 'undefined') {
  const ahead = () => void pageFiles().catch(() => (files = null))
  for (const type of ['pointerdown', 'keydown']) window.addEventListener(type, ahead, { capture: true, passive: true, once: true })
}
const cache = new Map<string, Component>()

function fromFiles(path: string): (() => Promise<Component>) | null {
  const key = `../../pages/${path.replace(/^pages\//, '')}.vue`
  const eager = entry[key]
  if (eager) return () => Promise.resolve(eager.default)
  const tab = home[key]
  if (tab) return () => tab().then((m) => m.default)
  if (OTHER_TAB_FILES.has(key)) {
    return () =>
      import('./tabPages').then(({ tabLoader }) => {
        const load = tabLoader(key)
        if (!load) throw new Error('no tab page file ' + key)
        return load().then((m) => m.default)
      })
  }
  // Which pages exist is the page table's business (navigation only opens those); a path without
  // a file fails its load, and its frame says so.
  return () => pageFiles().then((m) => m.loadPage(key))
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

/**
 * The component of a page that ships with the app (the entry page), so that its frame draws it in
 * its first render; null for every other page, and while component tests draw pages of their own.
 */
export function readyPageComponent(path: string): Component | null {
  if (lookup !== fromFiles) return null
  return entry[`../../pages/${path.replace(/^pages\//, '')}.vue`]?.default ?? null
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
