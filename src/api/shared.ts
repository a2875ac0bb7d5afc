/**
 * The shared learning client (only the exam list so far; the rest of the module lands with the
 * other learning areas).
 */
import { http } from '@/common/http/httpInterceptor'
import type { PageData, ResponseEnvelope } from '@/types/envelope'
import type { ExamBatchItem, ExamListQuery } from '@/types/exam'

type Answer<T> = Promise<ResponseEnvelope<T>>

export const getExamList = (params: ExamListQuery = {}): Answer<PageData<ExamBatchItem>> =>
  http.post('/mobile/api/manage/v1/exam/center/examList', params)
