/**
 * The user store (module `user`): the signed-in user in memory.
 * `userInfo` starts from storage once, when the store is first asked for, and is not re-read
 * afterwards. The app reads the token from storage, never from here.
 */
import { reactive } from 'vue'
import { getStorage } from '@/common/localStorage'
import type { SignedInUser } from '@/types/user'

export interface UserStore {
  token: string
  userInfo: SignedInUser
  SET_TOKEN(token: string): void
  SET_USER_INFO(record: SignedInUser): void
}

function storedUser(): SignedInUser {
  const value = getStorage<unknown>({ name: 'userInfo' })
  return value && typeof value === 'object' ? (value as SignedInUser) : {}
}

let store: UserStore | null = null

function createUserStore(): UserStore {
  const state = reactive({ token: '', userInfo: storedUser() })
  return Object.assign(state, {
    SET_TOKEN(token: string) {
      state.token = token
    },
    SET_USER_INFO(record: SignedInUser) {
      state.userInfo = record
    },
  })
}

export function useUserStore(): UserStore {
  store ??= createUserStore()
  return store
}

/** Tests: the next `useUserStore()` starts again from storage, as a new start of the app does. */
export function resetUserStore(): void {
  store = null
}
