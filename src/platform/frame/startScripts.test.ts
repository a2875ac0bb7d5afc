/*
 * Holds the start scripts, which import nothing and repeat a few of the app's rules, to the app's
 * real router, page table and token reader. The first group feeds the same hash and token to both
 * sides and compares the results. The later groups build the body the scripts expect, an app
 * element followed by a template, and run the pieces against it. Location, storage and document
 * are shared by all the tests, so hooks reset them after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getToken } from '@/common/localStorage'
import { findPage, pages } from '@/pages'
import { createAppRouter } from '@/router'
import { hashHistory } from '../hashRouter'
import { AGREEMENT_PAGES } from '@/common/privacy'
import { LOGIN_START_ATTR, markLoginStart, PROMPT_ANSWER_ATTR, PROMPT_ID, PROMPT_TEMPLATE_ID, revealLoginShell, revealPrivacyShell, SHELL_ID, SHELL_TEMPLATE_ID, startsOnLogin, startsOnPrompt, storedToken } from './startScripts'

// Vitest hoists this mock above the imports, so modules that load the orientation code while the
// router is imported get the stub.
vi.mock('@/platform/orientation', () => ({ lockPortrait: vi.fn() }))

afterEach(() => {
  window.localStorage.clear()
  window.history.replaceState(null, '', '/mobile/')
  document.body.innerHTML = ''
})

/** Where the app's own router, with its guard, lands a start at `hash`. */
async function routerLandsOn(hash: string, token: string) {
  if (token) window.localStorage.setItem('elearning-mobile-token', 's|' + token)
  window.history.replaceState(null, '', '/mobile/' + hash)
  const router = createAppRouter(hashHistory())
  await router.start()
  return router.current
}
/** Is it the login page? */
const routerLandsOnLogin = async (hash: string, token: string) => (await routerLandsOn(hash, token)).name === pages[0].path
/** The page of the stack it opens, as the page stack finds it in the page table. */
const stackPageOf = async (hash: string) => findPage((await routerLandsOn(hash, '')).path.replace(/\/$/, ''))?.path ?? ''

describe('whether a start shows the drawn login form', () => {
  const hashes = [
    '',
    '#',
    '#/',
    '#/pages/login/index',
    '#/pages/login/index?redirect=%2Fpages%2Fmine%2Findex',
    '#pages/login/index',
    '#/pages/login/index/',
    '#/PAGES/LOGIN/INDEX',
    '#/pages/home/index',
    '#/pages/course/details?courseId=7&flagTab=true',
    '#/pages/register/index',
    '#/pages/register/index/',
    '#/pages/privacyPolicy/privacyPolicy',
    '#/pages/privacyPolicy/serviceAgreement?from=prompt',
    '#/nowhere',
  ]
  // Each of the 15 hashes runs signed out and signed in, 30 starts in all.
  const starts = hashes.flatMap((hash) => [
    { hash, token: '' },
    { hash, token: 'tok-1' },
  ])

  // Consent is passed as true so that only hash and token decide. Signed out,
  // "#/pages/register/index/" counts as a login start, because the list of open paths is matched
  // exactly and the trailing slash misses it.
  it.each(starts)('agrees with the router and its guard: $hash, token "$token"', async ({ hash, token }) => {
    const lands = await routerLandsOnLogin(hash, token)
    expect(startsOnLogin(hash, token, true)).toBe(lands)
  })

  it('never shows before the privacy consent: the prompt comes first', () => {
    for (const { hash, token } of starts) expect(startsOnLogin(hash, token, false)).toBe(false)
  })

  // Before any consent the app shows the prompt on every page but the two agreements.
  it.each([...hashes, '#/pages/privacyPolicy/privacyPolicy/', '#/PAGES/PRIVACYPOLICY/SERVICEAGREEMENT', '#pages/privacyPolicy/privacyPolicy?x=1'])('shows the drawn prompt where the app does: %j', async (hash) => {
    // "#pages/privacyPolicy/privacyPolicy?x=1" gains its slash and loses its query, so it matches
    // an agreement path and shows no prompt; the upper-case and trailing-slash forms match none
    // and show it.
    expect(startsOnPrompt(hash, false)).toBe(!AGREEMENT_PAGES.has(await stackPageOf(hash)))
    expect(startsOnPrompt(hash, true)).toBe(false)
  })

  it.each([null, 's|tok-1', 's|', 'j|"tok-2"', 'j|{"token":"x"}', 'j|{broken', 'plain-token', ''])('reads the stored token %j as the app does', (raw) => {
    // Null stands for an absent key; setItem would store it as the text "null".
    if (raw !== null) window.localStorage.setItem('elearning-mobile-token', raw)
    expect(storedToken(raw)).toBe(getToken())
  })
})

