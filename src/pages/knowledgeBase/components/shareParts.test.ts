import { describe, expect, it } from 'vitest'
import { h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import EditIntroduced from './editIntroduced.vue'
import Shade from './shade.vue'

describe('the mask', () => {
  it('closes on a tap outside its panel, not on one inside', async () => {
    const wrapper = mount(Shade, { slots: { customized: () => h('p', { class: 'inside' }, '视频') } })
    const vm = wrapper.vm as unknown as { show(): void; shadeShow: boolean }
    vm.show()
    await nextTick()
    await wrapper.find('.inside').trigger('click')
    await wrapper.find('.shade__panel').trigger('click')
    expect(vm.shadeShow).toBe(true)
    await wrapper.find('.shade').trigger('click')
    expect(vm.shadeShow).toBe(false)
    expect(wrapper.emitted('closed')).toHaveLength(1)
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
    const [cancel, save] = wrapper.findAll('button')
    await cancel.trigger('click')
    await save.trigger('click')
    expect(wrapper.emitted('action')).toEqual([[{ isSave: false }], [{ isSave: true, editText: '安全第一' }]])
  })
})
