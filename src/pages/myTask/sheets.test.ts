import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { resetUserStore } from '@/store/user'
import { callHooks } from '@/platform/page'
import { mountPage } from '@/test/mountPage'
import { setStorage } from '@/common/localStorage'

type Call = { params: Record<string, unknown>; resolve: (v: unknown) => void; reject: (e: unknown) => void }
const calls = vi.hoisted(() => ({} as Record<string, Call[]>))
const fake = vi.hoisted(() => (name: string) => (params: Record<string, unknown>) =>
  new Promise((resolve, reject) => (calls[name] ??= []).push({ params, resolve, reject })),
)
vi.mock('@/api/shared', () => ({
  getRequiredCourseList: fake('plans'),
  getLearnTrainList: fake('trainings'),
  getElectiveList: fake('electives'),
  getElectiveCourseCount: fake('electiveCount'),
  liveStudentList: fake('lives'),
  liveStudentNum: fake('liveCount'),
  getExamList: fake('exams'),
}))
vi.mock('@/api/exam', () => ({ reqExamTodoNum: fake('examCount'), reqQuestionnaireList: fake('questionnaires'), reqQuestionTodoNum: fake('questionnaireCount') }))
vi.mock('@/api/learningMap', () => ({ reqMyPath: () => new Promise(() => {}), reqChoosePath: () => new Promise(() => {}) }))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(), showToast: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showToast: nav.showToast }))
vi.mock('@/platform/navigation', async (original) => ({ ...(await original<typeof import('@/platform/navigation')>()), navigateTo: nav.navigateTo }))

import MyTask from './index.vue'

const ok = (response: unknown) => ({ resCode: 200, resMsg: '', response })
const count = (name: string) => calls[name]?.length ?? 0
async function answer(name: string, i: number, value: unknown) {
  calls[name][i].resolve(value)
  await flushPromises()
}
const rows = (n: number, from = 1, extra: Record<string, unknown> = {}) => Array.from({ length: n }, (_, k) => ({ id: from + k, liveId: from + k, batchId: 'B' + (from + k), examName: 'E' + (from + k), trainName: 'T' + (from + k), ...extra }))

const opened: Array<() => void> = []
function open() {
  const page = mountPage(MyTask, '/pages/myTask/index')
  opened.push(page.close)
  const w = page.wrapper
  return {
    ...page,
    tap: (text: string) => w.findAll('[role="tab"]').find((t) => t.text() === text)!.trigger('click'),
    bottom: async () => {
      callHooks(page.ctx, 'reachBottom')
      await nextTick()
    },
    pull: async () => {
      page.ctx.refreshing = true
      callHooks(page.ctx, 'pullDown')
      await nextTick()
    },
    footer: () => w.findAll('.load-more').filter((f) => (f.element as HTMLElement).offsetParent !== null || isShown(f.element)).map((f) => f.attributes('data-status')),
    headings: (selector: string) => w.findAll(`${selector} h3`).map((h) => h.text()),
  }
}

/** Whether no ancestor is hidden by v-show. */
function isShown(el: Element): boolean {
  for (let e: Element | null = el; e; e = e.parentElement) if ((e as HTMLElement).style?.display === 'none') return false
  return true
}

beforeEach(() => {
  resetUserStore()
  for (const key of Object.keys(calls)) delete calls[key]
  window.localStorage.clear()
  setStorage({ name: 'userInfo', content: { user_id: '10001' } })
})
afterEach(() => {
  for (const close of opened.splice(0)) close()
  document.body.innerHTML = ''
})

describe('end rules: the status after every answer and the requests sent', () => {
  it.each<[string, string, string, Array<unknown>, string[]]>([
    // sheet/tab caption, tab caption, API, answers (in turn), footer after each ("none": the
    // sheets show their footer only once a reach-bottom or pull-down started a request)
    ['培训', '学习', 'trainings', [
      ok({ page: { records: rows(20), current: 1, total: 45, pages: 3 }, count: 30 }),
      ok({ page: { records: rows(20, 21), current: 2, total: 45, pages: 3 }, count: 30 }),
      ok({ page: { records: rows(5, 41), current: 3, total: 45, pages: 3 }, count: 30 }),
    ], ['none', 'loadmore', 'nomore']],
    ['选修课', '学习', 'electives', [ok({ data: rows(10), totalNum: 10 }), ok({ data: [], totalNum: 10 })], ['none', 'nomore']],
    ['选修课', '学习', 'electives', [ok({ data: [], totalNum: 0 })], ['none']],
    ['直播', '学习', 'lives', [ok({ data: rows(7), totalNum: 7 }), ok({ data: [], totalNum: 7 })], ['none', 'nomore']],
    ['考试', '考试', 'exams', [
      ok({ data: rows(20), totalPage: 3 }),
      ok({ data: rows(20, 21), totalPage: 3 }),
      ok({ data: rows(5, 41), totalPage: 3 }),
    ], ['loadmore', 'loadmore', 'nomore']],
  ])('%s (%s) with %s', async (caption, tab, api, answers, statuses) => {
    const p = open()
    if (tab !== '学习') await p.tap(tab)
    else await p.tap(caption)
    const seen: string[] = []
    for (const [i, value] of answers.entries()) {
      if (i > 0) await p.bottom()
      await answer(api, i, value)
      await nextTick()
      seen.push(p.footer().at(-1) ?? 'none')
    }
    await p.bottom()
    expect(seen).toEqual(statuses)
    expect(count(api)).toBe(answers.length)
  })
})

