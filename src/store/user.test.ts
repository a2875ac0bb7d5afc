import { resetUserStore } from '@/store/user'
import { beforeEach, describe, expect, it } from 'vitest'
import { setStorage } from '@/common/localStorage'
import { useUserStore } from './user'

beforeEach(() => window.localStorage.clear())

describe('user store', () => {
  it('starts from the stored user record, or {} when none is stored', () => {
    resetUserStore()
    expect(useUserStore().userInfo).toEqual({})
    setStorage({ name: 'userInfo', content: { user_id: '1', nick_name: '李雷' } })
    resetUserStore()
    const store = useUserStore()
    expect(store.userInfo.nick_name).toBe('李雷')
    expect(store.token).toBe('')
  })

  it('is not re-read from storage after creation; mutations set values unchanged', () => {
    resetUserStore()
    const store = useUserStore()
    setStorage({ name: 'userInfo', content: { user_id: '2' } })
    expect(store.userInfo).toEqual({})
    store.SET_USER_INFO({ user_id: '3', avatar_url: 'a.png' })
    store.SET_TOKEN('t')
    expect(store.userInfo).toEqual({ user_id: '3', avatar_url: 'a.png' })
    expect(store.token).toBe('t')
  })
})
