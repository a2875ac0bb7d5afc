/**
 * The answering page's clock work, apart from the view: loading the paper with its retries, the
 * 30 s draft cycle (one draft in flight at a time), the network watch (one `isLink` flag shared by
 * every watched request), the exam count-down and time over, the single-flight hand-in, the system
 * back and leaving the app.
 * Every timer comes from the page's `Timers`, so all of it stops when the page unloads; the
 * hand-in itself runs in `handIn.ts` and may finish after the page is gone.
 */
import { reactive } from 'vue'
import type { Timers } from '@/composables/useTimers'
import type { ResponseEnvelope } from '@/types/envelope'
import type { ExamPaper, HandInAnswer, PaperAnswers } from '@/types/exam'
import { saveBackup, examKey } from './examBackup'
import { RETRY_TRIES, startHandIn, type HandInOutcome } from './handIn'
import { banMinutes, leaveOutcome, type LeaveOutcome } from './examRules'
import { hasCountdown } from './paperSections'
import { startCountdown, type Countdown } from '@/composables/useCountdown'

export const DRAFT_CYCLE_MS = 30000
export const WATCH_MS = 3000
export const LOAD_RETRIES = 10
export const LOAD_WATCH_TEXT = '您当前网络质量较差，请尽量保持网络稳定。'
export const NETWORK_WATCH_TEXT = '当前网络环境异常，请不要关闭考试界面并检查网络。若网络链接断开，将导致交卷失败且没有考试成绩。'

export type HandInState = 'idle' | 'submitting' | 'done' | 'failed'

export interface SessionDeps {
  timers: Timers
  query: { examId: string; batchId: string }
  userId: () => string
  loadPaper: () => Promise<ResponseEnvelope<ExamPaper> | undefined>
  saveDraft: (body: PaperAnswers) => Promise<ResponseEnvelope<unknown>>
  /** Builds the body from the page's sections. */
  buildBody: () => PaperAnswers
  /** The platform toast (the load watch). */
  toast: (title: string, duration: number) => void
  now?: () => number
}

export interface SessionEvents {
  /** A usable paper arrived. */
  onPaper: (paper: ExamPaper) => void
  /** The exam count-down reported. */
  onTick?: (remaining: number) => void
  /** The remaining seconds reached 0 and the hand-in has started. */
  onTimeOver?: () => void
  /** A hand-in the page started has an outcome (not reported after a system back). */
  onHandedIn?: (outcome: HandInOutcome, flee: boolean) => void
}

