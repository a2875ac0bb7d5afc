/*
 * Drives `useSearch` against a fake back end whose answers are released by hand, so late, failed
 * and overlapping answers can be staged in a chosen order. Every request lands in `asked` in
 * sending order: an index names one request, and an unchanged length proves that nothing was sent.
 * Fake timers hold the opening delay still until a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useSearch, type SearchApi } from './useSearch'
import type { KindKey } from './searchResults'

type Params = Record<string, unknown>
interface Pending {
  params: Params
  resolve: (v: unknown) => void
  reject: (e: unknown) => void
}

/** A back end whose answers the test hands out one by one. */
function fakeApi() {
  const asked: Array<{ call: string; pending: Pending }> = []
  // Each call stays pending until the test settles it through the handlers kept here; a test that
  // never does so simply leaves the request unanswered.
  const call = (name: string) => (params: Params) =>
    new Promise<never>((resolve, reject) => asked.push({ call: name, pending: { params, resolve: resolve as (v: unknown) => void, reject } }))
  // News has no list of its own, as in the default API; its rows come only through `homeSearch`.
  const kinds: KindKey[] = ['course', 'train', 'studyPlan', 'live', 'knowledge']
  const api: SearchApi = { homeSearch: call('homeSearch'), lists: Object.fromEntries(kinds.map((k) => [k, call(k)])) }
  return { api, asked }
}

/**
 * Any `resCode` other than 200 makes the search drop the answer, so successful answers are wrapped
 * here.
 */
const ok = (response: unknown) => ({ resCode: 200, resMsg: '', response })
/**
 * The counts are free of the number of rows given. `totalPage` alone decides between "loadmore"
 * and "nomore".
 */
const page = (ids: string[], totalNum: number, totalPage: number) => ({ data: ids.map((id) => ({ id })), totalNum, totalPage })
/**
 * Advancing by 0 ms lets settled promises run their follow-up steps without bringing the 500 ms
 * opening timer any nearer.
 */
const flush = () => vi.advanceTimersByTimeAsync(0)

function start(term: string, knowledge: boolean) {
  const back = fakeApi()
  const scope = effectScope()
  // The scope stands in for the page's lifetime: stopping it has to cancel the pending opening
  // timer.
  const search = scope.run(() => useSearch({ term, knowledge, api: back.api }))!
  search.start()
  return { ...back, search, scope }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the opening search', () => {
  it('for a term waits 500 ms and sends one homeSearch for four rows of every kind', async () => {
    const { asked, search } = start('安全', false)
    await vi.advanceTimersByTimeAsync(499)
    expect(asked).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(asked.map((a) => [a.call, a.pending.params])).toEqual([['homeSearch', { pageSize: 4, pageNo: 1, key: '安全', type: '' }]])
    // Three pages are reported on purpose: on a kind tab this answer would allow paging, on "全部"
    // it must not.
    asked[0].pending.resolve(ok({ course: page(['c1'], 12, 3), total: 12 }))
    await flush()
    expect(search.results.value.total).toBe(12)
    // "全部" never pages.
    await search.reachBottom()
    expect(asked).toHaveLength(1)
  })

  it('for an empty term runs at once', () => {
    // The clock is not moved, so the request has to leave within `start()` itself.
    const { asked } = start('', false)
    expect(asked.map((a) => a.pending.params)).toEqual([{ pageSize: 4, pageNo: 1, key: '', type: '' }])
  })

  it('ends with the page: nothing is sent once the scope is gone', async () => {
    const { asked, scope } = start('安全', false)
    scope.stop()
    await vi.advanceTimersByTimeAsync(1000)
    expect(asked).toHaveLength(0)
  })

  it('in knowledge-system mode sends the five lists at once and recounts as they answer', async () => {
    const { asked, search } = start('', true)
    expect(asked.map((a) => a.call)).toEqual(['course', 'train', 'studyPlan', 'live', 'knowledge'])
    expect(asked[0].pending.params).toEqual({ pageSize: 4, pageNo: 1, knowledgeSystemName: '', knowledgeSystemId: '' })
    // Answers arrive out of tab order. The training one uses `records`, `total` and `pages`, and
    // the total becomes 2 + 5 = 7.
    asked[3].pending.resolve(ok(page(['l1'], 2, 1)))
    asked[1].pending.resolve(ok({ records: [{ id: 't1' }], total: 5, pages: 2 }))
    await flush()
    expect(search.results.value.total).toBe(7)
    // Three outcomes are told apart: a rejection and a refused answer leave no entry for their
    // kind, while an empty page is still an answer and gets one. The keys follow the order of
    // arrival.
    asked[0].pending.reject(new Error('offline'))
    asked[2].pending.resolve({ resCode: 500, response: null })
    asked[4].pending.resolve(ok(page([], 0, 0)))
    await flush()
    expect([...search.results.value.kinds.keys()]).toEqual(['live', 'train', 'knowledge'])
    expect(search.results.value.total).toBe(7)
  })
})

