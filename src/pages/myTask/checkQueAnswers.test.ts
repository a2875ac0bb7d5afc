/*
 * Mounts the questionnaire review page with a mocked answer and checks what it renders: ticked
 * options, disabled controls, the progress count and the footer button. The subjectId of the
 * page's query has to reach the request as subjectCpId.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'

/**
 * vi.mock is lifted above the imports, so the mock function its factory reads must be created by
 * vi.hoisted to exist in time.
 */
const api = vi.hoisted(() => ({ reqCheckQue: vi.fn() }))
vi.mock('@/api/exam', () => ({ reqCheckQue: api.reqCheckQue }))

import CheckQueAnswers from './checkQueAnswers.vue'

afterEach(() => {
  document.body.innerHTML = ''
})

describe('reviewing a questionnaire', () => {
  it('shows the submitted answers read-only, exactly the ids given, with the progress from them', async () => {
    // The ids 1, 11 and 111 overlap on purpose: an answer of "1,11" must tick exactly those two.
    api.reqCheckQue.mockResolvedValue({
      resCode: 200,
      response: {
        subjectName: '食堂服务质量调查',
        questionCpList: [
          { questionId: 'Q1', type: 'multi_choice', status: 1, content: '餐段', optionCpList: ['1', '11', '111', '2'].map((id) => ({ questionOptionId: id, content: '选项' + id })), answerUser: '1,11' },
          { questionId: 'Q2', type: 'single_choice', status: 1, content: '口味', optionCpList: [{ questionOptionId: 'E1', content: '很好' }, { questionOptionId: 'E2', content: '一般' }], answerUser: 'E2' },
          { questionId: 'Q3', type: 'short_answer', status: 0, content: '建议', answerUser: '' },
        ],
      },
    })
    const page = mountPage(CheckQueAnswers, '/pages/myTask/checkQueAnswers', { subjectId: 'S202' })
    await flushPromises()
    const w = page.wrapper
    expect(api.reqCheckQue).toHaveBeenCalledWith({ subjectCpId: 'S202' })
    expect(w.findAll('.van-checkbox[aria-checked="true"]').map((c) => c.text())).toEqual(['选项1', '选项11'])
    expect(w.find('.van-radio[aria-checked="true"]').text()).toBe('一般')
    // Four checkboxes and two radios make the six disabled controls.
    expect(w.findAll('.van-checkbox--disabled, .van-radio--disabled').length).toBe(6)
    expect(w.find('.que-form__count').text()).toBe('2/3')
    // A present disabled attribute can be an empty string, so the check is for being defined, not
    // truthy.
    expect(w.find('.check-que__foot button').attributes('disabled')).toBeDefined()
    page.close()
  })
})
