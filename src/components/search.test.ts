/*
 * Mounts the search box on a fake clock and checks which events it sends, with what text and when.
 * Typing is reported through `onChange` after a 500 ms pause, while `clear` and `search` go out at
 * once. Time moves only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import Search from './search.vue'

// Must run before the box is mounted, so that the timers it starts land on the fake clock.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * Vue's ticks are promises, which the fake clock does not hold back, so the box has reacted to the
 * text before time is advanced.
 */
async function type(w: ReturnType<typeof mount>, text: string) {
  await w.find('input').setValue(text)
  await nextTick()
}

describe('search', () => {
  // The changes come at 0, 300 and 600 ms. Nothing may be sent up to 1099 ms, and 'abc' goes out
  // at 1100; a delay that did not restart would have sent 'ab' at 500.
  it('reports a burst of typing once, 500 ms after the last change', async () => {
    const w = mount(Search)
    await type(w, 'a')
    vi.advanceTimersByTime(300)
    await type(w, 'ab')
    vi.advanceTimersByTime(300)
    await type(w, 'abc')
    vi.advanceTimersByTime(499)
    expect(w.emitted('onChange')).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(w.emitted('onChange')).toEqual([['abc']])
  })

  it('clear sends "clear" at once and "" 500 ms later', async () => {
    const w = mount(Search, { attachTo: document.body })
    await w.find('input').trigger('focus')
    await type(w, '安全')
    vi.advanceTimersByTime(500)
    await w.find('.van-field__clear').trigger('touchstart')
    // The report for '安全' is already out, so the next 500 ms measure the empty text alone.
    await nextTick()
    expect(w.emitted('clear')).toHaveLength(1)
    expect(w.emitted('onChange')).toEqual([['安全']])
    vi.advanceTimersByTime(500)
    expect(w.emitted('onChange')).toEqual([['安全'], ['']])
    expect(w.emitted('focus')?.[0]).toEqual([''])
    w.unmount()
  })

  it('"搜索" sends the text at once', async () => {
    const w = mount(Search)
    await type(w, '课程')
    await w.find('.tv-search__action').trigger('click')
    expect(w.emitted('search')).toEqual([['课程']])
    // The clock never moved here, so this shows only that the tap itself sends no `onChange`.
    expect(w.emitted('onChange')).toBeUndefined()
  })

  // A `rightIcon` slot takes the place of the "搜索" action, even where `showAction` is true.
  it.each([
    [{ showAction: true }, {}, true, false],
    [{ showAction: false }, {}, false, false],
    [{ showAction: true }, { rightIcon: '<i class="filter">筛</i>' }, false, true],
    [{ showAction: false }, { rightIcon: '<i class="filter">筛</i>' }, false, true],
  ])('props %o with slots %o: "搜索" %s, page icon %s', (props, slots, action, icon) => {
    const w = mount(Search, { props, slots })
    expect(w.find('.tv-search__action').exists()).toBe(action)
    expect(w.find('.filter').exists()).toBe(icon)
  })

  it('a report pending when the box goes away never fires', async () => {
    const w = mount(Search)
    await type(w, 'x')
    w.unmount()
    vi.advanceTimersByTime(1000)
    expect(w.emitted('onChange')).toBeUndefined()
  })
})
