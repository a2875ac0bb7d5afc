/**
 * One paged list of the task tab: it hears the page's three events through the rules of
 * `taskTab.ts`, loads its first page on its first showing, and stops the page's refresh indicator
 * when a pull-down it heard has been answered.
 *
 * On top of the shared paged list (newest request wins, the page number rises only with an applied
 * answer, a failed page leaves "loadmore" and page 1 is retried after a failed first page):
 *   - a pull-down reload keeps the rows until its page-1 answer replaces them;
 *   - the change-of-user reload clears them at once, so one user's rows never show to another;
 *   - the pending pull-down mark ends when the list's newest request settles, answered or failed.
 */
import { computed, ref, watch, type Ref } from 'vue'
import { usePagedList, type EndRule, type PagedList, type PagedListOptions, type PageAnswer, type PageRequest } from '@/composables/usePagedList'
import type { LoadMoreStatus } from '@/types/envelope'
import { stopPullDownRefresh, usePageContext } from '@/platform'
import { hearPageSignals } from '@/composables/usePageSignals'
import { listenerAction, MY_TASK_PULL_DOWN, MY_TASK_REACH_BOTTOM, TASK_SIGNALS, TRIGGER_MY_TASK, type ListPlace, type MyTaskPayload, type TaskEvent } from '../taskTab'

export interface TaskListOptions {
  place: ListPlace
  /** Whether the list is the shown one (its tab, or its sheet); the first time it is, page 1 loads. */
  shown: () => boolean
  load: (req: PageRequest) => Promise<{ resCode: number; response?: unknown } | null | undefined>
  end: EndRule
  pageSize: number
  /** Reads a page from `response` (the paged list's default when absent); null counts as a failed page. */
  pick?: PagedListOptions<unknown>['pick']
  /** Runs beside each load the list starts (a to-do count), told which kind of load it is. */
  alongside?: (kind: 'first' | 'next' | 'pullDown' | 'user') => void
  /** The footer shows after any reach-bottom of the page, whatever tab or sheet is shown. */
  footerOnAnyReachBottom?: boolean
  /**
   * A reload shows "loadmore" rather than "loading": a pull-down during it starts a newer reload
   * (the older answer is dropped), and a reach-bottom during it fetches nothing.
   */
  reloadShowsLoadmore?: boolean
}

export interface TaskList<Row> extends Omit<PagedList<Row>, 'status'> {
  /** As the footer shows it ("loadmore" during a reload of a list that reloads so). */
  status: Readonly<Ref<LoadMoreStatus>>
  /** A page-1 load is running. */
  reloading: Ref<boolean>
  /** Set once a reach-bottom, pull-down or change of user started a request: the footer shows. */
  isScroll: Ref<boolean>
  /** Page 1 anew, clearing the rows (the change-of-user form). */
  reload(): Promise<void>
  /** Page 1 anew, keeping the rows until it answers (the pull-down form). */
  reloadKeeping(): Promise<void>
  next(): Promise<void>
}

/** Stops this page's refresh indicator (the top page's, outside a page). */
function indicatorStopper(): () => void {
  const ctx = usePageContext()
  return ctx ? () => (ctx.refreshing = false) : stopPullDownRefresh
}

export function useTaskList<Row>(options: TaskListOptions): TaskList<Row> {
  const list = usePagedList<Row>({
    load: options.load,
    end: options.end,
    pageSize: options.pageSize,
    pick: options.pick as ((response: unknown) => PageAnswer<Row> | null) | undefined,
    pageHooks: false,
  })
  const stopIndicator = indicatorStopper()
  const isScroll = ref(false)
  const reloading = ref(false)
  let pullPending = false
  let latest = 0
  let firstEntry = true

  function track(run: () => Promise<void>, page1 = false): Promise<void> {
    const mine = ++latest
    reloading.value = page1
    return run().finally(() => {
      if (mine !== latest) return
      reloading.value = false
      if (!pullPending) return
      pullPending = false
      stopIndicator()
    })
  }

  const reload = () => track(() => list.refresh(), true)
  const reloadKeeping = () => track(() => list.refresh({ keepRows: true }), true)
  const next = () => (list.status.value === 'loadmore' ? track(() => list.loadMore()) : Promise.resolve())

  const status = computed<LoadMoreStatus>(() => (options.reloadShowsLoadmore && reloading.value ? 'loadmore' : list.status.value))

  function hear(event: TaskEvent, payload?: MyTaskPayload | null) {
    if (event === MY_TASK_PULL_DOWN) pullPending = true
    if (event === MY_TASK_REACH_BOTTOM && options.footerOnAnyReachBottom) isScroll.value = true
    const action = listenerAction(event, options.place, payload, { status: status.value, reloading: reloading.value })
    if (action === 'none') return
    isScroll.value = true
    if (action === 'next') {
      void next()
      options.alongside?.('next')
    } else if (event === TRIGGER_MY_TASK) {
      void reload()
      options.alongside?.('user')
    } else {
      void reloadKeeping()
      options.alongside?.('pullDown')
    }
  }

  const signals = hearPageSignals(TASK_SIGNALS)
  signals.on(MY_TASK_REACH_BOTTOM, (p) => hear(MY_TASK_REACH_BOTTOM, p))
  signals.on(MY_TASK_PULL_DOWN, (p) => hear(MY_TASK_PULL_DOWN, p))
  signals.on(TRIGGER_MY_TASK, () => hear(TRIGGER_MY_TASK))

  const shown = computed(options.shown)
  watch(
    shown,
    (now) => {
      if (!now || !firstEntry) return
      firstEntry = false
      void reload()
      options.alongside?.('first')
    },
    { immediate: true },
  )

  return { ...list, status, isScroll, reloading, reload, reloadKeeping, next }
}
