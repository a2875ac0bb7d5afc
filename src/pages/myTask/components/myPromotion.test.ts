import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { resetUserStore } from '@/store/user'
import { providePageSignals } from '@/composables/usePageSignals'
import { createPageContext, PAGE_CONTEXT } from '@/platform/page'
import { useUserStore } from '@/store/user'

const api = vi.hoisted(() => ({ reqMyPath: vi.fn(), reqChoosePath: vi.fn(), showToast: vi.fn(), navigateTo: vi.fn() }))
vi.mock('@/api/learningMap', () => ({ reqMyPath: api.reqMyPath, reqChoosePath: api.reqChoosePath }))
vi.mock('@/platform/ui', () => ({ showToast: api.showToast }))
vi.mock('@/platform/navigation', async (original) => ({ ...(await original<typeof import('@/platform/navigation')>()), navigateTo: api.navigateTo }))

import MyPromotion from './myPromotion.vue'
import { TASK_SIGNALS } from '../taskTab'

const route = (id: string, active: number, names: string[]) => ({
  userRouteId: id,
  active,
  fullUserRoute: names.join(','),
  fullUserRoutePositionId: names.map((_, i) => `${id}-${i}`).join(','),
})

function mountTab() {
  const ctx = createPageContext({ id: 1, route: 'pages/myTask/index', query: {}, fullPath: '/pages/myTask/index', page: { path: 'pages/myTask/index', title: '任务', pullDown: true } })
  let send!: ReturnType<typeof providePageSignals<import('../taskTab').TaskSignals>>
  const Host = defineComponent({
    setup() {
      send = providePageSignals(TASK_SIGNALS)
      return () => h(MyPromotion, { currentPage: 3 })
    },
  })
  const w = mount(Host, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } }, attachTo: document.body })
  return { w, ctx, send, bars: () => w.findAll('.stairs__bar').map((b) => b.text()) }
}

beforeEach(() => {
  resetUserStore()
  for (const fn of Object.values(api)) fn.mockReset()
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('the learning map tab', () => {
  it('a change of user while the first load runs leaves the second user\'s staircase', async () => {
    const replies: Array<(v: unknown) => void> = []
    api.reqMyPath.mockImplementation(() => new Promise((r) => replies.push(r)))
    const { w, send, bars } = mountTab()
    expect(replies).toHaveLength(1)
    useUserStore().userInfo = { user_id: '10002', position_id: 'B-1' } as never
    send('triggerMyTask')
    replies[1]({ resCode: 200, response: [route('B', 0, ['销售代表', '销售主管'])] })
    await flushPromises()
    replies[0]({ resCode: 200, response: [route('A', 0, ['培训助理', '培训专员', '培训主管'])] })
    await flushPromises()
    expect(bars()).toEqual(['销售主管', '销售代表'])
    expect(w.find('.stairs__bar--current').text()).toBe('销售主管')
    w.unmount()
  })

  it('a route choice runs one at a time; a refusal keeps the staircase', async () => {
    api.reqMyPath.mockResolvedValue({ resCode: 200, response: [route('A', 0, ['一', '二']), route('B', 1, ['甲', '乙', '丙'])] })
    const { w, bars } = mountTab()
    await flushPromises()
    expect(bars()).toEqual(['二', '一'])
    let release!: (v: unknown) => void
    api.reqChoosePath.mockReturnValue(new Promise((r) => (release = r)))
    await w.find('.promotion__choose').trigger('click')
    await nextTick()
    const rows = () => document.body.querySelectorAll<HTMLElement>('.chooser__row')
    expect([...rows()].map((r) => r.textContent)).toEqual(['一 - 二', '甲 - 乙 - 丙'])
    rows()[1].click()
    rows()[1].click()
    expect(api.reqChoosePath).toHaveBeenCalledExactlyOnceWith({ userRoteId: 'B' })
    release({ resCode: 200 })
    await flushPromises()
    expect(bars()).toEqual(['丙', '乙', '甲'])
    api.reqChoosePath.mockResolvedValue({ resCode: 500, resMsg: '失败' })
    rows()[0].click()
    await flushPromises()
    expect(bars()).toEqual(['丙', '乙', '甲'])
    w.unmount()
  })

  it('without routes "请选择" toasts; a pull-down stops the indicator at once', async () => {
    api.reqMyPath.mockResolvedValue({ resCode: 200, response: [] })
    const { w, ctx, send, bars } = mountTab()
    await flushPromises()
    expect(bars()).toEqual([])
    await w.find('.promotion__choose').trigger('click')
    expect(api.showToast).toHaveBeenCalledWith({ title: '暂无路线可选择', position: 'middle' })
    ctx.refreshing = true
    send('myTaskOnPullDownRefresh', { currentPage: 0, componentData: { sheetValue: 0 } })
    expect(ctx.refreshing).toBe(false)
    expect(api.reqMyPath).toHaveBeenCalledTimes(1)
    w.unmount()
  })
})
