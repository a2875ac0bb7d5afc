/*
 * Mounts the list page against a fake API whose list requests stay open until a test settles them.
 * Every request lands in `api.pending` with its query, and a test answers or fails it in the order
 * it wants, then flushes promises so the page can react. That makes overlapping requests, late
 * answers and failures repeatable. The page's hooks are fired through `callHooks`, and the
 * assertions read the sent queries and the rendered page. The shared `api` state is reset before
 * each test, and the page is closed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { callHooks } from '@/platform/page'
import { mountPage } from '@/test/mountPage'
import type { KnowledgeListQuery } from '@/types/knowledge'
import Index from './index.vue'

/**
 * One list request with the two ways to settle it: `answer` resolves with an envelope, code 200
 * unless told otherwise, and `fail` rejects as a lost connection would.
 */
interface Pending {
  query: KnowledgeListQuery
  answer: (response: unknown, resCode?: number) => void
  fail: () => void
}

/**
 * Hoisted because `vi.mock` factories run before the module's ordinary variables are set up; a
 * plain `const` would not be ready when they need it.
 */
const api = vi.hoisted(() => ({
  pending: [] as Pending[],
  watch: vi.fn(),
  navigate: vi.fn(),
}))

vi.mock('@/api/shared', () => ({
  getKnowledgeCatalog: () => Promise.resolve({ resCode: 200, response: [{ id: 'c1', name: '制度文件', parentId: '0', children: [] }] }),
  reqSystemCategory: () => Promise.resolve({ resCode: 200, response: [{ id: 's1', name: '安全体系', parentId: '0', children: [] }] }),
  // The promise executor runs synchronously, so the request is in `pending` as soon as the page
  // has called this, and `last()` finds it without a flush.
  getForegroundKnowledgeList: (query: KnowledgeListQuery) =>
    new Promise((resolve, reject) =>
      api.pending.push({ query, answer: (response, resCode = 200) => resolve({ resCode, resMsg: '', response }), fail: () => reject(new Error('offline')) }),
    ),
  getWacthNum: (params: unknown) => api.watch(params),
}))
// Replaces `navigateTo` alone; the rest of the navigation module stays real for whatever else the
// page takes from it.
vi.mock('@/platform/navigation', async (original) => ({ ...(await original<object>()), navigateTo: (arg: unknown) => api.navigate(arg) }))

const rows = (ids: number[]) => ids.map((id) => ({ id, resName: '资料' + id, providerName: '', createTime: '2027-01-01 09:00:00', scope: 4 }))
/**
 * `totalPage` is chosen freely, apart from the rows given, so a case can claim further pages
 * without building them.
 */
const page = (ids: number[], totalPage: number) => ({ data: rows(ids), totalPage, totalNum: ids.length })

let opened: ReturnType<typeof mountPage> | undefined
/**
 * Mounting sends the first list request by itself; on return it is waiting in `pending`, so a test
 * begins by settling `last()`.
 */
async function open() {
  opened = mountPage(Index, 'pages/knowledgeBase/index')
  await flushPromises()
  return opened
}
const last = () => api.pending[api.pending.length - 1]
const names = () => opened!.wrapper.findAll('.knowledge-list__name').map((n) => n.text())

beforeEach(() => {
  api.pending = []
  api.watch.mockReset()
  api.navigate.mockReset().mockResolvedValue({})
})
afterEach(() => opened?.close())

