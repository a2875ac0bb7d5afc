/**
 * The marked answer sheet of one attempt as the review page shows it: the range choices, the
 * sections (built the way the answering page builds them), the sums of the bar, and the marks of
 * one question — the letters of an answer, which options are marked right or wrong, and the text
 * of a marking result.
 */
import { recordsOf, textOf } from '@/common/wireValues'
import type { ReviewOption, ReviewQuestion, ReviewRange } from '@/types/exam'
import { buildSections, type PaperSection, type Sections } from './paperSections'
import { questionType } from '@/common/utils'

export type ReviewSection = PaperSection<ReviewQuestion>

export interface RangeTag {
  id: ReviewRange
  text: string
}

/** The ranges the sheet can be asked for; the id is the `type` sent with the request. */
export const tagList: readonly RangeTag[] = [
  { id: 0, text: '全部试题' },
  { id: 1, text: '答对试题' },
  { id: 2, text: '答错试题' },
  { id: 3, text: '未作答试题' },
]

export const RIGHT_COLOUR = '#00b061'
export const WRONG_COLOUR = '#ff4329'

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'

/** The sections of a sheet: ordinary ones in `questionArray`, question groups in `questionGroup`. */
export function reviewSections(questions: unknown): Sections<ReviewQuestion> {
  return buildSections(Array.isArray(questions) ? (questions as ReviewQuestion[]) : [], questionType)
}

/** The ids of an answer text: split at "," and compared whole, so "12" never matches "2". */
export function answerIds(answer: unknown): string[] {
  if (typeof answer === 'number') return [String(answer)]
  if (typeof answer !== 'string') return []
  return answer.split(',').filter((id) => id !== '')
}

/** The letters of an answer, each by its option's `sort` (0 = "A"); ids without an option are skipped. */
export function answerLetters(answer: unknown, options: ReviewOption[] | undefined): string {
  const list = recordsOf(options)
  let out = ''
  for (const id of answerIds(answer)) {
    const option = list.find((o) => String(o.id) === id)
    if (!option) continue
    const place = Number(option.sort)
    if (Number.isInteger(place) && place >= 0) out += LETTERS.charAt(place)
  }
  return out
}

export type OptionMark = 'right' | 'wrong' | 'none'

/** An option the user chose is marked right when it is a correct one, wrong otherwise. */
export function optionMark(option: ReviewOption, answerUser: unknown): OptionMark {
  if (!answerIds(answerUser).includes(String(option.id))) return 'none'
  return Number(option.isCorrect) === 1 ? 'right' : 'wrong'
}

/** The user's answer counts as right when it is the same text as the correct one. */
export function isAnswerRight(q: Pick<ReviewQuestion, 'answerQuestion' | 'answerUser'>): boolean {
  return textOf(q.answerQuestion) === textOf(q.answerUser)
}

function resultCode(result: unknown): number | null {
  const n = typeof result === 'string' && result.trim() !== '' ? Number(result) : result
  return typeof n === 'number' && Number.isFinite(n) ? n : null
}

const RESULT_TEXT = new Map<number, string>([
  [1, '错'],
  [0, '对'],
  [2, '部分对'],
])

/** The marking of a blank or short answer: 1 "错", 0 "对", 2 "部分对"; nothing for -1 or anything else. */
export function resultText(result: unknown): string {
  const code = resultCode(result)
  return code === null ? '' : (RESULT_TEXT.get(code) ?? '')
}

/** The points follow the marking only once it is marked (0 or more). */
export function showsResultScore(result: unknown): boolean {
  const code = resultCode(result)
  return code !== null && code >= 0
}

/** A list's letter label: "A." for the first option, only "." past the 26th. */
export function optionLabel(index: number): string {
  return LETTERS.charAt(index) + '.'
}

export interface ReviewSums {
  sum: number
  getSum: number
  groupSum: number
  groupGetSum: number
  setTitle: string
}

// Scores such as 0.1 add up with binary noise (0.30000000000000004); two decimals are kept.
function total(values: unknown[]): number {
  const raw = values.reduce<number>((a, v) => a + (Number(v) || 0), 0)
  return Math.round(raw * 100) / 100
}

/**
 * The bar's sums. A group entry counts once by its own `score` and `scoreUser`, however many
 * sub-questions it holds; the count is every entry of the answer's list.
 */
export function reviewSums(sections: Sections<ReviewQuestion>, questionCount: number): ReviewSums {
  const plain = sections.questionArray.flatMap((s) => s.list)
  const groups = sections.questionGroup.flatMap((s) => s.list)
  const sum = total(plain.map((q) => q.score))
  const getSum = total(plain.map((q) => q.scoreUser))
  const groupSum = total(groups.map((q) => q.score))
  const groupGetSum = total(groups.map((q) => q.scoreUser))
  return { sum, getSum, groupSum, groupGetSum, setTitle: '共' + questionCount + '题,共' + total([groupSum, sum]) + '分' }
}

/** The score the bar shows beside "得分：". */
export function barScore(sums: ReviewSums): number {
  return total([sums.getSum, sums.groupGetSum])
}