describe('newer searches win', () => {
  it('a slow answer of the previous tab leaves the rows of the newer one', async () => {
    const { asked, search } = start('', false)
    void search.tabsChange(1)
    // `asked[1]` belongs to the tab and is answered first; `asked[0]`, the opening search, comes
    // late and would replace every kind if it were still accepted.
    asked[1].pending.resolve(ok({ course: page(['c1', 'c2'], 12, 2), total: 12 }))
    await flush()
    asked[0].pending.resolve(ok({ news: page(['old'], 1, 1), total: 1 }))
    await flush()
    expect([...search.results.value.kinds.keys()]).toEqual(['course'])
    expect(search.status.value).toBe('loadmore')
  })

  it('in knowledge-system mode a tab empties the rows at once, and late answers of "全部" are dropped', async () => {
    const { asked, search } = start('', true)
    asked[0].pending.resolve(ok(page(['c1'], 1, 1)))
    await flush()
    void search.tabsChange(2)
    // Checked before any answer to the tab arrives, because the rows are cleared in the same step
    // that sends the request.
    expect(search.results.value.kinds.size).toBe(0)
    // This late answer is for training, the very kind of the chosen tab, so comparing kinds would
    // not be enough to reject it; the search it belongs to has to be checked.
    asked[1].pending.resolve(ok({ records: [{ id: 'old' }], total: 1, pages: 1 }))
    await flush()
    expect(search.results.value.kinds.size).toBe(0)
    // Indexes 0 to 4 are the opening calls, so 5 is the tab's own request, now with ten rows a
    // page.
    expect(asked[5].pending.params).toMatchObject({ pageSize: 10, pageNo: 1 })
  })

  it('a filter supersedes the tab before it and keeps to later tabs', async () => {
    const { asked, search } = start('', true)
    void search.tabsChange(1)
    void search.filter('8102')
    expect(asked.at(-1)!.pending.params).toMatchObject({ knowledgeSystemId: '8102', pageSize: 10 })
    // `asked[5]` is the tab's request from before the filter; the filtered one is `asked[6]`.
    asked[5].pending.resolve(ok(page(['unfiltered'], 1, 1)))
    await flush()
    expect(search.results.value.kinds.size).toBe(0)
    void search.tabsChange(3)
    expect(asked.at(-1)).toMatchObject({ call: 'studyPlan', pending: { params: { knowledgeSystemId: '8102' } } })
  })
})

describe('paging a kind tab', () => {
  it('appends its next page, asks one at a time, and keeps the page number when a page fails', async () => {
    const { asked, search } = start('安全', false)
    void search.tabsChange(6)
    // The opening search still waits on its timer when the tab is chosen, so the tab's request is
    // the first one sent.
    asked[0].pending.resolve(ok({ news: page(['n1'], 3, 3), total: 3 }))
    await flush()
    expect(asked).toHaveLength(1)
    // The second call comes while the first is still pending and must send nothing, or page 2
    // would be appended twice.
    void search.reachBottom()
    void search.reachBottom()
    expect(asked.map((a) => a.pending.params.pageNo)).toEqual([1, 2])
    asked[1].pending.reject(new Error('offline'))
    await flush()
    expect(search.status.value).toBe('loadmore')
    void search.reachBottom()
    // The failed page did not advance the page number, so the retry asks for page 2 again and no
    // rows are skipped.
    expect(asked[2].pending.params).toMatchObject({ pageNo: 2, type: 'news', pageSize: 10 })
    asked[2].pending.resolve(ok({ news: page(['n2'], 3, 3), total: 3 }))
    await flush()
    void search.reachBottom()
    asked[3].pending.resolve(ok({ news: page(['n3'], 3, 3), total: 3 }))
    await flush()
    expect(search.results.value.kinds.get('news')!.data.map((r) => r.id)).toEqual(['n1', 'n2', 'n3'])
    expect(search.status.value).toBe('nomore')
    await search.reachBottom()
    // Four requests in all: page 1, page 2 failed, page 2 again and page 3.
    expect(asked).toHaveLength(4)
  })

  it('pages the training tab of knowledge-system mode by `pages`', async () => {
    const { asked, search } = start('安全', true)
    // A tab chosen before the opening search ran replaces it.
    void search.tabsChange(2)
    // 600 ms is past the opening delay, so an opening search left running would have added its
    // five list calls here.
    await vi.advanceTimersByTimeAsync(600)
    expect(asked.map((a) => a.call)).toEqual(['train'])
    asked[0].pending.resolve(ok({ records: [{ id: 't1' }], total: 11, pages: 2 }))
    await flush()
    void search.reachBottom()
    expect(asked[1]).toMatchObject({ call: 'train', pending: { params: { pageNo: 2, knowledgeSystemName: '安全' } } })
    asked[1].pending.resolve(ok({ records: [{ id: 't2' }], total: 11, pages: 2 }))
    await flush()
    expect(search.results.value.kinds.get('train')!.data.map((r) => r.id)).toEqual(['t1', 't2'])
    // Page 2 of 2 has arrived, so no further page is offered.
    expect(search.status.value).toBe('nomore')
  })
})
