/**
 * Questionnaires: the tab's cards (status tag, window, participants, what a tap opens), and the
 * answering page's rules: the question labels, the progress, the multiple-choice value, the
 * submission checks in their order, the body that is sent, and the review page's reading of the
 * submitted answers. Statuses compare by value (1 and "1" alike).
 */
import { formatServerDate } from '@/common/serverDate'
import { numberOrZero, recordsOf, textOf } from '@/common/wireValues'
import { pageUrl, type PageAddress } from '@/platform'
import type { QuestionnaireOption, QuestionnairePaper, QuestionnaireQuestion, QuestionnaireRow, QuestionnaireSubmission } from '@/types/exam'
import { same } from './compulsoryPlans'

// ---------------------------------------------------------------- the tab

export interface StatusTag {
  text: string
  tone: 'blue' | 'yellow' | 'grey'
}

export function questionnaireTag(asqStatus: unknown): StatusTag | null {
  if (same(asqStatus, 1)) return { text: '进行中', tone: 'blue' }
  if (same(asqStatus, 2)) return { text: '未开始', tone: 'yellow' }
  if (same(asqStatus, 3)) return { text: '已结束', tone: 'grey' }
  return null
}

/** "YYYY/MM/DD HH:mm - YYYY/MM/DD HH:mm"; a missing time leaves its side empty. */
export const questionnaireWindow = (row: Pick<QuestionnaireRow, 'startTime' | 'endTime'>): string =>
  `${formatServerDate(row.startTime, 'YYYY/MM/DD HH:mm')} - ${formatServerDate(row.endTime, 'YYYY/MM/DD HH:mm')}`

export const participants = (joinCount: unknown): string => {
  const n = numberOrZero(joinCount)
  return n ? String(n) : '--'
}

export type CardTap = { open: PageAddress } | { toast: string } | null

/** A finished questionnaire opens its review; else by status: answer it, or a toast, or nothing. */
export function questionnaireTap(row: QuestionnaireRow): CardTap {
  if (row.finish) return { open: pageUrl('/pages/myTask/checkQueAnswers', { subjectId: row.subjectId }) }
  if (same(row.asqStatus, 1)) return { open: pageUrl('/pages/myTask/joinQuestionnaire', { asqPlanId: row.asqPlanId }) }
  if (same(row.asqStatus, 2)) return { toast: '该问卷还未开始，暂时无法填写' }
  if (same(row.asqStatus, 3)) return { toast: '问卷已结束，您未完成' }
  return null
}

// ---------------------------------------------------------------- the paper

const KIND_LABELS = new Map<string, string>([
  ['single_choice', '【单选题】'],
  ['judgment', '【单选题】'],
  ['multi_choice', '【多选题】'],
  ['short_answer', '【问答题】'],
])

/** Kinds the page draws; any other still counts in the total and the checks. */
export type DrawnKind = 'radio' | 'checkbox' | 'text'

export function drawnKind(type: unknown): DrawnKind | null {
  if (type === 'single_choice' || type === 'judgment') return 'radio'
  if (type === 'multi_choice') return 'checkbox'
  if (type === 'short_answer') return 'text'
  return null
}

export const questionLabel = (q: QuestionnaireQuestion, index: number): string => `${index + 1}. ${KIND_LABELS.get(textOf(q.type)) ?? ''}${textOf(q.content)}`

export const isRequired = (q: QuestionnaireQuestion): boolean => same(q.status, 1)

export const TEXT_LIMIT = 500

/** The message under a field once it was changed or left, or when the user tried to send. */
export function fieldMessage(q: QuestionnaireQuestion, value: string | undefined): string {
  if (isRequired(q) && !value) return '请填写答案'
  if (q.type === 'short_answer' && (value?.length ?? 0) > TEXT_LIMIT) return '最多输入500个字符'
  return ''
}

