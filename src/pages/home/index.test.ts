import { defineComponent, h, provide } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { resetUserStore } from '@/store/user'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { findPage } from '@/pages'
import { setStorage } from '@/common/localStorage'
import { callHooks, callScrollHooks, createPageContext, PAGE_CONTEXT, trackContext, type PageContext } from '@/platform/page'
import { useUserStore } from '@/store/user'

const api = vi.hoisted(() => {
  const ok = <T>(response: T) => Promise.resolve({ resCode: 200, resMsg: '', response })
  return {
    layouts: {} as Record<string, string[]>,
    getHomeModule: vi.fn(),
    getMyTestList: vi.fn(() => ok({ data: [{ id: 9, type: 0, name: '考试', examType: 'LiveExam' }], totalNum: 1, totalPage: 1 })),
    getbroadcsatList: vi.fn(() => ok({ data: [], totalNum: 0, totalPage: 0 })),
    getPopularCoursesList: vi.fn(() => ok({ data: [], totalNum: 0, totalPage: 0 })),
    getTrainList: vi.fn(() => ok({ records: [], total: 0, pages: 0, current: 1 })),
    getUnreadMessagesCount: vi.fn(() => ok({ unreadCount: 2 })),
  }
})
vi.mock('@/api/shared', () => api)
vi.mock('@/api/homeLayout', () => ({ getHomeModule: api.getHomeModule }))
vi.mock('@/api/message', () => ({ getUnreadMessagesCount: api.getUnreadMessagesCount }))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn((_o: { url: string }) => Promise.resolve({ errMsg: 'ok' })) }))
vi.mock('@/platform/navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), navigateTo: nav.navigateTo }))
const ui = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/platform/ui', async (importOriginal) => ({ ...(await importOriginal<object>()), showToast: ui.showToast }))
// The page's own signals to its modules, as the page sends them (only the home page provides any here).
const page = vi.hoisted(() => ({ send: (_name: string, _payload: unknown) => {} }))
vi.mock('@/composables/usePageSignals', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/composables/usePageSignals')>()
  return {
    ...real,
    providePageSignals: (key: Parameters<typeof real.providePageSignals>[0]) => {
      const send = real.providePageSignals(key)
      page.send = send as (name: string, payload: unknown) => void
      return send
    },
  }
})
vi.mock('@/common/watermark', () => ({ initWatermark: vi.fn(() => Promise.resolve()), watermarkText: (n: string) => n + '0101' }))

import HomePage from './index.vue'
import { loadModuleComponents } from './components/moduleComponents'

/** Where each module's root stands, in pixels from the top of the window, in an 800 px window. */
const TOPS: Record<string, number> = { diyMb2: 400, diyMb1: 900, diyMb3: 1500, diyMb4: 2200 }
const WINDOW = 800

const requests = () => ({
  live: api.getbroadcsatList.mock.calls.length,
  task: api.getMyTestList.mock.calls.length,
  course: api.getPopularCoursesList.mock.calls.length,
  train: api.getTrainList.mock.calls.length,
})

let ctx: PageContext
let untrack: () => void

function mountHome() {
  const entry = { id: 1, route: 'pages/home/index', query: {}, fullPath: '/pages/home/index', page: findPage('pages/home/index')! }
  ctx = createPageContext(entry)
  ctx.visible = true
  untrack = trackContext(ctx)
  const Host = defineComponent({
    setup() {
      provide(PAGE_CONTEXT, ctx)
      return () => h(HomePage)
    },
  })
  return mount(Host, { attachTo: document.body })
}

async function settle() {
  for (let i = 0; i < 5; i++) await flushPromises()
}

// The modules' chunks are fetched once per app; here they are in place before the first page opens.
beforeAll(() => loadModuleComponents(['diyMb1', 'diyMb2', 'diyMb3', 'diyMb4']))

