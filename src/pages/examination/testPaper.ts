/** Small server-shaped papers for the answering tests. */
import type { ExamPaper, PaperQuestion, QuestionKind } from '@/types/exam'

export function q(id: string, type: QuestionKind, parentSort: number | string | null, sort: number, extra: Partial<PaperQuestion> = {}): PaperQuestion {
  const choice = type === 'single_choice' || type === 'multi_choice' || type === 'not_sure_choice' || type === 'judgment'
  return {
    id,
    type,
    content: `<p>题干 ${id}</p>`,
    title: '',
    score: 2,
    // Papers may carry a section number that is not a number; the page must cope.
    parentSort: parentSort as number,
    sort,
    options: choice ? ['A', 'B', 'C', 'D'].map((l) => ({ id: `${id}-${l}`, content: `选项${l}`, url: '' })) : [],
    attachments: [],
    subQuestions: [],
    ...extra,
  }
}

export function paper(questions: PaperQuestion[], extra: Partial<ExamPaper> = {}): ExamPaper {
  return { id: 'P1', name: '安全生产知识考试', questions, totalScore: 100, previewId: 'PV1', previewSort: '1', ...extra }
}
