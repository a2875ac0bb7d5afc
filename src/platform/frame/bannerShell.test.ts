/*
 * Runs `hintStart` on a prepared page with a held-back layout answer, then checks what ends up in
 * the document: the banner copy in the body and the chunk links in the head. `start` sets storage,
 * address and a stubbed `fetch` before the script runs; `answer()` then lets the response in, so a
 * test can act between request and answer. The last group draws a copy first and lets the app's
 * side keep or drop it. State sits on the global window and document, so the cleanup after each
 * test keeps the cases apart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { dropBannerShell } from './bannerShell'
import { bannerShellCovers, bannerShellShows } from './bannerShellFit'
import { BANNER_SHELL_DONE_KEY, BANNER_SHELL_ID, EARLY_ANSWER_KEY, hintStart, type StartHints } from './startScripts'

const holder = window as unknown as Record<string, unknown>
const PICTURE = '/mobile/static/home/banner-1.jpg'
/**
 * Two banners, so that a single drawn `img` shows that only the first is taken; `home` is itself
 * JSON text inside the JSON answer.
 */
const LAYOUT = { resCode: 200, resMsg: '', response: { home: '{"content":[]}', banner: [{ picUrl: PICTURE }, { picUrl: '/mobile/static/home/banner-2.jpg' }] } }
const HINTS: StartHints = {
  paths: ['', '/pages/home/index'],
  tokenKey: 'elearning-mobile-token',
  js: ['/mobile/assets/home.js'],
  css: ['/mobile/assets/home.css'],
  layout: { base: '', address: '/api/manage/v1/cms/plan/my?device=0', headers: {} },
  banner: { top: '54px', height: 'calc(356 * 100vw / 750)', radius: '0' },
}

// `dropBannerShell` leaves a done flag on window; if it stayed, later starts would draw nothing
// and the cases expecting no copy would pass for the wrong reason. Restoring the mocks also takes
// back the stubbed `fetch`.
afterEach(() => {
  window.localStorage.clear()
  window.history.replaceState(null, '', '/mobile/')
  document.body.innerHTML = ''
  document.head.innerHTML = ''
  delete holder[BANNER_SHELL_DONE_KEY]
  delete holder[EARLY_ANSWER_KEY]
  vi.restoreAllMocks()
})

interface Start {
  status?: number
  /** A text goes as it is; anything else as JSON. */
  body?: unknown
  consent?: boolean
  token?: string
  hash?: string
}

/** The start script on a page with this storage and address, the layout answered as given. */
function start({ status = 200, body = LAYOUT, consent = true, token = 's|T1', hash = '#/pages/home/index' }: Start = {}) {
  if (consent) window.localStorage.setItem('tovelin-privacy-consent', 'accepted')
  if (token) window.localStorage.setItem('elearning-mobile-token', token)
  window.history.replaceState(null, '', '/mobile/' + hash)
  let answer!: () => void
  // The promise executor runs at once, so `answer` is assigned before anything can call it; the
  // response itself waits until a test releases it. A string body is sent unquoted, which allows
  // an answer that is not JSON.
  const answered = new Promise<Response>((resolve) => (answer = () => resolve(new Response(typeof body === 'string' ? body : JSON.stringify(body), { status }))))
  vi.spyOn(window, 'fetch').mockReturnValue(answered)
  const started = hintStart(document, window, HINTS)
  return {
    started,
    /** Lets the answer in and waits until the start script has read it. */
    async answer() {
      answer()
      await answered
      // `answered` settles before the script has read the body and acted on it; a timer turn lets
      // those promise steps finish first.
      await new Promise((resolve) => setTimeout(resolve, 0))
    },
  }
}

const drawn = () => document.getElementById(BANNER_SHELL_ID)

describe('the banner the start draws', () => {
  it('draws the first picture where the tab draws its banner, out of the way of taps and of assistive tools', async () => {
    const s = start()
    expect(s.started).toBe(true)
    expect(drawn()).toBeNull()
    await s.answer()
    const shell = drawn()!
    expect(shell.parentElement).toBe(document.body)
    expect(shell.getAttribute('aria-hidden')).toBe('true')
    expect(shell.style).toMatchObject({ position: 'fixed', left: '0px', top: '54px', width: '100vw', pointerEvents: 'none' })
    expect(shell.style.height).toBe('calc(356 * 100vw / 750)')
    const pictures = shell.querySelectorAll('img')
    expect(pictures).toHaveLength(1)
    expect(pictures[0].getAttribute('src')).toBe(PICTURE)
    expect(pictures[0].getAttribute('fetchpriority')).toBe('high')
  })

  const banner = (picUrl: unknown) => ({ resCode: 200, resMsg: '', response: { banner: [{ picUrl }] } })
  it.each<[string, Start]>([
    ['a refused session', { status: 401, body: { resCode: 401, resMsg: '登录已过期，请重新登录', response: null } }],
    ['a server error', { status: 500, body: LAYOUT }],
    ['a failed answer in a 200', { body: { ...LAYOUT, resCode: 500 } }],
    ['an answer without banners', { body: { resCode: 200, resMsg: '', response: { home: '{"content":[]}' } } }],
    ['a first banner without a picture', { body: banner('') }],
    ['a script address', { body: banner('javascript:alert(1)') }],
    ['a protocol-relative address', { body: banner('//cdn.example/a.png') }],
    ['an answer that is no JSON', { body: '<!doctype html><p>维护中</p>' }],
    ['a start before the privacy consent', { consent: false }],
  ])('draws nothing for %s', async (_name, how) => {
    const s = start(how)
    await s.answer()
    expect(drawn()).toBeNull()
  })

  it.each<[string, Start]>([
    ['a signed-out start', { token: '' }],
    ['a start at another page', { hash: '#/pages/mine/index' }],
  ])('sends nothing and draws nothing on %s', async (_name, how) => {
    const s = start(how)
    expect(s.started).toBe(false)
    expect(window.fetch).not.toHaveBeenCalled()
    await s.answer()
    expect(drawn()).toBeNull()
  })

  it('draws nothing once the app has taken the banner\'s place before the answer came', async () => {
    const s = start()
    dropBannerShell()
    await s.answer()
    expect(drawn()).toBeNull()
  })
})

