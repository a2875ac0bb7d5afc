/*
 * Exercises the plan rules as plain functions, without mounting a page. The paging cases run
 * `usePagedList` with `plansEnded` as its end rule, fed from a queue of canned answers, so the
 * order of the queue decides what each request receives. The remaining cases pass records straight
 * to the builders and compare whole results, often mixing numeric and string codes because both
 * forms must read alike. The exam panel case is the only one of these that carries state from one
 * step to the next.
 */
import { effectScope } from 'vue'
import { describe, expect, it } from 'vitest'
import { usePagedList } from '@/composables/usePagedList'
import type { StudyPlanCourse, StudyPlanRow } from '@/types/course'
import {
  courseGate,
  courseRows,
  ENDED_TOAST,
  examGate,
  examWord,
  isFinishedPlan,
  NOT_STARTED_TOAST,
  planCounts,
  planHeader,
  planRow,
  plansEnded,
  planTag,
  ratingText,
  splitPlans,
  tapExamLine,
  type ExamPanelState,
} from './compulsoryPlans'

/**
 * `extra` is spread last, so it overrides the running `status` 2 and can even blank the name with
 * an explicit `undefined`, which the `trainName` fallback case depends on.
 */
const plan = (id: number, extra: Partial<StudyPlanRow> = {}): StudyPlanRow => ({ id, coursePlanName: 'P' + id, status: 2, ...extra })
/**
 * `total` counts the whole list, not this page: `page(21, 5, 25)` carries ids 21 to 25 out of 25.
 * `count` can default to 0 since `plansEnded` never looks at it.
 */
const page = (from: number, n: number, total: number, count = 0) => ({ page: { records: Array.from({ length: n }, (_, k) => plan(from + k)), total }, count })

describe('the plan list ends one answer after the last plans', () => {
  // With 25 plans the rows held before the three answers are 0, 20 and 25, so only the third
  // equals `total`; the short page of 5 does not end the list. With no plans, 0 equals 0 on the
  // first answer.
  it.each<[string, Array<[ReturnType<typeof page>, string]>]>([
    ['25 plans', [[page(1, 20, 25), 'loadmore'], [page(21, 5, 25), 'loadmore'], [page(26, 0, 25), 'nomore']]],
    ['20 plans', [[page(1, 20, 20), 'loadmore'], [page(21, 0, 20), 'nomore']]],
    ['no plans', [[page(1, 0, 0), 'nomore']]],
  ])('%s', async (_name, answers) => {
    // Copied because `shift` empties the queue, while `answers` is still needed for the expected
    // statuses.
    const replies = [...answers]
    // The composable runs outside a component here, so this scope owns its effects until `stop`
    // releases them.
    const scope = effectScope()
    const list = scope.run(() => usePagedList<StudyPlanRow>({ load: async () => ({ resCode: 200, response: replies.shift()![0] }), end: plansEnded, pageSize: 20 }))!
    const seen: string[] = []
    await list.refresh()
    seen.push(list.status.value)
    while (list.status.value === 'loadmore') {
      await list.loadMore()
      seen.push(list.status.value)
    }
    // Comparing the whole sequence also catches a list that ends too early, since `seen` would
    // then be shorter.
    expect(seen).toEqual(answers.map(([, s]) => s))
    scope.stop()
  })

  it('a pull-down that keeps 25 rows ends as the written clearing does', async () => {
    const replies = [page(1, 20, 25), page(21, 5, 25), page(1, 20, 25), page(21, 5, 25), page(26, 0, 25)]
    const scope = effectScope()
    const list = scope.run(() => usePagedList<StudyPlanRow>({ load: async () => ({ resCode: 200, response: replies.shift() }), end: plansEnded, pageSize: 20 }))!
    await list.refresh()
    await list.loadMore()
    await list.refresh({ keepRows: true })
    // Page 1 counts no rows held before it: 0 ≠ 25, more to come, exactly as after clearing.
    expect([list.status.value, list.rows.value.length]).toEqual(['loadmore', 20])
    // The 20 rows of the new page 1 are held when this answer arrives, so the list stays open
    // although it now has all 25; the empty page after it finds 25 held and closes it.
    await list.loadMore()
    expect(list.status.value).toBe('loadmore')
    await list.loadMore()
    expect([list.status.value, list.rows.value.length]).toEqual(['nomore', 25])
    scope.stop()
  })
})

