/*
 * Tests the paging and query rules of useCourseCentre, then its filter helpers. The stub client
 * keeps every request pending until the test answers or fails it by index, which lets answers
 * arrive in any order and makes superseded requests observable. Tests therefore start a request
 * without awaiting it, inspect the rows and the footer status, then release the answer and look
 * again.
 */
import { effectScope } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import type { CourseItem, CourseListQuery } from '@/types/course'
import { courseScreenParam, pickedId, useCourseCentre } from './courseCentre'

type Envelope = { resCode: number; resMsg: string; response: { data: CourseItem[]; totalPage: number; totalNum: number } }

/** A course-list client whose answers the test releases one by one. */
function stubClient() {
  // Entries are in the order of the requests, so the index given to answer and fail is that of the
  // request, not of its page.
  const calls: Array<{ query: CourseListQuery; resolve: (v: Envelope) => void; reject: (e: unknown) => void }> = []
  const getCourseList = vi.fn(
    (query: CourseListQuery) =>
      new Promise<Envelope>((resolve, reject) => {
        calls.push({ query, resolve, reject })
      }),
  )
  const flush = async () => {
    // Several microtask turns let the chained then and finally handlers of the list finish before
    // the test reads its state.
    for (let i = 0; i < 5; i++) await Promise.resolve()
  }
  // totalPage defaults to 3, so a first page leaves more to load; tests that want the list to end
  // at once pass 1.
  const answer = async (i: number, ids: number[], totalPage = 3) => {
    calls[i].resolve({ resCode: 200, resMsg: '', response: { data: ids.map((id) => ({ courseId: id })), totalPage, totalNum: totalPage * 10 } })
    await flush()
  }
  const fail = async (i: number) => {
    calls[i].reject({ statusCode: 0, errMsg: 'request:fail' })
    await flush()
  }
  return { getCourseList, calls, answer, fail }
}

function make() {
  const client = stubClient()
  const scope = effectScope()
  // The scope gives the computed values an owner outside a component.
  const centre = scope.run(() => useCourseCentre({ getCourseList: client.getCourseList }))!
  const ids = () => centre.rows.value.map((r) => r.courseId)
  return { ...client, centre, scope, ids }
}

/**
 * ten(11) is 11 to 20, a full page of PAGE_SIZE rows.
 */
const ten = (from: number) => Array.from({ length: 10 }, (_, k) => from + k)

