import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { resetUserStore } from '@/store/user'
import { getStorage, setStorage } from '@/common/localStorage'
import { callHooks } from '@/platform/page'
import { mountPage } from '@/test/mountPage'
import type { StudyPlanRow } from '@/types/course'

const api = vi.hoisted(() => ({ getRequiredCourseList: vi.fn(), initializeFu: vi.fn(), navigateTo: vi.fn() }))
// The other lists of the tab stay unanswered here; their own tests answer them.
const pending = vi.hoisted(() => () => new Promise(() => {}))
vi.mock('@/api/shared', () => ({
  getRequiredCourseList: api.getRequiredCourseList,
  getLearnTrainList: pending,
  getElectiveList: pending,
  getElectiveCourseCount: pending,
  liveStudentList: pending,
  liveStudentNum: pending,
  getExamList: pending,
}))
vi.mock('@/api/exam', () => ({ reqExamTodoNum: pending }))
vi.mock('@/api/learningMap', () => ({ reqMyPath: pending, reqChoosePath: pending }))
vi.mock('@/platform/navigation', async (original) => ({ ...(await original<typeof import('@/platform/navigation')>()), navigateTo: api.navigateTo }))
// What a tab hears from the page, as the stand-in questionnaire tab hears it.
const tabEar = vi.hoisted(() => ({ hear: (_name: string, _payload: unknown) => {} }))
vi.mock('./components/myQuestionnaire.vue', async () => {
  const { hearPageSignals } = await import('@/composables/usePageSignals')
  const { TASK_SIGNALS } = await import('./taskTab')
  return {
    default: defineComponent({
      props: { currentPage: { type: Number, default: 0 } },
      setup(_props, { expose }) {
        const signals = hearPageSignals(TASK_SIGNALS)
        for (const name of ['myTaskOnReachBottom', 'myTaskOnPullDownRefresh', 'triggerMyTask'] as const) signals.on(name, (payload) => tabEar.hear(name, payload))
        expose({ initializeFu: api.initializeFu })
        return () => h('div', { class: 'questionnaire-double' })
      },
    }),
  }
})

import MyTask from './index.vue'

type Reply = { resolve: (v: unknown) => void; reject: (e: unknown) => void; params: { pageNo: number } }
let replies: Reply[] = []

const plan = (id: number, extra: Partial<StudyPlanRow> = {}): StudyPlanRow => ({ id, coursePlanName: '计划' + id, status: 2, ...extra })
const pageOf = (from: number, n: number, total: number, count = n) => ({
  resCode: 200,
  response: { page: { records: Array.from({ length: n }, (_, k) => plan(from + k)), total }, count },
})

async function answer(i: number, value: unknown) {
  replies[i].resolve(value)
  await flushPromises()
}
async function fail(i: number) {
  replies[i].reject({ errMsg: 'request:fail' })
  await flushPromises()
}

function signInAs(userId: string) {
  setStorage({ name: 'userInfo', content: { user_id: userId, nick_name: 'x' } })
}

const opened: Array<() => void> = []

function open() {
  const page = mountPage(MyTask, '/pages/myTask/index')
  const w = page.wrapper
  let closed = false
  const close = () => {
    if (!closed) page.close()
    closed = true
  }
  opened.push(close)
  return {
    ...page,
    close,
    planNames: () => w.findAll('.plan__name').map((n) => n.text()),
    headings: () => w.findAll('.plans__heading').map((n) => n.text()),
    footer: async () => {
      await nextTick()
      return w.find('.load-more').attributes('data-status')
    },
    shownSheet: () => w.find('.learn__sheet--on').text(),
    shownTab: () => w.find('.my-task__tab--on').text(),
    tap: async (text: string) => {
      await w.findAll('[role="tab"]').find((t) => t.text() === text)!.trigger('click')
    },
    async show() {
      callHooks(page.ctx, 'show')
      await nextTick()
      await nextTick()
    },
  }
}

beforeEach(() => {
  resetUserStore()
  window.localStorage.clear()
  replies = []
  api.initializeFu.mockReset()
  api.navigateTo.mockReset()
  api.getRequiredCourseList.mockReset()
  api.getRequiredCourseList.mockImplementation(
    (params: { pageNo: number }) => new Promise((resolve, reject) => replies.push({ resolve, reject, params })),
  )
  signInAs('10001')
})
afterEach(() => {
  tabEar.hear = () => {}
  // A failed test must not leave its page open for the next one.
  for (const close of opened.splice(0)) close()
  document.body.innerHTML = ''
})

