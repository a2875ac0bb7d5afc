import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { getStorage } from '@/common/localStorage'
import { useTimers } from '@/composables/useTimers'
import type { ExamPaper, PaperAnswers } from '@/types/exam'
import { readBackup } from './examBackup'
import { setHandInPost } from './handIn'
import { createExamSession, LOAD_WATCH_TEXT, NETWORK_WATCH_TEXT, type SessionDeps, type SessionEvents } from './examSession'
import { paper, q } from './testPaper'

const ok = <T>(response: T) => ({ resCode: 200, resMsg: '', response })
const refused = { resCode: 500, resMsg: '失败', response: null }
const timedPaper = paper([q('a', 'short_answer', 1, 1)], { reckonTime: 1, reckonTimeValue: 1 })

function setup(over: Partial<SessionDeps> = {}, events: Partial<SessionEvents> = {}) {
  const scope = effectScope()
  const deps = {
    query: { examId: 'E1', batchId: 'B1' },
    userId: () => '10001',
    loadPaper: vi.fn(async () => ok(timedPaper)),
    saveDraft: vi.fn(async (_b: PaperAnswers) => ok(null) as { resCode: number; resMsg: string; response: unknown }),
    buildBody: vi.fn((): PaperAnswers => ({ examId: 'E1', batchId: 'B1', questions: [{ id: 'a', type: 'short_answer', answer: '草稿', subQuestions: [] }] })),
    toast: vi.fn(),
    ...over,
  }
  const ev = { onPaper: vi.fn<(p: ExamPaper) => void>(), onTimeOver: vi.fn(), onHandedIn: vi.fn(), ...events }
  const session = scope.run(() => createExamSession({ ...deps, timers: useTimers() }, ev))!
  const unload = () => {
    session.dispose()
    scope.stop()
  }
  return { session, deps, ev, unload }
}

beforeEach(() => {
  window.localStorage.clear()
  vi.useFakeTimers()
})
afterEach(() => {
  setHandInPost(null)
  vi.useRealTimers()
})

describe('loading the paper', () => {
  it('retries a failed load after 2 s, 4 s, … and gives up after the tenth retry', async () => {
    const loadPaper = vi.fn().mockRejectedValue({ statusCode: 0 })
    const { session, deps } = setup({ loadPaper })
    await session.load()
    expect(loadPaper).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1999)
    expect(loadPaper).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(loadPaper).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(4000)
    expect(loadPaper).toHaveBeenCalledTimes(3)
    await vi.advanceTimersByTimeAsync(2000 * (3 + 4 + 5 + 6 + 7 + 8 + 9 + 10) + 60000)
    expect(loadPaper).toHaveBeenCalledTimes(11)
    expect(session.state.paper).toBeNull()
    // The load watch warned once per attempt that had no answer within 3 s.
    expect(deps.toast).toHaveBeenCalledWith(LOAD_WATCH_TEXT, 5000)
  })

  it('treats an answer without questions as a failed load', async () => {
    const loadPaper = vi.fn().mockResolvedValueOnce(ok(null)).mockResolvedValueOnce(ok(timedPaper))
    const { session, ev } = setup({ loadPaper })
    await session.load()
    expect(ev.onPaper).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(2000)
    expect(ev.onPaper).toHaveBeenCalledWith(timedPaper)
  })

  it('no retry and no late paper after the page unloads', async () => {
    let answer!: (v: unknown) => void
    const loadPaper = vi.fn(() => new Promise((r) => (answer = r)))
    const { session, ev, unload } = setup({ loadPaper: loadPaper as SessionDeps['loadPaper'] })
    const loading = session.load()
    unload()
    answer(ok(timedPaper))
    await loading
    await vi.advanceTimersByTimeAsync(60000)
    expect(ev.onPaper).not.toHaveBeenCalled()
  })
})

