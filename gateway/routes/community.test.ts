/*
 * Drives the community endpoints as a demo user, a community manager and an expert, and checks
 * what each of them sees and may change. Most tests act through one request and confirm the effect
 * by reading a list or a topic back. A few reach into the community state directly, to see replies
 * whose topic is gone, to pass a chosen time to the ban check, or to fix dates. Several tests
 * change the same seeded topics and replies, so they depend on each test starting from fresh
 * state.
 */
import { describe, expect, it } from 'vitest'
import { routeTest } from '../core/testClient'
import { DEMO, EXPERT, MANAGER, ROLLING_BAN_MS, ZONE_A, ZONE_B, ZONE_C } from '../seed/community'
import { replyOf, topicOf } from '../state/community'
import { EXPERT_ANSWERS_IN_OCTOBER_2022 } from '../seed/samples'

/** The fields these tests read of the answers: a page of rows, a row, or the ban check. */
interface Row {
  id: string
  name: string
  /**
   * 1 is a published topic and 0 one that still waits for review.
   */
  status: number
  createTime: string
  /**
   * Whether the asking user follows the zone, as 0 or 1; the number of followers is totalFocus.
   */
  focus: number
  totalFocus: number
  topicHit: number
  topicCollect: number
  /**
   * Several ids joined by commas, so it has to be split before an id is looked for.
   */
  managerId: string
  /**
   * 1 when the asking user likes the topic, so the same topic differs from user to user, while
   * topicHit is the shared count.
   */
  userHit: number
  userName: string
  replyCount: number
  title: string
  content: string
  /**
   * 1 when a sub-reply is addressed to a particular user, who is then named in userToName.
   */
  isAit: number
  userToName: string
  top: number
  fine: number
  /**
   * The number 0 on a level-2 reply, and the id of that reply as a string on its sub-replies.
   */
  parentId: number | string
  /**
   * Left out when a reply has no sub-replies. Otherwise data holds at most the first three, while
   * totalNum counts them all.
   */
  subReply: { data: Row[]; totalNum: number }
}
/**
 * Joins the page, the row and the ban answer into one type so the tests can read them without
 * casts. A real answer carries only the fields of its own kind.
 */
type Answer = { data: Row[]; totalPage: number; totalNum: number; endTime: string } & Row

/**
 * Each user is keyed by their own id, which lets `as` look up a token by user id.
 */
const { request, tokens } = routeTest<Answer>({ users: { [DEMO]: DEMO, [MANAGER]: MANAGER, [EXPERT]: EXPERT } })
const as = (user: string) => (method: string, path: string, body?: unknown) => request(method, path, tokens[user], body)
const demo = as(DEMO)
const manager = as(MANAGER)

const M = '/mobile/api/margin/v1/community/'
/**
 * Differs from M only in the doubled slash. The two are registered as separate routes, so each
 * call has to use the spelling its route has.
 */
const MM = '/mobile/api/margin//v1/community/'

