/*
 * Drives the coursework logic with mocked requests and no component. `make` builds it around a
 * small in-memory server that remembers the accepted hand-in, so a later `load` returns it, and
 * records toasts, questions and sent bodies. Most tests call `load` first, since both
 * `beforeUpload` and `getResult` refuse while no coursework is there; the first group covers
 * exactly that state. `beforeUpload` reads `size` in bytes, `getResult` reads `fileSize` in
 * kilobytes.
 */
import { describe, expect, it, vi } from 'vitest'
import type { CourseworkHandIn } from '@/types/course'
import { COURSEWORK_LOAD_FAILED, COURSEWORK_LOADING, createChapterCoursework } from './chapterCoursework'
import { ONE_FILE, TOO_LARGE } from './chapterContent'

/**
 * `fileSize` is kilobytes as text and `size` the same in bytes: "12.5" becomes 12800.
 */
const file = (name: string, fileSize = '12.5') => ({ fileName: name, localName: name, fileSize, size: Number(fileSize) * 1024, url: `https://cdn.example.com/${name}` })

/**
 * `refuse` makes the server turn hand-ins down, `reload` is the learner's answer to the offer to
 * load again (no by default), and an empty `trainId` means no training.
 */
function make(options: { refuse?: boolean; trainId?: string; reload?: boolean } = {}) {
  const toasts: string[] = []
  const asked: string[] = []
  const handedIn = vi.fn()
  const stored: Array<{ fileName: string; userFileId: string }> = []
  const sent: CourseworkHandIn[] = []
  // The answer is built anew on each call, so it shows whatever `stored` holds at that moment.
  const getChapterTask = vi.fn(async () => ({
    resCode: 200,
    resMsg: '',
    response: [
      {
        id: 'job-1',
        contentId: 61006,
        fileInfoList: [{ source: 'job', fileName: '模板.docx' }, ...stored.map((s) => ({ source: 'user', ...s })), { source: 'teacher', fileName: '批改.docx' }],
      },
    ],
  }))
  const upSave = vi.fn(async (body: CourseworkHandIn) => {
    // Recorded before the refusal, so `sent` also counts hand-ins that are turned down.
    sent.push(body)
    if (options.refuse) return { resCode: 403, resMsg: '作业已截止', response: null }
    // Replaces the earlier hand-in, or inserts the first one, so at most one is kept. The id
    // follows the number of bodies sent: uf-1, then uf-2.
    stored.splice(0, 1, { fileName: String(body.fileName), userFileId: `uf-${sent.length}` })
    return { resCode: 200, resMsg: '提交成功', response: null }
  })
  const cw = createChapterCoursework({
    getChapterTask,
    upSave,
    toast: (t) => toasts.push(t),
    confirm: async ({ content }) => {
      asked.push(content)
      return options.reload ?? false
    },
    contentId: '61006',
    courseId: '6001',
    trainId: options.trainId ?? '',
    userId: () => '10001',
    handedIn,
  })
  return { cw, toasts, asked, handedIn, sent, getChapterTask, upSave }
}

describe('an upload before the coursework has loaded', () => {
  // The hand-in names its assignment: without the coursework nothing can go, but nothing goes silently.
  it.each([
    ['a failed load, the offer declined', 'reject', false, [], [COURSEWORK_LOAD_FAILED], 1],
    ['a refused load, the offer taken', 'refuse', true, [], [COURSEWORK_LOAD_FAILED], 2],
    ['a load still on its way', 'pending', false, [COURSEWORK_LOADING], [], 1],
  ] as const)('%s: the upload control is told no, and why', async (_case, load, reload, toasts, asked, loads) => {
    const t = make({ reload })
    // Only the first load goes wrong; a second one falls back to the good answer of `make`.
    if (load === 'reject') t.getChapterTask.mockRejectedValueOnce(new Error('offline'))
    else if (load === 'refuse') t.getChapterTask.mockResolvedValueOnce({ resCode: 500, resMsg: '', response: [] })
    else t.getChapterTask.mockReturnValueOnce(new Promise(() => undefined))
    // Not awaited, because the pending case would hang here.
    void t.cw.load()
    // These turns let a failed or refused load settle. While it still counts as loading, the
    // upload would get the loading toast instead of the question.
    await Promise.resolve()
    await Promise.resolve()
    expect(t.cw.beforeUpload([{ ...file('清单.docx'), size: 1024 }])).toBe(false)
    // The reload starts only after the question is answered, hence the wait; `beforeUpload` itself
    // has already returned false.
    await vi.waitFor(() => expect(t.getChapterTask).toHaveBeenCalledTimes(loads))
    expect(t.upSave).not.toHaveBeenCalled()
    expect(t.toasts).toEqual(toasts)
    expect(t.asked).toEqual(asked)
  })

  it('a file already uploaded when the coursework is missing is not handed in, and the learner is asked to load it again', async () => {
    const t = make()
    t.getChapterTask.mockRejectedValueOnce(new Error('offline'))
    await t.cw.load()
    // `getResult` checks for the coursework itself: without it there is no assignment id to put in
    // the body.
    await t.cw.getResult([file('清单.docx')])
    expect(t.upSave).not.toHaveBeenCalled()
    expect(t.asked).toEqual([COURSEWORK_LOAD_FAILED])
  })

  it('once loaded again after a failure, the next upload is handed in', async () => {
    const t = make({ reload: true })
    t.getChapterTask.mockRejectedValueOnce(new Error('offline'))
    await t.cw.load()
    // Agreeing to the reload does not let this upload through; the learner has to choose the file
    // again once the lists are there.
    expect(t.cw.beforeUpload([{ ...file('清单.docx'), size: 1024 }])).toBe(false)
    await vi.waitFor(() => expect(t.cw.state.lists).not.toBeNull())
    expect(t.cw.beforeUpload([{ ...file('清单.docx'), size: 1024 }])).toBe(true)
    await t.cw.getResult([file('清单.docx')])
    expect(t.sent).toEqual([expect.objectContaining({ jobId: 'job-1', fileName: '清单.docx' })])
  })
})

