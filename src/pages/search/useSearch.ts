/**
 * The search page's requests: keyword mode asks `homeSearch` once per search; knowledge-system
 * mode asks one list per kind (all five at once on "全部"). "全部" shows at most four rows of each
 * kind and never pages; a kind tab pages by ten on reaching the bottom.
 *
 * Every new search (the opening one, a tab, a filter, "更多") supersedes the older ones: answers of
 * a superseded search are dropped, the five calls of "全部" counting as one search. Only one next
 * page is asked at a time, and a failed one leaves the page number and "loadmore" as they were.
 */
import { computed, ref, shallowRef } from 'vue'
import { homeSearch } from '@/api/shared'
import { searchCourseList, searchKnowledgeList, searchLiveList, searchRequiredList, searchTrainListList } from '@/api/personal'
import { useTimers } from '@/composables/useTimers'
import type { LoadMoreStatus } from '@/types/envelope'
import { emptyResults, kindOfTab, mergeKeyword, mergeKnowledgeKind, statusAfter, type KindKey, type SearchResults } from './searchResults'

type Envelope = { resCode?: unknown; response?: unknown } | null | undefined
type Call = (params: Record<string, unknown>) => Promise<Envelope>

export interface SearchApi {
  homeSearch: Call
  /** The knowledge-system list of each kind but news. */
  lists: Partial<Record<KindKey, Call>>
}

const defaultApi: SearchApi = {
  homeSearch: homeSearch as Call,
  lists: {
    course: searchCourseList as Call,
    train: searchTrainListList as Call,
    studyPlan: searchRequiredList as Call,
    live: (p) => (searchLiveList as Call)({ ...p, listType: 6, search: '', status: '', categoryId: '' }),
    knowledge: (p) => (searchKnowledgeList as Call)({ ...p, isSystem: 1 }),
  },
}

/** The kinds knowledge-system mode asks on "全部", in tab order. */
const KNOWLEDGE_KINDS: KindKey[] = ['course', 'train', 'studyPlan', 'live', 'knowledge']

/** Before the first search the page waits this long after showing a term. */
export const FIRST_SEARCH_DELAY = 500

export function useSearch(options: { term: string; knowledge: boolean; api?: SearchApi }) {
  const api = options.api ?? defaultApi
  const timers = useTimers()
  const tabsCurrent = ref(0)
  const status = ref<LoadMoreStatus>('nomore')
  const results = shallowRef<SearchResults>(emptyResults())
  /** An answer of the current search has been applied. */
  const settled = ref(false)
  let knowledgeSystemId = ''
  let pageNo = 1
  let generation = 0
  let paging = false
  let opening: number | undefined

  const pageSize = () => (tabsCurrent.value === 0 ? 4 : 10)

  function apply(mine: number, merged: SearchResults | null, kind: KindKey | '', page: number) {
    if (mine !== generation || !merged) return
    results.value = merged
    settled.value = true
    pageNo = page
    // "全部" of keyword mode keeps its status: it never pages.
    if (kind !== '') status.value = statusAfter(merged, kind, page)
  }

  async function askKeyword(mine: number, page: number, append: boolean) {
    const kind = kindOfTab(tabsCurrent.value)
    const answer = await api.homeSearch({ pageSize: pageSize(), pageNo: page, key: options.term, type: kind })
    if (mine !== generation || answer?.resCode !== 200) return
    apply(mine, mergeKeyword(results.value, answer.response, kind, append ? 'loadmore' : 'nomore'), kind, page)
  }

  async function askKind(mine: number, kind: KindKey, page: number, append: boolean) {
    const call = api.lists[kind]
    if (!call) return
    const answer = await call({ pageSize: pageSize(), pageNo: page, knowledgeSystemName: options.term, knowledgeSystemId })
    if (mine !== generation || answer?.resCode !== 200) return
    apply(mine, mergeKnowledgeKind(results.value, kind, answer.response, append), kind, page)
  }

  /** One search (or its next page); failures leave everything as it was. */
  async function ask(page: number, append: boolean): Promise<void> {
    const mine = generation
    const kind = kindOfTab(tabsCurrent.value)
    const asks = !options.knowledge
      ? [askKeyword(mine, page, append)]
      : kind === ''
        ? KNOWLEDGE_KINDS.map((k) => askKind(mine, k, page, false))
        : [askKind(mine, kind, page, append)]
    await Promise.all(asks.map((p) => p.catch(() => undefined)))
  }

  /** A new search: page 1, "nomore", older answers dropped. */
  function search(clear: boolean): Promise<void> {
    generation++
    timers.clear(opening)
    opening = undefined
    paging = false
    pageNo = 1
    status.value = 'nomore'
    settled.value = false
    if (clear) results.value = emptyResults()
    return ask(1, false)
  }

  return {
    tabsCurrent,
    status,
    results,
    settled,
    /** The opening search: at once for an empty term, else shortly after the page shows it. */
    start() {
      if (options.term === '') void search(false)
      else opening = timers.timeout(() => void search(false), FIRST_SEARCH_DELAY)
    },
    /** A tab of the bar or a section's "更多"; knowledge-system mode empties the rows at once. */
    tabsChange(index: number): Promise<void> {
      tabsCurrent.value = index
      return search(options.knowledge)
    },
    /** The knowledge-system filter ('' for none); it stays across tab changes. */
    filter(id: string): Promise<void> {
      knowledgeSystemId = id
      return search(true)
    },
    async reachBottom(): Promise<void> {
      if (status.value !== 'loadmore' || tabsCurrent.value === 0 || paging) return
      const mine = generation
      paging = true
      try {
        await ask(pageNo + 1, true)
      } finally {
        if (mine === generation) paging = false
      }
    },
    currentKind: computed(() => kindOfTab(tabsCurrent.value)),
  }
}
