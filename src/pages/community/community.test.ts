/*
 * Mounts the whole community tab on mocked api and ui modules and drives it as a user would:
 * showing the page, switching tabs, reaching the bottom, searching and following. The signed-in
 * user comes from storage, which is written before mounting and changed to imitate another
 * sign-in. Most checks count requests or read their page numbers, because the rules concern when a
 * list is asked again. Each action is followed by flushPromises so that answers and rendering
 * settle before the next check.
 */
import { flushPromises } from '@vue/test-utils'
import { resetUserStore } from '@/store/user'
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Created through vi.hoisted because the vi.mock factory below runs before ordinary declarations
 * of this module.
 */
const api = vi.hoisted(() => ({
  queryHotTopics: vi.fn(),
  loginUserInfo: vi.fn(),
  queryFocus: vi.fn(),
  queryAllAreas: vi.fn(),
  queryManageAreas: vi.fn(),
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

import { setStorage } from '@/common/localStorage'
import { callHooks } from '@/platform/page'
import { mountPage } from '@/test/mountPage'
import { useUserStore } from '@/store'
import Community from './community.vue'

/**
 * The page total is given apart from the rows: ten topics with totalPage 3 leave further pages to
 * ask for.
 */
const page = (rows: unknown[], totalPage = 1) => ({ resCode: 200, response: { data: rows, totalPage, totalNum: rows.length } })
/**
 * A focus of 1 marks a followed zone, whose button reads "取消关注".
 */
const zone = (id: string, focus = 0) => ({ id, name: '专区' + id, headImg: '', introduce: '介绍', totalFocus: 10, totalTopic: 3, focus })
const topics = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: String(from + i), title: 't' + (from + i), userId: '1', managerId: '', imgUrl: '' }))

/** Requests the test answers one by one. */
function held(fn: ReturnType<typeof vi.fn>) {
  // The resolvers are kept in request order, so a test can answer a later request before an
  // earlier one.
  const answers: Array<(v: unknown) => void> = []
  fn.mockImplementation(() => new Promise((resolve) => answers.push(resolve)))
  return answers
}

/**
 * Tells which titles are present, always in this fixed order; it does not check their order on the
 * page.
 */
const tabTitles = (text: string) => ['关注', '推荐', '全部', '管理'].filter((t) => text.includes(t))
const clickTab = async (w: ReturnType<typeof mountPage>['wrapper'], title: string) => {
  // The title must match exactly, and a missing tab makes the call throw.
  await w.findAll('.van-tab').find((t) => t.text() === title)!.trigger('click')
  await flushPromises()
}

beforeEach(() => {
  document.body.innerHTML = ''
  resetUserStore()
  setStorage({ name: 'userInfo', content: { user_id: '10001', avatar_url: '/a.png' } })
  // mockReset also drops the implementations, including leftover one-time answers, so the defaults
  // have to be set after it.
  for (const fn of [...Object.values(api), ...Object.values(ui)]) fn.mockReset()
  api.queryHotTopics.mockResolvedValue(page(topics(1, 10), 3))
  api.loginUserInfo.mockResolvedValue({ resCode: 200, response: 'N' })
  api.queryFocus.mockResolvedValue(page([zone('302', 1)]))
  api.queryAllAreas.mockResolvedValue(page([zone('301'), zone('302', 1)], 2))
  api.queryManageAreas.mockResolvedValue(page([zone('301')]))
})

