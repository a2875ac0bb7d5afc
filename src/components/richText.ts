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
import { unescapeHtml } from '@/common/htmlText'
import { FIT_IMAGE_STYLE } from '@/common/utils'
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

export function renderRichText(html: unknown, options: RichTextOptions = {}): string {
  if (typeof html !== 'string' || html === '') return ''
  let text = html
  for (let i = 0; i < (options.unescape ?? 0); i++) text = unescapeHtml(text)
  const p = instance()
  // Without a DOM to sanitise in, show the text, never unsanitised HTML.
  if (!p) return escapeAll(text)
  fitting = options.fitImages ?? true
  return p.sanitize(text) as string
}