beforeEach(() => {
  vi.useFakeTimers()
  window.localStorage.clear()
  resetUserStore()
  useUserStore().SET_USER_INFO({ user_id: '10001', nick_name: '李雷' })
  setStorage({ name: 'token', content: 'token-a' })
  api.layouts = { '10001': ['diyMb2', 'diyMb1', 'diyMb3', 'diyMb4', 'constructor'], '10002': ['diyMb4', 'diyMb1'] }
  api.getHomeModule.mockImplementation(() => {
    const ids = api.layouts[useUserStore().userInfo.user_id as string] ?? []
    return Promise.resolve({ resCode: 200, resMsg: '', response: { home: JSON.stringify({ content: ids.map((id) => ({ id, name: '' })) }), banner: [] } })
  })
  for (const fn of [api.getbroadcsatList, api.getMyTestList, api.getPopularCoursesList, api.getTrainList, api.getUnreadMessagesCount, api.getHomeModule]) fn.mockClear()
  Object.defineProperty(window, 'innerHeight', { value: WINDOW, configurable: true })
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    // As a browser measures: nothing of a covered page is laid out, so everything in it stands at 0.
    const top = ctx.visible ? (TOPS[(this as HTMLElement).dataset?.module ?? ''] ?? 0) : 0
    return { top, bottom: top + 300, left: 0, right: 390, width: 390, height: 300, x: 0, y: top, toJSON: () => ({}) } as DOMRect
  })
})

