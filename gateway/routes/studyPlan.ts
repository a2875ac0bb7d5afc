/**
 * Compulsory study plans of the demo gateway: the token user's plan list (records paged by 20 with
 * the to-do count) and one plan with its courses and their exams. A plan of another user is refused.
 * Nothing here changes with the user's actions.
 */
import type { Hono } from 'hono'
import type { GatewayEnv } from '../app'
import { currentUser } from '../core/auth'
import { ok, params, recordsOf, refuse } from '../core/envelope'
import type { SeedPlan } from '../seed/studyPlan'
import { studyPlans } from '../state/studyPlan'

const isEnded = (p: SeedPlan) => p.studyStatus === 1 || p.status === 3

/** A list row: the plan without its courses, its name under both names the back end has used. */
function row(p: SeedPlan) {
  const { courseList: _courses, sum: _sum, period: _period, credit: _credit, ...rest } = p
  return { ...rest, trainName: p.coursePlanName }
}

export function registerStudyPlan(app: Hono<GatewayEnv>): void {
  app.get('/mobile/api/manage/v1/study/mobile/queryMyRequireCourse', async (c) => {
    const p = await params(c)
    const plans = studyPlans.plans[currentUser(c).user_id] ?? []
    const page = recordsOf(plans.map(row), p.pageNo, p.pageSize ?? 20)
    return ok(c, { page, count: plans.filter((plan) => !isEnded(plan)).length })
  })

  app.get('/mobile/api/manage/v1/study/mobile/queryMyRequireCourseInfo', async (c) => {
    const p = await params(c)
    const plan = (studyPlans.plans[currentUser(c).user_id] ?? []).find((x) => x.id === String(p.id ?? ''))
    if (!plan) return refuse(c, '未找到该必修课', 404)
    return ok(c, { ...plan, trainName: plan.coursePlanName })
  })
}
