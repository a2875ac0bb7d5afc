/*
 * Drives the exam, replay and comment tabs of the live detail page against a mocked API whose
 * requests stay open until a test answers them. Each request is recorded in `api.calls`, so a test
 * can check what was asked, choose when and in which order answers arrive, and then look at the
 * rendered rows. Paging is triggered by a `reachBottom` signal carrying the index of the shown
 * tab. The usual rhythm is act, `settle()`, then assert, because requests and renders follow
 * asynchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import type { Emitter } from 'mitt'
import { providePageSignals } from '@/composables/usePageSignals'
import { mountWithSignals } from '@/test/withSignals'
import { LIVE_SIGNALS, type LiveSignals } from '../liveTabs'
import LiveExam from './liveExam.vue'
import LiveBackTag from './liveBackTag.vue'
import LiveComment from './liveComment.vue'

type Call = { fn: string; params: Record<string, unknown>; resolve: (v: unknown) => void; reject: (e: unknown) => void }

/**
 * The mock factories below run before this module's own body, so the state they share must be
 * hoisted with them.
 */
const api = vi.hoisted(() => ({ calls: [] as Array<{ fn: string; params: Record<string, unknown>; resolve: (v: unknown) => void; reject: (e: unknown) => void }> }))
const ui = vi.hoisted(() => ({ showToast: vi.fn() }))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn() }))

