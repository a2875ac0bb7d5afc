/**
 * The page's inline start scripts, which run before the app's own scripts have arrived.
 *
 * The login form drawn from the HTML. The build draws the login page inside its frame into a
 * `<template>` of index.html and inlines two pieces of this module: in the head, before any script
 * or stylesheet of the app, `markLoginStart` decides whether this start lands on the login page; in
 * the body, right after the template, `revealLoginShell` then puts the form on the screen. Any other
 * start (a stored session, the first start's privacy prompt, an open page) never sees it. The app
 * takes the form over once its own login page is drawn (./loginShell.ts).
 *
 * The privacy prompt drawn from the HTML, the same way: a first start (no consent yet) shows the
 * build's copy of the prompt from its own template (`revealPrivacyShell`, right after it), so the
 * first thing a new user sees paints with the HTML; a tap on one of its buttons before the app
 * arrives is kept for the app (./privacyShell.ts), which then takes the prompt's place.
 *
 * The start hints: on a signed-in start at the home tab, `hintStart` asks for the tab's layout:
 * the app's HTTP client takes that answer for its own identical request (src/common/http/
 * earlyAnswer.ts). As soon as a 200 answer names the banner's first picture, the start draws it
 * where the tab draws its banner, so the largest thing on the screen paints before the app has run;
 * the tab drops that copy once its own picture is on the screen (./bannerShell.ts). The tab's
 * chunks, styles and pictures follow (scripts/startPreload.ts), while the entry is still coming in.
 *
 * The build inlines each piece on its own, with only what it uses, so this file imports nothing: it
 * repeats the few rules of the router's guard and of the storage it needs, and its test holds them
 * to the real ones.
 */

export const SHELL_TEMPLATE_ID = 'tv-login-shell-template'
export const SHELL_ID = 'tv-login-shell'
export const PROMPT_TEMPLATE_ID = 'tv-privacy-shell-template'
export const PROMPT_ID = 'tv-privacy-shell'
/** On the drawn prompt once one of its buttons was tapped: "accept" or "refuse". */
export const PROMPT_ANSWER_ATTR = 'data-answer'
/** On `<html>` for a start that lands on the login page. */
export const LOGIN_START_ATTR = 'data-login-start'

const LOGIN_ROUTE = /^\/pages\/login\/index\/?$/i
const OPEN_PATHS = ['/pages/register/index', '/pages/privacyPolicy/privacyPolicy', '/pages/privacyPolicy/serviceAgreement']
const TOKEN_KEY = 'elearning-mobile-token'
const CONSENT_KEY = 'tovelin-privacy-consent'
/** The agreement pages, which show before any consent (the prompt's links open them). */
const AGREEMENT_PATHS = ['/pages/privacyPolicy/serviceAgreement', '/pages/privacyPolicy/privacyPolicy']

