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
 * The start hints: on a signed-in start at the home tab, `hintStart` asks for the tab's chunks,
 * styles and pictures together with the entry (scripts/startPreload.ts), and for the tab's layout:
 * the app's HTTP client takes that answer for its own identical request (src/common/http/
 * earlyAnswer.ts), and the banner's first picture is asked for as soon as the answer names it.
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

/** The web address of the first banner row's picture in a home layout answer, or "" (the layout's rule). */
export function bannerPicture(body: unknown, page: string): string {
  const response = body && typeof body === 'object' ? (body as { response?: unknown }).response : undefined
  const banner = response && typeof response === 'object' ? (response as { banner?: unknown }).banner : undefined
  const first: unknown = Array.isArray(banner) ? banner.find((row) => !!row && typeof row === 'object') : undefined
  const url = (first as { picUrl?: unknown } | undefined)?.picUrl
  if (typeof url !== 'string' || url.trim() === '') return ''
  try {
    const { protocol } = new URL(url, page)
    return protocol === 'https:' || protocol === 'http:' ? url : ''
  } catch {
    return ''
  }
}

/** Sends the layout request with the session's token, and asks for the banner's first picture once the answer names it. */
function askLayout(win: Window, request: EarlyRequest, token: string): void {
  if (typeof win.fetch !== 'function') return
  const url = (request.base || win.location.origin) + request.address
  const headers = { ...request.headers, accessToken: token }
  const early: EarlyAnswer = { url, headers, at: Date.now(), answer: win.fetch(url, { headers }) }
  ;(win as unknown as Record<string, EarlyAnswer>)[EARLY_ANSWER_KEY] = early
  early.answer
    .then((res) => (res.status === 200 ? res.clone().json() : null))
    .then((body: unknown) => {
      const src = bannerPicture(body, win.location.href)
      if (!src) return
      // The largest thing the tab draws: asked for as the tab's own <img> will ask for it.
      const picture = new Image()
      picture.setAttribute('fetchpriority', 'high')
      picture.src = src
      early.picture = picture
    })
    .catch(() => undefined)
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
}

/**
 * In the head: on a signed-in start at one of `paths`, the layout request, a module preload for each
 * script, a style preload for each style sheet and an image preload for each picture (without CORS,
 * as an <img> asks for it). Any other start asks for nothing more.
 */
export function hintStart(doc: Document, win: Window, hints: StartHints): boolean {
  let token = ''
  try {
    token = storedToken(win.localStorage.getItem(hints.tokenKey))
    if (!token || !hints.paths.includes(startPath(win.location.hash))) return false
  } catch {
    return false
  }
  if (hints.layout) askLayout(win, hints.layout, token)
  const add = (rel: string, href: string, as: string, cors: boolean) => {
    const link = doc.createElement('link')
    link.rel = rel
    if (as) link.as = as
    if (cors) link.crossOrigin = ''
    link.href = href
    doc.head.appendChild(link)
  }
  for (const href of hints.js) add('modulepreload', href, '', true)
  for (const href of hints.css) add('preload', href, 'style', true)
  for (const href of hints.pictures ?? []) add('preload', href, 'image', false)
  return true
}
