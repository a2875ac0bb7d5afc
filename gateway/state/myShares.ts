/**
 * Knowledge shares as the personal centre lists them. The shares are knowledge items (one store
 * with the knowledge base); a share's approval is the kind-11 approval of the one approval model
 * whose form is the item. On reset this adds 李雷's shares to the knowledge items.
 */
import { clone, onReset, serverTime } from '../core/state'
import { personOf } from '../seed/approval'
import { SHARE_REJECTED, SHARE_WITHDRAWN, type KnowledgeStatus, type SeedKnowledge } from '../seed/knowledge'
import { PUBLISHED_APPR_NUM, PUBLISHED_SHARES, SHARER, seedShareSpecs } from '../seed/myShares'
import { approvals, cancel, decide, findProcess, onApprovalFinished, startApproval, type Approval } from './approval'
import { findKnowledge, knowledgeState } from './knowledge'

export const SHARE_FORM_KEY = 'applyKnowledgeShare'

/**
 * Steps taken on seeded approvals, which the demo does not replay one by one: per share, the count
 * and the approval it belongs to ('' for a published share seeded without one). A share sent again
 * starts a new approval, which counts from 0.
 */
export const shareMarks = { apprNum: new Map<string, { apprNo: string; count: number }>() }

function dayText(daysAgo: number): string {
  return serverTime(new Date(Date.now() - daysAgo * 86400000))
}

export function shareApproval(itemId: string): Approval | undefined {
  const all = approvals.list.filter((a) => a.formKey === SHARE_FORM_KEY && a.formId === itemId)
  return all[all.length - 1]
}

const SHARE_PROCESS = 'P-H-11'
const REJECT_REMARK = '内容需补充来源，请修改后重新提交'

onReset(() => {
  shareMarks.apprNum = new Map()
  const template = findKnowledge(SHARE_REJECTED)
  if (!template) return
  for (const id of PUBLISHED_SHARES) {
    const item = findKnowledge(id)
    if (item) item.ownerId = SHARER
    shareMarks.apprNum.set(id, { apprNo: '', count: PUBLISHED_APPR_NUM[id] ?? 0 })
  }
  const counts = new Map<string, number>()
  for (const spec of seedShareSpecs()) {
    if (!findKnowledge(spec.id)) knowledgeState.items.push({ ...clone(template), id: spec.id, resName: spec.resName, createTime: dayText(spec.daysAgo), status: spec.status, attachments: [] })
    counts.set(spec.id, spec.apprNum)
  }
  for (const id of [SHARE_REJECTED, SHARE_WITHDRAWN, ...seedShareSpecs().map((s) => s.id)]) {
    const a = seedShareApproval(id)
    if (a) shareMarks.apprNum.set(id, { apprNo: a.apprNo, count: counts.get(id) ?? 0 })
  }
})

/**
 * Every seeded share that is not published has its approval, opened when the share was made:
 * still waiting, rejected by the first reviewer, or withdrawn by 李雷.
 */
function seedShareApproval(itemId: string): Approval | undefined {
  const item = findKnowledge(itemId)
  const process = findProcess(SHARE_PROCESS)
  if (!item || !process) return undefined
  const applicant = personOf(SHARER)
  const a = startApproval({ applicant, process, title: applicant.name + '发起的一点分享申请', formKey: SHARE_FORM_KEY, formId: item.id, applyTime: item.createTime })
  if (item.status === 'rejected') {
    const task = a.records.find((r, i) => i > 0 && r.result === 'Approve')
    if (task) decide(a, task.userId, task.taskId, 'Reject', REJECT_REMARK, item.createTime)
  } else if (item.status === 'withdrawn') {
    cancel(a, SHARER)
  }
  return a
}

const ITEM_STATE = new Map<string, KnowledgeStatus>([
  ['Pass', 'published'],
  ['Reject', 'rejected'],
  ['Cancel', 'withdrawn'],
])

// A share's item follows the end of its approval: a passed share is published in the knowledge base.
onApprovalFinished((a) => {
  const next = a.formKey === SHARE_FORM_KEY ? ITEM_STATE.get(a.status) : undefined
  const item = next ? findKnowledge(a.formId) : undefined
  if (item && next && item.ownerId === a.applicantId) item.status = next
})

const STATUS = new Map([
  ['pending', 0],
  ['published', 1],
  ['rejected', 2],
  ['withdrawn', 3],
])

const BY_APPROVAL = new Map([
  ['Approve', 0],
  ['Pass', 1],
  ['Reject', 2],
  ['Cancel', 3],
])

/** Where a share stands: its newest approval once it has one (passed, rejected or withdrawn in the approval centre), else the item's own state. */
export function approveStatusOf(item: Pick<SeedKnowledge, 'id' | 'status'>): number {
  const a = shareApproval(item.id)
  return (a && BY_APPROVAL.get(a.status)) ?? STATUS.get(item.status) ?? 0
}

/** The newest approval's count of steps taken: the seeded count while it is the seeded one, plus the passes recorded since. */
export function apprNumOf(itemId: string): number {
  const a = shareApproval(itemId)
  const mark = shareMarks.apprNum.get(itemId)
  const seeded = mark && mark.apprNo === (a?.apprNo ?? '') ? mark.count : 0
  return seeded + (a ? a.records.filter((r, i) => i > 0 && r.result === 'Pass').length : 0)
}
