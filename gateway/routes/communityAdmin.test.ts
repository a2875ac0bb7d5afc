/*
 * Sends requests to the zone administration routes as three users and checks the answers they get.
 * `as` binds a user's token to the request function, and the helpers `queue`, `members` and
 * `memberOf` read the current state as the manager. The decision and ban tests follow each change
 * into the other places where it must show: the queue, the zone's list, the author's profile, the
 * member list and the ban check. The last group repeats valid calls with the wrong users and
 * expects 403.
 */
import { describe, expect, it } from 'vitest'
import { routeTest } from '../core/testClient'
import { day } from '../seed/dates'
import { DEMO, EXPERT, MANAGER, ZONE_A, ZONE_B } from '../seed/community'

/**
 * Joins the fields of a queue row, a member row and the ban check in one type, so an answer fills
 * only some of them: `title` comes with topics, `topicNum` with members, `endTime` with the ban
 * check.
 */
interface Row {
  id: string
  userId: string
  name: string
  title: string
  createTime: string
  expertHelp: string
  imgUrl: string
  isFocus: number
  status: number
  forbitEndTime: string
  isExpert: boolean
  topicNum: number
  endTime: string
}
/**
 * The intersection lets a test read a paged `response.data` and a flat `response.endTime` from the
 * same type without a cast.
 */
type Answer = { data: Row[]; totalPage: number; totalNum: number } & Row

const { request, tokens } = routeTest<Answer>({ users: { [DEMO]: DEMO, [MANAGER]: MANAGER, [EXPERT]: EXPERT } })
const as = (user: string) => (method: string, path: string, body?: unknown) => request(method, path, tokens[user], body)
const demo = as(DEMO)
const manager = as(MANAGER)
const MM = '/mobile/api/margin//v1/community/'

/**
 * The query in `q` carries the date range. Fifty rows per page keep zone A's twelve waiting topics
 * on one page.
 */
const queue = async (q: string) => (await manager('GET', MM + `area/queryUnauditedTopicList?areaId=${ZONE_A}&pageSize=50&${q}`)).json
const members = async (q = '') => (await manager('GET', MM + `area/queryAreaUserList?areaId=${ZONE_B}&pageNo=1&pageSize=50&${q}`)).json.response.data
/**
 * Fetches the list again on each call, so it shows a ban set or lifted just before.
 */
const memberOf = async (userId: string) => (await members()).find((m) => m.userId === userId)!

describe('the review queue', () => {
  it('pages zone A’s twelve waiting topics, newest first, with expert help and pictures', async () => {
    // Empty dates leave both ends open, so all twelve topics count: ten on the first page and two
    // on the second.
    const page1 = (await manager('GET', MM + `area/queryUnauditedTopicList?areaId=${ZONE_A}&startDate=&endDate=&pageNo=1&pageSize=10`)).json.response
    expect(page1).toMatchObject({ totalPage: 2, totalNum: 12 })
    const all = (await queue('startDate=&endDate=')).response.data
    // The times are ordered as text, in the route as well, so newest first is the reverse of plain
    // string order.
    expect(all.map((r) => r.createTime)).toEqual([...all.map((r) => r.createTime)].sort().reverse())
    expect(all.filter((r) => r.expertHelp === '是')).toHaveLength(1)
    expect(all.some((r) => r.imgUrl.includes(','))).toBe(true)
    expect(all.every((r) => r.name)).toBe(true)
    expect((await manager('GET', MM + `area/queryUnauditedTopicList?areaId=${ZONE_B}&startDate=&endDate=`)).json.response.totalNum).toBe(2)
  })

  it('narrows the queue to inclusive dates', async () => {
    const today = day(0).slice(0, 10)
    const twoDaysAgo = day(-2).slice(0, 10)
    const rows = (await queue(`startDate=${twoDaysAgo}&endDate=${today}`)).response.data
    expect(rows.map((r) => r.createTime.slice(0, 10)).every((d) => d >= twoDaysAgo && d <= today)).toBe(true)
    // Both ends count: the topic of two days ago is in, the one of three days ago is not.
    expect(rows.map((r) => r.id).sort()).toEqual(['5014', '5301', '5302', '5303'])
  })

  it('a passed topic leaves the queue and shows in its zone and on its author’s profile; a rejected one only leaves', async () => {
    // The cast is needed because `totalTopic` is not part of `Answer`. The count is read before
    // and after the decisions, so only the rise matters, not the seeded number.
    const profile = async () => (await demo('GET', MM + 'topic/userInfo?userId=10041')).json.response as unknown as { totalTopic: number }
    const before = (await profile()).totalTopic
    expect((await manager('POST', MM + 'topic/approved?topicIds=5301', '')).json).toMatchObject({ resCode: 200, resMsg: '审批通过' })
    expect((await manager('POST', MM + 'topic/rejected?topicIds=5302', '')).json).toMatchObject({ resCode: 200, resMsg: '审批拒绝' })
    const ids = (await queue('')).response.data.map((r) => r.id)
    expect(ids).not.toContain('5301')
    expect(ids).not.toContain('5302')
    // This list is registered under the path with a single slash, so `MM` does not fit. The
    // request names no user, which limits the answer to topics with status 1.
    const zone = (await demo('GET', '/mobile/api/margin/v1/community/topic/queryTopics?areaId=301&pageNo=1&pageSize=50')).json.response.data.map((r) => r.id)
    expect(zone).toContain('5301')
    expect(zone).not.toContain('5302')
    expect((await profile()).totalTopic).toBe(before + 1)
    // Deciding twice is refused.
    expect((await manager('POST', MM + 'topic/approved?topicIds=5301', '')).json.resCode).toBe(404)
  })
})

