/**
 * Sub-windows: a component drawn over a page at a fixed place (the course page's video window).
 * The page shows and hides it by id; the window and the page talk only through app events.
 */
import { reactive } from 'vue'

const visible = reactive(new Map<string, boolean>())

export interface SubWindowHandle {
  show(): void
  hide(): void
  readonly visible: boolean
}

export function getSubNVueById(id: string): SubWindowHandle {
  return {
    show: () => void visible.set(id, true),
    hide: () => void visible.set(id, false),
    get visible() {
      return visible.get(id) === true
    },
  }
}

export function isSubWindowVisible(id: string): boolean {
  return visible.get(id) === true
}
