import { effectScope } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useTimers } from '@/composables/useTimers'
import type { CompetitionInfo, LevelChallenge, LevelHandIn, LevelResult } from '@/types/competition'
import type { ResponseEnvelope } from '@/types/envelope'
import { createLevelPlay, START_TEXT, type NextLevelPayload } from './levelPlay'
import { info, question } from './__fixtures__/competition'

const ok = <T>(response: T): ResponseEnvelope<T> => ({ resCode: 200, resMsg: '操作成功', response })

const level = (count: number, joinId = 'J1', detail = 'D1'): LevelChallenge => ({
  raceJoinId: joinId,
  raceJoinDetailId: detail,
  questionList: Array.from({ length: count }, (_, i) => question(i + 1)),
})

interface Harness {
  play: ReturnType<typeof createLevelPlay>
  startLevel: ReturnType<typeof vi.fn>
  startNext: ReturnType<typeof vi.fn>
  submit: ReturnType<typeof vi.fn>
  back: ReturnType<typeof vi.fn>
  toast: ReturnType<typeof vi.fn>
  storeJoinId: ReturnType<typeof vi.fn>
  stop: () => void
}

let scopes: Array<() => void> = []

function harness(record: CompetitionInfo, challenge: LevelChallenge, query: Record<string, string> = {}, stored = ''): Harness {
  const scope = effectScope()
  const startLevel = vi.fn(async () => ok(challenge))
  const startNext = vi.fn(async () => ok(level(5, 'J1', 'D2')))
  const submit = vi.fn(async (body: LevelHandIn) =>
    ok<LevelResult>({ isPass: 1, rightCount: body.quesList?.length ?? 0, quesCount: 10, useTime: 30, nextBarrierId: 'b2' }),
  )
  const back = vi.fn()
  const toast = vi.fn()
  const storeJoinId = vi.fn()
  const play = scope.run(() =>
    createLevelPlay(
      { timers: useTimers(), startLevel, startNext, submit, back, toast, storeJoinId },
      record,
      { raceId: 'R1', barrierId: 'b1', currentLevel: '1', totalLevel: '3', ...query },
      stored,
    ),
  )!
  const stop = () => scope.stop()
  scopes.push(stop)
  return { play, startLevel, startNext, submit, back, toast, storeJoinId, stop }
}

/** Runs the 3-2-1 start and lets the level request answer. */
async function begin(h: Harness, payload?: NextLevelPayload) {
  if (payload) h.play.joinNextLevel(payload)
  else h.play.startGameCountDown()
  await vi.advanceTimersByTimeAsync(3500)
}

/** Answers the current question right or wrong and confirms it. */
function answer(h: Harness, right: boolean) {
  h.play.checked(right ? 0 : 1)
  h.play.onNext()
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  scopes.forEach((s) => s())
  scopes = []
  vi.useRealTimers()
})

