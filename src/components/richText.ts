/**
 * The sanitising pipeline behind `RichText`: unescape as many times as the caller says, clean with
 * DOMPurify, fit images to the width. Kept apart from the component so it can be tested on its own.
 *
 *   renderRichText(html, { unescape: 0 | 1 | 2, fitImages: boolean }) → safe HTML text
 *
 * What survives: ordinary formatting, links to http(s)/mailto/tel and relative addresses, images
 * (data: addresses allowed on images only), the inline styles of text (see `richTextStyle.ts`). What
 * goes: scripts, styles sheets, on* attributes, javascript: and other script addresses, iframes,
 * objects, embeds, forms and their controls, background pictures, and every style that could lift
 * content out of its box.
 */
import createDOMPurify, { type DOMPurify } from 'dompurify'
// Not from the general helpers: they bring a number-words library no rich text needs.
import { FIT_IMAGE_STYLE, unescapeHtml } from '@/common/htmlText'
import { cleanStyle } from './richTextStyle'

export interface RichTextOptions {
  /** How many times the server's HTML entities are turned back into characters first. */
  unescape?: 0 | 1 | 2
  /** Make every image fit the width (default true). */
  fitImages?: boolean
}

const FORBID_TAGS = ['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'form', 'input', 'button', 'textarea', 'select', 'option', 'link', 'meta', 'base']
const URL_ATTRS = ['href', 'src', 'xlink:href', 'action', 'formaction', 'poster', 'srcset']
const SAFE_URL = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i

let purifier: DOMPurify | undefined
let fitting = true

function instance(): DOMPurify | undefined {
  if (purifier) return purifier
  if (typeof window === 'undefined') return undefined
  const p = createDOMPurify(window)
  if (!p.isSupported) return undefined
  // The rules are set once: handing them to every sanitize call makes DOMPurify rebuild its
  // allow-lists each time, most of the cost of a short stem (a paper has hundreds).
  p.setConfig({
    FORBID_TAGS,
    // `background` is a picture fetched on every view, the attribute form of a styled `url(…)`.
    FORBID_ATTR: ['srcdoc', 'formaction', 'background'],
    ALLOW_DATA_ATTR: false,
  })
  p.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element
    if (typeof el.getAttribute !== 'function') return
    for (const name of URL_ATTRS) {
      const value = el.getAttribute(name)
      if (value === null) continue
      // Browsers ignore whitespace and control characters inside a scheme ("jav\tascript:").
      // eslint-disable-next-line no-control-regex
      const trimmed = value.replace(/[\s\u0000-\u001f]+/g, '')
      const isImage = el.tagName === 'IMG' && name === 'src'
      if (/^data:/i.test(trimmed) ? !(isImage && /^data:image\//i.test(trimmed)) : !SAFE_URL.test(trimmed)) {
        el.removeAttribute(name)
      }
    }
    const style = el.getAttribute('style')
    if (style !== null) {
      const kept = cleanStyle(style)
      if (kept) el.setAttribute('style', kept)
      else el.removeAttribute('style')
    }
    if (el.tagName === 'A' && el.getAttribute('target')) el.setAttribute('rel', 'noopener noreferrer')
    if (fitting && el.tagName === 'IMG') {
      el.removeAttribute('width')
      el.removeAttribute('height')
      el.setAttribute('style', FIT_IMAGE_STYLE)
    }
  })
  purifier = p
  return p
}

function escapeAll(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')
}

// Built with the module (while its page loads), not on the first text shown.
instance()

/**
 * Text whose only markup is plain formatting tags without a single attribute (and character
 * references) is safe as it stands: nothing in it can run, load or restyle anything. Most stems and
 * options of a paper are such text; DOMPurify parses every text into a document of its own, which is
 * most of the cost of drawing a long paper.
 */
