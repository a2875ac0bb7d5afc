/*
 * Mounts the profile page with the community API and the platform UI mocked, then checks which
 * requests go out and what is drawn from the answers. `beforeEach` signs in user 10031 and gives
 * the loading requests default answers. A test that needs another first answer must set it before
 * `open`, because the page asks while it loads. `open` waits for those answers and hands back the
 * wrapper, the page context and a `tab` helper, while `held` lets a test settle requests in an
 * order of its own.
 */
import { flushPromises } from '@vue/test-utils'
import { resetUserStore } from '@/store/user'
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Vitest moves `vi.mock` above the imports, so the objects its factories return must be hoisted
 * too; a plain const would not be initialised yet.
 */
const api = vi.hoisted(() => ({
  userInfo: vi.fn(),
  getSpecialAreaList: vi.fn(),
  expertsAnswer: vi.fn(),
  queryAllAreas: vi.fn(),
  aiteQuery: vi.fn(),
  replyTopic: vi.fn(),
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

import { callHooks } from '@/platform/page'
import { useUserStore } from '@/store'
import { mountPage } from '@/test/mountPage'
import UserInfo from './userInfo.vue'

/**
 * `from` is the first id: `topics(100, 10, 3)` gives ids "100" to "109", titled t100 to t109, on
 * the first of 3 pages.
 */
const topics = (from: number, n: number, totalPage = 1) => ({ resCode: 200, response: { data: Array.from({ length: n }, (_, i) => ({ id: String(from + i), title: 't' + (from + i), userId: '1', imgUrl: '' })), totalPage, totalNum: n } })

/**
 * Leaves each call pending and keeps its resolver, so `answers[i]` settles the i-th call made
 * after `held`, in whatever order the test picks.
 */
function held(fn: ReturnType<typeof vi.fn>) {
  const answers: Array<(v: unknown) => void> = []
  fn.mockImplementation(() => new Promise((resolve) => answers.push(resolve)))
  return answers
}

async function open(query: Record<string, string> = {}) {
  const mounted = mountPage(UserInfo, 'pages/community/userInfo', query)
  await flushPromises()
  const w = mounted.wrapper
  const tab = async (title: string) => {
    await w.findAll('.van-tab').find((t) => t.text() === title)!.trigger('click')
    await flushPromises()
  }
  return { ...mounted, w, tab }
}

beforeEach(() => {
  // The filter popup is drawn straight into the body, so leftovers of an earlier test would be
  // counted by the `document.body` queries below.
  document.body.innerHTML = ''
  resetUserStore()
  useUserStore().SET_USER_INFO({ user_id: '10031' })
  // The reset drops implementations as well as recorded calls, so it has to come before the
  // default answers.
  for (const fn of [...Object.values(api), ...Object.values(ui)]) fn.mockReset()
  api.userInfo.mockResolvedValue({ resCode: 200, response: { name: '王强', avatarUrl: '', isExpert: '1', totalFocus: 2, totalTopic: 3, expert: { introduce: '介绍', rewarded: '奖项' } } })
  api.getSpecialAreaList.mockResolvedValue(topics(1, 2))
  // Three pages leave something to fetch when the page bottom is reached.
  api.expertsAnswer.mockResolvedValue(topics(100, 10, 3))
  api.queryAllAreas.mockResolvedValue({ resCode: 200, response: { data: [{ id: '310', name: '技术交流' }] } })
  api.aiteQuery.mockResolvedValue({ resCode: 200, response: { data: [], totalPage: 0, totalNum: 0 } })
})

describe('the own profile', () => {
  it('sends its five requests at once, for the signed-in user, and opens "帖子" with currentPage 2', async () => {
    // The id in the query differs from the signed-in one, so the expectations on "10031" show that
    // the query's id is not used.
    const { w } = await open({ currentPage: '2', id: 'someone-else' })
    expect(api.userInfo).toHaveBeenCalledWith({ userId: '10031' })
    expect(api.getSpecialAreaList).toHaveBeenCalledWith({ userId: '10031', status: '0', pageNo: 1, pageSize: 10 })
    expect(api.getSpecialAreaList).toHaveBeenCalledWith({ isCollect: 'Y', pageNo: 1, pageSize: 10 })
    expect(api.expertsAnswer).toHaveBeenCalledWith({ content: '', areaId: '', startDate: '', endDate: '', pageNo: 1, pageSize: 10 })
    expect(api.queryAllAreas).toHaveBeenCalledWith({ isExpert: 'Y' })
    // `currentPage` counts from 0: index 2 of the four tabs below is "帖子".
    expect(w.find('.van-tab--active').text()).toBe('帖子')
    expect(w.findAll('.van-tab').map((t) => t.text())).toEqual(['通知', '收藏', '帖子', '专家答复'])
    expect(w.text()).toContain('专家介绍')
  })

  it('keeps the header as it was when the profile answer has no response', async () => {
    api.userInfo.mockResolvedValue({ resCode: 200, response: null })
    const { w } = await open()
    expect(w.find('.profile-head').exists()).toBe(false)
    // The default answer, with `isExpert` "1", draws four tabs; without a profile three are left.
    expect(w.findAll('.van-tab')).toHaveLength(3)
  })

  it('every keystroke of the expert search asks at once, and the newest answer wins', async () => {
    const { w, tab } = await open()
    await tab('专家答复')
    // Held only after the tab is open, so the loading request is already answered and `answers[0]`
    // belongs to "a".
    const answers = held(api.expertsAnswer)
    const input = w.find('.me__search input')
    for (const text of ['a', 'ab', 'abc']) await input.setValue(text)
    expect(api.expertsAnswer.mock.calls.slice(-3).map(([q]) => q.content)).toEqual(['a', 'ab', 'abc'])
    // "abc" is answered first and "ab" after it; the five late topics must not replace t300. The
    // request for "a" stays open.
    answers[2](topics(300, 1))
    answers[1](topics(200, 5))
    await flushPromises()
    expect(w.findAll('.card__title-text').map((t) => t.text())).toEqual(['t300'])
  })

  it('a next page of the expert list carries the range of its page 1', async () => {
    const { w, ctx, tab } = await open()
    await tab('专家答复')
    // "确认" with two dates in order.
    await w.find('.me__filter').trigger('click')
    await flushPromises()
    const pickers = document.body.querySelectorAll('.me-filter .van-picker')
    expect(pickers).toHaveLength(2)
    // The component tree still reaches the pickers although their markup sits outside the
    // wrapper's element.
    const filterVm = w.findAllComponents({ name: 'TimePicker' })
    // Emitted directly instead of scrolling the wheels. The slashes become dashes in the request:
    // 2022/10/10 is sent as 2022-10-10.
    filterVm[0].vm.$emit('time', '2022/10/10')
    filterVm[1].vm.$emit('time', '2022/10/12')
    await flushPromises()
    ;(Array.from(document.body.querySelectorAll('.me-filter button')).find((b) => b.textContent?.includes('确认')) as HTMLElement).click()
    await flushPromises()
    expect(api.expertsAnswer).toHaveBeenLastCalledWith({ content: '', areaId: '', startDate: '2022-10-10', endDate: '2022-10-12', pageNo: 1, pageSize: 10 })
    // Runs the page's own hook, as nothing scrolls here. Without the same dates, page 2 would
    // continue a different list.
    callHooks(ctx, 'reachBottom')
    await flushPromises()
    expect(api.expertsAnswer).toHaveBeenLastCalledWith({ content: '', areaId: '', startDate: '2022-10-10', endDate: '2022-10-12', pageNo: 2, pageSize: 10 })
    // Only the current tab's list moves on the page bottom.
    expect(api.getSpecialAreaList).toHaveBeenCalledTimes(2)
    // The two pickers draw 2100 years each.
  }, 20000)
})