/** The route path of a hash address as the hash history reads it ("#pages/x?y=1" → "/pages/x"). */
export function hashPath(hash: string): string {
  const path = hash.replace(/^#/, '').replace(/[?#].*$/, '')
  return path.startsWith('/') ? path : '/' + path
}

/** The stored token as the app reads it back (a tagged text, or plain text written by others). */
export function storedToken(raw: string | null): string {
  if (raw === null) return ''
  if (raw.startsWith('s|')) return raw.slice(2)
  if (!raw.startsWith('j|')) return raw
  try {
    const value: unknown = JSON.parse(raw.slice(2))
    return typeof value === 'string' ? value : ''
  } catch {
    return ''
  }
}

/**
 * Whether a start at `hash` shows the login page first: only after the privacy consent (the prompt
 * comes first otherwise), and only without a session; then on the login route itself ("/" is the
 * login page too) and on every page the guard keeps for signed-in users, which it sends to login.
 */
export function startsOnLogin(hash: string, token: string, consented: boolean): boolean {
  if (!consented || token) return false
  const path = hashPath(hash)
  if (path === '/' || LOGIN_ROUTE.test(path)) return true
  return !OPEN_PATHS.includes(path)
}

/**
 * In the head, before the stylesheet: when the start lands on the login page, marks the document
 * for the drawn form and asks for its pictures at once (the logo), so that they are in for the
 * first paint instead of arriving while the app's scripts run.
 */
export function markLoginStart(doc: Document, win: Window, images: readonly string[]): boolean {
  let show = false
  try {
    const storage = win.localStorage
    show = startsOnLogin(win.location.hash, storedToken(storage.getItem(TOKEN_KEY)), storage.getItem(CONSENT_KEY) === 'accepted')
  } catch {
    // Storage shut (a private mode): the app decides alone, as it does without the drawn form.
  }
  if (!show) return false
  doc.documentElement.setAttribute(LOGIN_START_ATTR, '')
  for (const href of images) {
    const link = doc.createElement('link')
    link.rel = 'preload'
    link.as = 'image'
    link.href = href
    link.fetchPriority = 'high'
    doc.head.appendChild(link)
  }
  return true
}

/** Right after the template in the body: shows the drawn form on a marked start; drops the template either way. */
export function revealLoginShell(doc: Document): boolean {
  const template = doc.getElementById(SHELL_TEMPLATE_ID) as HTMLTemplateElement | null
  if (!template) return false
  if (!doc.documentElement.hasAttribute(LOGIN_START_ATTR)) {
    template.remove()
    return false
  }
  const shell = doc.createElement('div')
  shell.id = SHELL_ID
  shell.appendChild(template.content.cloneNode(true))
  // Until the app takes the form over, the enter key must not send the fields off in the page's address.
  shell.addEventListener('submit', (e) => e.preventDefault())
  template.replaceWith(shell)
  return true
}

/** Whether a start at `hash` shows the privacy prompt: before the consent, on every page but the agreements. */
export function startsOnPrompt(hash: string, consented: boolean): boolean {
  if (consented) return false
  return !AGREEMENT_PATHS.includes(hashPath(hash))
}

/**
 * Right after the prompt's template in the body: shows the drawn prompt on a first start, keeping
 * the answer of a tap on its buttons on it (and then hiding it) until the app takes over; drops the
 * template either way.
 */
export function revealPrivacyShell(doc: Document, win: Window): boolean {
  const template = doc.getElementById(PROMPT_TEMPLATE_ID) as HTMLTemplateElement | null
  if (!template) return false
  let consented = false
  try {
    consented = win.localStorage.getItem(CONSENT_KEY) === 'accepted'
  } catch {
    // Storage shut: the app asks, so the drawn prompt shows too.
  }
  if (!startsOnPrompt(win.location.hash, consented)) {
    template.remove()
    return false
  }
  const shell = doc.createElement('div')
  shell.id = PROMPT_ID
  shell.appendChild(template.content.cloneNode(true))
  shell.addEventListener('click', (e) => {
    const button = (e.target as Element | null)?.closest?.('button')
    const answer = button?.classList.contains('tv-privacy__accept') ? 'accept' : button?.classList.contains('tv-privacy__refuse') ? 'refuse' : ''
    if (!answer) return
    shell.setAttribute(PROMPT_ANSWER_ATTR, answer)
    shell.hidden = true
  })
  template.replaceWith(shell)
  return true
}

/** The route path of a hash as the home start compares it: no "#", no query, no trailing slash ("" is the root). */
export const startPath = (hash: string): string => hash.replace(/^#/, '').split('?')[0].replace(/\/$/, '')

/** Where the start script leaves the layout request it sent, on `window`, for the app's client. */
export const EARLY_ANSWER_KEY = '__tovelinEarlyAnswer'

export interface EarlyAnswer {
  url: string
  headers: Record<string, string>
  /** When it was sent (ms since the epoch). */
  at: number
  answer: Promise<Response>
  /** The banner's first picture while it loads. */
  picture?: unknown
}

/** A request the start sends itself: the app's address setting ("" is this origin), the address under it, the headers. */
export interface EarlyRequest {
  base: string
  address: string
  headers: Record<string, string>
}

/**
 * A picture address from the answer that the start may ask for and draw, or "": an http(s) address
 * the home banner would draw too, and of those only an explicit https one or one of the app's own
 * files (never a script address, an inline picture or a protocol-relative one to another host).
 */
export function startPicture(url: unknown, page: string): string {
  if (typeof url !== 'string' || url.trim() === '') return ''
  try {
    const at = new URL(url, page)
    if (at.protocol !== 'https:' && at.protocol !== 'http:') return ''
    // As the address parser reads it: no tabs or line breaks, no leading blanks or control characters.
    // eslint-disable-next-line no-control-regex
    const text = url.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+/, '')
    return at.origin === new URL(page).origin || /^https:/i.test(text) ? url : ''
  } catch {
    return ''
  }
}

/** The address of the first banner row's picture in a home layout answer (`resCode` 200), or "" (the layout's rule). */
export function bannerPicture(body: unknown, page: string): string {
  if (!body || typeof body !== 'object' || (body as { resCode?: unknown }).resCode !== 200) return ''
  const response = (body as { response?: unknown }).response
  const banner = response && typeof response === 'object' ? (response as { banner?: unknown }).banner : undefined
  const first: unknown = Array.isArray(banner) ? banner.find((row) => !!row && typeof row === 'object') : undefined
  return startPicture((first as { picUrl?: unknown } | undefined)?.picUrl, page)
}

/** The early copy of the home tab's banner, over the place where the tab draws its own. */
export const BANNER_SHELL_ID = 'tv-home-banner-shell'
/** On `window` once the app has taken the banner's place: the start draws no copy after that. */
export const BANNER_SHELL_DONE_KEY = '__tovelinBannerShellDone'

/** Where the home tab draws its banner on the screen (CSS lengths): under the search bar, the screen's width. */
export interface BannerBox {
  top: string
  height: string
  radius: string
}

/** Draws the banner's picture at its place, before the app is there; the app drops it once its own is drawn. */
function drawBanner(doc: Document, win: Window, src: string, box: BannerBox): HTMLImageElement {
  const shell = doc.createElement('div')
  shell.id = BANNER_SHELL_ID
  // Only a stand-in: the app's own banner is the one to read and to tap.
  shell.setAttribute('aria-hidden', 'true')
  const style = shell.style
  style.position = 'fixed'
  style.left = '0'
  style.top = box.top
  style.width = '100vw'
  style.height = box.height
  style.borderRadius = box.radius
  style.overflow = 'hidden'
  style.pointerEvents = 'none'
  // Over the app's page until its own picture is drawn; under the dialogs and toasts the app adds to the page.
  style.zIndex = '1'
  const picture = doc.createElement('img')
  picture.setAttribute('fetchpriority', 'high')
  picture.alt = ''
  picture.width = 750
  picture.height = 356
  picture.style.display = 'block'
  picture.style.width = '100%'
  picture.style.height = '100%'
  picture.style.objectFit = 'fill'
  picture.src = src
  shell.appendChild(picture)
  const put = () => {
    if (!(win as unknown as Record<string, unknown>)[BANNER_SHELL_DONE_KEY]) doc.body.appendChild(shell)
  }
  if (doc.body) put()
  else doc.addEventListener('readystatechange', put, { once: true })
  return picture
}

/** Whether the privacy prompt was answered: before that the prompt, not the tab, is what the start shows. */
function consentGiven(win: Window): boolean {
  try {
    return win.localStorage.getItem(CONSENT_KEY) === 'accepted'
  } catch {
    return false
  }
}

/**
 * Sends the layout request with the session's token; once a 200 answer names the banner's first
 * picture, draws it at the banner's place (`box`, after the privacy consent) or else only asks for
 * it. `then` runs once that picture is on the screen (or has failed), or at once when there is none.
 */
function askLayout(win: Window, doc: Document, request: EarlyRequest, token: string, box: BannerBox | undefined, then: () => void): void {
  if (typeof win.fetch !== 'function') return then()
  const url = (request.base || win.location.origin) + request.address
  const headers = { ...request.headers, accessToken: token }
  const early: EarlyAnswer = { url, headers, at: Date.now(), answer: win.fetch(url, { headers }) }
  ;(win as unknown as Record<string, EarlyAnswer>)[EARLY_ANSWER_KEY] = early
  early.answer
    .then((res) => (res.status === 200 ? res.clone().json() : null))
    .then((body: unknown) => {
      const src = bannerPicture(body, win.location.href)
      if (!src || (win as unknown as Record<string, unknown>)[BANNER_SHELL_DONE_KEY]) return then()
      let picture: HTMLImageElement
      if (box && consentGiven(win)) picture = drawBanner(doc, win, src, box)
      else {
        // The largest thing the tab draws: asked for as the tab's own <img> will ask for it.
        picture = new Image()
        picture.setAttribute('fetchpriority', 'high')
        picture.src = src
      }
      early.picture = picture
      // Once it is on the screen: the frame after the one that drew it.
      const painted = () => (typeof win.requestAnimationFrame === 'function' ? win.requestAnimationFrame(() => win.requestAnimationFrame(then)) : then())
      picture.addEventListener('load', painted, { once: true })
      picture.addEventListener('error', then, { once: true })
    })
    .catch(then)
}

export interface StartHints {
  /** Route paths (as `startPath` gives them) of the starts that open the page. */
  paths: readonly string[]
  /** The storage key of the session's token. */
  tokenKey: string
  /** Scripts, style sheets and pictures (addresses) the start needs. */
  js: readonly string[]
  css: readonly string[]
  pictures?: readonly string[]
  /** The page's first request, sent now for the app to take. */
  layout?: EarlyRequest
  /** Where the page draws the banner its first request names: the start draws it there first. */
  banner?: BannerBox
}

/**
 * In the head: on a signed-in start at one of `paths`, the layout request, a module preload for each
 * script, a style preload for each style sheet and an image preload for each picture (without CORS,
 * as an <img> asks for it). With a layout request these wait for the banner picture its answer
 * names, which then has the line to itself: it is the largest thing on the screen, and the entry's
 * own script, which comes first anyway, is still on its way. Any other start asks for nothing more.
 */
export function hintStart(doc: Document, win: Window, hints: StartHints): boolean {
  let token = ''
  try {
    token = storedToken(win.localStorage.getItem(hints.tokenKey))
    if (!token || !hints.paths.includes(startPath(win.location.hash))) return false
  } catch {
    return false
  }
  const add = (rel: string, href: string, as: string, cors: boolean) => {
    // The app may have asked for it itself by then: a second request would only repeat it.
    if ([...doc.head.querySelectorAll('link')].some((l) => l.getAttribute('href') === href)) return
    const link = doc.createElement('link')
    link.rel = rel
    if (as) link.as = as
    if (cors) link.crossOrigin = ''
    link.href = href
    doc.head.appendChild(link)
  }
  let hinted = false
  const hint = () => {
    if (hinted) return
    hinted = true
    for (const href of hints.js) add('modulepreload', href, '', true)
    for (const href of hints.css) add('preload', href, 'style', true)
    for (const href of hints.pictures ?? []) add('preload', href, 'image', false)
  }
  if (hints.layout) askLayout(win, doc, hints.layout, token, hints.banner, hint)
  else hint()
  return true
}
