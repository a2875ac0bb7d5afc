/**
 * Display and filter rules of the knowledge base list and the detail header.
 *
 * Scores: one decimal, half up on the decimal value (`keepDecimals`), so 3.25 reads 3.3 and 1.15 reads
 * 1.2. Dates: the server's dashes turned into slashes. Filters: the pseudo-root "全部" (id "0") and
 * an unpicked tree are both sent as "".
 */
import { textOf } from '@/common/wireValues'
import { keepDecimals, time } from '@/common/filters'
import { ALL_ID, type CategoryNode, type FilterNotification, type FilterParam, type ScrollPick } from '@/types/filter'
import type { KnowledgeItem } from '@/types/knowledge'

/** The sort tabs; `sortChoice` is the tab's index + 1. */
export const SORT_TABS = ['综合', '最新上传', '评分最高'] as const

export const sortChoiceOf = (tabIndex: number) => tabIndex + 1

export function knowledgeScreenParam(systems: CategoryNode[] = [], catalogs: CategoryNode[] = []): FilterParam[] {
  return [
    { type: 'scroll', seq: 1, describe: '知识体系', labelName: 'knowledgeSystemId', options: systems, addAll: true },
    { type: 'scroll', seq: 2, describe: '分类', labelName: 'categoryId', options: catalogs, addAll: true },
  ]
}

function pickedId(value: unknown): string {
  if (!value || typeof value !== 'object') return ''
  const id = textOf((value as Partial<ScrollPick>).id)
  return id === ALL_ID ? '' : id
}

/** The list's filters from a confirmed panel answer. */
export function filtersOf(answer: FilterNotification): { catalogId: string; knowledgeSystemId: string } {
  return { catalogId: pickedId(answer.categoryId), knowledgeSystemId: pickedId(answer.knowledgeSystemId) }
}

export interface RowLines {
  provider: string
  /** The divider between provider and date shows only with a provider. */
  divider: boolean
  date: string
  stars: number
  score: string
  system: string
}

export function rowLines(row: KnowledgeItem): RowLines {
  const provider = textOf(row.providerName)
  const stars = Number(row.scope)
  return {
    provider,
    divider: provider !== '',
    date: time(row.createTime),
    stars: Number.isFinite(stars) ? stars : 0,
    score: keepDecimals(row.scope),
    system: textOf(row.knowledgeSystemName),
  }
}

/** A name path "A/B/C" as "A>B>C"; "--" when empty. */
export function tierText(value: unknown): string {
  const text = typeof value === 'string' ? value : ''
  return text === '' ? '--' : text.replace(/\//g, '>')
}

export const scoreText = (value: unknown) => '得分 ' + keepDecimals(value)
