import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const api = vi.hoisted(() => ({ reqDeleteFile: vi.fn(), reqUploadFile: vi.fn(), showModal: vi.fn(), showToast: vi.fn(), downloadFile: vi.fn() }))
vi.mock('@/api/learningMap', () => ({ reqDeleteFile: api.reqDeleteFile, reqUploadFile: api.reqUploadFile }))
vi.mock('@/platform/ui', () => ({ showModal: api.showModal, showToast: api.showToast }))
vi.mock('@/platform/download', async (original) => ({ ...(await original<typeof import('@/platform/download')>()), downloadFile: api.downloadFile }))
vi.mock('@/components/fileUpload.vue', async () => {
  const { defineComponent, h } = await import('vue')
  // Stands for the upload control: a tap runs the checks; a "picked" event of its box hands over the
  // files the user chose, through the control's own check.
  return {
    default: defineComponent({
      props: { handleBefore: { type: Function, default: undefined }, beforeUpload: { type: Function, default: undefined }, fileData: { type: Object, default: () => ({}) }, useSlot: Boolean, disabled: Boolean },
      emits: ['input'],
      setup(props, { slots, emit }) {
        const picked = (e: Event) => {
          const files = (e as CustomEvent<unknown[]>).detail
          if (props.beforeUpload?.(files) !== false) emit('input', files)
        }
        return () => h('div', { class: 'upload-double', onClick: () => props.handleBefore?.(props.fileData as Record<string, unknown>), onPicked: picked }, slots.customUpload?.())
      },
    }),
  }
})

import AbilityMaterials from './AbilityMaterials.vue'

const MATERIALS = [
  { ablrId: 'L1', routeName: '调研表', material: '说明', commonAttachment: { fileName: 'a.txt', createTime: '2027-01-01 10:00:00', fileSize: 1, fileUrl: '/a.txt' } },
  { ablrId: 'L2', routeName: '复盘报告', material: '说明', commonAttachment: {} },
]

function open() {
  const w = mount(AbilityMaterials, { props: { materials: structuredClone(MATERIALS) }, attachTo: document.body })
  const sheetRow = (text: string) => [...document.body.querySelectorAll<HTMLElement>('.material-sheet__row')].find((r) => r.textContent === text)!
  return { w, sheetRow, openSheet: () => w.find('[aria-label="更多"]').trigger('click') }
}

beforeEach(() => {
  for (const fn of Object.values(api)) fn.mockReset()
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('ability materials', () => {
  it('cancel keeps the sheet; confirm removes the file only after resCode 200', async () => {
    const { w, sheetRow, openSheet } = open()
    await openSheet()
    api.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    sheetRow('删除').click()
    await flushPromises()
    expect(api.reqDeleteFile).not.toHaveBeenCalled()
    expect(w.find('.material-sheet').exists() && (w.findComponent({ name: 'VanPopup' }).props('show') as boolean)).toBe(true)
    api.showModal.mockResolvedValueOnce({ confirm: true, cancel: false })
    api.reqDeleteFile.mockResolvedValue({ resCode: 200 })
    sheetRow('删除').click()
    await flushPromises()
    expect(api.reqDeleteFile).toHaveBeenCalledWith({ ablrId: 'L1' })
    expect(w.emitted('removed')?.[0]?.[0]).toMatchObject({ ablrId: 'L1' })
  })

  it('a refused delete shows resMsg and keeps the file; a second confirm meanwhile sends nothing', async () => {
    const { w, sheetRow, openSheet } = open()
    await openSheet()
    let release!: (v: unknown) => void
    api.showModal.mockResolvedValue({ confirm: true, cancel: false })
    api.reqDeleteFile.mockReturnValue(new Promise((r) => (release = r)))
    sheetRow('删除').click()
    await flushPromises()
    await openSheet()
    sheetRow('删除').click()
    await flushPromises()
    expect(api.reqDeleteFile).toHaveBeenCalledTimes(1)
    release({ resCode: 500, resMsg: '删除失败，请稍后再试' })
    await flushPromises()
    expect(api.showToast).toHaveBeenCalledWith({ title: '删除失败，请稍后再试', position: 'middle' })
    expect(w.emitted('removed')).toBeUndefined()
  })

  it('one file per material: a material with a file refuses, the other attaches with bizId and every field', async () => {
    const { w } = open()
    const uploads = w.findAll('.upload-double')
    await uploads[0].trigger('click')
    expect(api.showToast).toHaveBeenCalledWith({ title: '能力提升材料只能上传一个，若需重新上传需删除当前文件。', position: 'middle' })
    await uploads[1].trigger('click')
    api.reqUploadFile.mockResolvedValue({ resCode: 200 })
    const file = { fileName: 'r.pdf', name: 'r.pdf', localName: 'r.pdf', fileSize: '1', size: 1024, updateTime: '2027-01-01 10:00:00', fileUrl: 'https://cdn/r.pdf', url: 'https://cdn/r.pdf' }
    const control = w.findAllComponents({ name: 'fileUpload' })
    expect(control).toHaveLength(2)
    control[1].element.dispatchEvent(new CustomEvent('picked', { detail: [file] }))
    await flushPromises()
    expect(api.reqUploadFile).toHaveBeenCalledWith({ bizId: 'L2', ...file })
    expect(w.emitted('changed')).toHaveLength(1)
  })

  it('"下载" saves under the base name, and nothing once the materials are gone', async () => {
    api.downloadFile.mockResolvedValue('saved')
    const materials = structuredClone(MATERIALS)
    materials[0].commonAttachment.fileName = 'docs/调研表.txt'
    const w = mount(AbilityMaterials, { props: { materials }, attachTo: document.body })
    await w.find('[aria-label="更多"]').trigger('click')
    ;[...document.body.querySelectorAll<HTMLElement>('.material-sheet__row')].find((r) => r.textContent === '下载')!.click()
    await flushPromises()
    const [request] = api.downloadFile.mock.calls[0]
    expect(request).toMatchObject({ url: '/a.txt', fileName: '调研表.txt' })
    expect(request.stillWanted()).toBe(true)
    w.unmount()
    expect(request.stillWanted()).toBe(false)
    expect(api.showToast).not.toHaveBeenCalled()
  })

  it('a download of an address that is not http(s) says "链接地址无效"', async () => {
    const { DownloadError } = await import('@/platform/download')
    api.downloadFile.mockRejectedValue(new DownloadError('链接地址无效'))
    const { sheetRow, openSheet } = open()
    await openSheet()
    sheetRow('下载').click()
    await flushPromises()
    expect(api.showToast).toHaveBeenCalledWith({ title: '链接地址无效', position: 'middle' })
  })
})