describe('plan sections and cards', () => {
  it('splits to do and ended in order; studyStatus 1 ends a running plan', () => {
    // Plan 3 has the running `status` 2 but `studyStatus` 1, so it must land among the ended ones;
    // plans 4 and 5 repeat the codes as strings.
    const rows = [plan(1, { status: 1 }), plan(2, { status: 3 }), plan(3, { status: 2, studyStatus: 1 }), plan(4, { status: '2' }), plan(5, { status: '3' })].map(planRow)
    const { agentData, resolveData } = splitPlans(rows)
    expect(agentData.map((r) => r.id)).toEqual([1, 4])
    expect(resolveData.map((r) => r.id)).toEqual([2, 3, 5])
    expect(rows.map(planTag)).toEqual(['未开始', '已结束', '已结束', '进行中', '已结束'])
    // An unknown status gets no tag, yet `splitPlans` would still count such a row as to do,
    // because only ended rows are moved out.
    expect(planTag(planRow(plan(6, { status: 9 })))).toBe('')
  })

  it('headings come from the last answer: count, and total less count', () => {
    expect(planCounts({ page: { records: [], total: 25 }, count: 16 })).toEqual({ todo: 16, ended: 9 })
    expect(planCounts({ page: { records: [], total: '25' }, count: '16' })).toEqual({ todo: 16, ended: 9 })
    expect(planCounts(undefined)).toEqual({ todo: 0, ended: 0 })
  })

  it('builds the row: name, slashed dates, finished look, rating', () => {
    const row = planRow(plan(7, { coursePlanName: undefined, trainName: '旧名', startTime: '2027-01-02 08:00:00', endTime: '2027-02-03 18:00:00', status: 3, totalPrecent: '100' }))
    expect([row.trainName, row.startTime, row.endTime]).toEqual(['旧名', '2027/01/02', '2027/02/03'])
    // Finished needs both conditions: an ended plan and progress of at least 100. The two checks
    // below break one at a time, and 120 percent on a running plan is still not finished.
    expect(isFinishedPlan(row)).toBe(true)
    expect(isFinishedPlan({ ...row, totalPrecent: 99 })).toBe(false)
    expect(isFinishedPlan({ ...row, status: 2, totalPrecent: 120 })).toBe(false)
    expect(planRow(plan(8, { coursePlanName: '新名', trainName: '旧名' })).trainName).toBe('新名')
    expect([ratingText(4.25), ratingText(4), ratingText(undefined)]).toEqual(['4.3分', '4.0分', '0.0分'])
  })
})

