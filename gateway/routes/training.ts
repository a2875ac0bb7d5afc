/**
 * Training projects of the demo gateway: the project record, the user's join state and sign-up,
 * the sign-up statistics, the outer training record, training collections, and the schedule (week
 * marks, a day's items, the assessment). Every answer is for the token's user; a sign-up is checked
 * against the training's state, deadline and places.
 */
import { text } from '../core/text'
import type { Context, Hono } from 'hono'
import type { GatewayEnv } from '../app'
import type { AreaOptions } from './index'
import { currentUser } from '../core/auth'
import { nextId } from '../core/state'
import { ok, params, refuse } from '../core/envelope'
import { escapeHtml } from '../core/html'
import { seedKnowledgeSystems, seedTrainingCategories, subtreeIds } from '../seed/category'
import { EMPTY_ASSESSMENT, OUTER_TRAINING_IDS, SUBMITTED_FILE_TEXT, type SeedProject, type SeedScheduleItem, type SeedTeacherRating } from '../seed/training'
import { favourites, filesOf, findProject, itemFor, joinState, ratingOf, setJoinState, training } from '../state/training'

/**
 * Looks a training up once for the handlers. The result holds either the project or a finished 404
 * answer, so a handler must return the refusal when there is no project.
 */
function projectOf(c: Context, trainId: unknown) {
  const project = findProject(trainId)
  return project ? { project } : { refusal: refuse(c, '培训不存在', 404) }
}

/**
 * Builds the public record field by field, so gateway settings such as joinRefusal or
 * needsApproval stay out until someone adds them here. The rich texts are escaped, and the scope
 * comes from the list of outer ids instead of the project. The outer detail route picks its fields
 * from this result too.
 */
function detail(p: SeedProject) {
  return {
    id: p.id,
    trainId: p.id,
    trainName: p.trainName,
    coverPic: p.coverPic,
    status: p.status,
    trainWay: p.trainWay,
    trainType: p.trainType,
    trainScope: OUTER_TRAINING_IDS.includes(p.id) ? 'outer' : 'inside',
    evaluationType: p.evaluationType,
    isTrainObject: p.isTrainObject,
    applyJoinEndDate: p.applyJoinEndDate,
    trainBeginTime: p.trainBeginTime,
    trainEndTime: p.trainEndTime,
    bizTime: p.bizTime,
    trainJob: p.trainJob,
    composite: p.composite,
    address: p.address,
    categoryName: p.categoryName,
    knowledgeSystemName: p.knowledgeSystemName,
    scoreGet: p.scoreGet,
    headTeacherName: p.headTeacherName,
    headTeacherPhone: p.headTeacherPhone,
    contactPhone: p.contactPhone,
    sponsor: p.sponsor,
    organizer: p.organizer,
    introduction: escapeHtml(p.introductionHtml),
    teachersIntroduction: p.teachers.map((t) => ({ name: t.name, avatarUrl: t.avatarUrl, introduction: escapeHtml(t.introductionHtml) })),
  }
}

/**
 * An empty or zero planned number means no limit: "30" has a quota, "" and "0" have none. Without
 * a quota the places are neither checked nor lowered.
 */
const hasQuota = (p: SeedProject) => p.plannedPopulation !== '' && Number(p.plannedPopulation) !== 0

/** The sign-up deadline: the end date and the whole next day. */
function deadlinePassed(p: SeedProject, now = new Date()): boolean {
  // A training without an end date stays open for sign-up as far as the deadline goes.
  if (!p.applyJoinEndDate) return false
  const [y, m, d] = p.applyJoinEndDate.slice(0, 10).split('-').map(Number)
  // The time starts at the 11th character after the date, so "2027-03-31 18:00:00" gives 18, 0, 0.
  // A bare date leaves an empty string and counts as midnight.
  const [hh, mm, ss] = (p.applyJoinEndDate.slice(11) || '00:00:00').split(':').map(Number)
  // Date rolls the extra day over the end of a month: an end of 2027-03-31 18:00:00 becomes day 32
  // and so 1 April, 18:00. The comparison is strict, so that very moment is still open.
  return now.getTime() > new Date(y, m - 1, d + 1, hh, mm, ss).getTime()
}