describe('members and bans', () => {
  it('pages zone B’s members with department, follow, topics and ban', async () => {
    const page1 = (await manager('GET', MM + `area/queryAreaUserList?areaId=${ZONE_B}&name=&pageNo=1&pageSize=10`)).json.response
    expect(page1.totalPage).toBe(2)
    // In member rows status 0 means banned and 1 means free to write; the demo user starts with a
    // running ban in zone B.
    expect(await memberOf(DEMO)).toMatchObject({ name: '李雷', status: 0, isFocus: 1, topicNum: 1 })
    expect((await memberOf(DEMO)).forbitEndTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(await memberOf(EXPERT)).toMatchObject({ isExpert: true, isFocus: 0, status: 1, forbitEndTime: '' })
    expect((await members('name=周')).map((m) => m.name)).toEqual(['周杰'])
  })

  it('bans for the hours given, which the ban check then answers, and lifts the ban', async () => {
    const expert = as(EXPERT)
    const start = Date.now()
    expect((await manager('POST', MM + 'area/forbidPost', { areaId: ZONE_B, userId: EXPERT, hours: 24 })).json).toMatchObject({ resCode: 200, resMsg: '禁言成功' })
    const end = (await expert('GET', MM + `area/checkForbidPost?areaId=${ZONE_B}`)).json.response.endTime
    // A date and time without an offset is parsed as local time, so this holds when the gateway
    // writes the end in the same time zone.
    const endMs = new Date(end.replace(' ', 'T')).getTime()
    // The end has whole seconds, so the start is rounded down first: a start at 10:00:00.750 may
    // give an end at 10:00:00 the next day. The upper bound leaves five seconds for the request.
    expect(endMs).toBeGreaterThanOrEqual(Math.floor(start / 1000) * 1000 + 24 * 3600000)
    expect(endMs).toBeLessThan(start + 24 * 3600000 + 5000)
    expect(await memberOf(EXPERT)).toMatchObject({ status: 0, forbitEndTime: end })
    // Elsewhere the expert may still write.
    expect((await expert('GET', MM + `area/checkForbidPost?areaId=${ZONE_A}`)).json.response).toEqual({})

    // One hour is an allowed length, so this refusal comes from the ban still running. A new
    // length needs the old ban lifted first.
    expect((await manager('POST', MM + 'area/forbidPost', { areaId: ZONE_B, userId: EXPERT, hours: 1 })).json.resCode).toBe(400)
    expect((await manager('POST', MM + 'area/removeForbidPost', { areaId: ZONE_B, userId: EXPERT })).json).toMatchObject({ resCode: 200, resMsg: '解除禁言成功' })
    expect((await expert('GET', MM + `area/checkForbidPost?areaId=${ZONE_B}`)).json.response).toEqual({})
    expect((await manager('POST', MM + 'area/removeForbidPost', { areaId: ZONE_B, userId: EXPERT })).json.resCode).toBe(400)
  })

  // 0, 2 and 48 are numbers outside `BAN_HOURS`; '24h' and undefined become NaN, which is not in
  // the list either.
  it.each([0, 2, 48, '24h', undefined])('refuses a ban of %j hours', async (hours) => {
    expect((await manager('POST', MM + 'area/forbidPost', { areaId: ZONE_B, userId: EXPERT, hours })).json.resCode).toBe(400)
    expect((await memberOf(EXPERT)).status).toBe(1)
  })
})

describe('rights', () => {
  it.each([
    ['the queue', 'GET', `area/queryUnauditedTopicList?areaId=${ZONE_A}`, undefined],
    ['passing', 'POST', 'topic/approved?topicIds=5301', ''],
    ['rejecting', 'POST', 'topic/rejected?topicIds=5301', ''],
    ['the members', 'GET', `area/queryAreaUserList?areaId=${ZONE_B}`, undefined],
    ['a ban', 'POST', 'area/forbidPost', { areaId: ZONE_B, userId: EXPERT, hours: 1 }],
    ['lifting a ban', 'POST', 'area/removeForbidPost', { areaId: ZONE_B, userId: DEMO }],
  ])('%s: only for a manager of the zone', async (_what, method, path, body) => {
    // Neither user manages zone A or B. The calls are otherwise well formed, so the 403 comes from
    // the missing right.
    for (const user of [DEMO, EXPERT]) {
      const answer = (await as(user)(method, MM + path, body)).json
      expect(answer.resCode).toBe(403)
      expect(answer.resMsg).toBeTruthy()
    }
  })

  it('a manager of one zone cannot act in another', async () => {
    // The expert manages zone 310 only.
    expect((await as(EXPERT)('GET', MM + 'area/queryAreaUserList?areaId=310')).json.resCode).toBe(200)
    expect((await as(EXPERT)('POST', MM + 'area/removeForbidPost', { areaId: ZONE_B, userId: DEMO })).json.resCode).toBe(403)
    // The ban still has an end, so the refused call changed nothing.
    expect((await demo('GET', MM + `area/checkForbidPost?areaId=${ZONE_B}`)).json.response.endTime).toBeTruthy()
  })
})
