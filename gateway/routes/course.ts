/**
 * Courses of the demo gateway: the study page's header, the chapter list with the token user's
 * progress, the study record, the learned state, the visit log and course collections. Every
 * answer is for the token's user; progress only ever rises.
 */
import type { Hono } from 'hono'
import type { Context } from 'hono'
import type { GatewayEnv } from '../app'
import { currentUser } from '../core/auth'
import { ok, params, refuse } from '../core/envelope'
import { serverTime } from '../core/state'
import type { SeedCourse } from '../seed/course'
import { courseState, findCourse, hasStudied, isCollected, type ChapterProgress } from '../state/course'
import { escapeHtml } from '../core/html'

/** Articles, and video chapters whose content is a text rather than a clip, are rich text. */
function isRichText(ch: SeedCourse['chapters'][number]): boolean {
  // A type '5' chapter is told apart by its first visible character: "  <p>Hello</p>" counts as
  // rich text, "/clips/a.mp4" does not. Leading blanks are trimmed first so that they cannot hide
  // the tag.
  return ch.type === '1' || (ch.type === '5' && ch.content.trimStart().startsWith('<'))
}

/**
 * Gives undefined when the user or the course has no entry yet. Reading creates nothing here, so
 * merely opening a course leaves no trace in the progress state.
 */
function userProgress(userId: string, courseId: string): Record<string, ChapterProgress> | undefined {
  return courseState.progress[userId]?.[courseId]
}


/** "id:value,id:value" → map; malformed entries are skipped. */
function parsePairs(text: unknown): Map<string, number> {
  // "61001:80,61002:x,61003:10" gives 61001 → 80 and 61003 → 10. When an id occurs twice, the
  // later value replaces the earlier one. Input that is not a string gives an empty map, which the
  // save route treats as nothing sent.
  const out = new Map<string, number>()
  if (typeof text !== 'string') return out
  for (const part of text.split(',')) {
    // Splitting at the last colon lets an id contain colons itself: "a:b:5" becomes id "a:b" with
    // value 5. An index of 0 means an empty id and -1 means no colon; both are skipped.
    const i = part.lastIndexOf(':')
    if (i <= 0) continue
    const value = Number(part.slice(i + 1))
    if (Number.isFinite(value)) out.set(part.slice(0, i).trim(), value)
  }
  return out
}

/**
 * Yields either the course or a ready 404 answer. A handler must return the refusal as soon as
 * course is missing, before it touches any state.
 */
function courseOf(c: Context, courseId: unknown) {
  const course = findCourse(courseId)
  return course ? { course } : { refusal: refuse(c, '课程不存在', 404) }
}