describe('community feed and zones', () => {
  it('pages the recommended topics newest first, without topics waiting for review, each seen by the asking user', async () => {
    const first = (await demo('GET', MM + 'area/queryHotTopics?pageNo=1&pageSize=10')).json.response
    expect(first.totalNum).toBeGreaterThan(20)
    expect(first.totalPage).toBe(Math.ceil(first.totalNum / 10))
    const times = first.data.map((t: Row) => t.createTime)
    // The times are compared as text, newest first. The copy matters because sort and reverse
    // change an array in place, and without it the list would be compared with itself.
    expect([...times].sort().reverse()).toEqual(times)
    const all = (await demo('GET', MM + 'area/queryHotTopics?pageNo=1&pageSize=100')).json.response.data
    expect(all.every((t: Row) => t.status === 1)).toBe(true)
    const liked = all.find((t: Row) => t.id === '5003')
    expect(liked).toMatchObject({ userHit: 1, userName: '张伟', areaName: '产品知识专区' })
    // Splitting first makes this a match on a whole id and not on a part of a longer one.
    expect(liked!.managerId.split(',')).toContain(MANAGER)
    const seenByManager = (await manager('GET', MM + 'area/queryHotTopics?pageNo=1&pageSize=100')).json.response.data.find((t: Row) => t.id === '5003')
    expect(seenByManager!.userHit).toBe(0)
  })

  it('tells a community manager apart, and lists the zones each user follows and manages', async () => {
    expect((await demo('GET', MM + 'topic/loginUserInfo')).json.response).not.toBe('Y')
    expect((await manager('GET', MM + 'topic/loginUserInfo')).json.response).toBe('Y')
    // An empty userId falls back to the asking user. The rows keep the order of the stored zones,
    // not the order in which they were followed.
    const mine = (await demo('GET', MM + 'area/queryFocus?userId=&pageNo=1&pageSize=999')).json.response.data.map((z: Row) => z.id)
    expect(mine).toEqual([ZONE_B, ZONE_C])
    const managed = (await manager('GET', MM + 'area/queryManageAreas?pageNo=1&pageSize=999')).json.response.data.map((z: Row) => z.id)
    expect(managed).toEqual([ZONE_A, ZONE_B])
    expect((await demo('GET', MM + 'area/queryManageAreas?pageNo=1&pageSize=999')).json.response.data).toEqual([])
  })

  it('shows another user’s followed zones only to a community manager', async () => {
    const refused = await demo('GET', MM + `area/queryFocus?userId=${MANAGER}&pageNo=1&pageSize=999`)
    expect(refused.json.resCode).toBe(403)
    expect(refused.json.resMsg).toBeTruthy()
    const allowed = await manager('GET', MM + `area/queryFocus?userId=${DEMO}&pageNo=1&pageSize=999`)
    expect(allowed.json.response.data.map((z: Row) => z.id)).toEqual([ZONE_B, ZONE_C])
    expect((await demo('GET', MM + `area/queryFocus?userId=${DEMO}&pageNo=1&pageSize=999`)).json.resCode).toBe(200)
  })

  it('searches all zones by name over two pages and lists the zones with experts', async () => {
    const page1 = (await demo('GET', MM + 'area/queryAllAreas?name=&pageNo=1&pageSize=10')).json.response
    expect(page1.totalPage).toBe(2)
    expect(page1.data.find((z: Row) => z.id === ZONE_B)!.focus).toBe(1)
    expect(page1.data.find((z: Row) => z.id === ZONE_A)).toMatchObject({ focus: 0, isExpert: 1, postRule: true })
    // The name has to be encoded to travel in the query string. The route trims it and keeps the
    // zones whose name contains it.
    const found = (await demo('GET', MM + 'area/queryAllAreas?name=' + encodeURIComponent('销售') + '&pageNo=1&pageSize=10')).json.response.data
    expect(found.map((z: Row) => z.name)).toEqual(['销售实战交流'])
    // The expert branch answers its rows as a single page, so no page parameters are sent.
    const experts = (await demo('GET', MM + 'area/queryAllAreas?isExpert=Y')).json.response.data.map((z: Row) => z.id)
    expect(experts).toContain(ZONE_A)
    expect(experts).not.toContain(ZONE_B)
  })

  it('follows on the doubled-slash path and unfollows on the single one, moving the count', async () => {
    // Reads the zone again on each call, so the checks compare the state before and after a
    // follow. It looks at the first page only, so zone A has to be among the first ten zones.
    const zoneA = async () => (await demo('GET', MM + 'area/queryAllAreas?name=&pageNo=1&pageSize=10')).json.response.data.find((z: Row) => z.id === ZONE_A)
    const before = (await zoneA())!.totalFocus
    expect((await demo('POST', MM + `area/areaFollow?areaId=${ZONE_A}`, { areaId: ZONE_A })).json.resCode).toBe(200)
    expect(await zoneA()).toMatchObject({ focus: 1, totalFocus: before + 1 })
    expect((await demo('POST', M + `area/cancelAreaFollow?areaId=${ZONE_A}`, { areaId: ZONE_A })).json.resCode).toBe(200)
    expect(await zoneA()).toMatchObject({ focus: 0, totalFocus: before })
    // Following is registered on the doubled-slash path only, so this spelling meets no route.
    // That is why the HTTP status is read here and not resCode.
    expect((await demo('POST', M + `area/areaFollow?areaId=${ZONE_A}`, { areaId: ZONE_A })).status).toBe(404)
  })
})