describe('the plan page', () => {
  it('header: names, dates, "--" for missing or zero figures', () => {
    // The period is in seconds: 5430 / 60 gives 90.5 minutes.
    expect(planHeader({ coursePlanName: '安全', startTime: '2027-01-02 08:00:00', endTime: '2027-03-01 00:00:00', sum: 128, period: 5430, credit: '6' })).toEqual({
      name: '安全',
      studyTime: '学习时间：2027/01/02~2027/03/01',
      people: '128人',
      minutes: '90.5min',
      credit: '6积分',
    })
    // Zero, an empty string and an absent field all give "--", while the units stay in place.
    expect(planHeader({ sum: 0, credit: '' })).toEqual({ name: '--', studyTime: '学习时间：--~--', people: '--人', minutes: '--min', credit: '--积分' })
  })

  it('puts three courses in two rows, the second with one', () => {
    const rows = courseRows([{ id: 1 }, { id: 2 }, { id: 3 }])
    expect(rows.map((r) => r.list.map((c) => c.id))).toEqual([[1, 2], [3]])
    expect(rows.every((r) => !r.showExam && r.list.every((c) => !c.isShow))).toBe(true)
    expect(courseRows(undefined)).toEqual([])
  })

  it('opens one exam panel at a time', () => {
    const exams = (name: string) => [{ examName: name }]
    const courses: StudyPlanCourse[] = [
      { id: 'a', courseExamList: exams('A') },
      { courseId: 'b', courseExamList: exams('B') }, // no row id: keyed by courseId
      { id: 'c', courseExamList: exams('C') },
    ]
    // `temId` starts undefined, so the first tap toggles its row from closed to open.
    const state: ExamPanelState = { rows: courseRows(courses), temId: undefined, examListData: [] }
    // The course has to come from `state.rows`: `courseRows` makes copies and `tapExamLine` finds
    // the arrow to flip by object identity, so an entry of `courses` would raise none.
    const course = (key: string) => state.rows.flatMap((r) => r.list).find((c) => (c.id ?? c.courseId) === key)!
    const rowOf = (key: string) => state.rows.findIndex((r) => r.list.includes(course(key)))
    const look = () => ({
      open: state.rows.map((r) => r.showExam),
      up: state.rows.flatMap((r) => r.list.filter((c) => c.isShow).map((c) => c.id ?? c.courseId)),
      listed: state.examListData.map((e) => e.examName),
    })
    // taps → open rows, arrows up, exams listed
    const steps: Array<[string, ReturnType<typeof look>]> = [
      ['a', { open: [true, false], up: ['a'], listed: ['A'] }],
      ['a', { open: [false, false], up: [], listed: ['A'] }],
      ['a', { open: [true, false], up: ['a'], listed: ['A'] }],
      ['b', { open: [true, false], up: ['b'], listed: ['B'] }],
      ['c', { open: [false, true], up: ['c'], listed: ['C'] }],
      ['c', { open: [false, false], up: [], listed: ['C'] }],
      ['b', { open: [true, false], up: ['b'], listed: ['B'] }],
    ]
    // The taps share one state, so their order matters. After `a`, tapping `b` in the same row
    // keeps the panel open and only moves the arrow and the list; `c` then closes row 0 and opens
    // row 1. Closing a panel leaves its exams in `examListData`.
    for (const [key, expected] of steps) {
      tapExamLine(state, course(key), rowOf(key))
      expect(look(), `after a tap on ${key}`).toEqual(expected)
    }
  })

  // Status 3 is worded only through `isPass`: 1 is failed, 3 is passed, and 2 yields no word at
  // all.
  it.each([
    [{ status: 1 }, '未开始', 'yellow'],
    [{ status: '1' }, '未开始', 'yellow'],
    [{ status: 2 }, '未通过', 'red'],
    [{ status: 3, isPass: 1 }, '未通过', 'red'],
    [{ status: '3', isPass: '1' }, '未通过', 'red'],
    [{ status: 3, isPass: 3 }, '已通过', 'green'],
    [{ status: '3', isPass: '3' }, '已通过', 'green'],
    [{ status: 4 }, '缺考', 'red'],
    [{ status: 3, isPass: 2 }, null, null],
    [{ status: '' }, null, null],
  ])('exam %o → %s', (exam, text, tone) => {
    expect(examWord(exam)).toEqual(text ? { text, tone } : null)
    // Only status 1 is refused, so even a missed exam (status 4) passes this gate.
    expect(examGate(exam)).toBe(String(exam.status) === '1' ? '考试未开始不能进行该考试~' : null)
  })

  // Both bounds are compared strictly, so the exact start second already opens the course. The
  // start is tested before the end and `studyStatus`, which means a plan that has not begun
  // reports that first. A missing bound never refuses, but `studyStatus` 1 ends the plan even
  // without an end time.
  it.each<[string, Record<string, unknown>, string, string | null]>([
    ['one second before the start', { startTime: '2027-03-01 09:00:00', endTime: '2027-03-10 18:00:00' }, '2027-03-01T08:59:59', NOT_STARTED_TOAST],
    ['at the start', { startTime: '2027-03-01 09:00:00', endTime: '2027-03-10 18:00:00' }, '2027-03-01T09:00:00', null],
    ['one second after the start', { startTime: '2027-03-01 09:00:00', endTime: '2027-03-10 18:00:00' }, '2027-03-01T09:00:01', null],
    ['one second before the end', { startTime: '2027-03-01 09:00:00', endTime: '2027-03-10 18:00:00' }, '2027-03-10T17:59:59', null],
    ['one second after the end', { startTime: '2027-03-01 09:00:00', endTime: '2027-03-10 18:00:00' }, '2027-03-10T18:00:01', ENDED_TOAST],
    ['over for the user', { startTime: '2027-03-01 09:00:00', endTime: '2027-03-10 18:00:00', studyStatus: '1' }, '2027-03-05T12:00:00', ENDED_TOAST],
    ['no start', { endTime: '2027-03-10 18:00:00' }, '2020-01-01T00:00:00', null],
    ['no end', { startTime: '2027-03-01 09:00:00' }, '2099-01-01T00:00:00', null],
    ['no end, over for the user', { startTime: '2027-03-01 09:00:00', studyStatus: 1 }, '2027-03-05T00:00:00', ENDED_TOAST],
    ['slash form', { startTime: '2027/03/01 09:00:00' }, '2027-03-01T08:00:00', NOT_STARTED_TOAST],
  ])('course gate: %s', (_name, times, now, expected) => {
    // Local times: the Date below is read in the same zone as the server texts.
    expect(courseGate(times, new Date(now))).toBe(expected)
  })
})
