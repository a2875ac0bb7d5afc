import { beforeEach, describe, expect, it, vi } from 'vitest'

const nav = vi.hoisted(() => ({
  pages: [] as unknown[],
  navigateBack: vi.fn(async () => undefined),
  switchTab: vi.fn(async () => undefined),
  reLaunch: vi.fn(async () => undefined),
  redirectTo: vi.fn(async () => undefined),
  navigateTo: vi.fn(async () => undefined),
}))
vi.mock('@/platform/navigation', () => ({ ...nav, getCurrentPages: () => nav.pages }))
vi.mock('@/api/shared', () => ({ saveLoginCredit: vi.fn() }))

import { setStorage } from '@/common/localStorage'
import { leaveLogin } from './signIn'

beforeEach(() => {
  window.localStorage.clear()
  for (const fn of [nav.navigateBack, nav.switchTab, nav.reLaunch, nav.redirectTo, nav.navigateTo]) fn.mockClear()
})

describe('where a sign-in leads', () => {
  it.each([
    ['a stored page with a page below: back one page', '/pages/mine/myCredit?from=deep', 2, 'navigateBack', { delta: 1 }],
    ['a stored page and the login page alone (a deep link, a relaunch): the home tab', '/pages/mine/myCredit?from=deep', 1, 'switchTab', { url: '/pages/home/index' }],
    ['a stored tab and the login page alone: the home tab', '/pages/mine/index', 1, 'switchTab', { url: '/pages/home/index' }],
    ['nothing stored: the home tab', '', 2, 'switchTab', { url: '/pages/home/index' }],
  ] as const)('%s', async (_name, redirect, depth, call, args) => {
    if (redirect) setStorage({ name: 'redirect', content: redirect })
    nav.pages = Array.from({ length: depth }, () => ({}))
    await leaveLogin()
    expect(nav[call]).toHaveBeenCalledWith(args)
    const others = (['navigateBack', 'switchTab', 'reLaunch', 'redirectTo', 'navigateTo'] as const).filter((n) => n !== call)
    for (const n of others) expect(nav[n]).not.toHaveBeenCalled()
  })

  it('leaves the stored page in storage', async () => {
    setStorage({ name: 'redirect', content: '/pages/mine/myCredit' })
    nav.pages = [{}]
    await leaveLogin()
    expect(window.localStorage.getItem('elearning-mobile-redirect')).toContain('/pages/mine/myCredit')
  })
})
