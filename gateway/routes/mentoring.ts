/**
 * The mentoring area of the demo gateway: the signed-in user's tutor (and rating them once), the
 * user's own tutor record, and, for a tutor, the disciples with graduation and evaluation. Every
 * call acts for the token's user only; another tutor's record or disciple is refused.
 */
import type { Hono } from 'hono'
import type { GatewayEnv } from '../app'
import { currentUser } from '../core/auth'
import { ok, pageOf, params, refuse } from '../core/envelope'
import { levelOfScore, mentoring } from '../state/mentoring'

const MANAGE = '/api/manage/v1/tutorManage/'

/**
 * Takes the ownership fields off a row before it is sent. The result is a shallow copy, so the
 * stored row keeps the fields the filters here rely on.
 */
function visible<T extends object>(row: T): Omit<T, 'tutorRecord' | 'tutorUserId' | 'userId'> {
  const { tutorRecord: _r, tutorUserId: _t, userId: _u, ...rest } = row as T & { tutorRecord?: string; tutorUserId?: string; userId?: string }
  return rest
}

/**
 * The handlers share the `mentoring` store and change its rows in place, so a later list call
 * shows the change. A disciple's `operation` moves from 1 to 2 on graduation and from 2 to 3 on
 * evaluation.
 */
export function registerMentoring(app: Hono<GatewayEnv>): void {
  app.post(MANAGE + 'foreGround/myTutorList', (c) => ok(c, (mentoring.tutorOf[currentUser(c).user_id] ?? []).map(visible)))

  // A tutor's own record carries its id; anyone else gets an empty record.
  app.post(MANAGE + 'tutorDetail', (c) => ok(c, mentoring.tutorRecordOf[currentUser(c).user_id] ?? {}))

  app.post(MANAGE + 'studentList', async (c) => {
    const p = await params(c)
    const own = mentoring.tutorRecordOf[currentUser(c).user_id]
    if (!own) return refuse(c, '导师记录不存在', 404)
    const rows = mentoring.disciples.filter((d) => d.tutorRecord === own.idStr).map(visible)
    return ok(c, pageOf(rows, p.pageNo, p.pageSize))
  })

  // Returns the stored row itself, so what a caller writes to it persists. A user without a tutor
  // record and a disciple of another tutor both give undefined, and callers answer both with the
  // same 404.
  function ownDisciple(userId: string, strId: unknown) {
    const own = mentoring.tutorRecordOf[userId]
    return own ? mentoring.disciples.find((d) => d.tutorRecord === own.idStr && d.strId === String(strId ?? '')) : undefined
  }

  app.post(MANAGE + 'updateStatus', async (c) => {
    const p = await params(c)
    const row = ownDisciple(currentUser(c).user_id, p.ids)
    if (!row) return refuse(c, '未找到该徒弟', 404)
    // `completeStatus` may be 1 or '1'. A row past state 1 is refused, so graduation cannot be
    // repeated or undo an evaluation.
    if (Number(p.completeStatus) !== 1 || row.operation !== 1) return refuse(c, '该徒弟当前状态不能出师')
    row.operation = 2
    return ok(c, null, '出师成功')
  })

  app.post(MANAGE + 'evaluateStudent', async (c) => {
    const p = await params(c)
    const row = ownDisciple(currentUser(c).user_id, p.id)
    if (!row) return refuse(c, '未找到该徒弟', 404)
    if (row.operation !== 2) return refuse(c, '该徒弟当前状态不能评价')
    const text = String(p.score ?? '')
    // Takes whole numbers from 1 to 100 without leading zeros: '95' passes, while '0', '05', '7.5'
    // and '101' fail. This stands before the writes, so a refused evaluation leaves the row
    // unchanged.
    if (!/^(100|[1-9][0-9]?)$/.test(text) || !String(p.comment ?? '').trim()) return refuse(c, '评分为1到100的整数，评语不能为空')
    row.score = Number(text)
    row.comment = String(p.comment)
    row.level = levelOfScore(row.score)
    row.operation = 3
    return ok(c, null, '评价成功')
  })

  app.post(MANAGE + 'foreGround/evaluationTutor', async (c) => {
    const p = await params(c)
    const user = currentUser(c)
    const tutor = (mentoring.tutorOf[user.user_id] ?? []).find((t) => t.idStr === String(p.id ?? ''))
    if (!tutor) return refuse(c, '未找到该导师', 404)
    // A filled `scoreTutorStr` is the mark that this user has already rated the tutor.
    if (tutor.scoreTutorStr !== '') return refuse(c, '您已评价过该导师')
    const answers = String(p.scoreTutorStr ?? '').split(',')
    // Six answers from 0 to 5 are required. Missing input splits into one empty answer and fails
    // on the length.
    if (answers.length !== 6 || answers.some((a) => !/^[0-5]$/.test(a))) return refuse(c, '评价内容不完整')
    tutor.scoreTutorStr = answers.join(',')
    tutor.scoreTutorList = answers.map(Number)
    // The tutor sees the rating on the disciple's row.
    const own = mentoring.disciples.find((d) => d.tutorRecord === tutor.idStr && d.userId === user.user_id)
    // The rating is already stored on the tutor entry, so a missing disciple row does not fail the
    // call.
    if (own) {
      const given = tutor.scoreTutorList.filter((n) => n > 0)
      // Copied so that the two records do not share one array.
      own.scoreList = [...tutor.scoreTutorList]
      // Rounds to one decimal: 5, 5 and 4 give 14 / 3, stored as 4.7. Six zeros leave nothing to
      // average, and the check avoids dividing by zero.
      own.scoreTutor = given.length ? Math.round((given.reduce((a, b) => a + b, 0) / given.length) * 10) / 10 : 0
    }
    return ok(c, null, '评价成功')
  })
}
