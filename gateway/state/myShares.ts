/**
 * Knowledge shares as the personal centre lists them. The shares are knowledge items (one store
 * with the knowledge base); a share's approval is the kind-11 approval of the one approval model
 * whose form is the item. On reset this adds 李雷's shares to the knowledge items.
 */
import { clone, onReset, serverTime } from '../core/state'
import { SHARE_REJECTED } from '../seed/knowledge'
import { PUBLISHED_APPR_NUM, PUBLISHED_SHARES, SHARER, seedShareSpecs } from '../seed/myShares'
import { approvals, type Approval } from './approval'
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
})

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
