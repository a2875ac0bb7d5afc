/**
 * The task centre's to-do lists of the demo gateway: the token user's trainings (records paged,
 * with the to-do count), electives (paged, with their counts) and assigned lives (paged, with the
 * numbers on air and not started). Nothing here changes with the user's actions.
 */
import type { Hono } from 'hono'
import type { GatewayEnv } from '../app'
import { currentUser } from '../core/auth'
import { ok, pageOf, params, recordsOf } from '../core/envelope'
import { taskLists } from '../state/taskLists'

export function registerTaskLists(app: Hono<GatewayEnv>): void {
  app.get('/mobile/api/manage/v1/mobile/train/list', async (c) => {
    const p = await params(c)
    const rows = taskLists.trainings[currentUser(c).user_id] ?? []
    const count = rows.filter((t) => t.trainStatus === 1 || t.trainStatus === 2).length
    return ok(c, { page: recordsOf(rows, p.pageNo, p.pageSize ?? 20), count })
  })

  app.post('/mobile/api/manage/v1/study/myElectiveCourse', async (c) => {
    const p = await params(c)
    return ok(c, pageOf(taskLists.electives[currentUser(c).user_id] ?? [], p.pageNo, p.pageSize ?? 10))
  })

  app.get('/mobile/api/manage/v1/study/queryElectiveCourseCount', (c) => {
    const rows = taskLists.electives[currentUser(c).user_id] ?? []
    const done = rows.filter((r) => r.totalPrecent >= 100).length
    return ok(c, { count: rows.length - done, endCount: done })
  })

  app.get('/mobile/api/common/v1/live/liveStudentList', async (c) => {
    const p = await params(c)
    // The filter keys of a seeded live are not on the wire.
    const rows = (taskLists.lives[currentUser(c).user_id] ?? []).map(({ categoryId: _c, knowledgeSystemId: _k, ...row }) => row)
    return ok(c, pageOf(rows, p.pageNo, p.pageSize ?? 20))
  })

  app.get('/mobile/api/common/v1/live/liveStudentNum', (c) => {
    const rows = taskLists.lives[currentUser(c).user_id] ?? []
    return ok(c, { live: rows.filter((l) => l.status === 'live').length, end: rows.filter((l) => l.status === 'end').length })
  })
}
