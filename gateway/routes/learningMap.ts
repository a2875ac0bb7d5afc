/**
 * The learning map of the demo gateway: the token user's promotion routes and the route choice
 * (kept per user until reset), a position's situation and abilities, one ability's resource lists
 * (one row per known id, in the order asked) and exam batches, and the materials with the user's
 * own files (attached and removed per user until reset). Paths come from the
 * client's own table, so the two cannot drift.
 */
import { text } from '../core/text'
import type { Hono } from 'hono'
import type { GatewayEnv } from '../app'
import { currentUser } from '../core/auth'
import { ok, params, refuse } from '../core/envelope'
import { clone, serverTime } from '../core/state'
import { LEARNING_MAP_PATHS as P } from '../../src/api/learningMapPaths'
import { COURSE_COMPLETION, EXAM_RESULTS, seedMaterials, type SeedMaterial } from '../seed/learningMap'
import { seedCourses } from '../seed/course'
import { seedCentreBatches } from '../seed/examCentre'
import { seedLives } from '../seed/live'
import { seedTrainings } from '../seed/training'
import { learningMapState } from '../state/learningMap'

/** The ids asked for, in the order given, each once. */
const idsOf = (v: unknown) => [...new Set(text(v).split(',').map((s) => s.trim()).filter(Boolean))]

/**
 * The first call for a user copies the seed materials into the state; later calls return that same
 * object. Callers therefore change the stored state by writing to what they get back. Without the
 * clone, users could end up sharing attachments through common seed objects.
 */
function materialsOf(userId: string): Record<string, SeedMaterial> {
  return (learningMapState.materials[userId] ??= clone(seedMaterials()))
}

/**
 * Indexes the seed by id and then walks the ids asked for, so the request sets the order. An empty
 * array from `flatMap` drops an unknown id: ['6002', 'nope'] gives one row. The other row builders
 * work the same way.
 */
function courseRows(ids: string[]) {
  const courses = new Map(seedCourses().map((c) => [c.id, c]))
  return ids.flatMap((id) => {
    const c = courses.get(id)
    if (!c) return []
    return [{ courseId: c.id, courseName: c.name, coverUrl: c.url, teacherName: c.teacherName, people: c.studyPeople, scope: c.scope, knowledgeSystemName: c.knowledgeSystemName, totalPrecent: COURSE_COMPLETION[c.id] ?? 0 }]
  })
}

function trainRows(ids: string[]) {
  const trainings = new Map(seedTrainings().map((t) => [t.id, t]))
  return ids.flatMap((id) => {
    const t = trainings.get(id)
    // Turns a numeric string into a number and leaves other text alone: '2' becomes 2, while 'x'
    // gives NaN and stays 'x'. '0' also stays a string, because 0 is falsy.
    return t ? [{ ...t, trainWay: Number(t.trainWay) || t.trainWay }] : []
  })
}

function liveRows(ids: string[]) {
  const lives = new Map(seedLives().map((l) => [l.liveId, l]))
  return ids.flatMap((id) => {
    const l = lives.get(id)
    if (!l) return []
    const { categoryId: _c, knowledgeSystemId: _k, ...row } = l
    // A plan time that is not an array becomes an empty one, so the client can read its length on
    // each row.
    return [{ ...row, planTime: Array.isArray(row.planTime) ? row.planTime : [], totalPrecent: 0 }]
  })
}

function examRows(ids: string[]) {
  const first = new Map<string, ReturnType<typeof seedCentreBatches>[number]>()
  // An exam may have several batches; the first in seed order supplies the name, pattern and times
  // of its row.
  for (const b of seedCentreBatches()) if (!first.has(b.examId)) first.set(b.examId, b)
  return ids.flatMap((id) => {
    const b = first.get(id)
    if (!b) return []
    // An exam without a recorded result gets the values of one not yet taken: no attempts and an
    // empty score.
    const result = EXAM_RESULTS[id] ?? { examTimes: 0, score: '', isPass: 1, joinNum: false, joinNumValue: 0 }
    return [{ examId: b.examId, examName: b.examName, examPattern: b.examPattern, examBeginTime: b.examBeginTime, examEndTime: b.examEndTime, ...result }]
  })
}

