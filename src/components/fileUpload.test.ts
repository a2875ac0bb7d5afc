import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const getQiniuToken = vi.fn()
const uploadQiniu = vi.fn()
const showToast = vi.fn()
vi.mock('@/api/shared', () => ({ getQiniuToken: () => getQiniuToken() }))
vi.mock('@/api/uploadQiniu', () => ({ uploadQiniu: (...a: unknown[]) => uploadQiniu(...a) }))
vi.mock('@/platform/ui', () => ({ showToast: (o: unknown) => showToast(o) }))

const { baseUrl, uploadUrl } = await import('@/config')
const FileUpload = (await import('./fileUpload.vue')).default

const credentials = { resCode: 200, resMsg: '', response: { uploadToken: 'ak:sig:policy', domain: 'https://cdn.example' } }
const stubs = { 'van-icon': true }

function pick(wrapper: ReturnType<typeof mount>, file: File) {
  const input = wrapper.find('input[type="file"]')
  Object.defineProperty(input.element, 'files', { value: [file], configurable: true })
  return input.trigger('change')
}

beforeEach(() => {
  getQiniuToken.mockReset().mockResolvedValue(credentials)
  uploadQiniu.mockReset()
  showToast.mockReset()
  baseUrl.url = window.location.origin
})

afterEach(() => {
  baseUrl.url = window.location.origin
  vi.unstubAllGlobals()
})