export function createExamSession(deps: SessionDeps, events: SessionEvents) {
  const now = deps.now ?? Date.now
  const { timers } = deps
  const state = reactive({
    paper: null as ExamPaper | null,
    retryFlag: 0,
    isLink: false,
    handIn: 'idle' as HandInState,
    isBackSubmit: false,
    fleeNum: 0,
    remaining: -1,
    /** The page's own toast area (above the answer sheet and the mask). */
    pageToast: '',
    timeOver: false,
  })
  let cycle: number | undefined
  let pageToastTimer: number | undefined
  let loadedAt = 0
  let countdown: Countdown | null = null
  let disposed = false

  const isSubmitPaper = () => state.handIn === 'submitting' || state.handIn === 'done'

  function showPageToast(text: string, ms: number) {
    state.pageToast = text
    timers.clear(pageToastTimer)
    pageToastTimer = timers.timeout(() => (state.pageToast = ''), ms)
  }

  /** Checks 3 s later whether any watched request has answered since. */
  function watch(load: boolean) {
    timers.timeout(() => {
      if (state.isLink) return
      if (load) deps.toast(LOAD_WATCH_TEXT, 5000)
      else showPageToast(NETWORK_WATCH_TEXT, 3000)
    }, WATCH_MS)
  }

  function usable(answer: ResponseEnvelope<ExamPaper> | undefined): ExamPaper | null {
    const paper = answer?.response
    return paper && typeof paper === 'object' && Array.isArray(paper.questions) ? paper : null
  }

  async function load(): Promise<void> {
    state.isLink = false
    watch(true)
    let answer: ResponseEnvelope<ExamPaper> | undefined
    try {
      answer = await deps.loadPaper()
      if (disposed) return
      state.isLink = true
    } catch {
      answer = undefined
    }
    if (disposed) return
    const paper = usable(answer)
    if (!paper) {
      if (state.retryFlag < LOAD_RETRIES) {
        state.retryFlag += 1
        timers.timeout(() => void load(), 2000 * state.retryFlag)
      }
      return
    }
    state.paper = paper
    loadedAt = now()
    events.onPaper(paper)
  }

  /** Starts the exam count-down of `seconds` (only for timed papers). */
  function startClock(seconds: number) {
    countdown?.stop()
    countdown = startCountdown(timers, seconds, timeChange, now)
  }

  function timeChange(remaining: number) {
    state.remaining = remaining
    events.onTick?.(remaining)
    if (remaining > 0 || state.timeOver) return
    state.timeOver = true
    void submit(false, RETRY_TRIES)
    events.onTimeOver?.()
  }

  let draftRunning = false
  let draftWanted = false

  /**
   * Backs the answers up and posts them as a draft (the answers and nothing more). One draft is in
   * flight at a time: a slow one would otherwise land after a newer one and leave the server older
   * answers than the screen. A cycle that finds one running posts the newest answers when it
   * ends. A hand-in under way carries newer answers than any draft, so none is posted meanwhile.
   */
  function postSaveDraft() {
    // Before the paper has loaded there is nothing to save.
    if (!state.paper || isSubmitPaper() || disposed) return
    if (draftRunning) {
      draftWanted = true
      return
    }
    draftWanted = false
    const body = deps.buildBody()
    saveBackup(examKey(deps.query.examId, deps.query.batchId), body, deps.userId())
    state.isLink = false
    draftRunning = true
    deps
      .saveDraft(body)
      .then((res) => {
        if (!disposed && res && res.resCode === 200) state.isLink = true
      })
      .catch(() => console.warn('[allQuestion] draft not saved'))
      .finally(() => {
        draftRunning = false
        if (!draftWanted) return
        draftWanted = false
        postSaveDraft()
      })
  }

  function startCycle() {
    stopCycle()
    cycle = timers.interval(() => {
      watch(false)
      postSaveDraft()
    }, DRAFT_CYCLE_MS)
  }

  function stopCycle() {
    timers.clear(cycle)
    cycle = undefined
  }

  function request(tries: number, notice: boolean) {
    return startHandIn({
      examId: deps.query.examId,
      batchId: deps.query.batchId,
      userId: deps.userId(),
      body: deps.buildBody(),
      tries,
      notice,
    })
  }

  /** The single-flight hand-in; a second call while one runs only lends it more tries. */
  async function submit(flee: boolean, tries = 1): Promise<HandInOutcome | null> {
    // Without a paper there is nothing to hand in.
    if (!state.paper) return null
    if (isSubmitPaper()) {
      if (state.handIn === 'submitting' && tries > 1) void request(tries, false)
      return null
    }
    state.handIn = 'submitting'
    state.isLink = false
    watch(false)
    const outcome = await request(tries, state.isBackSubmit)
    if (disposed || state.isBackSubmit) return outcome
    if (outcome.ok) {
      state.handIn = 'done'
      state.isLink = true
      stopCycle()
      countdown?.stop()
    } else {
      state.handIn = 'failed'
    }
    events.onHandedIn?.(outcome, flee)
    return outcome
  }

  /** The system back: hands the paper in (and leaves) unless nothing has loaded yet. */
  function systemBack() {
    if (!state.paper || state.handIn === 'done') return
    state.isBackSubmit = true
    if (state.handIn === 'submitting') {
      // The running hand-in carries on without the page and leaves the notice.
      void request(RETRY_TRIES, true)
      return
    }
    state.handIn = 'submitting'
    void request(RETRY_TRIES, true)
  }

  function appHide(): LeaveOutcome {
    state.fleeNum += 1
    const outcome = leaveOutcome(state.paper, state.fleeNum)
    if (outcome.kind === 'handIn') void submit(true)
    return outcome
  }

  function elapsedSeconds(): number {
    return state.paper ? Math.floor((now() - loadedAt) / 1000) : 0
  }

  return {
    state,
    load,
    startCycle,
    stopCycle,
    startClock,
    timeChange,
    postSaveDraft,
    submit,
    systemBack,
    appHide,
    elapsedSeconds,
    banMinutes: () => banMinutes(state.paper, elapsedSeconds()),
    isSubmitPaper,
    isTimed: () => hasCountdown(state.paper),
    dispose() {
      disposed = true
      stopCycle()
      countdown?.stop()
    },
  }
}
export type { HandInAnswer }