describe('likes, collections and deleting', () => {
  // Looks a topic up through the feed, which holds published topics only, so the result is
  // undefined once the topic is deleted.
  const topic = async (id: string) => (await demo('GET', MM + 'area/queryHotTopics?pageNo=1&pageSize=100')).json.response.data.find((t: Row) => t.id === id)

  it('likes and collects for the token’s user, and takes both back', async () => {
    const before = await topic('5004')
    await demo('POST', M + 'topic/topicHit?topicId=5004', { topicId: '5004' })
    await demo('POST', M + 'topic/topicCollect?topicId=5004', { topicId: '5004' })
    // The route first takes the user's id out of the list and then adds it, so liking twice would
    // still count once. The counts are compared with the values read before, which keeps the test
    // free of seeded numbers.
    expect(await topic('5004')).toMatchObject({ userHit: 1, topicHit: before!.topicHit + 1, userCollect: 1, topicCollect: before!.topicCollect + 1 })
    await demo('POST', M + 'topic/cancelTopicHit?topicId=5004', { topicId: '5004' })
    await demo('POST', M + 'topic/cancelTopicCollect?topicId=5004', { topicId: '5004' })
    expect(await topic('5004')).toMatchObject({ userHit: 0, topicHit: before!.topicHit, userCollect: 0, topicCollect: before!.topicCollect })
  })

  it.each([
    ['the author', DEMO, '5101', 200],
    ['a manager of the zone', MANAGER, '5103', 200],
    ['anybody else', DEMO, '5103', 403],
    ['an expert who does not manage the zone', EXPERT, '5101', 403],
  ])('deleting a topic as %s answers %s', async (_who, user, id, code) => {
    const answer = await as(user)('POST', M + `topic/deleteTopic?topicId=${id}`, { topicId: id })
    expect(answer.json.resCode).toBe(code)
    expect(Boolean(await topic(id))).toBe(code !== 200)
  })

  it('deletes the topic with its replies on the doubled-slash path too', async () => {
    // The replies are read from the state itself, because once their topic is gone the check is on
    // what is stored and not on an answer.
    const { community } = await import('../state/community')
    // Shows that there are replies to remove; without this the check after the deletion would also
    // pass for a topic that never had any.
    expect(community.replies.some((r) => r.topicId === '5101')).toBe(true)
    expect((await demo('POST', MM + 'topic/deleteTopic?topicId=5101', { topicId: '5101' })).json.resCode).toBe(200)
    expect(community.replies.some((r) => r.topicId === '5101')).toBe(false)
  })
})

describe('ban check', () => {
  it('answers the rolling ban of the demo user in zone B, and nothing elsewhere or for others', async () => {
    // Taken before the request, so the end of the ban cannot lie less than the full ban time after
    // it. The 2000 ms allowed on top leave room for the request itself.
    const start = Date.now()
    const banned = (await demo('GET', MM + `area/checkForbidPost?areaId=${ZONE_B}`)).json.response
    const [date, time] = banned.endTime.split(' ')
    // The end arrives as a date and a time with a space between. Joined by "T" they form an ISO
    // date-time, which without an offset is read as local time.
    const end = new Date(`${date}T${time}`).getTime()
    expect(end - start).toBeGreaterThanOrEqual(ROLLING_BAN_MS)
    expect(end - start).toBeLessThan(ROLLING_BAN_MS + 2000)
    expect((await demo('GET', MM + `area/checkForbidPost?areaId=${ZONE_A}`)).json.response).toEqual({})
    expect((await manager('GET', MM + `area/checkForbidPost?areaId=${ZONE_B}`)).json.response).toEqual({})
  })

  it('keeps the end of a ban once read, however often or late it is opened again', async () => {
    const { banEnd } = await import('../state/community')
    const now = Date.now()
    // The first read fixes the end of the ban. Asking again with a time one hour (3600000 ms)
    // later has to give the same string and not an end that has moved on by an hour.
    const first = banEnd(DEMO, ZONE_B, now)
    expect(first).not.toBeNull()
    expect(banEnd(DEMO, ZONE_B, now + 3600000)).toBe(first)
    const read = async () => (await demo('GET', MM + `area/checkForbidPost?areaId=${ZONE_B}`)).json.response.endTime
    expect(await read()).toBe(first)
    // Once its end has passed, the ban is over.
    expect(banEnd(DEMO, ZONE_B, now + ROLLING_BAN_MS + 2000)).toBeNull()
  })

  it('asks for a token', async () => {
    expect((await request('GET', MM + 'area/checkForbidPost?areaId=302', '')).status).toBe(401)
  })
})

