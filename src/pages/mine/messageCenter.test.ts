/*
 * Tests the message centre in three parts: marking notices as read, opening a notice, and paging
 * through the list. The first two work on a plain state object with stubbed dependencies, so each
 * outcome shows up as a changed row, a changed count or a recorded call. The paging part runs the
 * real usePagedList composable against a simulated server that can fail at chosen requests.
 */
import { describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { usePagedList } from '@/composables/usePagedList'
import type { NotifyMessage } from '@/types/message'
import { markAll, markOne, openNotice, showsMarkAll, type OpenDeps, type UnreadState } from './messageCenter'

const notice = (id: number, type: string, isRead = 0): NotifyMessage => ({ id, bizId: '', type, title: 't' + id, content: '', createTime: '', isRead })
const ok = { resCode: 200, resMsg: '', response: null }
/**
 * A refusal resolves normally with another resCode, unlike a failure, which rejects the promise;
 * both have to leave the notice unread.
 */
const refused = { resCode: 500, resMsg: 'no', response: null }

/**
 * Gives new spies on each call, so calls recorded in one test do not leak into another; the post
 * stub is the part a test chooses.
 */
function deps(post: OpenDeps['post']): OpenDeps {
  return { userId: '10001', post, storeTaskParams: vi.fn(), switchToTasks: vi.fn(), push: vi.fn(), toast: vi.fn() }
}

describe('read marks', () => {
  it('sends nothing for a notice already read', async () => {
    const post = vi.fn(async () => ok)
    const state: UnreadState = { rows: [notice(1, 'FlowUrge', 1)], unreadCount: 2 }
    await markOne(state, state.rows[0], deps(post))
    expect(post).not.toHaveBeenCalled()
    expect(state.unreadCount).toBe(2)
  })

  it.each([
    ['a 200', async () => ok, 1, 0],
    ['a refusal', async () => refused, 0, 1],
    ['a failure', async () => Promise.reject(new Error('x')), 0, 1],
  ])('one notice on %s', async (_, post, isRead, count) => {
    const state: UnreadState = { rows: [notice(1, 'FlowUrge')], unreadCount: 1 }
    // Awaiting this in the failure case also proves that markOne swallows the rejection, since a
    // rethrown error would fail the test.
    await markOne(state, state.rows[0], deps(post as OpenDeps['post']))
    expect(state.rows[0].isRead).toBe(isRead)
    expect(state.unreadCount).toBe(count)
    expect(showsMarkAll(state)).toBe(count > 0)
  })

  it('marks all only on a 200, with id null', async () => {
    const post = vi.fn(async () => refused)
    const state: UnreadState = { rows: [notice(1, 'a'), notice(2, 'b')], unreadCount: 2 }
    await markAll(state, deps(post))
    expect(post).toHaveBeenCalledWith({ userId: '10001', id: null })
    expect(state.rows.map((r) => r.isRead)).toEqual([0, 0])
    // Applies to the next call alone, so the same stub refuses first and then accepts.
    post.mockResolvedValueOnce(ok)
    await markAll(state, deps(post))
    expect(state.rows.map((r) => r.isRead)).toEqual([1, 1])
    expect(showsMarkAll(state)).toBe(false)
  })
})

describe('opening a notice', () => {
  // The promise stays open until the test calls answer, which makes it possible to look at the
  // state while the mark request is still under way.
  it('marks without waiting, opens the target, and applies a late mark answer to its row', async () => {
    let answer!: (v: typeof ok) => void
    const d = deps(() => new Promise((resolve) => (answer = resolve)))
    const state: UnreadState = { rows: [notice(1, 'FlowUrge')], unreadCount: 1 }
    // Called without await: the result and the push below must be there before the server has
    // answered.
    expect(openNotice(state, state.rows[0], d)).toBe(true)
    expect(d.push).toHaveBeenCalledWith('pages/approvalCenter/index', { type: '2' })
    answer(ok)
    // Two turns of the microtask queue let the awaits behind the answer finish; a further await in
    // that chain could need another turn here.
    await Promise.resolve()
    await Promise.resolve()
    expect(state.rows[0].isRead).toBe(1)
    expect(state.unreadCount).toBe(0)
  })

  it('stores the task tab choice and switches tabs for a task kind', () => {
    const d = deps(vi.fn(async () => ok))
    // The notice is already read, so the missing post call shows that opening works independently
    // of marking.
    const state: UnreadState = { rows: [notice(1, 'ExamHandworkNotify', 1)], unreadCount: 0 }
    openNotice(state, state.rows[0], d)
    expect(d.storeTaskParams).toHaveBeenCalledWith({ currentPage: 1 })
    expect(d.switchToTasks).toHaveBeenCalled()
    expect(d.post).not.toHaveBeenCalled()
  })

  it.each([
    ['CourseCancel', '知道了'],
    ['ExamArrangeLeader', '暂不支持跳转，请去电脑端操作！'],
  ])('%s shows %s and opens nothing', (type, title) => {
    const d = deps(vi.fn(async () => ok))
    const state: UnreadState = { rows: [notice(1, type)], unreadCount: 1 }
    openNotice(state, state.rows[0], d)
    expect(d.toast).toHaveBeenCalledWith(title)
    expect(d.push).not.toHaveBeenCalled()
  })

  it('does nothing at all for an unknown kind', () => {
    const d = deps(vi.fn(async () => ok))
    // "constructor" is a name plain objects inherit, so a lookup in an object literal would find
    // something for it; it must still count as unknown.
    const state: UnreadState = { rows: [notice(1, 'constructor')], unreadCount: 1 }
    expect(openNotice(state, state.rows[0], d)).toBe(false)
    expect(d.post).not.toHaveBeenCalled()
  })
})

describe('the notice list', () => {
  // failAt counts requests, not page numbers: [1, 3] makes the first and the third request fail,
  // whichever pages they ask for.
  function client(total: number, failAt: number[] = []) {
    const asked: number[] = []
    const load = vi.fn(async ({ pageNo, pageSize }: { pageNo: number; pageSize: number }) => {
      // Noted before the possible throw, so failed requests appear in asked too.
      asked.push(pageNo)
      if (failAt.includes(asked.length)) throw new Error('network')
      // The last page is shorter: with 25 notices and a page size of 10, page 3 holds 5. Math.max
      // keeps a page past the end at length 0.
      const data = Array.from({ length: Math.max(0, Math.min(pageSize, total - (pageNo - 1) * pageSize)) }, (_, i) => notice((pageNo - 1) * pageSize + i, 'FlowUrge'))
      return { resCode: 200, response: { data, totalNum: total, totalPage: Math.ceil(total / pageSize) } }
    })
    // Reactive code normally belongs to a component; the scope gives the composable an owner
    // without mounting one.
    const scope = effectScope()
    const list = scope.run(() => usePagedList<NotifyMessage>({ pageHooks: false, end: 'totalNum', load }))!
    return { list, asked }
  }

  it.each([
    [0, [1]],
    [10, [1]],
    [25, [1, 2, 3]],
  ])('totalNum %i asks pages %j and ends', async (total, pages) => {
    const { list, asked } = client(total)
    await list.refresh()
    // More calls than any of the totals needs, so an extra request after the end would show up in
    // asked.
    for (let i = 0; i < 5; i++) await list.loadMore()
    expect(asked).toEqual(pages)
    expect(list.status.value).toBe('nomore')
    expect(list.rows.value).toHaveLength(total)
    expect(list.isEmpty.value).toBe(total === 0)
  })

  it('asks a failed further page again, and a failed first page is no empty list', async () => {
    const { list, asked } = client(25, [1, 3])
    await list.refresh()
    expect(list.isEmpty.value).toBe(false)
    expect(list.status.value).toBe('loadmore')
    await list.loadMore()
    await list.loadMore()
    expect(list.status.value).toBe('loadmore')
    await list.loadMore()
    await list.loadMore()
    // Page 1 fails and is asked again, page 2 fails as the third request and is asked again, then
    // page 3 ends the list. A failure does not advance the page number, so no rows are skipped.
    expect(asked).toEqual([1, 1, 2, 2, 3])
    expect(list.status.value).toBe('nomore')
  })
})
