/**
 * What the web-view page shows for its route query: the `url` (passed escaped as a component,
 * escaped as a whole address, or plain) brought to one escaped form, with every other query key
 * appended, and whether it may be framed at all.
 *
 * Only http(s) addresses and addresses on the app's own origin are framed; others are refused.
 * Escapes that are already in the address after the one decoding (a preview address's encoded
 * values) are kept, never escaped a second time.
 */
import { isWebAddress } from '@/platform/webAddress'

export type ShownAddress =
  | { ok: true; address: string; sameOrigin: boolean }
  | { ok: false; address: string }

// A valid escape stays as it is; everything else is escaped as a whole address would be.
const VALID_ESCAPE = /(%[0-9A-Fa-f]{2})/

function escapeWhole(text: string): string {
  return text
    .split(VALID_ESCAPE)
    .map((piece) => (VALID_ESCAPE.test(piece) && piece.length === 3 ? piece.toUpperCase() : encodeURI(piece)))
    .join('')
}

/** The `url` value in its shown form; a malformed one comes back unchanged. */
export function normaliseAddress(url: string): string {
  try {
    return escapeWhole(decodeURIComponent(url))
  } catch {
    return url
  }
}

/**
 * The extra keys as "k=v&…" (values percent-encoded) to put after `address`: after "?", or after
 * "&" when the end of the address (its fragment, when it has one) already holds a query; empty
 * when `url` is the only key.
 */
export function extraQuery(query: Record<string, string>, address = ''): string {
  const keys = Object.keys(query)
  if (keys.length <= 1) return ''
  const parts = keys.filter((k) => k !== 'url').map((k) => encodeURIComponent(k) + '=' + encodeURIComponent(query[k] ?? ''))
  if (!parts.length) return ''
  const tail = address.slice(address.indexOf('#') + 1)
  const lead = !tail.includes('?') ? '?' : /[?&]$/.test(tail) ? '' : '&'
  return lead + parts.join('&')
}

export function shownAddress(query: Record<string, string>, here: string): ShownAddress {
  const target = normaliseAddress(query.url ?? '')
  const address = target + extraQuery(query, target)
  if (!(query.url ?? '').trim() || !isWebAddress(address, here)) return { ok: false, address }
  return { ok: true, address, sameOrigin: new URL(address, here).origin === new URL(here).origin }
}
