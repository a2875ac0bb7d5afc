/**
 * The read calls of the application records behind approvals, one per kind, answered only to the
 * record's applicant and the approval's persons; the earlier values of edited user accounts; and
 * the files of the knowledge shares under approval.
 */
import { text } from '../core/text'
import type { Context, Hono, Next } from 'hono'
import type { GatewayEnv } from '../app'
import { currentUser } from '../core/auth'
import { fail, ok, pageOf, params, refuse } from '../core/envelope'
import { APPROVAL_FILES_PATH, MISSING_APPROVAL_FILES } from '../seed/approvalForms'
import { approvals, readForm, saveForm } from '../state/approval'
import { OUTER_TRAINING_IDS, SCHEDULE_TRAINING, seedProjects, seedSchedule } from '../seed/training'
import { approvalDirectory } from '../seed/approval'
import { personOf } from '../seed/approval'
import { pickedPerson } from '../seed/approvalPeople'
import { registerApprovalPeople } from './approvalPeople'

const MANAGE = '/api/manage/v1/'
const MARGIN = '/api/margin/v1/'
const USER = '/api/blade-user/v1/user/'


/** Path, the query field that names the record, and the kinds it reads. */
const READS: readonly [string, string, readonly string[]][] = [
  ['/mobile' + MANAGE + 'course/getCourse', 'courseId', ['1', '12']],
  [MANAGE + 'course/getCourse', 'courseId', ['1', '12']],
  [MANAGE + 'train/applyJoinOuterTrain/get', 'applyId', ['2']],
  [MARGIN + 'trainingNeeds/get', 'id', ['3']],
  [MANAGE + 'bizApply/trainLeaveDetail', 'id', ['4']],
  [MARGIN + 'trainingOuter/get', 'id', ['5']],
  [MARGIN + 'doctorStudyApply/get', 'id', ['6']],
  [MARGIN + 'teacherAuthApply/get', 'id', ['7']],
  [MARGIN + 'web/tutor/auth/apply/detail', 'id', ['8']],
  [MARGIN + 'web/course/dev/apply/detail', 'id', ['9']],
  [MARGIN + 'trainingOuterBuy/get', 'id', ['10']],
  [MARGIN + 'trainPlan/getTrainPlanAppr', 'planId', ['13']],
]

function answerRecord(c: Context, kinds: readonly string[], formId: string) {
  const found = readForm(kinds, formId, currentUser(c).user_id)
  if (found === 'missing') return refuse(c, '申请记录不存在', 404)
  if (found === 'forbidden') return refuse(c, '申请记录不存在', 404)
  return ok(c, structuredClone(found.record))
}

/** The save call of each kind that is filed from the application form: path, kind, form key. */
const SAVES: readonly [string, string, string][] = [
  [MANAGE + 'train/applyJoinOuterTrain', '2', 'TrainOuterApplyJoin'],
  [MARGIN + 'trainingNeeds/add', '3', 'applyTrainingNeeds'],
  [MANAGE + 'bizApply/trainLeaveApply', '4', 'trainLeaveApply'],
  [MARGIN + 'trainingOuter/add', '5', 'applyTrainingOuters'],
  [MARGIN + 'doctorStudyApply/add', '6', 'applyDoctorStudy'],
  [MARGIN + 'teacherAuthApply/add', '7', 'applyTeacherAuth'],
  [MARGIN + 'web/tutor/auth/apply/add', '8', 'tutorAuth'],
  [MARGIN + 'web/course/dev/apply/add', '9', 'ApplyCourseDev'],
  [MARGIN + 'trainingOuterBuy/add', '10', 'applyTrainingOuterBuy'],
]

/** A person of the directory, the organisation tree or the external persons; the id stands as the name of anyone else. */
function personRecord(userId: string): { name: string; birthDate: string; dept: string; post: string } {
  const picked = pickedPerson(userId)
  if (picked) return picked
  try {
    return { name: personOf(userId).name, birthDate: '', dept: '', post: '' }
  } catch {
    return { name: userId, birthDate: '', dept: '', post: '' }
  }
}

