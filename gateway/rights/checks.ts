/**
 * The record rights of the gateway's routes: each check answers the refusal text when the acting
 * user may not touch the record the request names, and null to let the route go on (a record that
 * does not exist is the route's to answer).
 */
import type { RecordCheck } from '../core/rights'
import { text } from '../core/text'
import { approvals, canRead, findApproval, findByInstance, holdsTask, kindOfFormKey, readForm } from '../state/approval'
import { banEnd, managesZone, replyOf, topicOf, zoneOf } from '../state/community'
import { hasStudied } from '../state/course'
import { notesState } from '../state/courseNotes'
import { findKnowledge } from '../state/knowledge'
import { mentoring } from '../state/mentoring'
import { plansOf } from '../state/questionnaire'
import { studyPlans } from '../state/studyPlan'

/** Refuses a `userId` that is absent or not the token's (the route acts for that user only). */
export const namesSelf =
  (refusal: string, field = 'userId'): RecordCheck =>
  (p, me) =>
    text(p[field]).trim() === me.user_id ? null : refusal

/** Refuses a `userId` of another user, with the route's own words; none sent means the token's user. */
export const selfIfNamed =
  (refusal: string, field = 'userId'): RecordCheck =>
  (p, me) => {
    const asked = text(p[field]).trim()
    return !asked || asked === me.user_id ? null : refusal
  }

// ---- approvals ---------------------------------------------------------------------------------

/** A person of the approval (`apprNo`): its applicant, an approver, a copied person. */
export const readsApproval: RecordCheck = (p, me) => {
  const a = findApproval(text(p.apprNo))
  return a && !canRead(a, me.user_id) ? '无权查看该审批' : null
}

/** The holder of the open task (`taskId`) of the approval (`processInstanceId`). */
export const approverOf: RecordCheck = (p, me) => {
  const a = findByInstance(text(p.processInstanceId))
  return a && !holdsTask(a, me.user_id, text(p.taskId)) ? '您没有该审批的待办任务' : null
}

/** The applicant of the approval (by `processInstanceId`, or `apprNo`). */
export const applicantOf =
  (refusal: string): RecordCheck =>
  (p, me) => {
    const a = p.apprNo !== undefined ? findApproval(text(p.apprNo)) : findByInstance(text(p.processInstanceId))
    return a && a.applicantId !== me.user_id ? refusal : null
  }

const SHARE_KIND = '11'

/** The submission of an application: the caller's own saved record (`formId`) of the kind `formKey` names. */
export const ownSavedRecord: RecordCheck = (p, me) => {
  const kind = kindOfFormKey(text(p.formKey))
  const formId = text(p.formId)
  if (!kind || !formId) return null
  // A knowledge share is its item; any other kind is a record the forms saved.
  const owner = kind === SHARE_KIND ? findKnowledge(formId)?.ownerId : approvals.forms.get(formId)?.kind === kind ? approvals.forms.get(formId)?.ownerId : undefined
  if (owner === undefined) return '申请记录不存在'
  return owner === me.user_id ? null : '只能提交本人的申请记录'
}

/** The record of an application (`field`): its applicant, or a person of an approval of it. */
export const readsRecord =
  (kinds: readonly string[], field: string): RecordCheck =>
  (p, me) =>
    readForm(kinds, text(p[field]), me.user_id) === 'forbidden' ? '无权查看该申请' : null

/** Only records of this area: another area answers ids it does not hold. */
export const readsRecordIfHeld =
  (kinds: readonly string[], field: string): RecordCheck =>
  (p, me) =>
    approvals.forms.has(text(p[field])) ? readsRecord(kinds, field)(p, me) : null

/** The earlier values of a user account (`userId`) under an edit-user approval the caller may read. */
export const readsAccount: RecordCheck = (p, me) => {
  const userId = text(p.userId)
  const visible = approvals.list.some((a) => {
    const accounts = approvals.forms.get(a.formId)?.record.accounts
    return Array.isArray(accounts) && accounts.some((u) => (u as { userId?: string } | null)?.userId === userId) && canRead(a, me.user_id)
  })
  return visible ? null : '无权查看该用户'
}

// ---- community -----------------------------------------------------------------------------------

const NOT_MANAGER = '只有专区管理员可以操作'

