/**
 * The approval centre's state: the shown tab, the sub-list of "审批中心", the query record of the
 * list (keyword and filters) and the paged rows, driven by the page's events. DOM-free, so the
 * rules can be checked against a fake client.
 *
 * The five meanings of "type" are kept apart: the page's `tab` (`ApprovalCenterTab`), the list's
 * `listType`, the panel's `panelType`, a filter's kind (`SeniorScreen.type`) and the detail's `kind`.
 *
 * One load path: every change of tab, sub-list, keyword or filter resets the query and loads page 1
 * exactly once; paging, staleness and retries are the shared paged list's (newest query wins, a page
 * number rises only when its page is applied, nothing is asked while a page is in flight).
 */
import { computed, reactive } from 'vue'
import { usePagedList } from '@/composables/usePagedList'
import type { ApprovalItem, ApprovalListPage, ApprovalListQuery } from '@/types/approval'
import type { ResponseEnvelope } from '@/types/envelope'
import type { SeniorScreen } from './screening'

/** `ApprovalCenterTab`: 0 业务申请, 1 我发起的, 2 审批中心. */
export type CentreTab = 0 | 1 | 2
/** 0 waiting for me, 1 handled by me, 2 copied to me, 3 my applications, 4 none (the kinds grid). */
export type ListType = 0 | 1 | 2 | 3 | 4
export type SubListId = 0 | 1 | 2

export const TAB_NAMES: readonly string[] = ['业务申请', '我发起的', '审批中心']
export const SUB_LISTS: readonly { id: SubListId; name: string }[] = [
  { id: 0, name: '待我审批' },
  { id: 1, name: '我已审批' },
  { id: 2, name: '抄送我的' },
]

type ListCall = (query: ApprovalListQuery) => Promise<ResponseEnvelope<ApprovalListPage>>

export interface ApprovalListClient {
  approveWait: ListCall
  approveHas: ListCall
  approveCc: ListCall
  approveMy: ListCall
}

export interface CentreEffects {
  setTitle(title: string): void
  toast(message: string): void
  /** Empties the search box's text (not the keyword in force). */
  clearSearchBox(): void
  /** Puts the filter panel back to "全部" and empty times. */
  resetPanel(): void
}

export const PAGE_SIZE = 10

export function emptyQuery(): Required<Omit<ApprovalListQuery, 'pageNo'>> {
  return { pageSize: PAGE_SIZE, total: 0, search: '', categoryId: '', status: '', beginApplyTime: '', endApplyTime: '' }
}

/** The tab a page query opens, or null for none (and for anything else). */
export function tabOfQuery(type: unknown): CentreTab | null {
  return type === '0' || type === '1' || type === '2' ? (Number(type) as CentreTab) : null
}

const LIST_OF_TAB: Record<CentreTab, ListType> = { 0: 4, 1: 3, 2: 0 }

export function createApprovalCentre(client: ApprovalListClient, effects: CentreEffects) {
  const state = reactive({
    tab: 2 as CentreTab,
    listType: 0 as ListType,
    panelType: 0 as ListType,
    subList: 0 as SubListId,
    /** Shown beside the selector: the count of the last answer of any list. */
    selectorCount: 0,
    /** The third tab's badge and the popup's "待我审批": answers of the waiting list only. */
    waitCount: 0,
    panelOpen: false,
    popupOpen: false,
    query: emptyQuery(),
  })

  const calls: Record<Exclude<ListType, 4>, ListCall> = {
    0: client.approveWait,
    1: client.approveHas,
    2: client.approveCc,
    3: client.approveMy,
  }

  // Bumped by every new query; an answer counts only while its query is still the one in force.
  let queryToken = 0

  const list = usePagedList<ApprovalItem>({
    pageHooks: false,
    end: 'totalPage',
    pageSize: PAGE_SIZE,
    load: async (req) => {
      const listType = state.listType
      if (listType === 4) return { resCode: 200, response: { data: [], totalPage: 0, totalNum: 0 } }
      const token = queryToken
      const envelope = await calls[listType]({ ...state.query, pageNo: req.pageNo, pageSize: req.pageSize })
      if (token === queryToken && envelope) {
        if (envelope.resCode === 200) {
          const totalNum = Number(envelope.response?.totalNum) || 0
          state.selectorCount = totalNum
          if (listType === 0) state.waitCount = totalNum
        } else {
          effects.toast(envelope.resMsg)
        }
      }
      return envelope
    },
  })

  /** Page 1 of the query in force; on the grid tab the rows are emptied and nothing is asked. */
  function reload(): void {
    queryToken++
    void list.refresh()
  }

  function closeOverlays() {
    state.panelOpen = false
  }

  function enterTab(tab: CentreTab) {
    state.tab = tab
    state.listType = LIST_OF_TAB[tab]
    state.panelType = LIST_OF_TAB[tab]
  }

  /** The page's query on load: the tab to show; without one, "审批中心" with "待我审批". */
  function open(type: unknown): void {
    const tab = tabOfQuery(type)
    if (tab !== null && tab !== 2) {
      enterTab(tab)
      effects.setTitle(TAB_NAMES[tab])
    }
    if (state.listType !== 4) reload()
  }

  function switchTab(tab: CentreTab): void {
    if (tab === state.tab) return
    state.subList = 0
    state.selectorCount = 0
    state.query = emptyQuery()
    effects.resetPanel()
    effects.clearSearchBox()
    effects.setTitle(TAB_NAMES[tab])
    closeOverlays()
    enterTab(tab)
    reload()
  }

  function chooseSubList(id: SubListId): void {
    const changed = id !== state.listType
    state.subList = id
    // Only the waiting list has a count of its own; the list already shown keeps the count of its rows.
    if (changed) state.selectorCount = id === 0 ? state.waitCount : 0
    effects.clearSearchBox()
    state.panelType = id
    effects.resetPanel()
    state.popupOpen = false
    if (!changed) return
    state.listType = id
    state.query = emptyQuery()
    reload()
  }

  /** A confirmed or cleared search box. The keyword in force again changes nothing. */
  function search(text: string): void {
    if (text === state.query.search) return
    state.query = { ...state.query, search: text }
    reload()
  }

  /** The panel's confirmed choices; the keyword in force stays. */
  function filter(choice: SeniorScreen): void {
    state.panelOpen = false
    state.query = {
      ...state.query,
      categoryId: choice.type,
      status: state.listType === 0 ? '' : choice.status,
      beginApplyTime: choice.startTime,
      endApplyTime: choice.endTime,
    }
    reload()
  }

  function reachBottom(): void {
    if (state.listType === 4) return
    void list.loadMore()
  }

  function togglePanel(): void {
    state.panelOpen = !state.panelOpen
  }

  function openPopup(): void {
    closeOverlays()
    state.popupOpen = true
  }

  const subListName = computed(() => SUB_LISTS[state.subList].name)

  return {
    state,
    rows: list.rows,
    status: list.status,
    isEmpty: list.isEmpty,
    subListName,
    open,
    switchTab,
    chooseSubList,
    search,
    filter,
    reachBottom,
    togglePanel,
    openPopup,
    closePanel: closeOverlays,
  }
}
