/** The system URL opener: only http and https addresses are opened; anything else is refused. */
import { isWebAddress } from './webAddress'
import { showToast } from './ui'

/**
 * The native shell's opener: takes the address as given and answers whether it was handed on
 * (it may refuse more than the browser does).
 */
export type UrlOpener = (url: string) => boolean

let opener: UrlOpener | null = null

/** Puts another opener behind `openURL`; null brings the browser form back. */
export function setUrlOpener(next: UrlOpener | null): void {
  opener = next
}

/** Opens an address outside the app; returns false (with the "链接地址无效" toast) when it may not be opened. */
export function openURL(url: unknown): boolean {
  if (!isWebAddress(url) || (opener && !opener(url))) {
    showToast({ title: '链接地址无效', icon: 'none' })
    return false
  }
  if (!opener) window.open(url, '_blank', 'noopener,noreferrer')
  return true
}

/** An image address from the server may go into `src`: http(s), same-origin relative, or an inline picture. */
export function isSafeImageSrc(url: unknown): url is string {
  if (typeof url !== 'string' || !url) return false
  if (/^data:image\/(png|jpe?g|gif|webp|svg\+xml);/i.test(url)) return true
  return isWebAddress(url)
}
