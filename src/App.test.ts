import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'

// The page stack is stood in for: only its top page matters to the hide hook.
const stack = vi.hoisted(() => ({ routes: [] as string[] }))
vi.mock('@/platform/navigation', () => ({
  topPage: () => (stack.routes.length ? { route: stack.routes[stack.routes.length - 1] } : undefined),
}))

import App from './App.vue'
import { onAppLaunch } from '@/platform/app'
import { $off, $on } from '@/platform/events'

const CONSENT_KEY = 'tovelin-privacy-consent'
const launches = vi.fn()
onAppLaunch(launches)

const mounted: Array<ReturnType<typeof mount>> = []
function mountApp() {
  const w = mount(App, { global: { stubs: { PageHost: { template: '<div class="page-host"></div>' } } } })
  mounted.push(w)
  return w
}

function goHidden() {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' })
  document.dispatchEvent(new Event('visibilitychange'))
}

beforeEach(() => {
  window.localStorage.clear()
  launches.mockClear()
  stack.routes = []
})
afterEach(() => {
  for (const w of mounted.splice(0)) w.unmount()
  $off('appHide')
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' })
})

describe('start-up and the privacy prompt', () => {
  it('a first start shows the prompt and runs the launch hook only after "我知道了"', async () => {
    const w = mountApp()
    expect(w.text()).toContain('服务协议和隐私政策')
    expect(w.find('.page-host').exists()).toBe(false)
    expect(launches).not.toHaveBeenCalled()
    await w.findAll('button').find((b) => b.text() === '我知道了')!.trigger('click')
    await nextTick()
    expect(w.find('.page-host').exists()).toBe(true)
    expect(launches).toHaveBeenCalledTimes(1)
    expect(window.localStorage.getItem(CONSENT_KEY)).toBe('accepted')
  })

  it('"暂不同意" opens nothing, launch hook included, and remembers nothing', async () => {
    const w = mountApp()
    await w.findAll('button').find((b) => b.text() === '暂不同意')!.trigger('click')
    await nextTick()
    expect(w.find('.page-host').exists()).toBe(false)
    expect(launches).not.toHaveBeenCalled()
    expect(window.localStorage.getItem(CONSENT_KEY)).toBeNull()
  })

  it('after an earlier consent the launch hook runs once at mount, with no prompt', () => {
    window.localStorage.setItem(CONSENT_KEY, 'accepted')
    const w = mountApp()
    expect(w.text()).not.toContain('服务协议和隐私政策')
    expect(launches).toHaveBeenCalledTimes(1)
  })
})

describe('the hide hook', () => {
  it.each([
    ['the answering page on top', ['pages/home/index', 'pages/examination/allQuestion'], 1],
    ['another page on top of the answering page', ['pages/examination/allQuestion', 'pages/mine/setting'], 0],
    ['any other page', ['pages/home/index'], 0],
    ['an empty stack', [], 0],
  ])('with %s: appHide emitted as often as expected', (_case, routes, times) => {
    window.localStorage.setItem(CONSENT_KEY, 'accepted')
    stack.routes = routes
    const heard = vi.fn()
    $on('appHide', heard)
    mountApp()
    goHidden()
    expect(heard).toHaveBeenCalledTimes(times)
  })
})
