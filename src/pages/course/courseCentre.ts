/**
 * The course centre's list: three tabs choosing how the back end selects courses, the search text
 * and the two filters, paged ten at a time until `totalPage`.
 *
 * Only the newest query counts: a tab change, search, filter or pull-down supersedes a page still
 * on its way, and the answer of an older query is dropped. While page 1 of a new query is on its
 * way the footer reads "nomore"; a next page shows "loading" and no further page is asked meanwhile.
 */
import { computed, reactive, ref } from 'vue'
import { usePagedList } from '@/composables/usePagedList'
import type { CategoryNode } from '@/types/category'
import type { CourseItem, CourseListQuery } from '@/types/course'
import type { LoadMoreStatus, ResponseEnvelope, PageData } from '@/types/envelope'
import { ALL_ID, type FilterNotification, type FilterParam } from '@/types/filter'

export const COURSE_TABS = [
  { title: '全部课程', choice: 3 },
  { title: '精选推荐', choice: 1 },
  { title: '最新课程', choice: 2 },
] as const

export const PAGE_SIZE = 10

/** `choice` of a tab: 3 for the first, otherwise the tab's index. */
export const choiceOf = (tab: number): number => (tab === 0 ? 3 : tab)

export function courseScreenParam(systems: CategoryNode[], catalog: CategoryNode[]): FilterParam[] {
  return [
    { type: 'scroll', seq: 1, describe: '知识体系', labelName: 'knowledgeSystemId', options: systems, addAll: true },
    { type: 'scroll', seq: 2, describe: '分类', labelName: 'catalogId', options: catalog, addAll: true },
  ]
}

/** A scroll pick as the id to send: "全部" (id "0"), an empty id and no pick all send "". */
export function pickedId(value: unknown): string {
  if (!value || typeof value !== 'object') return ''
  const id = (value as { id?: unknown }).id
  if (id === undefined || id === null) return ''
  const text = String(id)
  return text === ALL_ID ? '' : text
}

export interface CourseCentreDeps {
  getCourseList: (query: CourseListQuery) => Promise<ResponseEnvelope<PageData<CourseItem>>>
}

export function useCourseCentre(deps: CourseCentreDeps) {
  const query = reactive({ courseType: 0, courseName: '', catalogId: '', knowledgeSystemId: '' })
  // True while page 1 of the newest query is on its way.
  const firstPage = ref(false)
  let generation = 0

  const list = usePagedList<CourseItem>({
    pageHooks: false,
    end: 'totalPage',
    pageSize: PAGE_SIZE,
    load: (req) =>
      deps.getCourseList({
        pageNo: req.pageNo,
        pageSize: req.pageSize,
        choice: choiceOf(query.courseType),
        courseName: query.courseName,
        catalogId: query.catalogId,
        knowledgeSystemId: query.knowledgeSystemId,
        type: 1,
      }),
  })

  const status = computed<LoadMoreStatus>(() => (firstPage.value && list.status.value === 'loading' ? 'nomore' : list.status.value))

  function reload(keepRows: boolean): Promise<void> {
    const mine = ++generation
    firstPage.value = true
    return list.refresh({ keepRows }).finally(() => {
      if (mine === generation) firstPage.value = false
    })
  }

  return {
    query,
    rows: list.rows,
    status,
    isEmpty: list.isEmpty,
    failed: list.failed,
    /** First display. */
    load: () => reload(false),
    /** A tab change empties the list at once. */
    changeTab(tab: number) {
      query.courseType = tab
      return reload(false)
    },
    search(text: string) {
      query.courseName = text
      return reload(true)
    },
    /** The filter panel's answer; a close without confirming changes nothing. */
    filter(payload: FilterNotification): Promise<void> | undefined {
      if (payload.isClose) return undefined
      query.catalogId = pickedId(payload.catalogId)
      query.knowledgeSystemId = pickedId(payload.knowledgeSystemId)
      return reload(true)
    },
    /** Tab 0 and no filters; the search box and the panel keep what they show. */
    pullDown() {
      query.courseType = 0
      query.courseName = ''
      query.catalogId = ''
      query.knowledgeSystemId = ''
      return reload(true)
    },
    reachBottom: () => list.loadMore(),
  }
}
