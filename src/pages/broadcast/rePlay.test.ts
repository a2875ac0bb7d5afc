/*
 * Mounts the replay page on a mocked recording list and follows the selection from the route query
 * to the video element and the highlighted row. The list call and the toast are mocks shared by
 * the tests and set up again before each one. Every test waits for the pending promises first,
 * since the rows exist only after the list has answered.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import RePlay from './rePlay.vue'

/**
 * The vi.mock factories are hoisted above the imports, so the mocks they refer to must be created
 * by vi.hoisted.
 */
const api = vi.hoisted(() => ({ getbroadRePlayList: vi.fn() }))
const ui = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/api/shared', () => api)
// Only showToast is replaced; the rest of the ui module stays real.
vi.mock('@/platform/ui', async (importOriginal) => ({ ...(await importOriginal<object>()), showToast: ui.showToast }))

/**
 * The ids are numbers while the route carries text, so "95002" matches 95002 only through the
 * comparison as text.
 */
const recordings = [
  { id: 95001, channelName: '第一期', localUrl: '/mobile/static/course/chapter-intro.mp4', coverImageUrl: '/c1.jpg' },
  { id: 95002, channelName: '第二期', localUrl: '/mobile/static/course/chapter-short.mp4', coverImageUrl: '/c2.jpg' },
  { id: 95003, channelName: '第三期', localUrl: 'javascript:alert(1)', coverImageUrl: '/c3.jpg' },
  { id: 95004, channelName: '第四期', localUrl: 'https://cdn.example/4.mp4', coverImageUrl: '/c4.jpg' },
]

/**
 * Both helpers are functions, so that each call searches the page as it is rendered at that
 * moment.
 */
function open(query: Record<string, string>) {
  const page = mountPage(RePlay, 'pages/broadcast/rePlay', query)
  return { ...page, video: () => page.wrapper.find('video'), highlighted: () => page.wrapper.findAll('[aria-current="true"]').map((r) => r.text()) }
}

beforeEach(() => {
  api.getbroadRePlayList.mockReset()
  api.getbroadRePlayList.mockResolvedValue({ resCode: 200, resMsg: '', response: { result: { data: recordings, totalPage: 1, totalNum: 4 }, identityType: 'x' } })
  ui.showToast.mockClear()
})

describe('replay page', () => {
  it('asks every recording in one page and plays the one whose id matches as text', async () => {
    const p = open({ livePlanId: '7001', liveId: '95002', page: '4' })
    await flushPromises()
    // The route's page "4" arrives as the page size, and the page number stays 1.
    expect(api.getbroadRePlayList).toHaveBeenCalledWith({ livePlanId: '7001', sourceType: 2, pageNo: 1, pageSize: 4 })
    expect(p.video().attributes()).toMatchObject({ src: '/mobile/static/course/chapter-short.mp4', poster: '/c2.jpg', autoplay: '', controls: '', preload: 'auto' })
    expect(p.highlighted()).toEqual(['直播回放：第二期'])
    // Index 3 is recording 95004; choosing it switches the player without a second list request.
    await p.wrapper.findAll('[role="button"]')[3].trigger('click')
    expect(p.video().attributes('src')).toBe('https://cdn.example/4.mp4')
    expect(p.highlighted()).toEqual(['直播回放：第四期'])
    expect(api.getbroadRePlayList).toHaveBeenCalledTimes(1)
    p.close()
  })

  it('with no match: no player source and no row highlighted', async () => {
    const p = open({ livePlanId: '7001', liveId: '123', page: '4' })
    await flushPromises()
    expect(p.wrapper.findAll('[role="button"]')).toHaveLength(4)
    expect(p.video().exists()).toBe(false)
    expect(p.highlighted()).toEqual([])
    p.close()
  })

  it('never plays an address that is not http(s): the player stays empty with "链接地址无效"', async () => {
    // This id does match a row, so the empty player comes from the address and not from a failed
    // selection.
    const p = open({ livePlanId: '7001', liveId: '95003', page: '4' })
    await flushPromises()
    expect(p.video().exists()).toBe(false)
    expect(ui.showToast).toHaveBeenCalledWith({ title: '链接地址无效' })
    p.close()
  })
})
