/*
 * Checks the share form in both its modes: a new share, and a re-share of an item whose detail is
 * loaded first. The API is mocked. `mountForm` waits for the requests of the opening, and
 * `filledAndPublished` goes on to enter a title, choose a category and tap "发布". Publishing
 * depends on the list of approval processes: with an empty list, the default here, the share is
 * added and no approval is submitted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import ShareForm from './shareForm.vue'

const m = vi.hoisted(() => ({ detail: vi.fn(), add: vi.fn(), update: vi.fn(), submit: vi.fn(), processes: vi.fn(), toast: vi.fn() }))
vi.mock('@/api/shared', () => ({
  // The one category on offer; `c4` is the id the tests choose and expect back as `catalogId`.
  getKnowledgeCatalog: () => Promise.resolve({ resCode: 200, response: [{ id: 'c4', name: '销售支持', parentId: '0', children: [] }] }),
  reqSystemCategory: () => Promise.resolve({ resCode: 200, response: [] }),
  reqCourseProcessList: (p: unknown) => m.processes(p),
  getknowledgeDetail: (p: unknown) => m.detail(p),
  reqAddknowledgeShare: (p: unknown) => m.add(p),
  reqUpdateknowledgeShare: (p: unknown) => m.update(p),
  reqSubmitApprApply: (p: unknown) => m.submit(p),
  getQiniuToken: () => Promise.resolve({ resCode: 200, response: { uploadToken: 'T', domain: 'D' } }),
}))
vi.mock('@/platform/ui', () => ({ showToast: (o: unknown) => m.toast(o) }))

let wrapper: VueWrapper | undefined
/**
 * Attached to the document, which `afterEach` empties again after the unmount.
 */
async function mountForm(props: Record<string, unknown> = {}) {
  wrapper = mount(ShareForm, { props, attachTo: document.body })
  await flushPromises()
  return wrapper
}
const publishButton = () => wrapper!.find('.share-form__bar .van-button--primary')

/** The form with a title and a category, after a tap on "发布". */
async function filledAndPublished() {
  const form = await mountForm()
  await form.find('input').setValue('产品报价单模板')
  // Stands for the user's choice in the category picker: the child's own event is emitted with the
  // chosen node, so the test needs no taps through the tree.
  form.findComponent({ name: 'sketchyScreen' }).vm.$emit('notification', { screenShow: false, isClose: false, categoryId: { id: 'c4', label: '销售支持' } })
  await flushPromises()
  await publishButton().trigger('click')
  await flushPromises()
  return form
}

beforeEach(() => {
  for (const fn of Object.values(m)) fn.mockReset()
  // No process is the default, so a test has to set its own answer to see the form wait or fail.
  m.processes.mockResolvedValue({ resCode: 200, response: [] })
})
afterEach(() => {
  wrapper?.unmount()
  document.body.innerHTML = ''
})

