import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorage, setStorage } from '@/common/localStorage'
import { $off, $on } from '@/platform/events'
import type { PaperAnswers } from '@/types/exam'
import { examKey, readBackup, removeBackup, saveBackup } from './examBackup'
import { BACK_SUBMIT_EVENT, BACK_SUBMIT_FAILED_TEXT, BACK_SUBMIT_OK_TEXT, setHandInPost, startHandIn, takeBackSubmitNotice } from './handIn'

const body = (answer: string): PaperAnswers => ({ examId: 'E1', batchId: 'B1', questions: [{ id: 'q', type: 'short_answer', answer, subQuestions: [] }] })
const ok = { resCode: 200, resMsg: '', response: { data: { examSessionId: 'S9' } } }
const refused = { resCode: 500, resMsg: '交卷失败', response: null }

beforeEach(() => {
  window.localStorage.clear()
  vi.useFakeTimers()
})
afterEach(() => {
  setHandInPost(null)
  vi.useRealTimers()
})

describe('backup', () => {
  it('keeps one entry per user and exam, and removes only the named one', () => {
    saveBackup(examKey('E1', 'B1'), body('a'), '10001', 111)
    saveBackup(examKey('E2', 'B7'), body('b'), '10001', 222)
    saveBackup(examKey('E1', 'B1'), body('c'), '10002', 333)
    expect(Object.keys(getStorage<Record<string, object>>({ name: 'testData' })['10001'])).toEqual(['E1B1', 'E2B7'])
    removeBackup('E1B1', '10001')
    expect(readBackup('E1B1', '10001')).toBeUndefined()
    expect(readBackup('E2B7', '10001')).toEqual({ data: body('b'), date: 222 })
    expect(readBackup('E1B1', '10002')?.data).toEqual(body('c'))
  })

  it('takes the user from the stored user record and survives a damaged value', () => {
    setStorage({ name: 'userInfo', content: { user_id: '10001' } })
    window.localStorage.setItem('elearning-mobile-testData', 'j|{broken')
    saveBackup('E1B1', body('a'))
    expect(readBackup('E1B1', '10001')?.data).toEqual(body('a'))
  })
})

describe('hand-in', () => {
  const req = (tries: number, notice: boolean) => ({ examId: 'E1', batchId: 'B1', userId: '10001', body: body('typed'), tries, notice })

  it('writes the backup before posting and removes it after success', async () => {
    const post = vi.fn(async () => {
      expect(readBackup('E1B1', '10001')?.data).toEqual(body('typed'))
      return ok
    })
    setHandInPost(post)
    await expect(startHandIn(req(1, false))).resolves.toEqual({ ok: true, response: ok.response })
    expect(readBackup('E1B1', '10001')).toBeUndefined()
    expect(getStorage({ name: 'backSubmit' })).toBe('')
  })

  it('keeps the backup when the one try fails', async () => {
    setHandInPost(vi.fn().mockResolvedValue(refused))
    await expect(startHandIn(req(1, false))).resolves.toEqual({ ok: false, resMsg: '交卷失败' })
    expect(readBackup('E1B1', '10001')?.data).toEqual(body('typed'))
  })

  it('sends nothing for a second start while one runs', async () => {
    let answer!: (v: typeof ok) => void
    const post = vi.fn(() => new Promise<typeof ok>((r) => (answer = r)))
    setHandInPost(post)
    const first = startHandIn(req(1, false))
    const second = startHandIn(req(1, false))
    answer(ok)
    await expect(first).resolves.toEqual({ ok: true, response: ok.response })
    await expect(second).resolves.toEqual({ ok: true, response: ok.response })
    expect(post).toHaveBeenCalledTimes(1)
  })

  it('system back: retries from the backup 2 s apart and leaves the notice only on success', async () => {
    const post = vi.fn().mockRejectedValueOnce({ statusCode: 0 }).mockResolvedValueOnce(refused).mockResolvedValueOnce(ok)
    setHandInPost(post)
    const heard = vi.fn()
    $on(BACK_SUBMIT_EVENT, heard)
    const done = startHandIn(req(3, true))
    await vi.advanceTimersByTimeAsync(0)
    expect(post).toHaveBeenCalledTimes(1)
    // A draft that ran meanwhile refreshed the backup: the retry sends that.
    saveBackup('E1B1', body('newer'), '10001')
    expect(getStorage({ name: 'backSubmit' })).toBe('')
    await vi.advanceTimersByTimeAsync(1999)
    expect(post).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(post).toHaveBeenCalledTimes(2)
    expect(post.mock.calls[1][0]).toEqual(body('newer'))
    await vi.advanceTimersByTimeAsync(2000)
    await expect(done).resolves.toMatchObject({ ok: true })
    expect(post).toHaveBeenCalledTimes(3)
    expect(getStorage({ name: 'backSubmit' })).toEqual({ backSubmit: 1 })
    expect(heard).toHaveBeenCalledTimes(1)
    expect(readBackup('E1B1', '10001')).toBeUndefined()
    expect(takeBackSubmitNotice()).toBe(BACK_SUBMIT_OK_TEXT)
    expect(takeBackSubmitNotice()).toBe('')
    $off(BACK_SUBMIT_EVENT, heard)
  })

  it('system back: after the third failure the notice carries the failure and the backup stays', async () => {
    const post = vi.fn().mockResolvedValue(refused)
    setHandInPost(post)
    const done = startHandIn(req(3, true))
    await vi.advanceTimersByTimeAsync(10000)
    await expect(done).resolves.toEqual({ ok: false, resMsg: '交卷失败' })
    expect(post).toHaveBeenCalledTimes(3)
    expect(readBackup('E1B1', '10001')?.data).toEqual(body('typed'))
    expect(takeBackSubmitNotice()).toBe(BACK_SUBMIT_FAILED_TEXT)
  })

  it('a system back during a running page hand-in turns it into one with retries and a notice', async () => {
    const post = vi.fn().mockResolvedValueOnce(refused).mockResolvedValueOnce(ok)
    setHandInPost(post)
    const done = startHandIn(req(1, false))
    void startHandIn(req(3, true))
    await vi.advanceTimersByTimeAsync(2000)
    await expect(done).resolves.toMatchObject({ ok: true })
    expect(post).toHaveBeenCalledTimes(2)
    expect(takeBackSubmitNotice()).toBe(BACK_SUBMIT_OK_TEXT)
  })
})
