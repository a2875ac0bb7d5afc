import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { ResponseEnvelope } from '@/types/envelope'

const api = vi.hoisted(() => ({
  trainingDetail: vi.fn(),
  registrationStatus: vi.fn(),
  reqStatistics: vi.fn(),
  registrationJoin: vi.fn(),
  reqTrainDate: vi.fn().mockResolvedValue({ resCode: 200, resMsg: '', response: [] }),
  reqTrainInfo: vi.fn().mockResolvedValue({ resCode: 200, resMsg: '', response: [] }),
  reqAssessment: vi.fn().mockResolvedValue({ resCode: 500, resMsg: '', response: null }),
  reqListSubmitFile: vi.fn().mockResolvedValue({ resCode: 200, resMsg: '', response: [] }),
  trainingEvaluate: vi.fn().mockResolvedValue({ resCode: 500, resMsg: '', response: null }),
}))
vi.mock('@/api/training', () => api)
vi.mock('@/api/personal', () => ({ isTrainCollection: vi.fn().mockResolvedValue({ resCode: 200, resMsg: '', response: false }) }))
vi.mock('@/api/shared', () => ({ getQiniuToken: vi.fn().mockResolvedValue({ resCode: 500, resMsg: '', response: null }) }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
const download = vi.hoisted(() => ({ fetchFile: vi.fn(), saveBlob: vi.fn() }))
vi.mock('@/platform/download', async (original) => ({ ...(await original<typeof import('@/platform/download')>()), ...download }))

import { mountPage } from '@/test/mountPage'
import Page from './index.vue'
import Arrangement from './components/arrangement.vue'
import Summarize from './components/summarize.vue'

const ok = <T>(response: T): ResponseEnvelope<T> => ({ resCode: 200, resMsg: '', response })
const RECORD = { id: '8012', trainId: '8012', status: 2, trainWay: 2, coverPic: 'javascript:alert(1)', evaluationType: '2,3' }

beforeEach(() => {
  for (const fn of [api.trainingDetail, api.registrationStatus, api.reqStatistics, api.registrationJoin]) fn.mockReset()
  api.trainingDetail.mockResolvedValue(ok(RECORD))
  api.registrationStatus.mockResolvedValue(ok({ status: 'SignedUp' }))
  api.reqStatistics.mockResolvedValue(ok({ plannedPopulation: '', remainingPlaces: 0 }))
})
afterEach(() => {
  document.body.innerHTML = ''
})

// The tabs other than the introduction arrive as chunks of their own after the page is drawn.
const settle = async () => {
  await vi.dynamicImportSettled()
  await flushPromises()
}
const tabs = (w: ReturnType<typeof mountPage>['wrapper']) => w.findAll('.van-tab').map((t) => t.text())

describe('training project page', () => {
  it('loads once after mounting, not before', async () => {
    const page = mountPage(Page, 'pages/training-learning/index', { trainId: '8012' })
    await flushPromises()
    expect(api.trainingDetail).not.toHaveBeenCalled()
    page.close()
  })

  it('every request of the tabs carries the query\'s training id, from the first one on', async () => {
    for (const fn of [api.reqTrainDate, api.reqTrainInfo, api.reqAssessment, api.reqListSubmitFile, api.trainingEvaluate]) fn.mockClear()
    const page = mountPage(Page, 'pages/training-learning/index', { trainId: '8012' }, { ready: true })
    await settle()
    const sent = [
      ...api.reqTrainDate.mock.calls.map(([p]) => ['reqTrainDate', p.id]),
      ...api.reqTrainInfo.mock.calls.map(([p]) => ['reqTrainInfo', p.trainId]),
      ...api.reqAssessment.mock.calls.map(([p]) => ['reqAssessment', p.trainId]),
      ...api.reqListSubmitFile.mock.calls.map(([p]) => ['reqListSubmitFile', p.trainId]),
      ...api.trainingEvaluate.mock.calls.map(([p]) => ['trainingEvaluate', p.trainId]),
    ]
    expect(new Set(sent.map(([name]) => name))).toEqual(new Set(['reqTrainDate', 'reqTrainInfo', 'reqAssessment', 'reqListSubmitFile', 'trainingEvaluate']))
    expect(sent.filter(([, id]) => String(id) !== '8012')).toEqual([])
    page.close()
  })

  it('a member without rating gets three tabs, the pass band and no sign-up bar; the band follows the schedule tab', async () => {
    api.reqListSubmitFile.mockResolvedValueOnce(ok([{ id: 'sf-1', fileName: '培训心得.pdf', fileSize: 356, filePath: '/training-files/a.pdf' }]))
    const page = mountPage(Page, 'pages/training-learning/index', { trainId: '8012', userType: '2' }, { ready: true })
    await settle()
    expect(tabs(page.wrapper)).toEqual(['培训介绍', '培训安排', '培训总结'])
    expect(page.wrapper.find('.tv-project__pass').text()).toBe('通过状态：未通过')
    expect(page.wrapper.find('.tv-project__bar').exists()).toBe(false)
    // A cover address that is not http(s) gives way to the picture of the training's way.
    expect(page.wrapper.find('.tv-project__cover img').attributes('src')).toContain('train-offline.png')
    page.wrapper.findComponent(Arrangement).vm.$emit('assessment', 2)
    await flushPromises()
    expect(page.wrapper.find('.tv-project__pass').text()).toBe('通过状态：通过，未发放证书')
    // A summary download still on its way when the page closes saves nothing.
    let finish!: (file: Blob) => void
    download.fetchFile.mockReturnValueOnce(new Promise<Blob>((resolve) => (finish = resolve)))
    await page.wrapper.findComponent(Summarize).get('.tv-sum__download').trigger('click')
    expect(download.fetchFile).toHaveBeenCalledWith('/training-files/a.pdf')
    page.close()
    finish(new Blob(['x']))
    await flushPromises()
    expect(download.saveBlob).not.toHaveBeenCalled()
  })

  it('outside member view: only the introduction, and the sign-up bar', async () => {
    api.registrationStatus.mockResolvedValue(ok({ status: 'NotRegistered' }))
    api.trainingDetail.mockResolvedValue(ok({ ...RECORD, evaluationType: '1' }))
    const page = mountPage(Page, 'pages/training-learning/index', { trainId: '8012' }, { ready: true })
    await settle()
    expect(tabs(page.wrapper)).toEqual(['培训介绍'])
    expect(page.wrapper.find('.tv-project__pass').exists()).toBe(false)
    expect(page.wrapper.find('.tv-project__bar').text()).toBe('立即报名')
    page.close()
  })
})
