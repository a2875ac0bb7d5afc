import { vi } from 'vitest'
import { describeClient, type EndpointRow } from './__fixtures__/captureServer'
import * as client from './exam'

// The HTTP client's toasts and loading indicator are not under test here.
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

// Methods and paths as the back end knows them; the table is the test.
const rows: EndpointRow[] = [
  { fn: 'getExamDetail', method: 'GET', path: '/mobile/api/manage/v1/exam/center/takeExam', params: { examId: 51, batchId: 510 } },
  { fn: 'reqSaveDraft', method: 'POST', path: '/mobile/api/manage/v1/exam/center/saveDraft', params: { batchId: '510', examId: '51', paperId: 9, previewId: 3, previewSort: 1, totalScore: 100, questions: [{ id: 1, type: 'multi_choice', answer: '11,13', title: '', subQuestions: [] }, { id: 2, type: 'single_choice', title: '', subQuestions: [] }] } },
  { fn: 'saveExam', method: 'POST', path: '/mobile/api/manage/v1/exam/center/submitPaper', params: { batchId: '510', examId: '51', paperId: 9, previewId: 3, previewSort: 1, totalScore: 100, questions: [{ id: 4, type: 'question_group', answer: '', title: '', subQuestions: [{ id: 41, type: 'blank', answer: '接地,绝缘', title: '', parentId: 4 }] }] } },
  { fn: 'getExamRes', method: 'GET', path: '/mobile/api/manage/v1/exam/center/viewAnswer', params: { type: 0, examId: 51, batchId: 510 } },
  { fn: 'reqViewAnswerEachSession', method: 'GET', path: '/mobile/api/manage/v1/exam/center/viewAnswerEachSession', params: { type: 2, examSessionId: 'es-3' } },
  { fn: 'reqExamInfo', method: 'GET', path: '/mobile/api/manage/v1/exam/center/viewExamInfo', params: { id: 510 } },
  { fn: 'reqExamScoreList', method: 'POST', path: '/mobile/api/manage/v1/exam/center/examSessionList', params: { pageNo: 1, pageSize: 200, batchId: 510, examId: 51 } },
  { fn: 'reqJoinExam', method: 'POST', path: '/mobile/api/manage/v1/exam/center/joinExam', params: { batchId: 510, examId: 51 } },
  { fn: 'reqExamTodoNum', method: 'GET', path: '/mobile/api/manage/v1/study/examTodoNum', params: {} },
  { fn: 'reqQuestionnaireList', method: 'GET', path: '/mobile/api/margin/v1/asq/plan/user', params: { pageNo: 1, pageSize: 20 } },
  { fn: 'reqQuestionTodoNum', method: 'GET', path: '/mobile/api/margin/v1/asq/todo/user', params: {} },
  { fn: 'reqJoinQuestionnaire', method: 'GET', path: '/mobile/api/margin/v1/asq/center/join', params: { asqPlanId: 'asq-4' } },
  { fn: 'submitQuestionnaire', method: 'POST', path: '/mobile/api/margin/v1/asq/center/submit', params: { subjectCpId: 'sc-1', mySubjectCpId: 'msc-1', questionList: [{ questionId: 'q1', answerUser: 'o2' }, { questionId: 'q2', answerUser: 'o5,o6' }, { questionId: 'q3', answerUser: '希望多安排实操' }] } },
  { fn: 'reqCheckQue', method: 'GET', path: '/mobile/api/margin/v1/asq/center/viewAnswer', params: { subjectCpId: 'sub-8' } },
  { fn: 'getExamList', method: 'POST', path: '/mobile/api/manage/v1/exam/center/examList', params: { pageNo: 1, pageSize: 20, examName: '', isPass: 0, status: 0, examTime: [], type: 0, liveId: 'lv-9' } },
]

describeClient('exam and questionnaire client', client, rows)
