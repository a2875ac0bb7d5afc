/**
 * How the answering component keeps an answer and its answer-sheet mark inside the question
 * record: choices, ticks, blank boxes, short answers and the 存疑 flag.
 */
import type { AnswerOption, AnswerQuestion, AnswerStatus, BlankPiece } from './paperSections'
import { addLine } from '@/common/utils'

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'
export const SHORT_ANSWER_MAX = 800

/** "A." for the first option; only "." past the 26th. */
export function numToLetter(place: number): string {
  return (LETTERS[place] ?? '') + '.'
}

function hasAnswer(q: AnswerQuestion): boolean {
  const a = q.answer
  if (Array.isArray(a)) return a.length > 0
  return a !== '' && a !== undefined && a !== null
}

function answeredMark(q: AnswerQuestion, empty: boolean): AnswerStatus {
  if (empty) return 'normal'
  return q.problem ? 'problem' : 'active'
}

/** A choice of a single-choice or judgment question. */
export function radioChange(q: AnswerQuestion, optionId: string): void {
  const option = q.options.find((o) => String(o.id) === String(optionId))
  if (!option) return
  q.answer = option
  q.doneQuestionStatus = q.problem ? 'problem' : 'active'
}

/** A tick or untick of a multi or not-sure choice; the answer lists the ticked ones in the order shown. */
export function checkboxChange(q: AnswerQuestion, option: AnswerOption): void {
  option.checked = !option.checked
  const ticked = q.options.filter((o) => o.checked)
  q.answer = ticked
  q.doneQuestionStatus = answeredMark(q, ticked.length === 0)
}

/** Any box of a blank question changed: the answer is the boxes' texts joined without separator. */
export function blankChanged(q: AnswerQuestion): void {
  const text = (q.blankList ?? [])
    .filter((p) => p.type === 2)
    .map((p) => p.answer)
    .join('')
  q.answer = text
  q.doneQuestionStatus = answeredMark(q, text === '')
}

/** The mark of a short answer, whenever its record changes and when it is first shown. */
export function shortAnswerMark(q: AnswerQuestion): void {
  if (q.problem) {
    q.doneQuestionStatus = 'problem'
    return
  }
  const filled = typeof q.answer === 'string' && q.answer.trim() !== ''
  if (q.doneQuestionStatus === 'warning' && !filled) return
  q.doneQuestionStatus = filled ? 'active' : 'normal'
}

/** The 存疑 switch. */
export function hasProblem(q: AnswerQuestion): void {
  q.problem = !q.problem
  q.doneQuestionStatus = q.problem ? 'problem' : hasAnswer(q) ? 'active' : 'normal'
}

/** A blank question's stem cut at every run of three or more "_", each run one box. */
export function buildBlankList(content: unknown): BlankPiece[] {
  const parts = addLine(content).split(/_{3,}/)
  const pieces: BlankPiece[] = []
  parts.forEach((value, i) => {
    if (i > 0) pieces.push({ type: 2, value: '', answer: '' })
    pieces.push({ type: 1, value, answer: '' })
  })
  return pieces
}

/** Number, score and stem of every question but a blank one. */
export function questionTitle(q: AnswerQuestion, index: number, isShowScore: number): string {
  return String(index + 1) + scorePart(q, isShowScore) + addLine(q.content)
}

export function scorePart(q: AnswerQuestion, isShowScore: number): string {
  return Number(isShowScore) === 1 ? '.（' + q.score + '分）' : ''
}

/** Picture addresses go into `src` only when they are http(s) or relative to the app. */
export { webAddressOrEmpty as safeSrc } from '@/platform/webAddress'
