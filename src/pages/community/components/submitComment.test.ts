/*
 * Exercises the comment composer from opening to sending, with the API and the toasts mocked and
 * the upload control replaced by a stub. The helpers returned by make play the user and the
 * parent: they open the popup through its show prop, type, attach batches of images and press
 * send. The level decides whom a comment addresses and whether images may be added, so the
 * expected requests differ by level.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'

const api = vi.hoisted(() => ({ reqReplyTopic: vi.fn() }))
vi.mock('@/api/community', () => api)
const ui = vi.hoisted(() => ({ showToast: vi.fn(), previewImage: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

import SubmitComment from './submitComment.vue'

// The upload control stands in as a button the test feeds batches through.
const Upload = defineComponent({
  name: 'FileUploadStub',
  props: { beforeUpload: { type: Function, default: undefined } },
  emits: ['input'],
  // Renders the slot the composer passes in, so the camera inside it exists just as long as the
  // control does.
  setup(_, { slots }) {
    return () => h('div', { class: 'upload-stub' }, slots.customUpload?.())
  },
})

const reply = { id: 'R', topicId: 'T', parentId: 0, userId: 'B', userName: '刘芳' }
const topic = { id: 'T', userId: 'A' }

function make(props: Record<string, unknown> = {}) {
  const w = mount(SubmitComment, { props: { show: false, data: topic, level: '1', ...props }, global: { stubs: { fileUpload: Upload } }, attachTo: document.body })
  // Queries anew at each use, since the textarea may be replaced when the popup closes and opens.
  const field = () => document.body.querySelector('textarea') as HTMLTextAreaElement
  const type = async (text: string) => {
    field().value = text
    field().dispatchEvent(new Event('input'))
    await flushPromises()
  }
  // Waits after the click, so the mocked answer has been handled when it returns. The test for a
  // double send clicks the button itself because it needs the time in between.
  const send = async () => {
    ;(Array.from(document.body.querySelectorAll('button')).find((b) => b.textContent?.includes('发送')) as HTMLButtonElement).click()
    await flushPromises()
  }
  const attach = async (files: object[]) => {
    const upload = w.findComponent(Upload)
    // Follows the control's order: beforeUpload judges the whole batch first, and the files are
    // emitted only if it returns true. A refused batch thus never reaches the composer as input.
    if ((upload.props('beforeUpload') as (l: object[]) => boolean)(files)) upload.vm.$emit('input', files)
    await flushPromises()
  }
  const open = async () => {
    // Mounting starts with show false, so opening is a real change of the prop, as it is on a
    // page.
    await w.setProps({ show: true })
    await flushPromises()
  }
  return { w, field, type, send, attach, open }
}

beforeEach(() => {
  document.body.innerHTML = ''
  api.reqReplyTopic.mockReset()
  ui.showToast.mockReset()
})

describe('submitComment', () => {
  it('takes 500 characters and refuses the 501st, counting without outer blanks', async () => {
    const c = make()
    await c.open()
    // One character over the limit: the 501st is cut from the field itself, not just left out of
    // the count.
    await c.type('字'.repeat(501))
    expect(c.field().value).toHaveLength(500)
    expect(document.body.querySelector('.composer__count')?.textContent).toBe('500/500')
    await c.type('  ab  ')
    expect(document.body.querySelector('.composer__count')?.textContent).toBe('2/500')
  })

  it('keeps a blank between words and sends the text without its outer blanks', async () => {
    api.reqReplyTopic.mockResolvedValue({ resCode: 200 })
    const c = make()
    await c.open()
    await c.type(' hello world ')
    // Outer blanks stay in the field while typing, otherwise a blank could not be typed before the
    // next word. They are removed for the count and for the request.
    expect(c.field().value).toBe(' hello world ')
    await c.send()
    // At level "1" the comment goes to the topic's author "A", with parentId 0 and isAit 0.
    expect(api.reqReplyTopic).toHaveBeenCalledWith({ topicId: 'T', parentId: 0, userToId: 'A', isAit: 0, content: 'hello world', imgUrl: '' })
    expect(ui.showToast).toHaveBeenCalledWith({ title: '评论成功', icon: 'success' })
    expect(c.w.emitted('refresh')).toEqual([[{ level: '1', opear: 'add' }]])
    expect(c.w.emitted('update:show')).toEqual([[false]])
  })

  it('a text of blanks alone gives "请输入评论内容"; images alone are sent with an empty text', async () => {
    api.reqReplyTopic.mockResolvedValue({ resCode: 200 })
    const c = make()
    await c.open()
    await c.type('   ')
    await c.send()
    expect(ui.showToast).toHaveBeenCalledWith({ title: '请输入评论内容' })
    expect(api.reqReplyTopic).not.toHaveBeenCalled()
    // The field still holds three blanks, so this shows that one image is enough and that the
    // blanks are sent as an empty text.
    await c.attach([{ name: 'a.png', size: 1000, fileUrl: '/s/a.png', fileSize: 1 }])
    await c.send()
    expect(api.reqReplyTopic).toHaveBeenCalledWith(expect.objectContaining({ content: '', imgUrl: '/s/a.png' }))
  })

  it('"评论失败" keeps the text and the images; a failed request lets the next "发送" go', async () => {
    // Three answers in order: a refusal, a failed request and a success. Neither of the first two
    // may lose the draft or block the button, so the third sending goes through and is the one
    // that emits refresh.
    api.reqReplyTopic.mockResolvedValueOnce({ resCode: 500, resMsg: '系统繁忙' }).mockRejectedValueOnce({ errMsg: 'request:fail' }).mockResolvedValueOnce({ resCode: 200 })
    const c = make()
    await c.open()
    await c.type('你好')
    await c.attach([{ name: 'a.png', size: 1000, fileUrl: '/s/a.png', fileSize: 1 }])
    await c.send()
    expect(ui.showToast).toHaveBeenCalledWith({ title: '评论失败', icon: 'error' })
    expect(c.field().value).toBe('你好')
    expect(document.body.querySelectorAll('.composer__image')).toHaveLength(1)
    await c.send()
    await c.send()
    expect(api.reqReplyTopic).toHaveBeenCalledTimes(3)
    expect(c.w.emitted('refresh')).toHaveLength(1)
  })

  it('a second "发送" while one runs sends nothing', async () => {
    let answer: (v: unknown) => void = () => {}
    api.reqReplyTopic.mockReturnValue(new Promise((r) => (answer = r)))
    const c = make()
    await c.open()
    await c.type('你好')
    const button = Array.from(document.body.querySelectorAll('button')).find((b) => b.textContent?.includes('发送'))!
    button.click()
    await flushPromises()
    // The first request is still unanswered here, so this click must be swallowed by the
    // composer's own guard.
    button.click()
    await flushPromises()
    expect(api.reqReplyTopic).toHaveBeenCalledTimes(1)
    answer({ resCode: 200 })
    await flushPromises()
  })

  it('refuses a whole batch that fails a test and drops everything on closing', async () => {
    const c = make()
    await c.open()
    // The name "b.Png" with its mixed-case ending fails the test, and a.png is dropped along with
    // it: a batch is taken whole or not at all. The same a.png is accepted below when it comes
    // alone.
    await c.attach([{ name: 'a.png', size: 1000, fileUrl: '/s/a.png' }, { name: 'b.Png', size: 1000, fileUrl: '/s/b.png' }])
    expect(ui.showToast).toHaveBeenCalledWith({ title: '只能上传图片哦！！！' })
    expect(document.body.querySelectorAll('.composer__image')).toHaveLength(0)
    await c.attach([{ name: 'a.png', size: 1000, fileUrl: '/s/a.png' }])
    await c.type('草稿')
    // Closing discards the draft and the images, so the next opening, perhaps for another row,
    // starts empty.
    await c.w.setProps({ show: false })
    await c.open()
    expect(c.field().value).toBe('')
    expect(document.body.querySelectorAll('.composer__image')).toHaveLength(0)
  })

  it('hides the camera at 9 images and below level "1"; a delete brings it back', async () => {
    const c = make()
    await c.open()
    const nine = Array.from({ length: 9 }, (_, i) => ({ name: `p${i}.jpg`, size: 10, fileUrl: `/s/p${i}.jpg` }))
    // Nine images fill the composer and the control disappears; removing one leaves eight and
    // brings it back.
    await c.attach(nine)
    expect(c.w.findComponent(Upload).exists()).toBe(false)
    ;(document.body.querySelector('.composer__remove') as HTMLElement).click()
    await flushPromises()
    expect(c.w.findComponent(Upload).exists()).toBe(true)
    // With eight images there would be room for one more, so it is the level that hides the
    // control here.
    await c.w.setProps({ level: '2', data: reply })
    expect(c.w.findComponent(Upload).exists()).toBe(false)
  })

  it('answers a sub-reply by name at level "3" and addresses its author', async () => {
    api.reqReplyTopic.mockResolvedValue({ resCode: 200 })
    const c = make({ level: '3', data: { id: 'S', topicId: 'T', parentId: 'R', userId: 'B' }, inAntTxt: '回复@刘芳' })
    await c.open()
    expect(c.field().placeholder).toBe('回复@刘芳')
    await c.type('好的')
    await c.send()
    // Unlike level "1", the sub-reply's own parentId "R" and author "B" are sent, and isAit is 1.
    expect(api.reqReplyTopic).toHaveBeenCalledWith({ topicId: 'T', parentId: 'R', userToId: 'B', isAit: 1, content: '好的', imgUrl: '' })
  })
})
