/*
 * Exercises createCourseNotes in two ways: a table of user sequences compared with the exact
 * writes they send, and single tests of how answers, failures and overlapping writes change the
 * state. In the table a sequence is a list of small step functions run one after the other on a
 * fresh instance from `make`, whose faked writes log their endpoint and parameters in order. The
 * answer tests call the methods directly and check text, sheet, edit target and toasts.
 */
import { describe, expect, it, vi } from 'vitest'
import type { CourseNote } from '@/types/course'
import { createCourseNotes, DELETE_QUESTION, type CourseNotes } from './courseNotes'

const A: CourseNote = { id: 'A', remark: '笔记A', createTime: '2026-12-01 10:00:00' }
const B: CourseNote = { id: 'B', remark: '笔记B', createTime: '2026-12-02 10:00:00' }

/**
 * Lets the reload that a successful write starts without awaiting finish before the next check.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) await Promise.resolve()
}

/**
 * `refuse` turns the answer of each write into a 500 with a message; `confirm` lists the replies
 * to successive deletion questions.
 */
function make(options: { refuse?: boolean; confirm?: boolean[] } = {}) {
  const sent: Array<[string, unknown]> = []
  const toasts: string[] = []
  // Copied because the replies are taken out with shift, which would otherwise empty the array
  // belonging to the test table.
  const answers = options.confirm ? [...options.confirm] : []
  // Builds the fake of one write endpoint. Sharing one `sent` log keeps the order across save,
  // edit and delete visible.
  const reply = (name: string) => async (p: unknown) => {
    sent.push([name, p])
    return options.refuse ? { resCode: 500, resMsg: '保存失败：内容含有敏感词', response: null } : { resCode: 200, resMsg: '操作成功', response: null }
  }
  // Read through a closure at the moment of saving, so a chapter opened midway through a sequence
  // affects the saves after it.
  let chapter: string | number = ''
  const getCourseNote = vi.fn(async () => ({ resCode: 200, resMsg: '', response: [A, B] }))
  const notes = createCourseNotes({
    getCourseNote,
    saveCourseNote: reply('save'),
    editCourseNote: reply('edit'),
    deleteCourseNote: reply('delete'),
    toast: (t) => toasts.push(t),
    confirm: async (q) => {
      // A wrong question rejects the confirmation, which makes the awaited remove step fail the
      // test.
      expect(q).toBe(DELETE_QUESTION)
      // Once the listed replies are used up, a question counts as confirmed.
      return answers.shift() ?? true
    },
    courseId: () => '6001',
    chapterId: () => chapter,
  })
  return { notes, sent, toasts, getCourseNote, openChapter: (id: string | number) => (chapter = id) }
}

/**
 * One user action. The result may be a promise or a plain value, since the runner awaits either.
 */
type Step = (n: CourseNotes, t: { openChapter: (id: string) => void }) => unknown

/**
 * Writes the text straight into the state, as the input field of the sheet or the bottom bar
 * would.
 */
const type = (text: string): Step => (n) => (n.state.remark = text)
const openNew: Step = (n) => n.openNew()
const edit = (note: CourseNote): Step => (n) => n.openEdit(note)
const cancel: Step = (n) => n.cancel()
const save: Step = (n) => n.save()
const remove = (note: CourseNote): Step => (n) => n.remove(note)
const chapter = (id: string): Step => (_n, t) => t.openChapter(id)

describe('course notes: what each sequence sends', () => {
  // Columns: title, steps, the exact writes in order, and optional replies to the deletion
  // question. The edit target outlives cancel: edit A, cancel, then save sends an edit of A,
  // whereas openNew in between resets the target and a plain save goes out. contentId is present
  // only when a chapter had been opened.
  it.each<[string, Step[], Array<[string, unknown]>, boolean[]?]>([
    ['a new note before any chapter was opened', [openNew, type('想法'), save], [['save', { courseId: '6001', remark: '想法' }]]],
    ['a new note after a chapter was opened', [chapter('61003'), openNew, type('想法'), save], [['save', { courseId: '6001', remark: '想法', contentId: '61003' }]]],
    ['an edit', [edit(A), type('改过的A'), save], [['edit', { id: 'A', remark: '改过的A' }]]],
    ['"取消" keeps the text and the mode; the bottom bar saves it', [edit(A), type('改过的A'), cancel, save], [['edit', { id: 'A', remark: '改过的A' }]]],
    ['edit mode ends only with "记录你的想法吧"', [edit(A), cancel, openNew, type('新的'), save], [['save', { courseId: '6001', remark: '新的' }]]],
    [
      'edit A, cancel, delete B but cancel the question, save: A is edited, B is untouched',
      [edit(A), cancel, remove(B), save],
      [['edit', { id: 'A', remark: '笔记A' }]],
      [false],
    ],
    ['a confirmed deletion deletes that note and leaves the edit target', [edit(A), cancel, remove(B), type('A的新内容'), save], [['delete', { id: 'B' }], ['edit', { id: 'A', remark: 'A的新内容' }]], [true]],
    ['an empty text in the sheet sends nothing', [openNew, save], []],
    ['an empty text in the bottom bar sends nothing', [save], []],
    ['a blank text sends nothing', [openNew, type('   '), save], []],
  ])('%s', async (_name, steps, expected, confirms) => {
    const t = make({ confirm: confirms })
    for (const step of steps) {
      await step(t.notes, t)
      // Without settling here, a write still running would make the next save or deletion do
      // nothing and falsify the sequence.
      await flush()
    }
    expect(t.sent).toEqual(expected)
    // Sequences that send nothing are the ones saving an empty or blank text, and each must prompt
    // exactly once.
    if (!expected.length) expect(t.toasts).toEqual(['请输入笔记'])
  })
})

