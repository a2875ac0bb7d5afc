import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

// A first start whose privacy prompt cannot be fetched (the network dropped after the entry came).
vi.mock('@/components/PrivacyPrompt.vue', () => Promise.reject(new Error('Failed to fetch dynamically imported module')))
const restartApp = vi.hoisted(() => vi.fn())
vi.mock('@/platform/runtime', async (original) => ({ ...(await original<object>()), restartApp }))

import App from './App.vue'

afterEach(() => {
  window.localStorage.clear()
})

describe('a first start whose prompt cannot be fetched', () => {
  it('says so instead of a blank screen, starts nothing, and offers a fresh start', async () => {
    const w = mount(App, { global: { stubs: { PageHost: { template: '<div class="page-host"></div>' } } } })
    await vi.waitFor(async () => {
      await flushPromises()
      expect(w.find('[role="alert"]').text()).toContain('加载失败，请检查网络后重试')
    })
    expect(w.find('.page-host').exists()).toBe(false)
    await w.find('[role="alert"] button').trigger('click')
    expect(restartApp).toHaveBeenCalledTimes(1)
    w.unmount()
  })
})
