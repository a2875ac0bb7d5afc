import { effectScope } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { pickPage, usePagedList, type EndRule, type PageRequest } from './usePagedList'

interface Row {
  id: number
}

type Envelope = { resCode: number; response?: unknown }

/** A load function whose answers the test releases one by one. */
function server() {
  const calls: Array<{ req: PageRequest; resolve: (v: Envelope) => void; reject: (e: unknown) => void }> = []
  const load = vi.fn(
    (req: PageRequest) =>
      new Promise<Envelope>((resolve, reject) => {
        calls.push({ req, resolve, reject })
      }),
  )
  const answer = async (i: number, response: unknown, resCode = 200) => {
    calls[i].resolve({ resCode, response })
    await Promise.resolve()
    await Promise.resolve()
  }
  const fail = async (i: number) => {
    calls[i].reject({ statusCode: 0, errMsg: 'request:fail' })
    await Promise.resolve()
    await Promise.resolve()
  }
  return { load, calls, answer, fail }
}

const rows = (from: number, n: number): Row[] => Array.from({ length: n }, (_, k) => ({ id: from + k }))
const pageData = (from: number, n: number, totalPage: number, totalNum = 0) => ({ data: rows(from, n), totalPage, totalNum })

function make(end: EndRule = 'totalPage', pageSize = 10) {
  const s = server()
  const scope = effectScope()
  const list = scope.run(() => usePagedList<Row>({ load: s.load, end, pageSize }))!
  return { ...s, list, scope }
}

describe('usePagedList: the newest query wins', () => {
  it('drops the answer of a superseded query, whichever arrives first', async () => {
    const { list, answer, calls } = make()
    void list.refresh() // old filter
    void list.refresh() // new filter
    await answer(1, pageData(100, 10, 3))
    await answer(0, pageData(1, 10, 3))
    expect(list.rows.value[0].id).toBe(100)
    expect(list.pageNo.value).toBe(1)
    expect(calls.map((c) => c.req.pageNo)).toEqual([1, 1])
  })

  it('a refresh drops a next page still on its way', async () => {
    const { list, answer } = make()
    void list.refresh()
    await answer(0, pageData(1, 10, 3))
    void list.loadMore()
    void list.refresh()
    await answer(1, pageData(11, 10, 3))
    expect(list.rows.value).toEqual([])
    await answer(2, pageData(1, 10, 3))
    expect(list.rows.value.map((r) => r.id)).toEqual(rows(1, 10).map((r) => r.id))
    expect(list.pageNo.value).toBe(1)
  })

  it('ignores answers that arrive after the page is gone', async () => {
    const { list, answer, scope } = make()
    void list.refresh()
    scope.stop()
    await answer(0, pageData(1, 10, 3))
    expect(list.rows.value).toEqual([])
    expect(list.loaded.value).toBe(false)
  })

  it('asks nothing while a page is loading or at the end', async () => {
    const { list, answer, load } = make()
    void list.refresh()
    void list.loadMore()
    expect(load).toHaveBeenCalledTimes(1)
    await answer(0, pageData(1, 3, 1))
    expect(list.status.value).toBe('nomore')
    await list.loadMore()
    expect(load).toHaveBeenCalledTimes(1)
  })
})

describe('usePagedList: failures', () => {
  it.each([
    ['a rejected request', (s: ReturnType<typeof make>, i: number) => s.fail(i)],
    ['a refused answer', (s: ReturnType<typeof make>, i: number) => s.answer(i, null, 500)],
    ['an answer of an unknown shape', (s: ReturnType<typeof make>, i: number) => s.answer(i, { foo: 1 })],
  ])('%s on page 2 keeps rows and page number and retries page 2', async (_name, failIt) => {
    const s = make()
    void s.list.refresh()
    await s.answer(0, pageData(1, 10, 3))
    void s.list.loadMore()
    await failIt(s, 1)
    expect(s.list.status.value).toBe('loadmore')
    expect(s.list.failed.value).toBe(true)
    expect(s.list.pageNo.value).toBe(1)
    expect(s.list.rows.value).toHaveLength(10)
    void s.list.loadMore()
    expect(s.calls[2].req.pageNo).toBe(2)
    await s.answer(2, pageData(11, 10, 3))
    expect(s.list.rows.value).toHaveLength(20)
    expect(s.list.failed.value).toBe(false)
  })

  it('a failed first page is no empty list, and reaching the bottom asks page 1 again', async () => {
    const s = make()
    void s.list.refresh()
    await s.fail(0)
    expect(s.list.isEmpty.value).toBe(false)
    expect(s.list.status.value).toBe('loadmore')
    void s.list.loadMore()
    expect(s.calls[1].req.pageNo).toBe(1)
    await s.answer(1, pageData(1, 0, 0))
    expect(s.list.isEmpty.value).toBe(true)
  })

  it('a failed pull-down keeps the rows on screen; the retry replaces them', async () => {
    const s = make()
    void s.list.refresh()
    await s.answer(0, pageData(1, 10, 2))
    void s.list.refresh({ keepRows: true })
    expect(s.list.rows.value).toHaveLength(10)
    await s.fail(1)
    expect(s.list.rows.value).toHaveLength(10)
    void s.list.loadMore()
    expect(s.calls[2].req.pageNo).toBe(1)
    await s.answer(2, pageData(50, 10, 2))
    expect(s.list.rows.value[0].id).toBe(50)
    expect(s.list.rows.value).toHaveLength(10)
  })
})

