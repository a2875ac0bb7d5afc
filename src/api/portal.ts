/**
 * The portal client: news, the lecturer showcase and the rules and regulations. The lecturer
 * and rules lists are read with POST.
 */
import { http } from '@/common/http/httpInterceptor'
import type { PageData, ResponseEnvelope } from '@/types/envelope'
import type { CourseItem } from '@/types/course'
import type {
  LecturerCourseQuery,
  LecturerDetail,
  LecturerIdQuery,
  LecturerItem,
  LecturerListQuery,
  NewsDetail,
  NewsIdQuery,
  NewsItem,
  NewsListQuery,
  RuleFileItem,
  RulesListQuery,
} from '@/types/portal'

type Answer<T> = Promise<ResponseEnvelope<T>>

export const getNewsList = (params: NewsListQuery = {}): Answer<PageData<NewsItem>> =>
  http.get('/mobile/api/manage/v1/web/newsList', params)

export const getNewsDetail = (params: NewsIdQuery = {}): Answer<NewsDetail> =>
  http.get('/mobile/api/manage/v1/web/newsInfo', params)

export const getTeacherMienList = (params: LecturerListQuery = {}): Answer<PageData<LecturerItem>> =>
  http.post('/mobile/api/manage/v1/teacher/foreground/queryTeacherMienList', params)

export const getTeacherMienDetail = (params: LecturerIdQuery = {}): Answer<LecturerDetail> =>
  http.post('/mobile/api/manage/v1/teacher/teacherMienDetail', params)

export const getTeacherMienDetailCourse = (params: LecturerCourseQuery = {}): Answer<PageData<CourseItem>> =>
  http.post('/mobile/api/manage/v1/teacher/foreground/queryTeachCourseInfo', params)

export const getRulesList = (params: RulesListQuery = {}): Answer<PageData<RuleFileItem>> =>
  http.post('/mobile/api/margin/v1/regulation/front/list', params)
