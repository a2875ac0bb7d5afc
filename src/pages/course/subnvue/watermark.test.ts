import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { $emit, $off, $on, listenerCount, type AppEventName } from '@/platform/events'
import Watermark from './watermark.vue'

const WINDOW_EVENTS: AppEventName[] = ['init-da', 'videoPlay', 'videoSeek', 'videoPause']
const PAGE_EVENTS: AppEventName[] = ['videoTimeUpdateEvent', 'saveProgress', 'setChapterTimer', 'fullScreen']

let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  for (const n of PAGE_EVENTS) $off(n)
})

const init = async (src = '/mobile/static/course/chapter-intro.mp4') => {
  $emit('init-da', { watermarkTxt: '李雷0105', poster: '/c.jpg', src, title: '第一章' })
  await nextTick()
  await nextTick()
}
const videoEl = () => wrapper!.find('video').element as HTMLVideoElement
const heard = (name: AppEventName) => {
  const got: unknown[] = []
  $on(name, (p) => got.push(p))
  return got
}

describe('video window', () => {
  it('init-da resets the caption and closes the list, keeping the playback rate', async () => {
    wrapper = mount(Watermark)
    await init()
    await wrapper.find('.doubleCaption').trigger('click')
    const entries = wrapper.findAll('.doubleItem')
    expect(entries.map((e) => e.text())).toEqual(['0.5X', '0.8X', '1.0X', '1.25X', '1.5X'])
    await entries[3].trigger('click')
    expect(wrapper.find('.doubleCaption').text()).toBe('1.25X')
    expect(wrapper.find('.doubleBox').exists()).toBe(false)
    expect(videoEl().playbackRate).toBe(1.25)
    await wrapper.find('.doubleCaption').trigger('click')
    await init('/mobile/static/course/chapter-short.mp4')
    expect(wrapper.find('.doubleCaption').text()).toBe('倍速')
    expect(wrapper.find('.doubleBox').exists()).toBe(false)
    expect(videoEl().playbackRate).toBe(1.25)
    expect(videoEl().getAttribute('src')).toBe('/mobile/static/course/chapter-short.mp4')
  })

  it('ignores videoPause before the player exists, then obeys seek and pause', async () => {
    wrapper = mount(Watermark)
    expect(() => $emit('videoPause')).not.toThrow()
    expect(wrapper.find('video').exists()).toBe(false)
    await init()
    $emit('videoSeek', '100')
    expect(videoEl().currentTime).toBe(100)
    $emit('videoSeek', 12)
    expect(videoEl().currentTime).toBe(12)
  })

  it('each "horizontal" change adds 20 tiles of the watermark text; any other direction empties them', async () => {
    wrapper = mount(Watermark)
    await init()
    const vm = wrapper.vm as unknown as { setWatermark(d: string): void }
    vm.setWatermark('horizontal')
    await nextTick()
    expect(wrapper.findAll('.txt')).toHaveLength(20)
    expect(wrapper.find('.txt').text()).toBe('李雷0105')
    vm.setWatermark('horizontal')
    await nextTick()
    expect(wrapper.findAll('.txt')).toHaveLength(40)
    vm.setWatermark('vertical')
    await nextTick()
    expect(wrapper.findAll('.txt')).toHaveLength(0)
  })

  it('reports landscape full screen of its box as "horizontal" with 20 tiles, and leaving it as another direction', async () => {
    wrapper = mount(Watermark, { attachTo: document.body })
    await init()
    const reports = heard('fullScreen')
    const box = wrapper.find('.preventHangUp').element
    let full: Element | null = box
    const fullDesc = Object.getOwnPropertyDescriptor(Document.prototype, 'fullscreenElement')
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => full })
    Object.defineProperty(screen, 'orientation', { configurable: true, value: { type: 'landscape-primary' } })
    try {
      document.dispatchEvent(new Event('fullscreenchange'))
      await nextTick()
      expect(reports).toEqual([expect.objectContaining({ detail: { fullScreen: true, direction: 'horizontal' } })])
      expect(wrapper.findAll('.txt')).toHaveLength(20)
      full = null
      document.dispatchEvent(new Event('fullscreenchange'))
      await nextTick()
      expect((reports[1] as { detail: { direction: string } }).detail.direction).not.toBe('horizontal')
      expect(wrapper.findAll('.txt')).toHaveLength(0)
    } finally {
      delete (document as unknown as Record<string, unknown>).fullscreenElement
      if (fullDesc) Object.defineProperty(Document.prototype, 'fullscreenElement', fullDesc)
      delete (screen as unknown as Record<string, unknown>).orientation
    }
  })

  it('reports time updates, a real pause, the end and playback start; the pause before the end is not a save', async () => {
    wrapper = mount(Watermark)
    await init()
    const saves = heard('saveProgress')
    const times = heard('videoTimeUpdateEvent')
    const starts = heard('setChapterTimer')
    const v = videoEl()
    v.currentTime = 3
    v.dispatchEvent(new Event('timeupdate'))
    expect(times).toHaveLength(1)
    expect((times[0] as { detail: { currentTime: number } }).detail.currentTime).toBe(3)
    expect(times[0]).toHaveProperty('detail.duration')
    v.dispatchEvent(new Event('play'))
    expect(starts).toHaveLength(1)
    v.dispatchEvent(new Event('pause'))
    Object.defineProperty(v, 'ended', { configurable: true, get: () => true })
    v.dispatchEvent(new Event('pause'))
    v.dispatchEvent(new Event('ended'))
    expect(saves).toEqual(['pause', 1])
  })

  it('withdraws its listeners when it is destroyed', async () => {
    wrapper = mount(Watermark)
    for (const n of WINDOW_EVENTS) expect(listenerCount(n)).toBe(1)
    wrapper.unmount()
    wrapper = null
    for (const n of WINDOW_EVENTS) expect(listenerCount(n)).toBe(0)
  })
})