describe('draft cycle and network watch', () => {
  it('posts nothing before the paper has loaded', async () => {
    const { session, deps } = setup()
    session.startCycle()
    await vi.advanceTimersByTimeAsync(90000)
    expect(deps.saveDraft).not.toHaveBeenCalled()
  })

  it('every 30 s backs up, then posts the draft; a slow answer warns after 3 s in the page toast', async () => {
    let answer!: (v: unknown) => void
    const saveDraft = vi.fn(() => new Promise((r) => (answer = r)))
    const { session } = setup({ saveDraft: saveDraft as SessionDeps['saveDraft'] })
    await session.load()
    session.startCycle()
    await vi.advanceTimersByTimeAsync(29999)
    expect(saveDraft).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(saveDraft).toHaveBeenCalledTimes(1)
    expect(readBackup('E1B1', '10001')?.data.questions?.[0].answer).toBe('草稿')
    await vi.advanceTimersByTimeAsync(3000)
    expect(session.state.pageToast).toBe(NETWORK_WATCH_TEXT)
    await vi.advanceTimersByTimeAsync(3000)
    expect(session.state.pageToast).toBe('')
    answer(ok(null))
    await vi.advanceTimersByTimeAsync(30000)
    expect(saveDraft).toHaveBeenCalledTimes(2)
  })

  it('one good answer satisfies every watch still pending', async () => {
    const { session } = setup()
    await session.load()
    session.startCycle()
    await vi.advanceTimersByTimeAsync(30000) // cycle watch pending, draft answered at once
    await vi.advanceTimersByTimeAsync(3000)
    expect(session.state.pageToast).toBe('')
    expect(session.state.isLink).toBe(true)
  })

  it('keeps one draft in flight: cycles meanwhile post the newest answers once it ends, each the answers alone', async () => {
    const answers: ((v: unknown) => void)[] = []
    const saveDraft = vi.fn((_b: PaperAnswers) => new Promise((r) => answers.push(r)))
    let typed = 'first'
    const buildBody = vi.fn((): PaperAnswers => ({ examId: 'E1', batchId: 'B1', questions: [{ id: 'a', type: 'short_answer', answer: typed, subQuestions: [] }] }))
    const { session } = setup({ saveDraft: saveDraft as SessionDeps['saveDraft'], buildBody })
    await session.load()
    session.startCycle()
    await vi.advanceTimersByTimeAsync(30000)
    typed = 'second'
    await vi.advanceTimersByTimeAsync(30000)
    typed = 'third'
    await vi.advanceTimersByTimeAsync(30000)
    expect(saveDraft).toHaveBeenCalledTimes(1) // the first is still under way at 90 s
    answers[0](ok(null))
    await vi.advanceTimersByTimeAsync(0)
    expect(saveDraft).toHaveBeenCalledTimes(2)
    const [first, second] = saveDraft.mock.calls.map(([body]) => body)
    expect([first.questions?.[0].answer, second.questions?.[0].answer]).toEqual(['first', 'third'])
    // The wire body is the paper's answers, with nothing added.
    expect(second).toStrictEqual({ examId: 'E1', batchId: 'B1', questions: [{ id: 'a', type: 'short_answer', answer: 'third', subQuestions: [] }] })
    answers[1](ok(null))
    await vi.advanceTimersByTimeAsync(0)
    expect(saveDraft).toHaveBeenCalledTimes(2) // nothing left waiting
  })

  it('a failed draft frees the way for the next cycle', async () => {
    const saveDraft = vi.fn().mockRejectedValueOnce(new Error('timeout')).mockResolvedValue(ok(null))
    const { session } = setup({ saveDraft })
    await session.load()
    session.startCycle()
    await vi.advanceTimersByTimeAsync(60000)
    expect(saveDraft).toHaveBeenCalledTimes(2)
    expect(session.state.isLink).toBe(true)
  })

  it('a hand-in supersedes the draft waiting to go and posts none while it runs; after a failure drafts go on', async () => {
    let draftAnswer!: (v: unknown) => void
    const saveDraft = vi.fn(() => new Promise((r) => (draftAnswer = r)))
    let handInAnswer!: (v: unknown) => void
    setHandInPost(vi.fn(() => new Promise((r) => (handInAnswer = r))) as never)
    const { session } = setup({ saveDraft: saveDraft as SessionDeps['saveDraft'] })
    await session.load()
    session.startCycle()
    await vi.advanceTimersByTimeAsync(60000) // one under way, one waiting
    const handedIn = session.submit(false)
    draftAnswer(ok(null))
    await vi.advanceTimersByTimeAsync(60000)
    expect(saveDraft).toHaveBeenCalledTimes(1)
    handInAnswer(refused)
    await handedIn
    expect(session.state.handIn).toBe('failed')
    await vi.advanceTimersByTimeAsync(30000)
    expect(saveDraft).toHaveBeenCalledTimes(2)
  })

  it('stops with the page', async () => {
    const { session, deps, unload } = setup()
    await session.load()
    session.startCycle()
    unload()
    await vi.advanceTimersByTimeAsync(120000)
    expect(deps.saveDraft).not.toHaveBeenCalled()
  })
})