describe('headings and counts', () => {
  it('trainings: counts only from an answer for page 1; to do and ended split by status', async () => {
    const p = open()
    await p.tap('培训')
    await answer('trainings', 0, ok({ page: { records: [{ id: 1, trainStatus: 1 }, { id: 2, trainStatus: 3 }, { id: 3, trainStatus: 4 }], current: 1, total: 10, pages: 2 }, count: 6 }))
    expect(p.headings('.task-sheet')).toEqual(['待办（6）', '已结束（4）'])
    await p.bottom()
    await answer('trainings', 1, ok({ page: { records: [{ id: 4, trainStatus: 2 }], current: 2, total: 12, pages: 2 }, count: 9 }))
    expect(p.headings('.task-sheet')).toEqual(['待办（6）', '已结束（4）'])
    expect(p.wrapper.findAll('.train-card')).toHaveLength(3)
  })

  it('trainings: the footer shows after a reach-bottom on any tab', async () => {
    const p = open()
    await p.tap('考试')
    await p.bottom()
    await p.tap('学习')
    await p.tap('培训')
    expect(p.footer()).toEqual(['loading'])
  })

  it('electives and lives: counts asked once at the first showing; reloads keep them', async () => {
    const p = open()
    await p.tap('选修课')
    await answer('electiveCount', 0, ok({ count: 7, endCount: 3 }))
    await answer('electives', 0, ok({ data: [{ id: 1, totalPrecent: 130 }, { id: 2, totalPrecent: 99 }], totalNum: 2 }))
    expect(p.headings('.task-sheet')).toEqual(['待办（7）', '已完成（3）'])
    await p.pull()
    await answer('electives', 1, ok({ data: [{ id: 1, totalPrecent: 130 }], totalNum: 1 }))
    expect(p.headings('.task-sheet')).toEqual(['已完成（3）'])
    await p.tap('直播')
    await answer('liveCount', 0, ok({ live: 3, end: 2 }))
    await answer('lives', 0, ok({ data: rows(2), totalNum: 2 }))
    expect(p.wrapper.findAll('.task-sheet h3').map((h) => h.text())).toContain('待办（5）')
    await p.pull()
    await p.tap('必修课')
    await p.tap('直播')
    expect([count('electiveCount'), count('liveCount'), count('lives')]).toEqual([1, 1, 2])
  })
})

describe('the exam tab', () => {
  it('asks the to-do count with every page and reload', async () => {
    const p = open()
    await p.tap('考试')
    expect([count('exams'), count('examCount')]).toEqual([1, 1])
    expect(calls.exams[0].params).toEqual({ pageNo: 1, pageSize: 20, examName: '', isPass: 0, status: 0, examTime: [], type: 0 })
    await answer('examCount', 0, ok(12))
    expect(p.wrapper.find('.exam-tab__heading').text()).toBe('待办（12）')
    await answer('exams', 0, ok({ data: rows(20), totalPage: 3 }))
    await p.bottom()
    expect([count('exams'), count('examCount')]).toEqual([2, 2])
    await answer('exams', 1, ok({ data: rows(20, 21), totalPage: 3 }))
    await p.pull()
    expect([count('exams'), count('examCount')]).toEqual([3, 3])
  })

  it('a reach-bottom during a reload asks nothing; two pull-downs leave one set of rows', async () => {
    const p = open()
    await p.tap('考试')
    await answer('exams', 0, ok({ data: rows(20), totalPage: 3 }))
    await p.pull()
    expect(p.footer()).toEqual(['loadmore']) // the reload shows "loadmore"
    await p.bottom()
    expect(count('exams')).toBe(2)
    await p.pull() // a newer reload supersedes the first
    expect(count('exams')).toBe(3)
    await answer('exams', 2, ok({ data: rows(20, 100), totalPage: 3 }))
    await answer('exams', 1, ok({ data: rows(20, 200), totalPage: 3 }))
    const names = p.wrapper.findAll('.exam-card__title').map((t) => t.text())
    expect(names).toHaveLength(20)
    expect(names[0]).toContain('E100')
    expect(p.ctx.refreshing).toBe(false)
  })

  it('shows "暂无考试~" without rows, and no footer', async () => {
    const p = open()
    await p.tap('考试')
    await answer('exams', 0, ok({ data: [], totalPage: 0 }))
    expect(p.wrapper.text()).toContain('暂无考试~')
    expect(p.footer()).toEqual([])
  })
})

