import { beforeEach, describe, expect, it, vi } from 'vitest'

const wire = vi.hoisted(() => ({ token: '', calls: 0 }))
vi.mock('@/common/localStorage', () => ({ getToken: () => wire.token }))
vi.mock('@/api/homeLayout', () => ({ getHomeModule: () => (wire.calls++, Promise.resolve({ resCode: 200, response: { modules: [] } })) }))

import { EARLY_LAYOUT_MAX_AGE_MS, startEarlyLayout, startsAtHome, takeEarlyLayout } from './earlyLayout'

beforeEach(() => {
  wire.token = 'T1'
  wire.calls = 0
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
