/**
 * The paged list of one live detail tab: its first page as soon as the page knows its live (whether or
 * not the tab is listed), its next page when the detail page reports its bottom with this tab's index,
 * and nothing after the tab is gone. The list's own rules hold: newest load only, a failed page
 * returns to "loadmore".
 */
import { watch } from 'vue'
import { logFailure } from '@/common/logFailure'
import { hearPageSignals } from '@/composables/usePageSignals'
import { usePagedList, type PagedListOptions, type PageRequest } from '@/composables/usePagedList'
import { isMyBottom, LIVE_SIGNALS } from '../liveTabs'

export interface LiveTabListOptions<Row> {
  /** The tab's index on the detail page. */
  index: number
  livePlanId: () => string
  load: (req: PageRequest, livePlanId: string) => ReturnType<PagedListOptions<Row>['load']>
  pageSize: number
  pick?: PagedListOptions<Row>['pick']
  /** The console tag of a failed page. */
  name: string
}

export function useLiveTabList<Row>(options: LiveTabListOptions<Row>) {
  const list = usePagedList<Row>({
    pageHooks: false,
    pageSize: options.pageSize,
    end: 'totalPage',
    pick: options.pick,
    load: (req) =>
      Promise.resolve(options.load(req, options.livePlanId())).catch((e: unknown) => {
        logFailure(`[broadcast/${options.name}] list request failed`, e)
        throw e
      }),
  })

  watch(
    options.livePlanId,
    (id) => {
      if (id) void list.refresh()
    },
    { immediate: true },
  )

  hearPageSignals(LIVE_SIGNALS).on('reachBottom', (payload) => {
    if (isMyBottom(payload, options.index)) void list.loadMore()
  })

  return list
}