/** "YYYY-MM-DD" of a "YYYY-MM-DD 00:00:00" parameter, or null. */
function dayParam(value: unknown): Date | null {
  // The time may be left out, but when present it must be midnight. A missing parameter turns into
  // an empty string and fails the pattern.
  const m = /^(\d{4})-(\d{2})-(\d{2})(?: 00:00:00)?$/.exec(String(value ?? ''))
  if (!m) return null
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  // Date accepts 2027-02-30 and rolls it to 2 March. The day is then 2 instead of 30, which gives
  // the mismatch away.
  return d.getDate() === Number(m[3]) ? d : null
}

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Must give the same form as the date of a schedule item, because the two are compared as strings.
 * Local parts are used, as the dates in this code are built from local parts.
 */
const dateKey = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

function itemsOn(trainId: string, date: string): SeedScheduleItem[] {
  return training.schedule.filter((i) => i.trainId === trainId && i.date === date)
}


/** A score of 0 to 5 stars, or null when the value is none. */
function stars(v: unknown): number | null {
  const n = Number(v)
  // Number turns an empty string and null into 0, so both are ruled out by name. Otherwise a blank
  // would count as a real score of zero. Undefined becomes NaN and fails the finite check.
  return v !== '' && v !== null && Number.isFinite(n) && n >= 0 && n <= 5 ? n : null
}

/**
 * The handlers share the training state and change it in place, so a sign-up, rating, collection
 * or file shows in the next request that reads it. Places belong to the project and are shared by
 * its users, while the other changes are stored under the user's id.
 */