describe('the post page', () => {
  // Reads one page of replies to topic 5003. The first argument is the last part of the route, so
  // the same helper serves the full, the expert and the author lists.
  const replies = async (call: string, orderBy = 'DESC', pageNo = 1) =>
    (await demo('GET', MM + `topic/${call}?topicId=5003&pageNo=${pageNo}&pageSize=10&orderBy=${orderBy}`)).json.response

  it('answers one topic, and a topic waiting for review only to its author and the zone’s managers', async () => {
    expect((await demo('GET', MM + 'topic/queryTopicById?topicId=5003')).json.response).toMatchObject({ id: '5003', replyCount: 54 })
    expect((await demo('GET', MM + 'topic/queryTopicById?topicId=5014')).json.resCode).toBe(200)
    expect((await manager('GET', MM + 'topic/queryTopicById?topicId=5014')).json.resCode).toBe(200)
    // The refusal carries 404, the code for a topic that does not exist, and not 403.
    expect((await as(EXPERT)('GET', MM + 'topic/queryTopicById?topicId=5014')).json.resCode).toBe(404)
  })

  it('pages 21 level-2 replies in either order, each with its first three sub-replies', async () => {
    const newest = await replies('queryReply')
    // Only level-2 replies are paged: 21 at ten a page make three pages, the last with a single
    // row. The topic's replyCount of 54 is larger because it takes in the sub-replies as well.
    expect(newest).toMatchObject({ totalNum: 21, totalPage: 3 })
    const oldest = await replies('queryReply', 'ASC')
    expect(oldest.data[0].id).toBe('7101')
    expect(newest.data[0].id).toBe('7121')
    const last = await replies('queryReply', 'ASC', 3)
    expect(last.data).toHaveLength(1)
    // Keyed by id so the checks do not depend on the position of a reply in the page.
    const byId = Object.fromEntries(oldest.data.map((r: Row) => [r.id, r]))
    expect(byId['7101'].subReply).toMatchObject({ totalNum: 3 })
    expect(byId['7104'].subReply.data).toHaveLength(3)
    // The preview stops at three rows, but the total still tells how many there are, here 12.
    expect(byId['7104'].subReply.totalNum).toBe(12)
    expect(byId['7104'].replyCount).toBe(12)
    expect(byId['7106'].subReply).toBeUndefined()
  })

  it('filters to the experts’ replies and to the author’s', async () => {
    const experts = (await replies('queryExpertReply')).data.map((r: Row) => r.userName)
    expect(new Set(experts)).toEqual(new Set(['王强', '孙悦']))
    const author = (await replies('queryPostReply')).data.map((r: Row) => r.userName)
    expect(new Set(author)).toEqual(new Set(['张伟']))
    expect(author).toHaveLength(4)
  })

  it('pages the sub-replies of one reply, oldest first, with the "@" row', async () => {
    const page1 = (await demo('GET', MM + 'topic/querySubReply?topicId=5003&parentId=7104&pageNo=1&pageSize=10')).json.response
    expect(page1).toMatchObject({ totalNum: 12, totalPage: 2 })
    const aimed = (await demo('GET', MM + 'topic/querySubReply?topicId=5003&parentId=7103&pageNo=1&pageSize=10')).json.response.data.find((r: Row) => r.id === '7323')
    // A sub-reply aimed at another user still has the level-2 reply as its parent, so the replies
    // stay two levels deep.
    expect(aimed).toMatchObject({ isAit: 1, userToName: '刘芳', parentId: '7103' })
    // An unknown parent gives an empty page and not a refusal.
    const gone = (await demo('GET', MM + 'topic/querySubReply?topicId=5003&parentId=9999&pageNo=1&pageSize=10')).json.response
    expect(gone.totalNum).toBe(0)
  })
})

