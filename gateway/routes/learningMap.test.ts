/*
 * Checks the learning map routes over HTTP: route choice, a position's data, resource lists by id,
 * and each user's material files. Paths and methods come from the client's own path table, so a
 * renamed path is followed here without an edit. Two users are set up because choices and files
 * are kept per user, and the cases change one user's data and then read the other's. Steps inside
 * a case build on each other, so their order matters.
 */
import { describe, expect, it } from 'vitest'
import { issueToken } from '../core/auth'
import { resetAll } from '../core/state'
import { routeTest } from '../core/testClient'
import { LEARNING_MAP_PATHS as P } from '../../src/api/learningMapPaths'

const { request, tokens } = routeTest<never>({ users: { demo: '10001', second: '10002' } })

/**
 * `active` is 0 for the chosen route and 1 for the others, the reverse of what the name suggests.
 */
type Route = { userRouteId: string; active: number; fullUserRoutePositionId: string }
const routes = async (token = tokens.demo) => (await request(P.reqMyPath.method, P.reqMyPath.path, token)).json.response as Route[]

describe('learning map routes', () => {
  it('answers the user\'s routes: R1 chosen with the user\'s own position in the middle; none for the second user', async () => {
    const mine = await routes()
    expect(mine.map((r) => [r.userRouteId, r.active])).toEqual([['UR1', 0], ['UR2', 1], ['UR3', 1]])
    expect(mine[0].fullUserRoutePositionId.split(',')[1]).toBe('3001')
    expect(mine[2].fullUserRoutePositionId.split(',')).toHaveLength(16)
    expect(await routes(tokens.second)).toEqual([])
  })

  it('keeps a choice per user until reset', async () => {
    expect((await request(P.reqChoosePath.method, P.reqChoosePath.path, tokens.demo, { userRoteId: 'UR2' })).json.resCode).toBe(200)
    // Choosing UR2 must also release UR1: [0, 1, 1] becomes [1, 0, 1].
    expect((await routes()).map((r) => r.active)).toEqual([1, 0, 1])
    // UR1 exists, but not among the second user's routes, and the lookup covers just the caller's
    // own.
    expect((await request(P.reqChoosePath.method, P.reqChoosePath.path, tokens.second, { userRoteId: 'UR1' })).json.resCode).not.toBe(200)
    resetAll()
    // A new token is issued after the reset and before the next request. `routes` reads
    // `tokens.demo` when it is called, so its default argument picks up the new one.
    tokens.demo = issueToken('10001')
    expect((await routes()).map((r) => r.active)).toEqual([0, 1, 1])
  })

  it('answers a position\'s situation and abilities', async () => {
    const situation = (await request('GET', `${P.reqMySituation.path}?positionId=3001`, tokens.demo)).json.response as { positionName: string }
    expect(situation.positionName).toBe('培训专员')
    const abilities = (await request('GET', `${P.reqMyAbility.path}?positionId=3001`, tokens.demo)).json.response as { competence: number; ability: Array<{ sort: unknown; item: Array<{ routeType: unknown }> }> }
    // `sort` is mixed on the wire: whole number, fraction and plain text, so a reader cannot count
    // on a number.
    expect(abilities.ability.map((a) => a.sort)).toEqual([5, 2.5, 'x'])
    expect(new Set(abilities.ability.flatMap((a) => a.item.map((i) => String(i.routeType))))).toEqual(new Set(['1', '2', '3', '4', '5']))
    // A known position without abilities answers an empty list, whereas the unknown position below
    // is refused.
    expect(((await request('GET', `${P.reqMyAbility.path}?positionId=3101`, tokens.demo)).json.response as { ability: unknown[] }).ability).toEqual([])
    expect((await request('GET', `${P.reqMySituation.path}?positionId=nope`, tokens.demo)).json.resCode).not.toBe(200)
  })
})

describe('ability resources', () => {
  const get = async (path: string, token = tokens.demo) => (await request('GET', path, token)).json
  it('answers one row per known id in the order asked, with the fields the page reads', async () => {
    const courses = (await get(`${P.reqCourseList.path}?ids=6002,6001,nope`)).response as Array<{ courseId: string; totalPrecent: number; people: number }>
    // 'nope' is dropped without an error, and the rows follow the request (6002 before 6001), not
    // the seed.
    expect(courses.map((c) => c.courseId)).toEqual(['6002', '6001'])
    expect(courses.some((c) => c.totalPrecent >= 100)).toBe(true)
    const trainings = (await get(`${P.reqTrainList.path}?ids=8009,8001`)).response as Array<{ id: string; trainScope: string; userType: number }>
    expect(trainings.map((t) => [t.id, t.trainScope])).toEqual([['8009', 'outer'], ['8001', 'inside']])
    const lives = (await get(`${P.reqLiveList.path}?ids=7001,7027,7030`)).response as Array<{ planTime: string[]; categoryId?: string }>
    expect(lives.map((l) => l.planTime.length)).toEqual([1, 2, 1])
    expect(lives.every((l) => l.categoryId === undefined)).toBe(true)
    const exams = (await get(`${P.reqExamList.path}?ids=E2011,E2005`)).response as Array<{ examPattern: string; joinNum: boolean; isPass: number }>
    expect(exams.map((e) => e.examPattern)).toEqual(['general', 'offline'])
    const batches = (await get(`${P.reqBatchList.path}?examId=E2011`)).response as Array<{ id: string; batchNumber: number }>
    expect(batches.map((b) => b.batchNumber)).toEqual([0, 1, 10])
  })

  it('keeps each user\'s material files: delete, then attach once', async () => {
    const list = async (token = tokens.demo) => (await get(`${P.reqMyFileList.path}?ablrIds=L107,L108`, token)).response as Array<{ ablrId: string; commonAttachment: Record<string, unknown> }>
    // One flag per material, L107 then L108: true means that a file is attached, since an empty
    // object stands for none.
    expect((await list()).map((m) => Object.keys(m.commonAttachment).length > 0)).toEqual([true, false])
    expect((await request('POST', P.reqDeleteFile.path, tokens.demo, { ablrId: 'L107' })).json.resCode).toBe(200)
    expect((await list()).map((m) => Object.keys(m.commonAttachment).length > 0)).toEqual([false, false])
    // The second user still has the L107 file, which shows that the deletion touched the demo
    // user's copy alone.
    expect((await list(tokens.second)).map((m) => Object.keys(m.commonAttachment).length > 0)).toEqual([true, false])
    const file = { bizId: 'L108', fileName: '复盘.pdf', fileUrl: 'https://cdn.example.com/a.pdf', url: 'https://cdn.example.com/a.pdf', fileSize: '3', size: 3072, localName: '复盘.pdf', name: '复盘.pdf', updateTime: '' }
    expect((await request('POST', P.reqUploadFile.path, tokens.demo, file)).json.resCode).toBe(200)
    expect((await request('POST', P.reqUploadFile.path, tokens.demo, file)).json.resCode).not.toBe(200)
    // L107 was emptied above, so the refusal comes from the address and not from a file already
    // there.
    expect((await request('POST', P.reqUploadFile.path, tokens.demo, { ...file, bizId: 'L107', fileUrl: 'javascript:alert(1)', url: '' })).json.resCode).not.toBe(200)
    const attached = (await list())[1].commonAttachment as { fileName: string; createTime: string }
    expect(attached.fileName).toBe('复盘.pdf')
    // The request carries no `createTime` and an empty `updateTime`; the stamp comes from the
    // server's clock.
    expect(attached.createTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  })
})
