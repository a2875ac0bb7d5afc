/**
 * Server texts arrive with their HTML entities escaped once or twice; this turns them back into
 * characters before the text goes to the sanitising renderer.
 */
/** The style every picture of a server text gets: the screen's width, its own proportions. */
export const FIT_IMAGE_STYLE = 'max-width:100%;width:100%;height:auto;display:block;'

const NAMED: Record<string, string> = { lt: '<', gt: '>', amp: '&', quot: '"', apos: "'", nbsp: '\u00a0', '#39': "'" }

function unescapeOnce(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+|#39);/gi, (whole, name: string) => {
    const lower = name.toLowerCase()
    if (Object.prototype.hasOwnProperty.call(NAMED, lower)) return NAMED[lower]
    if (lower.startsWith('#x')) return safeCode(parseInt(lower.slice(2), 16), whole)
    if (lower.startsWith('#')) return safeCode(parseInt(lower.slice(1), 10), whole)
    return whole
  })
}

function safeCode(code: number, whole: string): string {
  return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole
}

/** Turns entities back into characters `times` times (0, 1 or 2). */
export function unescapeHtml(text: unknown, times = 1): string {
  let out = typeof text === 'string' ? text : ''
  for (let i = 0; i < times; i++) out = unescapeOnce(out)
  return out
}

