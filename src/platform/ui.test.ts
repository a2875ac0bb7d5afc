import { beforeEach, describe, expect, it, vi } from 'vitest'

const kit = vi.hoisted(() => ({ showToast: vi.fn(), closeToast: vi.fn() }))
vi.mock('vant', () => kit)
vi.mock('vant/es/toast/style', () => ({}))

import { hideLoading, showLoading, showToast } from './ui'

beforeEach(() => {
  kit.showToast.mockClear()
  kit.closeToast.mockClear()
})

describe('toasts and the loading indicator share one slot', () => {
  it('hiding the indicator closes it', () => {
    showLoading({ title: '请求中...', mask: true })
    hideLoading()
    expect(kit.closeToast).toHaveBeenCalledTimes(1)
  })

  it('a message shown over the indicator is not closed when the indicator is hidden', () => {
    showLoading({ title: '请求中...', mask: true })
    showToast({ title: '服务请求出错，请联系管理员' })
    hideLoading()
    expect(kit.closeToast).not.toHaveBeenCalled()
  })
})
