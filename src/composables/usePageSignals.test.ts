/* eslint-disable vue/one-component-per-file -- each case builds its own small page and tabs */
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import type { Emitter } from 'mitt'
import { describe, expect, it } from 'vitest'
import { hearPageSignals, providePageSignals, type SignalKey } from './usePageSignals'

type TabSignals = { reachBottom: { tab: number }; reload: undefined }
/**
 * Every page in these tests shares this key, so what separates them is the emitter that each page
 * provides under it.
 */
const KEY: SignalKey<TabSignals> = Symbol('test tabs')

/** A page with one tab (shown while `tabShown`), and what the tab heard. */
function pageWithTab(heard: string[], label = 'tab') {
  // Assigned in the page's setup, which mount runs before this helper returns.
  let send!: Emitter<TabSignals>['emit']
  const tabShown = ref(true)
  const Tab = defineComponent({
    setup() {
      const signals = hearPageSignals(KEY)
      signals.on('reachBottom', (p) => heard.push(`${label} bottom ${p.tab}`))
      signals.on('reload', () => heard.push(`${label} reload`))
      return () => h('i')
    },
  })
  const Page = defineComponent({
    setup() {
      send = providePageSignals(KEY)
      return () => h('div', tabShown.value ? [h(Tab)] : [])
    },
  })
  const wrapper = mount(Page)
  return { wrapper, tabShown, get send() { return send } }
}

describe('page signals', () => {
  it('reach the page\'s own tab with their payload', () => {
    const heard: string[] = []
    const page = pageWithTab(heard)
    page.send('reachBottom', { tab: 2 })
    page.send('reload')
    expect(heard).toEqual(['tab bottom 2', 'tab reload'])
    page.wrapper.unmount()
  })

  it('never reach the tab of another page', () => {
    const heard: string[] = []
    const a = pageWithTab(heard, 'a')
    const b = pageWithTab(heard, 'b')
    // Both tabs listen under the same key, but each injected the emitter of its own page, so only
    // b's tab hears this.
    b.send('reload')
    expect(heard).toEqual(['b reload'])
    a.wrapper.unmount()
    b.wrapper.unmount()
  })

  it('are no longer heard by a tab that is gone', async () => {
    const heard: string[] = []
    const page = pageWithTab(heard)
    page.tabShown.value = false
    // The tab is removed at the next render, and its listeners go when its scope is disposed;
    // sending earlier would still reach it.
    await nextTick()
    page.send('reload')
    expect(heard).toEqual([])
    page.wrapper.unmount()
  })

  it('a tab that stops one listener keeps the others, and the other tabs keep theirs', () => {
    const heard: string[] = []
    let stop = () => {}
    const Tab = (label: string, stops: boolean) =>
      defineComponent({
        setup() {
          const signals = hearPageSignals(KEY)
          // Kept in a constant because off finds a listener by identity; a fresh arrow function
          // would match nothing.
          const onReload = () => heard.push(`${label} reload`)
          signals.on('reload', onReload)
          signals.on('reachBottom', () => heard.push(`${label} bottom`))
          // Only tab a hands out its stop function; b listens to the same emitter and must be
          // unaffected.
          if (stops) stop = () => signals.off('reload', onReload)
          return () => h('i')
        },
      })
    const [A, B] = [Tab('a', true), Tab('b', false)]
    let send!: Emitter<TabSignals>['emit']
    const wrapper = mount(
      defineComponent({
        setup() {
          send = providePageSignals(KEY)
          return () => h('div', [h(A), h(B)])
        },
      }),
    )
    stop()
    send('reload')
    send('reachBottom', { tab: 0 })
    // The reload reaches b alone. The reachBottom listener of a survives, and the two tabs answer
    // in the order they registered, which is their mount order.
    expect(heard).toEqual(['b reload', 'a bottom', 'b bottom'])
    wrapper.unmount()
  })

  it('are not heard by a tab outside such a page', () => {
    const heard: string[] = []
    const Alone = defineComponent({
      setup() {
        // With no providing ancestor the injected emitter is null, so on returns without
        // registering anything.
        hearPageSignals(KEY).on('reload', () => heard.push('alone'))
        return () => h('i')
      },
    })
    // Another page with the same key is mounted at the same time, so that a signal really is sent
    // and the silence means something.
    const page = pageWithTab([], 'other')
    const wrapper = mount(Alone)
    page.send('reload')
    expect(heard).toEqual([])
    wrapper.unmount()
    page.wrapper.unmount()
  })
})