export function registerTraining(app: Hono<GatewayEnv>, options?: AreaOptions): void {
  // The training centre: name or lecturer, status ("0" all), a time span that overlaps the
  // training's, a category or knowledge system with everything under it.
  app.get('/mobile/api/blade-manage/v1/web/queryTrainList', async (c) => {
    const p = await params(c)
    const keyword = text(p.trainName).trim()
    const status = text(p.status)
    const from = text(p.startTime)
    const to = text(p.endTime)
    // Null means no filter was asked for, which lets rows through. An empty set would do the
    // opposite and match nothing.
    const categories = p.categoryId ? subtreeIds(seedTrainingCategories(), text(p.categoryId)) : null
    const systems = p.knowledgeSystemId ? subtreeIds(seedKnowledgeSystems(), text(p.knowledgeSystemId)) : null
    // The time span counts only when both ends are given. A training from the 10th to the 20th
    // overlaps a span from the 15th to the 31st, since it starts before the span ends and ends
    // after the span starts. The comparison is on text and relies on dates written year first with
    // fixed widths.
    const rows = training.list.filter(
      (t) =>
        (!keyword || t.trainName.includes(keyword) || t.lecturers.some((l) => l.includes(keyword))) &&
        (status === '' || status === '0' || String(t.status) === status) &&
        (!from || !to || (t.startTime <= to && t.endTime >= from)) &&
        (!categories || categories.has(t.categoryId)) &&
        (!systems || systems.has(t.knowledgeSystemId)),
    )
    // Zero or a value that is no number falls back to 10, and a negative size is raised to 1, so
    // the page count below never divides by zero.
    const size = Math.max(1, Number(p.pageSize) || 10)
    const no = Math.max(1, Number(p.pageNo) || 1)
    // Page 3 of 23 rows at size 10 is slice(20, 30) and holds 3 rows; a page past the end is
    // empty. The lecturers and the two filter ids serve the search above and are dropped from the
    // copies sent out.
    const page = rows.slice((no - 1) * size, no * size).map(({ lecturers: _l, categoryId: _c, knowledgeSystemId: _k, ...row }) => row)
    return ok(c, { records: page, total: rows.length, pages: Math.ceil(rows.length / size), current: no })
  })

  app.get('/mobile/api/blade-manage/v1/train/getCatalog', (c) => ok(c, seedTrainingCategories()))

  app.get('/mobile/api/blade-manage/v1/train/queryEvaluate', async (c) => {
    const user = currentUser(c)
    const p = await params(c)
    const { project, refusal } = projectOf(c, p.trainId)
    if (!project) return refusal
    // Keeps a log of the user type each rating was asked with. It is written only for a known
    // training and can be read back through the test route.
    training.ratingAsks.push({ userId: user.user_id, trainId: project.id, userType: text(p.userType) })
    // addEvaluate changes the stored rating in place, so the answer gets a deep copy that shares
    // no lecturer entries with it.
    return ok(c, structuredClone(ratingOf(user.user_id, project.id)))
  })

  app.post('/mobile/api/blade-manage/v1/train/addEvaluate', async (c) => {
    const user = currentUser(c)
    const p = await params(c)
    const { project, refusal } = projectOf(c, p.trainId)
    if (!project) return refusal
    const refused = project.ratingRefusal
    if (refused) return refuse(c, refused.resMsg, refused.resCode)
    const keys = ['composite', 'first', 'second', 'third', 'fourth', 'fifth'] as const
    // A score that was not sent counts as 0, but an empty string is passed to stars and comes back
    // as null.
    const scores = keys.map((k) => stars(p[k] ?? 0))
    // The scores are checked together before anything is stored, so one bad score leaves the
    // earlier rating untouched.
    if (scores.some((v) => v === null)) return refuse(c, '评分须在0到5之间')
    const rating = ratingOf(user.user_id, project.id)
    const sent = Array.isArray(p.list) ? (p.list as Array<Partial<SeedTeacherRating>>) : []
    // Writes into the object that ratingOf returned. This works because that object is the stored
    // one, which queryEvaluate reads later.
    keys.forEach((k, i) => ((rating as unknown as Record<string, number>)[k] = scores[i] as number))
    // Goes through the stored lecturers and not the sent list, so a name the training does not
    // have adds nothing. Unlike the scores above, a missing or out-of-range lecturer score is not
    // refused: with 3 stored and 9 sent, stars gives null and 3 stays.
    rating.teachersEvaluate = rating.teachersEvaluate.map((t) => {
      const given = sent.find((s) => s?.teacherName === t.teacherName)
      return { ...t, teacherScore: stars(given?.teacherScore) ?? t.teacherScore }
    })
    rating.flag = 'init'
    return ok(c, null, '评分成功')
  })

  app.get('/mobile/api/manage/v1/trainsubmitfile/listSubmitFile', async (c) => {
    const user = currentUser(c)
    const { project, refusal } = projectOf(c, (await params(c)).trainId)
    if (!project) return refusal
    // The lock is left out of the answer; a client learns of it when a deletion comes back with a
    // reason.
    return ok(c, filesOf(user.user_id, project.id).map(({ locked: _l, ...f }) => f))
  })

  app.post('/mobile/api/manage/v1/trainsubmitfile/saveFile', async (c) => {
    const user = currentUser(c)
    const p = await params(c)
    const { project, refusal } = projectOf(c, p.trainId)
    if (!project) return refusal
    const fileName = text(p.fileName).trim()
    const filePath = text(p.filePath)
    // A file needs a name that is not blank and a path that is an http or https address or starts
    // with a slash.
    if (!fileName || !/^(https?:\/\/|\/)/.test(filePath)) return refuse(c, '文件信息不完整')
    // The new entry goes into the user's own list for this training, the one listSubmitFile reads.
    // A size that is no number is stored as 0.
    filesOf(user.user_id, project.id).push({ id: nextId('sf-'), fileName, fileSize: Number(p.fileSize) || 0, filePath })
    return ok(c, null, '保存成功')
  })

  app.get('/mobile/api/manage/v1/trainsubmitfile/deleteSubmitFile', async (c) => {
    const user = currentUser(c)
    const id = text((await params(c)).id)
    // The request carries a file id but no training, so the user's lists are searched in turn.
    // Another user's file is not among them and ends in the 404 below.
    for (const list of Object.values(training.files[user.user_id] ?? {})) {
      const at = list.findIndex((f) => f.id === id)
      if (at < 0) continue
      // Answered as a success with a reason, so the client tells the two outcomes apart by that
      // field: an empty object means deleted.
      if (list[at].locked) return ok(c, { reason: '文件已归档，不能删除' })
      // Removes the entry from the stored list itself. The handler returns right after, so the
      // search does not go on over a changed list.
      list.splice(at, 1)
      return ok(c, {})
    }
    return refuse(c, '文件不存在', 404)
  })

  // The seeded summary files, outside the API (a download sends no token); one is missing.
  app.get('/training-files/:name', (c) => {
    const name = c.req.param('name')
    if (name === 'missing.docx') return c.text('not found', 404)
    // The same fixed text is sent for every name except the one above, whether or not a file of
    // that name was saved. The binary content type makes browsers offer it as a download.
    return new Response(SUBMITTED_FILE_TEXT, { headers: { 'Content-Type': 'application/octet-stream' } })
  })

  if (options?.testControl) app.get('/__test/training/rating-asks', (c) => c.json(training.ratingAsks))

  app.get('/mobile/api/blade-manage/v1/train/getTrainDetail', async (c) => {
    const { project, refusal } = projectOf(c, (await params(c)).trainId)
    return project ? ok(c, detail(project)) : refusal
  })

  app.get('/api/manage/v1/train/join/state', async (c) => {
    const user = currentUser(c)
    const { project, refusal } = projectOf(c, (await params(c)).trainId)
    return project ? ok(c, { status: joinState(user.user_id, project.id) }) : refusal
  })

  app.post('/api/manage/v1/train/apply/join', async (c) => {
    const user = currentUser(c)
    const { project, refusal } = projectOf(c, (await params(c)).trainId)
    if (!project) return refusal
    // Comes before the look at the user's state, so while a refusal is set even a repeated sign-up
    // gets it.
    if (project.joinRefusal) return refuse(c, project.joinRefusal.resMsg, project.joinRefusal.resCode)
    const now = joinState(user.user_id, project.id)
    // A repeat is answered before the checks below. Someone who already joined is not told that
    // the training is full or closed, and no second place is taken.
    if (now !== 'NotRegistered') return ok(c, { status: now }, now === 'SignedUp' ? '您已报名' : '报名审核中')
    if (OUTER_TRAINING_IDS.includes(project.id)) return refuse(c, '外训请通过业务申请报名')
    if (project.isTrainObject) return refuse(c, '您已是本培训的学员')
    // Compared as text because the status may be a number or a string. Values other than 1 and 2
    // count as ended here.
    if (String(project.status) !== '1' && String(project.status) !== '2') return refuse(c, '培训已结束，无法报名')
    if (deadlinePassed(project)) return refuse(c, '报名已截止')
    // From here to setJoinState nothing is awaited, so two requests cannot both see the same last
    // place. An await in between would let the places fall below zero.
    if (hasQuota(project) && project.remainingPlaces <= 0) return refuse(c, '报名人数已满')
    const next = project.needsApproval ? 'UnderReview' : 'SignedUp'
    // The place is taken at once, even when the sign-up still waits for approval: 5 left becomes 4
    // in both cases.
    if (hasQuota(project)) project.remainingPlaces -= 1
    setJoinState(user.user_id, project.id, next)
    return ok(c, { status: next }, next === 'SignedUp' ? '报名成功' : '已提交报名，等待审核')
  })

  app.get('/mobile/api/manage/v1/train/people/statistics', async (c) => {
    const { project, refusal } = projectOf(c, (await params(c)).trainId)
    return project ? ok(c, { plannedPopulation: project.plannedPopulation, remainingPlaces: project.remainingPlaces }) : refusal
  })

  app.get('/mobile/api/manage/v1/train/outer/queryDetail', async (c) => {
    const { project, refusal } = projectOf(c, (await params(c)).trainId)
    if (!project) return refusal
    // A training that exists but is not an outer one gets the same code as an unknown id.
    if (!OUTER_TRAINING_IDS.includes(project.id)) return refuse(c, '外训不存在', 404)
    const { id, trainId, coverPic, status, trainName, trainType, trainWay, categoryName, address, organizer, knowledgeSystemName, headTeacherName, contactPhone, trainBeginTime, trainEndTime } = detail(project)
    // The application state is spread in conditionally, so the key is missing when the project has
    // none. Clients can test for its presence.
    return ok(c, {
      id,
      trainId,
      coverPic,
      status,
      ...(project.applyStatus === undefined ? {} : { applyStatus: project.applyStatus }),
      trainName,
      trainType,
      trainWay,
      categoryName,
      address,
      organizer,
      knowledgeSystemName,
      headTeacherName,
      contactPhone,
      trainBeginTime,
      trainEndTime,
    })
  })

  app.get('/api/manage/v1/train/queryFavoriteStatus', async (c) => {
    const user = currentUser(c)
    const { project, refusal } = projectOf(c, (await params(c)).trainId)
    return project ? ok(c, favourites(user.user_id).has(project.id)) : refusal
  })

  app.post('/api/manage/v1/train/trainCollect', async (c) => {
    const user = currentUser(c)
    const { project, refusal } = projectOf(c, (await params(c)).trainId)
    if (!project) return refusal
    // Collecting twice leaves a single mark, and removing a mark that is not there changes
    // nothing, so both routes can be repeated.
    favourites(user.user_id).add(project.id)
    return ok(c, null, '收藏成功')
  })

  app.post('/api/manage/v1/train/cancelTrainCollect', async (c) => {
    const user = currentUser(c)
    const { project, refusal } = projectOf(c, (await params(c)).trainId)
    if (!project) return refusal
    favourites(user.user_id).delete(project.id)
    return ok(c, null, '取消收藏成功')
  })

  app.get('/mobile/api/blade-manage/v1/web/train/queryTrainDate', async (c) => {
    const p = await params(c)
    // This route receives the training as id, while the other routes here call it trainId.
    const { project, refusal } = projectOf(c, p.id)
    if (!project) return refusal
    const d = dayParam(p.dateTime)
    if (!d) return refuse(c, '日期格式不正确')
    // Steps back to Monday: a Wednesday is day 3 and (3 + 6) % 7 gives 2 days back, a Sunday is
    // day 0 and gives 6. A result below 1 rolls into the previous month.
    const monday = new Date(d.getFullYear(), d.getMonth(), d.getDate() - ((d.getDay() + 6) % 7))
    const week = [0, 1, 2, 3, 4, 5, 6].map((i) => {
      // Moves by calendar day instead of adding 24 hours, which would land on the wrong date in a
      // week when the clocks change.
      const items = itemsOn(project.id, dateKey(new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + i)))
      return { offline: items.some((x) => x.type === 1), online: items.some((x) => x.type === 3), exam: items.some((x) => x.type === 2) }
    })
    return ok(c, week)
  })

  // The items go through itemFor with the caller's id before they are sent, because attendance
  // differs from user to user while the schedule itself is shared.
  app.get('/mobile/api/blade-manage/v1/web/train/queryTrainInfo', async (c) => {
    const p = await params(c)
    const { project, refusal } = projectOf(c, p.trainId)
    if (!project) return refusal
    const d = dayParam(p.oneDay)
    if (!d) return refuse(c, '日期格式不正确')
    // The day is the gateway's own key; the client never sees it.
    return ok(
      c,
      itemsOn(project.id, dateKey(d)).map((i) => itemFor(currentUser(c).user_id, i)).map(({ trainId: _t, date: _d, ...item }) => item),
    )
  })

  app.get('/mobile/api/blade-manage/v1/train/queryAssessment', async (c) => {
    const { project, refusal } = projectOf(c, (await params(c)).trainId)
    if (!project) return refusal
    // A training without a seeded assessment gets the empty one, so the client receives the same
    // kind of object instead of null.
    return ok(c, training.assessments[project.id] ?? EMPTY_ASSESSMENT)
  })
}
