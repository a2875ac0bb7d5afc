// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { findPage } from '@/pages'
import { callHooks, createPageContext, PAGE_CONTEXT, trackContext } from '@/platform/page'
import type { AttemptAnswerSheet } from '@/types/exam'
import { forgetHandIns, keepHandIn, resultQuery } from './handInResult'
import Success from './success.vue'
import Res from './res.vue'

const calls = vi.hoisted(() => ({
  result: [] as Array<(v: unknown) => void>,
  sheet: [] as Array<{ params: unknown; resolve: (v: unknown) => void }>,
}))

vi.mock('@/api/exam', () => ({
  getExamRes: () => new Promise((resolve) => calls.result.push(resolve)),
  reqViewAnswerEachSession: (params: unknown) => new Promise((resolve) => calls.sheet.push({ params, resolve })),
}))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))
vi.mock('@/platform/navigation', () => ({
  getCurrentPages: vi.fn(() => [{}, {}, {}]),
  navigateBack: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
  pageUrl: (path: string, q: Record<string, string>) => '/' + path + '?' + new URLSearchParams(q).toString(),
}))

const ui = await import('@/platform/ui')
const nav = await import('@/platform/navigation')

function mountPage(component: Component, route: string, query: Record<string, string>) {
  const entry = { id: 1, route, query, fullPath: '/' + route, page: findPage(route)! }
  const ctx = createPageContext(entry)
  const Host = defineComponent({ setup: () => () => h(component) })
  const wrapper = mount(Host, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } }, attachTo: document.body })
  callHooks(ctx, 'load', query)
  return {
    wrapper,
    ctx,
    leave() {
      callHooks(ctx, 'unload')
      wrapper.unmount()
    },
  }
}

const ok = (response: unknown) => ({ resCode: 200, resMsg: '', response })

beforeEach(() => {
  calls.result = []
  calls.sheet = []
  vi.clearAllMocks()
  forgetHandIns()
  document.body.innerHTML = ''
})
afterEach(() => forgetHandIns())

