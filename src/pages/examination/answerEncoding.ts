/**
 * The body of a draft and of a hand-in, built afresh from the page's sections each time, and the
 * hand-in check that counts unanswered and flagged questions.
 */
import type { ExamPaper, PaperAnswers, QuestionAnswer, QuestionOption } from '@/types/exam'
import type { AnswerQuestion, Sections } from './paperSections'

function isOption(value: unknown): value is QuestionOption {
  return !!value && typeof value === 'object' && !Array.isArray(value) && 'id' in value
}

/** The answer text of one question; `undefined` for an unchosen single choice (sent without `answer`). */
export function answerText(q: AnswerQuestion): string | undefined {
  switch (q.type) {
    case 'single_choice':
    case 'judgment':
      return isOption(q.answer) ? String(q.answer.id) : undefined
    case 'multi_choice':
    case 'not_sure_choice':
      return Array.isArray(q.answer) ? q.answer.map((o) => String(o.id)).join(',') : ''
    case 'blank':
      return (q.blankList ?? [])
        .filter((p) => p.type === 2 && p.answer !== '')
        .map((p) => p.answer)
        .join(',')
    case 'short_answer':
      return typeof q.answer === 'string' ? q.answer : ''
    default:
      return ''
  }
}

function withAnswer(base: QuestionAnswer, answer: string | undefined): QuestionAnswer {
  if (answer !== undefined) base.answer = answer
  return base
}

/** One entry of `questions`: an ordinary question, or a group entry with its sub-questions. */
export function dealParams(q: AnswerQuestion): QuestionAnswer {
  if (q.type === 'question_group') {
    return {
      id: q.id,
      answer: '',
      title: q.title,
      type: 'question_group',
      subQuestions: q.subQuestions.map((sub) => withAnswer({ id: sub.id, title: sub.title, type: sub.type, parentId: q.id }, answerText(sub))),
    }
  }
  return withAnswer({ id: q.id, title: q.title, type: q.type, subQuestions: [] }, answerText(q))
}

export interface AnswerQuery {
  examId: string
  batchId: string
}

/**
 * The draft and hand-in body. Before the paper has loaded it carries only the query's ids and an
 * empty `questions` list.
 */
export function conductParams(query: AnswerQuery, paper: ExamPaper | null, sections: Sections): PaperAnswers {
  const questions: QuestionAnswer[] = []
  for (const section of sections.questionArray) for (const q of section.list) questions.push(dealParams(q))
  for (const section of sections.questionGroup) for (const entry of section.list) questions.push(dealParams(entry))
  const body: PaperAnswers = { batchId: query.batchId, examId: query.examId, questions }
  if (paper) {
    body.paperId = paper.id
    body.previewId = paper.previewId
    body.previewSort = paper.previewSort
    body.totalScore = paper.totalScore
  }
  return body
}

/** Empty: an empty text, nothing held, or a list without a ticked option. */
export function isAnswerEmpty(q: AnswerQuestion): boolean {
  const a = q.answer
  if (Array.isArray(a)) return a.length === 0
  if (a === undefined || a === null) return true
  return a === ''
}

export interface CheckCounts {
  unanswered: number
  flagged: number
}

/**
 * Counts every ordinary question and every sub-question; unanswered ones are marked "warning".
 * A group entry itself is not counted: no control answers it, its sub-questions carry the answers.
 */
export function checkQuestion(sections: Sections): CheckCounts {
  const counts: CheckCounts = { unanswered: 0, flagged: 0 }
  const visit = (q: AnswerQuestion) => {
    if (isAnswerEmpty(q)) {
      q.doneQuestionStatus = 'warning'
      counts.unanswered += 1
    }
    if (q.problem) counts.flagged += 1
  }
  for (const section of [...sections.questionArray, ...sections.questionGroup]) {
    for (const q of section.list) {
      if (q.type === 'question_group') q.subQuestions.forEach(visit)
      else visit(q)
    }
  }
  return counts
}
