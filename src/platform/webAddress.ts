/**
 * The one rule for addresses from the server, a route or a scanned code: they may be opened, framed
 * or put in `src` only when they are http(s), or relative to the page they are read on.
 */

const here = (): string => (typeof window !== 'undefined' ? window.location.href : 'http://localhost/')

/** A non-blank http(s) address, absolute or relative to `base` (the current page by default). */
export function isWebAddress(url: unknown, base: string = here()): url is string {
  // A blank text resolves to the base page itself: it names no address.
  if (typeof url !== 'string' || url.trim() === '') return false
  try {
    const { protocol } = new URL(url, base)
    return protocol === 'https:' || protocol === 'http:'
  } catch {
    return false
  }
}

/** The address itself when it is a web address, else "" (for `src` bindings). */
export function webAddressOrEmpty(url: unknown): string {
  return isWebAddress(url) ? url : ''
}
