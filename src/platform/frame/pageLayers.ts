/**
 * What a page draws outside its frame: the popups, pickers and sheets of its templates that the kit
 * moves to the end of the document. They would stand over the page that covers it, so while the
 * page is covered they are hidden, and they come back with it, as the page's own content does.
 */
import { Teleport, type VNode } from 'vue'

function isVNode(value: unknown): value is VNode {
  return typeof value === 'object' && value !== null && '__v_isVNode' in value
}

/** The elements drawn by the teleports in the render tree under `root`. */
export function teleportedElements(root: VNode): HTMLElement[] {
  const found: HTMLElement[] = []
  const walk = (vnode: VNode, moved: boolean) => {
    if (moved && vnode.el instanceof HTMLElement) {
      found.push(vnode.el)
      return
    }
    const inside = moved || vnode.type === Teleport
    if (vnode.component) walk(vnode.component.subTree, inside)
    else if (Array.isArray(vnode.children)) for (const child of vnode.children) if (isVNode(child)) walk(child, inside)
  }
  walk(root, false)
  return found
}

/** Hides the page's teleported elements while it is covered; the answer shows the same ones again. */
export function coverLayers(root: VNode | null | undefined): () => void {
  const elements = root ? teleportedElements(root) : []
  for (const el of elements) el.style.setProperty('visibility', 'hidden')
  return () => {
    for (const el of elements) el.style.removeProperty('visibility')
  }
}
