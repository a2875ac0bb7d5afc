// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { emptyExperience } from '../experience'
import Experience from './Experience.vue'

/**
 * Reads the rendered counter, so the checks cover what the user sees rather than component state.
 */
const counter = (w: ReturnType<typeof mount>) => w.find('.experience__count').text()

describe('sub-form text area', () => {
  it('counts what it holds after a fill, for an edit and when emptied', async () => {
    const added = mount(Experience, { props: { mode: 'course', initial: emptyExperience() } })
    expect(counter(added)).toBe('0/1000')
    await added.find('textarea').setValue('大客户销售')
    expect(counter(added)).toBe('5/1000')
    await added.find('textarea').setValue('')
    expect(counter(added)).toBe('0/1000')

    // The text comes in through the initial value with no input event, so the counter must start
    // from it: seven characters, 7/1000.
    const edited = mount(Experience, { props: { mode: 'personDuty', initial: { ...emptyExperience(), explain: '课程设计与评审' } } })
    expect(counter(edited)).toBe('7/1000')
  })

  it.each([
    ['course', ['课程描述'], '请输入课程描述'],
    ['personOut', ['工作时间（年）', '外派理由'], '请输入外派理由'],
    ['personDuty', ['职责分工'], '请输入职责分工'],
  ] as const)('%s shows its fields and stops an empty save with its message', async (mode, labels, message) => {
    const w = mount(Experience, { props: { mode, initial: emptyExperience() } })
    expect(w.findAll('.van-field__label').map((l) => l.text().trim())).toEqual(labels)
    await w.findAll('button').find((b) => b.text() === '保存')!.trigger('click')
    expect(w.text()).toContain(message)
    // emitted() gives undefined, not an empty list, when the event has not fired.
    expect(w.emitted('save')).toBeUndefined()
    await w.find('textarea').setValue('有内容')
    await w.findAll('button').find((b) => b.text() === '保存')!.trigger('click')
    // The first index picks the emission, the second its argument. Only the text was filled in, so
    // in personOut the untouched years field does not block the save.
    expect(w.emitted('save')?.[0][0]).toMatchObject({ explain: '有内容' })
  })
})
