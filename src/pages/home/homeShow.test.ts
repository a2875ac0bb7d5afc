import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorage } from '@/common/localStorage'
import { createTokenWatch } from './homeShow'

beforeEach(() => window.localStorage.clear())

describe('the home tab token watch', () => {
  it('sends no refresh on the first show or the same token, and exactly one for a new token', () => {
    const emit = vi.fn()
    const onShow = createTokenWatch(emit)
    setStorage({ name: 'token', content: 'a' })
    onShow()
    onShow()
    expect(emit).not.toHaveBeenCalled()
    setStorage({ name: 'token', content: 'b' })
    onShow()
    onShow()
    expect(emit).toHaveBeenCalledExactlyOnceWith('refresh', true)
  })
})
