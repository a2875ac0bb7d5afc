/**
 * TEMPORARY: only the course and study calls the course details page uses, until the shared
 * learning client lands; then its module replaces this file.
 */
import { http } from '@/common/http/httpInterceptor'
import type { ResponseEnvelope } from '@/types/envelope'
import type {
  CourseAddLogParams,
  CourseContent,
  CourseIdParams,
  CourseStudyDetail,
  StudyProgressRecord,
} from '@/types/course'

export const getCourseStudyDetails = (params: Partial<CourseIdParams> = {}) =>
  http.get<ResponseEnvelope<CourseStudyDetail>>('/mobile/api/manage//v1/course/getCourseStudyDetail', params)

export const getCourseLearnRate = (params: Partial<CourseIdParams> = {}) =>
  http.get<ResponseEnvelope<CourseContent[]>>('/mobile/api/manage/v1/web/course/getCourseRecord', params)

export const getCourseLearnState = (params: Partial<CourseIdParams> = {}) =>
  http.get<ResponseEnvelope<unknown>>('/mobile/api/manage/v1/web/course/verifyIsLearnedCourse', params)

export const saveStudentStudyProgress = (params: Partial<StudyProgressRecord> = {}) =>
  http.post<ResponseEnvelope<unknown>>('/mobile/api/manage/v1/web/course/saveCourseUserRecord', params)

export const courseAddLog = (params: Partial<CourseAddLogParams> = {}) =>
  http.post<ResponseEnvelope<unknown>>('/mobile/api/manage/v1/study/plan/course/addLog', params)
