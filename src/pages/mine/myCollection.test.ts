/*
 * Mounts the collections page over a mocked API and checks cancelling, manage mode and tab
 * switching through the rendered rows, the toasts and the requests sent. Opening the page loads
 * the course tab straight away, while rows of a tab switched to appear after a 500 ms wait. Fake
 * timers let the tests stop inside that wait, and flushPromises lets answers reach the page. Tabs
 * are addressed by position: 0 is courses, 1 trainings and 2 lives.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/api/personal', () => ({
  collectionCourseList: vi.fn(),
  collectionTrainList: vi.fn(),
  collectionLiveList: vi.fn(),
  collectionKnowledgeList: vi.fn(),
  unCourseCollection: vi.fn(),
  unTrainCollection: vi.fn(),
  unLiveCollection: vi.fn(),
  unKnowledgeCollection: vi.fn(),
}))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))

import * as api from '@/api/personal'
import { showToast } from '@/platform/ui'
import { mountPage } from '@/test/mountPage'
import MyCollection from './myCollection.vue'

const ok = <T>(response: T) => ({ resCode: 200, resMsg: '', response })
/**
 * A one-page course answer built from ids. totalNum follows the number of ids unless given, so
 * three ids yield the "共3门课程" seen in the count.
 */
const courses = (ids: string[], totalNum = ids.length) => ok({ data: ids.map((id) => ({ courseId: id, courseName: '课程' + id, coverUrl: '', teacherName: '', knowledgeSystemName: '', people: 1, scope: 4, canRedirect: true })), totalNum, totalPage: 1 })

beforeEach(() => {
  vi.useFakeTimers()
  // Clearing forgets recorded calls but leaves set answers in place, so the two lists that tests
  // override are given their default answers again here.
  vi.clearAllMocks()
  vi.mocked(api.collectionCourseList).mockResolvedValue(courses(['c1', 'c2', 'c3']) as never)
  vi.mocked(api.collectionLiveList).mockResolvedValue(ok({ data: [{ liveId: 'l1', channelName: '直播一', status: 'live' }], totalNum: 1, totalPage: 1 }) as never)
})
afterEach(() => vi.useRealTimers())

async function open() {
  const page = mountPage(MyCollection, 'pages/mine/myCollection')
  await flushPromises()
  return page
}

/**
 * Rendered titles in page order; an id such as c1 shows up as 课程c1.
 */
const titles = (w: ReturnType<typeof mountPage>['wrapper']) => w.findAll('.tv-collect-card__title').map((t) => t.text())
const cancelButton = (w: ReturnType<typeof mountPage>['wrapper'], i: number) => w.findAll('.tv-collect-card__cancel')[i]

