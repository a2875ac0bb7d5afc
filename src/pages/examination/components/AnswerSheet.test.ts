import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick, reactive } from 'vue'
import { questionType } from '@/common/utils'
import { buildSections, prepareQuestions } from '../paperSections'
import { q } from '../testPaper'
import AnswerSheet from './AnswerSheet.vue'

// A long section (more boxes than the sheet's first screen holds on the test window) and a group
// of two questions.
function paper() {
  const questions = Array.from({ length: 400 }, (_, i) => q(`a${i + 1}`, 'single_choice', 1, i + 1))
  questions.push(q('g1', 'question_group', 2, 1, { subQuestions: [q('g1.1', 'judgment', null, 1), q('g1.2', 'judgment', null, 2)] }))
  return reactive(buildSections(prepareQuestions(questions), questionType))
}

const boxes = () => [...document.querySelectorAll<HTMLElement>('[data-testid="answer-sheet"] .tv-sheet__box')]
const box = (place: string) => document.querySelector<HTMLElement>(`[data-testid="answer-sheet"] [data-pick="${place}"]`)
/** Lets the frames pass in which the rest of the sheet is drawn. */
async function frames(n = 5) {
  for (let i = 0; i < n; i++) {
    await vi.advanceTimersByTimeAsync(20)
    await nextTick()
  }
}

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('answer sheet', () => {
  it('draws nothing until first opened, then a screenful at once and the rest right after', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] })
    const sections = paper()
    const wrapper = mount(AnswerSheet, { props: { show: false, ...sections }, attachTo: document.body })
    await nextTick()
    expect(boxes()).toHaveLength(0)
    await wrapper.setProps({ show: true })
    const first = boxes().length
    expect(first).toBeGreaterThan(0)
    expect(first).toBeLessThan(402)
    await frames()
    expect(boxes()).toHaveLength(402)
    expect(document.querySelector('[data-testid="answer-sheet"] [data-pick="1.0"]')?.textContent).toBe('(一)')
    wrapper.unmount()
  })

  it('keeps every box on its question’s mark while it shows, and catches up when it opens again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] })
    const sections = paper()
    const wrapper = mount(AnswerSheet, { props: { show: true, ...sections }, attachTo: document.body })
    await frames()
    expect(box('0.0')?.dataset.status).toBe('normal')
    // A box drawn after the first screen follows its mark too.
    sections.questionArray[0].list[399].doneQuestionStatus = 'problem'
    await nextTick()
    expect(box('0.399')?.dataset.status).toBe('problem')
    sections.questionArray[0].list[0].doneQuestionStatus = 'active'
    await nextTick()
    expect(box('0.0')?.className).toBe('tv-sheet__box tv-sheet__box--active')

    await wrapper.setProps({ show: false })
    sections.questionGroup[0].list[0].subQuestions[1].doneQuestionStatus = 'warning'
    await wrapper.setProps({ show: true })
    expect(box('1.0.1')?.dataset.status).toBe('warning')
    expect(boxes().filter((b) => b.dataset.status !== 'normal')).toHaveLength(3)
    wrapper.unmount()
  })

  it('a tap on a box or a group’s row picks its question or entry', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] })
    const wrapper = mount(AnswerSheet, { props: { show: true, ...paper() }, attachTo: document.body })
    await frames()
    box('0.2')?.click()
    box('1.0')?.click()
    box('1.0.1')?.click()
    // The sheet's scroll area itself names nothing.
    document.querySelector<HTMLElement>('[data-testid="answer-sheet"]')?.click()
    const picks = (wrapper.emitted('pick') ?? []).map(([s, e, record]) => [s, e, (record as { id: string }).id])
    expect(picks).toEqual([
      [0, 2, 'a3'],
      [1, 0, 'g1'],
      [1, 0, 'g1.2'],
    ])
    wrapper.unmount()
  })

  it('a new paper is drawn anew', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] })
    const wrapper = mount(AnswerSheet, { props: { show: true, ...paper() }, attachTo: document.body })
    await frames()
    const next = reactive(buildSections(prepareQuestions([q('b1', 'blank', 1, 1), q('b2', 'blank', 1, 2)]), questionType))
    await wrapper.setProps({ ...next })
    await frames()
    expect(boxes().map((b) => b.dataset.pick)).toEqual(['0.0', '0.1'])
    expect(document.querySelector('.tv-sheet__heading')?.textContent).toBe('一、填空题')
    wrapper.unmount()
  })
})