const PLAIN_MARKUP = /^(?:[^<>&]|<\/?(?:p|br|span|strong|b|i|em|u|s|sub|sup|div|ol|ul|li)\s*\/?>|&(?:[a-z]{2,8}|#\d{1,6}|#x[\da-f]{1,6});)*$/i

/** An element of plain markup (no attributes) or a text. */
export type PlainNode = string | { tag: string; children: PlainNode[] }

const BLOCK = new Set(['p', 'div', 'ul', 'ol', 'li'])
const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' }

function decode(text: string): string | null {
  let failed = false
  const out = text.replace(/&(#x[\da-f]+|#\d+|[a-z]+);/gi, (_, ref: string) => {
    if (ref[0] !== '#') return ENTITIES[ref] ?? ((failed = true), '')
    const code = ref[1] === 'x' || ref[1] === 'X' ? parseInt(ref.slice(2), 16) : parseInt(ref.slice(1), 10)
    // Code points the parser would replace or refuse: leave those to the parser.
    if (!(code > 0x1f && code < 0xd800) && !(code > 0xdfff && code <= 0x10ffff)) return (failed = true), ''
    return String.fromCodePoint(code)
  })
  return failed ? null : out
}

/**
 * The tree of a text in plain markup, exactly as the browser's parser would build it, or null when
 * the text is anything else or the parser would mend it in any other way than closing what is open
 * at the end or dropping a stray closing tag (a crossed tag, a block inside a paragraph or an inline
 * tag, a list item outside a list, an unknown character reference). A blank question's stem is cut
 * at its boxes, so its pieces open a paragraph in one and close it in another. Shown as
 * elements, such a text costs the page no HTML parser at all.
 */
export function plainTree(html: unknown, unescape: 0 | 1 | 2 = 0): PlainNode[] | null {
  if (typeof html !== 'string') return null
  let text = html
  for (let i = 0; i < unescape; i++) text = unescapeHtml(text)
  if (!PLAIN_MARKUP.test(text)) return null
  const root: PlainNode[] = []
  const stack: { tag: string; children: PlainNode[] }[] = []
  const token = /<(\/?)([a-z]+)\s*(\/?)>|([^<]+)/gi
  for (let m = token.exec(text); m; m = token.exec(text)) {
    const [, closing, name, selfClosing, chars] = m
    const here = stack.length ? stack[stack.length - 1].children : root
    if (chars !== undefined) {
      const decoded = decode(chars)
      if (decoded === null) return null
      here.push(decoded)
      continue
    }
    const tag = name.toLowerCase()
    if (tag === 'br') {
      if (closing) return null
      here.push({ tag, children: [] })
      continue
    }
    if (closing) {
      if (selfClosing) return null
      if (stack[stack.length - 1]?.tag === tag) stack.pop()
      else if (stack.some((el) => el.tag === tag)) return null
      // A stray closing tag is dropped, but a stray </p> stands for an empty paragraph.
      else if (tag === 'p') {
        if (stack.length && !BLOCK.has(stack[stack.length - 1].tag)) return null
        here.push({ tag, children: [] })
      }
      continue
    }
    if (selfClosing) return null
    const parent = stack[stack.length - 1]?.tag
    if (BLOCK.has(tag) && parent && (parent === 'p' || !BLOCK.has(parent))) return null
    if ((tag === 'li') !== (parent === 'ul' || parent === 'ol')) return null
    if ((parent === 'ul' || parent === 'ol') && tag !== 'li') return null
    const el = { tag, children: [] as PlainNode[] }
    here.push(el)
    stack.push(el)
  }
  // What is still open at the end is closed there.
  return root
}

export function renderRichText(html: unknown, options: RichTextOptions = {}): string {
  if (typeof html !== 'string' || html === '') return ''
  let text = html
  for (let i = 0; i < (options.unescape ?? 0); i++) text = unescapeHtml(text)
  if (PLAIN_MARKUP.test(text)) return text
  const p = instance()
  // Without a DOM to sanitise in, show the text, never unsanitised HTML.
  if (!p) return escapeAll(text)
  fitting = options.fitImages ?? true
  return p.sanitize(text) as string
}
