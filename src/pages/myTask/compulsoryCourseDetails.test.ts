import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { callHooks } from '@/platform/page'
import { mountPage } from '@/test/mountPage'
import type { StudyPlanInfo } from '@/types/course'

const api = vi.hoisted(() => ({ getMyRequireCourseInfo: vi.fn(), navigateTo: vi.fn(), showToast: vi.fn() }))
vi.mock('@/api/shared', () => ({ getMyRequireCourseInfo: api.getMyRequireCourseInfo }))
vi.mock('@/platform/ui', () => ({ showToast: api.showToast }))
vi.mock('@/platform/navigation', async (original) => ({ ...(await original<typeof import('@/platform/navigation')>()), navigateTo: api.navigateTo }))

import CompulsoryCourseDetails from './compulsoryCourseDetails.vue'

const PLAN: StudyPlanInfo = {
  coursePlanName: '2027年度安全生产必修课',
  startTime: '2027-03-01 09:00:00',
  endTime: '2027-03-31 18:00:00',
  sum: 128,
  period: 5400,
  credit: 6,
  courseList: [
    { id: 'r1', courseId: '6001', courseName: '安全生产基础', teacherName: '王建国', totalPrecent: 35, courseExamList: [{ examName: '未开考', status: 1, batchId: 'B1', examId: 'E1' }, { examName: '待公布', status: '3', isPass: '2', batchId: 'B2', examId: 'E2' }] },
    { id: 'r2', courseId: '6002', courseName: '', teacherName: '', totalPrecent: 100, courseExamList: [] },
    { id: 'r3', courseId: '6004', courseName: '数据分析', teacherName: '赵敏', courseExamList: [{ examName: '已通过', status: 3, isPass: 3, batchId: 'B3', examId: 'E3' }] },
  ],
}

function open(plan: StudyPlanInfo | null = PLAN) {
  if (plan) api.getMyRequireCourseInfo.mockResolvedValue({ resCode: 200, resMsg: '', response: plan })
  const page = mountPage(CompulsoryCourseDetails, '/pages/myTask/compulsoryCourseDetails', { courseId: '5001' })
  const w = page.wrapper
  return {
    ...page,
    cards: () => w.findAll('.course__card'),
    examLines: () => w.findAll('.course__exams'),
    /** The rows whose exam panel is open. */
    panels: () => w.findAll('.exam-panel').map((p) => Number(p.attributes('data-row'))),
  }
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date('2027-03-10T12:00:00'))
  for (const fn of Object.values(api)) fn.mockReset()
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('the plan page', () => {
  it('asks once for the plan of the query and shows header and courses two to a row', async () => {
    const p = open()
    await flushPromises()
    expect(api.getMyRequireCourseInfo).toHaveBeenCalledWith({ id: '5001' })
    const text = p.wrapper.text()
    expect(text).toContain('学习时间：2027/03/01~2027/03/31')
    expect(text).toContain('128人')
    expect(text).toContain('90.0min')
    expect(text).toContain('6积分')
    expect(p.wrapper.findAll('.plan-page__row').map((r) => r.findAll('.course').length)).toEqual([2, 1])
    expect(p.cards()[1].text()).toContain('--')
    expect(p.examLines().map((l) => l.text())).toEqual(['关联考试2个', '关联考试1个'])
    callHooks(p.ctx, 'show')
    expect(api.getMyRequireCourseInfo).toHaveBeenCalledTimes(1)
    p.close()
  })

  it('toggles the exam panels and opens exams past the not-started gate', async () => {
    const p = open()
    await flushPromises()
    await p.examLines()[0].trigger('click')
    expect(p.panels()).toEqual([0])
    const rows = p.wrapper.findAll('.exam-panel__row')
    expect(rows.map((r) => r.text())).toEqual(['未开考未开始', '待公布'])
    await rows[0].trigger('click')
    expect(api.showToast).toHaveBeenCalledWith({ title: '考试未开始不能进行该考试~', position: 'middle' })
    await rows[1].trigger('click')
    expect(api.navigateTo).toHaveBeenCalledWith({ url: '/pages/examination/examInfo?batchId=B2&examId=E2' })
    await p.examLines()[1].trigger('click')
    expect(p.panels()).toEqual([1])
    await p.examLines()[1].trigger('click')
    expect(p.panels()).toEqual([])
    p.close()
  })

  it.each([
    ['inside the dates', '2027-03-10T12:00:00', {}, null],
    ['one second before the start', '2027-03-01T08:59:59', {}, '必修课未开始不能学习该课程~'],
    ['one second after the end', '2027-03-31T18:00:01', {}, '本期课程已结束，不支持查看！'],
    ['over for the user', '2027-03-10T12:00:00', { studyStatus: 1 }, '本期课程已结束，不支持查看！'],
  ])('a course tap %s', async (_name, now, extra, toast) => {
    vi.setSystemTime(new Date(now))
    const p = open({ ...PLAN, ...extra })
    await flushPromises()
    await p.cards()[0].trigger('click')
    if (toast) {
      expect(api.showToast).toHaveBeenCalledWith({ title: toast, position: 'middle' })
      expect(api.navigateTo).not.toHaveBeenCalled()
    } else {
      expect(api.navigateTo).toHaveBeenCalledWith({ url: '/pages/course/details?courseId=6001&studyPlanId=5001' })
    }
    p.close()
  })

  it('shows "暂无课程哦~" until the answer, and ignores an answer after the page closed', async () => {
    let release!: (v: unknown) => void
    api.getMyRequireCourseInfo.mockReturnValue(new Promise((r) => (release = r)))
    const p = open(null)
    expect(p.wrapper.text()).toContain('暂无课程哦~')
    const wrapper = p.wrapper
    callHooks(p.ctx, 'unload')
    release({ resCode: 200, response: PLAN })
    await flushPromises()
    expect(wrapper.findAll('.course')).toHaveLength(0)
    wrapper.unmount()
  })
})