describe('hand-in result page', () => {
  const route = (flee = false) => ({ query: resultQuery({ examId: 'E1', batchId: 'B1', examSessionId: 'S1', flee }) })

  it('shows the flee notice before the result arrives, then the message when results are open', async () => {
    keepHandIn('S1', { data: { examSessionId: 'S1', msg: '<p>您本次考试得分 <b>8</b> 分</p><script>alert(1)</script>', openAnswerSheet: 1 } })
    const page = mountPage(Success, 'pages/examination/success', route(true))
    await flushPromises()
    expect(document.body.textContent).toContain('本次考试是闭卷考试，检测到切换了程序，系统已为您自动提交试卷！')
    expect(page.wrapper.text()).not.toContain('您本次考试得分')
    calls.result[0](ok({ openResults: 1 }))
    await flushPromises()
    expect(page.wrapper.text()).toContain('您本次考试得分 8 分')
    expect(page.wrapper.html()).not.toContain('<script')
    const sheet = page.wrapper.findAll('button').find((b) => b.text() === '查看答卷')!
    expect(sheet.attributes('disabled')).toBeUndefined()
    await sheet.trigger('click')
    expect(nav.redirectTo).toHaveBeenCalledWith({ url: '/pages/examination/res?examId=E1&batchId=B1&examSessionId=S1' })
    page.leave()
  })

  it.each([
    ['results closed', { openResults: 0 }, { openAnswerSheet: 1 }, false, true],
    ['no answer sheet', { openResults: 1 }, { openAnswerSheet: 0 }, true, false],
  ])('%s', async (_name, result, handIn, message, sheetOpen) => {
    keepHandIn('S1', { data: { msg: '<p>成绩已出</p>', ...handIn } })
    const page = mountPage(Success, 'pages/examination/success', route())
    calls.result[0](ok(result))
    await flushPromises()
    expect(page.wrapper.text().includes('成绩已出')).toBe(message)
    const sheet = page.wrapper.findAll('button').find((b) => b.text() === '查看答卷')!
    expect(sheet.attributes('disabled') === undefined).toBe(sheetOpen)
    page.leave()
  })

  it('a refused result shows its message and opens the exam detail; after leaving it never navigates', async () => {
    const page = mountPage(Success, 'pages/examination/success', route())
    calls.result[0]({ resCode: 500, resMsg: '未找到本场考试的交卷记录', response: null })
    await flushPromises()
    expect(ui.showToast).toHaveBeenCalledWith({ title: '未找到本场考试的交卷记录', icon: 'none' })
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/examination/examInfo?batchId=B1&examId=E1' })
    page.leave()

    vi.clearAllMocks()
    const late = mountPage(Success, 'pages/examination/success', route())
    late.leave()
    calls.result[1]({ resCode: 500, resMsg: 'x', response: null })
    await flushPromises()
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  it('a malformed route: 缺失参数, no request, 查看答卷 disabled', async () => {
    const page = mountPage(Success, 'pages/examination/success', { query: '{"examId":' })
    await flushPromises()
    expect(ui.showToast).toHaveBeenCalledWith({ title: '缺失参数', icon: 'none' })
    expect(calls.result).toHaveLength(0)
    expect(page.wrapper.findAll('button').find((b) => b.text() === '查看答卷')!.attributes('disabled')).toBeDefined()
    page.leave()
  })

  it.each([
    [3, 'back'],
    [2, 'open'],
  ])('返回列表 with %i pages on the stack', async (length, way) => {
    vi.mocked(nav.getCurrentPages).mockReturnValue(Array.from({ length }, () => ({}) as never))
    const page = mountPage(Success, 'pages/examination/success', route())
    await page.wrapper.findAll('button').find((b) => b.text() === '返回列表')!.trigger('click')
    if (way === 'back') expect(nav.navigateBack).toHaveBeenCalledWith({ delta: 2 })
    else expect(nav.redirectTo).toHaveBeenCalledWith({ url: 'pages/examination/index' })
    page.leave()
  })
})

describe('answer review page', () => {
  const sheet = (questions: AttemptAnswerSheet['questions'], extra: Partial<AttemptAnswerSheet> = {}): AttemptAnswerSheet => ({
    examName: '职业健康知识竞答',
    paperName: 'A卷',
    totalScore: 10,
    openResults: 1,
    scoreVisible: 1,
    score: 4,
    questions,
    ...extra,
  })

  it('without examSessionId: its notice and no request', async () => {
    const page = mountPage(Res, 'pages/examination/res', {})
    await flushPromises()
    expect(ui.showToast).toHaveBeenCalledWith({ title: '缺失必要参数，请稍后重试！', icon: 'none' })
    expect(calls.sheet).toHaveLength(0)
    page.leave()
  })

  it('numbers the sections in parentSort order, groups last, and a picked range reloads with its type', async () => {
    const page = mountPage(Res, 'pages/examination/res', { examSessionId: 'S1' })
    expect(calls.sheet[0].params).toEqual({ type: 0, examSessionId: 'S1' })
    calls.sheet[0].resolve(
      ok(
        sheet([
          { id: 'g', type: 'question_group', parentSort: 1, sort: 1, score: 4, scoreUser: 2, content: '<p>材料</p>', subQuestions: [{ id: 's1', type: 'judgment', sort: 1, score: 4, scoreUser: 2 }] },
          { id: 'c', type: 'judgment', parentSort: 3, sort: 1, score: 2, scoreUser: 0 },
          { id: 'a', type: 'single_choice', parentSort: 2, sort: 1, score: 4, scoreUser: 2 },
        ]),
      ),
    )
    await flushPromises()
    expect(page.wrapper.findAll('.tv-review__heading').map((h) => h.text())).toEqual(['一、单选题 (共1题，共4分)', '二、判断题 (共1题，共2分)', '三、组合题 (共1题，共4分)'])
    expect(page.wrapper.find('[data-testid="review-title"]').text()).toBe('共3题,共10分')
    expect(page.wrapper.text()).toContain('得分：4')
    expect(page.wrapper.text()).toContain('(一).材料')

    await page.wrapper.find('.tv-review__filter').trigger('click')
    await page.wrapper.findAll('.tv-review__tag').find((t) => t.text() === '未作答试题')!.trigger('click')
    expect(calls.sheet[1].params).toEqual({ type: 3, examSessionId: 'S1' })
    expect(page.wrapper.find('.tv-review__panel').exists()).toBe(false)
    calls.sheet[1].resolve(ok(sheet([])))
    await flushPromises()
    expect(page.wrapper.text()).toContain('没有查询到对应的结果哦')
    expect(page.wrapper.find('[data-testid="review-title"]').text()).toBe('共0题,共0分')
    page.leave()
  })

  it('an older answer that arrives last is dropped; a refused one changes nothing', async () => {
    const page = mountPage(Res, 'pages/examination/res', { examSessionId: 'S1' })
    await page.wrapper.find('.tv-review__filter').trigger('click')
    await page.wrapper.findAll('.tv-review__tag').find((t) => t.text() === '答错试题')!.trigger('click')
    calls.sheet[1].resolve(ok(sheet([{ id: 'w', type: 'judgment', parentSort: 1, sort: 1, score: 2, scoreUser: 0 }])))
    await flushPromises()
    calls.sheet[0].resolve(ok(sheet([])))
    await flushPromises()
    expect(page.wrapper.find('[data-testid="review-title"]').text()).toBe('共1题,共2分')

    callHooks(page.ctx, 'pullDown')
    calls.sheet[2].resolve({ resCode: 500, resMsg: 'x', response: null })
    await flushPromises()
    expect(page.wrapper.find('[data-testid="review-title"]').text()).toBe('共1题,共2分')
    page.leave()
  })

  it('pull-down reloads the same range and stops its indicator at once', async () => {
    const page = mountPage(Res, 'pages/examination/res', { examSessionId: 'S1' })
    const untrack = trackContext(page.ctx)
    page.ctx.visible = true
    page.ctx.refreshing = true
    callHooks(page.ctx, 'pullDown')
    expect(page.ctx.refreshing).toBe(false)
    expect(calls.sheet.map((c) => c.params)).toEqual([
      { type: 0, examSessionId: 'S1' },
      { type: 0, examSessionId: 'S1' },
    ])
    untrack()
    page.leave()
  })

  it('results closed: no attempt score and no bar score, while the questions keep their marks', async () => {
    const page = mountPage(Res, 'pages/examination/res', { examSessionId: 'S1' })
    calls.sheet[0].resolve(ok(sheet([{ id: 'b', type: 'blank', parentSort: 1, sort: 1, score: 2, scoreUser: 2, result: 0, answerQuestion: '绿', answerUser: '绿' }], { openResults: 0 })))
    await flushPromises()
    expect(page.wrapper.text()).not.toContain('试卷得分：')
    expect(page.wrapper.text()).not.toContain('得分：2')
    expect(page.wrapper.text()).toContain('评分结果:对（得2分）')
    page.leave()
  })
})
