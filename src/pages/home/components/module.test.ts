/* eslint-disable vue/one-component-per-file -- the page frame, the page and the fake modules are small components of their own */
import { defineComponent, h, provide } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { callHooks, callScrollHooks, createPageContext, PAGE_CONTEXT, type PageContext } from '@/platform/page'
import { findPage } from '@/pages'
import HomeModule from './module.vue'
import { createModuleCode, useModuleCode, type ModuleLoader } from './moduleComponents'

vi.mock('@/api/shared', () => ({}))

// The live module stands at 300, the tasks at 700, the courses at 1300 and the news at 2000 of an 800 px window.
const TOPS: Record<string, number> = { diyMb2: 300, diyMb1: 700, diyMb3: 1300, diyMb6: 2000 }
const WINDOW = 800
const LAYOUT = ['diyMb2', 'diyMb1', 'diyMb3', 'diyMb6', 'constructor']

let ctx: PageContext
let failing: Set<string>
let asked: string[]

function codeOf() {
  const loader = (id: string): ModuleLoader => () => {
    asked.push(id)
    if (failing.has(id)) return Promise.reject(new Error('chunk gone'))
    return Promise.resolve({ default: defineComponent({ render: () => h('section', h('h2', id)) }) })
  }
  return createModuleCode(new Map(LAYOUT.slice(0, 4).map((id) => [id, loader(id)])))
}

function mountModules() {
  ctx = createPageContext({ id: 1, route: 'pages/home/index', query: {}, fullPath: '/pages/home/index', page: findPage('pages/home/index')! })
  ctx.visible = true
  const arrived = vi.fn()
  let fetch: ReturnType<typeof useModuleCode>['fetch'] = () => {}
  const Modules = defineComponent({
    setup() {
      const code = useModuleCode(arrived, codeOf())
      fetch = code.fetch
      return () => h('div', LAYOUT.map((id) => h(HomeModule, { module: id, key: id })))
    },
  })
  const Frame = defineComponent({
    setup() {
      provide(PAGE_CONTEXT, ctx)
      return () => h(Modules)
    },
  })
  const wrapper = mount(Frame, { attachTo: document.body })
  const headings = () => wrapper.findAll('h2').map((x) => x.text())
  const waiting = () => wrapper.findAll('[aria-busy="true"]').map((x) => x.attributes('data-module'))
  return { wrapper, arrived, fetch: (...a: Parameters<typeof fetch>) => fetch(...a), headings, waiting }
}

beforeEach(() => {
  failing = new Set()
  asked = []
  Object.defineProperty(window, 'innerHeight', { value: WINDOW, configurable: true })
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const top = ctx.visible ? (TOPS[(this as HTMLElement).dataset?.module ?? ''] ?? 0) : 0
    return { top, bottom: top + 300, left: 0, right: 390, width: 390, height: 300, x: 0, y: top, toJSON: () => ({}) } as DOMRect
  })
})

afterEach(() => {
  document.body.innerHTML = ''
})

describe('the home modules’ code', () => {
  it('comes for the first screen at the start, for one more screen when scrolling; until then each module holds its place', async () => {
    const { wrapper, arrived, fetch, headings, waiting } = mountModules()
    expect(waiting()).toEqual(['diyMb2', 'diyMb1', 'diyMb3', 'diyMb6'])
    // The task module's place has no gap above it, the others' have.
    expect(wrapper.findAll('[aria-busy="true"]').map((x) => x.classes().includes('margin12'))).toEqual([true, false, true, true])
    fetch('first')
    await flushPromises()
    expect(headings()).toEqual(['diyMb2', 'diyMb1'])
    expect(arrived).toHaveBeenCalledTimes(1)
    callHooks(ctx, 'show')
    callScrollHooks(ctx, { scrollTop: 10 })
    await flushPromises()
    expect(headings()).toEqual(['diyMb2', 'diyMb1', 'diyMb3'])
    expect(waiting()).toEqual(['diyMb6'])
    expect(asked).toEqual(['diyMb2', 'diyMb1', 'diyMb3'])
    expect(arrived).toHaveBeenCalledTimes(2)
  })

  it('comes for nothing while the tab is covered; once it is seen, for its first screen', async () => {
    const { fetch, headings } = mountModules()
    ctx.visible = false
    fetch('first')
    callScrollHooks(ctx, { scrollTop: 10 })
    await flushPromises()
    expect(asked).toEqual([])
    ctx.visible = true
    callHooks(ctx, 'show')
    await flushPromises()
    expect(headings()).toEqual(['diyMb2', 'diyMb1'])
  })

  it('logs a chunk that fails, keeps its place, and tries it again on the next scroll near it', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    failing.add('diyMb1')
    const { arrived, fetch, headings, waiting } = mountModules()
    fetch('first')
    await flushPromises()
    expect(headings()).toEqual(['diyMb2'])
    expect(waiting()).toEqual(['diyMb1', 'diyMb3', 'diyMb6'])
    expect(log).toHaveBeenCalledWith('[home] a module failed to load', 'diyMb1', expect.any(Error))
    failing.clear()
    callScrollHooks(ctx, { scrollTop: 10 })
    await flushPromises()
    expect(headings()).toEqual(['diyMb2', 'diyMb1', 'diyMb3'])
    expect(asked).toEqual(['diyMb2', 'diyMb1', 'diyMb1', 'diyMb3'])
    expect(arrived).toHaveBeenCalledTimes(2)
  })
})
