/*
 * Checks the layout request sent ahead of the home page: which start addresses trigger it, when
 * its answer may still be used, and which banner picture is fetched early. Token, call count and
 * response live in `wire`, which the mocked modules read at call time, so a test can change them
 * midway. The request under test is kept inside the module between calls and must be emptied
 * before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const wire = vi.hoisted(() => ({ token: '', calls: 0, response: {} as unknown }))
vi.mock('@/common/localStorage', () => ({ getToken: () => wire.token }))
// The comma expression counts the request, then answers with whatever `wire.response` holds at
// that moment.
vi.mock('@/api/homeLayout', () => ({ getHomeModule: () => (wire.calls++, Promise.resolve({ resCode: 200, response: wire.response })) }))

import { EARLY_LAYOUT_MAX_AGE_MS, firstBannerPicture, startEarlyLayout, startsAtHome, takeEarlyLayout } from './earlyLayout'

beforeEach(() => {
  wire.token = 'T1'
  wire.calls = 0
  wire.response = { home: '', banner: [] }
  // Taking the layout also clears it, so a request left by one test cannot reach the next.
  takeEarlyLayout()
})

describe('the early home layout', () => {
  it.each([
    ['#/pages/home/index', 'T1', true],
    ['#/pages/home/index?from=x', 'T1', true],
    ['', 'T1', true],
    ['#/', 'T1', true],
    ['#/pages/login/index', 'T1', true],
    ['#/pages/home/index', '', false],
    ['#/pages/mine/index', 'T1', false],
    ['#/pages/home/index/more', 'T1', false],
  ])('a start at %j with token %j opens the home tab: %s', (hash, token, home) => {
    expect(startsAtHome(hash, token)).toBe(home)
  })

  // Times are passed in, so no clock is faked. A take that returns null still empties the slot,
  // which is why each part starts a new request. The last one is 5001 ms old, one past the limit.
  it('is sent once at a home start and taken once; another sign-in or an old answer is not used', () => {
    startEarlyLayout('#/pages/mine/index', 0)
    expect(wire.calls).toBe(0)
    startEarlyLayout('#/pages/home/index', 0)
    expect(wire.calls).toBe(1)
    expect(takeEarlyLayout(100)).not.toBeNull()
    expect(takeEarlyLayout(100)).toBeNull()

    startEarlyLayout('#/pages/home/index', 0)
    wire.token = 'T2'
    expect(takeEarlyLayout(100)).toBeNull()

    wire.token = 'T1'
    startEarlyLayout('#/pages/home/index', 0)
    expect(takeEarlyLayout(EARLY_LAYOUT_MAX_AGE_MS + 1)).toBeNull()
  })
})

describe('the banner picture asked for with the early layout', () => {
  it.each([
    ['the first row with a picture', { banner: [null, { picUrl: '/mobile/static/home/banner-1.jpg' }, { picUrl: '/b.jpg' }] }, '/mobile/static/home/banner-1.jpg'],
    ['a web address', { banner: [{ picUrl: 'https://cdn.example/a.png' }] }, 'https://cdn.example/a.png'],
    ['an inline picture needs no request', { banner: [{ picUrl: 'data:image/png;base64,AAAA' }] }, ''],
    ['a script address is not requested', { banner: [{ picUrl: 'javascript:alert(1)' }] }, ''],
    ['a blank picture', { banner: [{ picUrl: '' }] }, ''],
    ['no banner list', { banner: 'x' }, ''],
    ['no answer', null, ''],
  ])('%s', (_name, response, url) => {
    expect(firstBannerPicture(response)).toBe(url)
  })

  it('is requested once the early answer arrives, before any page draws it', async () => {
    const asked: string[] = []
    // Stands in for the browser's image so that setting `src` records the address and loads
    // nothing.
    vi.stubGlobal(
      'Image',
      class {
        decoding = ''
        onload: (() => void) | null = null
        onerror: (() => void) | null = null
        set src(url: string) {
          asked.push(url)
        }
      },
    )
    wire.response = { home: '', banner: [{ picUrl: '/mobile/static/home/banner-1.jpg', linkUrl: '' }] }
    startEarlyLayout('#/pages/home/index', 0)
    // The picture is asked for in a `then` on the answer, so pending promise callbacks must run
    // before the list is read.
    await Promise.resolve()
    await Promise.resolve()
    expect(asked).toEqual(['/mobile/static/home/banner-1.jpg'])
    // A start on another tab sends no layout request, so no second picture is asked for.
    startEarlyLayout('#/pages/mine/index', 0)
    await Promise.resolve()
    await Promise.resolve()
    expect(asked).toHaveLength(1)
    vi.unstubAllGlobals()
  })
})
