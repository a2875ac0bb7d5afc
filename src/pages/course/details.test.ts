/*
 * Mounts the real details page on faked API modules and fake timers, and checks what it leaves
 * behind and what it shows. The first test opens and leaves the page 20 times, alternating between
 * a list that arrives in time and one still on its way, and counts event listeners, pending timers
 * and progress records after each visit. The second checks the cover and the catalogue for a visit
 * that came for a note. Both depend on the shared `api` object, which the mocks read at call time
 * and each test starts afresh.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $off, $on, listenerCount, type AppEventName } from '@/platform/events'
import { mountPage } from '@/test/mountPage'
import Details from './details.vue'

/**
 * vi.mock factories are moved above the imports, so a variable they use must be created through
 * vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({
  listDelayMs: 0,
  saves: [] as unknown[],
}))

vi.mock('@/api/shared', () => {
  // An answer without delay travels by microtask, not by timer, so the pending timers counted
  // after a visit are those of slow answers.
  const answer = <T>(response: T, ms = 0) =>
    new Promise<{ resCode: number; resMsg: string; response: T }>((resolve) => {
      const body = { resCode: 200, resMsg: '', response }
      if (ms > 0) setTimeout(() => resolve(body), ms)
      else queueMicrotask(() => resolve(body))
    })
  return {
    getCourseStudyDetails: () => answer({ id: '6001', name: '安全生产', url: '/c.jpg', introduction: '' }),
    // The video is half done with a duration of 20 and the article untouched; these are the
    // numbers the expected records below repeat. The delay is looked up on each request, so it can
    // differ from visit to visit.
    getCourseLearnRate: () =>
      answer(
        [
          { contentId: 'v1', name: '视频', type: '5', content: '/v1.mp4', progress: 50, duration: 20, period: 3 },
          { contentId: 'a1', name: '文章', type: '1', content: '<p>x</p>', progress: 0, duration: 60, period: 0 },
        ],
        api.listDelayMs,
      ),
    getCourseLearnState: () => answer(true),
    saveStudentStudyProgress: (record: unknown) => {
      api.saves.push(record)
      return answer(null)
    },
    courseAddLog: () => answer(null),
    getCourseNote: () => answer([{ id: 'n1', remark: '笔记', createTime: '2026-12-01 10:00:00' }]),
    saveCourseNote: vi.fn(),
    getCourseEvaluate: () => answer({ data: [], totalPage: 0, totalNum: 0 }),
    getCourseEvaluateSelf: () => answer({ data: [], totalPage: 0, totalNum: 0 }),
    saveCourseEvaluate: vi.fn(),
  }
})
vi.mock('@/api/personal', () => ({ courseCollection: vi.fn(), unCourseCollection: vi.fn() }))
vi.mock('@/api/approval', () => ({ editCourseNote: vi.fn(), deleteCourseNote: vi.fn() }))

/**
 * Event names that must have no listener once the page has closed.
 */
const EIGHT: AppEventName[] = ['init-da', 'videoPlay', 'videoSeek', 'videoPause', 'videoTimeUpdateEvent', 'saveProgress', 'setChapterTimer', 'fullScreen']

function openDetails(query: Record<string, string>) {
  const page = mountPage(Details, 'pages/course/details', query)
  return { ...page, leave: page.close }
}

beforeEach(() => {
  vi.useFakeTimers()
  api.saves = []
  api.listDelayMs = 0
})
afterEach(() => {
  vi.useRealTimers()
})

describe('course details page', () => {
  // Twenty mounts of the whole page with its four tabs take a while on a loaded machine.
  it('leaves no timer and no listener behind over 20 visits, and sends the leaving record each time the list had loaded', async () => {
    // Even visits load the list at once and odd ones are slow, which gives ten of each.
    for (let i = 0; i < 20; i++) {
      // Every other visit leaves before the (slow) list arrives: nothing may be sent then.
      const slow = i % 2 === 1
      // Has to be set before mounting, because the page requests its list right away.
      api.listDelayMs = slow ? 5000 : 0
      const page = openDetails({ courseId: '6001' })
      // After 100 ms a list that takes 5000 ms is still missing; 200 ms is ample for an immediate
      // one.
      await vi.advanceTimersByTimeAsync(slow ? 100 : 200)
      expect(listenerCount('videoTimeUpdateEvent')).toBe(1)
      const window = () => undefined
      if (!slow) {
        // Start studying: the video chapter opens, its chapter timer runs.
        $on('init-da', window)
        await page.wrapper.find('.course-details__start').trigger('click')
        await vi.advanceTimersByTimeAsync(3000)
        // The test's own listener must go as well, since `init-da` is among the names expected to
        // have none after leaving.
        $off('init-da', window)
      }
      page.leave()
      await vi.advanceTimersByTimeAsync(0)
      for (const n of EIGHT) expect(listenerCount(n)).toBe(0)
      // Only the two slow list answers (load and show) may still be on their way; once they land
      // nothing new starts.
      expect(vi.getTimerCount()).toBe(slow ? 2 : 0)
      // Slow answers have 4900 ms left at this point, so 6000 ms brings them in after the page is
      // gone.
      await vi.advanceTimersByTimeAsync(6000)
      expect(vi.getTimerCount()).toBe(0)
    }
    // Per loaded visit: the switch record of the video chapter and the leaving record.
    expect(api.saves).toHaveLength(20)
    // Ten loaded visits with two records each make the 20. The switch record comes first and
    // carries period 0, as no study time has passed yet.
    expect(api.saves[0]).toEqual({ contentRecords: 'v1:50,a1:0', courseId: '6001', period: 0, contentPeriods: 'v1:20,a1:0', trainId: '', studyPlanId: '' })
    // The leaving record carries the 3000 ms between the click and the exit as period 3.
    expect(api.saves[1]).toEqual({ contentRecords: 'v1:50,a1:0', courseId: '6001', period: 3, contentPeriods: 'v1:20,a1:0', trainId: '', studyPlanId: '' })
  }, 30000)

  it('shows the cover with "继续学习" for a learned course and opens the catalogue for a note visit', async () => {
    const page = openDetails({ courseId: '6001', type: 'note' })
    await vi.advanceTimersByTimeAsync(200)
    expect(page.wrapper.text()).toContain('继续学习')
    expect(page.wrapper.findAll('.catalogue__row')).toHaveLength(2)
    // The rows could exist in a hidden tab, so visibility is checked separately from their number.
    expect(page.wrapper.find('.catalogue').isVisible()).toBe(true)
    expect(page.wrapper.text()).toContain('学习中')
    page.leave()
  })
})
