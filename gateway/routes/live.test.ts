/*
 * Covers the live area end to end: list and filters, detail, sign-up, collection, comments,
 * recordings, exams and the watch page. JSON routes are called through a helper that sends the
 * demo user's token by default, and `list`, `detail` and similar wrappers unpack the `response`
 * they need. The watch page is requested directly and read as HTML. Cases that change state first
 * check or create the starting point, act, and then read the result back, often with a second
 * user's token to show that the change belongs to one user.
 */
import { describe, expect, it } from 'vitest'
import { issueToken } from '../core/auth'
import { routeTest } from '../core/testClient'
import { KNOWLEDGE_SYSTEM, LIVE_CATEGORY } from '../seed/category'
import { LIVE_SECRETS } from '../seed/live'
import { md5 } from '../seed/users'

const { app, request, tokens } = routeTest<Record<string, unknown>>({ users: { demo: '10001' } })
/**
 * An empty string for `who` is not replaced by the default, which is how the request without a
 * login is made below.
 */
const call = (method: string, path: string, body?: unknown, who = tokens.demo) => request(method, path, who, body)

/**
 * `data` holds one page, while `totalPage` and `totalNum` describe the whole filtered result: 25
 * rows at size 10 give 10, 3 and 25.
 */
interface ListPage {
  data: Array<Record<string, unknown>>
  totalPage: number
  totalNum: number
}
const list = async (query: string) => (await call('GET', '/mobile/api/common/v1/live/list?listType=3&pageSize=20&' + query)).json.response as unknown as ListPage
const detail = async (liveId: string, who = tokens.demo) => (await call('GET', '/mobile/api/common/v1/live?liveId=' + liveId, undefined, who)).json.response

describe('live list', () => {
  it('answers two pages of 20 with every status, slot count and a row without viewers, and no filter keys', async () => {
    const first = await list('pageNo=1')
    const second = await list('pageNo=2')
    expect(first.totalPage).toBe(2)
    expect(first.data).toHaveLength(20)
    expect(first.totalNum).toBeGreaterThanOrEqual(25)
    // Both pages are joined because the variety checked below is promised for the list as a whole,
    // not for each page.
    const all = [...first.data, ...second.data]
    expect(new Set(all.map((l) => l.status))).toEqual(new Set(['live', 'end', 'start']))
    expect(all.map((l) => (l.planTime as string[]).length)).toEqual(expect.arrayContaining([0, 1, 2]))
    // `in` tests for the key itself: some rows must lack `viewersNumber` entirely, not carry it as
    // undefined or empty.
    expect(all.some((l) => !('viewersNumber' in l))).toBe(true)
    expect(all.some((l) => 'categoryId' in l || 'knowledgeSystemId' in l || 'authSecretOrCode' in l)).toBe(false)
  })

  // The third column is a predicate that each returned row must satisfy. The filters work on ids
  // that are stripped from the rows, so the predicates look at the names shown instead.
  it.each([
    ['a keyword (contains)', 'search=' + encodeURIComponent('安全'), (l: Record<string, unknown>) => String(l.channelName).includes('安全')],
    ['a category', 'categoryId=' + LIVE_CATEGORY.marketing, (l: Record<string, unknown>) => l.categoryName === '营销技能'],
    ['a knowledge system with its children', 'knowledgeSystemId=' + KNOWLEDGE_SYSTEM.safety, (l: Record<string, unknown>) => l.knowledgeSystemName === '安全生产'],
    ['a leaf knowledge system', 'knowledgeSystemId=' + KNOWLEDGE_SYSTEM.generalManagement, (l: Record<string, unknown>) => l.knowledgeSystemName === '通用管理'],
  ])('filters by %s', async (_name, query, holds) => {
    const page = await list('pageNo=1&' + query)
    // Needed beside `every`, which is true for an empty page and would let a filter that matches
    // nothing pass.
    expect(page.data.length).toBeGreaterThan(0)
    expect(page.data.length).toBeLessThan(25)
    expect(page.data.every(holds)).toBe(true)
  })

  it('treats empty filters as all', async () => {
    // Empty values must count as no filter; compared literally, an empty category id would match
    // no categorised row.
    expect((await list('pageNo=1&search=&categoryId=&knowledgeSystemId=')).totalNum).toBe((await list('pageNo=1')).totalNum)
  })
})

