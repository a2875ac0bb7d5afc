/* eslint-disable vue/one-component-per-file -- a page and its component, each with its own flag */
import { defineComponent, effectScope, h } from 'vue'
import { mount } from '@vue/test-utils'
import { callHooks, createPageContext, PAGE_CONTEXT } from '@/platform/page'
import { describe, expect, it } from 'vitest'
import { useAlive } from './useAlive'

describe('useAlive', () => {
  it.each<[string, (alive: () => boolean, stop: () => void) => void, boolean]>([
    ['lives while its scope runs', () => {}, true],
    ['is gone once its scope stops', (_alive, stop) => stop(), false],
  ])('%s', (_name, act, expected) => {
    // The flag registers its cleanup with the scope that is active during the call, so useAlive
    // has to run inside scope.run for scope.stop to reach it.
    const scope = effectScope()
    const alive = scope.run(() => useAlive())!
    act(alive, () => scope.stop())
    expect(alive()).toBe(expected)
  })

  it('says alive outside any scope', () => {
    expect(useAlive()()).toBe(true)
  })

  it('each call answers for its own scope', () => {
    const outer = effectScope()
    const inner = outer.run(() => effectScope())!
    const outerAlive = outer.run(() => useAlive())!
    const innerAlive = inner.run(() => useAlive())!
    // The inner scope stops first, because stopping the outer one also stops the scopes created
    // inside it and both flags would then read false.
    inner.stop()
    expect([outerAlive(), innerAlive()]).toEqual([true, false])
    outer.stop()
    expect(outerAlive()).toBe(false)
  })

  it('dies when its component unmounts, not before', () => {
    let alive: () => boolean = () => true
    const wrapper = mount(
      defineComponent({
        setup() {
          alive = useAlive()
          return () => h('i')
        },
      }),
    )
    expect(alive()).toBe(true)
    wrapper.unmount()
    expect(alive()).toBe(false)
  })

  it.each([
    ['the page', false],
    ['a component of the page', true],
  ])('in %s, is gone from the page\'s unload on, before the unmount', (_name, inChild) => {
    const ctx = createPageContext({ id: 1, route: 'pages/x', query: {}, fullPath: '/pages/x', page: { path: 'pages/x', title: 'x' } })
    let alive: () => boolean = () => true
    const Child = defineComponent({
      setup() {
        alive = useAlive()
        return () => h('i')
      },
    })
    const Page = defineComponent({
      setup() {
        // Just one of the two setups takes the flag, so each row tests one level: the page itself,
        // or a child that must still react to the page's unload.
        if (!inChild) alive = useAlive()
        return () => h('div', inChild ? [h(Child)] : [])
      },
    })
    const wrapper = mount(Page, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
    // Hiding a page keeps it alive; the flag turns at unload.
    callHooks(ctx, 'hide')
    expect(alive()).toBe(true)
    callHooks(ctx, 'unload')
    // Read before the unmount, since unmounting disposes the scope and would turn the flag false
    // even if the unload hook did nothing.
    expect(alive()).toBe(false)
    wrapper.unmount()
  })
})
