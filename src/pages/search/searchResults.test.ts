import { describe, expect, it } from 'vitest'
import { emptyResults, kindOfTab, mergeKeyword, mergeKnowledgeKind, statusAfter, tabOfKind, tabsOf, type SearchResults } from './searchResults'

const page = (rows: object[], totalNum: unknown, totalPage: unknown) => ({ data: rows, totalNum, totalPage })
const ids = (r: SearchResults | null, kind: Parameters<SearchResults['kinds']['get']>[0]) => r?.kinds.get(kind)?.data.map((x) => x.id)

describe('tabs', () => {
  it('have no "新闻" in knowledge-system mode, and map kinds to their tab', () => {
    expect(tabsOf(false).map((t) => t.name)).toEqual(['全部', '课程', '培训', '必修课', '直播', '知识库', '新闻'])
    expect(tabsOf(true).map((t) => t.name)).toEqual(['全部', '课程', '培训', '必修课', '直播', '知识库'])
    expect([kindOfTab(0), kindOfTab(2), kindOfTab(6), kindOfTab(9)]).toEqual(['', 'train', 'news', ''])
    expect(tabOfKind('knowledge')).toBe(5)
  })
})

describe('keyword answers', () => {
  const first = mergeKeyword(
    emptyResults(),
    { course: page([{ id: 'c1' }], 12, 3), news: page([{ id: 'n1', createTime: '2027-03-08 09:00:00' }], '11', '2'), total: '23', constructor: page([{ id: 'x' }], 1, 1) },
    '',
    'nomore',
  )!

  it('replace every kind and take `total`, reading only the known kinds', () => {
    expect([...first.kinds.keys()]).toEqual(['course', 'news'])
    expect(first.total).toBe(23)
    expect(first.kinds.get('news')).toMatchObject({ totalNum: 11, totalPage: 2 })
  })

  it('while "loadmore" append only the current kind and keep the count line', () => {
    const more = mergeKeyword(first, { news: page([{ id: 'n2', createTime: '2027-04-09 10:00:00' }], 11, 2), course: page([{ id: 'c9' }], 1, 1), total: 2 }, 'news', 'loadmore')!
    expect(ids(more, 'news')).toEqual(['n1', 'n2'])
    expect(ids(more, 'course')).toEqual(['c1'])
    expect(more.total).toBe(23)
    // Each page's dates were cut once, when it arrived.
    expect(more.kinds.get('news')!.data.map((r) => r.shownDate)).toEqual(['03-08', '04-09'])
  })

  it.each([
    ['no response', undefined],
    ['a list', []],
    ['a text', 'x'],
  ])('refuse %s', (_case, response) => {
    expect(mergeKeyword(first, response, '', 'nomore')).toBeNull()
  })

  it('refuse a next page without the current kind', () => {
    expect(mergeKeyword(first, { total: 1 }, 'news', 'loadmore')).toBeNull()
  })

  it('on a kind tab give "loadmore" while the page is below `totalPage`', () => {
    expect(statusAfter(first, 'news', 1)).toBe('loadmore')
    expect(statusAfter(first, 'news', 2)).toBe('nomore')
    expect(statusAfter(first, 'live', 1)).toBe('nomore')
  })
})

describe('knowledge-system answers', () => {
  it('map the training `RecordsPage` and recount `total` after each answer, in any order', () => {
    const a = mergeKnowledgeKind(emptyResults(), 'train', { records: [{ id: 't1' }], total: '7', pages: 2, current: 1 }, false)!
    expect(a.kinds.get('train')).toMatchObject({ totalNum: 7, totalPage: 2 })
    expect(a.total).toBe(7)
    const b = mergeKnowledgeKind(a, 'course', page([{ id: 'c1' }], 3.9, 1), false)!
    expect(b.total).toBe(10)
    expect(statusAfter(b, 'train', 1)).toBe('loadmore')
  })

  it('append a next page of the kind tab, and replace on a new search', () => {
    const one = mergeKnowledgeKind(emptyResults(), 'train', { records: [{ id: 't1' }], total: 2, pages: 2 }, false)!
    const two = mergeKnowledgeKind(one, 'train', { records: [{ id: 't2' }], total: 2, pages: 2 }, true)!
    expect(ids(two, 'train')).toEqual(['t1', 't2'])
    expect(statusAfter(two, 'train', 2)).toBe('nomore')
    expect(ids(mergeKnowledgeKind(two, 'train', { records: [{ id: 't3' }], total: 1, pages: 1 }, false), 'train')).toEqual(['t3'])
  })

  it.each([
    ['train', { data: [] }],
    ['course', { records: [] }],
    ['live', null],
  ] as const)('refuse a %s answer of the wrong shape', (kind, response) => {
    expect(mergeKnowledgeKind(emptyResults(), kind, response, false)).toBeNull()
  })

  it('show knowledge dates whole with "/" and live days as "MM-DD" of the first slot', () => {
    const k = mergeKnowledgeKind(emptyResults(), 'knowledge', page([{ id: 1, createTime: '2027-03-08 09:00:00' }, { id: 2 }], 2, 1), false)!
    expect(k.kinds.get('knowledge')!.data.map((r) => r.shownDate)).toEqual(['2027/03/08 09:00:00', ''])
    const l = mergeKnowledgeKind(k, 'live', page([{ liveId: 1, planTime: ['2027-05-06 10:00:00~2027-05-06 11:00:00'] }, { liveId: 2, planTime: [] }], 2, 1), false)!
    expect(l.kinds.get('live')!.data.map((r) => r.shownDate)).toEqual(['05-06', ''])
  })
})
