import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'

const kit = vi.hoisted(() => ({ showToast: vi.fn(), closeToast: vi.fn(), Locale: { add: vi.fn() } }))
const overlays = vi.hoisted(() => ({ showModal: vi.fn(async () => ({ confirm: true, cancel: false })) }))
vi.mock('vant', () => kit)
vi.mock('vant/es/toast/style', () => ({}))
vi.mock('./uiOverlays', () => overlays)

import { MESSAGE_LIMIT, boundedMessage, hideLoading, showLoading, showModal, showToast } from './ui'

// The kit's toast comes in a chunk of its own; these tests start once it is there (see
// toastSlot.test.ts for what happens before).
beforeAll(async () => {
  showToast({ title: '' })
  await vi.waitFor(() => expect(kit.showToast).toHaveBeenCalled())
})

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

describe('messages have a bounded length', () => {
  const long = '错'.repeat(200000)

  it.each([
    ['a short text', '请输入验证码', '请输入验证码'],
    ['exactly the limit', 'a'.repeat(MESSAGE_LIMIT), 'a'.repeat(MESSAGE_LIMIT)],
    ['one above the limit', 'a'.repeat(MESSAGE_LIMIT + 1), 'a'.repeat(MESSAGE_LIMIT) + '…'],
    ['200,000 characters', long, '错'.repeat(MESSAGE_LIMIT) + '…'],
    ['pictographs are not cut in half', '😀'.repeat(MESSAGE_LIMIT + 5), '😀'.repeat(MESSAGE_LIMIT) + '…'],
    ['a number', 404, '404'],
    ['nothing', undefined, ''],
  ])('%s', (_name, text, shown) => {
    expect(boundedMessage(text)).toBe(shown)
  })

  it('a toast and a dialog show the cut text', async () => {
    showToast({ title: long })
    expect(kit.showToast.mock.calls[0][0].message).toBe('错'.repeat(MESSAGE_LIMIT) + '…')
    await showModal({ title: '提示', content: long, confirmText: '知道了' })
    expect(overlays.showModal).toHaveBeenCalledWith({ title: '提示', content: '错'.repeat(MESSAGE_LIMIT) + '…', confirmText: '知道了' }, expect.any(AbortSignal))
  })

})