describe('the task tab page', () => {
  it('loads the compulsory sheet at once and pages it to its end; sections and headings', async () => {
    const p = open()
    expect(replies.map((r) => r.params)).toEqual([{ pageNo: 1, pageSize: 20 }])
    await answer(0, { resCode: 200, response: { page: { records: [plan(1, { status: 1 }), plan(2, { status: 3 }), plan(3, { studyStatus: 1 })], total: 4 }, count: 2 } })
    expect(p.headings()).toEqual(['待办（2）', '已结束（2）'])
    expect(p.planNames()).toEqual(['计划1', '计划2', '计划3'])
    expect(p.wrapper.find('.load-more').exists()).toBe(false) // no footer before a reach-bottom
    callHooks(p.ctx, 'reachBottom')
    expect(replies[1].params.pageNo).toBe(2)
    expect(await p.footer()).toBe('loading')
    await answer(1, { resCode: 200, response: { page: { records: [plan(4)], total: 4 }, count: 2 } })
    expect(await p.footer()).toBe('loadmore')
    callHooks(p.ctx, 'reachBottom')
    await answer(2, { resCode: 200, response: { page: { records: [], total: 4 }, count: 2 } })
    expect(await p.footer()).toBe('nomore')
    callHooks(p.ctx, 'reachBottom')
    expect(replies).toHaveLength(3)
    p.close()
  })

  it('shows "暂无课程哦~" for a user without plans, and no heading', async () => {
    const p = open()
    await answer(0, pageOf(1, 0, 0, 0))
    expect(p.headings()).toEqual([])
    expect(p.wrapper.text()).toContain('暂无课程哦~')
    p.close()
  })

  it('emits reach-bottom and pull-down with the shown tab and, on tab 0, the shown sheet', async () => {
    const seen: unknown[] = []
    tabEar.hear = (name, x) => {
      if (name === 'myTaskOnReachBottom' || name === 'myTaskOnPullDownRefresh') seen.push(x)
    }
    const p = open()
    await p.tap('选修课')
    callHooks(p.ctx, 'reachBottom')
    await p.tap('考试')
    callHooks(p.ctx, 'pullDown')
    expect(seen).toEqual([
      { currentPage: 0, componentData: { sheetValue: 2 } },
      { currentPage: 1, componentData: null },
    ])
    p.close()
  })

  it('switching tabs and sheets back and forth requests nothing more', async () => {
    const p = open()
    await answer(0, pageOf(1, 3, 3))
    for (const caption of ['培训', '直播', '必修课', '考试', '问卷', '学习地图', '学习', '选修课', '必修课']) await p.tap(caption)
    expect(replies).toHaveLength(1)
    expect(p.planNames()).toHaveLength(3)
    p.close()
  })
})

describe('a change of user', () => {
  it('reloads on show (never on the first), clears at once and drops the previous user\'s late page', async () => {
    const p = open()
    await answer(0, pageOf(1, 20, 25))
    callHooks(p.ctx, 'reachBottom') // the previous user's page 2 is on its way
    const triggers: string[] = []
    tabEar.hear = (name) => {
      if (name === 'triggerMyTask') triggers.push('trigger')
    }
    await p.show()
    expect(triggers).toEqual([])
    signInAs('10002')
    await p.show()
    expect(triggers).toEqual(['trigger'])
    expect(p.planNames()).toEqual([]) // one user's plans never show to another
    await answer(1, pageOf(21, 5, 25)) // late: dropped
    expect(p.planNames()).toEqual([])
    await answer(2, pageOf(900, 1, 1))
    expect(p.planNames()).toEqual(['计划900'])
    p.close()
  })
})