describe('live detail, role, sign-up and collection', () => {
  it('answers the record for the token’s user, with the viewer taken from that user', async () => {
    const mine = await detail('7001')
    expect(mine.currentUser).toEqual({ userId: '10001', userName: '李雷', avatar: '/mobile/static/avatar-lilei.png' })
    expect(mine.authType).toBe('direct')
    expect(mine.authSecretOrCode).toBe(LIVE_SECRETS['ch-7001'])
    expect(mine.isWatch).toBe(true)
    // The same live read with another token: viewer and watch flag follow the token, as the
    // request itself names no user.
    const other = await detail('7001', issueToken('10002'))
    expect((other.currentUser as { userId: string }).userId).toBe('10002')
    expect(other.isWatch).toBe(false)
    // An unknown live is reported by `resCode` in the body, while a missing login on the next line
    // shows in the HTTP status.
    expect((await call('GET', '/mobile/api/common/v1/live?liveId=9999')).json.resCode).not.toBe(200)
    expect((await call('GET', '/mobile/api/common/v1/live?liveId=7001', undefined, '')).status).toBe(401)
  })

  it('keeps a "direct" secret from a viewer who may not watch', async () => {
    const closed = await detail('7006')
    // Approval is required (`isApprove` 1) and the user has not signed up, so the secret is
    // blanked while `authType` still says 'direct'.
    expect(closed).toMatchObject({ isApprove: 1, applyJoinStatus: 'NotRegistered', authType: 'direct', authSecretOrCode: '' })
  })

  it('answers "Trainee", and another role on one live', async () => {
    const role = async (id: string) => ((await call('GET', '/mobile/api/common/v1/live/user/role?liveId=' + id)).json.response as { roleName: string }).roleName
    // 'Trainee' is the fallback for a user without a recorded role on the live; 7009 has one
    // recorded for this user.
    expect(await role('7001')).toBe('Trainee')
    expect(await role('7009')).not.toBe('Trainee')
  })

  // The two lives differ in the outcome set for a sign-up. Either outcome blocks a second request,
  // since the handler refuses both 'SignedUp' and 'UnderReview'.
  it.each([
    ['accepted at once', '7003', 'SignedUp'],
    ['sent to review', '7004', 'UnderReview'],
  ])('a sign-up %s changes the user’s state, and a second one is refused', async (_name, liveId, after) => {
    expect((await detail(liveId)).applyJoinStatus).toBe('NotRegistered')
    expect((await call('POST', '/mobile/api/common/v1/live/userLiveApplyJoin', { liveId })).json.resCode).toBe(200)
    expect((await detail(liveId)).applyJoinStatus).toBe(after)
    expect((await call('POST', '/mobile/api/common/v1/live/userLiveApplyJoin', { liveId })).json.resCode).not.toBe(200)
    // Another user's state is their own.
    expect((await detail(liveId, issueToken('10002'))).applyJoinStatus).toBe('NotRegistered')
  })

  it('keeps each user’s collection, which the personal centre’s list reads', async () => {
    const isCollected = async (who = tokens.demo) => (await call('GET', '/api/blade-resource/v1/live/getIsCollectLive?liveId=7001&type=0', undefined, who)).json.response
    expect(await isCollected()).toBe(false)
    // The handler takes `liveId` from the query string; the body repeats it but is not read.
    expect((await call('POST', '/api/blade-resource/v1/live/saveCollect?type=0&liveId=7001', { type: 0, liveId: '7001' })).json.resCode).toBe(200)
    expect(await isCollected()).toBe(true)
    expect(await isCollected(issueToken('10002'))).toBe(false)
    const collected = (await call('GET', '/api/manage/v1/user/collect/live/list?pageNo=1&pageSize=10')).json.response as unknown as ListPage
    // Looks at the first entry, so the live just collected must head the list and not merely be in
    // it.
    expect(collected.data.map((l) => l.liveId)[0]).toBe('7001')
    expect((await call('POST', '/api/blade-resource/v1/live/cancelCollect?type=0&liveId=7001', { type: 0, liveId: '7001' })).json.resCode).toBe(200)
    expect(await isCollected()).toBe(false)
  })
})

