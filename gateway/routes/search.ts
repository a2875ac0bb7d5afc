/**
 * The global search of the demo gateway: `homeSearch` finds a keyword in the names and titles of
 * the courses, trainings, compulsory plans, lives, knowledge items and news that the other areas
 * hold; the knowledge-system lists find rows by the name of their knowledge system (contains) and
 * by a node of the tree (the node or below). Plans are the signed-in user's own.
 */
import { text } from '../core/text'
import type { Hono } from 'hono'
import type { GatewayEnv } from '../app'
import { currentUser } from '../core/auth'
import { ok, pageOf, params, recordsOf } from '../core/envelope'
import { flattenTree, seedKnowledgeSystems, subtreeIds } from '../seed/category'
import type { SeedCourse } from '../seed/course'
import { seedStudyPlans, type SeedPlan } from '../seed/studyPlan'
import type { SeedProject } from '../seed/training'
import { courseState } from '../state/course'
import { knowledgeState } from '../state/knowledge'
import { live } from '../state/live'
import { portal } from '../state/portal'
import { searchState } from '../state/search'
import { training } from '../state/training'


type Row = Record<string, unknown>
/** A row with what it is found by: its name and its knowledge system. */
interface Found {
  name: string
  systemId: string
  systemName: string
  row: Row
}
type Kind = 'course' | 'train' | 'studyPlan' | 'live' | 'knowledge' | 'news'
const KINDS: Kind[] = ['course', 'train', 'studyPlan', 'live', 'knowledge', 'news']

const nodes = () => flattenTree(seedKnowledgeSystems())
const systemName = (id: string) => nodes().find((n) => n.id === id)?.name ?? ''
const systemId = (name: string) => (name ? (nodes().find((n) => n.name === name)?.id ?? '') : '')
const isInternal = (way: unknown) => ['1', '2', '3'].includes(text(way).trim())

function courseRow(c: SeedCourse): Found {
  const row = { courseId: c.id, id: c.id, courseName: c.name, coverUrl: c.url, teacherName: c.teacherName, studyNums: c.studyPeople, knowledgeSystemName: c.knowledgeSystemName, scope: c.scope }
  return { name: c.name, systemId: c.knowledgeSystemId, systemName: systemName(c.knowledgeSystemId) || c.knowledgeSystemName, row }
}

function trainRow(p: SeedProject): Found {
  const row = {
    id: p.id,
    trainName: p.trainName,
    menuName: p.trainName,
    coverPic: p.coverPic,
    status: p.status,
    startTime: p.trainBeginTime,
    endTime: p.trainEndTime,
    trainWay: p.trainWay,
    trainScope: isInternal(p.trainWay) ? 'inside' : 'outer',
    knowledgeSystemName: p.knowledgeSystemName,
    categoryNameNew: isInternal(p.trainWay) ? '' : p.categoryName,
    composite: p.composite,
    userType: 1,
  }
  return { name: p.trainName, systemId: systemId(p.knowledgeSystemName), systemName: p.knowledgeSystemName, row }
}

// Every other plan sends its status as a text, as the back end does for some of them.
function planRow(p: SeedPlan, i: number): Found {
  const row = {
    id: p.id,
    name: p.coursePlanName,
    coverUrl: p.coverUrl,
    startTime: p.startTime,
    endTime: p.endTime,
    managerName: p.managerName,
    knowledgeSystemName: p.knowledgeSystemName,
    composite: p.composite,
    status: i % 2 ? String(p.status) : p.status,
  }
  return { name: p.coursePlanName, systemId: systemId(p.knowledgeSystemName), systemName: p.knowledgeSystemName, row }
}

function found(kind: Kind, userId: string): Found[] {
  switch (kind) {
    case 'course':
      return courseState.courses.map(courseRow)
    case 'train':
      return training.projects.map(trainRow)
    case 'studyPlan':
      return (seedStudyPlans()[userId] ?? []).map(planRow)
    case 'live':
      return live.rows.map(({ categoryId: _c, knowledgeSystemId, ...row }) => ({ name: row.channelName, systemId: knowledgeSystemId, systemName: row.knowledgeSystemName, row }))
    case 'knowledge':
      return knowledgeState.items
        .filter((k) => k.status === 'published')
        .map((k) => {
          const name = systemName(k.knowledgeSystemId)
          return { name: k.resName, systemId: k.knowledgeSystemId, systemName: name, row: { id: k.id, resName: k.resName, providerName: k.providerName, createTime: k.createTime, scope: k.score, knowledgeSystemName: name } }
        })
    case 'news':
      return [...portal.news, ...searchState.news]
        .sort((a, b) => b.createTime.localeCompare(a.createTime))
        .map((n) => ({ name: n.title, systemId: '', systemName: '', row: { id: n.id, title: n.title, picUrl: n.picUrl, hits: n.hits, createTime: n.createTime, outsideLink: n.outsideLink } }))
  }
}

/** The rows of a knowledge-system list: by the system's name (contains) and the node (or below). */
function bySystem(kind: Kind, userId: string, p: Record<string, unknown>): Row[] {
  const name = text(p.knowledgeSystemName).trim()
  const id = text(p.knowledgeSystemId).trim()
  const below = id ? subtreeIds(seedKnowledgeSystems(), id) : null
  return found(kind, userId)
    .filter((f) => (!name || f.systemName.includes(name)) && (!below || below.has(f.systemId)))
    .map((f) => f.row)
}

export function registerSearch(app: Hono<GatewayEnv>): void {
  app.get('/mobile/api/manage/v1/web/index/homeSearch', async (c) => {
    const p = await params(c)
    const key = text(p.key).trim()
    const type = text(p.type).trim()
    const userId = currentUser(c).user_id
    const kinds = type === '' ? KINDS : KINDS.filter((k) => k === type)
    const response: Record<string, unknown> = {}
    let total = 0
    for (const kind of kinds) {
      const page = pageOf(
        found(kind, userId)
          .filter((f) => !key || f.name.includes(key))
          .map((f) => f.row),
        p.pageNo,
        p.pageSize,
      )
      response[kind] = page
      total += page.totalNum
    }
    return ok(c, { ...response, total })
  })

  app.get('/api/manage/v1/course/getPcKsCourseList', async (c) => {
    const p = await params(c)
    return ok(c, pageOf(bySystem('course', currentUser(c).user_id, p), p.pageNo, p.pageSize))
  })

  app.get('/api/blade-manage/v1/web/getTrainList', async (c) => {
    const p = await params(c)
    return ok(c, recordsOf(bySystem('train', currentUser(c).user_id, p), p.pageNo, p.pageSize))
  })

  app.get('/api/manage/v1/study/plan/getKsRequiredList', async (c) => {
    const p = await params(c)
    return ok(c, pageOf(bySystem('studyPlan', currentUser(c).user_id, p), p.pageNo, p.pageSize))
  })

  // The live list of the knowledge-system search (`listType` 6), apart from the live centre's.
  app.get('/api/common/v1/live/list', async (c) => {
    const p = await params(c)
    return ok(c, pageOf(bySystem('live', currentUser(c).user_id, p), p.pageNo, p.pageSize))
  })
}
