/*
 * Mounts the close mark alone and checks its accessible name, its place in the tab order and the
 * events it emits.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import PopupClose from './PopupClose.vue'

describe('PopupClose', () => {
  it('is a button named "关闭" that asks to close on a tap and on Enter', async () => {
    const wrapper = mount(PopupClose)
    const mark = wrapper.get('[role="button"]')
    expect(mark.attributes('aria-label')).toBe('关闭')
    expect(mark.attributes('tabindex')).toBe('0')
    await mark.trigger('click')
    await mark.trigger('keydown', { key: 'Enter' })
    // Another key must add nothing: the click and Enter make the two events counted below.
    await mark.trigger('keydown', { key: 'a' })
    expect(wrapper.emitted('close')).toHaveLength(2)
  })
})
