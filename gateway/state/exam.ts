/** In-memory state of the exam area: the batches' papers, the hand-ins (attempts) and the drafts. */
import { clone, onReset } from '../core/state'
import { seedExams, type SeedExam } from '../seed/exam'

export interface AnswerEntry {
  id: string
  answer?: string
  title?: string
  type: string
  subQuestions?: AnswerEntry[]
  parentId?: string
}

export interface MarkedAnswer {
  id: string
  type: string
  parentId?: string
  answer: string | undefined
  /** true right, false wrong, null awaiting marking (short answers). */
  right: boolean | null
  score: number
}

export interface Attempt {
  examSessionId: string
  userId: string
  examId: string
  batchId: string
  paperId: string
  score: number
  isPass: number
  submitTime: string
  answers: AnswerEntry[]
  marks: MarkedAnswer[]
}

export const examState = {
  exams: [] as SeedExam[],
  attempts: [] as Attempt[],
  /** Last draft per user and exam key. */
  drafts: new Map<string, { body: unknown; savedAt: string }>(),
}

onReset(() => {
  examState.exams = clone(seedExams())
  examState.attempts = []
  examState.drafts.clear()
})

export function findExam(examId: unknown, batchId: unknown): SeedExam | undefined {
  return examState.exams.find((e) => e.examId === String(examId ?? '') && e.batchId === String(batchId ?? ''))
}