/** The record as its read answers it: the persons sent out and the course developers named as the read shows them. */
function storedRecord(kind: string, body: Record<string, unknown>): Record<string, unknown> {
  const { id: _id, applyId: _applyId, ...record } = body
  const entries = (list: unknown) => (Array.isArray(list) ? list : []).map((e) => (e && typeof e === 'object' ? (e as Record<string, unknown>) : {}))
  if (kind === '9' && Array.isArray(record.leaders)) {
    record.leaders = entries(record.leaders).map((leader) => {
      const person = personRecord(text(leader.userId))
      return { userId: text(leader.userId), userName: person.name, dept: person.dept, position: person.post, duty: text(leader.duty) }
    })
  }
  if (kind === '5' && Array.isArray(record.trainOuterSendJoins)) {
    record.trainOuterSendJoins = entries(record.trainOuterSendJoins).map((joined) => {
      const person = personRecord(text(joined.userId))
      return { userId: text(joined.userId), name: person.name, birthDate: person.birthDate, dept: person.dept, postionName: person.post, workYear: text(joined.workYear), remark: text(joined.remark) }
    })
  }
  return record
}

/** The cost shapes of the outer trainings, in list order: per head 250, no head count, an unknown type. */
const OUTER_COSTS: readonly { costBudget: number | null; people: number | null; trainType?: string }[] = [
  { costBudget: 1000, people: 4 },
  { costBudget: 5000, people: 0 },
  { costBudget: 12000, people: 3, trainType: 'X9' },
]

function outerTraining(id: string) {
  const i = OUTER_TRAINING_IDS.indexOf(id)
  const project = seedProjects().find((p) => p.id === id)
  if (i < 0 || !project) return undefined
  const cost = OUTER_COSTS[i] ?? { costBudget: null, people: null }
  return {
    id: project.id,
    trainName: project.trainName,
    trainType: cost.trainType ?? project.trainType,
    trainWay: project.trainWay,
    categoryName: project.categoryName,
    knowledgeSystemName: project.knowledgeSystemName,
    organizer: project.organizer,
    teachingObject: 3,
    address: project.address,
    headTeacherName: project.headTeacherName,
    headTeacherPhone: project.headTeacherPhone,
    trainBeginTime: project.trainBeginTime,
    trainEndTime: project.trainEndTime,
    costBudget: cost.costBudget,
    people: cost.people,
  }
}

/** The trainings a leave may be asked for, each with its face-to-face sessions. */
function leaveTrainings(): { trainId: string; trainName: string; options: { trainOfflineId: string; offlineName: string; applied: boolean }[] }[] {
  const schedule = seedProjects().find((p) => p.id === SCHEDULE_TRAINING)
  const faceItems = seedSchedule().filter((s) => s.trainId === SCHEDULE_TRAINING && s.type === 1)
  const option = (trainOfflineId: string, offlineName: string, applied = false) => ({ trainOfflineId, offlineName, applied })
  return [
    { trainId: 'T-safe', trainName: '安全生产培训', options: [option('T-safe-1', '第一次面授'), option('T-safe-2', '第二次面授', true)] },
    ...(schedule ? [{ trainId: schedule.id, trainName: schedule.trainName, options: faceItems.map((s) => option(s.id, s.name)) }] : []),
    { trainId: 'T-online', trainName: '线上合规学习', options: [] },
  ]
}

/**
 * A leave record names its training and sessions as the approver's detail shows them; a training
 * or a session that is not offered is refused.
 */
function withLeaveNames(record: Record<string, unknown>): { record: Record<string, unknown> } | { refused: string } {
  const trainId = text(record.trainId)
  if (!trainId) return { record }
  const training = leaveTrainings().find((t) => t.trainId === trainId)
  if (!training) return { refused: '培训不存在' }
  const names: string[] = []
  for (const id of text(record.trainOfflineId).split(',').map((x) => x.trim()).filter(Boolean)) {
    const session = training.options.find((o) => o.trainOfflineId === id)
    if (!session) return { refused: '培训日程不存在' }
    names.push(session.offlineName)
  }
  return { record: { ...record, trainName: training.trainName, offlineName: names.join('、') } }
}

/** The schedule items a user has asked leave for, from the saved leave records. */
function leaveTaken(userId: string): Set<string> {
  const taken = new Set<string>()
  for (const form of approvals.forms.values()) {
    if (form.kind !== '4' || form.ownerId !== userId) continue
    for (const id of text(form.record.trainOfflineId).split(',')) if (id) taken.add(id)
  }
  return taken
}

