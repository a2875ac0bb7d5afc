/*
 * Runs the live list page against a mocked list request that stays open until the test answers it,
 * with the clock under fake timers. Requests collect in `api.pending` in the order they were made,
 * so an index such as `pending()[1]` means the second query since the page opened. Tests act
 * through the search box, the filter panel and the page hooks for bottom and pull-down, then
 * compare the next query and the cards shown. The last block checks the conversion of the panel's
 * answer into query fields on its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { callHooks, trackContext } from '@/platform/page'
import { mountPage } from '@/test/mountPage'
import type { LiveListQuery } from '@/types/live'
import { liveFilterFromNotification } from './liveList'
import LiveList from './index.vue'

interface Pending {
  query: LiveListQuery
  resolve: (v: unknown) => void
  reject: (e: unknown) => void
}

const api = vi.hoisted(() => ({
  pending: [] as Array<{ query: unknown; resolve: (v: unknown) => void; reject: (e: unknown) => void }>,
}))

// Only the live list is held open. The two category lists answer at once, so the filter panel has
// its entries without any step in the tests.
vi.mock('@/api/shared', () => ({
  getbroadcsatList: (query: unknown) => new Promise((resolve, reject) => api.pending.push({ query, resolve, reject })),
  getSortList: () => Promise.resolve({ resCode: 200, resMsg: '', response: [{ id: '8502', name: '营销技能', parentId: '0', children: [] }] }),
  reqSystemCategory: () => Promise.resolve({ resCode: 200, resMsg: '', response: [{ id: '8101', name: '安全体系', parentId: '0', children: [] }] }),
}))

/**
 * Numbering starts at `from`: `rows(20, 21)` gives 直播21 to 直播40, which continues `rows(20)`
 * without overlap.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ liveId: String(7000 + from + i), channelName: '直播' + (from + i), status: 'live', planTime: [] }))
const page = (data: unknown[], totalPage: number) => ({ resCode: 200, resMsg: '', response: { data, totalPage, totalNum: data.length } })
const settle = async () => {
  for (let i = 0; i < 4; i++) await flushPromises()
}
/**
 * The cast gives the query its type, which the hoisted declaration leaves as `unknown`. Reading
 * through a function also follows the new array set before each test.
 */
const pending = () => api.pending as Pending[]

/**
 * Mounts the page, marks it visible and tracks its context. Each test ends by calling `untrack`
 * and `close` to undo this.
 */
function open() {
  const mounted = mountPage(LiveList, 'pages/broadcast/index')
  mounted.ctx.visible = true
  const untrack = trackContext(mounted.ctx)
  return { ...mounted, untrack }
}

async function type(wrapper: ReturnType<typeof open>['wrapper'], text: string) {
  await wrapper.find('input').setValue(text)
  // The search goes out only after a pause in typing, so the fake clock has to be moved on before
  // a query can be expected.
  await vi.advanceTimersByTimeAsync(500)
  await settle()
}

