import { flushPromises } from '@vue/test-utils'
import { resetUserStore } from '@/store/user'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'

const api = vi.hoisted(() => ({ addTopic: vi.fn(), getAreaDetail: vi.fn() }))
vi.mock('@/api/community', () => api)
const ui = vi.hoisted(() => ({ showToast: vi.fn(), previewImage: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
const nav = vi.hoisted(() => ({ navigateBack: vi.fn(), topPage: vi.fn() }))
vi.mock('@/platform/navigation', async (original) => ({ ...(await original<typeof import('@/platform/navigation')>()), ...nav }))
const hand = vi.hoisted(() => ({ markPageBelow: vi.fn() }))
vi.mock('@/platform/handBack', () => hand)
vi.mock('@/components/fileUpload.vue', () => ({ default: defineComponent({ name: 'UploadStub', props: { beforeUpload: { type: Function, default: undefined } }, emits: ['input'], setup: () => () => h('div', { class: 'upload-stub' }) }) }))

import { mountPage } from '@/test/mountPage'
import PublishTopic from './publishTopic.vue'

async function open(query: Record<string, string> = { id: '301', isExpert: '1' }) {
  const mounted = mountPage(PublishTopic, 'pages/community/publishTopic', query)
  await flushPromises()
  const w = mounted.wrapper
  const fill = async (title: string, content: string) => {
    await w.find('input').setValue(title)
    await w.find('textarea').setValue(content)
  }
  const publish = async () => {
    await w.findAll('button').find((b) => b.text() === '发布')!.trigger('click')
    await flushPromises()
  }
  return { ...mounted, w, fill, publish }
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  document.body.innerHTML = ''
  resetUserStore()
  for (const fn of [...Object.values(api), ...Object.values(ui), ...Object.values(nav), hand.markPageBelow]) fn.mockReset()
  nav.topPage.mockReturnValue({ id: 1 })
  api.getAreaDetail.mockResolvedValue({ resCode: 200, response: { id: '301', postRule: true } })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('publishTopic', () => {
  it.each([
    ['a review zone', true, '已提交专区管理员审核，通过后将会自动发布!'],
    ['a plain zone', false, '发布成功'],
  ])('in %s: announces, marks the zone page, empties the fields and goes back once after 500 ms', async (_case, postRule, toast) => {
    api.getAreaDetail.mockResolvedValue({ resCode: 200, response: { id: '301', postRule } })
    api.addTopic.mockResolvedValue({ resCode: 200 })
    const { w, fill, publish } = await open()
    await fill('标题', '正文')
    await publish()
    expect(api.addTopic).toHaveBeenCalledWith({ title: '标题', content: '正文', expertHelp: 0, imgUrl: '', areaId: '301' })
    expect(ui.showToast).toHaveBeenCalledWith({ title: toast })
    expect(hand.markPageBelow).toHaveBeenCalledWith(1, 'publishTopic')
    expect((w.find('input').element as HTMLInputElement).value).toBe('')
    await vi.advanceTimersByTimeAsync(499)
    expect(nav.navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(nav.navigateBack).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['another resCode', () => api.addTopic.mockResolvedValueOnce({ resCode: 403, resMsg: '您已被禁言，暂时不能发帖' }), '您已被禁言，暂时不能发帖'],
    ['a failed request', () => api.addTopic.mockRejectedValueOnce({ errMsg: 'request:fail' }), null],
  ])('%s keeps the form and frees the guard', async (_case, arrange, toast) => {
    arrange()
    api.addTopic.mockResolvedValue({ resCode: 200 })
    const { w, fill, publish } = await open()
    await fill('标题', '正文')
    await w.find('.van-checkbox').trigger('click')
    await publish()
    if (toast) expect(ui.showToast).toHaveBeenCalledWith({ title: toast })
    expect(hand.markPageBelow).not.toHaveBeenCalled()
    expect((w.find('input').element as HTMLInputElement).value).toBe('标题')
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('正文')
    await publish()
    expect(api.addTopic).toHaveBeenCalledTimes(2)
    expect(api.addTopic).toHaveBeenLastCalledWith(expect.objectContaining({ expertHelp: 1 }))
  })

  it('a second tap while one runs shows "请勿重复提交"', async () => {
    let answer: (v: unknown) => void = () => {}
    api.addTopic.mockReturnValue(new Promise((r) => (answer = r)))
    const { fill, publish } = await open()
    await fill('标题', '正文')
    await publish()
    await publish()
    expect(ui.showToast).toHaveBeenCalledWith({ title: '请勿重复提交' })
    expect(api.addTopic).toHaveBeenCalledTimes(1)
    answer({ resCode: 200 })
    await flushPromises()
  })

  it('leaving before the 500 ms leaves nothing to fire', async () => {
    api.addTopic.mockResolvedValue({ resCode: 200 })
    const { fill, publish, close } = await open()
    await fill('标题', '正文')
    await publish()
    close()
    await vi.advanceTimersByTimeAsync(1000)
    expect(nav.navigateBack).not.toHaveBeenCalled()
  })

  it('sends nothing without a title or a text, and says so at the field', async () => {
    const { w, fill, publish } = await open()
    await fill('', '正文')
    await publish()
    expect(api.addTopic).not.toHaveBeenCalled()
    expect(w.text()).toContain('请输入标题')
  })

  it.each([
    [{ id: '301', isExpert: '0' }, false],
    [{ id: '301', isExpert: '2' }, true],
    [{ id: '301' }, false],
    [{ id: '301', isExpert: 'abc' }, false],
  ])('query %j offers "求助专家": %s', async (query, shown) => {
    const { w } = await open(query)
    expect(w.text().includes('求助专家')).toBe(shown)
  })
})