describe('course notes: answers', () => {
  it('a saved note toasts, empties and closes the sheet and reloads the notes', async () => {
    const t = make()
    await t.notes.load()
    expect(t.notes.count.value).toBe(2)
    t.notes.openNew()
    t.notes.state.remark = '想法'
    await t.notes.save()
    await flush()
    expect(t.toasts).toEqual(['操作成功'])
    expect([t.notes.state.remark, t.notes.state.sheetOpen]).toEqual(['', false])
    // The first call is the explicit load above, the second the reload after the save.
    expect(t.getCourseNote).toHaveBeenCalledTimes(2)
  })

  it('notes that are not records are dropped', async () => {
    const t = make()
    // Only the next call gets this mixed list; one real note among null, a number and a string
    // must survive.
    t.getCourseNote.mockResolvedValueOnce({ resCode: 200, resMsg: '', response: [null, A, 1, 's'] as CourseNote[] })
    await t.notes.load()
    expect(t.notes.state.notes).toEqual([A])
  })

  it('a refused save shows resMsg and keeps the sheet, its text and the mode', async () => {
    const t = make({ refuse: true })
    t.notes.openEdit(A)
    t.notes.state.remark = '改过'
    await t.notes.save()
    expect(t.toasts).toEqual(['保存失败：内容含有敏感词'])
    expect([t.notes.state.remark, t.notes.state.sheetOpen, t.notes.state.editId]).toEqual(['改过', true, 'A'])
    // load was not called in this test, so zero calls shows that the refusal started no reload.
    expect(t.getCourseNote).not.toHaveBeenCalled()
  })

  it('a failed request leaves everything as it was', async () => {
    const t = make()
    // A second instance whose writes reject, as on a lost connection, instead of answering with a
    // refusing code. It shares the toast list and the list request of `t`.
    const notes = createCourseNotes({
      getCourseNote: t.getCourseNote,
      saveCourseNote: () => Promise.reject(new Error('offline')),
      editCourseNote: () => Promise.reject(new Error('offline')),
      deleteCourseNote: () => Promise.reject(new Error('offline')),
      toast: (x) => t.toasts.push(x),
      confirm: async () => true,
      courseId: () => '6001',
      chapterId: () => '',
    })
    notes.openNew()
    notes.state.remark = '想法'
    await notes.save()
    // busy must fall back to false after a rejection, or no later write could start.
    expect([notes.state.remark, notes.state.sheetOpen, notes.state.busy]).toEqual(['想法', true, false])
    // The rejection is swallowed without a toast, unlike a refusal, which carries a message to
    // show.
    expect(t.toasts).toEqual([])
  })

  it('runs one write at a time: a second "保存" or a deletion while one runs does nothing', async () => {
    let release: (v: { resCode: number; resMsg: string; response: null }) => void = () => undefined
    // Keeps the save unanswered until `release` is called, so the following calls meet a write in
    // progress.
    const saveCourseNote = vi.fn(() => new Promise<{ resCode: number; resMsg: string; response: null }>((r) => (release = r)))
    const deleteCourseNote = vi.fn(async () => ({ resCode: 200, resMsg: '', response: null }))
    const confirm = vi.fn(async () => true)
    const notes = createCourseNotes({
      getCourseNote: async () => ({ resCode: 200, resMsg: '', response: [] }),
      saveCourseNote,
      editCourseNote: vi.fn(),
      deleteCourseNote,
      toast: () => undefined,
      confirm,
      courseId: () => '6001',
      chapterId: () => '',
    })
    // The sheet was never opened: this is a save from the bottom bar, with no edit target and
    // therefore a new note.
    notes.state.remark = '想法'
    void notes.save()
    void notes.save()
    await notes.remove(A)
    expect(saveCourseNote).toHaveBeenCalledTimes(1)
    // The deletion gives up before asking, so the user is not questioned about something that
    // would then not happen.
    expect(confirm).not.toHaveBeenCalled()
    expect(deleteCourseNote).not.toHaveBeenCalled()
    release({ resCode: 200, resMsg: '', response: null })
    await flush()
    expect(notes.state.busy).toBe(false)
  })
})
