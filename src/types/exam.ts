/**
 * Wire types of exams and questionnaires: the shared exam row, the exam detail and attempts,
 * the paper, the answer body, the hand-in and the answer sheet of one attempt.
 */
import type { Code, Flag, Id, PageParams, ServerTime } from './wire'

/** The question kinds exams and competitions share. */
export type QuestionKind =
  | 'single_choice'
  | 'multi_choice'
  | 'not_sure_choice'
  | 'judgment'
  | 'blank'
  | 'short_answer'
  | 'question_group'

/** One batch of an exam with the signed-in user's state: the row every exam list shares. */
export interface ExamBatchItem {
  batchId: Id
  examId: Id
  examName?: string
  /** "LiveExam" for live exams ("CurrencyExam", "CourseExam", "TrainExam", "StudyPlan"). */
  examType?: string
  /** "general" online, any other value offline. */
  examPattern?: string
  /** From 0. */
  batchNumber?: number
  examBeginTime?: ServerTime
  examEndTime?: ServerTime
  /** 1 not open, 2 not taken, 3 taken, 4 missed. */
  status?: Code
  /** 1 failed, 2 awaiting publication, 3 passed. */
  isPass?: Code
  joinNum?: Flag
  /** Attempts allowed; 0 no limit. */
  joinNumValue?: number | string
  /** Attempts used. */
  examTimes?: number | string | null
  openResults?: Flag
  score?: number | null
  lateBanExam?: Flag
  /** Minutes. */
  lateBanExamValue?: number
  isEnd?: Flag
  openAnswerSheet?: Flag
}

export interface ExamListQuery extends PageParams {
  examName?: string
  /** 0 all. */
  isPass?: number
  /** 0 all. */
  status?: number
  /** [start, end] or an empty list. */
  examTime?: string[]
  /** 1 the exam centre, 0 the user's own exams. */
  type?: number
  /** Only from the live exam tab. */
  liveId?: Id
}

export interface ExamKey {
  examId?: Id
  batchId?: Id
}

/** The exam detail record: the exam row and more. */
export interface ExamBatchDetail extends ExamBatchItem {
  examSourceName?: string
  reckonTime?: Flag
  /** Minutes; 0 counts as none. */
  reckonTimeValue?: number
  isDecoil?: Flag
  passType?: number
  passScope?: number
  passPercentage?: number
  totalScore?: number
  /** -1 no limit. */
  allowedLeaveTimes?: number
  integral?: Flag
  integralValue?: number
  roomAddr?: string
  roomName?: string
  /** 0 and 3 not signed up, 1 under review, 2 signed up. */
  joinStatus?: number
  joinEndDate?: ServerTime | ''
  publicFlag?: Flag
}

export interface ExamInfoQuery {
  /** The batch id. */
  id?: Id
}

export interface ExamSessionQuery extends PageParams, ExamKey {}

/** The attempts list: only `data` is read. */
export interface ExamSessions {
  data: ExamSessionItem[]
  totalPage?: number
  totalNum?: number
}

/** One attempt. */
export interface ExamSessionItem {
  examSessionId: Id
  createTime?: ServerTime
  score?: number | null
  scoreVisible?: Flag
  fixedTime?: Flag | string
  publishTime?: Flag | string
  openAnswerSheet?: Flag
}

export interface QuestionOption {
  id: Id
  content?: string
  url?: string
}

export interface QuestionAttachment {
  bizId?: Id
  fileUrl?: string
}

export interface PaperQuestion {
  id: Id
  type: QuestionKind
  /** HTML whose entities may be escaped twice. */
  content?: string
  title?: string
  score?: number
  parentSort?: number
  sort?: number
  options?: QuestionOption[]
  attachments?: QuestionAttachment[]
  subQuestions?: PaperQuestion[]
  /** Seconds. */
  timeLimit?: number
}

