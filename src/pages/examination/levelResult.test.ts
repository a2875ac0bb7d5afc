import { describe, expect, it } from 'vitest'
import type { CompetitionInfo } from '@/types/competition'
import type { ResultParams } from './levelPlay'
import { failPointsTip, nextStep, passPointsTip, rewardModal, shortfall } from './levelResult'

function result(over: Partial<ResultParams> = {}): ResultParams {
  return {
    timeRemaining: 0,
    raceId: 'R1',
    barrierId: 'b3',
    raceJoinId: 'J1',
    currentLevel: '3',
    totalLevel: '5',
    isPass: 1,
    rightCount: 5,
    quesCount: 5,
    useTime: 40,
    nextBarrierId: 'b4',
    barrierNo: 2,
    ...over,
  }
}

const info = (over: Partial<CompetitionInfo> = {}): CompetitionInfo => ({
  raceType: 0,
  integralStrategy: 1,
  integralValue: 10,
  passStrategy: 0,
  joinStrategy: 0,
  joinTimes: 2,
  hasJoinedTimes: 0,
  achievementVO: { barrierNo: 2 },
  ...over,
})

describe('reward modal and points tip', () => {
  it.each([
    ['per level, a new level passed', { currentLevel: '3', barrierNo: 2 }, {}, 1],
    ['per level, a level passed before', { currentLevel: 2, barrierNo: 2 }, {}, null],
    ['per level, no points', { currentLevel: 3 }, { integralValue: 0 }, null],
    ['per level, failed', { isPass: 0 }, {}, null],
    ['once, the last level, never completed', { currentLevel: '5', barrierNo: 4 }, { integralStrategy: 2 }, 2],
    ['once, the last level, completed before', { currentLevel: 5, barrierNo: 5 }, { integralStrategy: 2 }, null],
    ['once, not the last level', { currentLevel: 2 }, { integralStrategy: 2 }, null],
    ['another strategy on the last level', { currentLevel: 5 }, { integralStrategy: 3 }, null],
  ])('%s', (_name, r, i, modal) => {
    expect(rewardModal(result(r), info(i))).toBe(modal)
  })

  it.each([
    [{ currentLevel: 2, barrierNo: 0 }, 2, true, true],
    [{ currentLevel: 5, barrierNo: 0 }, 2, false, false],
    [{ currentLevel: 2, barrierNo: 5 }, 2, false, true],
    [{ currentLevel: 2, barrierNo: 0 }, 1, false, false],
  ])('%o under strategy %i: pass tip %s, fail tip %s', (r, strategy, pass, fail) => {
    expect(passPointsTip(result(r), info({ integralStrategy: strategy }))).toBe(pass)
    expect(failPointsTip(result(r), info({ integralStrategy: strategy }))).toBe(fail)
  })
})

describe('shortfall', () => {
  it.each([
    [{ passStrategy: 1, passStrategyValue: 80 }, 10, 6, 2],
    [{ passStrategy: 1, passStrategyValue: 85 }, 10, 6, 3],
    [{ passStrategy: 0 }, 10, 3, 7],
  ])('%o with %i questions and %i right: %i', (i, quesCount, rightCount, missing) => {
    expect(shortfall({ quesCount, rightCount }, info(i))).toBe(missing)
  })
})

describe('next level or finish', () => {
  it('goes on with the same attempt after a level that was in progress', () => {
    expect(nextStep(result({ currentLevel: '3', timeRemaining: 42 }), info())).toEqual({
      kind: 'next',
      payload: { raceId: 'R1', barrierId: 'b4', raceJoinId: 'J1', currentLevel: 4, totalLevel: '5', timeRemaining: 42, timesUsed: '0' },
    })
  })

  it.each([
    ['map, the highest level replayed, unlimited', { currentLevel: '3' }, { achievementVO: { barrierNo: 3 } }, { kind: 'next', timesUsed: '1' }],
    ['map, the highest level replayed, attempts used up', { currentLevel: 3 }, { achievementVO: { barrierNo: 3 }, joinStrategy: 2, joinTimes: 2, hasJoinedTimes: 2 }, { kind: 'toast', tip: '你已参加2次，不能再挑战了！' }],
    ['map, daily limit reached', { currentLevel: 3 }, { achievementVO: { barrierNo: 3 }, joinStrategy: 1, joinTimes: 3, hasJoinedTimes: 3 }, { kind: 'toast', tip: '你今天已参加3次，明天再来挑战吧！' }],
    ['map, a lower level replayed', { currentLevel: 2 }, { achievementVO: { barrierNo: 3 }, joinStrategy: 2, joinTimes: 2, hasJoinedTimes: 2 }, { kind: 'next', timesUsed: '0' }],
    ['single mode', { currentLevel: 3 }, { raceType: 1, achievementVO: { barrierNo: 3 }, joinStrategy: 2, joinTimes: 2, hasJoinedTimes: 2 }, { kind: 'next', timesUsed: '0' }],
    ['the last level', { currentLevel: '5' }, { achievementVO: { barrierNo: 5 }, joinStrategy: 2, joinTimes: 2, hasJoinedTimes: 2 }, { kind: 'back' }],
  ])('%s', (_name, r, i, expected) => {
    const step = nextStep(result(r), info(i))
    const seen = step.kind === 'next' ? { kind: step.kind, timesUsed: step.payload.timesUsed } : step
    expect(seen).toEqual(expected)
  })
})
