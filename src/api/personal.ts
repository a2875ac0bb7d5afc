/**
 * TEMPORARY: only the course collect calls, until the personal-centre client lands; then its
 * module replaces this file.
 */
import { http } from '@/common/http/httpInterceptor'
import type { ResponseEnvelope } from '@/types/envelope'
import type { CourseCollectionParams } from '@/types/course'

const id = (params: Partial<CourseCollectionParams>) => encodeURIComponent(String(params.sourceId ?? ''))

export const courseCollection = (params: Partial<CourseCollectionParams> = {}) =>
  http.post<ResponseEnvelope<unknown>>('api/manage/v1/collection/save?type=0&sourceId=' + id(params), params)

export const unCourseCollection = (params: Partial<CourseCollectionParams> = {}) =>
  http.delete<ResponseEnvelope<unknown>>('api/manage/v1/collection/cancel?type=0&sourceId=' + id(params), params)
