/**
 * The user store (module `user`): the signed-in user in memory.
 * `userInfo` starts from storage once, when the store is created, and is not re-read afterwards.
 * The app reads the token from storage, never from here.
 */
import { defineStore } from 'pinia'
import { getStorage } from '@/common/localStorage'
import type { SignedInUser } from '@/types/user'

function storedUser(): SignedInUser {
  const value = getStorage<unknown>({ name: 'userInfo' })
  return value && typeof value === 'object' ? (value as SignedInUser) : {}
}

export const useUserStore = defineStore('user', {
  state: () => ({
    token: '',
    userInfo: storedUser(),
  }),
  actions: {
    SET_TOKEN(token: string) {
      this.token = token
    },
    SET_USER_INFO(record: SignedInUser) {
      this.userInfo = record
    },
  },
})
