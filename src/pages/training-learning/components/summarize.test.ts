import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { ResponseEnvelope } from '@/types/envelope'

const api = vi.hoisted(() => ({
  reqListSubmitFile: vi.fn(),
  reqSaveFile: vi.fn(),
  reqdeleteSubmitFile: vi.fn(),
  showToast: vi.fn(),
  fetchFile: vi.fn(),
  saveBlob: vi.fn(),
}))
vi.mock('@/api/training', () => ({ reqListSubmitFile: api.reqListSubmitFile, reqSaveFile: api.reqSaveFile, reqdeleteSubmitFile: api.reqdeleteSubmitFile }))
vi.mock('@/platform/ui', () => ({ showToast: api.showToast, showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/download', async (original) => ({ ...(await original<typeof import('@/platform/download')>()), fetchFile: api.fetchFile, saveBlob: api.saveBlob }))
vi.mock('@/components/fileUpload.vue', () => ({ default: { name: 'fileUpload', props: ['beforeUpload', 'useSlot'], emits: ['input'], template: '<div class="upload-stub"><slot name="customUpload" /></div>' } }))

import Summarize from './summarize.vue'

const ok = <T>(response: T, resCode = 200, resMsg = ''): ResponseEnvelope<T> => ({ resCode, resMsg, response })
const FILES = [
  { id: 'sf-1', fileName: '培训心得.pdf', fileSize: 356, filePath: '/training-files/a.pdf' },
  { id: 'sf-5', fileName: '案例资料.zip', fileSize: 2048, filePath: 'javascript:alert(1)' },
]
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((res) => (resolve = res))
  return { promise, resolve }
}

const open = () => mount(Summarize, { props: { trainingObj: { id: '8008', trainJob: '提交改进方案' } } })
const upload = (w: ReturnType<typeof open>) => w.findComponent({ name: 'fileUpload' })

beforeEach(() => {
  for (const fn of Object.values(api)) fn.mockReset()
  api.reqListSubmitFile.mockResolvedValue(ok(FILES))
  api.reqSaveFile.mockResolvedValue(ok(null))
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('summary tab', () => {
  it('refuses an upload over 20 MB before it is recorded, and records every file of one upload in order', async () => {
    const w = open()
    await flushPromises()
    expect(w.text()).toContain('提交改进方案')
    const before = upload(w).props('beforeUpload') as (l: unknown[]) => boolean
    expect(before([{ size: 20 * 1024 * 1024 }])).toBe(true)
    expect(before([{ size: 20 * 1024 * 1024 + 1 }])).toBe(false)
    expect(api.showToast).toHaveBeenCalledWith({ title: '上传文件大小不能超过 20MB!!!' })

    api.reqListSubmitFile.mockClear()
    upload(w).vm.$emit('input', [
      { localName: '一.pdf', fileUrl: '/eln/files/1/一.pdf', fileSize: '10' },
      { localName: '二.docx', fileUrl: '/eln/files/2/二.docx', fileSize: '20' },
    ])
    await flushPromises()
    expect(api.reqSaveFile.mock.calls.map(([p]) => p)).toEqual([
      { fileName: '一.pdf', filePath: '/eln/files/1/一.pdf', fileSize: '10', trainId: '8008' },
      { fileName: '二.docx', filePath: '/eln/files/2/二.docx', fileSize: '20', trainId: '8008' },
    ])
    expect(api.reqListSubmitFile).toHaveBeenCalledTimes(1)
  })

  it('a refused save shows its message and the list still reloads', async () => {
    const w = open()
    await flushPromises()
    api.reqSaveFile.mockResolvedValueOnce(ok(null, 500, '文件信息不完整'))
    api.reqListSubmitFile.mockClear()
    upload(w).vm.$emit('input', [{ localName: '一.pdf', fileUrl: '/x', fileSize: '10' }])
    await flushPromises()
    expect(api.showToast).toHaveBeenCalledWith({ title: '文件信息不完整' })
    expect(api.reqListSubmitFile).toHaveBeenCalledTimes(1)
  })

  it.each([
    [{}, false],
    [{ reason: '已归档' }, true],
    [null, true],
  ])('a delete answered %j → "删除失败！" %j; the list reloads; a second tap while it runs sends nothing', async (response, failed) => {
    const w = open()
    await flushPromises()
    const pending = deferred<ResponseEnvelope<unknown>>()
    api.reqdeleteSubmitFile.mockReturnValueOnce(pending.promise)
    const bin = w.find('[aria-label="删除培训心得.pdf"]')
    await bin.trigger('click')
    await bin.trigger('click')
    expect(api.reqdeleteSubmitFile).toHaveBeenCalledTimes(1)
    api.reqListSubmitFile.mockClear()
    pending.resolve(ok(response))
    await flushPromises()
    expect(api.showToast.mock.calls.some(([t]) => t.title === '删除失败！')).toBe(failed)
    expect(api.reqListSubmitFile).toHaveBeenCalledTimes(1)
  })

  it('a download that ends after the page has gone saves nothing', async () => {
    const w = open()
    await flushPromises()
    const transfer = deferred<Blob>()
    api.fetchFile.mockReturnValueOnce(transfer.promise)
    const buttons = w.findAll('.tv-sum__download')
    await buttons[0].trigger('click')
    expect(api.fetchFile).toHaveBeenCalledWith('/training-files/a.pdf')
    w.unmount()
    transfer.resolve(new Blob(['x']))
    await flushPromises()
    expect(api.saveBlob).not.toHaveBeenCalled()
  })

  it('an address that is not http(s) is refused', async () => {
    const w = open()
    await flushPromises()
    await w.findAll('.tv-sum__download')[1].trigger('click')
    expect(api.showToast).toHaveBeenLastCalledWith({ title: '链接地址无效' })
    expect(api.fetchFile).not.toHaveBeenCalled()
  })

  it('a finished download is saved under its base name', async () => {
    const w = open()
    await flushPromises()
    const blob = new Blob(['x'])
    api.fetchFile.mockResolvedValueOnce(blob)
    await w.findAll('.tv-sum__download')[0].trigger('click')
    await flushPromises()
    expect(api.saveBlob).toHaveBeenCalledWith(blob, '培训心得.pdf')
  })
})
