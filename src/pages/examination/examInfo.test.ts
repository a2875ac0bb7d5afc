import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { setStorage } from '@/common/localStorage'
import { callHooks } from '@/platform/page'
import { mountPage } from '@/test/mountPage'
import type { ResponseEnvelope } from '@/types/envelope'
import type { ExamBatchDetail } from '@/types/exam'

const api = vi.hoisted(() => ({
  reqExamInfo: vi.fn(),
  reqExamScoreList: vi.fn(),
  reqJoinExam: vi.fn(),
  getExamList: vi.fn(),
  navigateTo: vi.fn(),
  showToast: vi.fn(),
}))
vi.mock('@/api/exam', () => ({ reqExamInfo: api.reqExamInfo, reqExamScoreList: api.reqExamScoreList, reqJoinExam: api.reqJoinExam, saveExam: vi.fn() }))
vi.mock('@/api/shared', () => ({ getExamList: api.getExamList }))
vi.mock('@/platform/ui', () => ({ showToast: api.showToast }))
vi.mock('@/platform/navigation', async (original) => ({ ...(await original<typeof import('@/platform/navigation')>()), navigateTo: api.navigateTo }))

import ExamInfo from './examInfo.vue'

const envelope = <T>(response: T, resCode = 200): ResponseEnvelope<T> => ({ resCode, resMsg: resCode === 200 ? '' : '报名已截止', response })

function detail(over: Partial<ExamBatchDetail> = {}): ExamBatchDetail {
  return {
    batchId: 'B1',
    examId: 'E1',
    examName: '信息安全意识测评',
    examPattern: 'general',
    batchNumber: 0,
    examBeginTime: '2024-03-05 10:00:00',
    examEndTime: '2024-03-05 12:00:00',
    joinStatus: 2,
    publicFlag: 1,
    ...over,
  }
}

function open(query: Record<string, string> = { batchId: 'B1', examId: 'E1' }) {
  const page = mountPage(ExamInfo, '/pages/examination/examInfo', query)
  return { ...page, button: (text: string) => page.wrapper.findAll('button').find((b) => b.text() === text) }
}

const dialogText = () => document.body.querySelector('.van-dialog')?.textContent ?? ''

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date('2024-03-05T11:00:00'))
  window.localStorage.clear()
  for (const fn of Object.values(api)) fn.mockReset()
  api.reqExamInfo.mockResolvedValue(envelope(detail()))
  api.reqExamScoreList.mockResolvedValue(envelope({ data: [] }))
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('exam detail page', () => {
  it('signs up once however often the button is tapped, then reloads', async () => {
    api.reqExamInfo.mockResolvedValueOnce(envelope(detail({ joinStatus: 0 })))
    let answer!: (v: unknown) => void
    api.reqJoinExam.mockReturnValue(new Promise((r) => (answer = r)))
    const p = open()
    await flushPromises()
    const signUp = p.button('立即报名')!
    await signUp.trigger('click')
    await signUp.trigger('click')
    expect(api.reqJoinExam).toHaveBeenCalledTimes(1)
    expect(api.reqJoinExam).toHaveBeenCalledWith({ batchId: 'B1', examId: 'E1' })
    answer(envelope(null))
    await flushPromises()
    expect(api.reqExamInfo).toHaveBeenCalledTimes(2)
    expect(p.button('开始考试')?.attributes('disabled')).toBeUndefined()
    p.close()
  })

  it('shows the refusal of a sign-up and still reloads', async () => {
    api.reqExamInfo.mockResolvedValue(envelope(detail({ joinStatus: 0 })))
    api.reqJoinExam.mockResolvedValue(envelope(null, 400))
    const p = open()
    await flushPromises()
    await p.button('立即报名')!.trigger('click')
    await flushPromises()
    expect(api.showToast).toHaveBeenCalledWith({ title: '报名已截止' })
    expect(api.reqExamInfo).toHaveBeenCalledTimes(2)
    p.close()
  })

  it('starts once while the probe runs, and a probe answering after the page is gone neither shows nor navigates', async () => {
    let answer!: (v: unknown) => void
    api.getExamList.mockReturnValue(new Promise((r) => (answer = r)))
    const p = open()
    await flushPromises()
    const start = p.button('开始考试')!
    await start.trigger('click')
    await start.trigger('click')
    expect(api.getExamList).toHaveBeenCalledTimes(1)
    p.close()
    await vi.advanceTimersByTimeAsync(5000)
    answer(envelope({ data: [], totalPage: 0, totalNum: 0 }))
    await flushPromises()
    expect(dialogText()).toBe('')
    expect(api.navigateTo).not.toHaveBeenCalled()
  })

  it('confirming the tips enters the paper with the ids; without examId only the batch goes', async () => {
    api.getExamList.mockResolvedValue(envelope({ data: [], totalPage: 0, totalNum: 0 }))
    const p = open({ batchId: 'B1' })
    await flushPromises()
    expect(api.reqExamScoreList).toHaveBeenCalledWith({ pageNo: 1, pageSize: 200, batchId: 'B1' })
    await p.button('开始考试')!.trigger('click')
    await flushPromises()
    await nextTick()
    expect(dialogText()).toContain('您确定现在参加考试吗？')
    const confirm = [...document.body.querySelectorAll<HTMLButtonElement>('.van-dialog button')].find((b) => b.textContent?.includes('确认'))!
    confirm.click()
    expect(api.navigateTo).toHaveBeenCalledWith({ url: '/pages/examination/allQuestion?batchId=B1' })
    p.close()
  })

  it.each([
    [{ backSubmit: 1 }, '离开考试页面，试卷已提交'],
    [{ backSubmit: 0, failed: 1 }, '试卷提交失败，请检查网络后重新进入考试交卷'],
  ])('tells the back-key hand-in %o once, for 5 s', async (record, text) => {
    setStorage({ name: 'backSubmit', content: record })
    const p = open()
    expect(api.showToast).toHaveBeenCalledExactlyOnceWith({ title: text, duration: 5000 })
    callHooks(p.ctx, 'hide')
    callHooks(p.ctx, 'show')
    expect(api.showToast).toHaveBeenCalledTimes(1)
    p.close()
  })
})
