/**
 * The level play of a competition, without its view: the 3-2-1 start, the level requests, one
 * question at a time marked on the spot, the mistakes allowance and the early loss, the four time
 * strategies (the whole-competition one carried across the levels played in one page), the masks,
 * the hand-in and the next level. The page binds its `state` and calls its methods.
 *
 * Every timer goes through the page's `Timers`, so nothing fires once the page is gone; answers that
 * arrive after `dispose()` are dropped and never navigate.
 */
import { reactive } from 'vue'
import { numberOrZero, recordsOf, textOf, wireNumber } from '@/common/wireValues'
import { startCountdown as runCountdown, type Countdown } from '@/composables/useCountdown'
import type { Timers } from '@/composables/useTimers'
import type { ResponseEnvelope } from '@/types/envelope'
import type {
  CompetitionInfo,
  LevelAnswer,
  LevelChallenge,
  LevelHandIn,
  LevelResult,
  LevelStartQuery,
  NextLevelQuery,
} from '@/types/competition'
import type { Id } from '@/types/wire'
import { choose, countdownSeconds, isMistake, levelLost, mistakesAllowance, timeCaption, userAnswerOf, verdict, workingCopy, type WorkingQuestion } from './levelRules'

export interface PlayQuery {
  raceId: string
  barrierId: string
  raceJoinId: string
  currentLevel: string
  totalLevel: string
}

/** What the result component is given; its levels may come as texts or numbers. */
export interface ResultParams extends Omit<PlayQuery, 'currentLevel' | 'totalLevel'>, LevelResult {
  currentLevel: string | number
  totalLevel: string | number
  timeRemaining: number
  barrierNo: number | string
}

/** What the result component emits to start the following level. */
export interface NextLevelPayload {
  raceId: string
  barrierId: Id
  raceJoinId: string
  currentLevel: number
  totalLevel: string | number
  timeRemaining: number
  timesUsed: '0' | '1'
}

type Envelope<T> = Promise<ResponseEnvelope<T>>

export interface LevelPlayDeps {
  timers: Timers
  startLevel(query: LevelStartQuery): Envelope<LevelChallenge>
  startNext(query: NextLevelQuery): Envelope<LevelChallenge>
  submit(body: LevelHandIn): Envelope<LevelResult>
  storeJoinId(raceJoinId: Id): void
  back(): void
  toast(title: string): void
}

export type HandIn = 'idle' | 'submitting' | 'done' | 'failed'

export const START_TEXT = '开始挑战'
export const HAND_IN_FAILED = '交卷失败，请点击“重新交卷”再试'

