/**
 * The native shell's rule for outside addresses: the app itself is served from the shell's own
 * origin, so a relative address means the gateway's, and only https leaves the device (the shell
 * opens and downloads outside the page, where no mixed-content rule of the web view applies).
 */

/** The https address that `url` names, read relative to the gateway; null for anything else. */
export function httpsAddress(url: unknown, gateway: string): string | null {
  if (typeof url !== 'string' || url.trim() === '') return null
  try {
    const parsed = gateway ? new URL(url, gateway) : new URL(url)
    return parsed.protocol === 'https:' ? parsed.href : null
  } catch {
    return null
  }
}

/** The last path segment of an address, undone from its percent encoding where that is valid. */
export function lastSegment(url: string): string {
  try {
    const segment = new URL(url).pathname.split('/').pop() ?? ''
    try {
      return decodeURIComponent(segment)
    } catch {
      return segment
    }
  } catch {
    return ''
  }
}