describe('community tab: the user check', () => {
  it('loads once per user: showing again reloads nothing, another user resets to "关注" and asks again', async () => {
    const { wrapper: w, ctx } = mountPage(Community, 'pages/community/community')
    await flushPromises()
    expect(tabTitles(w.text())).toEqual(['关注', '推荐', '全部'])
    expect(api.queryHotTopics).toHaveBeenCalledTimes(1)
    expect(api.queryFocus).toHaveBeenCalledTimes(1)
    // Leaves "关注" first, so that the later return to it can be seen.
    await clickTab(w, '全部')
    callHooks(ctx, 'show')
    await flushPromises()
    expect(api.queryHotTopics).toHaveBeenCalledTimes(1)
    expect(api.loginUserInfo).toHaveBeenCalledTimes(1)

    // Only storage changes here; the show hook must notice the new user from it. The id is a
    // number this time, where the first user's was text.
    setStorage({ name: 'userInfo', content: { user_id: 10002 } })
    api.loginUserInfo.mockResolvedValue({ resCode: 200, response: 'Y' })
    callHooks(ctx, 'show')
    await flushPromises()
    expect(api.queryHotTopics).toHaveBeenCalledTimes(2)
    expect(api.loginUserInfo).toHaveBeenCalledTimes(2)
    expect(tabTitles(w.text())).toEqual(['关注', '推荐', '全部', '管理'])
    expect(w.find('.van-tab--active').text()).toBe('关注')
    expect(api.queryFocus).toHaveBeenCalledTimes(2)
  })

  it('the header shows the signed-in user’s avatar, and the default picture for a user without one', async () => {
    const { wrapper: w, ctx } = mountPage(Community, 'pages/community/community')
    const store = useUserStore()
    store.SET_USER_INFO({ user_id: '10001', avatar_url: '/a.png' })
    callHooks(ctx, 'show')
    await flushPromises()
    expect(w.find('.community__avatar').attributes('src')).toBe('/a.png')

    setStorage({ name: 'userInfo', content: { user_id: '10002', avatar_url: '' } })
    // Storage and store both move to the second user before the page is shown again.
    store.SET_USER_INFO({ user_id: '10002', avatar_url: '' })
    callHooks(ctx, 'show')
    await flushPromises()
    expect(w.find('.community__avatar').attributes('src')).toMatch(/avatar-default\.svg$/)
  })

  // The tab needs exactly "Y": neither a lower-case letter nor true is enough.
  it.each(['N', 'y', null, true])('no "管理" tab when loginUserInfo answers %j', async (answer) => {
    api.loginUserInfo.mockResolvedValue({ resCode: 200, response: answer })
    const { wrapper: w } = mountPage(Community, 'pages/community/community')
    await flushPromises()
    expect(tabTitles(w.text())).toEqual(['关注', '推荐', '全部'])
  })
})

describe('community tab: the feed', () => {
  it('pages on reaching the bottom, asks a failed page again and reloads from page 1 on a card’s refresh', async () => {
    const { wrapper: w, ctx } = mountPage(Community, 'pages/community/community')
    await flushPromises()
    await clickTab(w, '推荐')
    // The first request belongs to loading the page, the second to opening "推荐".
    expect(api.queryHotTopics.mock.calls.map(([q]) => q.pageNo)).toEqual([1, 1])
    // Rejects just the next request; later ones fall back to the default answer. A failed page
    // must not advance the page number, hence 2 is asked twice below.
    api.queryHotTopics.mockRejectedValueOnce({ errMsg: 'request:fail' })
    callHooks(ctx, 'reachBottom')
    await flushPromises()
    expect(w.find('.load-more').attributes('data-status')).toBe('loadmore')
    callHooks(ctx, 'reachBottom')
    await flushPromises()
    expect(api.queryHotTopics.mock.calls.map(([q]) => q.pageNo)).toEqual([1, 1, 2, 2])
    // Ten cards from page 1 and ten from the repeated page 2; the mock gives the same ten topics
    // for any page.
    expect(w.findAll('.card')).toHaveLength(20)
    // The event is emitted straight from a card, so no delete request is involved. Ten cards
    // afterwards show that the list was replaced, not extended.
    w.findComponent({ name: 'card' }).vm.$emit('refresh', { resCode: 200, type: 'deleteTopic' })
    await flushPromises()
    expect(api.queryHotTopics.mock.calls.at(-1)![0].pageNo).toBe(1)
    expect(w.findAll('.card')).toHaveLength(10)
  })

  it('shows "暂无数据～" in place of the footer when there are no topics', async () => {
    api.queryHotTopics.mockResolvedValue(page([], 0))
    const { wrapper: w } = mountPage(Community, 'pages/community/community')
    await flushPromises()
    await clickTab(w, '推荐')
    expect(w.text()).toContain('暂无数据～')
    expect(w.find('.load-more').exists()).toBe(false)
  })
})

