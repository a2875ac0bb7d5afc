/*
 * Checks the files tab: the order and look of its rows, what a tap on a file opens, how a download
 * ends, and the copying of a resource address. The API and the platform calls are mocks that
 * succeed unless a test changes them, so a test arranges its failure first and then mounts.
 * `mountTab` sets the shared `wrapper` that `row` searches.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import FilesTag from './filesTag.vue'

const m = vi.hoisted(() => ({
  count: vi.fn(),
  record: vi.fn(),
  save: vi.fn(),
  fetchAgain: vi.fn(),
  navigate: vi.fn(),
  previewImage: vi.fn(),
  toast: vi.fn(),
  copy: vi.fn(),
}))
vi.mock('@/api/shared', () => ({ downloadOperate: (p: unknown) => m.count(p), knowledgeHistroy: (p: unknown) => m.record(p) }))
vi.mock('@/platform/download', () => ({ downloadFile: (p: unknown) => m.save(p), fetchFile: (u: unknown) => m.fetchAgain(u) }))
// Keeps the real navigation module and replaces `navigateTo` alone, so its other exports still
// work for the tab.
vi.mock('@/platform/navigation', async (original) => ({ ...(await original<object>()), navigateTo: (a: unknown) => m.navigate(a) }))
vi.mock('@/platform/ui', () => ({ previewImage: (o: unknown) => m.previewImage(o), showToast: (o: unknown) => m.toast(o) }))
vi.mock('@/platform/clipboard', () => ({ setClipboardData: (o: unknown) => m.copy(o) }))

const at = (id: string, fileName: string, url = `/files/${id}/${fileName}`) => ({ id, fileName, url, createTime: '2027-01-05 09:07:33' })
/**
 * One attachment for each outcome of a tap: a document, a picture, an ending without preview, and
 * a previewable ending on a `javascript:` address, which has to be refused for its address and not
 * for its name.
 */
const ITEM = { id: '5001', allowDownload: 0, resUrl: '', attachments: [at('1', 'a.pdf'), at('2', 'b.png'), at('3', 'd.txt'), at('4', 'evil.pdf', 'javascript:alert(1)//.pdf')] }

let wrapper: VueWrapper | undefined
function mountTab(filesData: Record<string, unknown> = ITEM) {
  wrapper = mount(FilesTag, { props: { detailId: '5001', filesData } })
  return wrapper
}
/**
 * Finds a row by its name without the ending, so `a` stands for a.pdf. It searches anew at each
 * call and so sees the row as last drawn.
 */
const row = (base: string) => wrapper!.findAll('.files-tag__row').find((r) => r.find('.files-tag__base').text() === base)!

beforeEach(() => {
  // After the reset a mock returns undefined; those the tab waits for get a successful answer
  // again below.
  for (const fn of Object.values(m)) fn.mockReset()
  m.count.mockResolvedValue({ resCode: 200 })
  m.record.mockResolvedValue({ resCode: 200 })
  m.save.mockResolvedValue('saved')
  m.fetchAgain.mockResolvedValue(new Blob())
  m.navigate.mockResolvedValue({})
})
afterEach(() => wrapper?.unmount())

describe('the files tab', () => {
  it('lists pictures last, with name and ending apart and the date', () => {
    const tab = mountTab()
    // The picture b.png comes second in the data and moves behind the others, which keep their own
    // order.
    expect(tab.findAll('.files-tag__base').map((n) => n.text())).toEqual(['a', 'd', 'evil', 'b'])
    expect(row('a').text()).toContain('.pdf')
    expect(row('a').text()).toContain('2027/01/05 09:07')
  })

  it('previews a picture in the viewer, a document through the preview service, and refuses the rest', async () => {
    const tab = mountTab()
    await row('b').find('.files-tag__file').trigger('click')
    // The viewer gets an absolute address, so the relative one is resolved against the page's here
    // as well.
    expect(m.previewImage).toHaveBeenCalledWith({ urls: [new URL('/files/2/b.png', window.location.href).href], current: 0 })
    await row('a').find('.files-tag__file').trigger('click')
    await flushPromises()
    const opened = String(m.navigate.mock.calls[0][0].url)
    expect(opened.startsWith('/pages/webView/webView?url=')).toBe(true)
    // The preview address travels encoded inside the `url` parameter, so it is cut out and decoded
    // before it is compared.
    expect(decodeURIComponent(opened.split('url=')[1])).toContain('/onlinePreview?')
    await row('d').find('.files-tag__file').trigger('click')
    expect(m.toast).toHaveBeenLastCalledWith({ title: '此文件类型不支持预览' })
    await row('evil').find('.files-tag__file').trigger('click')
    expect(m.toast).toHaveBeenLastCalledWith({ title: '链接地址无效' })
    // The one navigation is that of a.pdf; neither refused file opened a page.
    expect(m.navigate).toHaveBeenCalledTimes(1)
    tab.unmount()
    wrapper = undefined
  })

  // The third column sets up the failure. It runs after `beforeEach`, so its rejection replaces
  // the successful default.
  it.each([
    ['fine', '重新下载', () => undefined],
    ['the second download answers 404', '下载失败', () => m.fetchAgain.mockRejectedValue(new Error('404'))],
    ['the count fails', '下载失败', () => m.count.mockRejectedValue(new Error('500'))],
  ])('a download where %s ends on %s', async (_case, end, arrange) => {
    arrange()
    let release: (v: unknown) => void = () => undefined
    const held = m.count.getMockImplementation()
    // Holds the first count request open until `release` is called, so the busy state can be seen.
    // It then answers as the row arranged, with success or with the rejection, through the
    // implementation read just before.
    m.count.mockImplementationOnce((p: unknown) => new Promise((r) => (release = r)).then(() => (held ? held(p) : { resCode: 200 })))
    mountTab()
    await row('a').find('.files-tag__button').trigger('click')
    expect(row('a').text()).toContain('正在下载')
    // A tap on the busy mark while the request is still open must not change how the download
    // ends.
    await row('a').find('.files-tag__busy').trigger('click')
    release(undefined)
    await flushPromises()
    expect(row('a').find('.files-tag__button').text()).toBe(end)
    // These three hold for each row of the table: the file is saved and the record is sent even
    // where the count or the second download fails.
    expect(m.save).toHaveBeenCalledWith({ url: '/files/1/a.pdf', fileName: 'a.pdf' })
    expect(m.count).toHaveBeenCalledWith({ knowledgeId: '5001' })
    expect(m.record).toHaveBeenCalledWith({ knowledgeId: '5001', attachmentId: '1' })
  })

  // The last row keeps `allowDownload: 0` from `ITEM`. Buttons therefore need that 0 together with
  // an empty `resUrl`; changing either one hides them.
  it.each([
    [{ allowDownload: 1, resUrl: '' }, false],
    [{ allowDownload: 0, resUrl: 'https://docs.example.com/x' }, false],
    [{ resUrl: '' }, true],
  ])('buttons for %j: %s', (over, shown) => {
    mountTab({ ...ITEM, ...over })
    expect(wrapper!.find('.files-tag__button').exists()).toBe(shown)
  })

  it('shows the resource address and copies it without a message', async () => {
    mountTab({ ...ITEM, resUrl: 'https://docs.example.com/crm' })
    expect(wrapper!.text()).toContain('资源地址：https://docs.example.com/crm')
    await wrapper!.find('.files-tag__copy').trigger('click')
    expect(m.copy).toHaveBeenCalledWith({ data: 'https://docs.example.com/crm' })
    expect(m.toast).not.toHaveBeenCalled()
  })
})
