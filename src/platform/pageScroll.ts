/**
 * Page scrolling (each page scrolls in its own area of the frame; pages never look for it):
 *   pageScrollTo({ scrollTop, duration?, selector? })   the page on top
 *   const scroll = usePageScroll()   scroll.offset (a ref)   scroll.element (for van-back-top :target)
 *                                    scroll.to(top, { smooth })   scroll.toElement(el, { margin })
 *                                    scroll.top (a ref: where the area starts, for the kit's sticky offset)
 *   getWindowHeight()
 * Apart from the page hooks, so the first page, which scrolls nothing, starts without them.
 */
import { computed, ref, watch, type ComputedRef, type Ref } from 'vue'
import { onPageScroll, onShow, usePageContext, visibleContext } from './page'

/** The height of the window in CSS pixels. */
export function getWindowHeight(): number {
  return typeof window === 'undefined' ? 0 : window.innerHeight || document.documentElement.clientHeight || 0
}

function scrollBody(body: HTMLElement, top: number, smooth: boolean): void {
  if (typeof body.scrollTo === 'function') body.scrollTo({ top: Math.max(0, top), behavior: smooth ? 'smooth' : 'auto' })
  else body.scrollTop = Math.max(0, top)
}

/** The offset within `body` at which `el` stands, `margin` pixels below the top edge. */
function offsetOf(body: HTMLElement, el: Element, margin: number): number {
  return body.scrollTop + el.getBoundingClientRect().top - body.getBoundingClientRect().top - margin
}

export interface PageScrollOptions {
  scrollTop?: number
  /** Milliseconds of the animation; 0 jumps. */
  duration?: number
  /** An element of the page to scroll to instead of `scrollTop`. */
  selector?: string
}

/** Scrolls the page on top; nothing happens when there is no page or no such element. */
export function pageScrollTo({ scrollTop = 0, duration = 300, selector }: PageScrollOptions): void {
  const body = visibleContext()?.body
  if (!body) return
  let top = scrollTop
  if (selector) {
    const el = body.querySelector(selector)
    if (!el) return
    top = offsetOf(body, el, 0)
  }
  scrollBody(body, top, duration > 0)
}

export interface PageScroll {
  /** The page's scroll offset, as of its last scroll. */
  offset: Ref<number>
  /** The page's scroll area (null outside a page or before the frame mounted it). */
  element: ComputedRef<HTMLElement | null>
  /**
   * Where the scroll area starts in the window (under the navigation bar), measured as the page
   * shows: the offset for the kit's sticky parts, which are fixed to the window, so that they stop
   * under the bar instead of covering it.
   */
  top: Ref<number>
  to(top: number, options?: { smooth?: boolean }): void
  /** Brings `el` to `margin` pixels below the top of the scroll area. */
  toElement(el: Element, options?: { smooth?: boolean; margin?: number }): void
}

/** The calling page's own scrolling; its offset follows every scroll of the page. */
export function usePageScroll(): PageScroll {
  const ctx = usePageContext()
  const offset = ref(0)
  const element = computed(() => ctx?.body ?? null)
  const top = ref(0)
  // A hidden page's area has no place in the window. The bar above it may arrive after the page
  // is shown, so the place is taken again as the page scrolls, which is when sticky parts stick.
  const measure = () => {
    const body = element.value
    if (body && ctx?.visible) top.value = body.getBoundingClientRect().top
  }
  onPageScroll(({ scrollTop }) => {
    offset.value = scrollTop
    measure()
  })
  watch(element, measure, { flush: 'post' })
  onShow(measure)
  return {
    offset,
    element,
    top,
    to(top, { smooth = true } = {}) {
      const body = element.value
      if (body) scrollBody(body, top, smooth)
    },
    toElement(el, { smooth = true, margin = 0 } = {}) {
      const body = element.value
      if (body) scrollBody(body, offsetOf(body, el, margin), smooth)
    },
  }
}