describe('count-down and hand-in', () => {
  it('at 0 hands in once, shows time over, and retries while its dialog shows', async () => {
    const post = vi.fn().mockResolvedValueOnce(refused).mockResolvedValueOnce(ok({ data: { examSessionId: 'S1' } }))
    setHandInPost(post)
    const { session, ev } = setup()
    await session.load()
    session.startClock(60)
    await vi.advanceTimersByTimeAsync(59000)
    expect(session.state.remaining).toBe(1)
    expect(post).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    expect(session.state.remaining).toBe(0)
    expect(ev.onTimeOver).toHaveBeenCalledTimes(1)
    expect(post).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(2000)
    expect(post).toHaveBeenCalledTimes(2)
    expect(ev.onHandedIn).toHaveBeenCalledWith({ ok: true, response: { data: { examSessionId: 'S1' } } }, false)
    expect(session.state.handIn).toBe('done')
  })

  it('a hand-in asked for while another runs sends nothing; a failure allows another', async () => {
    let answer!: (v: unknown) => void
    const post = vi.fn(() => new Promise((r) => (answer = r)))
    setHandInPost(post as never)
    const { session, ev } = setup()
    await session.load()
    const first = session.submit(false)
    expect(await session.submit(false)).toBeNull()
    expect(post).toHaveBeenCalledTimes(1)
    answer(refused)
    await first
    expect(ev.onHandedIn).toHaveBeenCalledWith({ ok: false, resMsg: '失败' }, false)
    expect(session.state.handIn).toBe('failed')
    const again = session.submit(false)
    expect(post).toHaveBeenCalledTimes(2)
    answer(refused)
    await again
  })

  it('success stops the draft cycle', async () => {
    setHandInPost(vi.fn().mockResolvedValue(ok({ data: {} })))
    const { session, deps } = setup()
    await session.load()
    session.startCycle()
    await session.submit(false)
    await vi.advanceTimersByTimeAsync(60000)
    expect(deps.saveDraft).not.toHaveBeenCalled()
  })
})

describe('system back and leaving the app', () => {
  it('before the paper has loaded only leaves', async () => {
    const post = vi.fn()
    setHandInPost(post)
    const { session } = setup({ loadPaper: vi.fn(() => new Promise(() => {})) as SessionDeps['loadPaper'] })
    void session.load()
    session.systemBack()
    expect(post).not.toHaveBeenCalled()
  })

  it('after load hands in without the page and reports nothing to it', async () => {
    setHandInPost(vi.fn().mockResolvedValue(ok({ data: {} })))
    const { session, ev, unload } = setup()
    await session.load()
    session.systemBack()
    unload()
    await vi.advanceTimersByTimeAsync(0)
    expect(getStorage({ name: 'backSubmit' })).toEqual({ backSubmit: 1 })
    expect(ev.onHandedIn).not.toHaveBeenCalled()
  })

  it('the leave beyond the allowance forces the hand-in with the flee mark', async () => {
    setHandInPost(vi.fn().mockResolvedValue(ok({ data: {} })))
    const { session, ev } = setup({ loadPaper: vi.fn(async () => ok(paper([q('a', 'blank', 1, 1)], { isDecoil: 0, allowedLeaveTimes: 1 }))) })
    await session.load()
    expect(session.appHide()).toEqual({ kind: 'mask', remaining: 0 })
    expect(session.appHide()).toEqual({ kind: 'handIn' })
    await vi.advanceTimersByTimeAsync(0)
    expect(ev.onHandedIn).toHaveBeenCalledWith({ ok: true, response: { data: {} } }, true)
  })

  it('counts the ban from the paper load', async () => {
    const { session } = setup({ loadPaper: vi.fn(async () => ok(paper([], { answerBanExam: 1, answerBanExamValue: 10 }))) })
    await session.load()
    await vi.advanceTimersByTimeAsync(9 * 60000)
    expect(session.banMinutes()).toBe(10)
    await vi.advanceTimersByTimeAsync(60000)
    expect(session.banMinutes()).toBe(0)
  })
})
