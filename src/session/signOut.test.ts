import { resetUserStore } from '@/store/user'
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/navigation', () => ({ reLaunch: vi.fn(async () => ({ errMsg: 'reLaunch:ok' })) }))

import { reLaunch } from '@/platform/navigation'
import { getStorage, readKey, setStorage, writeKey } from '@/common/localStorage'
import { localSignOut } from './signOut'
import { useUserStore } from '@/store/user'

beforeEach(() => {
  window.localStorage.clear()
  resetUserStore()
})

describe('localSignOut', () => {
  it('wipes everything but the remembered account and the exam backups, and opens the login page', async () => {
    setStorage({ name: 'token', content: 't' })
    setStorage({ name: 'userInfo', content: { user_id: '1' } })
    setStorage({ name: 'redirect', content: '/pages/mine/index' })
    setStorage({ name: 'account', content: { username: '13800000000' } })
    setStorage({ name: 'testData', content: { '1': { a: { data: {}, date: 1 } } } })
    setStorage({ name: 'myTaskParams', content: { currentPage: 1 } })
    writeKey('historySearch', '课程')
    writeKey('historySearch-knowledge', '制度')
    useUserStore().SET_USER_INFO({ user_id: '1' })
    await localSignOut()
    expect(getStorage({ name: 'token' })).toBe('')
    expect(getStorage({ name: 'redirect' })).toBe('')
    expect(getStorage({ name: 'myTaskParams' })).toBe('')
    expect(readKey('historySearch')).toBe('')
    expect(readKey('historySearch-knowledge')).toBe('')
    expect(getStorage({ name: 'account' })).toEqual({ username: '13800000000' })
    expect(getStorage({ name: 'testData' })).toEqual({ '1': { a: { data: {}, date: 1 } } })
    expect(useUserStore().userInfo).toEqual({})
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/login/index' })
  })

  it('writes an absent account or backup back as an empty value', async () => {
    setStorage({ name: 'token', content: 't' })
    await localSignOut()
    expect(getStorage({ name: 'token' })).toBe('')
    expect(window.localStorage.getItem('elearning-mobile-account')).not.toBeNull()
    expect(getStorage({ name: 'account' })).toBe('')
    expect(getStorage({ name: 'testData' })).toBe('')
  })
})
