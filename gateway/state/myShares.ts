/**
 * Knowledge shares as the personal centre lists them. The shares are knowledge items (one store
 * with the knowledge base); a share's approval is the kind-11 approval of the one approval model
 * whose form is the item. On reset this adds 李雷's shares to the knowledge items.
 */
import { clone, onReset, serverTime } from '../core/state'
import { personOf } from '../seed/approval'
import { SHARE_REJECTED, SHARE_WITHDRAWN } from '../seed/knowledge'
import { PUBLISHED_APPR_NUM, PUBLISHED_SHARES, SHARER, seedShareSpecs } from '../seed/myShares'
import { approvals, cancel, decide, findProcess, startApproval, type Approval } from './approval'
import { findKnowledge, knowledgeState } from './knowledge'

export const SHARE_FORM_KEY = 'applyKnowledgeShare'

/** Steps taken on seeded approvals, which the demo does not replay one by one. */
export const shareMarks = { apprNum: new Map<string, number>() }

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
    shareMarks.apprNum.set(id, PUBLISHED_APPR_NUM[id] ?? 0)
  }
  for (const spec of seedShareSpecs()) {
    if (!findKnowledge(spec.id)) knowledgeState.items.push({ ...clone(template), id: spec.id, resName: spec.resName, createTime: dayText(spec.daysAgo), status: spec.status, attachments: [] })
    shareMarks.apprNum.set(spec.id, spec.apprNum)
  }
  for (const id of [SHARE_REJECTED, SHARE_WITHDRAWN, ...seedShareSpecs().map((s) => s.id)]) seedShareApproval(id)
})

/**
 * Every seeded share that is not published has its approval, opened when the share was made:
 * still waiting, rejected by the first reviewer, or withdrawn by 李雷.
 */
function seedShareApproval(itemId: string) {
  const item = findKnowledge(itemId)
  const process = findProcess(SHARE_PROCESS)
  if (!item || !process) return
  const applicant = personOf(SHARER)
  const a = startApproval({ applicant, process, title: applicant.name + '发起的一点分享申请', formKey: SHARE_FORM_KEY, formId: item.id, applyTime: item.createTime })
  if (item.status === 'rejected') {
    const task = a.records.find((r, i) => i > 0 && r.result === 'Approve')
    if (task) decide(a, task.userId, task.taskId, 'Reject', REJECT_REMARK, item.createTime)
  } else if (item.status === 'withdrawn') {
    cancel(a, SHARER)
  }
}

const STATUS = new Map([
  ['pending', 0],
  ['published', 1],
  ['rejected', 2],
  ['withdrawn', 3],
])

export function approveStatusOf(status: string): number {
  return STATUS.get(status) ?? 0
}

/** The approval's count of steps taken: seeded, or the passes recorded since. */
export function apprNumOf(itemId: string): number {
  const seeded = shareMarks.apprNum.get(itemId)
  if (seeded !== undefined) return seeded
  const a = shareApproval(itemId)
  return a ? a.records.filter((r, i) => i > 0 && r.result === 'Pass').length : 0
}
