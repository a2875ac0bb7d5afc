import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const api = vi.hoisted(() => ({
  trainingCourse: vi.fn(),
  trainingOfflineTodo: vi.fn(),
  trainingExamList: vi.fn(),
  showToast: vi.fn(),
  showModal: vi.fn(),
  navigateTo: vi.fn(),
}))
vi.mock('@/api/training', () => ({ trainingCourse: api.trainingCourse, trainingOfflineTodo: api.trainingOfflineTodo, trainingExamList: api.trainingExamList }))
vi.mock('@/platform/ui', async (original) => ({ ...(await original<object>()), showToast: api.showToast, showModal: api.showModal, showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/navigation', async (original) => ({ ...(await original<object>()), navigateTo: api.navigateTo }))

import Directory from './directory.vue'
import Examination from './examination.vue'

const ok = <T>(response: T) => ({ resCode: 200, resMsg: '', response })
const COURSES = {
  data: [
    { onlineId: 'a', name: '安全生产', startTime: '2020-01-01 08:00:00', contents: [{ type: '2', name: '课件一', courseId: '6001', id: '61004', percentageComplete: 99 }, { type: '4', name: '作业', courseId: '6001', id: '61006' }] },
    { onlineId: 'b', name: '沟通', startTime: '2999-01-01 08:00:00', contents: [{ type: '1', name: '文章', courseId: '6002', id: '62001' }] },
  ],
}

beforeEach(() => {
  for (const fn of Object.values(api)) fn.mockReset()
  api.trainingCourse.mockResolvedValue(ok(COURSES))
  api.trainingOfflineTodo.mockResolvedValue(ok({ '2027-05-02': [{ todoTime: '09:00', type: 1, courseName: '第二天' }], '2027-05-01': [{ todoTime: '10:00', type: 2, theme: '第一天', sign: 1 }] }))
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('training catalogue component', () => {
  it('shows the days oldest first with the first open, and the courses with their chapters', async () => {
    const w = mount(Directory, { props: { trainingObj: { id: '8008' }, status: 2 }, attachTo: document.body })
    await flushPromises()
    expect(api.trainingOfflineTodo).toHaveBeenCalledWith({ trainId: '8008' })
    expect(w.findAll('.van-collapse-item__title').map((t) => t.text())).toEqual(['【第1天】2027-05-01', '【第2天】2027-05-02', '安全生产', '沟通'])
    const items = w.findAll('.van-collapse-item')
    expect(items.map((i) => i.find('.van-collapse-item__title').classes().includes('van-collapse-item__title--expanded'))).toEqual([true, false, false, false])
    expect(w.text()).toContain('已签到')
    await items[2].find('.van-collapse-item__title').trigger('click')
    await w.findAll('.tv-catalogue__chapter')[0].trigger('click')
    expect(api.navigateTo).toHaveBeenCalledWith({ url: '/pages/course/details?courseId=6001&flagTab=true&id=61004' })
    expect(w.findAll('.tv-catalogue__progress')[0].text()).toBe('100%')
    await w.findAll('.tv-catalogue__chapter')[1].trigger('click')
    expect(api.showToast).toHaveBeenCalledWith({ title: '请在PC端查看' })
    await w.setProps({ status: 3 })
    await w.findAll('.tv-catalogue__chapter')[0].trigger('click')
    expect(api.navigateTo).toHaveBeenCalledTimes(1)
    w.unmount()
  })

  it('a failed course request sends no offline request; with neither list it shows "暂无培训哟"', async () => {
    api.trainingCourse.mockRejectedValue({ statusCode: 500 })
    const w = mount(Directory, { props: { trainingObj: { id: '8001' } } })
    await flushPromises()
    expect(api.trainingOfflineTodo).not.toHaveBeenCalled()
    expect(w.text()).toContain('暂无培训哟')
    w.unmount()
  })
})

describe('training exam list component', () => {
  const ROWS = [
    { batchId: 'B1', examId: 'E1', examName: '可参加', status: 2, isPass: 0, examBeginTime: '2020-01-01 09:00:00', examEndTime: '2999-01-01 09:00:00' },
    { batchId: 'B2', examId: 'E2', examName: '迟到禁考', status: 2, lateBanExam: 1, lateBanExamValue: 10, examBeginTime: '2020-01-01 09:00:00', examEndTime: '2999-01-01 09:00:00' },
    { batchId: 'B3', examId: 'E3', examName: '未开考', status: 1, openAnswerSheet: 1, examBeginTime: '2999-01-01 09:00:00', examEndTime: '2999-01-02 09:00:00' },
    { batchId: 'B4', examId: 'E4', examName: '已考', status: 3, isPass: 3, openAnswerSheet: 1, examBeginTime: '2020-01-01 09:00:00', examEndTime: '2999-01-01 09:00:00' },
  ]
  const buttons = (w: ReturnType<typeof mount>, i: number) => w.findAll('.tv-train-exams__card')[i].findAll('button')

  it('asks page 1 of 20 once; the join tips decide the modal, and confirm opens the answering page unless late', async () => {
    api.trainingExamList.mockResolvedValue(ok({ data: ROWS }))
    const w = mount(Examination, { props: { trainingObj: { id: '8008', trainId: '8008' } } })
    await flushPromises()
    expect(api.trainingExamList).toHaveBeenCalledExactlyOnceWith({ pageNo: 1, pageSize: 20, trainId: '8008' })

    api.showModal.mockResolvedValue({ confirm: true, cancel: false })
    await buttons(w, 0)[0].trigger('click')
    await flushPromises()
    expect(api.showModal).toHaveBeenLastCalledWith({ title: '提示', content: '您确定现在参加考试吗？', showCancel: true })
    expect(api.navigateTo).toHaveBeenLastCalledWith({ url: '/pages/examination/allQuestion?batchId=B1&examId=E1' })

    await buttons(w, 1)[0].trigger('click')
    await flushPromises()
    expect(api.showModal).toHaveBeenLastCalledWith(expect.objectContaining({ showCancel: false, content: expect.stringContaining('迟到') }))
    expect(api.navigateTo).toHaveBeenCalledTimes(1)

    // Not open yet: joining is barred, and the answers are not to be seen.
    expect(buttons(w, 2).map((b) => b.attributes('disabled') !== undefined)).toEqual([true, true])
    await buttons(w, 3)[1].trigger('click')
    expect(api.navigateTo).toHaveBeenLastCalledWith({ url: '/pages/examination/res?batchId=B4&examId=E4' })
    w.unmount()
  })

  it('without rows: "暂无考试哟"; an empty record asks nothing', async () => {
    const w = mount(Examination, { props: { trainingObj: {} } })
    await flushPromises()
    expect(api.trainingExamList).not.toHaveBeenCalled()
    expect(w.text()).toContain('暂无考试哟')
    w.unmount()
  })
})