describe('fileUpload on the app\'s own origin', () => {
  it('lays the hosted page over the screen with its query, and no login token in the address', async () => {
    localStorage.setItem('elearning-mobile-token', 's|LOGIN-TOKEN')
    const wrapper = mount(FileUpload, { global: { stubs } })
    await flushPromises()
    await wrapper.find('[role="button"]').trigger('click')
    await flushPromises()
    const frame = wrapper.find('iframe#fileUpload31415926')
    expect(frame.exists()).toBe(true)
    const src = frame.attributes('src')!
    expect(src).toBe(window.location.origin + '/mobile/fileUploadh5/index.html?token=ak%3Asig%3Apolicy&domain=https%3A//cdn.example&uploadWay=qiniu&uploadTip=fenwright')
    expect(src).not.toContain('LOGIN-TOKEN')
    expect(frame.attributes('referrerpolicy')).toBe('no-referrer')
    localStorage.clear()
  })

  it('keeps the way of its property even when the default is "qiniu"', async () => {
    const wrapper = mount(FileUpload, { props: { uploadWay: 'local' }, global: { stubs } })
    await flushPromises()
    await wrapper.find('[role="button"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('iframe').attributes('src')).toContain('&uploadWay=local&')
  })

  it('without credentials tells the user, asks again and opens nothing', async () => {
    getQiniuToken.mockRejectedValueOnce({ statusCode: 500 })
    const wrapper = mount(FileUpload, { global: { stubs } })
    await flushPromises()
    await wrapper.find('[role="button"]').trigger('click')
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith({ title: '参数获取失败，请重试' })
    expect(getQiniuToken).toHaveBeenCalledTimes(2)
    expect(wrapper.find('iframe').exists()).toBe(false)
    // The second tap finds the credentials fetched meanwhile.
    await wrapper.find('[role="button"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('iframe').exists()).toBe(true)
  })

  it('stops when handleBefore answers false, with the caller\'s fileData', async () => {
    const handleBefore = vi.fn(() => false)
    const wrapper = mount(FileUpload, { props: { handleBefore, fileData: { id: 'm1' } }, global: { stubs } })
    await flushPromises()
    await wrapper.find('[role="button"]').trigger('click')
    await flushPromises()
    expect(handleBefore).toHaveBeenCalledWith({ id: 'm1' })
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(showToast).not.toHaveBeenCalled()
  })

  it('while disabled a tap opens nothing; enabled again it does', async () => {
    const wrapper = mount(FileUpload, { props: { disabled: true }, global: { stubs } })
    await flushPromises()
    await wrapper.find('[role="button"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(wrapper.find('[role="button"]').attributes('aria-disabled')).toBe('true')
    await wrapper.setProps({ disabled: false })
    await wrapper.find('[role="button"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('iframe').exists()).toBe(true)
  })

  it('starts an attempt from the caller\'s slot content', async () => {
    const wrapper = mount(FileUpload, { props: { useSlot: true }, slots: { customUpload: '<button>上传</button>' }, global: { stubs } })
    await flushPromises()
    expect(wrapper.find('[role="button"]').exists()).toBe(false)
    await wrapper.find('button').trigger('click')
    await flushPromises()
    expect(wrapper.find('iframe').exists()).toBe(true)
  })
})

describe('fileUpload where the hosted page is on another origin', () => {
  beforeEach(() => {
    baseUrl.url = 'https://gateway.elsewhere.example'
  })

  it('uploads the picked file to the object storage and answers one record', async () => {
    uploadQiniu.mockImplementation(async (_file: File, observer: { complete(r: unknown): void }) => {
      observer.complete({ key: 'K.docx', fileName: 'K.docx', url: 'https://cdn.example/K.docx' })
    })
    const wrapper = mount(FileUpload, { global: { stubs } })
    await flushPromises()
    await wrapper.find('[role="button"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('iframe').exists()).toBe(false)
    await pick(wrapper, new File([new Uint8Array(12800)], '周报.docx'))
    await flushPromises()
    const [[list]] = wrapper.emitted('input') as [[Array<Record<string, unknown>>]]
    expect(list).toEqual([
      expect.objectContaining({ fileName: '周报.docx', localName: '周报.docx', fileSize: '12.5', size: 12800, fileUrl: 'https://cdn.example/K.docx', url: 'https://cdn.example/K.docx' }),
    ])
  })

  it.each([
    [{ code: 614 }, '上传失败，已存在相同文件'],
    [{ code: 401 }, '上传失败，请联系管理员'],
    ['token获取失败', '上传失败，请联系管理员'],
  ])('an upload error %o shows "%s" and emits nothing', async (reason, text) => {
    uploadQiniu.mockImplementation(async (_f: File, observer: { error(r: unknown): void }) => observer.error(reason))
    const wrapper = mount(FileUpload, { global: { stubs } })
    await flushPromises()
    await wrapper.find('[role="button"]').trigger('click')
    await pick(wrapper, new File(['x'], 'a.png'))
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith({ title: text })
    expect(wrapper.emitted('input')).toBeUndefined()
  })

  it('sends a local upload as the field "file" with the login token, and takes the answered address', async () => {
    uploadUrl.info.url = 'https://files.example'
    localStorage.setItem('elearning-mobile-token', 's|LOGIN')
    const fetchMock = vi.fn(async () => new Response('https://files.example/eln/2027/a.pdf'))
    vi.stubGlobal('fetch', fetchMock)
    const beforeUpload = vi.fn(() => true)
    const wrapper = mount(FileUpload, { props: { uploadWay: 'local', beforeUpload }, global: { stubs } })
    await flushPromises()
    await wrapper.find('[role="button"]').trigger('click')
    await pick(wrapper, new File(['%PDF'], 'a.pdf'))
    await flushPromises()
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit]
    expect(url).toBe('https://files.example/eln/upload')
    expect((init.body as FormData).get('file')).toBeInstanceOf(File)
    expect(init.headers).toEqual({ accessToken: 'LOGIN' })
    expect(beforeUpload).toHaveBeenCalledTimes(1)
    expect(wrapper.emitted('input')![0][0]).toEqual([expect.objectContaining({ fileUrl: 'https://files.example/eln/2027/a.pdf', url: 'https://files.example/eln/2027/a.pdf', localName: 'a.pdf' })])
    uploadUrl.info.url = window.location.origin
    localStorage.clear()
  })

  it('a local answer that is no http(s) address fails the attempt instead of giving a broken record', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('<html>error</html>')))
    const wrapper = mount(FileUpload, { props: { uploadWay: 'local' }, global: { stubs } })
    await flushPromises()
    await wrapper.find('[role="button"]').trigger('click')
    await pick(wrapper, new File(['x'], 'a.pdf'))
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith({ title: '上传失败，请重试' })
    expect(wrapper.emitted('input')).toBeUndefined()
  })

  it('a beforeUpload that answers false suppresses the event; the next attempt starts from an empty list', async () => {
    let n = 0
    uploadQiniu.mockImplementation(async (_f: File, observer: { complete(r: unknown): void }) => observer.complete({ key: 'k', fileName: `K${++n}` }))
    const answers = [false, true]
    const beforeUpload = vi.fn(() => answers.shift()!)
    const wrapper = mount(FileUpload, { props: { beforeUpload }, global: { stubs } })
    await flushPromises()
    for (const name of ['a.png', 'b.png']) {
      await wrapper.find('[role="button"]').trigger('click')
      await pick(wrapper, new File(['x'], name))
      await flushPromises()
    }
    expect(wrapper.emitted('input')).toHaveLength(1)
    expect(wrapper.emitted('input')![0][0]).toEqual([expect.objectContaining({ localName: 'b.png', fileUrl: 'https://cdn.example/K2' })])
  })

  it('drops an answer that arrives after the control is gone', async () => {
    let finish: (() => void) | undefined
    uploadQiniu.mockImplementation(async (_f: File, observer: { complete(r: unknown): void }) => {
      finish = () => observer.complete({ key: 'k', fileName: 'K' })
    })
    const wrapper = mount(FileUpload, { global: { stubs } })
    await flushPromises()
    await wrapper.find('[role="button"]').trigger('click')
    await pick(wrapper, new File(['x'], 'a.png'))
    await flushPromises()
    const emitted = () => wrapper.emitted('input')
    wrapper.unmount()
    finish!()
    expect(emitted()).toBeUndefined()
    expect(showToast).not.toHaveBeenCalled()
  })
})