describe('start sequence', () => {
  it('counts 3-2-1, shows "开始挑战", then asks for the level with the stored attempt', async () => {
    const h = harness(info(), level(2), {}, 'STORED')
    h.play.startGameCountDown()
    const seen = () => [h.play.state.overlay, h.play.state.startText]
    expect(seen()).toEqual([true, '3'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(seen()).toEqual([true, '2'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(seen()).toEqual([true, '1'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(seen()).toEqual([true, START_TEXT])
    expect(h.startLevel).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(500)
    expect(h.play.state.overlay).toBe(false)
    expect(h.startLevel).toHaveBeenCalledExactlyOnceWith({ raceId: 'R1', barrierId: 'b1', raceJoinId: 'STORED' })
    expect(h.storeJoinId).toHaveBeenCalledWith('J1')
    expect(h.play.state.query.raceJoinId).toBe('J1')
    expect(h.play.state.question?.id).toBe('q1')
    expect(h.play.state.buttonText).toBe('下一题')
  })

  it('prefers the route attempt and goes back on a refusal', async () => {
    const h = harness(info(), level(2), { raceJoinId: 'ROUTE' }, 'STORED')
    h.startLevel.mockResolvedValueOnce({ resCode: 500, resMsg: '关卡未解锁', response: null })
    await begin(h)
    expect(h.startLevel.mock.calls[0][0]).toMatchObject({ raceJoinId: 'ROUTE' })
    expect(h.back).toHaveBeenCalledOnce()
  })

  it('stops the start when the page goes, and a late refusal never navigates', async () => {
    const h = harness(info(), level(2))
    h.play.startGameCountDown()
    h.stop()
    await vi.advanceTimersByTimeAsync(5000)
    expect(h.startLevel).not.toHaveBeenCalled()

    const late = harness(info(), level(2))
    let answerNow: (v: ResponseEnvelope<LevelChallenge>) => void = () => {}
    late.startLevel.mockReturnValueOnce(new Promise((r) => (answerNow = r)))
    await begin(late)
    late.play.dispose()
    answerNow({ resCode: 500, resMsg: '', response: null as unknown as LevelChallenge })
    await vi.advanceTimersByTimeAsync(0)
    expect(late.back).not.toHaveBeenCalled()
  })

  it('shows "完成" on a one-question level and tells of an empty level without a hand-in', async () => {
    const one = harness(info(), level(1))
    await begin(one)
    expect(one.play.state.buttonText).toBe('完成')
    const none = harness(info(), level(0))
    await begin(none)
    expect(none.play.state.empty).toBe(true)
    await vi.advanceTimersByTimeAsync(10000)
    expect(none.submit).not.toHaveBeenCalled()
  })
})

describe('mistakes and the early loss', () => {
  it('passStrategy 0: the first wrong answer ends the level after the marks, sending only the answers so far', async () => {
    const h = harness(info({ passStrategy: 0, showAnswer: 1 }), level(5))
    await begin(h)
    answer(h, true)
    await vi.advanceTimersByTimeAsync(3000)
    answer(h, false)
    expect(h.play.state.marksShown).toBe(true)
    expect(h.play.state.question?.opList.map((o) => o.verify)).toEqual([3, 2])
    await vi.advanceTimersByTimeAsync(2999)
    expect(h.play.state.mask).toBe(null)
    await vi.advanceTimersByTimeAsync(1)
    expect(h.play.state.mask).toBe(1)
    expect(h.submit).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(3000)
    expect(h.play.state.mask).toBe(null)
    expect(h.submit).toHaveBeenCalledExactlyOnceWith({
      joinDetailId: 'D1',
      quesList: [
        { id: 'q1', questionId: 'Q1', userAnswer: 'q1a' },
        { id: 'q2', questionId: 'Q2', userAnswer: 'q2b' },
      ],
    })
  })

  it('passStrategy 1 with 80 of 10: two mistakes go on, the third ends; the next level of 5 allows one', async () => {
    const h = harness(info({ passStrategy: 1, passStrategyValue: 80 }), level(10))
    await begin(h)
    expect(h.play.state.allowance).toBe(2)
    answer(h, false)
    answer(h, false)
    expect(h.play.state.mask).toBe(null)
    expect(h.play.state.index).toBe(2)
    answer(h, false)
    expect(h.play.state.mask).toBe(1)
    await vi.advanceTimersByTimeAsync(3000)
    expect(h.submit.mock.calls[0][0].quesList).toHaveLength(3)
    await vi.advanceTimersByTimeAsync(0)
    h.play.joinNextLevel({ raceId: 'R1', barrierId: 'b2', raceJoinId: 'J1', currentLevel: 2, totalLevel: '3', timeRemaining: 0, timesUsed: '0' })
    expect(h.play.state.allowance).toBe(1)
    expect(h.play.state.mistakes).toBe(0)
  })

  it('a tap or a second confirmation during the failure mask hands the level in once', async () => {
    const h = harness(info({ passStrategy: 0, timeStrategy: 2, timeStrategyValue: 1 }), level(3))
    await begin(h)
    answer(h, false)
    h.play.checked(0)
    h.play.onNext()
    // The level count-down runs out during the mask.
    await vi.advanceTimersByTimeAsync(60000)
    expect(h.play.state.mask).toBe(null)
    expect(h.submit).toHaveBeenCalledOnce()
    expect(h.submit.mock.calls[0][0].quesList).toHaveLength(1)
  })
})

describe('hand-in', () => {
  it('builds the result from the held time, the query, the answer and the levels passed before', async () => {
    const h = harness(info({ timeStrategy: 2, timeStrategyValue: 5, achievementVO: { barrierNo: 2 } }), level(1), { raceJoinId: '' }, '')
    await begin(h)
    await vi.advanceTimersByTimeAsync(20000)
    answer(h, true)
    await vi.advanceTimersByTimeAsync(0)
    expect(h.play.state.playing).toBe(false)
    expect(h.play.state.result).toEqual({
      timeRemaining: 280,
      raceId: 'R1',
      barrierId: 'b1',
      raceJoinId: 'J1',
      currentLevel: '1',
      totalLevel: '3',
      isPass: 1,
      rightCount: 1,
      quesCount: 10,
      useTime: 30,
      nextBarrierId: 'b2',
      barrierNo: 2,
    })
  })

  it('a failed hand-in tells the user and may be sent again; a second tap while it runs sends nothing', async () => {
    const h = harness(info(), level(1))
    await begin(h)
    h.submit.mockRejectedValueOnce(new Error('offline'))
    answer(h, true)
    await vi.advanceTimersByTimeAsync(0)
    expect(h.play.state.handIn).toBe('failed')
    expect(h.toast).toHaveBeenCalledOnce()
    expect(h.play.state.question?.id).toBe('q1')
    h.play.onNext()
    let finish: (v: ResponseEnvelope<LevelResult>) => void = () => {}
    h.submit.mockReturnValueOnce(new Promise((r) => (finish = r)))
    void h.play.submitBarrier()
    void h.play.submitBarrier()
    expect(h.submit).toHaveBeenCalledTimes(2)
    expect(h.submit.mock.calls[1][0]).toEqual(h.submit.mock.calls[0][0])
    finish(ok({ isPass: 0, rightCount: 0, quesCount: 1, useTime: 3, nextBarrierId: 'b2' }))
    await vi.advanceTimersByTimeAsync(0)
    expect(h.play.state.handIn).toBe('done')
    expect(h.play.state.result?.isPass).toBe(0)
  })

  it('a mask whose page is gone hands nothing in', async () => {
    const h = harness(info({ passStrategy: 0 }), level(3))
    await begin(h)
    answer(h, false)
    h.stop()
    await vi.advanceTimersByTimeAsync(5000)
    expect(h.submit).not.toHaveBeenCalled()
  })
})

describe('time strategies', () => {
  it('0: no count-down runs and nothing times out', async () => {
    const h = harness(info({ timeStrategy: 0 }), level(2))
    await begin(h)
    expect(h.play.state.timed).toBe(false)
    expect(h.play.state.running).toBe(false)
    await vi.advanceTimersByTimeAsync(7200_000)
    expect(h.submit).not.toHaveBeenCalled()
    expect(h.play.state.quesList).toEqual([])
  })

  it('1 by question limits: 3600 s without a limit; the time-out confirms the choice so far, never the time-over mask', async () => {
    const challenge = level(2)
    challenge.questionList[0].timeLimit = 10
    const h = harness(info({ timeStrategy: 1, timeStrategyByQues: 0, passStrategy: 0 }), challenge)
    await begin(h)
    expect(h.play.state.seconds).toBe(10)
    h.play.checked(0)
    await vi.advanceTimersByTimeAsync(10000)
    expect(h.play.state.quesList).toEqual([{ id: 'q1', questionId: 'Q1', userAnswer: 'q1a' }])
    expect(h.play.state.index).toBe(1)
    expect(h.play.state.seconds).toBe(3600)
    await vi.advanceTimersByTimeAsync(3600_000)
    // Nothing chosen: a mistake, which loses the level under passStrategy 0.
    expect(h.play.state.quesList[1].userAnswer).toBe('')
    expect(h.play.state.mask).toBe(1)
    await vi.advanceTimersByTimeAsync(3000)
    expect(h.submit).toHaveBeenCalledOnce()
    expect(h.play.state.result?.timeRemaining).toBe(0)
  })

  it('2: each level starts at 300 s; running out before any answer sends one empty answer', async () => {
    const h = harness(info({ timeStrategy: 2, timeStrategyValue: 5 }), level(3))
    await begin(h)
    expect(h.play.state.seconds).toBe(300)
    h.play.checked(0)
    await vi.advanceTimersByTimeAsync(300_000)
    expect(h.play.state.mask).toBe(2)
    expect(h.submit).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(3000)
    expect(h.submit).toHaveBeenCalledExactlyOnceWith({ joinDetailId: 'D1', quesList: [{ id: 'q1', questionId: 'Q1', userAnswer: '' }] })
    await begin(h, { raceId: 'R1', barrierId: 'b2', raceJoinId: 'J1', currentLevel: 2, totalLevel: '3', timeRemaining: 0, timesUsed: '0' })
    expect(h.play.state.seconds).toBe(300)
  })

  it('2: time over after some answers sends only those', async () => {
    const h = harness(info({ timeStrategy: 2, timeStrategyValue: 1 }), level(3))
    await begin(h)
    answer(h, true)
    h.play.checked(1)
    await vi.advanceTimersByTimeAsync(63000)
    expect(h.submit.mock.calls[0][0].quesList).toEqual([{ id: 'q1', questionId: 'Q1', userAnswer: 'q1a' }])
  })

  it('3: the whole-competition time runs on into the next level played in this page', async () => {
    const h = harness(info({ timeStrategy: 3, timeStrategyValue: 10 }), level(1))
    await begin(h)
    expect(h.play.state.seconds).toBe(600)
    await vi.advanceTimersByTimeAsync(180_000)
    answer(h, true)
    await vi.advanceTimersByTimeAsync(0)
    expect(h.play.state.result?.timeRemaining).toBe(420)
    await begin(h, { raceId: 'R1', barrierId: 'b2', raceJoinId: 'J1', currentLevel: 2, totalLevel: '3', timeRemaining: 420, timesUsed: '1' })
    expect(h.startNext).toHaveBeenCalledExactlyOnceWith({ raceId: 'R1', barrierId: 'b2', raceJoinId: 'J1', timesUsed: '1' })
    expect(h.play.state.seconds).toBe(420)
    expect(h.play.state.running).toBe(true)
  })

  it('3: a level finished within its first second keeps the whole time for the next', async () => {
    const h = harness(info({ timeStrategy: 3, timeStrategyValue: 10 }), level(1))
    await begin(h)
    answer(h, true)
    await vi.advanceTimersByTimeAsync(0)
    expect(h.play.state.result?.timeRemaining).toBe(600)
    await begin(h, { raceId: 'R1', barrierId: 'b2', raceJoinId: 'J1', currentLevel: 2, totalLevel: '3', timeRemaining: 600, timesUsed: '0' })
    expect(h.play.state.seconds).toBe(600)
    expect(h.play.state.mask).toBe(null)
  })

  it('3: a level reached with no competition time left is over at once', async () => {
    const h = harness(info({ timeStrategy: 3, timeStrategyValue: 1 }), level(2))
    await begin(h)
    await vi.advanceTimersByTimeAsync(63000)
    expect(h.submit).toHaveBeenCalledOnce()
    await begin(h, { raceId: 'R1', barrierId: 'b2', raceJoinId: 'J1', currentLevel: 2, totalLevel: '3', timeRemaining: 0, timesUsed: '0' })
    expect(h.play.state.mask).toBe(2)
    await vi.advanceTimersByTimeAsync(3000)
    expect(h.submit).toHaveBeenCalledTimes(2)
    expect(h.submit.mock.calls[1][0]).toEqual({ joinDetailId: 'D2', quesList: [{ id: 'q1', questionId: 'Q1', userAnswer: '' }] })
  })

  it('the count-down stands still while the marked answers show', async () => {
    const h = harness(info({ timeStrategy: 2, timeStrategyValue: 5, showAnswer: 1 }), level(3))
    await begin(h)
    await vi.advanceTimersByTimeAsync(10000)
    answer(h, true)
    expect(h.play.state.running).toBe(false)
    h.play.checked(1)
    expect(h.play.state.question?.opList.some((o) => o.verify === 2)).toBe(false)
    await vi.advanceTimersByTimeAsync(3000)
    expect(h.play.state.seconds).toBe(290)
    expect(h.play.state.index).toBe(1)
    expect(h.play.state.running).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(h.play.state.seconds).toBe(289)
  })
})
