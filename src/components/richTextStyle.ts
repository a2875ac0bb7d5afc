/**
 * The inline styles that server HTML may keep: what rich-text editors write for text (colour, size,
 * weight, decoration, alignment, spacing) and widths within the box. Everything that could lift
 * content out of its box or over the app (position, z-index, opacity, transform, fixed sizes) and
 * every `url(…)` (a picture that reports each view) is dropped.
 *
 *   cleanStyle('color:red;position:fixed') → 'color:red'   ('' when nothing is left)
 */

const LENGTH = /^(-?(?:\d+\.?\d*|\.\d+))(px|pt|em|rem|%)?$/
const COLOUR = /^(?:#[0-9a-f]{3,8}|(?:rgba?|hsla?)\(\s*[\d.%\s,/-]+\)|[a-z]+)$/i

/** Text sizes above this (in px) are what covers a screen, not what an editor writes. */
const MAX_FONT_PX = 64
/** Spacing beyond this (in px) pushes content out of a phone-wide box. */
const MAX_SPACING_PX = 120

function toPx(value: string, percentOf: number): number | null {
  const m = LENGTH.exec(value)
  if (!m) return null
  const n = Number(m[1])
  switch (m[2]) {
    case undefined:
      return n === 0 ? 0 : null
    case 'px':
      return n
    case 'pt':
      return (n * 4) / 3
    case 'em':
    case 'rem':
      return n * 16
    default:
      return (n / 100) * percentOf
  }
}

const words = (...list: string[]) => (v: string) => list.includes(v)

const fontSize = (v: string) =>
  words('xx-small', 'x-small', 'small', 'medium', 'large', 'x-large', 'xx-large', 'smaller', 'larger')(v) ||
  ((px) => px !== null && px >= 0 && px <= MAX_FONT_PX)(toPx(v, 16))

const spacing = (allowAuto: boolean) => (v: string) => {
  const parts = v.split(/\s+/)
  return (
    parts.length <= 4 &&
    parts.every((p) => (allowAuto && p === 'auto') || ((px) => px !== null && px >= 0 && px <= MAX_SPACING_PX)(toPx(p, 375)))
  )
}

const widthInBox = (v: string) => v === 'auto' || (/%$/.test(v) && ((n) => n >= 0 && n <= 100)(parseFloat(v)))

const colour = (v: string) => COLOUR.test(v)

const decoration = (v: string) => v.split(/\s+/).every((p) => words('none', 'underline', 'overline', 'line-through', 'solid', 'double', 'dotted', 'dashed', 'wavy')(p) || colour(p))

const lineHeight = (v: string) => v === 'normal' || (/^\d+\.?\d*$/.test(v) && Number(v) <= 5) || ((px) => px !== null && px >= 0 && px <= 3 * MAX_FONT_PX)(toPx(v, 16))

const RULES: Record<string, (value: string) => boolean> = {
  color: colour,
  'background-color': colour,
  'font-size': fontSize,
  'font-weight': (v) => words('normal', 'bold', 'bolder', 'lighter')(v) || /^[1-9]00$/.test(v),
  'font-style': words('normal', 'italic', 'oblique'),
  'font-family': (v) => /^[\w\s,"'\u4e00-\u9fff-]+$/.test(v),
  'text-decoration': decoration,
  'text-decoration-line': decoration,
  'text-align': words('left', 'right', 'center', 'justify', 'start', 'end'),
  'text-indent': (v) => ((px) => px !== null && px >= 0 && px <= MAX_SPACING_PX)(toPx(v, 375)),
  'line-height': lineHeight,
  margin: spacing(true),
  'margin-top': spacing(true),
  'margin-right': spacing(true),
  'margin-bottom': spacing(true),
  'margin-left': spacing(true),
  padding: spacing(false),
  'padding-top': spacing(false),
  'padding-right': spacing(false),
  'padding-bottom': spacing(false),
  'padding-left': spacing(false),
  width: widthInBox,
  'max-width': widthInBox,
}

/** The declarations of an inline style that are safe to keep, joined again. */
export function cleanStyle(style: string): string {
  const kept: string[] = []
  // Comments and escapes are how filters are slipped past; a style holding either is dropped whole.
  if (/\/\*|\\/.test(style)) return ''
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':')
    if (colon < 0) continue
    const name = declaration.slice(0, colon).trim().toLowerCase()
    const value = declaration
      .slice(colon + 1)
      .trim()
      .replace(/\s*!important$/i, '')
      .toLowerCase()
    if (name === 'background' && colour(value)) {
      kept.push(`background-color:${value}`)
      continue
    }
    const rule = RULES[name]
    if (!rule || value === '' || /url\s*\(|expression\s*\(|image-set|@import/.test(value)) continue
    if (rule(value)) kept.push(`${name}:${value}`)
  }
  return kept.join(';')
}
