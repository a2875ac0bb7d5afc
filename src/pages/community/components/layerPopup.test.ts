/*
 * Drives the action menu of a topic or reply with the API, the toasts and the navigation mocked.
 * The signed-in user "M" manages the zone in most rows, which is what offers the pin, fine and
 * delete entries. A test opens the menu, taps an entry by its text, and checks the request, the
 * change to the row, the toast, and the event or navigation that follows.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { resetUserStore } from '@/store/user'
import { beforeEach, describe, expect, it, vi } from 'vitest'

const api = vi.hoisted(() => ({ reqTop: vi.fn(), reqCancelTop: vi.fn(), reqFine: vi.fn(), reqCancelFine: vi.fn(), reqDeleteTopic: vi.fn(), reqDeleteReply: vi.fn() }))
vi.mock('@/api/community', () => api)
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
const nav = vi.hoisted(() => ({ navigateBack: vi.fn(), switchTab: vi.fn(), getCurrentPages: vi.fn(), topPage: vi.fn() }))
vi.mock('@/platform/navigation', () => nav)
// The menu belongs to page 7. The tests compare this id with what topPage returns to tell whether
// the user is still on that page.
vi.mock('@/platform/page', () => ({ usePageContext: () => ({ entry: { id: 7 } }), onUnload: () => {} }))

import { useUserStore } from '@/store'
import LayerPopup from './layerPopup.vue'

function make(data: Record<string, unknown>, level = '1') {
  const w = mount(LayerPopup, { props: { show: false, data, level, topUserId: 'A' }, attachTo: document.body })
  const tap = async (text: string) => {
    // The test plays the parent, which owns show: the menu merely emits update:show, so the prop
    // is set to true before the tap and back to false after it. Without the reset a second tap
    // would not open the menu anew.
    await w.setProps({ show: true })
    await flushPromises()
    // Compares the full text, so an entry whose label merely contains the wanted word is not
    // tapped.
    const entry = Array.from(document.body.querySelectorAll<HTMLElement>('.layer__entry')).find((e) => e.textContent === text)
    // Lists the entries on offer, since a missing one usually means that the row's rights or state
    // differ from what the test expects.
    if (!entry) throw new Error('no entry ' + text + ' in ' + document.body.querySelector('.layer__list')?.textContent)
    entry.click()
    await flushPromises()
    await w.setProps({ show: false })
  }
  return { w, tap }
}

beforeEach(() => {
  document.body.innerHTML = ''
  resetUserStore()
  useUserStore().SET_USER_INFO({ user_id: 'M' })
  for (const fn of [...Object.values(api), ...Object.values(ui), ...Object.values(nav)]) fn.mockReset()
  // By default there is a page below and page 7 is on top, the one situation in which a deleted
  // topic leads back a page.
  nav.getCurrentPages.mockReturnValue([{}, {}])
  nav.topPage.mockReturnValue({ id: 7 })
})

describe('layerPopup', () => {
  // The last row expects no toast: a rejected request leaves the menu silent, while a refusal with
  // another resCode is reported as a failure.
  it.each([
    ['200', () => api.reqTop.mockResolvedValue({ resCode: 200 }), 1, { title: '置顶成功', icon: 'success' }],
    ['another resCode', () => api.reqTop.mockResolvedValue({ resCode: 403, resMsg: '只有专区管理员可以设置' }), 0, { title: '操作失败', icon: 'error' }],
    ['a failed request', () => api.reqTop.mockRejectedValue({ errMsg: 'request:fail' }), 0, undefined],
  ])('pinning on %s', async (_case, arrange, top, toast) => {
    arrange()
    const topic = { id: 'T', userId: 'A', managerId: 'M', top: 0, fine: 0 }
    const { w, tap } = make(topic)
    await tap('设置置顶')
    expect(w.emitted('update:show')?.[0]).toEqual([false])
    expect(api.reqTop).toHaveBeenCalledWith({ topicId: 'T' })
    // The menu writes the new state into the very object it was given, so the page sees the pin
    // without a reload; a refusal or failure must leave it at 0.
    expect(topic.top).toBe(top)
    if (toast) expect(ui.showToast).toHaveBeenCalledWith(toast)
    else expect(ui.showToast).not.toHaveBeenCalled()
    // The flag is free again: the next action is sent.
    api.reqFine.mockResolvedValue({ resCode: 200 })
    await tap('设置精品')
    expect(api.reqFine).toHaveBeenCalledTimes(1)
    expect(topic.fine).toBe(1)
  })

  it('asks before deleting the topic, then goes back one page while on top', async () => {
    ui.showModal.mockResolvedValue({ confirm: true, cancel: false })
    api.reqDeleteTopic.mockResolvedValue({ resCode: 200 })
    const { tap } = make({ id: 'T', userId: 'A', managerId: 'M' })
    await tap('删除')
    expect(ui.showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '删除后，帖子和回复都将删除，是否确认删除？' }))
    expect(ui.showToast).toHaveBeenCalledWith({ title: '删除成功', icon: 'success' })
    expect(nav.navigateBack).toHaveBeenCalledWith({ delta: 1 })
  })

  // One entry in the page stack means there is nothing to go back to, so the tab is switched. A
  // top page with id 8 means the user left while the deletion ran, and moving then would disturb
  // another page.
  it.each([
    ['with no page below, switches to the community tab', () => nav.getCurrentPages.mockReturnValue([{}]), 'switchTab'],
    ['after the page was left, navigates nowhere', () => nav.topPage.mockReturnValue({ id: 8 }), null],
  ])('a deleted topic %s', async (_case, arrange, way) => {
    arrange()
    ui.showModal.mockResolvedValue({ confirm: true, cancel: false })
    api.reqDeleteTopic.mockResolvedValue({ resCode: 200 })
    await make({ id: 'T', userId: 'A', managerId: 'M' }).tap('删除')
    expect(nav.navigateBack).not.toHaveBeenCalled()
    expect(nav.switchTab).toHaveBeenCalledTimes(way ? 1 : 0)
  })

  // Confirming is not enough: navigation waits for a 200, so after a 500 the topic stays open.
  it('a refused topic deletion says "删除失败" and stays', async () => {
    ui.showModal.mockResolvedValue({ confirm: true, cancel: false })
    api.reqDeleteTopic.mockResolvedValue({ resCode: 500 })
    await make({ id: 'T', userId: 'A', managerId: 'M' }).tap('删除')
    expect(ui.showToast).toHaveBeenCalledWith({ title: '删除失败', icon: 'error' })
    expect(nav.navigateBack).not.toHaveBeenCalled()
  })

  it('deletes a reply at once and asks the page to refresh', async () => {
    api.reqDeleteReply.mockResolvedValue({ resCode: 200 })
    // At level "2" the row is a reply, so its id is sent as replyId and the page gets a refresh
    // event instead of a navigation.
    const { w, tap } = make({ id: 'R', userId: 'B', managerId: 'M' }, '2')
    await tap('删除')
    expect(ui.showModal).not.toHaveBeenCalled()
    expect(api.reqDeleteReply).toHaveBeenCalledWith({ replyId: 'R' })
    expect(w.emitted('refresh')).toEqual([[{ level: '2', opear: 'del' }]])
  })

  it('"回复" hands the row and level to the page', async () => {
    // "M" is neither author nor manager here, yet may still reply. The event carries the row along
    // with its level, so the page knows what is being answered.
    const row = { id: 'S', userId: 'B', managerId: '' }
    const { w, tap } = make(row, '3')
    await tap('回复')
    expect(w.emitted('showComment')).toEqual([[row, '3']])
  })
})