describe('the vendor watch page stand-in', () => {
  // Goes through `app.request` without a token and returns raw text, because this route answers an
  // HTML page and not the JSON envelope.
  const watch = async (channel: string, query: Record<string, string>) => {
    const res = await app.request('/watch/' + encodeURIComponent(channel) + '?' + new URLSearchParams(query).toString())
    return res.text()
  }
  // Reads the text right after a `data-` marker, 是 for yes or 否 for no. A missing marker gives
  // undefined, which fails the comparison.
  const flag = (html: string, name: string) => new RegExp(`data-${name}>([^<]*)<`).exec(html)?.[1]

  it('says whether the signature matches the channel’s secret and whether ts is recent', async () => {
    const secret = LIVE_SECRETS['ch-7001']
    const ts = String(Date.now())
    // The signature is the MD5 of secret, user id, secret and timestamp joined in that order.
    // `nickname` and `avatar` are not part of it, so they can change without breaking the match.
    const good = await watch('ch-7001', { userid: '10001', ts, sign: md5(secret + '10001' + secret + ts), nickname: '李雷', avatar: '/a.png' })
    expect([flag(good, 'sign-ok'), flag(good, 'ts-ok')]).toEqual(['是', '是'])
    // Signed for 10001 but sent as 10002, so the recomputed hash differs.
    const otherUser = await watch('ch-7001', { userid: '10002', ts, sign: md5(secret + '10001' + secret + ts) })
    expect(flag(otherUser, 'sign-ok')).toBe('否')
    // 3600000 ms is 60 minutes, past the 10 minutes allowed. The signature is made over this old
    // timestamp and still matches, which shows that the two verdicts are independent.
    const old = String(Date.now() - 3600000)
    const stale = await watch('ch-7001', { userid: '10001', ts: old, sign: md5(secret + '10001' + secret + old) })
    expect([flag(stale, 'sign-ok'), flag(stale, 'ts-ok')]).toEqual(['是', '否'])
    // No `sign` parameter at all: the page still renders and reports the identity as unsigned.
    expect(flag(await watch('ch-7007', {}), 'signed')).toBe('否')
  })

  it('shows what it received as text', async () => {
    // The page echoes each query value in a table, so markup in a nickname must arrive escaped, as
    // text and not as an element.
    const html = await watch('ch-7001', { nickname: '<img src=x onerror=alert(1)>' })
    expect(html).not.toContain('<img src=x')
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;')
  })
})

