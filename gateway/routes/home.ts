/**
 * The home area of the demo gateway: the signed-in user's layout and banners, their missions, and
 * the short course and training lists of the home modules (the live module reads the live area's
 * list). Malformed or hostile layouts are not seeded: tests send them through the fault control
 * with a body.
 */
import type { Hono } from 'hono'
import type { GatewayEnv } from '../app'
import { currentUser } from '../core/auth'
import { ok, pageOf, params, recordsOf } from '../core/envelope'
import { home } from '../state/home'

export function registerHome(app: Hono<GatewayEnv>): void {
  // The layout travels as a JSON text, as the back end stores it.
  app.get('/api/manage/v1/cms/plan/my', (c) => {
    const layout = home.layouts[currentUser(c).user_id] ?? { content: [] }
    return ok(c, { home: JSON.stringify(layout), banner: home.banners })
  })

  app.get('/mobile/api/manage/v1/web/index/queryMyMission', async (c) => {
    const p = await params(c)
    return ok(c, pageOf(home.missions[currentUser(c).user_id] ?? [], p.pageNo, p.pageSize))
  })

  app.get('/mobile/api/manage/v1/web/index/queryCourseList', async (c) => {
    const p = await params(c)
    return ok(c, pageOf(home.courses, p.pageNo, p.pageSize))
  })

  app.get('/mobile/api/manage/v1/web/index/queryTrainList', async (c) => {
    const p = await params(c)
    return ok(c, recordsOf(home.trainings, p.pageNo, p.pageSize))
  })
}
