/**
 * The search page's results: which tabs a mode has, and how each answer is merged into the rows.
 *
 *   tabsOf(knowledge)              the tabs, tab index = kind number ("新闻" only in keyword mode)
 *   kindOfTab(index)               the kind key of a tab ('' for "全部")
 *   mergeKeyword(results, ...)     a `homeSearch` answer merged in, or null when it is not one
 *   mergeKnowledgeKind(...)        one knowledge-system call's answer merged in, `total` recounted
 *   statusAfter(results, kind, n)  "loadmore" while page n is below the kind's page count
 *
 * Results are replaced, never changed in place; every arriving row has its shown date worked out
 * once (`shownDate`), so rows of an earlier page keep theirs when a later page arrives.
 */
import { liveSlots } from '@/common/liveRow'
import { isRecord, recordsOf, wireNumber } from '@/common/wireValues'
import type { LoadMoreStatus } from '@/types/envelope'
import type { SearchResultKind } from '@/types/home'

export type KindKey = SearchResultKind

/** A row as the server sent it, plus the date it shows. */
export type SearchRow = Record<string, unknown> & { shownDate?: string }

export interface KindPage {
  data: SearchRow[]
  totalNum: number
  totalPage: number
}

export interface SearchResults {
  kinds: Map<KindKey, KindPage>
  total: number
}

export interface SearchTab {
  name: string
  kind: KindKey | ''
}

const TABS: SearchTab[] = [
  { name: '全部', kind: '' },
  { name: '课程', kind: 'course' },
  { name: '培训', kind: 'train' },
  { name: '必修课', kind: 'studyPlan' },
  { name: '直播', kind: 'live' },
  { name: '知识库', kind: 'knowledge' },
  { name: '新闻', kind: 'news' },
]

/** Section order on "全部". */
export const KIND_ORDER: KindKey[] = ['course', 'train', 'studyPlan', 'live', 'knowledge', 'news']

const TAB_OF_KIND = new Map<KindKey, number>(KIND_ORDER.map((kind, i) => [kind, i + 1]))
const CAPTION_OF_KIND = new Map<KindKey, string>(TABS.filter((t) => t.kind !== '').map((t) => [t.kind as KindKey, t.name]))

export const tabsOf = (knowledge: boolean): SearchTab[] => (knowledge ? TABS.slice(0, 6) : TABS.slice())
export const kindOfTab = (index: number): KindKey | '' => TABS[index]?.kind ?? ''
export const tabOfKind = (kind: KindKey): number => TAB_OF_KIND.get(kind) ?? 0
export const captionOf = (kind: KindKey): string => CAPTION_OF_KIND.get(kind) ?? ''

export const emptyResults = (): SearchResults => ({ kinds: new Map(), total: 0 })

const monthDay = (time: unknown): string => (typeof time === 'string' && time.length >= 10 ? time.slice(5, 10) : '')

/** The date a row shows: "MM-DD" for news and lives (their first slot's start), the whole time with "/" for knowledge. */
export function shownDate(kind: KindKey, row: Record<string, unknown>): string | undefined {
  if (kind === 'news') return monthDay(row.createTime)
  if (kind === 'live') return monthDay(liveSlots(row)[0])
  if (kind === 'knowledge') return typeof row.createTime === 'string' ? row.createTime.replace(/-/g, '/') : ''
  return undefined
}

export function arrivedRows(kind: KindKey, rows: unknown): SearchRow[] {
  return recordsOf(rows).map((row) => {
    const date = shownDate(kind, row)
    return date === undefined ? { ...row } : { ...row, shownDate: date }
  })
}

const count = (value: unknown): number => Math.trunc(wireNumber(value) ?? 0)

/** A `PageData` of the wire as a kind's page, or null when it is not one. */
function pageData(kind: KindKey, value: unknown): KindPage | null {
  if (!isRecord(value) || !Array.isArray(value.data)) return null
  return { data: arrivedRows(kind, value.data), totalNum: count(value.totalNum), totalPage: count(value.totalPage) }
}

/** The training kind answers a `RecordsPage`: `records` are the rows, `total` and `pages` the counts. */
function recordsPage(value: unknown): KindPage | null {
  if (!isRecord(value) || !Array.isArray(value.records)) return null
  return { data: arrivedRows('train', value.records), totalNum: count(value.total), totalPage: count(value.pages) }
}

const withKind = (results: SearchResults, kind: KindKey, page: KindPage): Map<KindKey, KindPage> => new Map(results.kinds).set(kind, page)

const appended = (held: KindPage | undefined, page: KindPage): KindPage => ({ ...page, data: [...(held?.data ?? []), ...page.data] })

/**
 * A keyword answer. While "loadmore" only the current kind's new rows are appended (the count line
 * stays); otherwise the answer replaces every kind. A response that is not a record is refused.
 */
export function mergeKeyword(results: SearchResults, response: unknown, kind: KindKey | '', status: LoadMoreStatus): SearchResults | null {
  if (!isRecord(response)) return null
  if (status === 'loadmore' && kind !== '') {
    const page = Object.hasOwn(response, kind) ? pageData(kind, response[kind]) : null
    if (!page) return null
    return { kinds: withKind(results, kind, appended(results.kinds.get(kind), page)), total: results.total }
  }
  const kinds = new Map<KindKey, KindPage>()
  for (const key of KIND_ORDER) {
    if (!Object.hasOwn(response, key)) continue
    const page = pageData(key, response[key])
    if (page) kinds.set(key, page)
  }
  return { kinds, total: count(response.total) }
}

/** One knowledge-system call's answer for `kind`; `append` for a next page of a kind tab. */
export function mergeKnowledgeKind(results: SearchResults, kind: KindKey, response: unknown, append: boolean): SearchResults | null {
  const page = kind === 'train' ? recordsPage(response) : pageData(kind, response)
  if (!page) return null
  const kinds = withKind(results, kind, append ? appended(results.kinds.get(kind), page) : page)
  let total = 0
  for (const entry of kinds.values()) total += entry.totalNum
  return { kinds, total }
}

export function statusAfter(results: SearchResults, kind: KindKey, pageNo: number): LoadMoreStatus {
  return pageNo < (results.kinds.get(kind)?.totalPage ?? 0) ? 'loadmore' : 'nomore'
}
