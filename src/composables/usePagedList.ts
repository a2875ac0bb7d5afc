/**
 * The paged list behind every list page: page 1 on a new query, the next page on reaching the
 * bottom, the footer status, and pull-down refresh.
 *
 *   const list = usePagedList<Row>({
 *     load: (req) => getCourseList({ ...filters, pageNo: req.pageNo, pageSize: req.pageSize }),
 *     end: 'totalPage',        // or 'totalNum', 'short', 'keyset' (below)
 *     pageSize: 10,
 *   })
 *   list.refresh()             // a new search, filter or tab: page 1, rows replaced
 *   list.rows / list.status / list.isEmpty / list.failed
 *
 * End of the list, by rule:
 *   totalPage  "nomore" once the applied page number reaches `totalPage` (`pages`)
 *   totalNum   "nomore" once the rows held reach `totalNum` (`total`), or it is 0
 *   short      "nomore" after a page with fewer rows than the page size
 *   keyset     the next request names the last row's id (`lastId`); an empty page ends the list
 *   a function `(info) => boolean` for a list with a rule of its own; `heldBefore` counts 0 for
 *              page 1, so a kept pull-down list ends exactly as one that was cleared first
 *
 * Rules that hold whatever the page does:
 *   - rows that are not records (null, numbers, texts) are dropped as they arrive; the end rules
 *     count them all the same, as the server did;
 *   - only the newest query counts: answers of a superseded query (or after the page is gone) are dropped;
 *   - a failed page leaves "loadmore" and the rows as they were, never a false empty list; the
 *     next reach-bottom or pull-down tries that page again;
 *   - the page number rises only when its answer is applied.
 * On a page, pull-down refresh (keeping the rows on screen until page 1 answers) and reach-bottom are
 * wired to the page hooks unless `pageHooks` is false.
 *
 * `quiet` is the footer of the community lists, which never shows "loading": a new query shows
 * "nomore" until its page 1 answers, a next page keeps "loadmore" while it is asked. Either way only
 * one next page is under way at a time.
 */
import { computed, getCurrentInstance, getCurrentScope, onScopeDispose, ref, type Ref } from 'vue'
import { recordsOf, wireNumber } from '@/common/wireValues'
import { onPullDownRefresh, onReachBottom, stopPullDownRefresh } from '@/platform'
import type { LoadMoreStatus } from '@/types/envelope'

export interface EndInfo<Row = unknown> {
  /** The page number of this answer. */
  page: number
  answer: PageAnswer<Row>
  /** Rows held before this answer was applied (0 for page 1). */
  heldBefore: number
  /** Rows held after it. */
  held: number
}

export type EndRule = 'totalPage' | 'totalNum' | 'short' | 'keyset' | ((info: EndInfo) => boolean)

export interface PageRequest {
  pageNo: number
  pageSize: number
  /** Keyset paging: the id of the last row held; undefined for the first page. */
  lastId?: string | number
}

export interface PageAnswer<Row> {
  rows: Row[]
  totalPage?: number
  totalNum?: number
}

export interface PagedListOptions<Row> {
  /** One request; resolves with the response envelope (a rejection counts as a failed page). */
  load: (req: PageRequest) => Promise<{ resCode: number; response?: unknown } | null | undefined>
  end?: EndRule
  pageSize?: number
  /** Reads a page from `response`; by default PageData, RecordsPage (also under `page`) or a bare list. */
  pick?: (response: unknown) => PageAnswer<Row> | null
  /** Keyset paging: the id of a row (default its `id`). */
  idOf?: (row: Row) => string | number | undefined
  pageHooks?: boolean
  /** The status is only ever "loadmore" or "nomore" (see above). */
  quiet?: boolean
}

export interface PagedList<Row> {
  rows: Ref<Row[]>
  status: Ref<LoadMoreStatus>
  /** The last page applied (0 before any). */
  pageNo: Ref<number>
  /** `totalNum` / `total` of the last answer, when it carried one. */
  total: Ref<number | undefined>
  /** `response` of the last applied answer (counts beside the rows), undefined before any. */
  response: Ref<unknown>
  /** The last request of the current query failed. */
  failed: Ref<boolean>
  /** Page 1 of the current query has been applied. */
  loaded: Ref<boolean>
  /** The current query answered with no rows at all. */
  isEmpty: Ref<boolean>
  /** A new query: page 1; rows go at once unless `keepRows` (pull-down), and are replaced on answer. */
  refresh(options?: { keepRows?: boolean }): Promise<void>
  /** The next page, only while "loadmore"; after a failed page 1 it asks page 1 again. */
  loadMore(): Promise<void>
  /** The list answers pull-down and reach-bottom of its page by itself (`pageHooks` not false, on a page). */
  readonly hooked: boolean
}