/** The paper of one exam batch. */
export interface ExamPaper {
  id: Id
  name?: string
  questions: PaperQuestion[]
  totalScore?: number
  previewId?: Id
  previewSort?: Code
  /** 1 the whole paper on one page. */
  answerMode?: number
  isShuffle?: Flag
  isShowScore?: number
  reckonTime?: Flag
  /** Minutes. */
  reckonTimeValue?: number
  strategy?: Flag
  examEndTime?: ServerTime
  answerBanExam?: Flag
  answerBanExamValue?: number
  isDecoil?: Flag
  allowedLeaveTimes?: number
  /** 0 none, 1 each question's own, else `questionTimeLimit` minutes for all. */
  questionTimeLimitType?: number
  questionTimeLimit?: number
}

/** One entry of the answer body. */
export interface QuestionAnswer {
  id: Id
  /** Absent for an unanswered single choice or judgment. */
  answer?: string
  title?: string
  type: QuestionKind
  subQuestions?: QuestionAnswer[]
  parentId?: Id
}

/** The body of both the draft and the hand-in. */
export interface PaperAnswers {
  batchId?: Id
  examId?: Id
  paperId?: Id
  previewId?: Id
  previewSort?: Code
  totalScore?: number
  questions?: QuestionAnswer[]
}

/** The hand-in answer; travels whole to the result page. */
export interface HandInAnswer {
  data?: {
    examSessionId?: Id
    /** HTML of the result message. */
    msg?: string
    openAnswerSheet?: Flag
  }
}

export interface ExamResultQuery extends ExamKey {
  type?: number
}

export interface ExamResult {
  openResults?: Flag
}

/** 0 all, 1 right, 2 wrong, 3 unanswered. */
export type ReviewRange = 0 | 1 | 2 | 3

export interface AttemptQuery {
  type?: ReviewRange
  examSessionId?: Id
}

export interface ReviewOption {
  id: Id
  content?: string
  url?: string
  /** 1 a correct option. */
  isCorrect?: number
  /** The option's letter place, 0 = "A". */
  sort?: number
}

export interface ReviewQuestion {
  id: Id
  type: QuestionKind
  parentSort?: number
  sort?: number
  title?: string
  content?: string
  score?: number
  scoreUser?: number
  attachments?: QuestionAttachment[] | null
  options?: ReviewOption[]
  answerQuestion?: string
  answerUser?: string
  /** 1 wrong, 0 right, 2 partly right, -1 not marked. */
  result?: number
  review?: string
  reviewRemark?: string
  analysis?: string
  subQuestions?: ReviewQuestion[]
}

/** The marked answer sheet of one attempt. */
export interface AttemptAnswerSheet {
  examName?: string
  paperName?: string
  answerBeginTime?: ServerTime
  answerEndTime?: ServerTime
  totalScore?: number
  scopeLimit?: Flag
  scopeLimitValue?: number
  openResults?: Flag
  scoreVisible?: Flag
  score?: number
  questions: ReviewQuestion[]
}

/** Questionnaires. */

export interface QuestionnaireRow {
  asqPlanId: Id
  subjectId?: Id
  asqName?: string
  /** 1 running, 2 not yet started, 3 ended. */
  asqStatus?: Code
  startTime?: ServerTime
  endTime?: ServerTime
  joinCount?: number
  /** True once the user has handed in. */
  finish?: boolean
}

export interface QuestionnaireTodo {
  asqTodoList?: number
}

export interface QuestionnairePlanQuery {
  asqPlanId?: Id
}

export interface QuestionnaireOption {
  id?: Id
  questionOptionId: Id
  content?: string
}

export interface QuestionnaireQuestion {
  id?: Id
  questionId: Id
  type: QuestionKind
  content?: string
  /** 1 an answer is required. */
  status?: Code
  multiMin?: number
  multiMax?: number
  optionCpList?: QuestionnaireOption[]
  /** An option id, option ids joined by ",", or the text; "" when unanswered. */
  answerUser?: string
}

/** The questionnaire to answer, and (with answers) the handed-in one. */
export interface QuestionnairePaper {
  subjectName?: string
  remark?: string
  subjectCpId?: Id
  mySubjectCpId?: Id
  questionCpList: QuestionnaireQuestion[]
}

export interface QuestionnaireSubmission {
  subjectCpId?: Id
  mySubjectCpId?: Id
  questionList?: { questionId: Id; answerUser: string }[]
}

export interface QuestionnaireAnswerQuery {
  /** The list row's `subjectId`. */
  subjectCpId?: Id
}