function registerLookups(app: Hono<GatewayEnv>): void {
  app.get(MARGIN + 'teacherAuthApply/getHis', (c) => {
    // Only 李雷 has a teaching history; anyone else's answer says there is nothing to take.
    if (currentUser(c).user_id !== '10001') return ok(c, { flag: 1, list: [], sumGrade: '', sumPeriod: '', level: '' })
    return ok(c, { flag: 0, list: [{ courseName: '新员工入职引导' }, { courseName: '培训需求调研方法' }], sumGrade: '48', sumPeriod: '良好', level: '初级讲师' })
  })

  app.get('/api/user/v1/user/work/list', async (c) => {
    const p = await params(c)
    const managers = approvalDirectory().map((u, i) => ({ userId: u.userId, name: u.name, phonenum: `1390000${String(1001 + i)}` }))
    return ok(c, pageOf(managers, p.pageNo, p.pageSize))
  })

  app.get(MANAGE + 'train/outerTrainList', async (c) => {
    const p = await params(c)
    const rows = OUTER_TRAINING_IDS.map(outerTraining)
      .filter((t) => t !== undefined)
      .map((t) => ({ id: t.id, trainName: t.trainName, perCapitaCost: t.costBudget && t.people ? t.costBudget / t.people : '' }))
    return ok(c, pageOf(rows, p.pageNo, p.pageSize))
  })

  app.get(MANAGE + 'train/getTrainDetail', async (c) => {
    const found = outerTraining(text((await params(c)).trainId))
    return found ? ok(c, found) : refuse(c, '培训不存在', 404)
  })

  app.get(MANAGE + 'bizApply/trainOptionList', (c) => {
    const taken = leaveTaken(currentUser(c).user_id)
    return ok(
      c,
      leaveTrainings().map((t) => ({
        trainId: t.trainId,
        trainName: t.trainName,
        options: t.options.map((o) => ({ trainOfflineId: o.trainOfflineId, offlineName: o.offlineName, isApplied: o.applied || taken.has(o.trainOfflineId) })),
      })),
    )
  })
}

export function registerApprovalForms(app: Hono<GatewayEnv>): void {
  registerLookups(app)
  registerApprovalPeople(app)
  for (const [path, kind, formKey] of SAVES) {
    app.post(path, async (c) => {
      const body = await params(c)
      if ('_body' in body) return refuse(c, '申请内容格式错误')
      const sentId = text(body.id ?? body.applyId)
      const named = kind === '4' ? withLeaveNames(storedRecord(kind, body)) : { record: storedRecord(kind, body) }
      if ('refused' in named) return refuse(c, named.refused)
      const saved = saveForm(kind, currentUser(c).user_id, named.record, sentId || undefined)
      if (typeof saved !== 'string') return refuse(c, saved.refused)
      // Kind 2 answers its record as `applyId`, the others as `id`; the tutor service names no form key.
      if (kind === '2') return ok(c, { applyId: saved, applyType: formKey })
      return ok(c, kind === '8' ? { id: saved } : { id: saved, applyType: formKey })
    })
  }

  for (const [path, field, kinds] of READS) {
    app.get(path, async (c) => answerRecord(c, kinds, text((await params(c))[field])))
  }

  // Knowledge items shared for approval in the seed are records of this area; any other item is
  // the knowledge base's own, answered by its area.
  app.get(MANAGE + 'knowledge/manage/details', async (c: Context, next: Next) => {
    const id = text((await params(c)).id)
    if (!approvals.forms.has(id)) return next()
    return answerRecord(c, ['11'], id)
  })

  app.get(USER + 'getUserApprDetail', async (c) => {
    const found = readForm(['14', '15'], text((await params(c)).bizId), currentUser(c).user_id)
    if (found === 'missing') return refuse(c, '申请记录不存在', 404)
    if (found === 'forbidden') return refuse(c, '申请记录不存在', 404)
    return ok(c, structuredClone(found.record.accounts ?? []))
  })

  app.get(USER + 'getUserOldInfo', async (c) => {
    // The rights table lets in only a person of an approval that names the account.
    const userId = text((await params(c)).userId)
    const old = approvals.oldAccounts.get(userId)
    // Accounts still to be created have no earlier values: the user service fails on them.
    if (!old) return fail(c, 500, '用户服务异常')
    return ok(c, structuredClone(old))
  })

  // The attachments' files, on the gateway's own origin as a file server would serve them.
  app.get(`${APPROVAL_FILES_PATH}/:id/:name`, (c) => {
    const id = c.req.param('id')
    const name = c.req.param('name')
    if (MISSING_APPROVAL_FILES.has(id)) return c.text('Not Found', 404)
    const pdf = /\.pdf$/i.test(name)
    const body = pdf ? '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n' : `${name}\n演示文件内容。\n`
    return new Response(body, {
      headers: {
        'Content-Type': pdf ? 'application/pdf' : 'application/octet-stream',
        'Content-Disposition': `attachment; filename*=UTF-8''${encodeURIComponent(name)}`,
        'X-Content-Type-Options': 'nosniff',
        'Content-Security-Policy': "sandbox; default-src 'none'",
      },
    })
  })
}