export function registerLearningMap(app: Hono<GatewayEnv>): void {
  app.get(P.reqMyPath.path, (c) => ok(c, learningMapState.routes[currentUser(c).user_id] ?? []))

  app.post(P.reqChoosePath.path, async (c) => {
    const p = await params(c)
    const routes = learningMapState.routes[currentUser(c).user_id] ?? []
    // Searching the caller's own list means that another user's route id is refused like an
    // unknown one.
    const chosen = routes.find((r) => r.userRouteId === text(p.userRoteId))
    if (!chosen) return refuse(c, '晋升路线不存在')
    // Rewrites the flag on each route, so exactly one ends at 0. The objects belong to the state,
    // which is how the choice lasts beyond this request.
    for (const r of routes) r.active = r === chosen ? 0 : 1
    return ok(c, null)
  })

  app.get(P.reqMySituation.path, async (c) => {
    const p = await params(c)
    const position = learningMapState.positions[text(p.positionId)]
    if (!position) return refuse(c, '岗位不存在')
    return ok(c, { positionName: position.positionName, positionDesc: position.positionDesc })
  })

  app.get(P.reqMyAbility.path, async (c) => {
    const p = await params(c)
    const position = learningMapState.positions[text(p.positionId)]
    if (!position) return refuse(c, '岗位不存在')
    return ok(c, { competence: position.competence, ability: position.ability })
  })

  app.get(P.reqCourseList.path, async (c) => ok(c, courseRows(idsOf((await params(c)).ids))))
  app.get(P.reqTrainList.path, async (c) => ok(c, trainRows(idsOf((await params(c)).ids))))
  app.get(P.reqLiveList.path, async (c) => ok(c, liveRows(idsOf((await params(c)).ids))))
  app.get(P.reqExamList.path, async (c) => ok(c, examRows(idsOf((await params(c)).ids))))

  app.get(P.reqBatchList.path, async (c) => {
    const examId = text((await params(c)).examId)
    // An unknown exam id answers an empty list here, not a refusal.
    return ok(c, seedCentreBatches().filter((b) => b.examId === examId).map((b) => ({ id: b.batchId, batchNumber: b.batchNumber })))
  })

  app.get(P.reqMyFileList.path, async (c) => {
    const mine = materialsOf(currentUser(c).user_id)
    return ok(c, idsOf((await params(c)).ablrIds).flatMap((id) => (mine[id] ? [mine[id]] : [])))
  })

  app.post(P.reqUploadFile.path, async (c) => {
    const p = await params(c)
    const material = materialsOf(currentUser(c).user_id)[text(p.bizId)]
    if (!material) return refuse(c, '能力提升材料不存在', 404)
    // An attached file must be deleted first; an upload does not replace it. An empty object
    // counts as no file.
    if (Object.keys(material.commonAttachment).length) return refuse(c, '该材料已有文件，请先删除')
    // `||` and not `??`, so an empty `fileUrl` also falls back to `url`.
    const fileUrl = text(p.fileUrl || p.url)
    if (!/^(https?:\/\/|\/)/.test(fileUrl)) return refuse(c, '文件地址无效')
    material.commonAttachment = { fileName: text(p.fileName || p.name), createTime: serverTime(), fileSize: text(p.fileSize), fileUrl }
    return ok(c, null)
  })

  app.post(P.reqDeleteFile.path, async (c) => {
    const material = materialsOf(currentUser(c).user_id)[text((await params(c)).ablrId)]
    if (!material) return refuse(c, '能力提升材料不存在', 404)
    // Reset to an empty object and not to undefined, because the upload check calls `Object.keys`
    // on it and would throw. Deleting when no file is attached succeeds as well.
    material.commonAttachment = {}
    return ok(c, null)
  })
}