describe('failures (the list never goes dead)', () => {
  it('a failed next page goes back to "loadmore" and the same page is asked again', async () => {
    const p = open()
    await answer(0, pageOf(1, 20, 25))
    callHooks(p.ctx, 'reachBottom')
    await fail(1)
    expect(await p.footer()).toBe('loadmore')
    callHooks(p.ctx, 'reachBottom')
    expect(replies[2].params.pageNo).toBe(2)
    await answer(2, { resCode: 500, response: null })
    expect(await p.footer()).toBe('loadmore')
    callHooks(p.ctx, 'reachBottom')
    expect(replies[3].params.pageNo).toBe(2)
    await answer(3, pageOf(21, 5, 25))
    expect(p.planNames()).toHaveLength(25)
    p.close()
  })

  it('a failed first page is retried as page 1', async () => {
    const p = open()
    await fail(0)
    expect(p.wrapper.text()).toContain('暂无课程哦~') // the Part's empty look before any rows
    callHooks(p.ctx, 'reachBottom')
    expect(replies[1].params.pageNo).toBe(1)
    p.close()
  })

  it('a failed pull-down keeps the rows and stops the indicator; the next pull-down replaces them', async () => {
    const p = open()
    await answer(0, pageOf(1, 20, 25))
    p.ctx.refreshing = true
    callHooks(p.ctx, 'pullDown')
    expect(replies[1].params.pageNo).toBe(1)
    expect(p.planNames()).toHaveLength(20)
    await fail(1)
    expect(p.planNames()).toHaveLength(20)
    expect(p.ctx.refreshing).toBe(false)
    p.ctx.refreshing = true
    callHooks(p.ctx, 'pullDown')
    await answer(2, pageOf(500, 2, 2))
    expect(p.planNames()).toEqual(['计划500', '计划501'])
    expect(p.ctx.refreshing).toBe(false)
    p.close()
  })

  it('a pull-down while a page is loading starts nothing, and that answer stops the indicator', async () => {
    const p = open()
    await answer(0, pageOf(1, 20, 25))
    callHooks(p.ctx, 'reachBottom')
    p.ctx.refreshing = true
    callHooks(p.ctx, 'pullDown')
    expect(replies).toHaveLength(2)
    await answer(1, pageOf(21, 5, 25))
    expect(p.ctx.refreshing).toBe(false)
    p.close()
  })

  it('a pull-down on a tab without a list yet ends at once', async () => {
    const p = open()
    await answer(0, pageOf(1, 3, 3))
    await p.tap('学习地图')
    p.ctx.refreshing = true
    callHooks(p.ctx, 'pullDown')
    expect(p.ctx.refreshing).toBe(false)
    expect(replies).toHaveLength(1)
    p.close()
  })
})

describe('myTaskParams', () => {
  it('selects the stored tab and sheet after the next render, once', async () => {
    const p = open()
    setStorage({ name: 'myTaskParams', content: { currentPage: '0', courseType: '2' } })
    await p.show()
    expect([p.shownTab(), p.shownSheet()]).toEqual(['学习', '选修课'])
    expect(getStorage({ name: 'myTaskParams' })).toBe('')
    await p.tap('必修课')
    await p.show()
    expect(p.shownSheet()).toBe('必修课')
    p.close()
  })

  it('tab 2 reloads the questionnaires before it is shown', async () => {
    const p = open()
    setStorage({ name: 'myTaskParams', content: { currentPage: 2 } })
    await p.show()
    expect(api.initializeFu).toHaveBeenCalledTimes(1)
    expect(p.shownTab()).toBe('问卷')
    p.close()
  })

  it('the change-of-user reload goes out before the record is applied', async () => {
    const p = open()
    const order: string[] = []
    tabEar.hear = (name) => {
      if (name === 'triggerMyTask') order.push('trigger:' + p.shownTab())
    }
    signInAs('10002')
    setStorage({ name: 'myTaskParams', content: { currentPage: 1 } })
    await p.show()
    order.push('after:' + p.shownTab())
    expect(order).toEqual(['trigger:学习', 'after:考试'])
    p.close()
  })

  it.each([
    ['a tab outside 0-3', { currentPage: 5, courseType: 1 }, '学习', '必修课'],
    ['tab 0 with an unknown sheet', { currentPage: 0, courseType: 9 }, '学习', '培训'],
    ['no object', 'currentPage=1', '学习', '培训'],
  ])('%s selects nothing more and is removed', async (_name, record, tab, sheet) => {
    const p = open()
    if (sheet === '培训') await p.tap('培训')
    setStorage({ name: 'myTaskParams', content: record })
    await p.show()
    expect([p.shownTab(), p.shownSheet()]).toEqual([tab, sheet])
    expect(getStorage({ name: 'myTaskParams' })).toBe('')
    p.close()
  })

  it('a stored sheet that was shown before requests nothing', async () => {
    const p = open()
    await answer(0, pageOf(1, 3, 3))
    await p.tap('直播')
    setStorage({ name: 'myTaskParams', content: { currentPage: 0, courseType: 0 } })
    await p.show()
    expect(p.shownSheet()).toBe('必修课')
    expect(replies).toHaveLength(1)
    p.close()
  })
})