describe('the tab\'s chunks asked for by the start', () => {
  // Reads the raw `href` attribute, not the resolved property, so the values compare with the
  // paths in `HINTS`; the order is document order.
  const hinted = () => [...document.head.querySelectorAll('link')].map((l) => `${l.rel} ${l.getAttribute('href')}`)
  // Outlasts two animation frames plus a timer turn, so links added from inside those frames are
  // there to be read.
  const frames = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))))

  it('wait until the banner picture is on the screen: it has the line to itself until then', async () => {
    const s = start()
    await s.answer()
    expect(hinted()).toEqual([])
    drawn()!.querySelector('img')!.dispatchEvent(new Event('load'))
    await frames()
    expect(hinted()).toEqual(['modulepreload /mobile/assets/home.js', 'preload /mobile/assets/home.css'])
  })

  it.each<[string, Start]>([
    ['the answer names no picture', { body: { resCode: 200, resMsg: '', response: { banner: [] } } }],
    ['the answer is refused', { status: 401, body: { resCode: 401 } }],
  ])('are asked for at once when %s', async (_name, how) => {
    const s = start(how)
    await s.answer()
    expect(hinted()).toEqual(['modulepreload /mobile/assets/home.js', 'preload /mobile/assets/home.css'])
  })

  it('are asked for at once when the picture fails, and none the app has asked for itself meanwhile', async () => {
    const s = start()
    await s.answer()
    const own = document.createElement('link')
    own.rel = 'stylesheet'
    own.href = '/mobile/assets/home.css'
    document.head.appendChild(own)
    drawn()!.querySelector('img')!.dispatchEvent(new Event('error'))
    // No frames are awaited here: a failed picture releases the chunks at once. The stylesheet is
    // already linked, so only the script is added, behind the link appended before the error
    // event.
    expect(hinted()).toEqual(['stylesheet /mobile/assets/home.css', 'modulepreload /mobile/assets/home.js'])
  })
})

describe('the tab taking the banner\'s place', () => {
  async function drawnCopy() {
    const s = start()
    await s.answer()
    return drawn()!
  }
  // Sets the box by hand with the banner's 356:750 proportion: a width of 390 gives a height of
  // 185.12, a width of 375 gives 178.
  const box = (el: Element, top: number, width = 390) => vi.spyOn(el, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, top, width, (356 * width) / 750))

  it.each([
    ['the same picture', PICTURE, true],
    ['another picture', '/mobile/static/home/banner-2.jpg', false],
    ['no picture', '', false],
  ])('keeps the copy over %s only', async (_name, src, kept) => {
    await drawnCopy()
    bannerShellShows(src)
    expect(drawn() !== null).toBe(kept)
  })

  it.each([
    ['the same box', 54, 390, true],
    ['a box 24px lower', 78, 390, false],
    ['a narrower box (a scroll bar beside it)', 54, 375, false],
    ['within a rounding of the same box', 54.3, 390, true],
  ])('keeps the copy over %s only', async (_name, top, width, kept) => {
    const copy = await drawnCopy()
    box(copy, 54)
    const own = document.createElement('div')
    box(own, top, width)
    // `sameBox` allows less than 0.5px of difference per value: 54.3 against 54 differs by 0.3 and
    // stays, while a top of 78 is off by 24 and a width of 375 by 15, so both drop the copy.
    bannerShellCovers(own)
    expect(drawn() !== null).toBe(kept)
  })

  it('drops the copy for good: a late answer draws no other', async () => {
    await drawnCopy()
    dropBannerShell()
    expect(drawn()).toBeNull()
    // The done flag from the drop is still on window, as the cleanup runs only after the test; the
    // second start gets its answer and still draws nothing.
    const again = start()
    await again.answer()
    expect(drawn()).toBeNull()
  })

  it('with no copy drawn, ends the start\'s drawing: the tab\'s own banner is there first', async () => {
    const s = start()
    // With no copy to compare, `bannerShellCovers` goes straight to `dropBannerShell`, so the flag
    // is set before the answer comes.
    bannerShellCovers(document.createElement('div'))
    await s.answer()
    expect(drawn()).toBeNull()
  })
})