/** A manager of the zone (`areaId`). */
export const managesArea: RecordCheck = (p, me) => {
  const zone = zoneOf(p.areaId)
  return zone && !managesZone(me.user_id, zone.id) ? NOT_MANAGER : null
}

/** A manager of the zone of every topic in the query's `topicIds`. */
export const managesTopics: RecordCheck = (p, me) => {
  const topics = text(p.topicIds).split(',').map((id) => topicOf(id.trim()))
  if (topics.some((t) => !t || t.status !== 0)) return null
  return topics.some((t) => !managesZone(me.user_id, t!.areaId)) ? NOT_MANAGER : null
}

/** A manager of the topic's (`topicId`) zone. */
export const managesTopicZone: RecordCheck = (p, me) => {
  const topic = topicOf(p.topicId)
  return topic && !managesZone(me.user_id, topic.areaId) ? '只有专区管理员可以设置' : null
}

/** The topic's (`topicId`) author or a manager of its zone. */
export const deletesTopic: RecordCheck = (p, me) => {
  const topic = topicOf(p.topicId)
  return topic && topic.userId !== me.user_id && !managesZone(me.user_id, topic.areaId) ? '只有作者或专区管理员可以删除帖子' : null
}

/** The reply's (`replyId`) author, its topic's author or a manager of the zone. */
export const deletesReply: RecordCheck = (p, me) => {
  const reply = replyOf(p.replyId)
  const topic = reply ? topicOf(reply.topicId) : undefined
  if (!reply || !topic) return null
  return reply.userId !== me.user_id && topic.userId !== me.user_id && !managesZone(me.user_id, topic.areaId) ? '只有作者、发帖人或专区管理员可以删除评论' : null
}

/** A user not banned in the zone (`areaId`). */
export const writesInZone: RecordCheck = (p, me) => {
  const zone = zoneOf(p.areaId)
  return zone && banEnd(me.user_id, zone.id) ? '您已被禁言，暂时不能发帖' : null
}

/** A user not banned in the zone of the published topic (`topicId`). */
export const repliesInZone: RecordCheck = (p, me) => {
  const topic = topicOf(p.topicId)
  return topic && topic.status === 1 && banEnd(me.user_id, topic.areaId) ? '您已被禁言，暂时不能回复' : null
}

/** The user's own followed zones, or anyone's for a community manager. */
export const followedZones: RecordCheck = (p, me) => {
  const asked = text(p.userId)
  return asked && asked !== me.user_id && !me.roles.includes('communityManager') ? '无权查看其他用户关注的专区' : null
}

// ---- own records ---------------------------------------------------------------------------------

/** The author of the course note (`id`). */
export const ownNote: RecordCheck = (p, me) => {
  const note = notesState.notes.find((n) => n.id === text(p.id))
  if (!note) return '笔记不存在'
  return note.userId === me.user_id ? null : '无权操作该笔记'
}

/** A learner of the course (`courseId`) who has studied it. */
export const studiedCourse: RecordCheck = (p, me) => (hasStudied(me.user_id, text(p.courseId)) ? null : '学习后才能评价哦～')

/** The user's own answer sheet (`mySubjectCpId`) of the questionnaire (`subjectCpId`). */
export const ownAnswerSheet: RecordCheck = (p, me) =>
  plansOf(me.user_id).some((x) => x.mySubjectCpId === text(p.mySubjectCpId) && x.subjectId === text(p.subjectCpId)) ? null : '无权提交该问卷'

/** A compulsory course plan (`id`) assigned to the user. */
export const ownStudyPlan: RecordCheck = (p, me) => ((studyPlans.plans[me.user_id] ?? []).some((x) => x.id === text(p.id)) ? null : '未找到该必修课或无权查看')

/** The sharer of the knowledge item (`field`). */
export const sharedKnowledge =
  (field: string, refusal: string, whenMissing: string | null = null): RecordCheck =>
  (p, me) => {
    const item = findKnowledge(p[field])
    if (!item) return whenMissing
    return item.ownerId === me.user_id ? null : refusal
  }

/** The tutor whose record (`id`) it is. */
export const ownTutorRecord: RecordCheck = (p, me) => {
  const own = mentoring.tutorRecordOf[me.user_id]
  return own && text(p.id) === own.idStr ? null : '无权查看该导师的徒弟'
}
