import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getStorage } from '@/common/localStorage'
import { callHooks } from '@/platform/page'
import { mountPage } from '@/test/mountPage'
import type { QuestionnairePaper } from '@/types/exam'

const api = vi.hoisted(() => ({ reqJoinQuestionnaire: vi.fn(), submitQuestionnaire: vi.fn(), switchTab: vi.fn(), showModal: vi.fn(), showToast: vi.fn() }))
vi.mock('@/api/exam', () => ({ reqJoinQuestionnaire: api.reqJoinQuestionnaire, submitQuestionnaire: api.submitQuestionnaire }))
vi.mock('@/platform/ui', () => ({ showModal: api.showModal, showToast: api.showToast }))
vi.mock('@/platform/navigation', async (original) => ({ ...(await original<typeof import('@/platform/navigation')>()), switchTab: api.switchTab }))

import JoinQuestionnaire from './joinQuestionnaire.vue'

const PAPER: QuestionnairePaper = {
  subjectName: '满意度调查',
  remark: '<b>不是网页</b>',
  subjectCpId: 'S1',
  mySubjectCpId: 'M1',
  questionCpList: [
    { questionId: 'Q1', type: 'single_choice', status: 1, content: '总体满意度', optionCpList: [{ questionOptionId: 'A1', content: '满意' }, { questionOptionId: 'A2', content: '一般' }] },
    { questionId: 'Q2', type: 'short_answer', status: 0, content: '建议' },
  ],
}

async function open() {
  api.reqJoinQuestionnaire.mockResolvedValue({ resCode: 200, resMsg: '', response: PAPER })
  const page = mountPage(JoinQuestionnaire, '/pages/myTask/joinQuestionnaire', { asqPlanId: 'A301' })
  await flushPromises()
  const w = page.wrapper
  const button = (text: string) => w.findAll('button').find((b) => b.text() === text)!
  return {
    ...page,
    button,
    async choose(text: string) {
      await w.findAll('.van-radio').find((r) => r.text() === text)!.trigger('click')
    },
    async submit() {
      await button('提交').trigger('click')
      await flushPromises()
    },
    screen: () => w.find('[data-result]').attributes('data-result'),
  }
}