describe('usePagedList: end rules', () => {
  it.each<[EndRule, number, Array<[unknown, number]>, string[]]>([
    // rule, page size, answers [response, rows expected after it], statuses after each
    ['totalPage', 10, [[pageData(1, 10, 2), 10], [pageData(11, 5, 2), 15]], ['loadmore', 'nomore']],
    ['totalPage', 10, [[pageData(1, 0, 0), 0]], ['nomore']],
    ['totalPage', 10, [[{ records: rows(1, 10), pages: 2, total: 12 }, 10], [{ records: rows(11, 2), pages: 2, total: 12 }, 12]], ['loadmore', 'nomore']],
    ['totalNum', 10, [[pageData(1, 10, 9, 15), 10], [pageData(11, 5, 9, 15), 15]], ['loadmore', 'nomore']],
    ['totalNum', 10, [[pageData(1, 0, 5, 0), 0]], ['nomore']],
    ['totalNum', 10, [[{ page: { records: rows(1, 10), total: 20, pages: 2 }, count: 3 }, 10]], ['loadmore']],
    ['short', 10, [[pageData(1, 10, 99), 10], [pageData(11, 9, 99), 19]], ['loadmore', 'nomore']],
    ['short', 10, [[pageData(1, 10, 99), 10], [pageData(11, 0, 99), 10]], ['loadmore', 'nomore']],
    ['keyset', 10, [[rows(1, 10), 10], [rows(11, 3), 13], [[], 13]], ['loadmore', 'loadmore', 'nomore']],
  ])('%s (page size %i)', async (rule, pageSize, answers, statuses) => {
    const s = make(rule, pageSize)
    const seen: string[] = []
    void s.list.refresh()
    for (const [i, [response, held]] of answers.entries()) {
      if (i > 0) void s.list.loadMore()
      await s.answer(i, response)
      expect(s.list.rows.value).toHaveLength(held)
      seen.push(s.list.status.value)
    }
    expect(seen).toEqual(statuses)
    expect(s.list.pageNo.value).toBe(answers.length)
  })

  it('keyset paging names the last row held', async () => {
    const s = make('keyset')
    void s.list.refresh()
    expect(s.calls[0].req.lastId).toBeUndefined()
    await s.answer(0, [{ id: 7 }, { id: 9 }])
    void s.list.loadMore()
    expect(s.calls[1].req).toMatchObject({ pageNo: 2, lastId: 9 })
  })
})

describe('usePagedList: rows that are not records', () => {
  const junk = [null, 1, 's', [], true]
  it.each<[EndRule, number, Array<[unknown, number[], string]>]>([
    // rule, page size, answers [response, ids held after it, status]
    ['totalPage', 10, [[{ data: [null, 1, 's'], records: [null], questions: [null, {}] }, [], 'nomore']]],
    ['short', 5, [[[...junk.slice(0, 3), { id: 1 }, { id: 2 }], [1, 2], 'loadmore'], [[null, { id: 3 }], [1, 2, 3], 'nomore']]],
    ['totalNum', 10, [[{ data: [...rows(1, 7), ...junk.slice(0, 3)], totalNum: 12 }, [1, 2, 3, 4, 5, 6, 7], 'loadmore'], [{ data: [{ id: 8 }, null], totalNum: 12 }, [1, 2, 3, 4, 5, 6, 7, 8], 'nomore']]],
    ['keyset', 10, [[[{ id: 4 }, null], [4], 'loadmore'], [[null], [4], 'loadmore'], [[], [4], 'nomore']]],
  ])('are dropped, and the %s rule still counts them', async (rule, pageSize, answers) => {
    const s = make(rule, pageSize)
    void s.list.refresh()
    for (const [i, [response, ids, status]] of answers.entries()) {
      if (i > 0) void s.list.loadMore()
      await s.answer(i, response)
      expect(s.list.rows.value.map((r) => r.id)).toEqual(ids)
      expect(s.list.status.value).toBe(status)
    }
    if (rule === 'keyset') expect(s.calls[1].req.lastId).toBe(4)
  })

  it('a page of nothing but malformed rows is an empty list, not a failure', async () => {
    const s = make('totalPage')
    void s.list.refresh()
    await s.answer(0, { data: [null, 1, 's'], totalPage: 1 })
    expect(s.list.isEmpty.value).toBe(true)
    expect(s.list.failed.value).toBe(false)
  })
})

