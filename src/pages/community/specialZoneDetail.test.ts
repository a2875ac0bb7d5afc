import { flushPromises } from '@vue/test-utils'
import { resetUserStore } from '@/store/user'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const api = vi.hoisted(() => ({
  getAreaDetail: vi.fn(),
  getSpecialAreaList: vi.fn(),
  areaFollow: vi.fn(),
  cancelAreaFollow: vi.fn(),
  checkForbidPost: vi.fn(),
  topicHit: vi.fn(),
  cancelTopicHit: vi.fn(),
  topicCollect: vi.fn(),
  cancelTopicCollect: vi.fn(),
  deleteTopic: vi.fn(),
}))
vi.mock('@/api/community', () => api)
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(), showActionSheet: vi.fn(), previewImage: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
const nav = vi.hoisted(() => ({ navigateTo: vi.fn() }))
vi.mock('@/platform/navigation', async (original) => ({ ...(await original<typeof import('@/platform/navigation')>()), ...nav }))
const hand = vi.hoisted(() => ({ takeMark: vi.fn() }))
const pull = vi.hoisted(() => ({ stopPullDownRefresh: vi.fn() }))
vi.mock('@/platform/page', async (original) => ({ ...(await original<typeof import('@/platform/page')>()), ...pull }))
vi.mock('@/platform/handBack', () => hand)

import { callHooks } from '@/platform/page'
import { mountPage } from '@/test/mountPage'
import SpecialZoneDetail from './specialZoneDetail.vue'

const zone = { id: '301', name: '产品知识专区', headImg: '', introduce: '介绍', totalFocus: 10, totalTopic: 3, focus: 0, isExpert: 1, postRule: true }
const page = (n: number, totalPage = 1) => ({ resCode: 200, response: { data: Array.from({ length: n }, (_, i) => ({ id: String(i), title: 't' + i, userId: '1', imgUrl: '' })), totalPage, totalNum: n } })
const lastQuery = () => api.getSpecialAreaList.mock.calls.at(-1)![0]

async function open() {
  const mounted = mountPage(SpecialZoneDetail, 'pages/community/specialZoneDetail', { id: '301' })
  await flushPromises()
  return { ...mounted, w: mounted.wrapper }
}

beforeEach(() => {
  document.body.innerHTML = ''
  resetUserStore()
  for (const fn of [...Object.values(api), ...Object.values(ui), nav.navigateTo, hand.takeMark]) fn.mockReset()
  api.getAreaDetail.mockResolvedValue({ resCode: 200, response: { ...zone } })
  api.getSpecialAreaList.mockResolvedValue(page(3))
  api.checkForbidPost.mockResolvedValue({ resCode: 200, response: {} })
  hand.takeMark.mockReturnValue('')
})
afterEach(() => vi.useRealTimers())

describe('the zone page', () => {
  it('asks each view with its filters; a tab change keeps the search text', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { w } = await open()
    expect(lastQuery()).toEqual({ pageSize: 10, pageNo: 1, content: '', areaId: '301', isExpert: '', isFine: '' })
    const input = w.find('.van-search input')
    await input.setValue('登')
    await vi.advanceTimersByTimeAsync(200)
    await input.setValue('登录')
    await vi.advanceTimersByTimeAsync(499)
    expect(api.getSpecialAreaList).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(api.getSpecialAreaList).toHaveBeenCalledTimes(2)
    expect(lastQuery()).toMatchObject({ content: '登录', isFine: '' })
    await w.findAll('.van-tab').find((t) => t.text() === '精品帖')!.trigger('click')
    expect(lastQuery()).toMatchObject({ content: '登录', isExpert: '', isFine: 'Y' })
    await w.findAll('.van-tab').find((t) => t.text() === '专家帖')!.trigger('click')
    expect(lastQuery()).toMatchObject({ content: '登录', isExpert: 'Y', isFine: '' })
  })

  it('a pull-down clears the search, keeps the tab and ends its animation also when it fails', async () => {
    const { w, ctx } = await open()
    await w.findAll('.van-tab').find((t) => t.text() === '精品帖')!.trigger('click')
    w.findComponent({ name: 'search' }).vm.$emit('onChange', '登录')
    await flushPromises()
    expect(lastQuery()).toMatchObject({ content: '登录', isFine: 'Y' })
    api.getSpecialAreaList.mockRejectedValueOnce({ errMsg: 'request:fail' })
    callHooks(ctx, 'pullDown')
    await flushPromises()
    expect(lastQuery()).toMatchObject({ content: '', isFine: 'Y' })
    expect(pull.stopPullDownRefresh).toHaveBeenCalledTimes(1)
  })

  it('restarts once when shown with the publish mark, and not on a plain return', async () => {
    const { ctx } = await open()
    callHooks(ctx, 'show')
    expect(api.getSpecialAreaList).toHaveBeenCalledTimes(1)
    hand.takeMark.mockReturnValueOnce('publishTopic')
    callHooks(ctx, 'show')
    callHooks(ctx, 'show')
    expect(api.getSpecialAreaList).toHaveBeenCalledTimes(2)
    expect(api.getAreaDetail).toHaveBeenCalledTimes(1)
  })

  it('follows without asking, shows a refusal and reloads the header either way', async () => {
    api.areaFollow.mockResolvedValueOnce({ resCode: 500, resMsg: '关注失败' }).mockResolvedValueOnce({ resCode: 200 })
    const { w } = await open()
    await w.findAll('button').find((b) => b.text() === '关注')!.trigger('click')
    await flushPromises()
    expect(ui.showToast).toHaveBeenCalledWith({ title: '关注失败' })
    expect(api.getAreaDetail).toHaveBeenCalledTimes(2)
    api.getAreaDetail.mockResolvedValue({ resCode: 200, response: { ...zone, focus: 1 } })
    await w.findAll('button').find((b) => b.text() === '关注')!.trigger('click')
    await flushPromises()
    expect(w.findAll('button').some((b) => b.text() === '取消关注')).toBe(true)
  })

  it('publishes after the ban check with the header’s isExpert; a ban opens nothing', async () => {
    const { w } = await open()
    api.checkForbidPost.mockResolvedValueOnce({ resCode: 200, response: { endTime: '2099-01-01 00:00:00' } })
    await w.find('[aria-label="发帖"]').trigger('click')
    await flushPromises()
    expect(nav.navigateTo).not.toHaveBeenCalled()
    await w.find('[aria-label="发帖"]').trigger('click')
    await flushPromises()
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/community/publishTopic?id=301&isExpert=1' })
  })

  it('shows "暂无符合条件的帖子～" for a view without topics', async () => {
    api.getSpecialAreaList.mockResolvedValue(page(0, 0))
    const { w } = await open()
    expect(w.text()).toContain('暂无符合条件的帖子～')
    expect(w.find('.load-more').exists()).toBe(false)
  })
})
