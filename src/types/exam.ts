/** Wire types of the exam area: the paper a user answers and the answers handed back. */

/** Flags arrive as booleans or numbers (and sometimes texts); see `isSet`. */
export type WireFlag = boolean | number | string | null | undefined

export type QuestionKind =
  | 'single_choice'
  | 'multi_choice'
  | 'not_sure_choice'
  | 'judgment'
  | 'blank'
  | 'short_answer'
  | 'question_group'

export interface QuestionOption {
  id: string
  content: string
  url?: string
  /** Ticked (multi and not-sure choices); kept by the answering component. */
  checked?: boolean
}

export interface QuestionAttachment {
  bizId?: string
  fileUrl: string
}

/** One question of a paper as the server sends it. */
export interface PaperQuestion {
  id: string
  type: QuestionKind | string
  content: string
  title?: string
  score?: number
  parentSort?: number | string | null
  sort?: number
  options?: QuestionOption[]
  attachments?: QuestionAttachment[]
  subQuestions?: PaperQuestion[]
  /** Seconds (with `questionTimeLimitType` 1). */
  timeLimit?: number
  /** Whatever the paper delivers; the page resets it at load. */
  answer?: unknown
}

/** The `response` of `getExamDetail`. */
export interface ExamPaper {
  id: string
  name: string
  questions: PaperQuestion[]
  totalScore: number
  previewId?: string
  previewSort?: string | number
  answerMode?: number
  isShuffle?: WireFlag
  isShowScore?: number
  reckonTime?: WireFlag
  reckonTimeValue?: number
  strategy?: WireFlag
  examEndTime?: string
  answerBanExam?: WireFlag
  answerBanExamValue?: number
  isDecoil?: WireFlag
  allowedLeaveTimes?: number
  questionTimeLimitType?: number
  questionTimeLimit?: number
}

/** One entry of `PaperAnswers.questions`. */
export interface QuestionAnswer {
  id: string
  answer?: string
  title?: string
  type: string
  subQuestions?: QuestionAnswer[]
  parentId?: string
}

/** The body of both the draft and the hand-in. */
export interface PaperAnswers {
  batchId: string
  examId: string
  paperId?: string
  previewId?: string
  previewSort?: string | number
  totalScore?: number
  questions: QuestionAnswer[]
}

/** The `response` of `saveExam`. */
export interface HandInResult {
  data?: {
    examSessionId?: string
    msg?: string
    openAnswerSheet?: WireFlag
  }
  [key: string]: unknown
}
