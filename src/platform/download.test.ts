/*
 * Checks how file names are cleaned, how a download ends and how a file is fetched without being
 * saved. `fetch`, the anchor's click and `window.open` are replaced where a test needs them, so
 * the outcome is read from what was called. `downloadFile` resolves to "saved", "opened" or
 * "dropped", or else rejects; `fetchFile` resolves to a Blob or rejects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DownloadError, downloadFile, fetchFile, safeFileName } from './download'

describe('safeFileName', () => {
  // Slashes, backslashes and control characters are removed, not replaced, so "../../etc/passwd"
  // keeps its four dots and becomes one plain name. A missing or empty name, or one of just "..",
  // becomes "download".
  it.each([
    ['report.pdf', 'report.pdf'],
    ['../../etc/passwd', '....etcpasswd'],
    ['a\\b/c.docx', 'abc.docx'],
    ['bad\u0000name\n.txt', 'badname.txt'],
    ['', 'download'],
    ['..', 'download'],
    [undefined, 'download'],
    ['方案 v2.pdf', '方案 v2.pdf'],
  ])('%j → %j', (name, expected) => {
    expect(safeFileName(name)).toBe(expected)
  })
})

describe('downloadFile', () => {
  // This puts back `fetch` only; the spies on click and open are restored by the tests that set
  // them.
  afterEach(() => vi.unstubAllGlobals())

  it('saves a 200 answer under the cleaned file name', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('data', { status: 200 })))
    const clicked: string[] = []
    // A `function` rather than an arrow, because `this` has to be the clicked anchor for its
    // `download` name to be recorded.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.download)
    })
    await expect(downloadFile({ url: '/files/a.pdf', fileName: 'x/a.pdf' })).resolves.toBe('saved')
    expect(clicked).toEqual(['xa.pdf'])
    expect(document.querySelectorAll('a[download]')).toHaveLength(0)
    click.mockRestore()
  })

  // 204 counts as `ok` for a Response, yet it has no body to save and must fail too. The body is
  // null because the constructor refuses any other for 204.
  it.each([404, 500, 204])('fails on status %i', async (status) => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response(null, { status })))
    await expect(downloadFile({ url: 'https://files.example.com/a.pdf', fileName: 'a.pdf' })).rejects.toMatchObject({ status })
  })

  it('opens the address in a new tab when the fetch is refused', async () => {
    // A TypeError is how `fetch` reports a network or cross-origin refusal, where there is no
    // status to look at.
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))))
    const open = vi.spyOn(window, 'open').mockReturnValue({} as Window)
    await expect(downloadFile({ url: 'https://other.example.com/a.pdf', fileName: 'a.pdf' })).resolves.toBe('opened')
    expect(open).toHaveBeenCalledWith('https://other.example.com/a.pdf', '_blank', 'noopener')
    open.mockRestore()
  })

  it.each([
    ['an answer', () => Promise.resolve(new Response('data', { status: 200 }))],
    ['a refused fetch', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('saves and opens nothing when the caller is gone by the time of %s', async (_case, answer) => {
    vi.stubGlobal('fetch', vi.fn(answer))
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined)
    const open = vi.spyOn(window, 'open').mockReturnValue({} as Window)
    let wanted = true
    const done = downloadFile({ url: '/files/a.pdf', fileName: 'a.pdf', stillWanted: () => wanted })
    // Cleared after the call has started but before its answer is awaited, so `stillWanted` has to
    // be asked again once the answer is in. Without that, the first case would save a file and the
    // second would open a tab.
    wanted = false
    await expect(done).resolves.toBe('dropped')
    expect(click).not.toHaveBeenCalled()
    expect(open).not.toHaveBeenCalled()
    click.mockRestore()
    open.mockRestore()
  })

  it('fetches nothing for an address that is not http(s)', async () => {
    const fetcher = vi.fn()
    vi.stubGlobal('fetch', fetcher)
    await expect(downloadFile({ url: 'javascript:alert(1)', fileName: 'a' })).rejects.toBeInstanceOf(DownloadError)
    expect(fetcher).not.toHaveBeenCalled()
  })
})

describe('fetchFile', () => {
  afterEach(() => vi.unstubAllGlobals())

  it.each([
    [200, 'resolves'],
    [404, 'rejects'],
    [500, 'rejects'],
  ])('status %i %s, saving nothing', async (status, outcome) => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response(status === 200 ? 'data' : null, { status })))
    // Watches without replacing the click, since a fetch alone should not cause one.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click')
    if (outcome === 'resolves') await expect(fetchFile('/files/a.pdf')).resolves.toBeInstanceOf(Blob)
    else await expect(fetchFile('/files/a.pdf')).rejects.toMatchObject({ status })
    expect(click).not.toHaveBeenCalled()
    click.mockRestore()
  })

  it('rejects a refused fetch and an address that is not http(s)', async () => {
    const fetcher = vi.fn(async () => Promise.reject(new TypeError('Failed to fetch')))
    vi.stubGlobal('fetch', fetcher)
    await expect(fetchFile('https://other.example.com/a.pdf')).rejects.toBeInstanceOf(DownloadError)
    await expect(fetchFile('data:text/plain,x')).rejects.toMatchObject({ message: '链接地址无效' })
    // Two calls but one fetch: the `data:` address is rejected before any request is made.
    expect(fetcher).toHaveBeenCalledTimes(1)
  })
})
