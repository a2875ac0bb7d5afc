/**
 * The tab bar joined to a swiper: where the underline stands while a page is dragged, and which
 * page the swiper settles on when the drag ends. Offsets are in pixels, `width` is one page's.
 */

/** The underline's position in tab widths: the current tab, moved along by the drag. */
export function underlinePosition(current: number, dragX: number, width: number, count: number): number {
  if (width <= 0) return current
  return Math.min(count - 1, Math.max(0, current - dragX / width))
}

/** The page a drag ends on: the next or previous one past a quarter of the width, else the same. */
export function settlePage(current: number, dragX: number, width: number, count: number): number {
  if (width <= 0 || Math.abs(dragX) < width / 4) return current
  const next = dragX < 0 ? current + 1 : current - 1
  return Math.min(count - 1, Math.max(0, next))
}