beforeEach(() => {
  vi.useFakeTimers()
  window.localStorage.clear()
  for (const fn of Object.values(api)) fn.mockReset()
  api.showModal.mockResolvedValue({ confirm: true, cancel: false })
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('answering a questionnaire', () => {
  it('draws the paper with plain-text remark and the progress', async () => {
    const p = await open()
    expect(api.reqJoinQuestionnaire).toHaveBeenCalledWith({ asqPlanId: 'A301' })
    expect(p.wrapper.find('.que-form__remark').text()).toBe('<b>不是网页</b>')
    expect(p.wrapper.find('.que-form__count').text()).toBe('0/2')
    await p.choose('满意')
    expect(p.wrapper.find('.que-form__count').text()).toBe('1/2')
    p.close()
  })

  it('a missing required answer shows its dialog and sends nothing', async () => {
    const p = await open()
    await p.submit()
    expect(api.showModal).toHaveBeenCalledWith({ content: '第1题未填写，暂时无法提交', showCancel: false, confirmText: '继续填写' })
    expect(api.submitQuestionnaire).not.toHaveBeenCalled()
    expect(p.wrapper.text()).toContain('请填写答案')
    p.close()
  })

  it('success: counts down from 3 and returns to the questionnaire tab', async () => {
    const p = await open()
    await p.choose('满意')
    api.submitQuestionnaire.mockResolvedValue({ resCode: 200, resMsg: '', response: null })
    await p.submit()
    expect(api.showModal).toHaveBeenCalledWith({ content: '您有非必填题目未填写，确定要继续提交问卷吗？', showCancel: true, cancelText: '继续填写', confirmText: '提交问卷' })
    expect(api.submitQuestionnaire).toHaveBeenCalledWith({ subjectCpId: 'S1', mySubjectCpId: 'M1', questionList: [{ questionId: 'Q1', answerUser: 'A1' }] })
    expect(p.screen()).toBe('success')
    expect(p.wrapper.text()).toContain('3秒后自动返回问卷列表')
    await vi.advanceTimersByTimeAsync(1000)
    expect(p.wrapper.text()).toContain('2秒后自动返回问卷列表')
    await vi.advanceTimersByTimeAsync(1999)
    expect(api.switchTab).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(getStorage({ name: 'myTaskParams' })).toEqual({ currentPage: 2 })
    expect(api.switchTab).toHaveBeenCalledExactlyOnceWith({ url: '/pages/myTask/index' })
    p.close()
  })

  it('"返回列表" after 1 s leaves at once and nothing happens 2 s later', async () => {
    const p = await open()
    await p.choose('满意')
    api.submitQuestionnaire.mockResolvedValue({ resCode: 200, response: null })
    await p.submit()
    await vi.advanceTimersByTimeAsync(1000)
    await p.button('返回列表').trigger('click')
    expect(api.switchTab).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(3000)
    expect(api.switchTab).toHaveBeenCalledTimes(1)
    p.close()
  })

  it('a refusal shows the failure screen, then the form again with every answer kept', async () => {
    const p = await open()
    await p.choose('一般')
    api.submitQuestionnaire.mockResolvedValue({ resCode: 500, resMsg: '维护中', response: null })
    await p.submit()
    expect(p.screen()).toBe('failure')
    expect(p.wrapper.text()).toContain('3秒后返回页面请您重新提交')
    await vi.advanceTimersByTimeAsync(3000)
    expect(p.wrapper.find('[data-result]').exists()).toBe(false)
    expect(p.wrapper.find('.que-form__count').text()).toBe('1/2')
    expect(p.wrapper.find('.van-radio[aria-checked="true"]').text()).toBe('一般')
    expect(api.switchTab).not.toHaveBeenCalled()
    // "知道了" right away also brings the form back.
    await p.submit()
    await p.button('知道了').trigger('click')
    expect(p.wrapper.find('[data-result]').exists()).toBe(false)
    p.close()
  })

  it('a transport failure keeps the form as it was', async () => {
    const p = await open()
    await p.choose('满意')
    api.submitQuestionnaire.mockRejectedValue({ errMsg: 'request:fail' })
    await p.submit()
    expect(p.wrapper.find('[data-result]').exists()).toBe(false)
    expect(p.button('提交').attributes('disabled')).toBeUndefined()
    p.close()
  })

  it('a second confirm while a submission runs sends nothing; the button shows it is busy', async () => {
    const p = await open()
    await p.choose('满意')
    // Two taps on "提交" before either dialog is answered: two dialogs, both confirmed.
    const dialogs: Array<(v: unknown) => void> = []
    api.showModal.mockImplementation(() => new Promise((r) => dialogs.push(r)))
    let release!: (v: unknown) => void
    api.submitQuestionnaire.mockReturnValue(new Promise((r) => (release = r)))
    await p.button('提交').trigger('click')
    await p.button('提交').trigger('click')
    await flushPromises()
    dialogs.forEach((confirm) => confirm({ confirm: true, cancel: false }))
    await flushPromises()
    expect(api.submitQuestionnaire).toHaveBeenCalledTimes(1)
    const button = p.wrapper.find('.join-que__foot button')
    expect(button.classes()).toContain('van-button--loading')
    await button.trigger('click')
    expect(api.showModal).toHaveBeenCalledTimes(2)
    release({ resCode: 200 })
    await flushPromises()
    p.close()
  })

  it.each(['during the count-down', 'during the submission'])('leaving %s stores nothing and switches nowhere', async (when) => {
    const p = await open()
    await p.choose('满意')
    let release!: (v: unknown) => void
    api.submitQuestionnaire.mockReturnValue(new Promise((r) => (release = r)))
    await p.submit()
    if (when === 'during the count-down') {
      release({ resCode: 200 })
      await flushPromises()
      callHooks(p.ctx, 'unload')
      p.wrapper.unmount()
    } else {
      callHooks(p.ctx, 'unload')
      p.wrapper.unmount()
      release({ resCode: 200 })
      await flushPromises()
    }
    await vi.advanceTimersByTimeAsync(5000)
    expect(api.switchTab).not.toHaveBeenCalled()
    expect(getStorage({ name: 'myTaskParams' })).toBe('')
  })
})