describe('comments and recordings', () => {
  const comments = async (liveId: string, pageNo: number) =>
    (await call('GET', `/mobile/api/common/v1/live/comment/commentList?livePlanId=${liveId}&pageNo=${pageNo}&pageSize=10`)).json.response as unknown as ListPage

  it('pages 25 comments in three pages of 10, with a row without avatar and one without score; none on another live', async () => {
    const pages = await Promise.all([1, 2, 3].map((n) => comments('7001', n)))
    // 25 comments at 10 a page leave 5 for the last one.
    expect(pages.map((p) => p.data.length)).toEqual([10, 10, 5])
    expect(pages[0].totalPage).toBe(3)
    const all = pages.flatMap((p) => p.data)
    expect(all.some((r) => !('avatarUrl' in r))).toBe(true)
    expect(all.some((r) => !('scope' in r))).toBe(true)
    // The author's id is kept in the state but removed from the rows; the name is what identifies
    // the writer.
    expect(all.some((r) => 'userId' in r)).toBe(false)
    expect((await comments('7002', 1)).data).toEqual([])
  })

  it('stores a posted comment for the token’s user at the head of the list, a score of 0 included', async () => {
    // A score of 0 means no score and is accepted because there is text. The next request is the
    // reverse, a score of 4 with an empty text.
    const posted = await call('POST', '/mobile/api/common/v1/live/comment/comment', { livePlanId: '7002', scope: 0, remark: '很有收获' })
    expect(posted.json.resCode).toBe(200)
    await call('POST', '/mobile/api/common/v1/live/comment/comment', { livePlanId: '7002', scope: 4, remark: '' }, issueToken('10002'))
    const rows = (await comments('7002', 1)).data
    // Newest first: the second user's comment was posted last and so precedes the first.
    expect(rows.map((r) => [r.userName, r.scope, r.remark])).toEqual([
      ['韩梅梅', 4, ''],
      ['李雷', 0, '很有收获'],
    ])
  })

  // The middle case sends two spaces, which are trimmed before the check and so count as no text.
  // 6 falls outside the range 0 to 5.
  it.each([
    ['a score above 5', { livePlanId: '7001', scope: 6, remark: 'x' }],
    ['no score and no text', { livePlanId: '7001', scope: 0, remark: '  ' }],
    ['an unknown live', { livePlanId: '9999', scope: 3, remark: 'x' }],
  ])('refuses %s', async (_name, body) => {
    expect((await call('POST', '/mobile/api/common/v1/live/comment/comment', body)).json.resCode).not.toBe(200)
  })

  it('answers the recordings as `result` beside `identityType`, for sourceType "2" and 2 alike, all at once with the total as page size', async () => {
    const replays = async (query: string) => (await call('GET', '/mobile/api/common/v1/live/replay/videoList?livePlanId=7001&' + query)).json.response as unknown as { result: ListPage; identityType: unknown }
    const tab = await replays('sourceType=2&pageNo=3&pageSize=10')
    // Page 3 at size 10 starts after 20 of the 25 recordings, which leaves 5.
    expect(tab.result.data).toHaveLength(5)
    expect(tab.result).toMatchObject({ totalPage: 3, totalNum: 25 })
    expect(tab).toHaveProperty('identityType')
    // Asking for the known total as page size must return everything on page 1, so the pager may
    // not cap the size below 25.
    const all = await replays('sourceType=2&pageNo=1&pageSize=25')
    expect(all.result.data).toHaveLength(25)
    expect(all.result.data.every((r) => typeof r.id === 'number' && String(r.localUrl).endsWith('.mp4') && r.startTime && r.coverImageUrl)).toBe(true)
    // A live without recordings answers an empty page with a total of 0, not a refusal.
    const none = (await call('GET', '/mobile/api/common/v1/live/replay/videoList?livePlanId=7002&sourceType=2&pageNo=1&pageSize=10')).json.response as unknown as { result: ListPage }
    expect(none.result).toMatchObject({ data: [], totalNum: 0 })
  })

  it('answers the two exams of live 7001 from the exam centre’s batches, and none for another live', async () => {
    // The list filters travel in a POST body and are left neutral here, so `liveId` is the one
    // value that varies between the two calls.
    const exams = async (liveId: string) => (await call('POST', '/mobile/api/manage/v1/exam/center/examList', { pageNo: 1, pageSize: 20, examName: '', isPass: 0, status: 0, examTime: [], liveId, type: 0 })).json.response as unknown as ListPage
    const rows = (await exams('7001')).data
    expect(rows.map((r) => r.examType)).toEqual(['LiveExam', 'LiveExam'])
    expect(rows.every((r) => r.batchId && r.examId)).toBe(true)
    expect((await exams('7002')).data).toEqual([])
  })
})
