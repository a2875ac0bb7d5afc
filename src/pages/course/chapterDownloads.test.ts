/*
 * Exercises createChapterDownloads with mocked download and open functions and an array that
 * collects toast texts. Each case calls down and then reads the busy flags, the toasts or the mock
 * calls, so one tap is followed from its address check to its outcome.
 */
import { describe, expect, it, vi } from 'vitest'
import { createChapterDownloads, DOWNLOAD_FAILED, INVALID_ADDRESS } from './chapterDownloads'

function make(weChat = false, download = vi.fn(async () => 'saved')) {
  const toasts: string[] = []
  const open = vi.fn()
  const d = createChapterDownloads({ download, open, toast: (t) => toasts.push(t), weChat })
  return { d, toasts, open, download }
}

describe('chapter downloads', () => {
  it('marks the kind busy while its download runs; another kind stays free; a second tap does nothing', async () => {
    let finish: (v: string) => void = () => undefined
    // The promise stays pending until finish is called, which holds the job download open while
    // the flags are read.
    const t = make(false, vi.fn(() => new Promise<string>((r) => (finish = r))))
    const running = t.d.down('/f/a.pdf', '作业.pdf', 'job')
    expect(t.d.busy).toEqual({ material: false, job: true, teacher: false })
    // This tap returns on busy.job before its address is looked at, so the download count stays at
    // 1.
    void t.d.down('/f/b.pdf', 'b.pdf', 'job')
    expect(t.download).toHaveBeenCalledTimes(1)
    expect(t.download).toHaveBeenCalledWith({ url: '/f/a.pdf', fileName: '作业.pdf' })
    finish('saved')
    await running
    expect(t.d.busy.job).toBe(false)
    expect(t.toasts).toEqual([])
  })

  it('a failed download or save clears the flag and says so', async () => {
    const t = make(false, vi.fn(async () => Promise.reject(new Error('404'))))
    // down resolves even though the download rejects: the rejection handler turns it into a toast,
    // so this await does not throw.
    await t.d.down('/f/missing.pdf', 'x.pdf', 'material')
    expect(t.d.busy.material).toBe(false)
    expect(t.toasts).toEqual([DOWNLOAD_FAILED])
  })

  // The mock would resolve if it were called, so a single toast here also shows that down stopped
  // before the download.
  it.each(['javascript:alert(1)', '', undefined, 'file:///etc/passwd'])('refuses the address %j and fetches nothing', async (url) => {
    const t = make()
    await t.d.down(url, 'x', 'teacher')
    expect(t.download).not.toHaveBeenCalled()
    expect(t.toasts).toEqual([INVALID_ADDRESS])
  })

  it('inside the WeChat browser the buttons read "预览" and open the file in a new tab', async () => {
    const t = make(true)
    expect(t.d.caption).toBe('预览')
    await t.d.down('https://cdn.example.com/a.pdf', 'a.pdf', 'material')
    expect(t.open).toHaveBeenCalledWith('https://cdn.example.com/a.pdf')
    expect(t.download).not.toHaveBeenCalled()
    expect(make(false).d.caption).toBe('立即下载')
  })
})
