/**
 * The exam and questionnaire client: the paper, drafts and hand-in of a whole-paper exam, the
 * result and answer sheet of an attempt, the exam detail with attempts and sign-up, the exam
 * to-do count, and questionnaires.
 *
 * GET sends the record as the query, POST as the JSON body; the methods are the back end's
 * (the attempts list is read with POST, sign-up is a POST). Nothing is added or caught here.
 */
import { http } from '@/common/http/httpInterceptor'
import type { PageData, ResponseEnvelope } from '@/types/envelope'
import type {
  AttemptAnswerSheet,
  AttemptQuery,
  ExamBatchDetail,
  ExamBatchItem,
  ExamInfoQuery,
  ExamKey,
  ExamListQuery,
  ExamPaper,
  ExamResult,
  ExamResultQuery,
  ExamSessions,
  ExamSessionQuery,
  HandInAnswer,
  PaperAnswers,
  QuestionnaireAnswerQuery,
  QuestionnairePaper,
  QuestionnairePlanQuery,
  QuestionnaireRow,
  QuestionnaireSubmission,
  QuestionnaireTodo,
} from '@/types/exam'
import type { PageParams } from '@/types/wire'

type Answer<T> = Promise<ResponseEnvelope<T>>
type None = Record<string, never>

// ---- Exams ----

export const getExamDetail = (params: ExamKey = {}): Answer<ExamPaper> =>
  http.get('/mobile/api/manage/v1/exam/center/takeExam', params)

export const reqSaveDraft = (params: PaperAnswers = {}): Answer<unknown> =>
  http.post('/mobile/api/manage/v1/exam/center/saveDraft', params)

export const saveExam = (params: PaperAnswers = {}): Answer<HandInAnswer> =>
  http.post('/mobile/api/manage/v1/exam/center/submitPaper', params)

export const getExamRes = (params: ExamResultQuery = {}): Answer<ExamResult> =>
  http.get('/mobile/api/manage/v1/exam/center/viewAnswer', params)

export const reqViewAnswerEachSession = (params: AttemptQuery = {}): Answer<AttemptAnswerSheet> =>
  http.get('/mobile/api/manage/v1/exam/center/viewAnswerEachSession', params)

export const reqExamInfo = (params: ExamInfoQuery = {}): Answer<ExamBatchDetail> =>
  http.get('/mobile/api/manage/v1/exam/center/viewExamInfo', params)

export const reqExamScoreList = (params: ExamSessionQuery = {}): Answer<ExamSessions> =>
  http.post('/mobile/api/manage/v1/exam/center/examSessionList', params)

export const reqJoinExam = (params: ExamKey = {}): Answer<unknown> =>
  http.post('/mobile/api/manage/v1/exam/center/joinExam', params)

/** Answers the number of exams to do. */
export const reqExamTodoNum = (params: None = {}): Answer<number> =>
  http.get('/mobile/api/manage/v1/study/examTodoNum', params)

/** The same endpoint as the shared client's `getExamList`, which the exam lists use. */
export const getExamList = (params: ExamListQuery = {}): Answer<PageData<ExamBatchItem>> =>
  http.post('/mobile/api/manage/v1/exam/center/examList', params)

// ---- Questionnaires ----

export const reqQuestionnaireList = (params: PageParams = {}): Answer<PageData<QuestionnaireRow>> =>
  http.get('/mobile/api/margin/v1/asq/plan/user', params)

export const reqQuestionTodoNum = (params: None = {}): Answer<QuestionnaireTodo> =>
  http.get('/mobile/api/margin/v1/asq/todo/user', params)

export const reqJoinQuestionnaire = (params: QuestionnairePlanQuery = {}): Answer<QuestionnairePaper> =>
  http.get('/mobile/api/margin/v1/asq/center/join', params)

export const submitQuestionnaire = (params: QuestionnaireSubmission = {}): Answer<unknown> =>
  http.post('/mobile/api/margin/v1/asq/center/submit', params)

export const reqCheckQue = (params: QuestionnaireAnswerQuery = {}): Answer<QuestionnairePaper> =>
  http.get('/mobile/api/margin/v1/asq/center/viewAnswer', params)
