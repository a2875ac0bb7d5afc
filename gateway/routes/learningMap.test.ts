import { beforeEach, describe, expect, it } from 'vitest'
import { createGateway } from '../app'
import { issueToken } from '../core/auth'
import { resetAll } from '../core/state'
import { jsonCaller } from '../core/testClient'
import { LEARNING_MAP_PATHS as P } from '../../src/api/learningMapPaths'

const app = createGateway()
const request = jsonCaller<never>(app)
let demo = ''
let second = ''

beforeEach(() => {
  resetAll()
  demo = issueToken('10001')
  second = issueToken('10002')
})

type Route = { userRouteId: string; active: number; fullUserRoutePositionId: string }
const routes = async (token = demo) => (await request(P.reqMyPath.method, P.reqMyPath.path, token)).json.response as Route[]

describe('learning map routes', () => {
  it('answers the user\'s routes: R1 chosen with the user\'s own position in the middle; none for the second user', async () => {
    const mine = await routes()
    expect(mine.map((r) => [r.userRouteId, r.active])).toEqual([['UR1', 0], ['UR2', 1], ['UR3', 1]])
    expect(mine[0].fullUserRoutePositionId.split(',')[1]).toBe('3001')
    expect(mine[2].fullUserRoutePositionId.split(',')).toHaveLength(16)
    expect(await routes(second)).toEqual([])
  })

  it('keeps a choice per user until reset', async () => {
    expect((await request(P.reqChoosePath.method, P.reqChoosePath.path, demo, { userRoteId: 'UR2' })).json.resCode).toBe(200)
    expect((await routes()).map((r) => r.active)).toEqual([1, 0, 1])
    expect((await request(P.reqChoosePath.method, P.reqChoosePath.path, second, { userRoteId: 'UR1' })).json.resCode).not.toBe(200)
    resetAll()
    demo = issueToken('10001')
    expect((await routes()).map((r) => r.active)).toEqual([0, 1, 1])
  })

  it('answers a position\'s situation and abilities', async () => {
    const situation = (await request('GET', `${P.reqMySituation.path}?positionId=3001`, demo)).json.response as { positionName: string }
    expect(situation.positionName).toBe('培训专员')
    const abilities = (await request('GET', `${P.reqMyAbility.path}?positionId=3001`, demo)).json.response as { competence: number; ability: Array<{ sort: unknown; item: Array<{ routeType: unknown }> }> }
    expect(abilities.ability.map((a) => a.sort)).toEqual([5, 2.5, 'x'])
    expect(new Set(abilities.ability.flatMap((a) => a.item.map((i) => String(i.routeType))))).toEqual(new Set(['1', '2', '3', '4', '5']))
    expect(((await request('GET', `${P.reqMyAbility.path}?positionId=3101`, demo)).json.response as { ability: unknown[] }).ability).toEqual([])
    expect((await request('GET', `${P.reqMySituation.path}?positionId=nope`, demo)).json.resCode).not.toBe(200)
  })
})