describe('the share form', () => {
  it('a double tap on "发布" sends one add', async () => {
    let release: (v: unknown) => void = () => undefined
    // The add stays unanswered until `release`, so the second tap falls into the time the first is
    // still on its way.
    m.add.mockImplementation(() => new Promise((r) => (release = r)))
    const form = await mountForm()
    await form.find('input').setValue('产品报价单模板')
    form.findComponent({ name: 'sketchyScreen' }).vm.$emit('notification', { screenShow: false, isClose: false, categoryId: { id: 'c4', label: '销售支持' } })
    await flushPromises()
    await publishButton().trigger('click')
    await publishButton().trigger('click')
    expect(m.add).toHaveBeenCalledTimes(1)
    // The chosen node's id goes out as `catalogId`, and the upload type is the string 0 and not a
    // number.
    expect(m.add.mock.calls[0][0]).toMatchObject({ resName: '产品报价单模板', catalogId: 'c4', uploadType: '0', resUrl: '' })
    release({ resCode: 200, resMsg: '', response: '5201' })
    await flushPromises()
    expect(form.text()).toContain('提交成功')
    // The process list was empty, so nothing is handed in for approval.
    expect(m.submit).not.toHaveBeenCalled()
  })

  it('a process list that failed at the opening is asked for again on "发布"; while it fails nothing is sent', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The answers are used up in order: the opening is rejected, the first tap gets resCode 500,
    // and the second tap falls back to the empty list set in `beforeEach`.
    m.processes.mockRejectedValueOnce(new Error('status 500')).mockResolvedValueOnce({ resCode: 500, resMsg: '流程服务繁忙', response: null })
    m.add.mockResolvedValue({ resCode: 200, resMsg: '', response: '5201' })
    const form = await filledAndPublished()
    expect(m.toast).toHaveBeenCalledWith({ title: '流程服务繁忙', icon: 'error' })
    // The process list is settled before the add, so a failure there must leave no share behind on
    // the server.
    expect(m.add).not.toHaveBeenCalled()
    expect(form.text()).not.toContain('提交成功')
    // Answered at last, with no process: the share goes without approval, as the kind says.
    await publishButton().trigger('click')
    await flushPromises()
    // One request at the opening and one for each of the two taps; an answer that failed is not
    // kept.
    expect(m.processes).toHaveBeenCalledTimes(3)
    expect(m.add).toHaveBeenCalledTimes(1)
    expect(form.text()).toContain('提交成功')
  })

  it('the new share stops its name at 60 characters', async () => {
    const form = await mountForm()
    // One character over the limit: the field itself must hold 60 afterwards, not just the value
    // that is sent.
    await form.find('input').setValue('名'.repeat(61))
    expect((form.find('input').element as HTMLInputElement).value).toHaveLength(60)
  })

  it('a refused add shows its message and keeps the form', async () => {
    m.add.mockResolvedValue({ resCode: 400, resMsg: '请选择有效的知识分类', response: null })
    const form = await filledAndPublished()
    // A refusal of the add comes with icon `none`, while the failed process list above shows
    // `error`.
    expect(m.toast).toHaveBeenCalledWith({ title: '请选择有效的知识分类', icon: 'none' })
    expect(form.text()).not.toContain('提交成功')
    expect((form.find('input').element as HTMLInputElement).value).toBe('产品报价单模板')
  })

  it('the re-share keeps "发布" disabled until its detail answered 200', async () => {
    // The request itself succeeds and the refusal sits in `resCode`, so the form has to look at
    // the code and not wait for a rejection.
    m.detail.mockResolvedValue({ resCode: 404, resMsg: '资源不存在或已下架', response: null })
    await mountForm({ mode: 'update', itemId: '5101' })
    expect(m.detail).toHaveBeenCalledWith({ id: '5101' })
    expect(m.toast).toHaveBeenCalledWith({ title: '资源不存在或已下架' })
    expect(publishButton().attributes('disabled')).toBeDefined()
    await publishButton().trigger('click')
    expect(m.update).not.toHaveBeenCalled()
  })

  it('the re-share takes a name of 100 characters', async () => {
    // A name of 100 characters is longer than a new share may have. The re-share must show it
    // uncut, as a limit of 60 would shorten the stored name.
    m.detail.mockResolvedValue({ resCode: 200, resMsg: '', response: { id: '5101', resName: '名'.repeat(100), catalogId: 'c4', catalogName: '销售支持', uploadType: 1, type: '', resUrl: 'https://std.example.com', attachments: [] } })
    const form = await mountForm({ mode: 'update', itemId: '5101' })
    expect((form.find('input').element as HTMLInputElement).value).toHaveLength(100)
    await form.find('input').setValue('名'.repeat(101))
    expect((form.find('input').element as HTMLInputElement).value).toHaveLength(100)
    // The detail answered 200, which is what enables the button in this mode.
    expect(publishButton().attributes('disabled')).toBeUndefined()
  })
})
