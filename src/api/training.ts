/**
 * The training client: the training centre list and categories, a project's record, rating,
 * courses, face-to-face items, exams, schedule and assessment, sign-up, statistics, the outer
 * training, attendance sign-in and the summary files.
 *
 * Three paths live under "/api/manage/v1/train/" without "/mobile". The methods are the back
 * end's: sign-in and file deletion are GETs, the project's exam list is a POST.
 */
import { http } from '@/common/http/httpInterceptor'
import type { RecordsPage, ResponseEnvelope } from '@/types/envelope'
import type { CategoryNode } from '@/types/category'
import type {
  FileIdQuery,
  OfflineTodoByDay,
  OuterTrainingDetail,
  SaveFileParams,
  ScheduleItem,
  SignInQuery,
  SignUpState,
  SubmittedFile,
  TrainDateQuery,
  TrainDayMarks,
  TrainDayQuery,
  TrainIdQuery,
  TrainingAssessment,
  TrainingCourses,
  TrainingDetail,
  TrainingEvaluateQuery,
  TrainingExamQuery,
  TrainingExams,
  TrainingItem,
  TrainingListQuery,
  TrainingRating,
  TrainingRatingSubmission,
  TrainingStatistics,
} from '@/types/training'
import type { WireParams } from '@/types/wire'

type Answer<T> = Promise<ResponseEnvelope<T>>
type None = Record<string, never>

export const getTrainingList = (params: TrainingListQuery = {}): Answer<RecordsPage<TrainingItem>> =>
  http.get('/mobile/api/blade-manage/v1/web/queryTrainList', params)

export const reqCatalog = (params: None = {}): Answer<CategoryNode[]> =>
  http.get('/mobile/api/blade-manage/v1/train/getCatalog', params)

export const trainingDetail = (params: TrainIdQuery = {}): Answer<TrainingDetail> =>
  http.get('/mobile/api/blade-manage/v1/train/getTrainDetail', params)

export const trainingEvaluate = (params: TrainingEvaluateQuery = {}): Answer<TrainingRating> =>
  http.get('/mobile/api/blade-manage/v1/train/queryEvaluate', params)

export const addEvaluate = (params: TrainingRatingSubmission = {}): Answer<unknown> =>
  http.post('/mobile/api/blade-manage/v1/train/addEvaluate', params)

export const trainingCourse = (params: TrainIdQuery = {}): Answer<TrainingCourses> =>
  http.get('/mobile/api/blade-manage/v1/web/course/queryCourseList', params)

export const trainingOfflineTodo = (params: TrainIdQuery = {}): Answer<OfflineTodoByDay> =>
  http.get('/mobile/api/blade-manage/v1/train/getOfflineTodo', params)

export const trainingExamList = (params: TrainingExamQuery = {}): Answer<TrainingExams> =>
  http.post('/mobile/api/blade-manage/v1/exam/center/examList', params)

/** Seven entries, Monday first. */
export const reqTrainDate = (params: TrainDateQuery = {}): Answer<TrainDayMarks[]> =>
  http.get('/mobile/api/blade-manage/v1/web/train/queryTrainDate', params)

export const reqTrainInfo = (params: TrainDayQuery = {}): Answer<ScheduleItem[]> =>
  http.get('/mobile/api/blade-manage/v1/web/train/queryTrainInfo', params)

export const reqAssessment = (params: TrainIdQuery = {}): Answer<TrainingAssessment> =>
  http.get('/mobile/api/blade-manage/v1/train/queryAssessment', params)

export const registrationStatus = (params: TrainIdQuery = {}): Answer<SignUpState> =>
  http.get('/api/manage/v1/train/join/state', params)

export const registrationJoin = (params: TrainIdQuery = {}): Answer<SignUpState> =>
  http.post('/api/manage/v1/train/apply/join', params)

export const reqStatistics = (params: TrainIdQuery = {}): Answer<TrainingStatistics> =>
  http.get('/mobile/api/manage/v1/train/people/statistics', params)

export const reqOuterDetail = (params: TrainIdQuery = {}): Answer<OuterTrainingDetail> =>
  http.get('/mobile/api/manage/v1/train/outer/queryDetail', params)

export const signin = (params: SignInQuery = {}): Answer<unknown> =>
  http.get('/api/manage/v1/train/offline/sign', params)

export const reqListSubmitFile = (params: TrainIdQuery = {}): Answer<SubmittedFile[]> =>
  http.get('/mobile/api/manage/v1/trainsubmitfile/listSubmitFile', params)

export const reqSaveFile = (params: SaveFileParams = {}): Answer<unknown> =>
  http.post('/mobile/api/manage/v1/trainsubmitfile/saveFile', params)

/** An empty record in `response` means deleted. */
export const reqdeleteSubmitFile = (params: FileIdQuery = {}): Answer<Record<string, unknown> | null> =>
  http.get('/mobile/api/manage/v1/trainsubmitfile/deleteSubmitFile', params)

export const reqTrainSortList = (params: WireParams = {}): Answer<CategoryNode[]> =>
  http.get('/mobile/api/blade-manage/v1/train/getCategoryTree', params)

// The application form saves leaves and outer-training applications through the approval
// client's "/api/manage/" paths; these two "/mobile" twins have no caller.
export const reqTrainLeaveApply = (params: WireParams = {}): Answer<unknown> =>
  http.post('/mobile/api/manage/v1/bizApply/trainLeaveApply', params)

export const reqApplyJoinOuterTrain = (params: WireParams = {}): Answer<unknown> =>
  http.post('/mobile/api/manage/v1/train/applyJoinOuterTrain', params)