describe('pickPage', () => {
  it.each([
    [null, { rows: [] }],
    [[1, 2], { rows: [1, 2] }],
    [{ data: [1], totalPage: '3', totalNum: 21 }, { rows: [1], totalPage: 3, totalNum: 21 }],
    [{ records: [1], pages: 2, total: 11, current: 1 }, { rows: [1], totalPage: 2, totalNum: 11 }],
    [{ page: { records: [], pages: 0, total: 0 }, count: 0 }, { rows: [], totalPage: 0, totalNum: 0 }],
    [{ unexpected: true }, null],
    ['text', null],
  ])('%o', (response, expected) => {
    expect(pickPage(response)).toEqual(expected)
  })
})

describe('usePagedList on a page', () => {
  it('pull-down refreshes page 1 and ends the spinner; reaching the bottom loads the next page', async () => {
    const { mount } = await import('@vue/test-utils')
    const { defineComponent, h } = await import('vue')
    const { PAGE_CONTEXT, callHooks, createPageContext, trackContext } = await import('@/platform/page')
    const s = server()
    const ctx = createPageContext({
      id: 1,
      route: 'pages/x/list',
      query: {},
      fullPath: '/pages/x/list',
      page: { path: 'pages/x/list', title: '列表', pullDown: true },
    })
    ctx.visible = true
    const untrack = trackContext(ctx)
    let list!: ReturnType<typeof usePagedList<Row>>
    const Page = defineComponent({
      setup() {
        list = usePagedList<Row>({ load: s.load })
        return () => h('div')
      },
    })
    const w = mount(Page, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
    void list.refresh()
    await s.answer(0, pageData(1, 10, 3))
    callHooks(ctx, 'reachBottom')
    expect(s.calls[1].req.pageNo).toBe(2)
    await s.answer(1, pageData(11, 10, 3))
    ctx.refreshing = true
    callHooks(ctx, 'pullDown')
    expect(s.calls[2].req.pageNo).toBe(1)
    expect(list.rows.value).toHaveLength(20) // kept on screen while refreshing
    await s.answer(2, pageData(1, 10, 3))
    await Promise.resolve()
    expect(list.rows.value).toHaveLength(10)
    expect(ctx.refreshing).toBe(false)
    w.unmount()
    untrack()
  })
})

describe('usePagedList rows', () => {
  it('are reactive to in-place changes of a row', async () => {
    const { watch, nextTick } = await import('vue')
    const s = make()
    void s.list.refresh()
    await s.answer(0, { data: [{ id: 1, liked: false }], totalPage: 1, totalNum: 1 })
    const seen: unknown[] = []
    watch(() => (s.list.rows.value[0] as Row & { liked: boolean }).liked, (v) => seen.push(v))
    ;(s.list.rows.value[0] as Row & { liked: boolean }).liked = true
    await nextTick()
    expect(seen).toEqual([true])
  })
})

describe('usePagedList: the quiet footer of the community lists', () => {
  function quiet() {
    const s = server()
    const scope = effectScope()
    const list = scope.run(() => usePagedList<Row>({ load: s.load, quiet: true }))!
    return { ...s, list }
  }

  it('shows "nomore" while a new query runs and keeps "loadmore" while a next page runs, one at a time', async () => {
    const { list, answer, calls } = quiet()
    void list.refresh()
    expect(list.status.value).toBe('nomore')
    await answer(0, pageData(1, 10, 3))
    expect(list.status.value).toBe('loadmore')
    void list.loadMore()
    expect(list.status.value).toBe('loadmore')
    void list.loadMore()
    expect(calls).toHaveLength(2)
    await answer(1, pageData(11, 10, 3))
    expect(list.pageNo.value).toBe(2)
    void list.loadMore()
    expect(calls.map((c) => c.req.pageNo)).toEqual([1, 2, 3])
  })

  it('a failed next page leaves "loadmore" and the same page is asked again', async () => {
    const { list, answer, fail, calls } = quiet()
    void list.refresh()
    await answer(0, pageData(1, 10, 3))
    void list.loadMore()
    await fail(1)
    expect(list.status.value).toBe('loadmore')
    expect(list.rows.value).toHaveLength(10)
    void list.loadMore()
    expect(calls.map((c) => c.req.pageNo)).toEqual([1, 2, 2])
  })

  it('a restart supersedes a next page under way and frees the next one', async () => {
    const { list, answer, calls } = quiet()
    void list.refresh()
    await answer(0, pageData(1, 10, 3))
    void list.loadMore()
    void list.refresh()
    await answer(2, pageData(50, 10, 2))
    await answer(1, pageData(11, 10, 3))
    expect(list.rows.value.map((r) => r.id).slice(0, 2)).toEqual([50, 51])
    void list.loadMore()
    expect(calls.map((c) => c.req.pageNo)).toEqual([1, 2, 1, 2])
  })
})
