/**
 * Rules of the level result: the reward modal, the points tip, the shortfall to a pass, the use
 * time and what "挑战下一关" / "完成挑战" does. Levels compare as numbers: they may come as texts.
 */
import { numberOrZero, wireNumber } from '@/common/wireValues'
import type { CompetitionInfo } from '@/types/competition'
import type { NextLevelPayload, ResultParams } from './levelPlay'

export type ResultInput = Pick<ResultParams, 'isPass' | 'currentLevel' | 'totalLevel' | 'barrierNo'> & Partial<ResultParams>

/** Which reward modal shows after a level: 1 points per level, 2 the once-only points, or none. */
export function rewardModal(result: ResultInput, info: CompetitionInfo): 1 | 2 | null {
  const current = numberOrZero(result.currentLevel)
  const total = numberOrZero(result.totalLevel)
  const before = numberOrZero(result.barrierNo)
  const strategy = wireNumber(info.integralStrategy)
  if (wireNumber(result.isPass) !== 1) return null
  if (strategy !== 1 && current !== total) return null
  if (strategy === 1) return numberOrZero(info.integralValue) === 0 || current <= before ? null : 1
  if (strategy === 2) return before === total ? null : 2
  return null
}

/** The pass screen's "还差N关可获得X积分": once-only points, not the last level, not completed before. */
export function passPointsTip(result: ResultInput, info: CompetitionInfo): boolean {
  const total = numberOrZero(result.totalLevel)
  return wireNumber(info.integralStrategy) === 2 && total > numberOrZero(result.currentLevel) && total !== numberOrZero(result.barrierNo)
}

/** The failure screen shows the same tip without the earlier-completion test. */
export function failPointsTip(result: ResultInput, info: CompetitionInfo): boolean {
  return wireNumber(info.integralStrategy) === 2 && numberOrZero(result.totalLevel) > numberOrZero(result.currentLevel)
}

export function levelsToPoints(result: ResultInput): number {
  return numberOrZero(result.totalLevel) - numberOrZero(result.currentLevel)
}

/** Questions still missing to pass the level. */
export function shortfall(result: Pick<ResultParams, 'quesCount' | 'rightCount'>, info: CompetitionInfo): number {
  const q = numberOrZero(result.quesCount)
  const right = numberOrZero(result.rightCount)
  if (wireNumber(info.passStrategy) === 1) return Math.ceil((q * numberOrZero(info.passStrategyValue)) / 100) - right
  return q - right
}

export type NextStep =
  | { kind: 'next'; payload: NextLevelPayload }
  | { kind: 'toast'; tip: string }
  | { kind: 'back' }

/** The attempt-limit tip, or "" when the stored counts still allow a new attempt. */
export function attemptLimitTip(info: CompetitionInfo): string {
  const joined = numberOrZero(info.hasJoinedTimes)
  const limit = numberOrZero(info.joinTimes)
  const strategy = wireNumber(info.joinStrategy)
  if (strategy === 1 && joined >= limit) return `你今天已参加${joined}次，明天再来挑战吧！`
  if (strategy === 2 && joined >= limit) return `你已参加${joined}次，不能再挑战了！`
  return ''
}

/**
 * "挑战下一关" / "完成挑战". In map mode, replaying and passing the highest level passed before makes
 * the next level the one in progress: it counts as a new attempt, so the limit is tested first.
 */
export function nextStep(result: ResultParams, info: CompetitionInfo): NextStep {
  const current = numberOrZero(result.currentLevel)
  let timesUsed: '0' | '1' = '0'
  let tip = ''
  if (wireNumber(info.raceType) === 0 && current === numberOrZero(info.achievementVO?.barrierNo)) {
    timesUsed = '1'
    tip = attemptLimitTip(info)
  }
  if (current >= numberOrZero(result.totalLevel)) return { kind: 'back' }
  if (tip) return { kind: 'toast', tip }
  return {
    kind: 'next',
    payload: {
      raceId: result.raceId,
      barrierId: result.nextBarrierId ?? '',
      raceJoinId: result.raceJoinId,
      currentLevel: current + 1,
      totalLevel: result.totalLevel,
      timeRemaining: numberOrZero(result.timeRemaining),
      timesUsed,
    },
  }
}
