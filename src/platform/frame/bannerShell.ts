/**
 * The app takes the home banner's place from the copy the start script drew before the scripts
 * arrived (./startScripts.ts). The copy lies over the tab's own banner, the same picture in the same
 * box, until the tab's first picture is on the screen; anything else (another first page, another
 * picture or place, no picture at all) drops it at once. Once dropped, a late answer draws none.
 */
import { BANNER_SHELL_DONE_KEY, BANNER_SHELL_ID } from './startScripts'

const drawnBanner = (): HTMLElement | null => (typeof document === 'undefined' ? null : document.getElementById(BANNER_SHELL_ID))

/** Ends the copy for good: the tab's own banner is drawn, or the copy no longer stands for it. */
export function dropBannerShell(): void {
  if (typeof window === 'undefined') return
  ;(window as unknown as Record<string, unknown>)[BANNER_SHELL_DONE_KEY] = true
  drawnBanner()?.remove()
}

/** The two boxes lie on the same screen pixels (to under half a pixel). */
export function sameBox(a: DOMRectReadOnly, b: DOMRectReadOnly): boolean {
  return [a.left - b.left, a.top - b.top, a.width - b.width, a.height - b.height].every((d) => Math.abs(d) < 0.5)
}

/** The tab's banner box is on the page: the copy stays only when it covers exactly that box. */
export function bannerShellCovers(own: Element | null | undefined): void {
  const shell = drawnBanner()
  if (!shell || !own || !sameBox(shell.getBoundingClientRect(), own.getBoundingClientRect())) dropBannerShell()
}

/** The tab knows its first picture (`src`, "" for none): the copy stays only when it shows that one. */
export function bannerShellShows(src: string): void {
  const shell = drawnBanner()
  if (!shell || !src || shell.querySelector('img')?.getAttribute('src') !== src) dropBannerShell()
}
