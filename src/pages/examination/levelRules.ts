/**
 * The rules of a competition level, without state: the mistakes allowance and the early loss, the
 * marking of a chosen option, the answer text sent, the labels, and the seconds a question's clock
 * starts from under each time strategy. The level play (levelPlay.ts) runs on them.
 */
import { toRaw } from 'vue'
import { numberOrZero, recordsOf, wireNumber } from '@/common/wireValues'
import type { CompetitionInfo, CompetitionOption, CompetitionQuestion } from '@/types/competition'
import { formatSeconds } from './countdown'

/** Mistakes a level forgives under `passStrategy` 1: q − ceil(q × p / 100); 0 under any other. */
export function mistakesAllowance(info: CompetitionInfo, currentLevel: number | string): number {
  if (wireNumber(info.passStrategy) !== 1) return 0
  const level = Array.isArray(info.barrierList) ? info.barrierList[numberOrZero(currentLevel) - 1] : undefined
  const q = numberOrZero(level?.questionNum)
  return q - Math.ceil((q * numberOrZero(info.passStrategyValue)) / 100)
}

/** Whether a confirmed question ends the level. Any other `passStrategy` never ends it early. */
export function levelLost(passStrategy: unknown, mistake: boolean, mistakes: number, allowance: number): boolean {
  const strategy = wireNumber(passStrategy)
  if (strategy === 0) return mistake
  if (strategy === 1) return mistakes > allowance
  return false
}

/** 1 correct and chosen, 2 chosen and wrong, 3 correct and missed, -1 neither. */
export type OptionVerdict = 1 | 2 | 3 | -1

export interface WorkingOption extends CompetitionOption {
  isCheck: boolean
  verify: OptionVerdict
}

export interface WorkingQuestion extends Omit<CompetitionQuestion, 'opList'> {
  opList: WorkingOption[]
}

export function verdict(option: { isCorrect?: number | string; isCheck?: boolean }): OptionVerdict {
  const correct = wireNumber(option.isCorrect) === 1
  if (correct && option.isCheck) return 1
  if (option.isCheck) return 2
  if (correct) return 3
  return -1
}

/** The question counts as a mistake unless the chosen set is exactly the correct set. */
export function isMistake(options: readonly { verify: OptionVerdict }[]): boolean {
  return options.some((o) => o.verify === 2 || o.verify === 3)
}

/** The chosen option ids in option order, joined by ","; "" when none is chosen. */
export function userAnswerOf(options: readonly WorkingOption[]): string {
  return options.filter((o) => o.isCheck).map((o) => String(o.questionOpId)).join(',')
}

export function workingCopy(question: CompetitionQuestion): WorkingQuestion {
  const copy = structuredClone(toRaw(question)) as CompetitionQuestion
  const opList = recordsOf(copy.opList)
  return { ...copy, opList: opList.map((o) => ({ ...o, isCheck: false, verify: -1 as OptionVerdict })) }
}

const SINGLE = new Set(['single_choice', 'judgment'])
const MULTIPLE = new Set(['multi_choice', 'not_sure_choice'])

/** A tap on an option: single kinds keep one choice, multiple kinds toggle; other kinds choose nothing. */
export function choose(question: WorkingQuestion, index: number): void {
  const option = question.opList[index]
  if (!option) return
  if (SINGLE.has(question.type)) question.opList.forEach((o, i) => (o.isCheck = i === index))
  else if (MULTIPLE.has(question.type)) option.isCheck = !option.isCheck
}

const KIND_LABELS = new Map([
  ['single_choice', '单选题'],
  ['multi_choice', '多选题'],
  ['judgment', '判断题'],
  ['not_sure_choice', '不定项题'],
])

export function kindLabel(type: unknown): string {
  return (typeof type === 'string' && KIND_LABELS.get(type)) || '无值'
}

export function optionLetter(index: number): string {
  return index >= 0 && index < 26 ? String.fromCharCode(65 + index) : ''
}

export function timeCaption(timeStrategy: unknown): string {
  switch (wireNumber(timeStrategy)) {
    case 0:
      return '本关卡不计时'
    case 1:
      return '本题计时'
    case 2:
      return '本关计时'
    case 3:
      return '竞赛计时'
    default:
      return '无值'
  }
}

/**
 * Seconds of a count-down: the question's own limit under per-question timing with
 * `timeStrategyByQues` 0 (3600 without one), else the configured minutes (60 s without them).
 */
export function countdownSeconds(info: CompetitionInfo, question: Pick<CompetitionQuestion, 'timeLimit'> | null): number {
  if (wireNumber(info.timeStrategy) === 1 && wireNumber(info.timeStrategyByQues) === 0) {
    const limit = numberOrZero(question?.timeLimit)
    return limit > 0 ? limit : 3600
  }
  const seconds = numberOrZero(info.timeStrategyValue) * 60
  return seconds > 0 ? seconds : 60
}

/** Seconds as "HH:mm:ss", as the answering page's clock writes them. */
export function clock(seconds: number): string {
  return formatSeconds(numberOrZero(seconds))
}