beforeEach(() => {
  // Set before the page is mounted, so that the timers it starts are fake ones.
  vi.useFakeTimers()
  api.pending = []
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => {
  vi.useRealTimers()
})

describe('live list page', () => {
  it('asks page 1 of list type 3 with empty filters, and a first page with one page count loads nothing more', async () => {
    const p = open()
    await settle()
    expect(pending()[0].query).toEqual({ pageNo: 1, pageSize: 20, listType: 3, search: '', categoryId: '', knowledgeSystemId: '' })
    pending()[0].resolve(page(rows(3), 1))
    await settle()
    expect(p.wrapper.findAll('.live-card')).toHaveLength(3)
    expect(p.wrapper.find('[data-status]').attributes('data-status')).toBe('nomore')
    callHooks(p.ctx, 'reachBottom')
    await settle()
    // The answer reported a single page, so reaching the bottom must not ask for page 2.
    expect(pending()).toHaveLength(1)
    p.untrack()
    p.close()
  })

  it('applies only the newest query: a slow first page answering after the keyword’s page is dropped', async () => {
    const p = open()
    await settle()
    await type(p.wrapper, '安全')
    expect(pending().map((r) => r.query.search)).toEqual(['', '安全'])
    // The answers are given in reverse order: the keyword's page first, then the older unfiltered
    // one. The single card 直播50 at the end shows that the late answer didn't replace the newer
    // list.
    pending()[1].resolve(page(rows(1, 50), 1))
    await settle()
    pending()[0].resolve(page(rows(20), 2))
    await settle()
    expect(p.wrapper.findAll('.live-card').map((c) => c.find('h3').text())).toEqual(['直播50'])
    p.untrack()
    p.close()
  })

  it('pull-down clears the keyword and the category, keeps the knowledge system, and loads page 1 again 500 ms later', async () => {
    const p = open()
    await settle()
    pending()[0].resolve(page(rows(20), 2))
    await settle()
    // Sends the panel's answer directly as an event, without clicking through the panel. This
    // makes request 1; the keyword typed next makes request 2 and the pull-down request 3.
    p.wrapper.findComponent({ name: 'sketchyScreen' }).vm.$emit('notification', { screenShow: false, isClose: false, categoryId: { id: '8502', label: '营销技能' }, knowledgeSystemId: { id: '8101', label: '安全体系' } })
    await settle()
    pending()[1].resolve(page(rows(2), 1))
    await type(p.wrapper, '沟通')
    pending()[2].resolve(page(rows(1), 1))
    await settle()

    p.ctx.refreshing = true
    callHooks(p.ctx, 'pullDown')
    await settle()
    expect((p.wrapper.find('input').element as HTMLInputElement).value).toBe('')
    expect(pending()[3].query).toMatchObject({ pageNo: 1, search: '', categoryId: '', knowledgeSystemId: '8101' })
    pending()[3].resolve(page(rows(20), 2))
    await settle()
    // The refresh mark is cleared by the answer to the first reload, before the later one is even
    // sent.
    expect(p.ctx.refreshing).toBe(false)
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    // Request 4 is the second reload, with the same cleared keyword and category and the same kept
    // knowledge system.
    expect(pending()).toHaveLength(5)
    expect(pending()[4].query).toMatchObject({ pageNo: 1, search: '', categoryId: '', knowledgeSystemId: '8101' })
    p.untrack()
    p.close()
  })

  it('after a pull-down the panel has forgotten the category as well: the next confirm sends the knowledge system only', async () => {
    const p = open()
    await settle()
    pending()[0].resolve(page(rows(20), 2))
    await settle()
    const item = (label: string) => p.wrapper.findAll('.tv-scroll__item').find((el) => el.text() === label)
    // Opens the panel and hands back the click on "确定" as a function, so the caller can make picks
    // between the two.
    const confirm = async () => {
      await p.wrapper.find('img[alt="筛选"]').trigger('click')
      await settle()
      return () => p.wrapper.findAll('button').find((b) => b.text() === '确定')!.trigger('click')
    }
    const first = await confirm()
    await item('安全体系')!.trigger('click')
    // The categories are on the second tab, so it must be opened before its items can be clicked.
    await p.wrapper.findAll('.van-tab')[1].trigger('click')
    await settle()
    await item('营销技能')!.trigger('click')
    await first()
    await settle()
    expect(pending()[1].query).toMatchObject({ categoryId: '8502', knowledgeSystemId: '8101' })
    pending()[1].resolve(page(rows(2), 1))

    p.ctx.refreshing = true
    callHooks(p.ctx, 'pullDown')
    await settle()
    pending()[2].resolve(page(rows(20), 2))
    await settle()
    const again = await confirm()
    await p.wrapper.findAll('.van-tab')[1].trigger('click')
    await settle()
    // Only the root crumb is left, so the panel dropped its own copy of the pick. Had it kept that
    // copy, the next confirm would send '8502' again.
    expect(p.wrapper.findAll('.tv-scroll__crumb').map((c) => c.text())).toEqual(['全部'])
    await again()
    await settle()
    expect(pending()[3].query).toMatchObject({ pageNo: 1, categoryId: '', knowledgeSystemId: '8101' })
    p.untrack()
    p.close()
  })

  it('a failed page leaves "loadmore", stops the pull-down, and the next bottom asks the same page again', async () => {
    const p = open()
    await settle()
    pending()[0].resolve(page(rows(20), 3))
    await settle()
    callHooks(p.ctx, 'reachBottom')
    await settle()
    expect(pending()[1].query.pageNo).toBe(2)
    // No further page while one is under way.
    callHooks(p.ctx, 'reachBottom')
    await settle()
    expect(pending()).toHaveLength(2)
    pending()[1].reject({ statusCode: 500, errMsg: '', data: null })
    await settle()
    expect(p.wrapper.find('[data-status]').attributes('data-status')).toBe('loadmore')
    callHooks(p.ctx, 'reachBottom')
    await settle()
    // Page 2 again, not 3: a failure doesn't advance the page number.
    expect(pending()[2].query.pageNo).toBe(2)
    pending()[2].resolve(page(rows(20, 21), 3))
    await settle()
    // 20 cards of page 1 and 20 of the repeated page 2.
    expect(p.wrapper.findAll('.live-card')).toHaveLength(40)

    p.ctx.refreshing = true
    callHooks(p.ctx, 'pullDown')
    await settle()
    pending()[3].reject({ statusCode: 0, errMsg: 'request:fail', data: null })
    await settle()
    expect(p.ctx.refreshing).toBe(false)
    // A failed reload is not an empty answer, so the empty text must stay away.
    expect(p.wrapper.text()).not.toContain('暂无符合条件的课件～')
    p.untrack()
    p.close()
  })

  it('shows the empty text only when a page really answered empty; closing the panel only hides it', async () => {
    const p = open()
    await settle()
    expect(p.wrapper.text()).not.toContain('暂无符合条件的课件～')
    pending()[0].resolve(page([], 0))
    await settle()
    expect(p.wrapper.text()).toContain('暂无符合条件的课件～')
    p.wrapper.findComponent({ name: 'sketchyScreen' }).vm.$emit('notification', { screenShow: false, isClose: true })
    await settle()
    // `isClose: true` means the panel was dismissed without an answer, so no new query follows the
    // first one.
    expect(pending()).toHaveLength(1)
    p.untrack()
    p.close()
  })
})

describe('filter answers', () => {
  // The id '0' of "全部" becomes an empty text, the same as no pick. A numeric id such as 8101 is
  // turned into the text '8101'.
  it.each([
    ['nothing picked', { categoryId: '', knowledgeSystemId: '' }, { categoryId: '', knowledgeSystemId: '' }],
    ['"全部" picked', { categoryId: { id: '0', label: '全部' }, knowledgeSystemId: { id: '0', label: '全部' } }, { categoryId: '', knowledgeSystemId: '' }],
    ['both picked', { categoryId: { id: '8502', label: '营销技能' }, knowledgeSystemId: { id: 8101, label: '安全体系' } }, { categoryId: '8502', knowledgeSystemId: '8101' }],
  ])('%s', (_name, picks, query) => {
    expect(liveFilterFromNotification({ screenShow: false, isClose: false, ...picks })).toEqual(query)
  })
})