describe('course centre list', () => {
  it('sends the whole query: tab 0 is choice 3, the others their index; a search text stays across tabs', async () => {
    const { centre, calls, answer } = make()
    // Not awaited, because the promise cannot settle before answer releases the request below.
    void centre.load()
    await answer(0, ten(1))
    void centre.search('安全')
    void centre.changeTab(2)
    void centre.changeTab(1)
    // Tab 0 maps to choice 3 and stays there for the search; tabs 2 and 1 then send their own
    // index with the search text still in the query.
    expect(calls.map((c) => [c.query.choice, c.query.courseName, c.query.pageNo, c.query.pageSize, c.query.type])).toEqual([
      [3, '', 1, 10, 1],
      [3, '安全', 1, 10, 1],
      [2, '安全', 1, 10, 1],
      [1, '安全', 1, 10, 1],
    ])
  })

  it('a tab change empties the list and reads "nomore" before its answer; a late answer of the old tab is dropped', async () => {
    const { centre, answer, ids } = make()
    void centre.load()
    await answer(0, ten(1))
    void centre.changeTab(1)
    expect(ids()).toEqual([])
    // The list itself is loading, but status shows "nomore" while page 1 of the newest query is on
    // its way.
    expect(centre.status.value).toBe('nomore')
    expect(centre.isEmpty.value).toBe(false)
    void centre.changeTab(2)
    // Request 2, from the newer tab, is answered before request 1, so the rows 100 to 109 arrive
    // late and must not replace 200 and 201.
    await answer(2, [200, 201], 1)
    await answer(1, ten(100))
    expect(ids()).toEqual([200, 201])
    expect(centre.status.value).toBe('nomore')
  })

  it('a search or filter keeps the rows until its own answer replaces them', async () => {
    const { centre, answer, ids } = make()
    void centre.load()
    await answer(0, ten(1))
    void centre.search('数据')
    // search reloads with keepRows, unlike changeTab, so the old ten rows stay until request 1 is
    // answered.
    expect(ids()).toEqual(ten(1))
    expect(centre.status.value).toBe('nomore')
    await answer(1, [50], 1)
    expect(ids()).toEqual([50])
  })

  it('a next page on its way is superseded by a new query', async () => {
    const { centre, answer, ids, calls } = make()
    void centre.load()
    await answer(0, ten(1))
    void centre.reachBottom()
    // Page 1 has been answered by now, so the loading state of the next page is no longer masked
    // as "nomore".
    expect(centre.status.value).toBe('loading')
    // Ignored because page 2 is still on its way; the count of 2 is the first page plus that one.
    void centre.reachBottom()
    expect(calls.length).toBe(2)
    void centre.search('沟通')
    // The answer for page 2 belongs to the query before the search, so its rows are neither
    // appended nor shown.
    await answer(1, ten(11))
    await answer(2, [7], 1)
    expect(ids()).toEqual([7])
  })

  it('pages to `totalPage` and then asks nothing more', async () => {
    const { centre, answer, ids, calls } = make()
    void centre.load()
    await answer(0, ten(1))
    void centre.reachBottom()
    await answer(1, ten(11))
    void centre.reachBottom()
    // The third of three pages; the list ends because totalPage is reached.
    await answer(2, [21, 22, 23])
    expect(ids()).toHaveLength(23)
    expect(centre.status.value).toBe('nomore')
    void centre.reachBottom()
    expect(calls.map((c) => c.query.pageNo)).toEqual([1, 2, 3])
  })

  it('a failed page leaves "loadmore" and the rows; reaching the bottom asks that page again', async () => {
    const { centre, answer, fail, ids, calls } = make()
    void centre.load()
    await answer(0, ten(1))
    void centre.reachBottom()
    await fail(1)
    expect(centre.status.value).toBe('loadmore')
    expect(ids()).toEqual(ten(1))
    void centre.reachBottom()
    await answer(2, ten(11))
    // The failure does not advance the page number: page 2 is asked twice, and its rows are
    // appended once, giving 20.
    expect(calls.map((c) => c.query.pageNo)).toEqual([1, 2, 2])
    expect(ids()).toHaveLength(20)
  })

  it('a failed pull-down settles (so the indicator stops) and leaves "loadmore"', async () => {
    const { centre, answer, fail } = make()
    void centre.load()
    await answer(0, ten(1))
    const settled = vi.fn()
    // The promise returned by pullDown has to settle on failure too, as a caller waits for it to
    // end its indicator.
    void centre.pullDown().finally(settled)
    await fail(1)
    expect(settled).toHaveBeenCalled()
    expect(centre.status.value).toBe('loadmore')
    expect(centre.isEmpty.value).toBe(false)
  })

  it('pull-down selects tab 0 and clears the name and both filters', async () => {
    const { centre, answer, calls } = make()
    void centre.load()
    await answer(0, ten(1))
    void centre.changeTab(2)
    void centre.search('安全')
    void centre.filter({ screenShow: false, isClose: false, catalogId: { id: '8710', label: '安全生产' }, knowledgeSystemId: { id: '8103', label: '安全管理' } })
    // This is request 4: the first load, the tab change, the search and the filter took 0 to 3,
    // none of the last three waiting for an earlier answer.
    void centre.pullDown()
    // The filter changes only the two ids, so tab 2 and the search text are still part of its
    // query.
    expect(calls[3].query).toMatchObject({ choice: 2, courseName: '安全', catalogId: '8710', knowledgeSystemId: '8103' })
    expect(calls[4].query).toMatchObject({ choice: 3, courseName: '', catalogId: '', knowledgeSystemId: '', pageNo: 1 })
    expect(centre.query.courseType).toBe(0)
  })
})

describe('course centre filters', () => {
  // Each row is a label, the picked value and the id to send. The id "0" stands for 全部 and becomes
  // an empty string, while a numeric id is turned into text.
  it.each([
    ['全部', { id: '0', label: '全部' }, ''],
    ['an empty id', { id: '', label: '' }, ''],
    ['no pick', '', ''],
    ['a node', { id: '8710', label: '安全生产' }, '8710'],
    ['a numeric id', { id: 8710, label: '安全生产' }, '8710'],
  ])('%s is sent as %j', (_name, value, sent) => {
    expect(pickedId(value)).toBe(sent)
  })

  it('a close without confirming sends nothing; a confirm sends "全部" as empty ids', async () => {
    const { centre, calls } = make()
    // undefined instead of a promise tells the caller that no reload was started.
    expect(centre.filter({ screenShow: false, isClose: true })).toBeUndefined()
    expect(calls).toHaveLength(0)
    void centre.filter({ screenShow: false, isClose: false, catalogId: { id: '0', label: '全部' }, knowledgeSystemId: { id: '8103', label: '安全管理' } })
    expect(calls[0].query).toMatchObject({ catalogId: '', knowledgeSystemId: '8103' })
  })

  it('offers the knowledge systems first, then the catalogue, both with 全部', () => {
    const tree = [{ id: '1', name: 'a', parentId: '0' }]
    // The check on type narrows the entry to the scroll kind before addAll is read; any other kind
    // would give false here.
    expect(courseScreenParam(tree, []).map((e) => [e.describe, e.labelName, e.type === 'scroll' && e.addAll])).toEqual([
      ['知识体系', 'knowledgeSystemId', true],
      ['分类', 'catalogId', true],
    ])
  })
})