export function createLevelPlay(deps: LevelPlayDeps, info: CompetitionInfo, route: Partial<Record<keyof PlayQuery, string>>, storedJoinId: string) {
  const timeStrategy = wireNumber(info.timeStrategy)
  const showAnswer = wireNumber(info.showAnswer) === 1
  const state = reactive({
    query: {
      raceId: textOf(route.raceId),
      barrierId: textOf(route.barrierId),
      raceJoinId: textOf(route.raceJoinId),
      currentLevel: textOf(route.currentLevel) || '1',
      totalLevel: textOf(route.totalLevel),
    } as PlayQuery,
    caption: timeCaption(info.timeStrategy),
    timed: timeStrategy !== 0,
    /** The start overlay and what it shows ("3", "2", "1", "开始挑战"). */
    overlay: true,
    startText: '3',
    /** The question area (hidden under the overlay and behind the result). */
    playing: false,
    /** The level answered with no questions. */
    empty: false,
    challenge: null as LevelChallenge | null,
    index: 0,
    count: 0,
    question: null as WorkingQuestion | null,
    quesList: [] as LevelAnswer[],
    marksShown: false,
    buttonText: '下一题' as '下一题' | '完成',
    /** Seconds on the count-down and whether it runs. */
    seconds: 0,
    running: false,
    /** Seconds left of the level or competition time (per-level and whole-competition timing). */
    held: 0,
    allowance: mistakesAllowance(info, textOf(route.currentLevel) || '1'),
    mistakes: 0,
    /** 1 a wrong answer ended the level, 2 the time is over. */
    mask: null as 1 | 2 | null,
    /** The level's end is decided: no further confirmation or time-out counts. */
    ended: false,
    handIn: 'idle' as HandIn,
    result: null as ResultParams | null,
    lastResult: null as LevelResult | null,
  })

  const { timers } = deps
  let disposed = false
  /** Rises with each level, so answers for an earlier level are dropped. */
  let level = 0
  let clock: Countdown | undefined
  let nextSeconds: number | null = null

  // The count-down control: set with a number, started and stopped on command, one report a second.
  function stopCountdown() {
    clock?.stop()
    clock = undefined
    state.running = false
  }
  function startCountdown(seconds: number) {
    stopCountdown()
    state.seconds = seconds
    state.running = true
    // A clock with nothing left still reports its 0 a second later, as a running one does.
    clock = runCountdown(timers, Math.max(1, seconds), (left) => {
      state.seconds = left
      if (left === 0) stopCountdown()
      onTick(left)
    })
  }

  function initTimeStrategy() {
    let seconds = countdownSeconds(info, state.question)
    if (timeStrategy === 3 && nextSeconds !== null) seconds = nextSeconds
    nextSeconds = null
    // Held from the start, so a level finished within its first second still reports its time.
    if (timeStrategy === 2 || timeStrategy === 3) state.held = Math.max(0, seconds)
    if (seconds <= 0) {
      // The whole-competition time was spent on the level before: this level is over at once.
      state.seconds = 0
      onTick(0)
      return
    }
    startCountdown(seconds)
  }

  function onTick(seconds: number) {
    if (timeStrategy === 1) {
      if (seconds === 0) onNext()
      return
    }
    if (timeStrategy !== 2 && timeStrategy !== 3) return
    state.held = seconds
    if (seconds !== 0 || state.ended) return
    state.ended = true
    if (state.quesList.length === 0 && state.question) {
      state.quesList.push({ id: state.question.id, questionId: state.question.questionId, userAnswer: '' })
    }
    state.mask = 2
    timers.timeout(() => {
      stopCountdown()
      state.mask = null
      void submitBarrier()
    }, 3000)
  }

  function startGameCountDown(payload?: NextLevelPayload) {
    state.overlay = true
    state.startText = '3'
    const three = runCountdown(timers, 3, (left) => {
      if (left >= 1) state.startText = String(left)
    })
    timers.timeout(() => {
      three.stop()
      state.startText = START_TEXT
      timers.timeout(() => {
        state.overlay = false
        state.playing = true
        if (payload?.timesUsed) void getBarrierChallengeNext(payload.timesUsed)
        else void getBarrierChallenge()
      }, 500)
    }, 3000)
  }

  async function getBarrierChallenge() {
    const mine = level
    const raceJoinId = state.query.raceJoinId || storedJoinId || ''
    try {
      const res = await deps.startLevel({ raceId: state.query.raceId, barrierId: state.query.barrierId, raceJoinId })
      if (disposed || mine !== level) return
      if (res.resCode !== 200 || !res.response) return deps.back()
      deps.storeJoinId(res.response.raceJoinId ?? '')
      state.query.raceJoinId = textOf(res.response.raceJoinId)
      initQuestion(res.response)
    } catch (e) {
      console.error('[joinCompetition] level request failed', e instanceof Error ? e.message : '')
    }
  }

  async function getBarrierChallengeNext(timesUsed: '0' | '1') {
    const mine = level
    const barrierId = state.lastResult?.nextBarrierId ?? state.query.barrierId
    try {
      const res = await deps.startNext({ raceId: state.query.raceId, barrierId, raceJoinId: state.query.raceJoinId, timesUsed })
      if (disposed || mine !== level) return
      if (res.resCode !== 200 || !res.response) return deps.back()
      state.query.barrierId = textOf(barrierId)
      state.query.raceJoinId = textOf(res.response.raceJoinId)
      initQuestion(res.response)
    } catch (e) {
      console.error('[joinCompetition] next level request failed', e instanceof Error ? e.message : '')
    }
  }

  function initQuestion(challenge: LevelChallenge) {
    state.challenge = challenge
    const list = recordsOf(challenge.questionList)
    state.count = list.length
    state.index = 0
    if (list.length === 0) {
      state.empty = true
      return
    }
    state.question = workingCopy(list[0])
    state.buttonText = list.length === 1 ? '完成' : '下一题'
    if (state.timed) initTimeStrategy()
  }

  function checked(index: number) {
    if (state.marksShown || state.ended || !state.question) return
    choose(state.question, index)
  }

  /** Confirms the current question: the button, or its own time-out under per-question timing. */
  function onNext() {
    const question = state.question
    if (!question || state.marksShown || state.ended || state.handIn !== 'idle') return
    question.opList.forEach((o) => (o.verify = verdict(o)))
    const mistake = isMistake(question.opList)
    state.quesList.push({ id: question.id, questionId: question.questionId, userAnswer: userAnswerOf(question.opList) })
    if (mistake) state.mistakes += 1
    const lost = levelLost(info.passStrategy, mistake, state.mistakes, state.allowance)
    const last = state.index >= state.count - 1
    if (lost || last) state.ended = true
    const then = () => (lost ? failureMask() : joinNext())
    if (showAnswer) {
      stopCountdown()
      state.marksShown = true
      timers.timeout(then, 3000)
    } else {
      then()
    }
  }

  function failureMask() {
    state.mask = 1
    timers.timeout(() => {
      stopCountdown()
      state.mask = null
      void submitBarrier()
    }, 3000)
  }

  function joinNext() {
    state.marksShown = false
    const list = state.challenge?.questionList ?? []
    if (state.index >= list.length - 1) {
      stopCountdown()
      void submitBarrier()
      return
    }
    state.index += 1
    state.question = workingCopy(list[state.index])
    state.buttonText = state.index === list.length - 1 ? '完成' : '下一题'
    if (timeStrategy === 1) initTimeStrategy()
    else if ((timeStrategy === 2 || timeStrategy === 3) && showAnswer) startCountdown(state.seconds)
  }

  /** Hands the level in once; a failed hand-in may be sent again with the same answers. */
  async function submitBarrier() {
    if (state.handIn === 'submitting' || state.handIn === 'done') return
    const mine = level
    state.handIn = 'submitting'
    try {
      const res = await deps.submit({ joinDetailId: state.challenge?.raceJoinDetailId, quesList: state.quesList })
      if (disposed || mine !== level) return
      if (res.resCode !== 200 || !res.response) {
        state.handIn = 'failed'
        deps.toast(res.resMsg || HAND_IN_FAILED)
        return
      }
      state.handIn = 'done'
      state.lastResult = res.response
      state.result = {
        timeRemaining: timeStrategy === 2 || timeStrategy === 3 ? state.held : 0,
        ...state.query,
        ...res.response,
        barrierNo: numberOrZero(info.achievementVO?.barrierNo),
      }
      state.playing = false
    } catch (e) {
      if (disposed || mine !== level) return
      state.handIn = 'failed'
      console.error('[joinCompetition] hand-in failed', e instanceof Error ? e.message : '')
      deps.toast(HAND_IN_FAILED)
    }
  }

  function initData() {
    level += 1
    stopCountdown()
    Object.assign(state, {
      overlay: true,
      startText: '3',
      playing: false,
      empty: false,
      result: null,
      challenge: null,
      index: 0,
      count: 0,
      question: null,
      quesList: [],
      marksShown: false,
      buttonText: '下一题',
      mask: null,
      mistakes: 0,
      ended: false,
      handIn: 'idle',
    })
    if (timeStrategy === 2) state.held = 0
  }

  /** The result's "挑战下一关": the following level in this page. */
  function joinNextLevel(payload: NextLevelPayload) {
    // The whole-competition time runs on from where the level before ended.
    nextSeconds = timeStrategy === 3 ? state.held : null
    initData()
    state.query.currentLevel = textOf(payload.currentLevel)
    state.allowance = mistakesAllowance(info, payload.currentLevel)
    startGameCountDown(payload)
  }

  function dispose() {
    disposed = true
    stopCountdown()
    timers.clearAll()
  }

  return { state, startGameCountDown, checked, onNext, submitBarrier, joinNextLevel, dispose }
}

export type LevelPlay = ReturnType<typeof createLevelPlay>
