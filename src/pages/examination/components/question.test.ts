// @vitest-environment jsdom
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { nextTick, reactive } from 'vue'
import { prepareQuestions, type AnswerQuestion } from '../paperSections'
import { q } from '../testPaper'
import Question from './question.vue'

const record = (type: Parameters<typeof q>[1], extra = {}) => reactive(prepareQuestions([q('q1', type, 1, 1, extra)])[0]) as AnswerQuestion

describe('question component', () => {
  it('a choice sets the option as the answer; a tap on an option picture opens the preview and chooses nothing', async () => {
    const data = record('single_choice', { options: [{ id: 'o1', content: '安全帽', url: '/mobile/static/exam/helmet.svg' }, { id: 'o2', content: '耳机', url: '' }] })
    const wrapper = mount(Question, { props: { data, index: 2, isShowScore: 1 }, attachTo: document.body })
    expect(wrapper.text()).toContain('3.（2分）题干 q1')
    expect(wrapper.text()).toContain('A.安全帽')
    await wrapper.find('img[alt="选项图片"]').trigger('click')
    expect(data.answer).toBe('')
    expect(document.querySelector('[data-testid="picture-preview"] img')?.getAttribute('src')).toBe('/mobile/static/exam/helmet.svg')
    await wrapper.findAll('.van-radio')[1].trigger('click')
    expect(data.answer).toMatchObject({ id: 'o2' })
    expect(data.doneQuestionStatus).toBe('active')
    const checked = () => wrapper.findAll('[role="radio"]').map((r) => r.attributes('aria-checked'))
    expect(checked()).toEqual(['false', 'true'])
    await wrapper.findAll('.van-radio')[0].trigger('click')
    expect(data.answer).toMatchObject({ id: 'o1' })
    expect(checked()).toEqual(['true', 'false'])
    wrapper.unmount()
  })

  it('the picture overlay joins the page on the first picture tap; later taps reuse it with their picture', async () => {
    const data = record('single_choice', { options: [{ id: 'o1', content: '安全帽', url: '/mobile/static/exam/helmet.svg' }, { id: 'o2', content: '手套', url: '/mobile/static/exam/gloves.svg' }] })
    const wrapper = mount(Question, { props: { data, index: 0 }, attachTo: document.body })
    const overlays = () => document.querySelectorAll<HTMLElement>('[data-testid="picture-preview"]')
    expect(overlays()).toHaveLength(0)
    const pictures = wrapper.findAll('img[alt="选项图片"]')
    await pictures[0].trigger('click')
    expect(overlays()).toHaveLength(1)
    overlays()[0].click()
    await nextTick()
    expect(document.querySelector('[data-testid="picture-preview"] img')).toBeNull()
    await pictures[1].trigger('click')
    expect(overlays()).toHaveLength(1)
    expect(document.querySelector('[data-testid="picture-preview"] img')?.getAttribute('src')).toBe('/mobile/static/exam/gloves.svg')
    expect(data.answer).toBe('')
    wrapper.unmount()
  })

  it('a focused option takes Enter or Space; a locked one takes neither', async () => {
    const data = record('multi_choice', { options: [{ id: 'o1', content: '甲', url: '' }, { id: 'o2', content: '乙', url: '' }] })
    const wrapper = mount(Question, { props: { data, index: 0 } })
    const boxes = () => wrapper.findAll('[role="checkbox"]')
    await boxes()[1].trigger('keydown', { key: 'Enter' })
    await boxes()[0].trigger('keydown', { key: ' ' })
    expect((data.answer as { id: string }[]).map((o) => o.id)).toEqual(['o1', 'o2'])
    expect(boxes().map((b) => b.attributes('aria-checked'))).toEqual(['true', 'true'])
    data.disabled = true
    await boxes()[0].trigger('keydown', { key: 'Enter' })
    expect((data.answer as { id: string }[]).map((o) => o.id)).toEqual(['o1', 'o2'])
  })

  it('the 存疑 switch flips the flag and its label', async () => {
    const data = record('judgment')
    const wrapper = mount(Question, { props: { data, index: 0 } })
    await wrapper.find('[role="button"]').trigger('click')
    expect([data.problem, data.doneQuestionStatus]).toEqual([true, 'problem'])
    expect(wrapper.find('[role="button"]').text()).toBe('取消存疑')
  })

  it('a locked question keeps its answer and takes no choice', async () => {
    const data = record('single_choice')
    data.disabled = true
    const wrapper = mount(Question, { props: { data, index: 0 } })
    await wrapper.findAll('.van-radio')[0].trigger('click')
    expect(data.answer).toBe('')
    // Every radio is drawn locked, out of the keyboard's reach.
    for (const r of wrapper.findAll('[role="radio"]')) expect([r.classes('van-radio--disabled'), r.attributes('tabindex')]).toEqual([true, undefined])
  })

  it('a short answer stops at 800 characters', async () => {
    const data = record('short_answer')
    const wrapper = mount(Question, { props: { data, index: 0 } })
    await wrapper.find('textarea').setValue('字'.repeat(801))
    expect((data.answer as string).length).toBe(800)
    expect(data.doneQuestionStatus).toBe('active')
  })

  it('one by one: box texts stay with their question when the component shows another and comes back', async () => {
    const first = record('blank', { content: '安全____第一，预防______为主' })
    const second = reactive(prepareQuestions([q('q2', 'blank', 1, 2, { content: '灭火器____检查' })])[0]) as AnswerQuestion
    const wrapper = mount(Question, { props: { data: first, index: 0, oneByOne: true } })
    const boxes = wrapper.findAll('input[placeholder="请输入答案"]')
    expect(boxes).toHaveLength(2)
    await boxes[0].setValue('x')
    await boxes[1].setValue('y')
    expect(first.answer).toBe('xy')
    await wrapper.setProps({ data: second })
    expect(wrapper.findAll('input[placeholder="请输入答案"]')).toHaveLength(1)
    await wrapper.setProps({ data: first })
    await nextTick()
    expect(wrapper.findAll('input[placeholder="请输入答案"]').map((b) => (b.element as HTMLInputElement).value)).toEqual(['x', 'y'])
  })

  it('the stem is sanitised after its two unescapes', () => {
    const data = record('short_answer', { content: '&amp;lt;img src=x onerror=alert(1)&amp;gt;题' })
    const wrapper = mount(Question, { props: { data, index: 0 } })
    expect(wrapper.html()).not.toContain('onerror')
    expect(wrapper.text()).toContain('题')
  })
})
