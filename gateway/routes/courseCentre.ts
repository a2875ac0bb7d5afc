/**
 * The course centre of the demo gateway: the foreground course list, filtered by tab (`choice`),
 * name, catalogue node (or below) and knowledge system (or below), ten to a page; and the course
 * catalogue it filters by.
 */
import { text } from '../core/text'
import type { Hono } from 'hono'
import type { GatewayEnv } from '../app'
import { ok, pageOf, params } from '../core/envelope'
import { fullName, seedCourseCatalog, seedKnowledgeSystems, subtreeIds } from '../seed/category'
import { seedCourses, type SeedCourse } from '../seed/course'
import { courseState } from '../state/course'

/** A course as a list row; the few special rows send their learners and names as seeded. */
export function courseRow(course: SeedCourse) {
  const row: Record<string, unknown> = {
    courseId: course.id,
    id: course.id,
    courseName: course.name,
    coverUrl: course.url,
    teacherName: course.teacherName,
    knowledgeSystemName: course.knowledgeSystemName,
    knowledgeSystemFullName: fullName(seedKnowledgeSystems(), course.knowledgeSystemId),
    scope: course.scope,
  }
  if (course.row) Object.assign(row, course.row)
  else row.studyNums = course.studyPeople
  if (!row.knowledgeSystemName) delete row.knowledgeSystemName
  if (!row.coverUrl) delete row.coverUrl
  return row
}


export function registerCourseCentre(app: Hono<GatewayEnv>): void {
  // The centre lists the course area's own courses, as they stand now (other areas add theirs).
  const listed = new Set(seedCourses().map((c) => c.id))

  app.get('/mobile/api/manage/v1/web/course/getForegroundCourseList', async (c) => {
    const p = await params(c)
    const choice = Number(p.choice) || 3
    const name = text(p.courseName).trim()
    const catalogId = text(p.catalogId).trim()
    const systemId = text(p.knowledgeSystemId).trim()
    const catalog = catalogId ? subtreeIds(seedCourseCatalog(), catalogId) : null
    const systems = systemId ? subtreeIds(seedKnowledgeSystems(), systemId) : null
    let rows = courseState.courses.filter(
      (course) =>
        listed.has(course.id) &&
        (choice !== 1 || course.recommended) &&
        (!name || course.name.includes(name)) &&
        (!catalog || catalog.has(course.catalogId)) &&
        (!systems || systems.has(course.knowledgeSystemId)),
    )
    if (choice === 2) rows = [...rows].sort((a, b) => b.createTime.localeCompare(a.createTime))
    return ok(c, pageOf(rows.map(courseRow), p.pageNo, p.pageSize ?? 10))
  })

  app.get('/mobile/api/manage/v1/course/getCatalog', (c) => ok(c, seedCourseCatalog()))
}
