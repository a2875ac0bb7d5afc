// @vitest-environment node
/** Requests an attacker would send: two values for one field, ids that name object members, foreign pictures. */
import { describe, expect, it } from 'vitest'
import { createGateway } from '../app'
import { TWICE_NAMED } from '../core/rights'
import { routeTest } from '../core/testClient'
import { DEMO, MANAGER, ZONE_A } from '../seed/community'
import { topicOf } from '../state/community'
import { ROUTE_RIGHTS } from './table'

const { request, tokens } = routeTest<unknown>({ users: { demo: DEMO, manager: MANAGER } })
const CHINESE = /[\u4e00-\u9fff]/
const MM = '/mobile/api/margin//v1/community/'
const pathOf = (key: string) => key.slice(key.indexOf(' ') + 1)
const methodOf = (key: string) => key.slice(0, key.indexOf(' '))
const signedInWrites = Object.entries(ROUTE_RIGHTS)
  .filter(([key, r]) => r.who.kind !== 'open' && !r.upload && methodOf(key) !== 'GET' && !pathOf(key).includes(':'))
  .map(([key]) => [key])
const signedInReads = Object.entries(ROUTE_RIGHTS)
  .filter(([key, r]) => r.who.kind !== 'open' && methodOf(key) === 'GET' && !pathOf(key).includes(':'))
  .map(([key]) => [key])

describe('a field sent in the query and again in the body', () => {
  it('cannot pass the zone check with one list of topics and approve another', async () => {
    // 5014 waits in zone A; the demo user manages no zone. The body's id names no topic, which the check lets the route answer.
    for (const decision of ['approved', 'rejected']) {
      const { status, json } = await request('POST', MM + `topic/${decision}?topicIds=5014`, tokens.demo, { topicIds: 'none' })
      expect([decision, status, json.resMsg]).toEqual([decision, 400, TWICE_NAMED])
      expect(topicOf('5014')?.status).toBe(0)
    }
  })

  it('still lets the zone’s manager approve with the ids in the query alone', async () => {
    expect((await request('POST', MM + 'topic/approved?topicIds=5014', tokens.manager, '')).json.resCode).toBe(200)
    expect(topicOf('5014')?.status).toBe(1)
  })

  it.each(signedInWrites)('%s refuses two values of one field', async (key) => {
    const { status, json } = await request(methodOf(key), pathOf(key) + '?probeId=a', tokens.demo, { probeId: 'b' })
    expect([status, json.resMsg]).toEqual([400, TWICE_NAMED])
  })
})

describe('an id that names a member of every object', () => {
  const ids = ['id', 'trainId', 'livePlanId', 'positionId', 'bizId', 'ablrId', 'courseId', 'topicId', 'areaId', 'knowledgeId', 'examId', 'ids']
  it.each(['__proto__', 'constructor', 'toString', 'valueOf', 'hasOwnProperty', 'L1,constructor'])('%s is refused with 400 on every signed-in route, never 500', async (member) => {
    const fields = Object.fromEntries(ids.map((f) => [f, member]))
    const query = '?' + new URLSearchParams(fields).toString()
    for (const [key] of [...signedInReads, ...signedInWrites]) {
      const get = methodOf(key) === 'GET'
      const { status, json } = await request(methodOf(key), pathOf(key) + (get ? query : ''), tokens.demo, get ? undefined : fields)
      expect([key, status, CHINESE.test(json.resMsg)]).toEqual([key, 400, true])
    }
  })

  it.each<[string, string, string]>([
    ['a live’s comments', 'GET', '/mobile/api/common/v1/live/comment/commentList?livePlanId=constructor'],
    ['a training’s exams', 'POST', '/mobile/api/blade-manage/v1/exam/center/examList?trainId=valueOf'],
    ['a material’s file', 'POST', '/mobile/api/margin/v1/position/ability/material/upload?bizId=constructor'],
  ])('%s looked up by a member’s name answers 400', async (_what, method, path) => {
    expect((await request(method, path, tokens.demo, method === 'GET' ? undefined : {})).status).toBe(400)
  })
})

describe('what the routes store is bounded and checked', () => {
  const mega = '文'.repeat(1 << 20)
  it.each<[string, string, Record<string, unknown>]>([
    ['a material’s file name', '/mobile/api/margin/v1/position/ability/material/upload', { bizId: 'L107', fileUrl: 'https://cdn.example.com/a.pdf', fileName: mega }],
    ['a material sent as a list', '/mobile/api/margin/v1/position/ability/material/upload', { bizId: ['L107'], fileUrl: 'https://cdn.example.com/a.pdf', fileName: 'a.pdf' }],
    ['a disciple’s evaluation of the wrong kind', '/api/manage/v1/tutorManage/evaluateStudent', { id: 'x', score: '90', comment: { text: '好' } }],
    ['a tutor’s rating beyond its length', '/api/manage/v1/tutorManage/foreGround/evaluationTutor', { id: 'x', scoreTutorStr: '5,'.repeat(100) }],
    ['a topic with a protocol-relative picture', MM + 'topic/addTopic', { areaId: ZONE_A, title: '题', content: '正文', imgUrl: '/mobile/static/community/pic-1.svg,//evil.example/p.png' }],
    ['a topic with a slash-backslash picture', MM + 'topic/addTopic', { areaId: ZONE_A, title: '题', content: '正文', imgUrl: '/\\evil.example/p.png' }],
    ['a reply with a script address as its picture', MM + 'topic/replyTopic', { topicId: '5003', content: '回复', imgUrl: 'javascript:alert(1)' }],
  ])('%s is refused with 400 and a message', async (_what, path, body) => {
    const { status, json } = await request('POST', path, tokens.demo, body)
    expect([status, CHINESE.test(json.resMsg)]).toEqual([400, true])
  })

  it('still takes a topic with the gateway’s own and https pictures', async () => {
    const imgUrl = '/mobile/static/community/pic-1.svg,https://cdn.example.com/p.png'
    expect((await request('POST', MM + 'topic/addTopic', tokens.demo, { areaId: ZONE_A, title: '题', content: '正文', imgUrl })).json.resCode).toBe(200)
  })
})

describe('the test-control routes', () => {
  const plain = createGateway()
  it.each(Object.keys(ROUTE_RIGHTS).filter((key) => pathOf(key).startsWith('/__test/')).map((key) => [key]))('%s is not there without the switch', async (key) => {
    const res = await plain.request(pathOf(key).replace(/\*$/, 'index.html'), { method: methodOf(key), headers: { 'Content-Type': 'application/json' }, body: methodOf(key) === 'GET' ? undefined : '{}' })
    expect(res.status).toBe(404)
  })
})
