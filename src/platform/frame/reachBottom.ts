/**
 * Reach-bottom of a page that cannot scroll. A page's bottom is "reached" when its scroll area is
 * scrolled to within `REACH_BOTTOM_DISTANCE` of its end; a page whose content is no taller than its
 * area (plus that distance) can never be scrolled there, so the frame tells it instead: once after
 * the page is shown, and once each time the content's height changes while it is still that short.
 *
 * One content height is told once: a next page that failed, or any other change that leaves the
 * height as it was, does not ask again. Only the page on top is told.
 */
import { shallowRef, type Ref } from 'vue'
import { tryOnScopeDispose, useMutationObserver, useResizeObserver } from '@vueuse/core'
import { REACH_BOTTOM_DISTANCE } from '../page'

export { REACH_BOTTOM_DISTANCE }

export interface ContentSize {
  /** The height of what the page holds (see `contentHeight`). */
  content: number
  /** The height the scroll area shows. */
  area: number
}

export interface ShortContentRule {
  /** The content or the area may have changed size: tells the page when it is short and new. */
  check(): void
  /** The page has come on top: a short content is told once more, even at the same height. */
  shown(): void
}

export function createShortContentRule(options: {
  measure: () => ContentSize | null
  /** The page is on top. */
  onTop: () => boolean
  reach: () => void
  /** A new size was seen on top (before `reach`, if it comes). */
  resized?: () => void
  distance?: number
}): ShortContentRule {
  const distance = options.distance ?? REACH_BOTTOM_DISTANCE
  let told: string | null = null

  function check(): void {
    if (!options.onTop()) return
    const size = options.measure()
    if (!size) return
    const key = `${Math.round(size.content)}/${Math.round(size.area)}`
    if (key === told) return
    told = key
    options.resized?.()
    if (size.content <= size.area + distance) options.reach()
  }

  return {
    check,
    shown() {
      told = null
      check()
    },
  }
}

const px = (value: string) => parseFloat(value) || 0

function shown(style: CSSStyleDeclaration): boolean {
  return style.display !== 'none' && style.position !== 'fixed'
}

/**
 * How tall the content of `root` is. A root drawn at least as tall as the area (`min-height: 100%`,
 * for its background) ends where its children do, not where its box does. Measured within the root,
 * so a transform around it (the pull-down sliding back) changes nothing.
 */
function heldHeight(root: HTMLElement, style: CSSStyleDeclaration): number {
  const top = root.getBoundingClientRect().top
  let bottom = top + px(style.borderTopWidth) + px(style.paddingTop)
  if (root.children.length) {
    for (const child of Array.from(root.children)) {
      const childStyle = getComputedStyle(child)
      if (!shown(childStyle)) continue
      bottom = Math.max(bottom, child.getBoundingClientRect().bottom + px(childStyle.marginBottom))
    }
  } else if (root.textContent?.trim()) {
    const range = document.createRange()
    range.selectNodeContents(root)
    bottom = Math.max(bottom, range.getBoundingClientRect().bottom)
  }
  return bottom - top + px(style.paddingBottom) + px(style.borderBottomWidth)
}

/** Where `el` stands below the top of the area's content (layout offsets: no transform, no scroll). */
function offsetWithin(el: HTMLElement, area: HTMLElement): number {
  let top = 0
  let node: HTMLElement | null = el
  while (node && node !== area) {
    top += node.offsetTop
    const parent: Element | null = node.offsetParent
    node = parent instanceof HTMLElement && area.contains(parent) ? parent : null
  }
  return top
}

/** The height of the page roots' content, from the top of the scroll area's content. */
export function contentHeight(area: HTMLElement, roots: readonly HTMLElement[]): number {
  let height = 0
  for (const root of roots) {
    const style = getComputedStyle(root)
    if (shown(style)) height = Math.max(height, offsetWithin(root, area) + heldHeight(root, style))
  }
  return height
}

/**
 * Wires the rule to a page frame: `area` is the scroll area, `content` an element (drawn with
 * `display: contents`) whose children are the page's roots. The roots and their children are
 * watched for size, the roots for children coming and going. Every look waits for the next frame:
 * a page often draws one answer in several steps within a task (its list's status, then its rows),
 * and only what stands once they are all done counts.
 */
export function useShortContentReach(
  area: Ref<HTMLElement | null>,
  content: Ref<HTMLElement | null>,
  hooks: { onTop: () => boolean; reach: () => void; resized?: () => void },
): ShortContentRule {
  const roots = shallowRef<HTMLElement[]>([])
  const sized = shallowRef<HTMLElement[]>([])

  function follow(): void {
    const nextRoots = content.value ? htmlChildren(content.value) : []
    const nextSized = [...nextRoots, ...nextRoots.flatMap(htmlChildren)]
    if (area.value) nextSized.unshift(area.value)
    if (!sameList(nextRoots, roots.value)) roots.value = nextRoots
    if (!sameList(nextSized, sized.value)) sized.value = nextSized
  }

  const rule = createShortContentRule({
    ...hooks,
    measure: () => {
      follow()
      return area.value ? { content: contentHeight(area.value, roots.value), area: area.value.clientHeight } : null
    },
  })

  let frame = 0
  let anew = false
  function look(shown: boolean): void {
    anew ||= shown
    if (frame || typeof requestAnimationFrame === 'undefined') return
    frame = requestAnimationFrame(() => {
      frame = 0
      const again = anew
      anew = false
      if (again) rule.shown()
      else rule.check()
    })
  }
  tryOnScopeDispose(() => {
    if (frame) cancelAnimationFrame(frame)
    frame = 0
  })

  useResizeObserver(sized, () => look(false))
  useMutationObserver(() => [content.value, ...roots.value], () => look(false), { childList: true })
  return { check: () => look(false), shown: () => look(true) }
}

function htmlChildren(el: Element): HTMLElement[] {
  return Array.from(el.children).filter((child): child is HTMLElement => child instanceof HTMLElement)
}

function sameList(a: readonly Element[], b: readonly Element[]): boolean {
  return a.length === b.length && a.every((el, i) => el === b[i])
}