describe('replying and moderating', () => {
  const post = (user: string, path: string, body: Record<string, unknown>) => as(user)('POST', MM + path, body)
  const subs = async (parentId: string) => (await demo('GET', MM + `topic/querySubReply?topicId=5003&parentId=${parentId}&pageNo=1&pageSize=50`)).json.response
  const count = async () => (await demo('GET', MM + 'topic/queryTopicById?topicId=5003')).json.response.replyCount

  it('creates a level-2 reply, a sub-reply and an addressed sub-reply, raising the count', async () => {
    const before = await count()
    // A parentId of 0 makes this a level-2 reply; the two posts below pass its new id and become
    // sub-replies.
    expect((await post(DEMO, 'topic/replyTopic', { topicId: '5003', parentId: 0, userToId: '10041', isAit: 0, content: '第一条', imgUrl: '/mobile/static/community/pic-1.svg' })).json.resCode).toBe(200)
    const newest = (await demo('GET', MM + 'topic/queryReply?topicId=5003&pageNo=1&pageSize=10&orderBy=DESC')).json.response.data[0]
    expect(newest).toMatchObject({ content: '第一条', userName: '李雷', parentId: 0 })
    await post(MANAGER, 'topic/replyTopic', { topicId: '5003', parentId: newest.id, userToId: DEMO, isAit: 0, content: '回复你' })
    // This answers the manager's sub-reply, yet parentId is still the level-2 reply. Only userToId
    // and isAit tell whom it addresses.
    await post(EXPERT, 'topic/replyTopic', { topicId: '5003', parentId: newest.id, userToId: MANAGER, isAit: 1, content: '也回复你' })
    const under = (await subs(newest.id)).data
    expect(under.map((r: Row) => [r.userName, r.isAit, r.userToName])).toEqual([
      ['韩梅梅', 0, '李雷'],
      ['王强', 1, '韩梅梅'],
    ])
    // One level-2 reply and two sub-replies: all three count towards the topic.
    expect(await count()).toBe(before + 3)
  })

  it('refuses a banned user, an empty reply and one over 500 characters', async () => {
    // The body names no zone, so the ban has to be found through the zone of the topic. The calls
    // below use topic 5003, where the demo user may reply, so that only their content decides.
    const inB = await post(DEMO, 'topic/replyTopic', { topicId: '5102', parentId: 0, userToId: '10043', isAit: 0, content: '你好' })
    expect(inB.json.resCode).not.toBe(200)
    expect(inB.json.resMsg).toBeTruthy()
    // Two spaces and no image count as an empty reply.
    expect((await post(DEMO, 'topic/replyTopic', { topicId: '5003', parentId: 0, content: '  ', imgUrl: '' })).json.resCode).not.toBe(200)
    expect((await post(DEMO, 'topic/replyTopic', { topicId: '5003', parentId: 0, content: '长'.repeat(501) })).json.resCode).not.toBe(200)
    // The limit is inclusive: 500 characters pass and 501 do not.
    expect((await post(DEMO, 'topic/replyTopic', { topicId: '5003', parentId: 0, content: '长'.repeat(500) })).json.resCode).toBe(200)
  })

  // Three of the cases use reply 7105, and two of those delete it, so each case needs the reply to
  // be back in place.
  it.each([
    ['the reply’s author', DEMO, '7105', 200],
    ['the topic’s author', DEMO, '7003', 200],
    ['a manager of the zone', MANAGER, '7105', 200],
    ['anybody else', EXPERT, '7105', 403],
  ])('deleting a reply as %s answers %s', async (_who, user, id, code) => {
    expect((await post(user, `topic/deleteReply?replyId=${id}`, { replyId: id })).json.resCode).toBe(code)
  })

  it('deletes a level-2 reply with its sub-replies', async () => {
    const before = await count()
    // The demo user may not delete this reply, and the refusal must leave it there for the
    // manager's call to succeed.
    expect((await post(DEMO, 'topic/deleteReply?replyId=7103', { replyId: '7103' })).json.resCode).toBe(403)
    expect((await post(MANAGER, 'topic/deleteReply?replyId=7103', { replyId: '7103' })).json.resCode).toBe(200)
    // The reply itself and its five sub-replies make six.
    expect(await count()).toBe(before - 6)
  })

  it('pins and marks fine for the zone’s managers only', async () => {
    expect((await post(DEMO, 'topic/top?topicId=5003', { topicId: '5003' })).json.resCode).toBe(403)
    expect((await post(MANAGER, 'topic/top?topicId=5003', { topicId: '5003' })).json.resCode).toBe(200)
    expect((await post(MANAGER, 'topic/fine?topicId=5003', { topicId: '5003' })).json.resCode).toBe(200)
    expect((await demo('GET', MM + 'topic/queryTopicById?topicId=5003')).json.response).toMatchObject({ top: 1, fine: 1 })
    await post(MANAGER, 'topic/cancelTop?topicId=5003', { topicId: '5003' })
    await post(MANAGER, 'topic/cancelFine?topicId=5003', { topicId: '5003' })
    expect((await demo('GET', MM + 'topic/queryTopicById?topicId=5003')).json.response).toMatchObject({ top: 0, fine: 0 })
  })
})