vi.mock('@/api/shared', () => {
  // The promise settles only when a test calls the recorded `resolve` or `reject`, which makes
  // "while a page is under way" a state that a test can hold.
  const pending = (fn: string) => (params: Record<string, unknown>) => new Promise((resolve, reject) => api.calls.push({ fn, params, resolve, reject }))
  return { getExamList: pending('exam'), getbroadRePlayList: pending('replay'), getCommontList: pending('comment'), saveCommontData: pending('post') }
})
// The rest of the module stays real, because the components may use other exports of it; only the
// toast is replaced.
vi.mock('@/platform/ui', async (importOriginal) => ({ ...(await importOriginal<object>()), showToast: ui.showToast }))
vi.mock('@/platform/navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), navigateTo: nav.navigateTo }))

/**
 * Without a name it returns the requests of all functions in the order they were made. It reads
 * `api.calls` anew each time, since `beforeEach` replaces that array.
 */
const calls = (fn?: string) => (api.calls as Call[]).filter((c) => !fn || c.fn === fn)
/**
 * The newest request of that function. The cast hides `undefined`, so use it only after such a
 * request was made.
 */
const last = (fn: string) => calls(fn).at(-1) as Call
const envelope = (response: unknown, resCode = 200, resMsg = '') => ({ resCode, resMsg, response })
/**
 * One row shape carries the fields of all three tabs. `from` shifts the numbering so that pages
 * don't overlap: `rows(5, 20)` gives ids 120 to 124.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: 100 + from + i, userName: '用户' + (from + i), remark: '评论' + (from + i), scope: 4, startTime: '2024-03-08 09:30:00', channelName: '回放' + (from + i), batchId: 'B' + (from + i), examId: 'E' + (from + i), examName: '考试' }))
/**
 * `totalNum` is just the length of this page; tests that need a true total build the envelope
 * themselves.
 */
const page = (data: unknown[], totalPage: number) => envelope({ data, totalPage, totalNum: data.length })
const settle = async () => {
  // Several rounds, because an answer passes through a chain of promises and the render comes
  // after that; one round might stop halfway.
  for (let i = 0; i < 4; i++) await flushPromises()
}

/** The three tabs under one host that sends the detail page's signals, as the page does. */
function mountTabs() {
  const props = { livePlanId: '7001', currentRoses: 'Trainee', liveDetailData: { isWatch: true } }
  const shown = ref(true)
  // Assigned in the host's `setup`, which `mount` runs synchronously, so it is set before the
  // returned helpers can use it.
  let send!: Emitter<LiveSignals>['emit']
  const Host = defineComponent({
    setup() {
      send = providePageSignals(LIVE_SIGNALS)
      return () => (shown.value ? [h(LiveExam, props), h(LiveBackTag, props), h(LiveComment, props)] : [])
    },
  })
  const host = mount(Host, { attachTo: document.body })
  const tabs = [host.findComponent(LiveExam), host.findComponent(LiveBackTag), host.findComponent(LiveComment)]
  // The helpers are put on the array itself, so both `tabs[0]` and `tabs.send` work. Array
  // positions are 0 exam, 1 replay and 2 comment, each one less than the index used in the signal.
  return Object.assign(tabs, {
    send: (payload: LiveSignals['reachBottom']) => send('reachBottom', payload),
    unmount: () => host.unmount(),
    // Takes only the tabs away. The host stays mounted, so signals can still be sent afterwards.
    remove: async () => {
      shown.value = false
      await nextTick()
    },
  })
}

beforeEach(() => {
  api.calls = []
  ui.showToast.mockClear()
  nav.navigateTo.mockClear()
  // Failed pages are logged, and the tests cause such failures on purpose.
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => {
  // The dialog is looked up in the whole document, so nodes left by one test would be found by the
  // next.
  document.body.innerHTML = ''
})

describe('the tabs’ paging by the shown tab', () => {
  it('each loads its first page at once and its next page only on its own index, while "loadmore"', async () => {
    const tabs = mountTabs()
    await settle()
    expect(calls().map((c) => [c.fn, c.params.pageNo])).toEqual([
      ['exam', 1],
      ['replay', 1],
      ['comment', 1],
    ])
    expect(last('exam').params).toEqual({ pageNo: 1, pageSize: 20, examName: '', isPass: 0, status: 0, examTime: [], liveId: '7001', type: 0 })
    expect(last('replay').params).toEqual({ livePlanId: '7001', sourceType: '2', pageNo: 1, pageSize: 10 })
    expect(last('comment').params).toEqual({ pageNo: 1, pageSize: 10, livePlanId: '7001' })
    last('exam').resolve(page(rows(20), 2))
    // The replay answer nests its page one level deeper, under `result`, unlike the exam and
    // comment answers.
    last('replay').resolve(envelope({ result: { data: rows(10), totalPage: 3, totalNum: 25 }, identityType: 'x' }))
    last('comment').resolve(page(rows(10), 1))
    await settle()

    // Index 0 belongs to none of these tabs, so the three first-page requests remain the only
    // ones.
    tabs.send({ current: 0 })
    await settle()
    expect(calls()).toHaveLength(3)
    for (const [current, fn] of [[1, 'exam'], [2, 'replay']] as const) {
      tabs.send({ current })
      await settle()
      expect(last(fn).params.pageNo).toBe(2)
    }
    // The comments ended at their one page: "nomore" stops them.
    tabs.send({ current: 3 })
    await settle()
    expect(calls('comment')).toHaveLength(1)
    // No second request while a page is under way.
    tabs.send({ current: 1 })
    await settle()
    expect(calls('exam')).toHaveLength(2)
    last('exam').resolve(page(rows(5, 20), 2))
    await settle()
    // 20 rows of page 1 plus 5 of page 2: the next page is appended, not swapped in. Page 2 was
    // the last of 2, so the signal after this asks for nothing.
    expect(tabs[0].findAll('.exam-card__item')).toHaveLength(25)
    tabs.send({ current: 1 })
    await settle()
    expect(calls('exam')).toHaveLength(2)
    tabs.unmount()
  })

  // The columns are the API name, the index in the signal and the position in the `tabs` array.
  it.each([
    ['exam', 1, 0],
    ['replay', 2, 1],
  ] as const)('a failed next %s page returns to "loadmore" and the next event asks it again', async (fn, current, index) => {
    const tabs = mountTabs()
    await settle()
    last('exam').resolve(page(rows(20), 3))
    last('replay').resolve(envelope({ result: { data: rows(10), totalPage: 3, totalNum: 25 } }))
    last('comment').resolve(page([], 0))
    await settle()
    tabs.send({ current })
    await settle()
    last(fn).reject({ statusCode: 500, errMsg: '', data: null })
    await settle()
    expect(tabs[index].find('[data-status]').attributes('data-status')).toBe('loadmore')
    tabs.send({ current })
    await settle()
    // The failed page is asked again under its own number; a jump to 3 would leave a gap in the
    // list.
    expect(calls(fn).map((c) => c.params.pageNo)).toEqual([1, 2, 2])
    tabs.unmount()
  })

  it('a destroyed tab stops hearing the page', async () => {
    const tabs = mountTabs()
    await settle()
    // All three lists report 3 pages, so each has more to load. The silence after the removal
    // can't be explained by a list that has ended.
    last('exam').resolve(page(rows(20), 3))
    last('replay').resolve(envelope({ result: { data: rows(10), totalPage: 3, totalNum: 25 } }))
    last('comment').resolve(page(rows(10), 3))
    await settle()
    await tabs.remove()
    for (const current of [1, 2, 3]) tabs.send({ current })
    await settle()
    expect(calls().map((c) => c.params.pageNo)).toEqual([1, 1, 1])
    tabs.unmount()
  })

  it('shows the empty texts only after an empty answer, and a replay row opens the replay page with the total', async () => {
    const tabs = mountTabs()
    await settle()
    // Nothing has been answered yet, and a list that is still loading must not claim to be empty.
    expect(tabs.map((t) => t.text()).join()).not.toMatch(/暂无/)
    last('exam').resolve(page([], 0))
    last('replay').resolve(envelope({ result: { data: rows(10), totalPage: 3, totalNum: 25 } }))
    last('comment').resolve(page([], 0))
    await settle()
    expect(tabs[0].text()).toContain('暂无直播考试~')
    expect(tabs[2].text()).toContain('暂无评论~')
    const first = tabs[1].find('[role="link"]')
    expect(first.text()).toBe('直播回放：2024/03/08\u00a0\u00a0回放0')
    await first.trigger('click')
    // `liveId` is the id of the clicked row, and `page` is the `totalNum` of 25, neither the 10
    // loaded rows nor the 3 pages.
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/broadcast/rePlay?livePlanId=7001&liveId=100&page=25' })
    tabs.unmount()
  })
})

describe('the comment tab', () => {
  const props = (over: Record<string, unknown> = {}) => ({ livePlanId: '7001', currentRoses: 'Trainee', liveDetailData: { isWatch: true }, ...over })
  // The dialog is found under `document.body`, so it is queried there and not through the wrapper.
  // Being functions, these lookups see the current DOM at each call.
  const dialog = () => document.body.querySelector('.van-dialog') as HTMLElement
  const confirmButton = () => document.body.querySelector('.van-dialog__confirm') as HTMLButtonElement | null

  // Opens the dialog and types a text. `stars` counts from 1, and 0 leaves the rating untouched.
  async function openWithText(wrapper: ReturnType<typeof mount>, text: string, stars = 0) {
    await wrapper.find('.live-comment__entry').trigger('click')
    await settle()
    if (stars) (document.body.querySelectorAll('.van-dialog .van-rate__item')[stars - 1] as HTMLElement).dispatchEvent(new MouseEvent('click', { bubbles: true }))
    const field = document.body.querySelector('.van-dialog textarea') as HTMLTextAreaElement
    field.value = text
    // Setting `value` from code fires no event, so the component would not learn of the text
    // without this.
    field.dispatchEvent(new Event('input'))
    await settle()
  }

  // The last column says whether the comment action and the "not watched" warning are shown. They
  // are never expected together, and with another role or none both are absent.
  it.each([
    ['another role: only the comments', { currentRoses: 'Lecturer' }, [false, false]],
    ['no role (the role request failed)', { currentRoses: '' }, [false, false]],
    ['a trainee who has watched: the action', {}, [true, false]],
    ['a trainee who has not watched: the warning', { liveDetailData: { isWatch: false } }, [false, true]],
  ])('%s', async (_name, over, [entry, warning]) => {
    const wrapper = mount(LiveComment, { props: props(over), attachTo: document.body })
    expect(wrapper.text().includes('我要评论')).toBe(entry)
    expect(wrapper.text().includes('您未观看直播，暂不能对该直播评价，先去观看直播再来评价哦~')).toBe(warning)
    wrapper.unmount()
  })

  it('a text without stars goes out with scope 0; a refused post keeps the stars and the text in the open dialog', async () => {
    const wrapper = mount(LiveComment, { props: props(), attachTo: document.body })
    await settle()
    last('comment').resolve(page(rows(3), 1))
    await settle()
    await openWithText(wrapper, '讲得清楚')
    expect(dialog().textContent).toContain('0.0分')
    confirmButton()!.click()
    await settle()
    expect(last('post').params).toEqual({ livePlanId: '7001', scope: 0, remark: '讲得清楚' })
    // A second tap while it runs sends nothing more.
    confirmButton()!.click()
    await settle()
    expect(calls('post')).toHaveLength(1)
    // The request itself succeeds, but its `resCode` is 500: a refusal arrives as a normal answer,
    // and its message becomes the toast.
    last('post').resolve(envelope(null, 500, '评论含有敏感词'))
    await settle()
    expect(ui.showToast).toHaveBeenCalledWith({ title: '评论含有敏感词' })
    expect(dialog().style.display).not.toBe('none')
    expect((document.body.querySelector('.van-dialog textarea') as HTMLTextAreaElement).value).toBe('讲得清楚')
    // Still only the first load, as a refused post must not reload the list.
    expect(calls('comment')).toHaveLength(1)
    wrapper.unmount()
  })

  it('an accepted post says so, empties and closes the dialog, and reloads page 1, dropping a page under way', async () => {
    // Mounted with a signal sender, because this test needs a second page under way before it
    // posts.
    const tab = mountWithSignals(LiveComment, LIVE_SIGNALS, { props: props(), attachTo: document.body })
    const wrapper = tab.wrapper
    await settle()
    last('comment').resolve(page(rows(10), 3))
    await settle()
    tab.send('reachBottom', { current: 3 })
    await settle()
    // Kept now, because after the reload `last('comment')` returns the newer request.
    const stale = last('comment')
    expect(stale.params.pageNo).toBe(2)
    await openWithText(wrapper, '很实用', 3)
    expect(dialog().textContent).toContain('3分')
    confirmButton()!.click()
    await settle()
    expect(last('post').params).toMatchObject({ scope: 3, remark: '很实用' })
    last('post').resolve(envelope(null))
    await settle()
    expect(ui.showToast).toHaveBeenCalledWith({ title: '发布成功', icon: 'success' })
    const reload = last('comment')
    expect(reload.params.pageNo).toBe(1)
    reload.resolve(page([{ userName: '李雷', remark: '很实用', scope: 3 }, ...rows(9)], 3))
    await settle()
    // The old page 2 answers after the reload. If it were still applied, the list would hold 20
    // rows instead of 10.
    stale.resolve(page(rows(10, 10), 3))
    await settle()
    expect(wrapper.findAll('.live-comment__row')).toHaveLength(10)
    expect(wrapper.find('.live-comment__remark').text()).toBe('很实用')
    // Opened again: no stars, no text.
    await wrapper.find('.live-comment__entry').trigger('click')
    await settle()
    expect(dialog().textContent).toContain('0.0分')
    expect((document.body.querySelector('.van-dialog textarea') as HTMLTextAreaElement).value).toBe('')
    // With an empty text there is no confirm button at all, so an empty comment can't be sent from
    // here.
    expect(confirmButton()).toBeNull()
    wrapper.unmount()
  })

  it('rows show the default avatar, the score texts and the remark as plain text', async () => {
    const wrapper = mount(LiveComment, { props: props(), attachTo: document.body })
    await settle()
    // The second row has no `scope` and an avatar address that isn't an image link, so it covers
    // both fallbacks: "0分" and the default avatar. A given score of 4 is shown with one decimal,
    // "4.0分".
    last('comment').resolve(page([{ userName: 'A', scope: 4, remark: '<b>x</b>', createTime: '2027-01-01 10:00:00' }, { userName: 'B', avatarUrl: 'javascript:alert(1)', remark: 'y' }], 1))
    await settle()
    const found = wrapper.findAll('.live-comment__row')
    expect(found.map((r) => r.find('.live-comment__score').text())).toEqual(['4.0分', '0分'])
    expect(found.map((r) => r.find('img').attributes('src'))).toEqual([expect.stringContaining('defaultAvatar'), expect.stringContaining('defaultAvatar')])
    // The tags are read back as visible characters, which shows that the remark was not rendered
    // as markup.
    expect(found[0].find('.live-comment__remark').text()).toBe('<b>x</b>')
    expect(found[0].text()).toContain('2027-01-01 10:00:00')
    wrapper.unmount()
  })
})
