/**
 * Course notes and evaluations of the demo gateway. Notes are the token user's own: another
 * user's note can be neither edited nor deleted. Evaluations are public, newest first; only a user
 * who has studied the course may give one, at most one per course, and a new one replaces the old
 * and leads the list.
 */
import { text } from '../core/text'
import type { Hono } from 'hono'
import type { GatewayEnv } from '../app'
import { currentUser } from '../core/auth'
import { ok, pageOf, params, refuse } from '../core/envelope'
import { nextId, serverTime } from '../core/state'
import { seedCourses } from '../seed/course'
import { type SeedEvaluation, type SeedNote } from '../seed/courseNotes'
import { notesState } from '../state/courseNotes'

/**
 * Compared with the string's length as typed, blanks included: 200 passes, 201 is refused.
 */
const NOTE_MAX = 200
const EVALUATION_MAX = 500

/**
 * Built once when the module loads. Saving a note or an evaluation accepts only these seeded ids,
 * whatever courses are added to the state later.
 */
const courseIds = new Set(seedCourses().map((c) => c.id))

export function registerCourseNotes(app: Hono<GatewayEnv>): void {
  app.get('/mobile/api/manage/v1/web/course/getCourseNotesList', async (c) => {
    const user = currentUser(c)
    const p = await params(c)
    const courseId = text(p.courseId)
    // An unknown course is not refused here; it simply matches no notes and gives an empty list.
    const rows = notesState.notes.filter((n) => n.userId === user.user_id && n.courseId === courseId)
    return ok(c, rows.map(({ id, remark, createTime, contentId }) => ({ id, remark, createTime, contentId: contentId ?? '' })))
  })

  app.post('/mobile/api/manage/v1/web/course/saveCourseNote', async (c) => {
    const user = currentUser(c)
    const p = await params(c)
    const courseId = text(p.courseId)
    const remark = text(p.remark)
    // The first failing check decides the answer, so an unknown course with an empty text is
    // reported as 404.
    if (!courseIds.has(courseId)) return refuse(c, '课程不存在', 404)
    if (!remark.trim()) return refuse(c, '请输入笔记')
    if (remark.length > NOTE_MAX) return refuse(c, `笔记不能超过${NOTE_MAX}字`)
    // The text is trimmed only for the emptiness check and is stored as typed.
    const note: SeedNote = { id: nextId('95'), userId: user.user_id, courseId, remark, createTime: serverTime() }
    const contentId = text(p.contentId)
    if (contentId) note.contentId = contentId
    // Adding at the front keeps the list newest first, so the read route needs no sorting.
    notesState.notes.unshift(note)
    return ok(c, null, '保存成功')
  })

  // The rights table lets only the note's author in.
  const noteOf = (id: unknown): SeedNote | undefined => notesState.notes.find((n) => n.id === text(id))

  app.post('/api/manage/v1/web/course/editCourseNote', async (c) => {
    const p = await params(c)
    // The lookup goes by id alone and no user is compared here, so the handler relies on the
    // rights table to have turned other users away already.
    const note = noteOf(p.id)
    if (!note) return refuse(c, '笔记不存在', 404)
    const remark = text(p.remark)
    if (!remark.trim()) return refuse(c, '请输入笔记')
    if (remark.length > NOTE_MAX) return refuse(c, `笔记不能超过${NOTE_MAX}字`)
    // Changes the stored note in place, so it keeps its position in the list and its creation
    // time.
    note.remark = remark
    return ok(c, null, '修改成功')
  })

  app.get('/api/manage/v1/web/course/deleteCourseNote', async (c) => {
    const p = await params(c)
    const note = noteOf(p.id)
    if (!note) return refuse(c, '笔记不存在', 404)
    // Compares by object, so exactly the note found above is removed. The state gets a new array,
    // and a reference to the old one would still contain the note.
    notesState.notes = notesState.notes.filter((n) => n !== note)
    return ok(c, null, '删除成功')
  })

  // Leaves out the id, user id and course id, so the public list shows an author's name and
  // picture but no account id.
  const rowOf = ({ userName, avatarUrl, createTime, scope, remark }: SeedEvaluation) => ({ userName, avatarUrl, createTime, scope, remark })

  app.get('/mobile/api/manage/v1/web/course/getCourseScopeList', async (c) => {
    const p = await params(c)
    const rows = notesState.evaluations.filter((e) => e.courseId === text(p.courseId)).map(rowOf)
    return ok(c, pageOf(rows, p.pageNo, p.pageSize))
  })

  app.get('/mobile/api/manage/v1/web/course/getCourseScopeListByUserId', async (c) => {
    const user = currentUser(c)
    const p = await params(c)
    // Holds at most one row for evaluations saved through addCourseScope, but is paged like the
    // public list so that both have the same shape.
    const rows = notesState.evaluations.filter((e) => e.courseId === text(p.courseId) && e.userId === user.user_id).map(rowOf)
    return ok(c, pageOf(rows, p.pageNo, p.pageSize))
  })

  app.post('/mobile/api/manage/v1/web/course/addCourseScope', async (c) => {
    const user = currentUser(c)
    const p = await params(c)
    const courseId = text(p.courseId)
    if (!courseIds.has(courseId)) return refuse(c, '课程不存在', 404)
    // The learned state gates evaluating here too (in the rights table), not only in the client.
    const remark = text(p.remark)
    // Undefined, null and '' all mean that no stars were given and lead to scope 0. Without this
    // check, undefined would become NaN and be refused as a wrong score.
    const given = p.scope !== undefined && p.scope !== null && p.scope !== ''
    const scope = given ? Number(p.scope) : 0
    // "4" becomes 4 and passes, as does 4.5; "abc" becomes NaN and is refused, like -1 and 6.
    if (!Number.isFinite(scope) || scope < 0 || scope > 5) return refuse(c, '评分不正确')
    // A scope of 0 counts as no stars, even when sent explicitly, and then needs a text. Scope 4
    // with an empty text passes.
    if (!scope && !remark.trim()) return refuse(c, '请完善评价信息')
    if (remark.length > EVALUATION_MAX) return refuse(c, `评价不能超过${EVALUATION_MAX}字`)
    // The old evaluation is dropped only after all checks have passed, so a refused attempt leaves
    // it in place. Removing before adding keeps one entry per user and course.
    notesState.evaluations = notesState.evaluations.filter((e) => !(e.courseId === courseId && e.userId === user.user_id))
    // The name and picture are taken at the time of saving, so a later change of nickname does not
    // alter this entry.
    notesState.evaluations.unshift({
      id: nextId('95'),
      userId: user.user_id,
      courseId,
      userName: user.nick_name,
      avatarUrl: user.avatar_url,
      scope,
      remark,
      createTime: serverTime(),
    })
    return ok(c, null, '评价成功')
  })
}
