/**
 * The contract between the task tab page and its tabs and sheets: the tab and sheet tables, the
 * three signals the page sends them, with their payload, which list reacts to which event, and the guarded
 * reading of the `myTaskParams` record other pages store to preselect a tab and sheet.
 *
 * Every list of the task tab decides through `listenerAction`, so the listener rules live here once:
 *   reach bottom  its own tab (and sheet) shown, status "loadmore", no reload running → next page
 *   pull-down     its own tab (and sheet) shown, status not "loading"                → reload
 *   user change   always                                                              → reload
 * and every list marks a pull-down as pending whether or not it reloads; the mark ends (and the
 * page's refresh indicator stops) when that list's current request settles, failed or not.
 */
import type { InjectionKey, Ref } from 'vue'
import type { SignalKey } from '@/composables/usePageSignals'
import type { LoadMoreStatus } from '@/types/envelope'

export const MY_TASK_REACH_BOTTOM = 'myTaskOnReachBottom'
export const MY_TASK_PULL_DOWN = 'myTaskOnPullDownRefresh'
export const TRIGGER_MY_TASK = 'triggerMyTask'
export const MY_TASK_PARAMS = 'myTaskParams'

export type TaskEvent = typeof MY_TASK_REACH_BOTTOM | typeof MY_TASK_PULL_DOWN | typeof TRIGGER_MY_TASK

/** What the page tells its lists with reach-bottom and pull-down. */
export interface MyTaskPayload {
  currentPage: number
  /** A read-only view of the learning tab on tab 0, else null. */
  componentData: { readonly sheetValue: number } | null
}

/** The page's signals to its tabs and sheets (provided by the page, heard by every list). */
export type TaskSignals = {
  [MY_TASK_REACH_BOTTOM]: MyTaskPayload
  [MY_TASK_PULL_DOWN]: MyTaskPayload
  [TRIGGER_MY_TASK]: undefined
}
export const TASK_SIGNALS: SignalKey<TaskSignals> = Symbol('myTaskSignals')

/** Where the page's fixed strips start (the frame body's top, px), handed to the learning tab. */
export const STICKY_TOP: InjectionKey<Ref<number>> = Symbol('myTaskStickyTop')
/** Height of the tab strip in px; the learning tab's sheet row sticks under it. */
export const TAB_STRIP_HEIGHT = 44

export const TAG_LIST = ['学习', '考试', '问卷', '学习地图'] as const

export interface SheetEntry {
  text: string
  value: number
}

export const SHEET_LIST: readonly SheetEntry[] = Object.freeze([
  { text: '必修课', value: 0 },
  { text: '培训', value: 1 },
  { text: '选修课', value: 2 },
  { text: '直播', value: 3 },
])

/** Where a list lives: its tab, and on the learning tab its sheet. */
export interface ListPlace {
  tab: number
  sheet?: number
}

export function payloadFor(currentPage: number, sheetValue: number): MyTaskPayload {
  return { currentPage, componentData: currentPage === 0 ? Object.freeze({ sheetValue }) : null }
}

/** Whether the payload names this list's tab and, on the learning tab, its sheet. */
export function isShownIn(place: ListPlace, payload: MyTaskPayload | null | undefined): boolean {
  if (!payload || payload.currentPage !== place.tab) return false
  // The tab is tested first: `componentData` is null on the other tabs.
  if (place.sheet === undefined) return true
  return payload.componentData?.sheetValue === place.sheet
}

export type ListAction = 'next' | 'reload' | 'none'

export interface ListState {
  status: LoadMoreStatus
  /** A page-1 load is running (the lists that reload showing "loadmore" use it). */
  reloading?: boolean
}

export function listenerAction(event: TaskEvent, place: ListPlace, payload: MyTaskPayload | null | undefined, state: ListState): ListAction {
  if (event === TRIGGER_MY_TASK) return 'reload'
  if (!isShownIn(place, payload)) return 'none'
  if (event === MY_TASK_REACH_BOTTOM) return state.status === 'loadmore' && !state.reloading ? 'next' : 'none'
  return state.status !== 'loading' ? 'reload' : 'none'
}

/** An integer 0 to 3, as a number or a numeric text; anything else is no choice. */
function index03(value: unknown): number | undefined {
  if (typeof value === 'string' && value.trim() === '') return undefined
  if (typeof value !== 'number' && typeof value !== 'string') return undefined
  const n = Number(value)
  return Number.isInteger(n) && n >= 0 && n <= 3 ? n : undefined
}

export interface TaskChoice {
  /** The tab to show; undefined selects none. */
  currentPage?: number
  /** The learning sheet to show (tab 0 only); undefined leaves it as it is. */
  courseType?: number
}

/**
 * What a stored record asks for, or null when nothing is stored. A record that is no object, or
 * names no tab 0 to 3, selects nothing (it is removed all the same); with tab 0 a sheet outside
 * 0 to 3 leaves the shown sheet as it is.
 */
export function readTaskChoice(stored: unknown): TaskChoice | null {
  if (stored === undefined || stored === null || stored === '') return null
  if (typeof stored !== 'object' || Array.isArray(stored)) return {}
  const record = stored as Record<string, unknown>
  const currentPage = index03(record.currentPage)
  if (currentPage === undefined) return {}
  if (currentPage !== 0) return { currentPage }
  const courseType = index03(record.courseType)
  return courseType === undefined ? { currentPage } : { currentPage, courseType }
}
