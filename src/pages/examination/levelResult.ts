/**
 * Rules of the level result: the reward modal, the points tip, the shortfall to a pass, the use
 * time and what "挑战下一关" / "完成挑战" does. Levels compare as numbers: they may come as texts.
 */
import type { CompetitionInfo } from '@/types/competition'
import type { NextLevelPayload, ResultParams } from './levelPlay'

function code(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value)
  return undefined
}
const num = (value: unknown): number => code(value) ?? 0

export type ResultInput = Pick<ResultParams, 'isPass' | 'currentLevel' | 'totalLevel' | 'barrierNo'> & Partial<ResultParams>

/** Which reward modal shows after a level: 1 points per level, 2 the once-only points, or none. */
export function rewardModal(result: ResultInput, info: CompetitionInfo): 1 | 2 | null {
  const current = num(result.currentLevel)
  const total = num(result.totalLevel)
  const before = num(result.barrierNo)
  const strategy = code(info.integralStrategy)
  if (code(result.isPass) !== 1) return null
  if (strategy !== 1 && current !== total) return null
  if (strategy === 1) return num(info.integralValue) === 0 || current <= before ? null : 1
  if (strategy === 2) return before === total ? null : 2
  return null
}

/** The pass screen's "还差N关可获得X积分": once-only points, not the last level, not completed before. */
export function passPointsTip(result: ResultInput, info: CompetitionInfo): boolean {
  const total = num(result.totalLevel)
  return code(info.integralStrategy) === 2 && total > num(result.currentLevel) && total !== num(result.barrierNo)
}

/** The failure screen shows the same tip without the earlier-completion test. */
export function failPointsTip(result: ResultInput, info: CompetitionInfo): boolean {
  return code(info.integralStrategy) === 2 && num(result.totalLevel) > num(result.currentLevel)
}

export function levelsToPoints(result: ResultInput): number {
  return num(result.totalLevel) - num(result.currentLevel)
}

/** Questions still missing to pass the level. */
export function shortfall(result: Pick<ResultParams, 'quesCount' | 'rightCount'>, info: CompetitionInfo): number {
  const q = num(result.quesCount)
  const right = num(result.rightCount)
  if (code(info.passStrategy) === 1) return Math.ceil((q * num(info.passStrategyValue)) / 100) - right
  return q - right
}

export type NextStep =
  | { kind: 'next'; payload: NextLevelPayload }
  | { kind: 'toast'; tip: string }
  | { kind: 'back' }

/** The attempt-limit tip, or "" when the stored counts still allow a new attempt. */
export function attemptLimitTip(info: CompetitionInfo): string {
  const joined = num(info.hasJoinedTimes)
  const limit = num(info.joinTimes)
  const strategy = code(info.joinStrategy)
  if (strategy === 1 && joined >= limit) return `你今天已参加${joined}次，明天再来挑战吧！`
  if (strategy === 2 && joined >= limit) return `你已参加${joined}次，不能再挑战了！`
  return ''
}

/**
 * "挑战下一关" / "完成挑战". In map mode, replaying and passing the highest level passed before makes
 * the next level the one in progress: it counts as a new attempt, so the limit is tested first.
 */
export function nextStep(result: ResultParams, info: CompetitionInfo): NextStep {
  const current = num(result.currentLevel)
  let timesUsed: '0' | '1' = '0'
  let tip = ''
  if (code(info.raceType) === 0 && current === num(info.achievementVO?.barrierNo)) {
    timesUsed = '1'
    tip = attemptLimitTip(info)
  }
  if (current >= num(result.totalLevel)) return { kind: 'back' }
  if (tip) return { kind: 'toast', tip }
  return {
    kind: 'next',
    payload: {
      raceId: result.raceId,
      barrierId: result.nextBarrierId ?? '',
      raceJoinId: result.raceJoinId,
      currentLevel: current + 1,
      totalLevel: result.totalLevel,
      timeRemaining: num(result.timeRemaining),
      timesUsed,
    },
  }
}
