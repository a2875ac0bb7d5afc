/**
 * The learning map of the demo gateway: the token user's promotion routes and the route choice
 * (kept per user until reset), and a position's situation and abilities. Paths come from the
 * client's own table, so the two cannot drift.
 */
import type { Hono } from 'hono'
import type { GatewayEnv } from '../app'
import { currentUser } from '../core/auth'
import { ok, params, refuse } from '../core/envelope'
import { clone, onReset } from '../core/state'
import { LEARNING_MAP_PATHS as P } from '../../src/api/learningMapPaths'
import { seedPositions, seedRoutes, type SeedPosition, type SeedRoute } from '../seed/learningMap'

const state = {
  routes: {} as Record<string, SeedRoute[]>,
  positions: {} as Record<string, SeedPosition>,
}

onReset(() => {
  state.routes = clone(seedRoutes())
  state.positions = clone(seedPositions())
})

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function registerLearningMap(app: Hono<GatewayEnv>): void {
  app.get(P.reqMyPath.path, (c) => ok(c, state.routes[currentUser(c).user_id] ?? []))

  app.post(P.reqChoosePath.path, async (c) => {
    const p = await params(c)
    const routes = state.routes[currentUser(c).user_id] ?? []
    const chosen = routes.find((r) => r.userRouteId === text(p.userRoteId))
    if (!chosen) return refuse(c, '晋升路线不存在')
    for (const r of routes) r.active = r === chosen ? 0 : 1
    return ok(c, null)
  })

  app.get(P.reqMySituation.path, async (c) => {
    const p = await params(c)
    const position = state.positions[text(p.positionId)]
    if (!position) return refuse(c, '岗位不存在')
    return ok(c, { positionName: position.positionName, positionDesc: position.positionDesc })
  })

  app.get(P.reqMyAbility.path, async (c) => {
    const p = await params(c)
    const position = state.positions[text(p.positionId)]
    if (!position) return refuse(c, '岗位不存在')
    return ok(c, { competence: position.competence, ability: position.ability })
  })
}