/** PageData {data,totalPage,totalNum}, RecordsPage {records,pages,total} (also nested under `page`), or a list. */
export function pickPage<Row>(response: unknown): PageAnswer<Row> | null {
  if (response === null || response === undefined) return { rows: [] }
  if (Array.isArray(response)) return { rows: response as Row[] }
  if (typeof response !== 'object') return null
  const r = response as Record<string, unknown>
  if (Array.isArray(r.data)) return { rows: r.data as Row[], totalPage: wireNumber(r.totalPage), totalNum: wireNumber(r.totalNum) }
  if (Array.isArray(r.records)) return { rows: r.records as Row[], totalPage: wireNumber(r.pages), totalNum: wireNumber(r.total) }
  if (r.page && typeof r.page === 'object') return pickPage<Row>(r.page)
  return null
}

export function usePagedList<Row>(options: PagedListOptions<Row>): PagedList<Row> {
  const end = options.end ?? 'totalPage'
  const pageSize = options.pageSize ?? 10
  const pick = options.pick ?? pickPage<Row>
  const idOf = options.idOf ?? ((row: Row) => (row as { id?: string | number } | null)?.id)

  // Deep: pages change fields of their rows in place (a like, a collect, a display time).
  const rows = ref([]) as Ref<Row[]>
  const status = ref<LoadMoreStatus>(options.quiet ? 'nomore' : 'loadmore')
  const pageNo = ref(0)
  const total = ref<number | undefined>()
  const response = ref<unknown>()
  const failed = ref(false)
  const loaded = ref(false)
  const isEmpty = computed(() => loaded.value && !failed.value && rows.value.length === 0 && status.value === 'nomore')

  let generation = 0
  let fresh = true // the next request is page 1 of a new query
  let disposed = false
  let running = 0 // the generation of the request under way, 0 when none
  let arrived = 0 // rows of the current query as the server sent them, malformed ones too

  function ended(page: number, answer: PageAnswer<Row>, held: number, heldBefore: number): boolean {
    if (typeof end === 'function') return end({ page, answer, heldBefore, held } as EndInfo)
    switch (end) {
      case 'totalNum': {
        const totalNum = answer.totalNum ?? 0
        return totalNum === 0 || held >= totalNum
      }
      case 'short':
        return held - heldBefore < pageSize
      case 'keyset':
        return held === heldBefore
      default:
        return page >= (answer.totalPage ?? 0)
    }
  }

  async function run(): Promise<void> {
    const mine = ++generation
    const first = fresh
    const page = first ? 1 : pageNo.value + 1
    const req: PageRequest = { pageNo: page, pageSize }
    if (end === 'keyset' && !first && rows.value.length) req.lastId = idOf(rows.value[rows.value.length - 1])
    running = mine
    if (!options.quiet) status.value = 'loading'
    else if (first) status.value = 'nomore'
    let answer: PageAnswer<Row> | null = null
    let body: unknown
    try {
      const envelope = await options.load(req)
      if (envelope && envelope.resCode === 200) {
        body = envelope.response
        answer = pick(body)
      }
    } catch {
      answer = null
    }
    if (running === mine) running = 0
    if (mine !== generation || disposed) return
    if (!answer) {
      failed.value = true
      status.value = 'loadmore'
      return
    }
    const kept = recordsOf<Row>(answer.rows)
    const heldBefore = first ? 0 : arrived
    arrived = heldBefore + (Array.isArray(answer.rows) ? answer.rows.length : 0)
    rows.value = first ? kept : [...rows.value, ...kept]
    response.value = body
    pageNo.value = page
    fresh = false
    failed.value = false
    loaded.value = true
    if (answer.totalNum !== undefined) total.value = answer.totalNum
    status.value = ended(page, answer, arrived, heldBefore) ? 'nomore' : 'loadmore'
  }

  function refresh(opts: { keepRows?: boolean } = {}): Promise<void> {
    fresh = true
    loaded.value = false
    failed.value = false
    if (!opts.keepRows) {
      rows.value = []
      pageNo.value = 0
      total.value = undefined
      response.value = undefined
    }
    return run()
  }

  function loadMore(): Promise<void> {
    if (status.value !== 'loadmore' || disposed || running !== 0) return Promise.resolve()
    return run()
  }

  // Page hooks exist only inside a component's setup.
  const hooked = options.pageHooks !== false && !!getCurrentInstance()
  if (hooked) {
    onPullDownRefresh(() => {
      void refresh({ keepRows: true }).finally(stopPullDownRefresh)
    })
    onReachBottom(() => {
      void loadMore()
    })
  }
  if (getCurrentScope()) {
    onScopeDispose(() => {
      disposed = true
      generation++
    })
  }

  return { rows, status, pageNo, total, response, failed, loaded, isEmpty, refresh, loadMore, hooked }
}
