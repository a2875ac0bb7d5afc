/*
 * Reads the league tables page by page and then a single user's own entry, and checks that both
 * sides agree on order and rank. The two query values `reqType` and `type` choose the table, so
 * each combination has its own expected rows. Nothing is written here, so the order of the tests
 * does not matter.
 */
import { describe, expect, it } from 'vitest'
import { issueToken } from '../core/auth'
import { routeTest } from '../core/testClient'

const { request, tokens } = routeTest<never>({ users: { demo: '10001' } })
/**
 * `who` is sent as it is, so a text that is no valid token can be passed as well.
 */
const get = (path: string, who = tokens.demo) => request('GET', path, who)

type Page = { page: { records: Array<{ name: string; totalScore: unknown; totalPeriod: unknown; url: string }>; pages: number; total: number } }

describe('ranking routes', () => {
  it('pages 23 entries best first, with an empty score and the 12.6 at the end', async () => {
    const first = (await get('/mobile/api/manage/v1/personal/center/queryRanking?reqType=0&type=0&pageNo=1&pageSize=10')).json.response as Page
    expect(first.page).toMatchObject({ pages: 3, total: 23 })
    const last = (await get('/mobile/api/manage/v1/personal/center/queryRanking?reqType=0&type=0&pageNo=3&pageSize=10')).json.response as Page
    // Page 3 starts at entry 21, so 23 entries leave three rows here, with the empty score after
    // the lowest number.
    expect(last.page.records.map((r) => r.totalScore)).toEqual([52, 12.6, ''])
    expect(first.page.records.some((r) => r.url === '')).toBe(true)
    const hours = (await get('/mobile/api/manage/v1/personal/center/queryRanking?reqType=1&type=0&pageNo=3&pageSize=10')).json.response as Page
    expect(hours.page.records.at(-1)?.totalPeriod).toBe('')
    const yearHours = (await get('/mobile/api/manage/v1/personal/center/queryRanking?reqType=1&type=1&pageNo=1&pageSize=10')).json.response as Page
    // An empty table has 0 pages, not one empty page.
    expect(yearHours.page).toMatchObject({ records: [], pages: 0 })
  })

  it('answers the token’s own entry with its rank', async () => {
    const mine = (await get('/mobile/api/manage/v1/personal/center/queryMyRanking?reqType=0&type=0')).json.response as { name: string; rank: number }
    // The rank counts through the whole table: 15 would be the fifth row of page 2 at ten a page.
    expect(mine).toMatchObject({ name: '李雷', rank: 15, userId: '10001' })
    // `tokens` holds only the demo user, so a token for 10002 is issued on the spot.
    const other = (await get('/mobile/api/manage/v1/personal/center/queryMyRanking?reqType=0&type=1', issueToken('10002'))).json.response as { rank: number; name: string }
    expect(other).toMatchObject({ name: '韩梅梅', rank: 19 })
    expect((await get('/mobile/api/manage/v1/personal/center/queryMyRanking?reqType=0&type=0', 'expired')).status).toBe(401)
  })
})