describe('the zone page and publishing', () => {
  // Reads up to 50 rows of the topic list, so the filters can be checked without paging. The
  // caller supplies the filters as a ready query string.
  const topics = async (query: string, user = DEMO) => (await as(user)('GET', M + `topic/queryTopics?pageNo=1&pageSize=50&${query}`)).json.response

  it('answers the zone header on both paths, with the user’s follow', async () => {
    expect((await demo('GET', M + `topic/areaDetail?areaId=${ZONE_A}`)).json.response).toMatchObject({ id: ZONE_A, focus: 0, isExpert: 1, postRule: true })
    expect((await demo('GET', MM + `topic/areaDetail?areaId=${ZONE_B}`)).json.response).toMatchObject({ id: ZONE_B, focus: 1, postRule: false })
  })

  // An empty parameter such as isExpert= does not filter. For one's own topics, status=0 adds the
  // waiting one to the published one, giving 2, while leaving status out gives 1. The numbers come
  // from the seed, so a change there has to be carried over here.
  it.each([
    ['all of a zone', `areaId=${ZONE_A}&content=&isExpert=&isFine=`, 13],
    ['its expert topics', `areaId=${ZONE_A}&content=&isExpert=Y&isFine=`, 4],
    ['its fine topics', `areaId=${ZONE_A}&content=&isExpert=&isFine=Y`, 4],
    ['its fine topics with a search', `areaId=${ZONE_A}&content=${encodeURIComponent('单点登录')}&isExpert=&isFine=Y`, 1],
    ['an empty zone', `areaId=${ZONE_C}`, 0],
    ['one’s own, with one waiting', `userId=${DEMO}&status=0`, 2],
    ['one’s own without status', `userId=${DEMO}`, 1],
    ['another user’s', `userId=${EXPERT}`, 3],
    ['one’s collected', 'isCollect=Y', 1],
  ])('lists %s', async (_case, query, n) => {
    expect((await topics(query)).totalNum).toBe(n)
  })

  it('does not show another user’s waiting topic, even when asked with status "0"', async () => {
    const rows = (await topics(`userId=${DEMO}&status=0`, MANAGER)).data
    // The demo user gets two rows for this query; the manager gets only the published one.
    expect(rows.map((r: Row) => r.id)).toEqual(['5101'])
  })

  it('publishes into a plain zone and queues into a review zone', async () => {
    // Zone 310 publishes at once, so the topic shows up in the zone with status 1. Zone A has
    // postRule set, so a new topic waits with status 0. Both calls answer 200, and only the lists
    // below tell the two outcomes apart.
    const plain = await as(EXPERT)('POST', MM + 'topic/addTopic', { title: '新帖', content: '正文', expertHelp: 0, imgUrl: '', areaId: '310' })
    expect(plain.json.resCode).toBe(200)
    expect((await topics('areaId=310')).data[0]).toMatchObject({ title: '新帖', status: 1 })
    const queued = await demo('POST', MM + 'topic/addTopic', { title: '待审核', content: '正文', expertHelp: 1, imgUrl: '/mobile/static/community/pic-1.svg', areaId: ZONE_A })
    expect(queued.json.resCode).toBe(200)
    expect((await topics(`areaId=${ZONE_A}`)).data.some((r: Row) => r.title === '待审核')).toBe(false)
    // The waiting topic is found only through the author's own list, asked with status=0.
    expect((await topics(`userId=${DEMO}&status=0`)).data.some((r: Row) => r.title === '待审核' && r.status === 0)).toBe(true)
  })

  // Each case breaks a single rule. The lengths, 33 and 501, are one over their limits, and the
  // content cases use zone C because the demo user is banned in zone B.
  it.each([
    ['a banned user', { title: 't', content: 'c', areaId: ZONE_B }],
    ['a title over 32 characters', { title: '题'.repeat(33), content: 'c', areaId: ZONE_C }],
    ['a text over 500 characters', { title: 't', content: '字'.repeat(501), areaId: ZONE_C }],
    ['an empty title', { title: ' ', content: 'c', areaId: ZONE_C }],
  ])('refuses %s with a message', async (_case, body) => {
    // The case is spread last, so its fields would win over the two defaults.
    const answer = await demo('POST', MM + 'topic/addTopic', { expertHelp: 0, imgUrl: '', ...body })
    expect(answer.json.resCode).not.toBe(200)
    expect(answer.json.resMsg).toBeTruthy()
  })
})