describe('the questionnaire tab', () => {
  const row = (id: string, extra: Record<string, unknown> = {}) => ({ asqPlanId: id, subjectId: 'S' + id, asqName: '问卷' + id, asqStatus: 1, joinCount: 3, ...extra })
  const titles = (p: ReturnType<typeof open>) => p.wrapper.findAll('.que-card__title').map((t) => t.text())

  it('loads on its first showing with its count, pages silently, and pairs every load with a count', async () => {
    const p = open()
    expect(count('questionnaires')).toBe(0)
    expect(p.wrapper.find('.que-tab').text()).toContain('暂无问卷~') // also before the first answer
    await p.tap('问卷')
    expect([count('questionnaires'), count('questionnaireCount')]).toEqual([1, 1])
    await answer('questionnaireCount', 0, ok({ asqTodoList: 4 }))
    await answer('questionnaires', 0, ok({ data: [row('1'), row('2', { joinCount: 0, finish: true })], totalPage: 2 }))
    expect(p.wrapper.find('.que-tab__heading').text()).toBe('待办（4）')
    expect(titles(p)).toEqual(['问卷1', '问卷2'])
    expect(p.wrapper.findAll('.que-card__line').map((l) => l.text())).toEqual(['参加人数：3', '参加人数：--'])
    expect(p.wrapper.findAll('.que-card__stamp')).toHaveLength(1)
    expect(p.wrapper.find('.que-tab .load-more').exists()).toBe(false)
    await p.bottom()
    expect([calls.questionnaires[1].params.pageNo, count('questionnaireCount')]).toEqual([2, 2])
    await answer('questionnaires', 1, ok({ data: [row('3')], totalPage: 2 }))
    expect(titles(p)).toEqual(['问卷1', '问卷2', '问卷3'])
    await p.bottom()
    expect(count('questionnaires')).toBe(2)
  })

  it('an answer without data adds nothing and leaves "loadmore"; a failed page is asked again', async () => {
    const p = open()
    await p.tap('问卷')
    await answer('questionnaires', 0, ok({ data: [row('1')], totalPage: 3 }))
    await p.bottom()
    await answer('questionnaires', 1, { resCode: 403, resMsg: '无权限', response: null })
    expect(titles(p)).toEqual(['问卷1'])
    await p.bottom()
    expect(calls.questionnaires[2].params.pageNo).toBe(2)
    await answer('questionnaires', 2, ok(null))
    await p.bottom()
    expect(calls.questionnaires[3].params.pageNo).toBe(2)
  })

  it('a tap opens the review, the answering page or a toast', async () => {
    const p = open()
    await p.tap('问卷')
    await answer('questionnaires', 0, ok({ data: [row('1', { finish: true }), row('2'), row('3', { asqStatus: 2 }), row('4', { asqStatus: 3 })], totalPage: 1 }))
    const cards = p.wrapper.findAll('.que-card')
    for (const card of cards) await card.trigger('click')
    expect(nav.navigateTo.mock.calls.map(([a]) => a.url)).toEqual(['/pages/myTask/checkQueAnswers?subjectId=S1', '/pages/myTask/joinQuestionnaire?asqPlanId=2'])
    expect(nav.showToast.mock.calls.map(([a]) => a.title)).toEqual(['该问卷还未开始，暂时无法填写', '问卷已结束，您未完成'])
  })

  it('a stored questionnaire tab on a page never shown lists each row once', async () => {
    setStorage({ name: 'myTaskParams', content: { currentPage: 2 } })
    const p = open()
    await nextTick()
    await nextTick()
    // initializeFu and the first showing both ask page 1; the newest answer wins.
    expect(count('questionnaires')).toBe(2)
    await answer('questionnaires', 1, ok({ data: [row('1'), row('2')], totalPage: 1 }))
    await answer('questionnaires', 0, ok({ data: [row('1'), row('2')], totalPage: 1 }))
    expect(titles(p)).toEqual(['问卷1', '问卷2'])
  })
})
