import { afterEach, describe, expect, it, vi } from 'vitest'
import { createWebHashHistory } from 'vue-router'
import { getToken } from '@/common/localStorage'
import { pages } from '@/pages'
import { createAppRouter } from '@/router'
import { LOGIN_START_ATTR, markLoginStart, revealLoginShell, SHELL_ID, SHELL_TEMPLATE_ID, startsOnLogin, storedToken } from './startScripts'

vi.mock('@/platform/orientation', () => ({ lockPortrait: vi.fn() }))

afterEach(() => {
  window.localStorage.clear()
  window.history.replaceState(null, '', '/mobile/')
  document.body.innerHTML = ''
})

/** Where the app's own router, with its guard, lands a start at `hash`: is it the login page? */
async function routerLandsOnLogin(hash: string, token: string): Promise<boolean> {
  if (token) window.localStorage.setItem('elearning-mobile-token', 's|' + token)
  window.history.replaceState(null, '', '/mobile/' + hash)
  const router = createAppRouter(createWebHashHistory())
  await router.push(router.options.history.location)
  return router.currentRoute.value.name === pages[0].path
}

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
  const starts = hashes.flatMap((hash) => [
    { hash, token: '' },
    { hash, token: 'tok-1' },
  ])

  it.each(starts)('agrees with the router and its guard: $hash, token "$token"', async ({ hash, token }) => {
    const lands = await routerLandsOnLogin(hash, token)
    expect(startsOnLogin(hash, token, true)).toBe(lands)
  })

  it('never shows before the privacy consent: the prompt comes first', () => {
    for (const { hash, token } of starts) expect(startsOnLogin(hash, token, false)).toBe(false)
  })

  it.each([null, 's|tok-1', 's|', 'j|"tok-2"', 'j|{"token":"x"}', 'j|{broken', 'plain-token', ''])('reads the stored token %j as the app does', (raw) => {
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
  const preloads = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')].map((l) => [l.as, l.getAttribute('href')])

  afterEach(() => {
    document.documentElement.removeAttribute(LOGIN_START_ATTR)
    document.head.innerHTML = ''
  })

  it('put the form on the page for a start on the login page, ask for its logo first, and stop its submit', () => {
    page(consent, '#/pages/login/index')
    expect(markLoginStart(document, window, ['/mobile/static/logo.png'])).toBe(true)
    expect(preloads()).toEqual([['image', '/mobile/static/logo.png']])
    expect(revealLoginShell(document)).toBe(true)
    const shell = document.getElementById(SHELL_ID)
    expect(shell?.querySelector('input[name="username"]')).not.toBeNull()
    expect(shell?.previousElementSibling?.id).toBe('app')
    expect(document.getElementById(SHELL_TEMPLATE_ID)).toBeNull()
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
    const shut = { location: window.location, get localStorage(): Storage { throw new DOMException('denied', 'SecurityError') } } as unknown as Window
    expect(markLoginStart(document, shut, [])).toBe(false)
    expect(revealLoginShell(document)).toBe(false)
    expect(document.getElementById(SHELL_ID)).toBeNull()
  })
})
