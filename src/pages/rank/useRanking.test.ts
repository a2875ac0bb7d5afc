import { effectScope } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import type { RankingPageQuery, RankingQuery } from '@/types/personal'
import { useRanking, type RankingClient } from './useRanking'

vi.mock('@/api/shared', () => ({ getRankingMY: vi.fn(), getMyRanking: vi.fn() }))

interface Pending<Q> {
  query: Q
  resolve: (answer: unknown) => void
  reject: (e: unknown) => void
}

/** A client whose answers the test hands out, in any order. */
function controlledClient() {
  const lists: Pending<RankingPageQuery>[] = []
  const owns: Pending<RankingQuery>[] = []
  const client = {
    getRankingMY: (query: RankingPageQuery) => new Promise((resolve, reject) => lists.push({ query, resolve, reject })),
    getMyRanking: (query: RankingQuery) => new Promise((resolve, reject) => owns.push({ query, resolve, reject })),
  } as unknown as RankingClient
  return { client, lists, owns }
}

const page = (names: string[], pages: number) => ({ resCode: 200, response: { page: { records: names.map((name) => ({ name })), pages } } })
const flush = () => new Promise((r) => setTimeout(r, 0))

function setup() {
  const c = controlledClient()
  const scope = effectScope()
  const r = scope.run(() => useRanking({ pageSize: 10, client: c.client }))!
  return { ...c, r, scope }
}

describe('the ranking state', () => {
  it('keeps the new tab’s rows when a page 2 of the old tab answers after the reset', async () => {
    const { r, lists, owns } = setup()
    void r.reload()
    lists[0].resolve(page(['a1', 'a2'], 3))
    owns[0].resolve({ resCode: 200, response: { name: '李雷', rank: '15' } })
    await flush()
    void r.list.loadMore()
    expect(lists[1].query).toMatchObject({ reqType: 0, pageNo: 2 })
    r.tab.value = 1
    void r.reload()
    expect(lists[2].query).toMatchObject({ reqType: 1, type: 0, pageNo: 1, pageSize: 10 })
    lists[2].resolve(page(['h1'], 2))
    await flush()
    // The old tab's late answers: its page 2 and an own entry it asked for.
    lists[1].resolve(page(['a3'], 3))
    owns[1].resolve({ resCode: 200, response: { name: '李雷', rank: '3' } })
    owns[0].resolve({ resCode: 200, response: { name: 'old', rank: 1 } })
    await flush()
    expect(r.list.rows.value).toEqual([{ name: 'h1', type: 1 }])
    expect(r.selfData.value).toMatchObject({ rank: 3, type: 1 })
  })

  it('asks one next page at a time and nothing after the last page', async () => {
    const { r, lists } = setup()
    void r.reload()
    lists[0].resolve(page(['1'], 2))
    await flush()
    void r.list.loadMore()
    void r.list.loadMore()
    expect(lists).toHaveLength(2)
    lists[1].resolve(page(['11'], 2))
    await flush()
    expect(r.list.status.value).toBe('nomore')
    void r.list.loadMore()
    expect(lists).toHaveLength(2)
  })

  it('leaves the rows, the page and "loadmore" after a failed page or an answer without records', async () => {
    const { r, lists, owns } = setup()
    void r.reload()
    lists[0].resolve(page(['1'], 3))
    owns[0].resolve({ resCode: 200, response: { name: '李雷', rank: 15 } })
    await flush()
    void r.list.loadMore()
    lists[1].reject(new Error('offline'))
    await flush()
    void r.list.loadMore()
    lists[2].resolve({ resCode: 500, response: null })
    await flush()
    expect(r.list.rows.value).toHaveLength(1)
    expect(r.list.status.value).toBe('loadmore')
    void r.list.loadMore()
    expect(lists[3].query.pageNo).toBe(2)
    // An own-ranking answer other than 200 keeps the entry shown.
    void r.reload()
    owns[1].resolve({ resCode: 500, response: { rank: 1 } })
    await flush()
    expect(r.selfData.value).toMatchObject({ rank: 15 })
  })
})
