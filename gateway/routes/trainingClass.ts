/**
 * A training's classes in the demo gateway: attendance sign-in for the face-to-face items of the
 * schedule, the catalogue (online courses with their chapters, the offline programme by day) and
 * the training's exams. Sign-in is for the token's user only; each user signs in to an item once.
 */
import { text } from '../core/text'
import type { Hono } from 'hono'
import type { GatewayEnv } from '../app'
import { currentUser } from '../core/auth'
import { clone, onReset } from '../core/state'
import { ok, params, refuse } from '../core/envelope'
import { SIGN_IN_EXPIRED, SIGN_IN_REPEATED, seedOfflineProgramme, seedOnlineCourses, seedTrainingExams } from '../seed/trainingClass'
import { training } from '../state/training'

const state = {
  /** user id → "training id/item id" of the items signed in to. */
  signedIn: new Map<string, Set<string>>(),
  courses: seedOnlineCourses(),
  programme: seedOfflineProgramme(),
  exams: seedTrainingExams(),
}

onReset(() => {
  state.signedIn.clear()
  state.courses = clone(seedOnlineCourses())
  state.programme = clone(seedOfflineProgramme())
  state.exams = clone(seedTrainingExams())
})


export function registerTrainingClass(app: Hono<GatewayEnv>): void {
  app.get('/api/manage/v1/train/offline/sign', async (c) => {
    const user = currentUser(c)
    const p = await params(c)
    // The user signing in is the one the token names (the rights table refuses anyone else's id).
    const trainId = text(p.trainId)
    const itemId = text(p.offlineTodoId)
    const item = training.schedule.find((x) => x.type === 1 && x.trainId === trainId && x.id === itemId)
    if (!item) return refuse(c, '未找到该签到安排，请确认二维码是否正确')
    if (item.isEnd === 1) return refuse(c, SIGN_IN_EXPIRED, 500)
    const mine = state.signedIn.get(user.user_id) ?? new Set<string>()
    state.signedIn.set(user.user_id, mine)
    const key = trainId + '/' + itemId
    if (mine.has(key)) return refuse(c, SIGN_IN_REPEATED, -2)
    mine.add(key)
    item.joinStatus = '2'
    return ok(c, null, '签到成功')
  })

  app.get('/mobile/api/blade-manage/v1/web/course/queryCourseList', async (c) => {
    const p = await params(c)
    return ok(c, { data: state.courses[text(p.trainId)] ?? [] })
  })

  app.get('/mobile/api/blade-manage/v1/train/getOfflineTodo', async (c) => {
    const p = await params(c)
    return ok(c, state.programme[text(p.trainId)] ?? {})
  })

  app.post('/mobile/api/blade-manage/v1/exam/center/examList', async (c) => {
    const p = await params(c)
    const rows = state.exams[text(p.trainId)] ?? []
    const size = Math.max(1, Math.min(100, Number(p.pageSize) || 20))
    const page = Math.max(1, Number(p.pageNo) || 1)
    return ok(c, { data: rows.slice((page - 1) * size, page * size), total: rows.length })
  })
}
