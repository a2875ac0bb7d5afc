/*
 * Mounts the notice list and the date picker against a mocked API and mocked toasts. The reply
 * tests follow one path: the list loads, a tap runs the ban check, the popup opens, text is typed
 * and sent, and the answer decides whether the popup closes. The mocks are shared by the tests, so
 * they are reset and given default answers before each one.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { resetUserStore } from '@/store/user'
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Vitest moves vi.mock above the imports, so the objects its factories return must be created by
 * vi.hoisted, or they would not exist yet when the component is loaded.
 */
const api = vi.hoisted(() => ({ aiteQuery: vi.fn(), replyTopic: vi.fn(), checkForbidPost: vi.fn() }))
vi.mock('@/api/community', () => api)
const ui = vi.hoisted(() => ({ showToast: vi.fn(), previewImage: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

import { useUserStore } from '@/store'
import Notice from './Notice.vue'
import TimePicker from './TimePicker.vue'

/**
 * The parentId is left to the caller because it decides where an answer goes: 0 makes the reply's
 * parent the notice's own replyId, another value is passed on as it is.
 */
const notice = (id: string, parentId: unknown) => ({ id, replyId: 'R' + id, topicId: 'T1', parentId, userFrom: 'U9', userFromName: '韩梅梅', areaId: '301', areaName: '技术交流', isAit: 0, content: '同意', title: '题目', parentContent: '原话', imgUrl: '', replyImgUrl: '', createTime: '2022-10-10 10:00:00' })
const page = (rows: object[], totalPage = 1) => ({ resCode: 200, response: { data: rows, totalPage, totalNum: rows.length } })

async function make() {
  const w = mount(Notice, { attachTo: document.body })
  await flushPromises()
  // Looks in the whole body at each call, so it gives null once the popup is gone.
  const field = () => document.body.querySelector('.notice-reply textarea') as HTMLTextAreaElement | null
  const answer = async (i: number) => {
    await w.findAll('.notice__actions button')[i].trigger('click')
    await flushPromises()
  }
  const type = async (text: string) => {
    // Setting the value alone tells Vue nothing; the input event carries the text into the
    // component.
    field()!.value = text
    field()!.dispatchEvent(new Event('input'))
    await flushPromises()
  }
  // Clicks without waiting, so two calls in a row land before any promise has settled, as a double
  // tap does.
  const send = () => (Array.from(document.body.querySelectorAll('.notice-reply button')).find((b) => b.textContent?.includes('发送')) as HTMLButtonElement).click()
  return { w, field, answer, type, send }
}

beforeEach(() => {
  document.body.innerHTML = ''
  resetUserStore()
  useUserStore().SET_USER_INFO({ user_id: '10031' })
  // mockReset drops the answers as well as the calls, so the default answers below have to be set
  // after it.
  for (const fn of [...Object.values(api), ...Object.values(ui)]) fn.mockReset()
  api.checkForbidPost.mockResolvedValue({ resCode: 200, response: {} })
  api.aiteQuery.mockResolvedValue(page([notice('1', 0), notice('2', '7105')], 3))
})

describe('answering a notice', () => {
  it('sends once on a double tap, then closes, says so and shows page 1 again', async () => {
    const { answer, type, send, field } = await make()
    await answer(1)
    await type(' 好的 ')
    let done!: (v: unknown) => void
    // The reply stays open until done is called, which keeps the first sending in progress while
    // the second tap arrives.
    api.replyTopic.mockReturnValue(new Promise((resolve) => (done = resolve)))
    send()
    send()
    await flushPromises()
    expect(api.replyTopic).toHaveBeenCalledTimes(1)
    expect(api.replyTopic).toHaveBeenCalledWith({ topicId: 'T1', content: '好的', imgUrl: '', parentId: '7105', userToId: 'U9', isAit: '0' })
    // Forgets the first load but keeps its answer, so the check for page 1 below can only be met
    // by a reload.
    api.aiteQuery.mockClear()
    done({ resCode: 200 })
    await flushPromises()
    expect(ui.showToast).toHaveBeenCalledWith({ title: '回复成功！', icon: 'success' })
    expect(api.aiteQuery).toHaveBeenCalledWith({ pageNo: 1, pageSize: 10 })
    expect(field()).toBeNull()
  })

  it('a refused reply keeps the popup and its text, and the button is free again', async () => {
    const { answer, type, send, field } = await make()
    await answer(0)
    await type('再说')
    api.replyTopic.mockResolvedValue({ resCode: 500, resMsg: '操作失败' })
    send()
    await flushPromises()
    // Notice 1 has parentId 0, so its replyId "R1" is sent instead.
    expect(api.replyTopic.mock.calls[0][0].parentId).toBe('R1')
    expect(field()?.value).toBe('再说')
    expect(ui.showToast).not.toHaveBeenCalledWith(expect.objectContaining({ title: '回复成功！' }))
    send()
    await flushPromises()
    expect(api.replyTopic).toHaveBeenCalledTimes(2)
  })

  it('a blank text sends nothing; a ban or a failed ban check opens no popup', async () => {
    const { answer, type, send } = await make()
    await answer(0)
    await type('   ')
    send()
    await flushPromises()
    expect(ui.showToast).toHaveBeenCalledWith({ title: '回复内容不能为空！' })
    expect(api.replyTopic).not.toHaveBeenCalled()

    // Removes the first popup from the page; otherwise field() of the second mount could find the
    // old textarea.
    document.body.innerHTML = ''
    const other = await make()
    // The failure and the ban are each queued for one call, so each tap meets its own answer.
    api.checkForbidPost.mockRejectedValueOnce(new Error('offline'))
    await other.answer(0)
    expect(other.field()).toBeNull()
    api.checkForbidPost.mockResolvedValueOnce({ resCode: 200, response: { endTime: '2999-01-01 00:00:00' } })
    await other.answer(0)
    expect(other.field()).toBeNull()
    expect(document.body.textContent).toContain('您已被禁言')
  })
})

describe('TimePicker', () => {
  it('emits nothing before the first turn, then the shown date with the year as a plain number', async () => {
    const w = mount(TimePicker)
    await flushPromises()
    expect(w.emitted('time')).toBeUndefined()
    // Indexes count from 0: 998 gives year 999 without a leading zero, 0 gives month "01" and 30
    // gives day "31".
    w.findComponent({ name: 'van-picker' }).vm.$emit('change', { selectedIndexes: [998, 0, 30] })
    expect(w.emitted('time')).toEqual([['999/01/31']])
  })
})