afterEach(() => {
  untrack()
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('the home tab’s lazy modules', () => {
  it('loads a first-screen module 500 ms after the layout renders, a lower one at the first scroll that reaches it, each once', async () => {
    const wrapper = mountHome()
    callHooks(ctx, 'load')
    callHooks(ctx, 'show')
    await settle()
    expect(wrapper.findAll('[data-module]').map((m) => m.attributes('data-module'))).toEqual(['diyMb2', 'diyMb1', 'diyMb3', 'diyMb4'])
    expect(requests()).toEqual({ live: 0, task: 0, course: 0, train: 0 })
    await vi.advanceTimersByTimeAsync(499)
    expect(requests().live).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(requests()).toEqual({ live: 1, task: 0, course: 0, train: 0 })

    // Scrolling 200 px reaches the task module (900 − 800); 800 px reaches the courses (1500 − 800).
    callScrollHooks(ctx, { scrollTop: 200 })
    await settle()
    expect(requests()).toEqual({ live: 1, task: 1, course: 0, train: 0 })
    callScrollHooks(ctx, { scrollTop: 800 })
    callScrollHooks(ctx, { scrollTop: 100 })
    callScrollHooks(ctx, { scrollTop: 900 })
    await settle()
    expect(requests()).toEqual({ live: 1, task: 1, course: 1, train: 0 })

    // The task module's answer re-renders it; the page's own re-renders send triggers again: none reloads.
    page.send('onPageScrollCourse', { windowHeight: 5000 })
    page.send('onPageScrollLive', { windowHeight: 5000, byScroll: 1 })
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    expect(requests()).toEqual({ live: 1, task: 1, course: 1, train: 0 })
    expect(wrapper.text()).toContain('当前1个任务')
    expect(wrapper.text()).toContain('来源：直播考试')
    wrapper.unmount()
  })

  it('while another page covers the tab nothing loads; once the tab is seen again the modules on screen load, the others at the scroll that reaches them', async () => {
    const wrapper = mountHome()
    callHooks(ctx, 'load')
    callHooks(ctx, 'show')
    // The message page opens before the layout has come: the modules mount under it.
    ctx.visible = false
    callHooks(ctx, 'hide')
    await settle()
    expect(wrapper.findAll('[data-module]')).toHaveLength(4)
    await vi.advanceTimersByTimeAsync(2000)
    page.send('onPageScrollTask', { windowHeight: WINDOW })
    await settle()
    expect(requests()).toEqual({ live: 0, task: 0, course: 0, train: 0 })

    ctx.visible = true
    callHooks(ctx, 'show')
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    expect(requests()).toEqual({ live: 1, task: 0, course: 0, train: 0 })
    // The tops were taken when the tab was seen, not the 0 of the covered page.
    callScrollHooks(ctx, { scrollTop: 50 })
    await settle()
    expect(requests()).toEqual({ live: 1, task: 0, course: 0, train: 0 })
    callScrollHooks(ctx, { scrollTop: 200 })
    await settle()
    expect(requests()).toEqual({ live: 1, task: 1, course: 0, train: 0 })
    wrapper.unmount()
  })

  it('pull-down reloads every module at once, stops its animation 1000 ms later, and no trigger loads anything afterwards', async () => {
    const wrapper = mountHome()
    callHooks(ctx, 'load')
    callHooks(ctx, 'show')
    await settle()
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    expect(requests()).toEqual({ live: 1, task: 0, course: 0, train: 0 })
    ctx.refreshing = true
    callHooks(ctx, 'pullDown')
    await settle()
    expect(requests()).toEqual({ live: 2, task: 1, course: 1, train: 1 })
    expect(api.getHomeModule).toHaveBeenCalledTimes(1)
    expect(api.getUnreadMessagesCount).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(999)
    expect(ctx.refreshing).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(ctx.refreshing).toBe(false)
    callScrollHooks(ctx, { scrollTop: 5000 })
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(requests()).toEqual({ live: 2, task: 1, course: 1, train: 1 })
    wrapper.unmount()
  })

  it('sends refresh only on a show that finds another stored token', async () => {
    const wrapper = mountHome()
    callHooks(ctx, 'load')
    callHooks(ctx, 'show')
    await settle()
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    const before = requests()
    callHooks(ctx, 'show')
    await settle()
    expect(requests()).toEqual(before)
    setStorage({ name: 'token', content: 'token-b' })
    callHooks(ctx, 'show')
    callHooks(ctx, 'show')
    await settle()
    expect(requests()).toEqual({ live: before.live + 1, task: before.task + 1, course: before.course + 1, train: before.train + 1 })
    wrapper.unmount()
  })

  it('reloads the layout for another user; a module dropped from it no longer hears refresh', async () => {
    const wrapper = mountHome()
    callHooks(ctx, 'load')
    await settle()
    useUserStore().SET_USER_INFO({ user_id: '10002', nick_name: '韩梅梅' })
    await settle()
    expect(api.getHomeModule).toHaveBeenCalledTimes(2)
    expect(wrapper.findAll('[data-module]').map((m) => m.attributes('data-module'))).toEqual(['diyMb4', 'diyMb1'])
    const before = requests()
    page.send('refresh', true)
    await settle()
    expect(requests()).toEqual({ live: before.live, task: before.task + 1, course: before.course, train: before.train + 1 })
    wrapper.unmount()
  })

  it('keeps the modules when the layout answer is broken, and the unread dot goes for good after one tap', async () => {
    const wrapper = mountHome()
    callHooks(ctx, 'load')
    await settle()
    expect(wrapper.find('[data-test="unread-dot"]').exists()).toBe(true)
    api.getHomeModule.mockImplementation(() => Promise.resolve({ resCode: 200, resMsg: '', response: { home: '<html>', banner: null } }))
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    useUserStore().SET_USER_INFO({ user_id: '10002' })
    await settle()
    expect(log).toHaveBeenCalledTimes(1)
    expect(wrapper.findAll('[data-module]')).toHaveLength(4)
    await wrapper.get('[aria-label="消息"]').trigger('click')
    expect(wrapper.find('[data-test="unread-dot"]').exists()).toBe(false)
    wrapper.unmount()
  })

  it('puts only web pictures into the banner and opens only web links, percent-encoded, in the web view', async () => {
    api.getHomeModule.mockImplementation(() =>
      Promise.resolve({
        resCode: 200,
        resMsg: '',
        response: {
          home: JSON.stringify({ content: [] }),
          banner: [
            { picUrl: 'javascript:alert(1)', linkUrl: 'javascript:alert(1)' },
            { picUrl: '/mobile/static/home/banner-2.jpg', linkUrl: 'https://x.example/a?b=1&c=2#d' },
            { picUrl: 'https://cdn.example/3.jpg', linkUrl: '' },
          ],
        },
      }),
    )
    nav.navigateTo.mockClear()
    ui.showToast.mockClear()
    const wrapper = mountHome()
    await settle()
    const items = wrapper.findAll('.tv-home__banner .van-swipe-item')
    expect(items).toHaveLength(3)
    expect(wrapper.html()).toContain('/mobile/static/home/banner-2.jpg')
    expect(wrapper.html()).not.toContain('javascript:')
    await items[0].trigger('click')
    expect(ui.showToast).toHaveBeenCalledWith({ title: '链接地址无效', icon: 'none' })
    await items[2].trigger('click')
    await items[1].trigger('click')
    expect(nav.navigateTo.mock.calls.map(([o]) => o.url)).toEqual(['/pages/webView/webView?url=https%3A%2F%2Fx.example%2Fa%3Fb%3D1%26c%3D2%23d'])
    wrapper.unmount()
  })
})