export function registerCourse(app: Hono<GatewayEnv>): void {
  app.get('/mobile/api/manage//v1/course/getCourseStudyDetail', async (c) => {
    const user = currentUser(c)
    const p = await params(c)
    const { course, refusal } = courseOf(c, p.courseId)
    if (!course) return refusal
    // An empty scope goes out as 0 here. The introduction is escaped only in the answer, so the
    // stored course keeps its original HTML.
    return ok(c, {
      id: course.id,
      name: course.name,
      url: course.url,
      scope: course.scope === '' ? 0 : course.scope,
      catalogName: course.catalogName,
      knowledgeSystemName: course.knowledgeSystemName,
      teacherName: course.teacherName,
      studyPeople: course.studyPeople,
      period: course.period,
      credit: course.credit,
      isCollect: isCollected(user.user_id, course.id),
      introduction: escapeHtml(course.introductionHtml),
    })
  })

  app.get('/mobile/api/manage/v1/web/course/getCourseRecord', async (c) => {
    const user = currentUser(c)
    const p = await params(c)
    const { course, refusal } = courseOf(c, p.courseId)
    if (!course) return refusal
    // With an empty object as fallback, a user without any record still gets the full chapter
    // list, each chapter at progress 0 and period 0.
    const mine = userProgress(user.user_id, course.id) ?? {}
    return ok(
      c,
      course.chapters.map((ch) => ({
        contentId: ch.contentId,
        name: ch.name,
        type: ch.type,
        content: isRichText(ch) ? escapeHtml(ch.content) : ch.content,
        progress: mine[ch.contentId]?.progress ?? 0,
        duration: ch.duration,
        period: mine[ch.contentId]?.period ?? 0,
        rules: ch.rules,
        localName: ch.localName,
        size: ch.size,
        sort: ch.sort,
      })),
    )
  })

  app.get('/mobile/api/manage/v1/web/course/verifyIsLearnedCourse', async (c) => {
    const user = currentUser(c)
    const p = await params(c)
    const { course, refusal } = courseOf(c, p.courseId)
    if (!course) return refusal
    return ok(c, hasStudied(user.user_id, course.id))
  })

  app.post('/mobile/api/manage/v1/web/course/saveCourseUserRecord', async (c) => {
    const user = currentUser(c)
    const p = await params(c)
    const { course, refusal } = courseOf(c, p.courseId)
    if (!course) return refusal
    const records = parsePairs(p.contentRecords)
    const periods = parsePairs(p.contentPeriods)
    // The maps for the user and the course are created on the first record. Later steps change
    // these same objects, so nothing has to be written back to courseState at the end.
    const byUser = (courseState.progress[user.user_id] ??= {})
    const mine = (byUser[course.id] ??= {})
    // The loop follows the course's own chapters rather than the ids sent, so an id from another
    // course is dropped. A chapter that was not sent still gets a row with zeros.
    for (const ch of course.chapters) {
      const row = (mine[ch.contentId] ??= { progress: 0, period: 0 })
      const sent = records.get(ch.contentId)
      // The value is cut to a whole number, capped at 100 and then compared with the stored one.
      // With 80 stored, 60.9 becomes 60 and leaves 80, while 140 gives 100. A negative value
      // cannot lower the row either.
      if (sent !== undefined) row.progress = Math.max(row.progress, Math.min(100, Math.trunc(sent)))
      const seconds = periods.get(ch.contentId)
      // Periods have no upper cap. With 10 stored, 5 is ignored and 12.7 is stored as 12.
      if (seconds !== undefined && seconds > row.period) row.period = Math.trunc(seconds)
    }
    return ok(c, null)
  })

  app.post('/mobile/api/manage/v1/study/plan/course/addLog', async (c) => {
    const user = currentUser(c)
    const p = await params(c)
    const { course, refusal } = courseOf(c, p.courseId)
    if (!course) return refusal
    // Each call appends an entry, so repeated visits to one course are all kept. Progress is not
    // touched.
    courseState.visitLog.push({ userId: user.user_id, courseId: course.id, time: serverTime() })
    return ok(c, null)
  })

  // Course collections (type 0); the personal centre's collection lists read the same state.
  app.post('/api/manage/v1/collection/save', async (c) => {
    const user = currentUser(c)
    const p = await params(c)
    const { course, refusal } = courseOf(c, p.sourceId)
    if (!course) return refusal
    const list = (courseState.collections[user.user_id] ??= [])
    // Saving the same course twice leaves a single entry and still answers with success. New ids
    // go to the end, which keeps the order of collecting.
    if (!list.includes(course.id)) list.push(course.id)
    return ok(c, null, '收藏成功')
  })

  app.delete('/api/manage/v1/collection/cancel', async (c) => {
    const user = currentUser(c)
    const p = await params(c)
    const { course, refusal } = courseOf(c, p.sourceId)
    if (!course) return refusal
    const list = courseState.collections[user.user_id] ?? []
    // Cancelling a course that was never collected changes nothing in the list and succeeds too.
    // The filtered list is a new array, so it has to be assigned back to the state.
    courseState.collections[user.user_id] = list.filter((id) => id !== course.id)
    return ok(c, null, '取消收藏成功')
  })
}
