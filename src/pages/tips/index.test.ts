import { nextTick } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { callHooks } from '@/platform/page'
import { mountPage } from '@/test/mountPage'

const nav = vi.hoisted(() => ({ back: vi.fn() }))
vi.mock('@/platform/navigation', async (real) => ({ ...(await real<object>()), navigateBack: nav.back }))

const { default: Tips } = await import('./index.vue')

beforeEach(() => {
  vi.useFakeTimers()
  nav.back.mockClear()
})
afterEach(() => vi.useRealTimers())

describe('the result page', () => {
  it('counts down to going back, and holds the count while another page covers it', async () => {
    const page = mountPage(Tips, 'pages/tips/index', { mainTips: '报名成功' })
    const sub = () => page.wrapper.get('.tv-tips__sub').text()
    expect(sub()).toBe('5秒后返回')
    vi.advanceTimersByTime(2000)
    await nextTick()
    expect(sub()).toBe('3秒后返回')
    callHooks(page.ctx, 'hide')
    vi.advanceTimersByTime(10000)
    expect(nav.back).not.toHaveBeenCalled()
    callHooks(page.ctx, 'show')
    vi.advanceTimersByTime(2000)
    await nextTick()
    expect(sub()).toBe('1秒后返回')
    vi.advanceTimersByTime(1000)
    expect(nav.back).toHaveBeenCalledExactlyOnceWith({ delta: 1 })
    vi.advanceTimersByTime(5000)
    expect(nav.back).toHaveBeenCalledTimes(1)
    page.close()
  })

  it('a sub text stands instead of the count-down, and nothing goes back', async () => {
    const page = mountPage(Tips, 'pages/tips/index', { subTips: '请等待审核' })
    await nextTick()
    expect(page.wrapper.get('.tv-tips__sub').text()).toBe('请等待审核')
    vi.advanceTimersByTime(10000)
    expect(nav.back).not.toHaveBeenCalled()
    page.close()
  })
})