/** The paper as the pages hold it: only the questions, and their options, that are records. */
export function paperOf(answer: QuestionnairePaper): QuestionnairePaper {
  const questions = recordsOf<QuestionnaireQuestion>(answer.questionCpList).map((q) => ({ ...q, optionCpList: recordsOf<QuestionnaireOption>(q.optionCpList) }))
  return { ...answer, questionCpList: questions }
}

/** Answers by `questionId`: an entry exists from a question's first change on. */
export type FormData = Map<string, string>

export const keyOf = (q: QuestionnaireQuestion): string => textOf(q.questionId)

/** The checked options' ids in option order, joined by ","; "" when none is checked. */
export function multiValue(q: QuestionnaireQuestion, checked: readonly string[]): string {
  const picked = new Set(checked)
  return (q.optionCpList ?? [])
    .map((o) => textOf(o.questionOptionId))
    .filter((id) => picked.has(id))
    .join(',')
}

export interface Progress {
  answeredNum: number
  questionNum: number
  /** Percent in hundredths; 100 for a paper without questions. */
  toPercent: number
}

export function progressOf(questions: readonly QuestionnaireQuestion[], valueOf: (q: QuestionnaireQuestion) => string | undefined): Progress {
  const questionNum = questions.length
  const answeredNum = questions.filter((q) => Boolean(valueOf(q))).length
  return { answeredNum, questionNum, toPercent: questionNum > 0 ? Math.round((answeredNum / questionNum) * 10000) / 100 : 100 }
}

export type Decision =
  | { kind: 'required'; content: string }
  | { kind: 'tooFew'; message: string }
  | { kind: 'optional'; content: string }
  | { kind: 'confirm'; title: string; content: string }

/** The submission checks in paper order; the first matching row decides. */
export function decideSubmission(questions: readonly QuestionnaireQuestion[], formData: FormData): Decision {
  const missingRequired: string[] = []
  const missingOptional: string[] = []
  const tooFew: string[] = []
  questions.forEach((q, i) => {
    const label = `第${i + 1}题`
    const value = formData.get(keyOf(q)) ?? ''
    const required = same(q.status, 1)
    const optional = same(q.status, 0)
    if (!value) {
      if (required) missingRequired.push(label)
      else if (optional) missingOptional.push(label)
      return
    }
    if (q.type === 'multi_choice' && (required || optional)) {
      const min = numberOrZero(q.multiMin)
      if (value.split(',').length < min) tooFew.push(`第${i + 1}题多选题最少需要选${min}项`)
    }
  })
  if (missingRequired.length) return { kind: 'required', content: missingRequired.join('，') + '未填写，暂时无法提交' }
  if (tooFew.length) return { kind: 'tooFew', message: tooFew[0] }
  if (missingOptional.length) return { kind: 'optional', content: '您有非必填题目未填写，确定要继续提交问卷吗？' }
  return { kind: 'confirm', title: '您确认提交问卷吗？', content: '提交后不可再重新填写' }
}

/** Every touched question, in paper order; an emptied one goes as "". */
export function submissionOf(paper: QuestionnairePaper, formData: FormData): QuestionnaireSubmission {
  const questionList = (paper.questionCpList ?? [])
    .filter((q) => formData.has(keyOf(q)))
    .map((q) => ({ questionId: q.questionId, answerUser: formData.get(keyOf(q)) ?? '' }))
  return { subjectCpId: paper.subjectCpId, mySubjectCpId: paper.mySubjectCpId, questionList }
}

// ---------------------------------------------------------------- the review

/** The submitted option ids of a multiple choice: exactly the ids of `answerUser` split at ",". */
export function submittedIds(answerUser: unknown): string[] {
  const text = textOf(answerUser)
  return text ? text.split(',') : []
}

/** The submitted answers as the form's values (only questions answered). */
export function reviewValues(questions: readonly QuestionnaireQuestion[]): FormData {
  const values: FormData = new Map()
  for (const q of questions) {
    const answer = textOf(q.answerUser)
    if (answer) values.set(keyOf(q), answer)
  }
  return values
}
