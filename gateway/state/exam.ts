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

/**
 * The newest draft received (the client keeps one draft in flight, so they arrive in order).
 * `handedIn` marks an attempt already handed in: its drafts still under way are dropped until the
 * paper is fetched again for the next attempt.
 */
export interface DraftEntry {
  body?: unknown
  savedAt: string
  handedIn?: boolean
}

export const examState = {
  exams: [] as SeedExam[],
  attempts: [] as Attempt[],
  /** The newest draft per user and exam key; after a hand-in, a mark that refuses late drafts. */
  drafts: new Map<string, DraftEntry>(),
}

onReset(() => {
  examState.exams = clone(seedExams())
  examState.attempts = []
  examState.drafts.clear()
})

export function findExam(examId: unknown, batchId: unknown): SeedExam | undefined {
  return examState.exams.find((e) => e.examId === String(examId ?? '') && e.batchId === String(batchId ?? ''))
}
