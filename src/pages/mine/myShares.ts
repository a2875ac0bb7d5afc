/** My shares: the status tag of a share, its menu by approval state, and how its date reads. */
import { textOf } from '@/common/wireValues'
import type { SharedKnowledgeItem } from '@/types/mine'

export interface StatusTag {
  text: string
  tone: 'blue' | 'red' | 'grey'
}

const TAGS = new Map<number, StatusTag>([
  [0, { text: '审批中', tone: 'blue' }],
  [2, { text: '已拒绝', tone: 'red' }],
  [3, { text: '已撤回', tone: 'grey' }],
])

export function statusTag(approveStatus: unknown): StatusTag | null {
  return TAGS.get(Number(approveStatus)) ?? null
}

const apprNum = (row: Pick<SharedKnowledgeItem, 'apprNum'>) => Number(row.apprNum) || 0

/** The menu icon shows unless the share is published with no step taken. */
export function showsMenu(row: Pick<SharedKnowledgeItem, 'approveStatus' | 'apprNum'>): boolean {
  return Number(row.approveStatus) !== 1 || apprNum(row) > 0
}

export type MenuAnswer = { kind: 'toast'; title: string } | { kind: 'sheet'; entries: Array<'编辑' | '删除'> }

export function menuOf(row: Pick<SharedKnowledgeItem, 'approveStatus' | 'apprNum'>): MenuAnswer {
  const status = Number(row.approveStatus)
  if (status === 1 || (status === 0 && apprNum(row) > 0)) return { kind: 'toast', title: '当前状态不可操作' }
  if (status === 0) return { kind: 'sheet', entries: ['删除'] }
  return { kind: 'sheet', entries: ['编辑', '删除'] }
}

export function slashed(time: unknown): string {
  return textOf(time).replace(/-/g, '/')
}
