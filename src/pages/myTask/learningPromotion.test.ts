import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setStorage } from '@/common/localStorage'
import { mountPage } from '@/test/mountPage'

const api = vi.hoisted(() => ({
  reqCourseList: vi.fn(),
  reqTrainList: vi.fn(),
  reqLiveList: vi.fn(),
  reqExamList: vi.fn(),
  reqMyFileList: vi.fn(),
  reqBatchList: vi.fn(),
  navigateTo: vi.fn(),
}))
vi.mock('@/api/learningMap', () => ({
  reqCourseList: api.reqCourseList,
  reqTrainList: api.reqTrainList,
  reqLiveList: api.reqLiveList,
  reqExamList: api.reqExamList,
  reqMyFileList: api.reqMyFileList,
  reqBatchList: api.reqBatchList,
  reqUploadFile: vi.fn(),
  reqDeleteFile: vi.fn(),
}))
vi.mock('@/platform/navigation', async (original) => ({ ...(await original<typeof import('@/platform/navigation')>()), navigateTo: api.navigateTo }))

import LearningPromotion from './learningPromotion.vue'

const ok = (response: unknown) => ({ resCode: 200, resMsg: '', response })
const exam = (examId: string, examName: string) => ({ examId, examName, examPattern: 'general', examBeginTime: '2027-01-02 09:00:00', examEndTime: '2027-01-02 11:00:00', examTimes: 0 })

function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

async function open(stored: unknown) {
  setStorage({ name: 'learningPromotionParams', content: stored as never })
  const page = mountPage(LearningPromotion, '/pages/myTask/learningPromotion')
  await flushPromises()
  const headings = () => page.wrapper.findAll('.ability-page__card h3').map((h) => h.text())
  return { ...page, headings }
}

const sheetRows = () => [...document.body.querySelectorAll<HTMLElement>('.batch-sheet__row')].map((r) => r.textContent)

beforeEach(() => {
  window.localStorage.clear()
  for (const fn of Object.values(api)) fn.mockReset()
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('the ability learning page', () => {
  it('asks only for the non-empty id lists, and shows a section only when its list has rows', async () => {
    api.reqCourseList.mockResolvedValue(ok([]))
    api.reqExamList.mockResolvedValue(ok([exam('E1', '安全考试')]))
    const p = await open({ name: '培训组织', levelName: '熟练', completeRate: 130, abilityDesc: '独立策划', courseIds: '6001,6002', examIds: 'E1', trainIds: '', liveIds: '', materialsId: '' })
    expect(api.reqCourseList).toHaveBeenCalledWith({ ids: '6001,6002' })
    expect(api.reqExamList).toHaveBeenCalledWith({ ids: 'E1' })
    for (const fn of [api.reqTrainList, api.reqLiveList, api.reqMyFileList]) expect(fn).not.toHaveBeenCalled()
    // The course list answered empty: no "课程" section.
    expect(p.headings()).toEqual(['考试'])
    expect(p.wrapper.text()).toContain('能力完成度：130%')
    p.close()
  })

  it.each([
    ['a missing record', ''],
    ['a malformed record', { name: { x: 1 }, courseIds: ['6001'], liveIds: null, completeRate: {} }],
    ['a list in place of the record', [1, 2]],
  ])('%s: the captions show with empty values and nothing is asked', async (_case, stored) => {
    const p = await open(stored)
    const asked = [api.reqCourseList, api.reqTrainList, api.reqLiveList, api.reqExamList, api.reqMyFileList].filter((fn) => fn.mock.calls.length)
    expect(asked).toEqual([])
    expect(p.wrapper.find('.ability-page__name').text()).toBe('（）')
    expect(p.wrapper.text()).toContain('能力完成度：%')
    p.close()
  })

  it('the newest exam tap wins: an earlier exam\'s late batches open no sheet', async () => {
    api.reqExamList.mockResolvedValue(ok([exam('E1', '安全考试'), exam('E2', '消防考试')]))
    const first = deferred<unknown>()
    const second = deferred<unknown>()
    api.reqBatchList.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const p = await open({ examIds: 'E1,E2' })
    const rows = p.wrapper.findAll('.exam-row')
    await rows[0].trigger('click')
    await rows[1].trigger('click')
    second.resolve(ok([{ id: 'B21', batchNumber: 0 }]))
    await flushPromises()
    first.resolve(ok([{ id: 'B11', batchNumber: 0 }, { id: 'B12', batchNumber: 1 }]))
    await flushPromises()
    expect(sheetRows()).toEqual(['消防考试（第1批）'])
    document.body.querySelector<HTMLElement>('.batch-sheet__row')!.click()
    await flushPromises()
    expect(api.navigateTo).toHaveBeenCalledWith({ url: '/pages/examination/examInfo?batchId=B21&examId=E2' })
    p.close()
  })
})
