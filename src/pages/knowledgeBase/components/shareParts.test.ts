/*
 * Checks two small parts of the share pages by themselves: a mask that its owner opens and a tap
 * beside the panel closes, and a text editor that reports its result in an `action` event and
 * leaves the rest to its owner.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import EditIntroduced from './editIntroduced.vue'
import Shade from './shade.vue'

describe('the mask', () => {
  it('closes on a tap outside its panel, not on one inside', async () => {
    // Its owner opens it through its `show()`, here from a button of the owner's.
    const closed = vi.fn()
    const Owner = defineComponent(() => {
      const sheet = ref<InstanceType<typeof Shade>>()
      return () => [
        h('button', { onClick: () => sheet.value?.show() }, '打开'),
        h(Shade, { ref: sheet, onClosed: closed }, { customized: () => h('p', { class: 'inside' }, '视频') }),
      ]
    })
    // In the document, so that `isVisible` judges the layer as it is really shown.
    const wrapper = mount(Owner, { attachTo: document.body })
    const layer = () => wrapper.get('[data-testid="shade"]')
    expect(layer().isVisible()).toBe(false)
    await wrapper.get('button').trigger('click')
    await nextTick()
    await wrapper.find('.inside').trigger('click')
    // The tap lands on the panel itself and bubbles up to the layer, which must tell it from a tap
    // of its own.
    await wrapper.get('[role="dialog"]').trigger('click')
    expect(layer().isVisible()).toBe(true)
    await layer().trigger('click')
    expect(layer().isVisible()).toBe(false)
    expect(closed).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })
})

describe('the introduction editor', () => {
  it('counts, takes at most 5000 characters, and answers with what was typed', async () => {
    const wrapper = mount(EditIntroduced)
    expect(wrapper.text()).toContain('0/5000')
    const field = wrapper.find('textarea')
    expect(field.attributes('maxlength')).toBe('5000')
    expect(field.attributes('placeholder')).toBe('请输入详细的知识介绍')
    await field.setValue('安全第一')
    expect(wrapper.text()).toContain('4/5000')
    // Relies on the order of the buttons: cancel first, then save.
    const [cancel, save] = wrapper.findAll('button')
    await cancel.trigger('click')
    await save.trigger('click')
    // Cancelling carries no text and does not clear the field, so the save after it still sends
    // what was typed.
    expect(wrapper.emitted('action')).toEqual([[{ isSave: false }], [{ isSave: true, editText: '安全第一' }]])
  })
})
