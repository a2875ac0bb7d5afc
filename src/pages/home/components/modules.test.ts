/*
 * Mounts the four home modules one at a time and checks what they draw, which rows they drop and
 * where taps lead. The list requests and the two navigation calls are replaced by the shared fakes
 * in `m`, so no network or real page change is involved. A test queues an answer, mounts a module,
 * sends it the refresh signal, waits for promises to settle and then reads the DOM. `refresh` is
 * shared state that points at the module mounted last.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $on, $off } from '@/platform/events'
import { mountWithSignals } from '@/test/withSignals'
import { HOME_SIGNALS } from '../lazyLoading'
import { getStorage } from '@/common/localStorage'

/**
 * Built through `vi.hoisted` because `vi.mock` factories are lifted above the imports and an
 * ordinary constant would not exist yet when they run. The two navigation fakes resolve, so code
 * that awaits or chains on them goes on.
 */
const m = vi.hoisted(() => ({
  getMyTestList: vi.fn(),
  getbroadcsatList: vi.fn(),
  getPopularCoursesList: vi.fn(),
  getTrainList: vi.fn(),
  navigateTo: vi.fn((_o: { url: string }) => Promise.resolve({ errMsg: 'ok' })),
  switchTab: vi.fn((_o: { url: string }) => Promise.resolve({ errMsg: 'ok' })),
}))
vi.mock('@/api/shared', () => ({ getMyTestList: m.getMyTestList, getbroadcsatList: m.getbroadcsatList, getPopularCoursesList: m.getPopularCoursesList, getTrainList: m.getTrainList }))
// Spreading the original keeps the other navigation exports real; only the two calls under test
// are replaced.
vi.mock('@/platform/navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), navigateTo: m.navigateTo, switchTab: m.switchTab }))

import TaskModule from './taskModule.vue'
import LiveModule from './liveModule.vue'
import CourseModule from './courseModule.vue'
import TrainModule from './trainModule.vue'

const envelope = <T>(response: T, resCode = 200) => Promise.resolve({ resCode, resMsg: '', response })

beforeEach(() => {
  // `mockClear` forgets recorded calls but keeps implementations, so the navigation fakes still
  // return a promise in the next test.
  for (const fn of Object.values(m)) fn.mockClear()
  window.localStorage.clear()
})
afterEach(() => {
  // Modules are attached to the real body, so markup left by a test that fails before `unmount` is
  // removed here.
  document.body.innerHTML = ''
})

/** A module under a host that sends the home page's signals, as the page does. */
let refresh = () => {}
function mountModule<T>(component: T) {
  const mounted = mountWithSignals(component as never, HOME_SIGNALS, { attachTo: document.body })
  // Rebinds the shared `refresh` to this mount. Before the first mount it does nothing, and after
  // a second one it no longer reaches the first.
  refresh = () => mounted.send('refresh', true)
  return mounted.wrapper
}

/**
 * Queue the answer before calling this: the refresh goes out at once, and `flushPromises` lets the
 * answer arrive and be drawn before the wrapper is returned.
 */
async function refreshed<T>(component: T) {
  const wrapper = mountModule(component)
  refresh()
  await flushPromises()
  return wrapper
}

describe('the task module', () => {
  it('shows the count and cards; a refused answer empties the cards and keeps the count', async () => {
    // The rows cover both kinds: type 1 is a training, cut to its dates (`2027-01-05 09:00:00`
    // gives `2027/01/05`), and type 0 is an exam, captioned through its `examType`.
    m.getMyTestList.mockReturnValueOnce(envelope({ data: [{ id: 7, type: 1, name: '入职培训', time: '2027-01-05 09:00:00', endTime: '2027-01-09 17:00:00', address: '3楼', lecturer: '张敏', trainScope: 'outer' }, { id: 9, type: 0, name: '月考', examType: 'CourseExam', time: '2027-01-05 09:00:00', endTime: '2027-01-05 11:00:00' }], totalNum: 2 }))
    const wrapper = await refreshed(TaskModule)
    expect(wrapper.text()).toContain('当前2个任务')
    expect(wrapper.text()).toContain('时间：2027/01/05~2027/01/09')
    expect(wrapper.text()).toContain('来源：课程考试')
    expect(wrapper.text()).not.toContain('更多')

    await wrapper.findAll('.tv-task-card')[0].trigger('click')
    expect(m.navigateTo).toHaveBeenLastCalledWith({ url: '/pages/training-learning/outerIndex?trainId=7' })
    // An exam opens a tab instead of a detail page. The tab address carries no query, so the page
    // number is handed over through storage.
    await wrapper.findAll('.tv-task-card')[1].trigger('click')
    expect(getStorage({ name: 'myTaskParams' })).toEqual({ currentPage: 1 })
    expect(m.switchTab).toHaveBeenCalledWith({ url: '/pages/myTask/index' })

    // A refusal is a resolved answer with another `resCode` and no response, unlike the rejected
    // promise in the next test. It empties the list while the earlier total of 2 stays.
    m.getMyTestList.mockReturnValueOnce(envelope(null, 500))
    refresh()
    await flushPromises()
    expect(wrapper.findAll('.tv-task-card')).toHaveLength(0)
    expect(wrapper.text()).toContain('当前2个任务')
    expect(wrapper.find('.van-empty').exists()).toBe(true)
    wrapper.unmount()
  })

  it('a failed request keeps the cards; an answer after the module is gone is dropped', async () => {
    m.getMyTestList.mockReturnValueOnce(envelope({ data: [{ id: 9, type: 0, name: '月考' }], totalNum: 1 }))
    const wrapper = await refreshed(TaskModule)
    vi.spyOn(console, 'error').mockImplementation(() => {})
    m.getMyTestList.mockReturnValueOnce(Promise.reject(new Error('offline')))
    refresh()
    await flushPromises()
    expect(wrapper.findAll('.tv-task-card')).toHaveLength(1)
    wrapper.unmount()
    // Forgets the two earlier requests, so the check below counts only what a refresh after
    // unmounting would start.
    m.getMyTestList.mockClear()
    refresh()
    expect(m.getMyTestList).not.toHaveBeenCalled()
  })
})

describe('the live, course and training modules', () => {
  // Each row queues its own answer inside a function. Queued while the table is built, it would be
  // taken by an earlier test that calls the same fake. The training answer keeps its rows under
  // `records`, the others under `data`.
  it.each<[string, () => void, unknown, string]>([
    ['task', () => m.getMyTestList.mockReturnValueOnce(envelope({ data: [null, 1, 's', { id: 9, type: 0, name: '月考' }], totalNum: 4 })), TaskModule, '.tv-task-card'],
    ['live', () => m.getbroadcsatList.mockReturnValueOnce(envelope({ data: [null, 's', { liveId: 71, channelName: '直播A' }] })), LiveModule, '.tv-live-cell'],
    ['course', () => m.getPopularCoursesList.mockReturnValueOnce(envelope({ data: [null, 1, { id: 1, name: '课A' }] })), CourseModule, '.tv-course-card'],
    ['training', () => m.getTrainList.mockReturnValueOnce(envelope({ records: [null, 1, { id: 8, trainName: '训A' }] })), TrainModule, '.tv-train-row'],
  ])('%s: rows that are not records are dropped', async (_name, answer, component, row) => {
    answer()
    const wrapper = await refreshed(component)
    expect(wrapper.findAll(row)).toHaveLength(1)
    wrapper.unmount()
  })

  // The answers are functions so that the rejected promise is created inside its test, where the
  // module handles it, and not while tests are collected, where it would be reported as unhandled.
  it.each([
    ['an answer', () => envelope({ data: [] })],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('live: holds the height of a full list until its first answer, and lets go after %s', async (_name, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    m.getbroadcsatList.mockReturnValueOnce(answer())
    // Mounted without `refreshed`, because the pending class has to be seen before the first
    // request is answered.
    const wrapper = mountModule(LiveModule)
    expect(wrapper.classes()).toContain('tv-live-module--pending')
    refresh()
    await flushPromises()
    expect(wrapper.classes()).not.toContain('tv-live-module--pending')
    wrapper.unmount()
  })

  it('live: badges and starts; "更多" and its arrow open the live list; a cell opens its detail', async () => {
    // An empty `viewersNumber` must read as 0, and the slot's start loses its year: `2027-01-06
    // 10:00:00` shows as `01-06 10:00:00`.
    m.getbroadcsatList.mockReturnValueOnce(envelope({ data: [{ liveId: 71, channelName: '直播A', status: 'live', planTime: ['2027-01-06 10:00:00~2027-01-06 11:00:00'], viewersNumber: '' }] }))
    const wrapper = await refreshed(LiveModule)
    expect(m.getbroadcsatList).toHaveBeenCalledWith({ listType: 3, pageNo: 1, pageSize: 4 })
    expect(wrapper.text()).toContain('直播中')
    expect(wrapper.text()).toContain('0人在线')
    expect(wrapper.text()).toContain('01-06 10:00:00')
    await wrapper.get('.tv-home-module__more span').trigger('click')
    await wrapper.get('.tv-home-module__more .van-icon').trigger('click')
    await wrapper.get('.tv-live-cell').trigger('click')
    // The text and the arrow each add one call, so the list address appears twice before the
    // detail address.
    expect(m.navigateTo.mock.calls.map(([a]) => a.url)).toEqual(['/pages/broadcast/index', '/pages/broadcast/index', '/pages/broadcast/detail?liveId=71'])
    wrapper.unmount()
  })

  it('course: ratings with one decimal or "0"; only the "更多" text opens the course centre', async () => {
    m.getPopularCoursesList.mockReturnValueOnce(envelope({ data: [{ courseId: 6001, courseName: '课A', scope: 4.25 }, { courseId: 6002, courseName: '课B', scope: '' }] }))
    const wrapper = await refreshed(CourseModule)
    // 4.25 is rounded half up to 4.3. `courseScope` alone gives "0" for an empty rating, while the
    // card shows it as 0.0.
    expect(wrapper.findAll('.tv-course-card__score').map((s) => s.text())).toEqual(['4.3分', '0.0分'])
    expect(wrapper.text()).toContain('学习0人')
    // The arrow is tapped first, as "not called" could no longer be checked once the text has
    // navigated.
    await wrapper.get('.tv-home-module__more .van-icon').trigger('click')
    expect(m.navigateTo).not.toHaveBeenCalled()
    await wrapper.get('.tv-home-module__more span').trigger('click')
    await wrapper.findAll('.tv-course-card')[1].trigger('click')
    expect(m.navigateTo.mock.calls.map(([a]) => a.url)).toEqual(['/pages/course/index', '/pages/course/details?courseId=6002'])
    wrapper.unmount()
  })

  it('training: the first three rows; a tap opens the project page with the user type, then sends userType', async () => {
    // Only index 1 is an external training, so tapping the second row must give id 8002 and the
    // `outerIndex` page.
    const rows = Array.from({ length: 10 }, (_, i) => ({ id: 8001 + i, trainName: '培训' + i, status: 1, trainWay: 1, trainScope: i === 1 ? 'outer' : 'inside', userType: 2 }))
    m.getTrainList.mockReturnValueOnce(envelope({ records: rows, total: 10, pages: 1, current: 1 }))
    const wrapper = await refreshed(TrainModule)
    expect(wrapper.findAll('.tv-train-row')).toHaveLength(3)
    const heard: unknown[] = []
    const order: string[] = []
    // Replaces the default fake to log when navigation happens, and still resolves as the default
    // does. The `mockClear` in `beforeEach` does not undo it.
    m.navigateTo.mockImplementation(() => {
      order.push('navigate')
      return Promise.resolve({ errMsg: 'ok' })
    })
    const listener = (p: unknown) => {
      heard.push(p)
      order.push('userType')
    }
    $on('userType', listener)
    await wrapper.findAll('.tv-train-row')[1].trigger('click')
    // Removal needs the same function reference that was registered, which is why the listener has
    // a name.
    $off('userType', listener)
    expect(m.navigateTo).toHaveBeenCalledWith({ url: '/pages/training-learning/outerIndex?trainId=8002&userType=2' })
    expect(heard).toEqual([{ userType: 2 }])
    // The two checks above would pass in either order; this one proves that navigation is called
    // before the event is sent.
    expect(order).toEqual(['navigate', 'userType'])
    wrapper.unmount()
  })
})
