/** The system URL opener: only http and https addresses are opened; anything else is refused. */
import { isWebAddress } from '@/common/webAddress'
import { showToast } from './ui'

/** Opens an address outside the app; returns false (with the "链接地址无效" toast) when it is not http(s). */
export function openURL(url: unknown): boolean {
  if (!isWebAddress(url)) {
    showToast({ title: '链接地址无效', icon: 'none' })
    return false
  }
  window.open(url, '_blank', 'noopener,noreferrer')
  return true
}

/** An image address from the server may go into `src`: http(s), same-origin relative, or an inline picture. */
export function isSafeImageSrc(url: unknown): url is string {
  if (typeof url !== 'string' || !url) return false
  if (/^data:image\/(png|jpe?g|gif|webp|svg\+xml);/i.test(url)) return true
  return isWebAddress(url)
}