describe('coursework hand-in', () => {
  it('hands in with id "" the first time and the earlier userFileId afterwards, each time recorded and reloaded', async () => {
    const t = make()
    await t.cw.load()
    expect(t.cw.state.handIn).toBeNull()
    await t.cw.getResult([file('清单.docx')])
    // An accepted hand-in starts its own reload without waiting for it. This awaited load makes
    // sure the lists hold uf-1 before the next body takes its id from them.
    await t.cw.load()
    await t.cw.getResult([file('清单-修订.docx')])
    expect(t.sent).toEqual([
      { id: '', userId: '10001', jobId: 'job-1', courseId: '6001', fileCategory: 'user', fileSize: '12.5', fileName: '清单.docx', filePath: 'https://cdn.example.com/清单.docx' },
      expect.objectContaining({ id: 'uf-1', fileName: '清单-修订.docx' }),
    ])
    expect(t.handedIn).toHaveBeenCalledTimes(2)
    expect(t.cw.state.handIn?.localName).toBe('清单-修订.docx')
    // Checked apart because `toEqual` treats a key set to undefined like a missing one.
    expect(t.sent[0]).not.toHaveProperty('trainId')
  })

  it('sends trainId only when the course came from a training', async () => {
    const t = make({ trainId: 'T7' })
    await t.cw.load()
    await t.cw.getResult([file('a.docx')])
    expect(t.sent[0].trainId).toBe('T7')
  })

  it('a refused hand-in keeps the old name, shows resMsg, posts nothing and reloads nothing', async () => {
    const t = make({ refuse: true })
    await t.cw.load()
    // Set by hand after the load, as the server holds no hand-in yet that could be shown.
    t.cw.state.handIn = { fileName: '旧.docx', localName: '旧.docx' }
    await t.cw.getResult([file('新.docx')])
    expect(t.toasts).toEqual(['作业已截止'])
    expect(t.cw.state.handIn.localName).toBe('旧.docx')
    expect(t.handedIn).not.toHaveBeenCalled()
    // The one call is the test's own `load`; a refusal must not add another.
    expect(t.getChapterTask).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['two files', [file('a'), file('b')], ONE_FILE],
    ['20480.1 KB', [file('a', '20480.1')], TOO_LARGE],
  ])('refuses %s on the answer and sends nothing', async (_name, list, refusal) => {
    const t = make()
    // Needed first: without coursework `getResult` would ask about loading again and not reach the
    // file checks.
    await t.cw.load()
    await t.cw.getResult(list)
    expect(t.toasts).toEqual([refusal])
    expect(t.upSave).not.toHaveBeenCalled()
  })

  it('accepts exactly 20 MB, and checks bytes before the upload', async () => {
    const t = make()
    await t.cw.load()
    expect(t.cw.beforeUpload([{ size: 20 * 1024 * 1024 }])).toBe(true)
    expect(t.cw.beforeUpload([{ size: 25 * 1024 * 1024 }])).toBe(false)
    expect(t.toasts).toEqual([TOO_LARGE])
    // 20480 KB is 20 MB exactly, so the check on the answer agrees with the one in bytes above.
    await t.cw.getResult([file('a', '20480')])
    expect(t.upSave).toHaveBeenCalledTimes(1)
  })

  it('one hand-in at a time', async () => {
    const t = make()
    await t.cw.load()
    let release: (v: unknown) => void = () => undefined
    // Keeps the first hand-in open until `release` is called, so the second one meets it half way.
    t.upSave.mockImplementationOnce(() => new Promise((r) => (release = r as (v: unknown) => void)))
    void t.cw.getResult([file('a.docx')])
    // The flag is already set when the call returns, without waiting for a promise; that closes
    // the gap in which a second hand-in could slip in.
    expect(t.cw.state.submitting).toBe(true)
    // Returns at once, and b.docx is neither queued nor sent later.
    await t.cw.getResult([file('b.docx')])
    expect(t.upSave).toHaveBeenCalledTimes(1)
    release({ resCode: 200, resMsg: '', response: null })
  })

  it('the first hand-in of the answer is shown under its file name; no entry for the chapter hides the sections', async () => {
    const t = make()
    await t.cw.load()
    await t.cw.getResult([file('a.docx')])
    await t.cw.load()
    // The server's entry has no `localName`, so `load` copies `fileName` into it. The `userFileId`
    // shows that the entry came from the answer, as the uploaded file has none.
    expect(t.cw.state.handIn).toMatchObject({ fileName: 'a.docx', localName: 'a.docx', userFileId: 'uf-1' })
    const none = createChapterCoursework({
      // A successful but empty answer differs from a failed load: `apply` runs, finds no entry for
      // the chapter and sets `missing`.
      getChapterTask: async () => ({ resCode: 200, resMsg: '', response: [] }),
      upSave: vi.fn(),
      toast: () => undefined,
      confirm: async () => false,
      contentId: '61006',
      courseId: '6001',
      trainId: '',
      userId: () => '10001',
      handedIn: () => undefined,
    })
    await none.load()
    expect(none.state.missing).toBe(true)
  })
})
