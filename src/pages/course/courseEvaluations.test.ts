/*
 * Exercises createCourseEvaluations against faked requests, without mounting a page. `make` builds
 * a new instance per test and hands back its mocks and collected toasts; a test then drives load,
 * reachBottom, toggle, cancel and save, writes the draft straight into the reactive state, and
 * checks both that state and what the mocks received. load returns no promise, and a save does not
 * wait for the reload it starts, so `flush` has to run before the lists are checked.
 */
import { describe, expect, it, vi } from 'vitest'
import type { CourseEvaluateQuery, SaveCourseEvaluateParams } from '@/types/course'
import type { RatingRow } from '@/types/rating'
import { createCourseEvaluations } from './courseEvaluations'

/**
 * Six turns of the microtask queue carry an immediately answered request through the promise
 * layers around it up to its apply step; no timers are involved.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) await Promise.resolve()
}

/**
 * The page number is part of each name (`p2-0` is the first row of page 2), so an assertion can
 * tell which page a row came from.
 */
const rows = (page: number, n = 10): RatingRow[] => Array.from({ length: n }, (_, k) => ({ userName: `p${page}-${k}`, scope: 4, remark: '好' }))

function make(options: { learned?: unknown; saveCode?: number; self?: RatingRow[] } = {}) {
  const toasts: string[] = []
  // Pages 1 and 2 hold 10 rows and page 3 holds 5, which agrees with totalNum 25 and totalPage 3.
  const getCourseEvaluate = vi.fn(async (q: CourseEvaluateQuery) => ({
    resCode: 200,
    resMsg: '',
    response: { data: rows(Number(q.pageNo), q.pageNo === 3 ? 5 : 10), totalPage: 3, totalNum: 25 },
  }))
  const getCourseEvaluateSelf = vi.fn(async () => ({ resCode: 200, resMsg: '', response: { data: options.self ?? [], totalPage: 1, totalNum: 0 } }))
  // Code and message go together: without saveCode the answer is 200 with the success text, with
  // 400 it is the refusal text.
  const saveCourseEvaluate = vi.fn(async (_p: SaveCourseEvaluateParams) => ({ resCode: options.saveCode ?? 200, resMsg: options.saveCode ? '评价失败' : '评价成功', response: null }))
  const ev = createCourseEvaluations({
    getCourseEvaluate,
    getCourseEvaluateSelf,
    saveCourseEvaluate,
    toast: (t) => toasts.push(t),
    courseId: () => '6001',
    // `??` replaces only null and undefined, so the learned states false and '' reach the code
    // under test unchanged.
    learned: () => options.learned ?? true,
  })
  return { ev, toasts, getCourseEvaluate, getCourseEvaluateSelf, saveCourseEvaluate }
}

