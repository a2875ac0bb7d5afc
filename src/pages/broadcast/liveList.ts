/**
 * The live list's filter: the two category pickers of the filter panel, and the query a confirmed
 * panel answer gives. The pseudo-root "全部" (id "0") and no pick both mean all, sent as "".
 */
import { recordsOf } from '@/common/wireValues'
import { ALL_ID, type CategoryNode, type FilterNotification, type FilterParam } from '@/types/filter'

export function liveScreenParam(knowledgeSystems: CategoryNode[] = [], categories: CategoryNode[] = []): FilterParam[] {
  return [
    { type: 'scroll', seq: 1, describe: '知识体系', labelName: 'knowledgeSystemId', addAll: true, options: knowledgeSystems },
    { type: 'scroll', seq: 2, describe: '分类', labelName: 'categoryId', addAll: true, options: categories },
  ]
}

function pickedId(pick: unknown): string {
  const id = pick && typeof pick === 'object' ? (pick as { id?: unknown }).id : undefined
  if (id === undefined || id === null) return ''
  const text = String(id)
  return text === ALL_ID ? '' : text
}

export interface LiveFilter {
  categoryId: string
  knowledgeSystemId: string
}

export function liveFilterFromNotification(payload: FilterNotification): LiveFilter {
  return { categoryId: pickedId(payload.categoryId), knowledgeSystemId: pickedId(payload.knowledgeSystemId) }
}

/** A tree answer as a list of nodes; anything else is no tree. */
export function treeOf(response: unknown): CategoryNode[] {
  return recordsOf<CategoryNode>(response)
}
