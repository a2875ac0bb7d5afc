import { resetUserStore } from '@/store/user'
import { beforeEach, describe, expect, it, vi } from 'vitest'

const login = vi.hoisted(() => vi.fn())
vi.mock('@/api/auth', () => ({ secretFreeLogin: login }))

import { getStorage, setStorage } from '@/common/localStorage'
import { baseAddress, safeRedirect, secretFree } from './secretFree'
import { limitOperation } from '@/common/limitMode'

beforeEach(() => {
  window.localStorage.clear()
  resetUserStore()
  login.mockReset()
})

describe('baseAddress and safeRedirect', () => {
  it.each([
    ['https://h/mobile/?code=abc#/pages/login/index', 'https://h/mobile/'],
    ['https://h/mobile/#/pages/home/index', 'https://h/mobile/#/pages/home/index'],
    ['https://h/mobile/?a=1?code=x', 'https://h/mobile/?a=1'],
  ])('%s → %s', (href, out) => expect(baseAddress(href)).toBe(out))

  it.each([
    ['/pages/course/details?courseId=3', '/pages/course/details?courseId=3'],
    ['https://evil.example/', ''],
    ['//evil.example', ''],
    ['', ''],
    [{ x: 1 }, ''],
  ])('redirect %j → %j', (value, out) => expect(safeRedirect(value)).toBe(out))
})

describe('secretFree', () => {
  it('stores the sign-in, consumes the redirect and opens it', async () => {
    login.mockResolvedValue({ access_token: 'tok', user_id: '10001' })
    setStorage({ name: 'redirect', content: '/pages/course/details?courseId=3' })
    const go = vi.fn()
    await secretFree('code', go)
    expect(go).toHaveBeenCalledWith(expect.stringMatching(/#\/pages\/course\/details\?courseId=3$/))
    expect(getStorage({ name: 'token' })).toBe('tok')
    expect(getStorage({ name: 'userInfo' })).toEqual({ access_token: 'tok', user_id: '10001' })
    expect(getStorage({ name: 'redirect' })).toBe('')
  })

  it('ignores a redirect that is not one of the app pages and opens the home tab', async () => {
    login.mockResolvedValue({ access_token: 'tok' })
    setStorage({ name: 'redirect', content: 'https://evil.example/' })
    const go = vi.fn()
    await secretFree('code', go)
    expect(go).toHaveBeenCalledWith(expect.stringMatching(/#\/pages\/home\/index$/))
  })

  it('a refused code opens the login page and stores nothing', async () => {
    login.mockRejectedValue(new Error('400'))
    const go = vi.fn()
    await secretFree('bad', go)
    expect(go).toHaveBeenCalledWith(expect.stringMatching(/#\/pages\/login\/index$/))
    expect(getStorage({ name: 'token' })).toBe('')
  })
})

describe('limitOperation', () => {
  it('answers the stored limit only for "quarnSey"', () => {
    expect(limitOperation('quarnSey')).toBe('')
    setStorage({ name: 'isLimit', content: 'quarnsey' })
    expect(limitOperation('quarnSey')).toBe('quarnsey')
    expect(limitOperation('other')).toBeUndefined()
  })
})
