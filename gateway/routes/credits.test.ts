/*
 * Checks that the credit records, the credit summary, the certificates and the learning archive
 * agree with each other for the same token user, and that the record list filters by period or by
 * date range. Requests go through the test client to the registered routes, while periodStart is
 * also called directly with a fixed date. The period tests run on the current date, so they need
 * seeded records that reach up to today.
 */
import { describe, expect, it } from 'vitest'
import { issueToken } from '../core/auth'
import { serverTime } from '../core/state'
import { routeTest } from '../core/testClient'
import { periodStart } from './credits'

const { request: call, tokens } = routeTest<{ data: Array<{ createTime: string }>; totalPage: number; totalNum: number }>({ users: { demo: '10001' } })
const C = '/mobile/api/manage/v1/personal/center/'

describe('credit records', () => {
  // The page of 100 must hold all of the user's records, because the total below is summed from
  // this single page.
  const list = async (body: Record<string, unknown>) => (await call('POST', C + 'scoreList', tokens.demo, { pageNo: 1, pageSize: 100, ...body })).json.response

  it('answers one credit total on the archive, the summary and the sum of the records', async () => {
    const records = (await list({ exactTimeType: 0, startTime: '', endTime: '' })) as unknown as { data: Array<{ score: number }> }
    // Summing hundredths and rounding once removes floating point drift: 0.1 + 0.2 gives
    // 0.30000000000000004, while 10 + 20 divided by 100 gives 0.3.
    const sum = Math.round(records.data.reduce((s, r) => s + r.score * 100, 0)) / 100
    const summary = (await call('GET', C + 'summary', tokens.demo)).json.response as unknown as { totalScore: number }
    const archive = (await call('GET', '/api/manage/v1/personal/center/statistics?userId=10001', tokens.demo)).json.response as unknown as { response: { totalScore: number } }
    expect([summary.totalScore, archive.response.totalScore]).toEqual([sum, sum])
  })

  it('gives the second demo account an archive that agrees with its credit summary and certificates', async () => {
    // routeTest was given only account 10001, so the second account's token is issued here.
    const second = issueToken('10002')
    const summary = (await call('GET', C + 'summary', second)).json.response as unknown as { totalScore: number }
    const certificates = (await call('GET', C + 'certificateList?name=&pageNo=1&pageSize=10', second)).json.response
    const archive = (await call('GET', '/api/manage/v1/personal/center/statistics?userId=10002', second)).json.response as unknown as { response: { totalScore: number; totalCertificate: number; scoreExceed: number } | null }
    // The route answers null for a user without an archive, which the optional chaining below
    // would turn into a less clear failure.
    expect(archive.response).not.toBeNull()
    expect([archive.response?.totalScore, archive.response?.totalCertificate]).toEqual([summary.totalScore, certificates.totalNum])
    expect(typeof archive.response?.scoreExceed).toBe('number')
  })

  it('filters by period from the gateway’s own date, and by a range with both end days whole', async () => {
    const all = await list({ exactTimeType: 0, startTime: '', endTime: '' })
    expect(all.totalNum).toBeGreaterThan(20)
    const today = serverTime().slice(0, 10)
    const todays = await list({ exactTimeType: 1, startTime: '', endTime: '' })
    expect(todays.data.length).toBeGreaterThan(0)
    expect(todays.data.every((r) => r.createTime.startsWith(today))).toBe(true)
    for (const type of [5, 2]) {
      // Days are compared as yyyy-MM-dd text, which sorts in date order. With no start or end in
      // the body, the route falls back to the period.
      const from = periodStart(type, new Date())
      const rows = (await list({ exactTimeType: type })).data
      expect(rows.length).toBeGreaterThan(0)
      expect(rows.every((r) => r.createTime.slice(0, 10) >= from)).toBe(true)
    }
    // Both dates are set, so the range decides and the time type is ignored. The route cuts each
    // bound to its day, so a record from the afternoon of 5 March still counts although the end
    // reads midnight.
    const range = await list({ exactTimeType: '', startTime: '2024-03-01 00:00:00', endTime: '2024-03-05 00:00:00' })
    expect(range.totalNum).toBe(5)
  })

  it.each([
    [1, '2027-01-06'],
    [5, '2027-01-04'],
    [2, '2027-01-01'],
    [0, ''],
  ])('period %i of Wednesday 2027-01-06 starts %s', (type, day) => {
    // Month 0 is January, and noon keeps the date clear of midnight. For type 5, Wednesday is
    // getDay 3, (3 + 6) % 7 gives 2 days since Monday, and 6 - 2 gives 4 January.
    expect(periodStart(type, new Date(2027, 0, 6, 12))).toBe(day)
  })

  it('pages the certificates and answers only the token user’s archive', async () => {
    const first = (await call('GET', C + 'certificateList?name=&pageNo=1&pageSize=10', tokens.demo)).json.response
    // Twelve certificates at ten a page make two pages, the second holding two.
    expect(first).toMatchObject({ totalPage: 2, totalNum: 12 })
    expect((await call('GET', C + 'certificateList?name=&pageNo=1&pageSize=10', issueToken('10003'))).json.response.totalNum).toBe(0)
    const archive = await call('GET', '/api/manage/v1/personal/center/statistics?userId=10001', tokens.demo)
    expect(archive.json.response).toMatchObject({ response: { totalScore: 26.1, totalCertificate: 12 } })
    // The statistics handler takes its user from the token and does not read userId itself, so
    // this refusal has to come from the shared code around it.
    expect((await call('GET', '/api/manage/v1/personal/center/statistics?userId=10002', tokens.demo)).json.resCode).not.toBe(200)
  })
})
