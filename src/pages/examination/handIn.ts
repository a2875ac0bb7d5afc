/**
 * Hand-ins of exam papers. A hand-in runs here, not in the page, so that one started by the system
 * back (or still running when the page closes) finishes after its page is gone. Each try is posted
 * from the backup, which is written before it and removed only after a successful answer.
 *
 * The notice for the exam detail page (`backSubmit`) is written only once the outcome is known:
 * {backSubmit: 1} after a successful hand-in, {backSubmit: 0, failed: 1} after the last failed try;
 * the event `backSubmit` tells a page that is already showing.
 */
import { saveExam } from '@/api/exam'
import { delay } from '@/common/delay'
import { getStorage, removeStorage, setStorage } from '@/common/localStorage'
import { $emit } from '@/platform/events'
import type { ResponseEnvelope } from '@/types/envelope'
import type { HandInAnswer, PaperAnswers } from '@/types/exam'
import { examKey, readBackup, removeBackup, saveBackup } from './examBackup'

export const BACK_SUBMIT_NAME = 'backSubmit'
export const BACK_SUBMIT_EVENT = 'backSubmit'
export const BACK_SUBMIT_OK_TEXT = '离开考试页面，试卷已提交'
export const BACK_SUBMIT_FAILED_TEXT = '试卷提交失败，请检查网络后重新进入考试交卷'

/** Tries and the gap between them for hand-ins nobody can repeat by hand (system back, time over). */
export const RETRY_TRIES = 3
export const RETRY_GAP_MS = 2000

export type HandInOutcome = { ok: true; response: HandInAnswer } | { ok: false; resMsg?: string }

export interface HandInRequest {
  examId: string
  batchId: string
  userId: string
  body: PaperAnswers
  /** 1 for a hand-in the user can repeat, RETRY_TRIES otherwise. */
  tries: number
  /** Leave the `backSubmit` notice when the outcome is known. */
  notice: boolean
}

type Post = (body: PaperAnswers) => Promise<ResponseEnvelope<HandInAnswer>>

interface Running {
  req: HandInRequest
  attempt: number
  promise: Promise<HandInOutcome>
}

const running = new Map<string, Running>()
let post: Post = saveExam

/** Tests swap the request. */
export function setHandInPost(fn: Post | null): void {
  post = fn ?? saveExam
}

function keyOf(req: { userId: string; examId: string; batchId: string }): string {
  return req.userId + '\u0000' + examKey(req.examId, req.batchId)
}

function writeNotice(ok: boolean): void {
  setStorage({ name: BACK_SUBMIT_NAME, content: ok ? { backSubmit: 1 } : { backSubmit: 0, failed: 1 } })
  $emit(BACK_SUBMIT_EVENT)
}

async function run(r: Running): Promise<HandInOutcome> {
  const { req } = r
  const key = examKey(req.examId, req.batchId)
  for (;;) {
    r.attempt += 1
    // A retry posts what the backup holds: the answers as they last left the page.
    const body = r.attempt === 1 ? req.body : (readBackup(key, req.userId)?.data ?? req.body)
    saveBackup(key, body, req.userId)
    let answer: ResponseEnvelope<HandInAnswer> | null = null
    try {
      answer = await post(body)
    } catch {
      answer = null
    }
    if (answer && answer.resCode === 200) {
      removeBackup(key, req.userId)
      if (req.notice) writeNotice(true)
      return { ok: true, response: answer.response }
    }
    if (r.attempt >= req.tries) {
      if (req.notice) writeNotice(false)
      // A refusal inside a good answer carries its reason; a failed request was handled already.
      return answer && typeof answer.resMsg === 'string' && answer.resMsg ? { ok: false, resMsg: answer.resMsg } : { ok: false }
    }
    await delay(RETRY_GAP_MS)
  }
}

/**
 * Starts a hand-in, or joins the one already running for the same user and exam (a second start
 * sends nothing; with `notice` it turns the running one into a system-back hand-in).
 */
export function startHandIn(req: HandInRequest): Promise<HandInOutcome> {
  const k = keyOf(req)
  const current = running.get(k)
  if (current) {
    if (req.notice) {
      current.req.notice = true
      current.req.tries = Math.max(current.req.tries, RETRY_TRIES)
    }
    return current.promise
  }
  const r: Running = { req: { ...req }, attempt: 0, promise: Promise.resolve({ ok: false }) }
  r.promise = run(r).finally(() => running.delete(k))
  running.set(k, r)
  return r.promise
}

/** Reads and removes the notice; the text to show, or "" when there is none. */
export function takeBackSubmitNotice(): string {
  const value = getStorage<unknown>({ name: BACK_SUBMIT_NAME })
  if (!value || typeof value !== 'object') return ''
  removeStorage({ name: BACK_SUBMIT_NAME })
  const record = value as Record<string, unknown>
  return record.failed ? BACK_SUBMIT_FAILED_TEXT : record.backSubmit ? BACK_SUBMIT_OK_TEXT : ''
}
