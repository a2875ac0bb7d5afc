import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { contentHeight, createShortContentRule, REACH_BOTTOM_DISTANCE, useShortContentReach, type ContentSize } from './reachBottom'

function ruleWith(start: ContentSize, onTop = true) {
  const page = { size: start as ContentSize | null, onTop, reached: 0, resized: 0 }
  const rule = createShortContentRule({ measure: () => page.size, onTop: () => page.onTop, reach: () => page.reached++, resized: () => page.resized++ })
  return { page, rule }
}

describe('the short-content rule', () => {
  it('tells a short page once per content height, however often it is checked', () => {
    const { page, rule } = ruleWith({ content: 300, area: 1200 })
    rule.shown()
    rule.check()
    rule.check()
    expect(page.reached).toBe(1)
    // The next page arrived and the content is still short.
    page.size = { content: 700, area: 1200 }
    rule.check()
    expect(page.reached).toBe(2)
    // That page's successor failed: the footer changed its text, not the height.
    rule.check()
    rule.check()
    expect(page.reached).toBe(2)
    // The screen turned: the area changed, so the same content counts anew.
    page.size = { content: 700, area: 900 }
    rule.check()
    expect(page.reached).toBe(3)
  })

  it.each([
    ['shorter than the area', 800, 1],
    ['taller only by the reach distance', 1000 + REACH_BOTTOM_DISTANCE, 1],
    ['taller than area and distance', 1001 + REACH_BOTTOM_DISTANCE, 0],
  ])('content %s: told %d time(s) when shown', (_, content, times) => {
    const { page, rule } = ruleWith({ content, area: 1000 })
    rule.shown()
    expect(page.reached).toBe(times)
  })

  it('remembers a tall content, so it tells the page when it turns short', () => {
    const { page, rule } = ruleWith({ content: 3000, area: 1000 })
    rule.shown()
    page.size = { content: 400, area: 1000 } // a new search with few rows
    rule.check()
    expect(page.reached).toBe(1)
    // Each new size is reported, tall or short, so the frame can tell where its bottom now is.
    expect(page.resized).toBe(2)
  })

  it('never tells a page that is not on top, and tells it again once it is shown', () => {
    const { page, rule } = ruleWith({ content: 300, area: 1000 }, false)
    rule.shown()
    page.size = { content: 500, area: 1000 }
    rule.check()
    expect(page.reached).toBe(0)
    page.onTop = true
    rule.shown()
    expect(page.reached).toBe(1)
    // Shown again at the same height: it asks once more (a page may have failed while away).
    rule.shown()
    expect(page.reached).toBe(2)
  })

  it('waits for a scroll area to measure', () => {
    const { page, rule } = ruleWith({ content: 0, area: 0 })
    page.size = null
    rule.shown()
    expect(page.reached).toBe(0)
  })
})

/** Gives `el` a box of its own: happy-dom lays nothing out. */
function box(el: Element, top: number, height: number) {
  el.getBoundingClientRect = () => ({ top, bottom: top + height, height, left: 0, right: 0, width: 100, x: 0, y: top, toJSON: () => ({}) }) as DOMRect
}

function element(style = ''): HTMLElement {
  const el = document.createElement('div')
  el.setAttribute('style', style)
  return el
}

describe('contentHeight', () => {
  afterEach(() => document.body.replaceChildren())

  it('measures a root drawn as tall as the area by what it holds', () => {
    const area = element()
    box(area, 50, 1000)
    const root = element('min-height: 100%; padding-bottom: 10px')
    box(root, 50, 1000)
    const bar = element()
    box(bar, 50, 100)
    const list = element('margin-bottom: 6px')
    box(list, 150, 300)
    const fixedBar = element('position: fixed')
    box(fixedBar, 950, 100)
    const hidden = element('display: none')
    root.append(bar, list, fixedBar, hidden)
    area.append(root)
    document.body.append(area)
    // 100 of bar + 300 of list + its margin + the root's padding; the fixed bar and the hidden part do not count.
    expect(contentHeight(area, [root])).toBe(416)
  })

  it('counts an empty root by its padding and the tallest of several roots', () => {
    const area = element()
    box(area, 0, 1000)
    const empty = element('padding: 8px 0')
    box(empty, 0, 1000)
    const other = element()
    box(other, 0, 1000)
    const child = element()
    box(child, 200, 50)
    other.append(child)
    area.append(empty, other)
    document.body.append(area)
    expect(contentHeight(area, [empty])).toBe(16)
    expect(contentHeight(area, [empty, other])).toBe(250)
    // The pull-down sliding back moves the drawn boxes, not the content's height.
    box(other, 60, 1000)
    box(child, 260, 50)
    expect(contentHeight(area, [empty, other])).toBe(250)
  })
})

describe('useShortContentReach', () => {
  const observers: { callback: () => void; targets: Element[] }[] = []
  class FakeResizeObserver {
    targets: Element[] = []
    constructor(public callback: () => void) {
      observers.push(this)
    }
    observe(el: Element) {
      this.targets.push(el)
    }
    unobserve() {}
    disconnect() {
      observers.splice(observers.indexOf(this), 1)
    }
  }
  afterEach(() => {
    observers.length = 0
    vi.unstubAllGlobals()
  })
  const resize = () => observers.forEach((o) => o.callback())
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)))

  it('checks on resizes and on rows coming, for the page on top only', async () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver)
    const onTop = ref(true)
    let reached = 0
    let rule!: ReturnType<typeof useShortContentReach>
    const Frame = defineComponent({
      setup() {
        const area = ref<HTMLElement | null>(null)
        const content = ref<HTMLElement | null>(null)
        rule = useShortContentReach(area, content, { onTop: () => onTop.value, reach: () => reached++ })
        return () => h('div', { ref: area }, [h('div', { ref: content, style: 'display: contents' }, [h('div', { class: 'root' })])])
      },
    })
    const wrapper = mount(Frame, { attachTo: document.body })
    const area = wrapper.element as HTMLElement
    box(area, 0, 1000)
    Object.defineProperty(area, 'clientHeight', { value: 1000 })
    const root = area.querySelector('.root') as HTMLElement
    box(root, 0, 1000)
    rule.shown()
    await frame()
    expect(reached).toBe(1)

    // A first page arrives in two steps of one task: its footer, then its rows. Only the end counts.
    const footer = element()
    box(footer, 0, 40)
    root.append(footer)
    const rows = element()
    box(rows, 0, 1200)
    await Promise.resolve()
    root.prepend(rows)
    await frame()
    expect(reached).toBe(1)
    expect(observers.flatMap((o) => o.targets)).toContain(rows)

    // A new search leaves few rows, then an image in them loads: told once for each height.
    box(rows, 0, 400)
    resize()
    await frame()
    expect(reached).toBe(2)
    box(rows, 0, 600)
    resize()
    resize()
    await frame()
    expect(reached).toBe(3)
    rule.check()
    await frame()
    expect(reached).toBe(3)

    // Covered by another page: it shrinks again, and nothing is told.
    onTop.value = false
    box(rows, 0, 500)
    resize()
    await frame()
    expect(reached).toBe(3)
    wrapper.unmount()
  })
})
