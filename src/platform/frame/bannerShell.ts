/**
 * The app takes the home banner's place from the copy the start script drew before the scripts
 * arrived (./startScripts.ts). The copy lies over the tab's own banner, the same picture in the same
 * box, until the tab's first picture is on the screen; anything else (another first page, another
 * picture or place, no picture at all) drops it at once (./bannerShellFit.ts tells). Once dropped, a
 * late answer draws none.
 */
import { BANNER_SHELL_DONE_KEY, BANNER_SHELL_ID } from './startScripts'

export const drawnBanner = (): HTMLElement | null => (typeof document === 'undefined' ? null : document.getElementById(BANNER_SHELL_ID))

/** Ends the copy for good: the tab's own banner is drawn, or the copy no longer stands for it. */
export function dropBannerShell(): void {
  if (typeof window === 'undefined') return
  ;(window as unknown as Record<string, unknown>)[BANNER_SHELL_DONE_KEY] = true
  drawnBanner()?.remove()
}
