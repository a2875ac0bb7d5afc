/** Page components by page path, loaded on first use (one chunk per page). */
import { defineAsyncComponent, type Component } from 'vue'

const modules = import.meta.glob<{ default: Component }>('../../pages/**/*.vue')
const cache = new Map<string, Component>()

export function pageComponent(path: string): Component | null {
  const hit = cache.get(path)
  if (hit) return hit
  const loader = modules[`../../pages/${path.replace(/^pages\//, '')}.vue`]
  if (!loader) return null
  const comp = defineAsyncComponent(loader)
  cache.set(path, comp)
  return comp
}

export function loadPageModule(path: string): Promise<Component> | null {
  const loader = modules[`../../pages/${path.replace(/^pages\//, '')}.vue`]
  return loader ? loader().then((m) => m.default) : null
}
