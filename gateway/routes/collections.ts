/**
 * The personal centre's collection lists: the token user's collected courses, trainings and
 * knowledge items as paged rows, each with `invalid` (taken offline since) and, for courses,
 * `canRedirect`. The collected lives list stands with the live area; the cancels stand with each area.
 */
import type { Hono } from 'hono'
import type { GatewayEnv } from '../app'
import { currentUser } from '../core/auth'
import { ok, pageOf, params } from '../core/envelope'
import { flattenTree, seedKnowledgeSystems } from '../seed/category'
import { OUTER_TRAINING_IDS } from '../seed/training'
import { collectionMarks, isInvalid } from '../state/collections'
import { courseState, findCourse } from '../state/course'
import { findKnowledge, knowledgeState } from '../state/knowledge'
import { favourites, findProject } from '../state/training'

const LIST = '/api/manage/v1/user/collect/'
/**
 * Flattened once when the module loads, so finding a name scans a plain list and does not walk the
 * tree for each row.
 */
const knowledgeSystems = flattenTree(seedKnowledgeSystems())
/**
 * An id without a system gives an empty string, so the field is a string either way.
 */
const systemName = (id: string) => knowledgeSystems.find((n) => n.id === id)?.name ?? ''

export function registerCollections(app: Hono<GatewayEnv>): void {
  app.get(LIST + 'course/list', async (c) => {
    const p = await params(c)
    const marks = collectionMarks.seed
    // A user without an entry has no rows. flatMap drops an id by returning an empty list, so a
    // collected course that can no longer be found is gone before paging and is not counted in the
    // totals.
    const rows = (courseState.collections[currentUser(c).user_id] ?? []).flatMap((id) => {
      const course = findCourse(id)
      if (!course) return []
      const row: Record<string, unknown> = {
        courseId: course.id,
        courseName: course.name,
        coverUrl: course.url,
        teacherName: course.teacherName,
        knowledgeSystemName: course.knowledgeSystemName,
        scope: course.scope,
        invalid: isInvalid('course', course.id),
        canRedirect: !marks.courseNoRedirect.includes(course.id),
      }
      // Missing or non-numeric text becomes 0 here, so "12" gives 12 and "abc" gives 0. A marked
      // course has no such key at all.
      if (!marks.courseWithoutPeople.includes(course.id)) row.people = Number(course.studyPeople) || 0
      return [row]
    })
    return ok(c, pageOf(rows, p.pageNo, p.pageSize))
  })

  app.get(LIST + 'train/list', async (c) => {
    const p = await params(c)
    const marks = collectionMarks.seed
    const rows = [...favourites(currentUser(c).user_id)].flatMap((id) => {
      const project = findProject(id)
      if (!project) return []
      // For the status a mark wins over the project's own value. For the scope the outer list is
      // asked first, then the mark, then "inside". Because ?? replaces only null and undefined, a
      // mark of "" stays "".
      return [
        {
          id: project.id,
          trainName: project.trainName,
          coverPic: project.coverPic,
          categoryName: project.categoryName,
          knowledgeSystemName: project.knowledgeSystemName,
          composite: project.composite,
          status: marks.trainStatus[project.id] ?? project.status,
          trainScope: OUTER_TRAINING_IDS.includes(project.id) ? 'outer' : (marks.trainScope[project.id] ?? 'inside'),
          trainWay: project.trainWay,
          startTime: project.trainBeginTime,
          endTime: project.trainEndTime,
          invalid: isInvalid('train', project.id),
        },
      ]
    })
    return ok(c, pageOf(rows, p.pageNo, p.pageSize))
  })

  app.get(LIST + 'knowledge/list', async (c) => {
    const p = await params(c)
    const marks = collectionMarks.seed
    const rows = (knowledgeState.collections[currentUser(c).user_id] ?? []).flatMap((id) => {
      const item = findKnowledge(id)
      if (!item) return []
      // The scope field carries the score: the mark first, then the item's own score, then "". A
      // score of 0 is kept, and 3.456 goes out unrounded.
      return [
        {
          id: item.id,
          resName: item.resName,
          providerName: item.providerName,
          createTime: item.createTime,
          knowledgeSystemName: systemName(item.knowledgeSystemId),
          scope: marks.knowledgeScore[item.id] ?? item.score ?? '',
          invalid: isInvalid('knowledge', item.id),
        },
      ]
    })
    return ok(c, pageOf(rows, p.pageNo, p.pageSize))
  })
}
