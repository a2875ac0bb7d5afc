/**
 * Exam client — TEMPORARY: only the three answering calls, until the full exam client lands.
 * Each takes one parameter record and returns the HTTP client's promise unchanged.
 */
import { http } from '@/common/http/httpInterceptor'
import type { ResponseEnvelope } from '@/types/envelope'
import type { ExamPaper, HandInResult, PaperAnswers } from '@/types/exam'

export const getExamDetail = (params: { examId: string; batchId: string }) =>
  http.get<ResponseEnvelope<ExamPaper>>('/mobile/api/manage/v1/exam/center/takeExam', params)

export const reqSaveDraft = (params: PaperAnswers) =>
  http.post<ResponseEnvelope<unknown>>('/mobile/api/manage/v1/exam/center/saveDraft', params)

export const saveExam = (params: PaperAnswers) =>
  http.post<ResponseEnvelope<HandInResult>>('/mobile/api/manage/v1/exam/center/submitPaper', params)