describe('course evaluations', () => {
  it.each([
    ['true', true, true],
    ['a truthy value', 1, true],
    ['false', false, false],
    ['empty', '', false],
  ])('"我要评价" with the learned state %s', (_name, learned, opens) => {
    const t = make({ learned })
    t.ev.toggle()
    expect(t.ev.state.sheetOpen).toBe(opens)
    expect(t.toasts).toEqual(opens ? [] : ['学习后才能评价哦～'])
    // A second call closes an open sheet; for a course not yet studied it is turned away again and
    // the sheet stays closed.
    t.ev.toggle()
    expect(t.ev.state.sheetOpen).toBe(false)
  })

  // The third column is the exact request expected, null meaning that none may go out. Zero stars
  // are sent as an empty string, not as 0, because save passes `scope || ''`.
  it.each<[string, { scope: number; remark: string }, Partial<SaveCourseEvaluateParams> | null]>([
    ['stars only', { scope: 4, remark: '' }, { courseId: '6001', scope: 4, remark: '' }],
    ['text only', { scope: 0, remark: '很实用' }, { courseId: '6001', scope: '', remark: '很实用' }],
    ['both', { scope: 5, remark: '很好' }, { courseId: '6001', scope: 5, remark: '很好' }],
    ['neither', { scope: 0, remark: '' }, null],
  ])('%s', async (_name, draft, sent) => {
    const t = make()
    t.ev.toggle()
    t.ev.state.draft = draft
    await t.ev.save()
    if (sent) {
      expect(t.saveCourseEvaluate).toHaveBeenCalledWith(sent)
    } else {
      expect(t.saveCourseEvaluate).not.toHaveBeenCalled()
      expect(t.toasts).toEqual(['请完善评价信息'])
      expect(t.ev.state.sheetOpen).toBe(true)
    }
  })

  it('rows that are not records are dropped, from the list and the own evaluation', async () => {
    const t = make({ self: [null, 'x', { userName: '我', scope: 5, remark: '好' }] as unknown as RatingRow[] })
    // Three values that are not records precede two real rows. The override holds for one call,
    // the page 1 request that load makes next.
    t.getCourseEvaluate.mockResolvedValueOnce({ resCode: 200, resMsg: '', response: { data: [null, 1, 's', ...rows(1, 2)] as unknown as RatingRow[], totalPage: 1, totalNum: 5 } })
    t.ev.load()
    await flush()
    expect(t.ev.state.rows.map((r) => r.userName)).toEqual(['p1-0', 'p1-1'])
    // Filtering comes before the first row is taken; otherwise the leading null would have become
    // the own evaluation.
    expect(t.ev.state.self?.userName).toBe('我')
  })

  it('pages to the last page, then a save shows page 1 with 10 rows and the own evaluation again', async () => {
    const t = make()
    t.ev.load()
    await flush()
    await t.ev.reachBottom()
    await t.ev.reachBottom()
    expect(t.ev.state.rows).toHaveLength(25)
    // pageNo 3 has reached totalPage 3, so this call resolves without a request and the page
    // numbers asked for stay 1, 2, 3.
    await t.ev.reachBottom()
    expect(t.getCourseEvaluate.mock.calls.map((c) => c[0].pageNo)).toEqual([1, 2, 3])
    t.ev.toggle()
    t.ev.state.draft = { scope: 5, remark: '' }
    await t.ev.save()
    // save resolves once its own answer is handled; the reload it started is still running and
    // needs these turns.
    await flush()
    expect(t.getCourseEvaluate).toHaveBeenLastCalledWith({ courseId: '6001', pageNo: 1, pageSize: 10 })
    // Page 1 replaces the list instead of extending it, so 25 rows become 10.
    expect(t.ev.state.rows).toHaveLength(10)
    expect(t.ev.state.pageNo).toBe(1)
    // One call comes from the first load and one from the reload after the save.
    expect(t.getCourseEvaluateSelf).toHaveBeenCalledTimes(2)
    expect([t.ev.state.sheetOpen, t.ev.state.draft]).toEqual([false, { scope: 0, remark: '' }])
    expect(t.ev.state.totalNum).toBe(25)
  })

  it('a refused save shows resMsg and keeps the sheet, its stars and text; nothing reloads', async () => {
    const t = make({ saveCode: 400 })
    t.ev.toggle()
    t.ev.state.draft = { scope: 3, remark: '一般' }
    await t.ev.save()
    expect(t.toasts).toEqual(['评价失败'])
    expect([t.ev.state.sheetOpen, t.ev.state.draft]).toEqual([true, { scope: 3, remark: '一般' }])
    // This test never calls load itself, so a single call here would already mean that the refused
    // save had reloaded.
    expect(t.getCourseEvaluate).not.toHaveBeenCalled()
  })

  it('"取消" keeps what was entered; the own evaluation is the first row of its answer', async () => {
    const mine = { userName: '李雷', scope: 4, remark: '我的' }
    // The answer has two rows; the second must not win over the first.
    const t = make({ self: [mine, { userName: 'x' }] })
    t.ev.load()
    await flush()
    expect(t.ev.state.self).toEqual(mine)
    t.ev.toggle()
    t.ev.state.draft = { scope: 2, remark: '草稿' }
    t.ev.cancel()
    t.ev.toggle()
    expect(t.ev.state.draft).toEqual({ scope: 2, remark: '草稿' })
  })

  it('a page on its way when page 1 is asked again is dropped; one save at a time', async () => {
    const t = make()
    t.ev.load()
    await flush()
    // The no-op gives the variable a value until the mocked request stores its real resolver here.
    let late: (v: unknown) => void = () => undefined
    // Holds back the page 2 request alone; the page 1 request that follows gets the default
    // answer.
    t.getCourseEvaluate.mockImplementationOnce(() => new Promise((r) => (late = r as (v: unknown) => void)))
    void t.ev.reachBottom()
    t.ev.load()
    await flush()
    // Page 2 answers after page 1 was loaded again. Were it applied, the list would grow to 20
    // rows with `p2-` names among them.
    late({ resCode: 200, resMsg: '', response: { data: rows(2), totalPage: 3, totalNum: 25 } })
    await flush()
    expect(t.ev.state.rows.map((r) => r.userName)).toEqual(rows(1).map((r) => r.userName))

    let release: (v: unknown) => void = () => undefined
    t.saveCourseEvaluate.mockImplementationOnce(() => new Promise((r) => (release = r as (v: unknown) => void)))
    t.ev.state.draft = { scope: 5, remark: '' }
    void t.ev.save()
    void t.ev.save()
    // Checked without awaiting: the first save has already sent its request synchronously, and the
    // second returned early because busy was set.
    expect(t.saveCourseEvaluate).toHaveBeenCalledTimes(1)
    release({ resCode: 200, resMsg: '', response: null })
    await flush()
    expect(t.ev.state.busy).toBe(false)
  })
})
