import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { baseUrl } from '@/config'
import { getHomeModule } from '@/api/homeLayout'
import { HOME_LAYOUT_ADDRESS } from '@/pages/home/homeStart'
import { EARLY_ANSWER_KEY, hintStart, type EarlyAnswer, type StartHints } from '@/platform/frame/startScripts'
import { installHttp, uninstallHttp, REQUEST_TIMEOUT_MS } from './httpInterceptor'
import { EARLY_ANSWER_MAX_AGE_MS, takeEarlyAnswer } from './earlyAnswer'
import { wireHeaders } from './wireHeaders'

vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn(() => Promise.resolve()), reLaunch: vi.fn(() => Promise.resolve()), topPage: vi.fn() }))

const env = import.meta.env
/** The start script's hints as the build writes them (vite.config.ts). */
const hints: StartHints = {
  paths: ['', '/pages/home/index'],
  tokenKey: 'elearning-mobile-token',
  js: [],
  css: [],
  layout: { base: String(env.VITE_BASE_URL ?? ''), address: HOME_LAYOUT_ADDRESS, headers: wireHeaders({ client: String(env.VITE_CLIENT_CREDENTIAL ?? ''), captchaCode: String(env.VITE_CAPTCHA_CODE ?? '') }) },
}
const LAYOUT = { resCode: 200, resMsg: '', response: { home: 'h', banner: [{ picUrl: '/mobile/static/home/banner-1.jpg' }] } }

type Call = { url: string; headers: Record<string, string> }
let calls: Call[] = []
/** Each call's answer, in order; the last one repeats. */
let answers: Array<() => Promise<Response>> = []
const answer = (status: number, body: unknown = LAYOUT) => () => Promise.resolve(new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } }))
const holder = () => window as unknown as Record<string, EarlyAnswer | undefined>

beforeEach(() => {
  calls = []
  answers = [answer(200)]
  baseUrl.url = window.location.origin
  window.localStorage.clear()
  window.localStorage.setItem('elearning-mobile-token', 's|tok-1')
  window.history.replaceState(null, '', '/mobile/#/pages/home/index')
  holder()[EARLY_ANSWER_KEY] = undefined
  vi.stubGlobal('fetch', (url: string, init: { headers: Record<string, string> }) => {
    calls.push({ url, headers: { ...init.headers } })
    return (answers.length > 1 ? answers.shift()! : answers[0])()
  })
  installHttp()
})
afterEach(() => {
  uninstallHttp()
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('the home layout asked for by the start script', () => {
  it('is the very request the app\'s client sends for the layout', async () => {
    await getHomeModule({ device: 0 })
    const own = calls.splice(0)
    expect(hintStart(document, window, hints)).toBe(true)
    expect(calls).toEqual(own)
    expect(own[0].headers.accessToken).toBe('tok-1')
  })

  it('is taken by the client instead of a second request, and names the banner picture to fetch', async () => {
    hintStart(document, window, hints)
    const early = holder()[EARLY_ANSWER_KEY]!
    expect(await getHomeModule({ device: 0 })).toEqual(LAYOUT)
    expect(calls).toHaveLength(1)
    const picture = early.picture as HTMLImageElement | undefined
    expect([picture?.getAttribute('src'), picture?.getAttribute('fetchpriority')]).toEqual(['/mobile/static/home/banner-1.jpg', 'high'])
    // Once only: the next layout request goes out.
    await getHomeModule({ device: 0 })
    expect(calls).toHaveLength(2)
  })

  it.each([
    ['a server error', () => answer(500, { resCode: 500 })],
    ['a refused session', () => answer(401, { resCode: 401 })],
    ['no answer at all', () => () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('after %s the client sends its own request and gets its answer', async (_, early) => {
    answers = [early(), answer(200)]
    hintStart(document, window, hints)
    expect(await getHomeModule({ device: 0 })).toEqual(LAYOUT)
    expect(calls).toHaveLength(2)
    expect(calls[1]).toEqual(calls[0])
  })

  it('an early answer that never comes ends in the client\'s time-out, as a request of its own would', async () => {
    vi.useFakeTimers()
    answers = [() => new Promise<Response>(() => undefined), () => Promise.reject(new DOMException('aborted', 'AbortError'))]
    hintStart(document, window, hints)
    const done = getHomeModule({ device: 0 }).then(
      () => 'answered',
      (e: { statusCode?: number; errMsg?: string }) => `${e.statusCode} ${e.errMsg}`,
    )
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS + 1)
    expect(await done).toBe('0 request:fail timeout')
  })

  it('is left alone by another request, another sign-in, and once it is old', async () => {
    hintStart(document, window, hints)
    const { url, headers, at } = holder()[EARLY_ANSWER_KEY]!
    expect(takeEarlyAnswer('POST', url, headers, at)).toBeNull()
    expect(takeEarlyAnswer('GET', url + '&x=1', headers, at)).toBeNull()
    expect(takeEarlyAnswer('GET', url, { ...headers, accessToken: 'tok-2' }, at)).toBeNull()
    expect(takeEarlyAnswer('GET', url, { ...headers, extra: '' }, at)).toBeNull()
    expect(takeEarlyAnswer('GET', url, headers, at + EARLY_ANSWER_MAX_AGE_MS + 1)).toBeNull()
    expect(holder()[EARLY_ANSWER_KEY]).toBeUndefined()
  })

  it.each([
    ['a signed-out start', '', '#/pages/home/index'],
    ['a start on another page', 's|tok-1', '#/pages/mine/index'],
  ])('is not sent on %s', (_, token, hash) => {
    window.localStorage.setItem('elearning-mobile-token', token)
    window.history.replaceState(null, '', '/mobile/' + hash)
    expect(hintStart(document, window, hints)).toBe(false)
    expect(calls).toEqual([])
    expect(holder()[EARLY_ANSWER_KEY]).toBeUndefined()
  })
})