describe('the two inline pieces', () => {
  function page(storage: Record<string, string>, hash: string) {
    for (const [k, v] of Object.entries(storage)) window.localStorage.setItem(k, v)
    window.history.replaceState(null, '', '/mobile/' + hash)
    document.body.innerHTML = `<div id="app"></div><template id="${SHELL_TEMPLATE_ID}"><form><input name="username"><button type="submit">登录</button></form></template>`
  }
  const consent = { 'tovelin-privacy-consent': 'accepted' }
  // Reads the attribute, not the href property, which would give the address resolved to an
  // absolute one.
  const preloads = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')].map((l) => [l.as, l.getAttribute('href')])

  // The outer hook clears only the body. A mark left on the root element would make the next
  // reveal show the form, and leftover preload links would be counted again.
  afterEach(() => {
    document.documentElement.removeAttribute(LOGIN_START_ATTR)
    document.head.innerHTML = ''
  })

  it('put the form on the page for a start on the login page, ask for its logo first, and stop its submit', () => {
    page(consent, '#/pages/login/index')
    // Marking has to come before revealing: the reveal looks only at the mark on the root element,
    // not at storage or hash.
    expect(markLoginStart(document, window, ['/mobile/static/logo.png'])).toBe(true)
    expect(preloads()).toEqual([['image', '/mobile/static/logo.png']])
    expect(revealLoginShell(document)).toBe(true)
    const shell = document.getElementById(SHELL_ID)
    expect(shell?.querySelector('input[name="username"]')).not.toBeNull()
    expect(shell?.previousElementSibling?.id).toBe('app')
    expect(document.getElementById(SHELL_TEMPLATE_ID)).toBeNull()
    // The listener sits on the shell around the form, so the event must bubble to reach it, and
    // must be cancelable for preventDefault to register.
    const submit = new Event('submit', { bubbles: true, cancelable: true })
    shell?.querySelector('form')?.dispatchEvent(submit)
    expect(submit.defaultPrevented).toBe(true)
  })

  it.each([
    ['a stored session', { ...consent, 'elearning-mobile-token': 's|tok-1' }, '#/pages/home/index'],
    ['no consent yet', {}, ''],
    ['an open page', consent, '#/pages/register/index'],
  ])('show nothing on %s, ask for nothing, and drop the template', (_, storage, hash) => {
    page(storage, hash)
    expect(markLoginStart(document, window, ['/mobile/static/logo.png'])).toBe(false)
    expect(preloads()).toEqual([])
    expect(revealLoginShell(document)).toBe(false)
    expect(document.getElementById(SHELL_ID)).toBeNull()
    expect(document.getElementById(SHELL_TEMPLATE_ID)).toBeNull()
  })

  it('show nothing when the storage cannot be read', () => {
    page(consent, '')
    // Consent is stored and the hash is empty, so a readable storage would show the form; only the
    // throwing getter makes the answer false.
    const shut = { location: window.location, get localStorage(): Storage { throw new DOMException('denied', 'SecurityError') } } as unknown as Window
    expect(markLoginStart(document, shut, [])).toBe(false)
    expect(revealLoginShell(document)).toBe(false)
    expect(document.getElementById(SHELL_ID)).toBeNull()
  })
})

describe('the drawn privacy prompt', () => {
  function page(storage: Record<string, string>, hash: string) {
    for (const [k, v] of Object.entries(storage)) window.localStorage.setItem(k, v)
    window.history.replaceState(null, '', '/mobile/' + hash)
    document.body.innerHTML = `<div id="app"></div><template id="${PROMPT_TEMPLATE_ID}"><div role="dialog"><a href="/x">《服务协议》</a><button type="button" class="tv-privacy__refuse">暂不同意</button><button type="button" class="tv-privacy__accept">我知道了</button></div></template>`
  }
  // Searches inside the revealed prompt only, so a tap before the reveal finds nothing and throws.
  const tap = (text: string) => [...document.querySelectorAll<HTMLElement>(`#${PROMPT_ID} button, #${PROMPT_ID} a`)].find((b) => b.textContent === text)!.click()

  it.each([
    ['我知道了', 'accept'],
    ['暂不同意', 'refuse'],
  ])('shows on a first start and keeps "%s" tapped on it for the app', (button, answer) => {
    page({}, '')
    expect(revealPrivacyShell(document, window)).toBe(true)
    const shell = document.getElementById(PROMPT_ID)!
    expect(shell.querySelector('[role="dialog"]')).not.toBeNull()
    expect(shell.previousElementSibling?.id).toBe('app')
    expect(document.getElementById(PROMPT_TEMPLATE_ID)).toBeNull()
    // Keeps the link's click from navigating the test window.
    shell.querySelector('a')!.addEventListener('click', (e) => e.preventDefault())
    // A link has no enclosing button, so the click leaves no answer and the prompt stays visible.
    tap('《服务协议》')
    expect(shell.hasAttribute(PROMPT_ANSWER_ATTR)).toBe(false)
    expect(shell.hidden).toBe(false)
    tap(button)
    expect(shell.getAttribute(PROMPT_ANSWER_ATTR)).toBe(answer)
    expect(shell.hidden).toBe(true)
  })

  // The opposite outcome to the login form: a failed read leaves consent at false, which hides the
  // form but shows the prompt.
  it('shows when the storage cannot be read, as the app asks then too', () => {
    page({}, '')
    const shut = { location: window.location, get localStorage(): Storage { throw new DOMException('denied', 'SecurityError') } } as unknown as Window
    expect(revealPrivacyShell(document, shut)).toBe(true)
  })

  it.each([
    ['after the consent', { 'tovelin-privacy-consent': 'accepted' }, ''],
    ['on an agreement page', {}, '#/pages/privacyPolicy/privacyPolicy'],
  ])('shows nothing %s and drops the template', (_, storage, hash) => {
    page(storage, hash)
    expect(revealPrivacyShell(document, window)).toBe(false)
    expect(document.getElementById(PROMPT_ID)).toBeNull()
    expect(document.getElementById(PROMPT_TEMPLATE_ID)).toBeNull()
  })
})
