/**
 * A training's classes in the demo gateway: attendance sign-in for the face-to-face items of the
 * schedule, the catalogue (online courses with their chapters, the offline programme by day) and
 * the training's exams. Sign-in is for the token's user only; each user signs in to an item once.
 */
import { text } from '../core/text'
import type { Hono } from 'hono'
import type { GatewayEnv } from '../app'
import { currentUser } from '../core/auth'
import { ok, params, refuse } from '../core/envelope'
import { SIGN_IN_EXPIRED, SIGN_IN_REPEATED } from '../seed/trainingClass'
import { hasSignedIn, signIn, signInWindow, training } from '../state/training'
import { trainingClass } from '../state/trainingClass'

export const SIGN_IN_NOT_YET = '签到尚未开始，请在培训当天签到'
export const SIGN_IN_CLOSED = '签到已结束'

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
    if (hasSignedIn(user.user_id, item)) return refuse(c, SIGN_IN_REPEATED, -2)
    const window = signInWindow(item)
    if (window === 'early') return refuse(c, SIGN_IN_NOT_YET)
    if (window === 'closed') return refuse(c, SIGN_IN_CLOSED)
    // Attendance is each user's own: the item itself stays as every other user sees it.
    signIn(user.user_id, item)
    return ok(c, null, '签到成功')
  })

  app.get('/mobile/api/blade-manage/v1/web/course/queryCourseList', async (c) => {
    const p = await params(c)
    return ok(c, { data: trainingClass.courses[text(p.trainId)] ?? [] })
  })

  app.get('/mobile/api/blade-manage/v1/train/getOfflineTodo', async (c) => {
    const p = await params(c)
    return ok(c, trainingClass.programme[text(p.trainId)] ?? {})
  })

  app.post('/mobile/api/blade-manage/v1/exam/center/examList', async (c) => {
    const p = await params(c)
    const rows = trainingClass.exams[text(p.trainId)] ?? []
    const size = Math.max(1, Math.min(100, Number(p.pageSize) || 20))
    const page = Math.max(1, Number(p.pageNo) || 1)
    return ok(c, { data: rows.slice((page - 1) * size, page * size), total: rows.length })
  })
}
