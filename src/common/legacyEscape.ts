/**
 * The legacy percent encoding that the hosted upload page speaks in both directions (and that the
 * iOS file paths of downloaded chapter files use): text is taken as UTF-16 code units; ASCII letters,
 * digits and @ * _ + - . / stay, every other unit becomes "%XX" below 256 and "%uXXXX" above,
 * upper-case hexadecimal. Decoding turns both forms back and leaves anything else as it is.
 */

const KEEP = /[A-Za-z0-9@*_+\-./]/

export function legacyEscape(text: string): string {
  let out = ''
  for (let i = 0; i < text.length; i++) {
    const ch = text[i]
    if (KEEP.test(ch)) {
      out += ch
      continue
    }
    const code = text.charCodeAt(i)
    out += code < 256 ? '%' + code.toString(16).toUpperCase().padStart(2, '0') : '%u' + code.toString(16).toUpperCase().padStart(4, '0')
  }
  return out
}

// "%uXXXX" first, so "%u00E9" is never read as "%u0" plus text.
const ESCAPE = /%u([0-9A-Fa-f]{4})|%([0-9A-Fa-f]{2})/g

export function legacyUnescape(text: string): string {
  return text.replace(ESCAPE, (_m, wide: string | undefined, narrow: string | undefined) => String.fromCharCode(parseInt(wide ?? narrow ?? '0', 16)))
}
