/**
 * The evaluations tab of course details: the evaluations of the course ten to a page, the user's
 * own evaluation, and the sheet to give one once the course has been studied.
 *
 * An evaluation needs stars or a text (either alone will do). It counts as saved only on
 * `resCode` 200: then the sheet empties and closes and page 1 and the own evaluation load again;
 * any other answer shows `resMsg` and keeps the sheet as it was. One save at a time; an older page
 * still on its way when page 1 is asked again is dropped.
 */
import { computed, reactive } from 'vue'
import { recordsOf } from '@/common/wireValues'
import { useLatest } from '@/composables/useLatest'
import { useSingleFlight } from '@/composables/useSingleFlight'
import { useAlive } from '@/composables/useAlive'
import type { CourseEvaluateQuery, SaveCourseEvaluateParams } from '@/types/course'
import type { PageData, ResponseEnvelope } from '@/types/envelope'
import type { RatingRow } from '@/types/rating'
import type { Id } from '@/types/wire'

export const EVALUATION_MAX = 500
export const PAGE_SIZE = 10

type Answer<T> = Promise<ResponseEnvelope<T>>

export interface CourseEvaluationsDeps {
  getCourseEvaluate: (q: CourseEvaluateQuery) => Answer<PageData<RatingRow>>
  getCourseEvaluateSelf: (q: CourseEvaluateQuery) => Answer<PageData<RatingRow>>
  saveCourseEvaluate: (p: SaveCourseEvaluateParams) => Answer<unknown>
  toast: (title: string) => void
  courseId: () => Id
  /** The course's learned state, as course details holds it. */
  learned: () => unknown
}

const num = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

export function createCourseEvaluations(deps: CourseEvaluationsDeps) {
  const alive = useAlive()

  const pages = useLatest(async (pageNo: number) => ({ pageNo, res: await deps.getCourseEvaluate({ courseId: deps.courseId(), pageNo, pageSize: PAGE_SIZE }) }), {
    ok: ({ res }) => res?.resCode === 200,
    apply: ({ pageNo, res }) => {
      const page = res.response
      const data = recordsOf<RatingRow>(page?.data)
      state.rows = pageNo === 1 ? data : [...state.rows, ...data]
      state.pageNo = pageNo
      state.totalPage = num(page?.totalPage)
      state.totalNum = num(page?.totalNum)
      state.loaded = true
    },
  })
  const self = useLatest(() => deps.getCourseEvaluateSelf({ courseId: deps.courseId(), pageNo: 1, pageSize: PAGE_SIZE }), {
    apply: (res) => {
      state.self = recordsOf<RatingRow>(res.response?.data)[0] ?? null
    },
  })
  // Failed requests have been reported by the HTTP layer; what is shown stays.
  const loadPage = async (pageNo: number): Promise<void> => void (await pages.run(pageNo).catch(() => undefined))

  function load() {
    void loadPage(1)
    void self.run().catch(() => undefined)
  }

  const saver = useSingleFlight(async (): Promise<void> => {
    const { scope, remark } = state.draft
    try {
      const res = await deps.saveCourseEvaluate({ courseId: deps.courseId(), scope: scope || '', remark })
      if (!alive()) return
      if (res?.resMsg) deps.toast(res.resMsg)
      if (res?.resCode !== 200) return
      state.draft = { scope: 0, remark: '' }
      state.sheetOpen = false
      load()
    } catch {
      // A failed request leaves the sheet and the lists as they were.
    }
  })

  const state = reactive({
    rows: [] as RatingRow[],
    pageNo: 0,
    totalPage: 0,
    totalNum: 0,
    loaded: false,
    loading: computed(() => pages.status.value === 'loading'),
    self: null as RatingRow | null,
    /** Stars (0 for none) and text being written. */
    draft: { scope: 0, remark: '' },
    sheetOpen: false,
    busy: saver.busy,
  })

  return {
    state,
    load,
    /** The next page while there is one and none is on its way (the page calls it only while the tab shows). */
    reachBottom(): Promise<void> {
      if (state.loading || !state.loaded || state.totalPage <= state.pageNo) return Promise.resolve()
      return loadPage(state.pageNo + 1)
    },
    /** "我要评价": toggles the sheet once the course has been studied. */
    toggle() {
      if (!deps.learned()) {
        deps.toast('学习后才能评价哦～')
        return
      }
      state.sheetOpen = !state.sheetOpen
    },
    /** "取消" keeps what was entered. */
    cancel() {
      state.sheetOpen = false
    },
    async save(): Promise<void> {
      if (state.busy) return
      if (!state.draft.scope && !state.draft.remark) {
        deps.toast('请完善评价信息')
        return
      }
      await saver.run()
    },
  }
}

export type CourseEvaluations = ReturnType<typeof createCourseEvaluations>