describe('my collections', () => {
  // Columns: case name, answer to the cancel request, titles left, count text, toast. Only the 200
  // removes the row and lowers the count from 3 to 2. A refusal shows its own resMsg, and a
  // rejected request changes nothing and stays silent, hence the null.
  it.each([
    ['a 200', async () => ok(null), ['课程c2', '课程c3'], '共2门课程', { title: '取消成功', icon: 'success' }],
    ['a refusal', async () => ({ resCode: 500, resMsg: '取消失败，请稍后重试', response: null }), ['课程c1', '课程c2', '课程c3'], '共3门课程', { title: '取消失败，请稍后重试', icon: 'none' }],
    ['a failure', async () => Promise.reject(new Error('network')), ['课程c1', '课程c2', '课程c3'], '共3门课程', null],
  ])('a single cancel answered with %s', async (_, answer, rows, count, toast) => {
    vi.mocked(api.unCourseCollection).mockImplementation(answer as never)
    const { wrapper, close } = await open()
    ;(cancelButton(wrapper, 0).element as HTMLElement).click()
    ;(cancelButton(wrapper, 0).element as HTMLElement).click()
    await flushPromises()
    // Both clicks above were fired in the same tick, before an answer could arrive, so a single
    // call means the second click was ignored while the first request was pending.
    expect(api.unCourseCollection).toHaveBeenCalledTimes(1)
    expect(api.unCourseCollection).toHaveBeenCalledWith({ sourceId: 'c1' })
    expect(titles(wrapper)).toEqual(rows)
    expect(wrapper.get('[data-testid="collection-count"]').text()).toBe(count)
    if (toast) expect(showToast).toHaveBeenCalledWith(toast)
    else expect(showToast).not.toHaveBeenCalled()
    close()
  })

  it('cancels a selection at once, then reloads the tab once; a refusal is said', async () => {
    // Answers are used up in call order: the cancel of c1 succeeds and the cancel of c2 is
    // refused.
    vi.mocked(api.unCourseCollection).mockResolvedValueOnce(ok(null)).mockResolvedValueOnce({ resCode: 500, resMsg: '部分取消失败', response: null })
    const { wrapper, close } = await open()
    await wrapper.get('.tv-collections__manage').trigger('click')
    await wrapper.get('.tv-collections__all').trigger('click')
    // Select-all marked three rows; clicking the third takes its mark off, leaving c1 and c2 to be
    // cancelled.
    await wrapper.findAll('[data-testid="collected"]')[2].trigger('click')
    // Set before confirming so that the reload sees the list as it is after the cancels: c1 gone,
    // c2 still present because its cancel was refused.
    vi.mocked(api.collectionCourseList).mockResolvedValue(courses(['c2', 'c3']) as never)
    await wrapper.get('.tv-collections__bar .van-button').trigger('click')
    await flushPromises()
    expect(vi.mocked(api.unCourseCollection).mock.calls.map((c) => c[0])).toEqual([{ sourceId: 'c1' }, { sourceId: 'c2' }])
    // One request from opening the page and one reload, although two cancels were sent.
    expect(api.collectionCourseList).toHaveBeenCalledTimes(2)
    expect(titles(wrapper)).toEqual(['课程c2', '课程c3'])
    expect(showToast).toHaveBeenCalledWith({ title: '部分取消失败', icon: 'none' })
    expect(wrapper.find('.tv-collections__bar').exists()).toBe(false)
    close()
  })

  it('"完成" keeps the marks, a tab switch clears them and leaves manage mode, and "管理" on an empty tab does nothing', async () => {
    vi.mocked(api.collectionTrainList).mockResolvedValue(ok({ data: [], totalNum: 0, totalPage: 0 }) as never)
    const { wrapper, close } = await open()
    // One boolean for each row's circle, true when a class name contains "checked". It is read
    // only while manage mode is on.
    const marked = () => wrapper.findAll('.tv-collect-card__circle').map((c) => c.classes().some((k) => k.includes('checked')))
    const manage = () => wrapper.get('.tv-collections__manage')
    await manage().trigger('click')
    await wrapper.findAll('[data-testid="collected"]')[0].trigger('click')
    expect(marked()).toEqual([true, false, false])
    // This press ends manage mode and the next one enters it again; the first row's mark has to
    // survive both.
    await manage().trigger('click')
    expect(manage().text()).toBe('管理')
    await manage().trigger('click')
    expect(marked()).toEqual([true, false, false])
    const tabs = wrapper.findAll('.van-tab')
    await tabs[1].trigger('click')
    // The bar must already be gone right after the click, before the 500 ms wait has passed.
    expect(wrapper.find('.tv-collections__bar').exists()).toBe(false)
    // Lets the wait run out so that the training tab has its empty list before "管理" is pressed.
    await vi.advanceTimersByTimeAsync(500)
    await flushPromises()
    await manage().trigger('click')
    expect(manage().text()).toBe('管理')
    expect(wrapper.find('.tv-collections__bar').exists()).toBe(false)
    // Back on the course tab, the mark set earlier must be gone, because switching tabs cleared
    // it.
    await tabs[0].trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    await manage().trigger('click')
    expect(marked()).toEqual([false, false, false])
    close()
  })

  it('shows a tab’s rows only 500 ms after the switch to it, and a switch during the wait wins', async () => {
    const { wrapper, close } = await open()
    const tabs = wrapper.findAll('.van-tab')
    await tabs[2].trigger('click')
    // 300 ms is still inside the 500 ms wait, so the live list must not have been requested yet.
    await vi.advanceTimersByTimeAsync(300)
    expect(api.collectionLiveList).not.toHaveBeenCalled()
    await tabs[0].trigger('click')
    // By now 900 ms have passed since the switch to lives, well beyond its 500 ms. That no live
    // request was made shows the second switch cancelled the first one's wait.
    await vi.advanceTimersByTimeAsync(600)
    expect(api.collectionLiveList).not.toHaveBeenCalled()
    expect(titles(wrapper)).toEqual(['课程c1', '课程c2', '课程c3'])
    expect(wrapper.find('.tv-collect-card__play').exists()).toBe(false)
    // Returning to courses shows the rows loaded at opening without asking for them again.
    expect(api.collectionCourseList).toHaveBeenCalledTimes(1)
    await tabs[2].trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    await flushPromises()
    expect(titles(wrapper)).toEqual(['直播一'])
    // A live's cover carries the play mark.
    expect(wrapper.findAll('.tv-collect-card__play')).toHaveLength(1)
    close()
  })

  it('badges every live, a live about to start in yellow without text', async () => {
    vi.mocked(api.collectionLiveList).mockResolvedValue(ok({ data: [{ liveId: 'l1', channelName: '即将开始', status: 'start' }, { liveId: 'l2', channelName: '直播中', status: 'live' }], totalNum: 2, totalPage: 1 }) as never)
    const { wrapper, close } = await open()
    await wrapper.findAll('.van-tab')[2].trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    await flushPromises()
    const badges = wrapper.findAll('[data-testid="live-badge"]')
    // Pairs each badge's text with whether it has the start style: status start gives an empty
    // text with the style, status live gives "直播中" without it.
    expect(badges.map((b) => [b.text(), b.classes().includes('tv-collect-card__overlay--start')])).toEqual([
      ['', true],
      ['直播中', false],
    ])
    close()
  })

  it('keeps a late answer in its own tab', async () => {
    // The promise executor runs synchronously and assigns answer while the mock is being set up,
    // which is why the definite assignment mark holds.
    let answer!: (v: unknown) => void
    vi.mocked(api.collectionLiveList).mockReturnValue(new Promise((r) => (answer = r)) as never)
    const { wrapper, close } = await open()
    const tabs = wrapper.findAll('.van-tab')
    await tabs[2].trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    await tabs[0].trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    // The live answer arrives while the course tab is showing, so its rows must be stored for
    // lives and leave the visible courses alone.
    answer(ok({ data: [{ liveId: 'l1', channelName: '直播一', status: 'live' }], totalNum: 1, totalPage: 1 }))
    await flushPromises()
    expect(titles(wrapper)).toEqual(['课程c1', '课程c2', '课程c3'])
    await tabs[2].trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    expect(titles(wrapper)).toEqual(['直播一'])
    // The late rows were kept: the return to lives shows them from the first request, with no
    // second one.
    expect(api.collectionLiveList).toHaveBeenCalledTimes(1)
    close()
  })
})
