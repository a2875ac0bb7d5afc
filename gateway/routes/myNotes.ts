/**
 * The personal centre's notes: the courses in which the token user has written notes (newest note
 * first), and a course's notes with the type of the chapter each was written on. Edits and deletes
 * go through the course notes routes, on the same store.
 */
import type { Hono } from 'hono'
import type { GatewayEnv } from '../app'
import { currentUser } from '../core/auth'
import { ok, pageOf, params } from '../core/envelope'
import { findCourse } from '../state/course'
import { notesState } from '../state/courseNotes'

const COURSE = '/api/manage/v1/web/course/'
/** A course whose lecturer has left: the list sends it without a teacher. */
const WITHOUT_TEACHER = new Set(['6104'])

export function registerMyNotes(app: Hono<GatewayEnv>): void {
  app.get(COURSE + 'getNoteCourseList', async (c) => {
    const p = await params(c)
    const me = currentUser(c).user_id
    const ids: string[] = []
    for (const note of [...notesState.notes].sort((a, b) => b.createTime.localeCompare(a.createTime))) {
      if (note.userId === me && !ids.includes(note.courseId)) ids.push(note.courseId)
    }
    const rows = ids.flatMap((id) => {
      const course = findCourse(id)
      return course ? [{ courseId: course.id, courseName: course.name, courseCoverUrl: course.url ?? '', teacherName: WITHOUT_TEACHER.has(course.id) ? '' : course.teacherName }] : []
    })
    return ok(c, pageOf(rows, p.pageNo, p.pageSize))
  })

  app.get(COURSE + 'getCourseNotesList', async (c) => {
    const p = await params(c)
    const me = currentUser(c).user_id
    const course = findCourse(p.courseId)
    const size = Math.max(1, Number(p.pageSize) || 10)
    const start = (Math.max(1, Number(p.pageNo) || 1) - 1) * size
    const rows = notesState.notes
      .filter((n) => n.userId === me && n.courseId === String(p.courseId ?? ''))
      .slice(start, start + size)
      .map((n) => ({
        id: n.id,
        remark: n.remark,
        createTime: n.createTime,
        contentType: n.contentType ?? course?.chapters.find((ch) => ch.contentId === n.contentId)?.type ?? '',
      }))
    return ok(c, rows)
  })
}