describe('the knowledge list', () => {
  it('drops a late answer of an earlier sort tab', async () => {
    const { wrapper } = await open()
    last().answer(page([1], 1))
    await flushPromises()
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    // Kept in a variable because the next tab click adds another request and `last()` moves on to
    // that one.
    const newest = last()
    await wrapper.findAll('[role="tab"]')[2].trigger('click')
    expect(last().query.sortChoice).toBe(3)
    last().answer(page([30], 1))
    await flushPromises()
    // The older request is answered after the newer one; its row 20 must not replace row 30.
    newest.answer(page([20], 1))
    await flushPromises()
    expect(names()).toEqual(['资料30'])
  })

  it('asks nothing on reach-bottom while a page is loading, and nothing after the last page', async () => {
    const { ctx } = await open()
    last().answer(page([1, 2], 2))
    await flushPromises()
    callHooks(ctx, 'reachBottom')
    // No flush between the two calls, so this one meets page 2 still loading and must add no
    // request.
    callHooks(ctx, 'reachBottom')
    expect(api.pending.map((p) => p.query.pageNo)).toEqual([1, 2])
    last().answer(page([3], 2))
    await flushPromises()
    callHooks(ctx, 'reachBottom')
    // Page 2 of 2 has arrived, so the count of requests stays at two, and its row was appended to
    // the first page's rows.
    expect(api.pending).toHaveLength(2)
    expect(names()).toEqual(['资料1', '资料2', '资料3'])
  })

  it.each([0, 1])('a first answer with totalPage %i ends the list', async (totalPage) => {
    const { ctx, wrapper } = await open()
    // The 0 case carries no rows and ends on the empty-list text; the 1 case has one row and ends
    // on the no-more-data text.
    last().answer(page(totalPage ? [1] : [], totalPage))
    await flushPromises()
    callHooks(ctx, 'reachBottom')
    expect(api.pending).toHaveLength(1)
    expect(wrapper.text()).toContain(totalPage ? '没有更多数据了' : '暂无符合条件的资源～')
  })

  it('a failed page leaves "loadmore", so the next reach-bottom asks the same page again', async () => {
    const { ctx, wrapper } = await open()
    last().answer(page([1], 3))
    await flushPromises()
    callHooks(ctx, 'reachBottom')
    last().fail()
    await flushPromises()
    expect(wrapper.find('.load-more').attributes('data-status')).toBe('loadmore')
    callHooks(ctx, 'reachBottom')
    // The failure must not advance the page number: a 3 here would leave the rows of page 2 out of
    // the list.
    expect(last().query.pageNo).toBe(2)
  })

  it('a confirmed filter resets to "综合" and sortChoice 1, and closing the panel sends nothing', async () => {
    const { wrapper } = await open()
    last().answer(page([1], 1))
    await flushPromises()
    await wrapper.findAll('[role="tab"]')[2].trigger('click')
    expect(last().query.sortChoice).toBe(3)
    const screen = wrapper.findComponent({ name: 'sketchyScreen' })
    // The third tab's request is still unanswered, so "sends nothing" is measured against this
    // count, not against zero.
    const sent = api.pending.length
    screen.vm.$emit('notification', { screenShow: false, isClose: true })
    await flushPromises()
    expect(api.pending).toHaveLength(sent)
    // Sent while the third tab's request is still open, so a confirmed filter may not wait for a
    // running load the way reach-bottom does. The system with id "0" goes out as "", the category
    // as `c1`.
    screen.vm.$emit('notification', { screenShow: false, isClose: false, knowledgeSystemId: { id: '0', label: '全部' }, categoryId: { id: 'c1', label: '制度文件' } })
    await flushPromises()
    expect(last().query).toMatchObject({ pageNo: 1, pageSize: 20, sortChoice: 1, catalogId: 'c1', knowledgeSystemId: '' })
    expect(wrapper.find('[role="tab"][aria-selected="true"]').text()).toBe('综合')
  })

  it('opens an item only after its view count went through, one at a time', async () => {
    const { wrapper } = await open()
    last().answer(page([7], 1))
    await flushPromises()
    let answer: (v: unknown) => void = () => undefined
    // Holds the first view count open, so the second tap below falls into the time when the item
    // is not yet opened.
    api.watch.mockImplementationOnce(() => new Promise((r) => (answer = r)))
    await wrapper.find('.knowledge-list__row').trigger('click')
    await wrapper.find('.knowledge-list__row').trigger('click')
    expect(api.watch).toHaveBeenCalledTimes(1)
    expect(api.watch).toHaveBeenCalledWith({ knowledgeId: 7 })
    answer({ resCode: 200 })
    await flushPromises()
    // Both parts of the address come from the tapped row: id 7 and the `scope` 4 that `rows` gives
    // each item.
    expect(api.navigate).toHaveBeenCalledWith({ url: '/pages/knowledgeBase/detail?id=7&scope=4' })

    // The row takes taps again after the first opening; this time the count is rejected, and the
    // navigation total has to stay at 1.
    api.watch.mockRejectedValueOnce(new Error('500'))
    await wrapper.find('.knowledge-list__row').trigger('click')
    await flushPromises()
    expect(api.navigate).toHaveBeenCalledTimes(1)
  })

  it('pull-down goes back to the unfiltered first tab and stops its indicator on failure', async () => {
    const { ctx, wrapper } = await open()
    last().answer(page([1], 1))
    await flushPromises()
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    last().answer(page([2], 1))
    await flushPromises()
    callHooks(ctx, 'pullDown')
    // The second tab was showing, with sortChoice 2, so the pull-down has to reset the query
    // rather than repeat the last one.
    expect(last().query).toMatchObject({ pageNo: 1, sortChoice: 1, knowledgeName: '', catalogId: '', knowledgeSystemId: '' })
    last().fail()
    await flushPromises()
    expect(wrapper.find('.load-more').attributes('data-status')).toBe('loadmore')
    expect(wrapper.find('[role="tab"][aria-selected="true"]').text()).toBe('综合')
  })
})
