/**
 * Whether the start's copy of the home banner still stands for the tab's own (./bannerShell.ts):
 * the home tab asks, the start itself needs none of it.
 */
import { drawnBanner, dropBannerShell } from './bannerShell'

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
