// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { issueToken } from '../core/auth'
import { routeTest } from '../core/testClient'

interface Answer {
  resCode: number
  resMsg: string
  response: Record<string, unknown> & { data?: Array<Record<string, unknown>>; totalPage?: number }
}

const { request } = routeTest<Answer['response']>({ base: 'http://gw/mobile/api/manage/v1/', gateway: { testControl: true } })

/**
 * Refusals also arrive with HTTP status 200 here, so the tests must look at resCode to tell them
 * from successes.
 */
async function call(method: string, path: string, token: string, body?: unknown): Promise<Answer> {
  const { status, json } = await request(method, path, token, body)
  expect(status).toBe(200)
  return json
}

/**
 * These defaults switch every filter off: 0 and the empty name match all rows, and an examTime
 * without exactly two entries sets no range. Type 1 lists batches whether or not the user signed
 * up; type 0 would keep only signed-up ones.
 */
const list = (token: string, body: Record<string, unknown>) =>
  call('POST', 'exam/center/examList', token, { pageNo: 1, pageSize: 20, examName: '', isPass: 0, status: 0, examTime: [], type: 1, ...body })

describe('exam centre gateway', () => {
  it('lists more than two pages and filters by status, result, name and days', async () => {
    const token = issueToken('10001')
    const all = await list(token, {})
    expect(all.response.totalPage).toBeGreaterThanOrEqual(3)
    const statuses = new Set<unknown>()
    const results = new Set<unknown>()
    for (let no = 1; no <= Number(all.response.totalPage); no++) {
      for (const r of (await list(token, { pageNo: no })).response.data ?? []) {
        statuses.add(r.status)
        results.add(r.isPass)
      }
    }
    // Status is 1 before the exam opens, 2 while open, 3 once the user has an attempt and 4 when
    // it ended without one.
    expect([...statuses].sort()).toEqual([1, 2, 3, 4])
    // Result 3 is a pass, 2 an attempt still awaiting marking, and 1 neither of these.
    expect([...results].sort()).toEqual([1, 2, 3])
    const taken = await list(token, { status: 3, isPass: 3 })
    expect(taken.response.data!.every((r) => r.status === 3 && r.isPass === 3)).toBe(true)
    expect((await list(token, { examName: '消防' })).response.data!.map((r) => r.examName)).toContain('年度消防演练理论考核')
    // Batches match when their exam time overlaps the range, so the days must lie clear of every
    // seeded batch.
    const far = await list(token, { examTime: ['2001-03-01 00:00:00', '2001-03-05 23:59:59'] })
    expect(far.response.data).toEqual([])
  })

  it('sign-up changes the batch for that user only', async () => {
    const a = issueToken('10001')
    const b = issueToken('10002')
    expect((await call('GET', 'exam/center/viewExamInfo?id=B1002', a)).response.joinStatus).toBe(0)
    expect((await call('POST', 'exam/center/joinExam', a, { batchId: 'B1002', examId: 'E1002' })).resCode).toBe(200)
    // Sign-up leads straight to 2 because this batch needs no approval; otherwise it would be 1.
    expect((await call('GET', 'exam/center/viewExamInfo?id=B1002', a)).response.joinStatus).toBe(2)
    // Sign-up state is held per user and batch, so the other account still has the batch's
    // starting value.
    expect((await call('GET', 'exam/center/viewExamInfo?id=B1002', b)).response.joinStatus).toBe(0)
    // A second sign-up, a closed deadline and a private batch are refused.
    expect((await call('POST', 'exam/center/joinExam', a, { batchId: 'B1002', examId: 'E1002' })).resCode).not.toBe(200)
    expect((await call('POST', 'exam/center/joinExam', a, { batchId: 'B2010', examId: 'E2010' })).resCode).not.toBe(200)
    // The public flag is checked before the deadline, so a private batch is refused whatever its
    // dates.
    expect((await call('POST', 'exam/center/joinExam', a, { batchId: 'B2009', examId: 'E2009' })).resCode).not.toBe(200)
  })

  it('answers the attempts of a batch', async () => {
    const token = issueToken('10001')
    const answer = await call('POST', 'exam/center/examSessionList', token, { pageNo: 1, pageSize: 200, batchId: 'B1008', examId: 'E1008' })
    // Both attempts come from the seeded history; a paper handed in for this batch would be
    // appended after them.
    expect(answer.response.data).toHaveLength(2)
    // openAnswerSheet is 1 only when both the attempt and the batch allow it.
    expect(answer.response.data![0]).toMatchObject({ scoreVisible: 1, openAnswerSheet: 1 })
  })
})