describe('profiles and notices', () => {
  // isExpert comes back as "1", "" or null, so both empty forms have to be read as no expert. The
  // separate expert field is checked only for being truthy or falsy.
  it.each([
    [EXPERT, { name: '王强', isExpert: '1' }, true],
    [DEMO, { name: '李雷', isExpert: '' }, false],
    [MANAGER, { name: '韩梅梅', isExpert: null }, false],
  ])('answers the profile of %s', async (userId, fields, expert) => {
    const profile = (await demo('GET', MM + `topic/userInfo?userId=${userId}`)).json.response as unknown as Record<string, unknown>
    expect(profile).toMatchObject(fields)
    expect(Boolean(profile.expert)).toBe(expert)
  })

  it('lists the notices of the token’s user, newest first, over three pages', async () => {
    const page1 = (await demo('GET', MM + 'aite/query?pageNo=1&pageSize=10')).json.response
    // Three pages at ten a page mean 21 to 30 notices, so the page of 50 below holds them all.
    expect(page1.totalPage).toBe(3)
    const all = (await demo('GET', MM + 'aite/query?pageNo=1&pageSize=50')).json.response.data as unknown as Array<Record<string, unknown>>
    // A notice about a level-2 reply may carry parentId as the number 0 or as the text "0". The
    // strict comparisons show that both forms occur, so a reader of these rows has to handle both.
    expect(all.some((n) => n.parentId === 0)).toBe(true)
    expect(all.some((n) => n.parentId === '0')).toBe(true)
    expect(all.some((n) => n.parentId === '7105' && n.parentContent)).toBe(true)
    expect((await as(EXPERT)('GET', MM + 'aite/query?pageNo=1&pageSize=10')).json.response.totalNum).toBe(0)
  })

  it('dates each expert answer after the topic it answers', async () => {
    for (const id of ['7501', '7502', '7503', '7504', '7505', '7506']) {
      const answer = replyOf(id)!
      // The times are compared as text. The id is passed as the message, so a failure names the
      // answer concerned.
      expect(answer.createTime > topicOf(answer.topicId)!.createTime, id).toBe(true)
    }
  })

  it('answers the expert’s answered topics by zone and inclusive dates', async () => {
    // Gives the seeded answers fixed times so the ranges below can be written as plain dates. This
    // works only because replyOf hands out the stored reply itself, and it has to happen before
    // the first request.
    for (const [id, createTime] of EXPERT_ANSWERS_IN_OCTOBER_2022) replyOf(id)!.createTime = createTime
    const ask = async (q: string) => ((await as(EXPERT)('GET', MM + `topic/expertsAnswer?pageNo=1&pageSize=50&content=&${q}`)).json.response.data as Row[]).map((r) => r.id)
    expect(await ask('areaId=&startDate=2022-10-10&endDate=2022-10-12')).toEqual(['5009', '5204', '5007', '5004'])
    expect(await ask('areaId=310&startDate=&endDate=')).toEqual(['5204'])
    // The same day as start and end covers that whole day. Topics 5009 and 5004 drop out here, so
    // their answers fall on the 10th or the 12th, which shows that both ends of the first range
    // are included.
    expect(await ask('areaId=&startDate=2022-10-11&endDate=2022-10-11')).toEqual(['5204', '5007'])
    // As plain text "999-01-01" sorts after "2022-10-12", so a bare string comparison would leave
    // no rows. The year has to count as 999, which gives the same four topics as the first range.
    expect(await ask('areaId=&startDate=999-01-01&endDate=2022-10-12')).toEqual(['5009', '5204', '5007', '5004'])
  })
})
