/*
 * Table-driven checks of the pure rules behind the files tab, followed by the download sequence
 * run on fake steps. The tables feed one input to a rule and compare its exact output, so a
 * changed ending list or fallback text fails in its own row. The download cases hand four
 * promise-returning functions to `runDownload` and look at the text it resolves with. The last
 * case holds the count open to watch the order of the calls.
 */
import { describe, expect, it, vi } from 'vitest'
import { canPreview, downloadsOffered, fileDate, fileRows, runDownload, splitFileName } from './filesRules'

/**
 * Reduces the rows to their names, so a case compares the order alone; the ids are just positions
 * in the input.
 */
const names = (list: string[]) => fileRows(list.map((fileName, i) => ({ id: String(i), fileName }))).map((r) => r.fileName)

describe('file rows', () => {
  it.each([
    [['a.pdf', 'b.png', 'c.docx'], ['a.pdf', 'c.docx', 'b.png']],
    [['x.jpg', 'B.PNG', 'a.pdf', 'y.webp', 'noending'], ['B.PNG', 'a.pdf', 'noending', 'x.jpg', 'y.webp']],
    [[], []],
  ])('%j are listed %j', (given, listed) => {
    // In the second case `B.PNG`, `a.pdf` and `noending` fail the picture test and keep their
    // input order, then `x.jpg` and `y.webp` follow.
    expect(names(given)).toEqual(listed)
  })

  it('starts every row on "下载" (or the given first text), not loading', () => {
    expect(fileRows([{ id: 'a', fileName: 'a.pdf' }])[0]).toMatchObject({ dowmLoad: '下载', isJustLoading: false })
    expect(fileRows([{ id: 'a', fileName: 'a.pdf' }], '预览')[0].dowmLoad).toBe('预览')
    expect(fileRows(undefined)).toEqual([])
  })

  it.each([
    ['report.v2.pdf', 'report.v2', '.pdf'],
    ['README', 'README', ''],
    ['b.png', 'b', '.png'],
  ])('%s shows %s and %s', (fileName, name, ending) => {
    // The cut is at the last dot and the dot stays with the ending, so name + ending gives the
    // full file name back.
    expect(splitFileName(fileName)).toEqual({ name, ending })
  })

  it.each([
    ['2027-01-05 09:07:33', '2027/01/05 09:07'],
    ['', '--'],
    [undefined, '--'],
  ])('date %s reads %s', (value, text) => {
    expect(fileDate(value)).toBe(text)
  })
})

describe('preview', () => {
  it.each([
    ['/f/a.pdf', true],
    ['/f/A.PDF', true],
    ['/f/a.JPG', true],
    ['/f/clip.mp4', true],
    ['/f/live.m3u8', true],
    ['/f/live.M3U8', false],
    ['/f/d.txt', false],
    ['/f/mixed.Pdf', false],
    ['/f/a.pdf?sign=1', true],
    ['/f/noending', false],
  ])('%s previews: %s', (url, ok) => {
    // Endings match all in lower or all in upper case, so `Pdf` fails; the m3u8 check is on the
    // lower-case form alone. `?sign=1` is cut off before the ending is read.
    expect(canPreview(url)).toBe(ok)
  })
})

describe('download buttons', () => {
  it.each([
    [0, '', true],
    ['', '', true],
    [undefined, '', true],
    ['0', undefined, true],
    [1, '', false],
    [0, 'https://docs.example.com/x', false],
    [undefined, 'https://docs.example.com/x', false],
    [1, 'https://docs.example.com/x', false],
  ])('allowDownload %j with resUrl %j: %s', (allowDownload, resUrl, shown) => {
    // The flag has to be empty and the address missing: a 1 hides the buttons even without an
    // address, and an address hides them even with a 0.
    expect(downloadsOffered({ id: '1', allowDownload: allowDownload as number, resUrl })).toBe(shown)
  })
})

describe('a download', () => {
  // By default every step succeeds; `over` is spread last, so a case replaces just the step it
  // wants to fail.
  const steps = (over: Partial<Record<'save' | 'count' | 'fetchAgain' | 'record', () => Promise<unknown>>> = {}) => ({
    save: vi.fn().mockResolvedValue('saved'),
    count: vi.fn().mockResolvedValue({ resCode: 200 }),
    fetchAgain: vi.fn().mockResolvedValue(undefined),
    record: vi.fn().mockResolvedValue({ resCode: 200 }),
    ...over,
  })

  it.each([
    ['fine', {}, '重新下载'],
    ['the second fetch answers 404', { fetchAgain: () => Promise.reject(new Error('404')) }, '下载失败'],
    ['the count fails', { count: () => Promise.reject(new Error('offline')) }, '下载失败'],
    ['the first save fails, which shows nothing', { save: () => Promise.reject(new Error('x')) }, '重新下载'],
    ['the history fails, which is ignored', { record: () => Promise.reject(new Error('x')) }, '重新下载'],
  ])('%s → %s', async (_case, over, end) => {
    const s = steps(over)
    // The failing cases resolve too: `runDownload` turns a rejected count or second fetch into its
    // end text instead of rejecting.
    await expect(runDownload(s)).resolves.toBe(end)
  })

  it('saves at once and fetches again only after the count has answered', async () => {
    let answer: (v: unknown) => void = () => undefined
    const s = steps({ count: () => new Promise((r) => (answer = r)) })
    const done = runDownload(s)
    // Nothing is awaited before these checks, so save and record must have been called
    // synchronously, ahead of the first `await` inside `runDownload`.
    expect(s.save).toHaveBeenCalledTimes(1)
    expect(s.record).toHaveBeenCalledTimes(1)
    // Gives a second fetch that did not wait for the count the chance to start and be noticed.
    await Promise.resolve()
    expect(s.fetchAgain).not.toHaveBeenCalled()
    answer({ resCode: 200 })
    await expect(done).resolves.toBe('重新下载')
    expect(s.fetchAgain).toHaveBeenCalledTimes(1)
  })
})