describe('community tab: the zone lists', () => {
  it('the all-zones search asks page 1 on every keystroke and shows only the newest answer', async () => {
    const { wrapper: w } = mountPage(Community, 'pages/community/community')
    await flushPromises()
    await clickTab(w, '全部')
    // Held back only after the tab has loaded, so the three stored answers belong to the three
    // keystrokes.
    const answers = held(api.queryAllAreas)
    const input = w.find('.van-search input')
    for (const text of ['销', '销售', '销售实']) await input.setValue(text)
    expect(api.queryAllAreas.mock.calls.slice(-3).map(([q]) => [q.name, q.pageNo])).toEqual([
      ['销', 1],
      ['销售', 1],
      ['销售实', 1],
    ])
    // The newest request is answered first and an older one after it. The late answer must be
    // ignored, or zones 301 and 305 would replace 302. The first request stays unanswered.
    answers[2](page([zone('302', 1)]))
    answers[1](page([zone('301'), zone('305')]))
    await flushPromises()
    expect(w.findAll('.zone-row__name').map((n) => n.text())).toEqual(['专区302'])
  })

  it('flips the follow button only on 200, leaving the counts; a refusal shows resMsg', async () => {
    ui.showModal.mockResolvedValue({ confirm: true, cancel: false })
    // The first attempt is refused and the second accepted, so one test covers both outcomes on
    // the same row.
    api.areaFollow.mockResolvedValueOnce({ resCode: 500, resMsg: '关注失败' }).mockResolvedValueOnce({ resCode: 200 })
    const { wrapper: w } = mountPage(Community, 'pages/community/community')
    await flushPromises()
    await clickTab(w, '全部')
    // Searched again on each use, so the text read is that of the current rendering.
    const button = () => w.findAll('.zone-row')[0].find('button')
    await button().trigger('click')
    await flushPromises()
    expect(ui.showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '确定关注吗' }))
    expect(ui.showToast).toHaveBeenCalledWith({ title: '关注失败' })
    expect(button().text()).toBe('关注')
    await button().trigger('click')
    await flushPromises()
    expect(button().text()).toBe('取消关注')
    // The zone started with 10 followers and still shows 10, since a follow changes the button and
    // not the count.
    expect(w.findAll('.zone-row')[0].text()).toContain('关注：10')
  })

  it('unfollowing in "关注" asks the list again only when accepted', async () => {
    ui.showModal.mockResolvedValue({ confirm: true, cancel: false })
    api.cancelAreaFollow.mockResolvedValueOnce({ resCode: 500, resMsg: '系统繁忙' }).mockResolvedValueOnce({ resCode: 200 })
    const { wrapper: w } = mountPage(Community, 'pages/community/community')
    await flushPromises()
    // The page opens on "关注", where zone 302 is already followed and offers this button.
    const unfollow = () => w.findAll('button').find((b) => b.text() === '取消关注')!.trigger('click')
    await unfollow()
    await flushPromises()
    expect(ui.showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '确定取消关注吗' }))
    // Still the single request from loading: a refused unfollow leaves the list alone.
    expect(api.queryFocus).toHaveBeenCalledTimes(1)
    await unfollow()
    await flushPromises()
    expect(api.cancelAreaFollow).toHaveBeenCalledWith({ areaId: '302' })
    expect(api.queryFocus).toHaveBeenCalledTimes(2)
    // The reload asks for the list as one page of up to 999 zones.
    expect(api.queryFocus).toHaveBeenLastCalledWith({ userId: '', pageNo: 1, pageSize: 999 })
  })
})
