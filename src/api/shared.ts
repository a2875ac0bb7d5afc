/**
 * The shared learning client: courses, study, home, search, personal centre, credits, rankings,
 * live broadcasts, categories, the knowledge base, approval processes and the upload token.
 *
 * One function per endpoint, one parameter record each. A GET sends the record as the query, a
 * POST or PUT as the JSON body; nothing is added, checked or caught here (the HTTP client reports
 * failures). Paths are the wire contract and are sent exactly as written, the doubled slashes of
 * `getCourseStudyDetails` and `reqSystemCategory` and the relative path of `getHomeModule`
 * included.
 */
import { http } from '@/common/http/httpInterceptor'
import type { PageData, RecordsPage, ResponseEnvelope } from '@/types/envelope'
import type { ApprovalProcess, ProcessListQuery, ProcessSubmitBody, ProcessSubmitResult } from '@/types/approval'
import type { CategoryNode } from '@/types/category'
import type {
  CourseAddLogParams,
  CourseCatalogQuery,
  CourseContent,
  CourseEvaluateQuery,
  CourseIdQuery,
  CourseItem,
  CourseListQuery,
  CourseNote,
  CourseRecord,
  CourseStudyHeader,
  Coursework,
  CourseworkHandIn,
  ElectiveCount,
  ElectiveCourseRow,
  ElectiveQuery,
  IdQuery,
  SaveCourseEvaluateParams,
  SaveCourseNoteParams,
  StudyPlanInfo,
  StudyPlanPage,
  StudyProgressRecord,
} from '@/types/course'
import type { ExamBatchItem, ExamListQuery } from '@/types/exam'
import type { BannerRow, HomeSearchAnswer, HomeSearchQuery, MissionItem } from '@/types/home'
import type {
  KnowledgeCatalogQuery,
  KnowledgeDownloadRecord,
  KnowledgeIdQuery,
  KnowledgeItem,
  KnowledgeItemDetail,
  KnowledgeListQuery,
  KnowledgeRatingParams,
  KnowledgeRatingQuery,
  KnowledgeShareForm,
  SystemCategoryQuery,
} from '@/types/knowledge'
import type {
  CategorySourceQuery,
  LiveCommentParams,
  LiveCommentQuery,
  LiveCounts,
  LiveDetail,
  LiveIdQuery,
  LiveItem,
  LiveListQuery,
  LiveRole,
  ReplayAnswer,
  ReplayQuery,
} from '@/types/live'
import type {
  Certificate,
  CertificateQuery,
  CreditListQuery,
  CreditRecord,
  CreditSummary,
  PasswordChange,
  ProfileChange,
  RankingPage,
  RankingPageQuery,
  RankingQuery,
  RankingRow,
  UserProfile,
} from '@/types/personal'
import type { RatingRow } from '@/types/rating'
import type { TrainingItem, LearnTrainPage } from '@/types/training'
import type { UploadToken } from '@/types/upload'
import type { Id, PageParams, WireParams } from '@/types/wire'

type Answer<T> = Promise<ResponseEnvelope<T>>
type None = Record<string, never>

// ---- Courses, study, home and search ----

export const getCourseList = (params: CourseListQuery = {}): Answer<PageData<CourseItem>> =>
  http.get('/mobile/api/manage/v1/web/course/getForegroundCourseList', params)

export const getCourseDetails = (params: CourseIdQuery = {}): Answer<CourseRecord> =>
  http.get('/mobile/api/manage/v1/course/getCourse', params)

// The doubled slash is the back end's own path.
export const getCourseStudyDetails = (params: CourseIdQuery = {}): Answer<CourseStudyHeader> =>
  http.get('/mobile/api/manage//v1/course/getCourseStudyDetail', params)

export const getCourseLearnRate = (params: CourseIdQuery = {}): Answer<CourseContent[]> =>
  http.get('/mobile/api/manage/v1/web/course/getCourseRecord', params)

export const getCourseNote = (params: CourseIdQuery = {}): Answer<CourseNote[]> =>
  http.get('/mobile/api/manage/v1/web/course/getCourseNotesList', params)

export const saveCourseNote = (params: SaveCourseNoteParams = {}): Answer<unknown> =>
  http.post('/mobile/api/manage/v1/web/course/saveCourseNote', params)

export const getCourseEvaluate = (params: CourseEvaluateQuery = {}): Answer<PageData<RatingRow>> =>
  http.get('/mobile/api/manage/v1/web/course/getCourseScopeList', params)

export const getCourseEvaluateSelf = (params: CourseEvaluateQuery = {}): Answer<PageData<RatingRow>> =>
  http.get('/mobile/api/manage/v1/web/course/getCourseScopeListByUserId', params)

export const saveCourseEvaluate = (params: SaveCourseEvaluateParams = {}): Answer<unknown> =>
  http.post('/mobile/api/manage/v1/web/course/addCourseScope', params)

export const getCourseType = (params: CourseCatalogQuery = {}): Answer<CategoryNode[]> =>
  http.get('/mobile/api/manage/v1/course/getCatalog', params)

export const getCourseLearnState = (params: CourseIdQuery = {}): Answer<boolean> =>
  http.get('/mobile/api/manage/v1/web/course/verifyIsLearnedCourse', params)

export const saveStudentStudyProgress = (params: StudyProgressRecord = {}): Answer<unknown> =>
  http.post('/mobile/api/manage/v1/web/course/saveCourseUserRecord', params)

export const getChapterTask = (params: CourseIdQuery = {}): Answer<Coursework[]> =>
  http.get('/mobile/api/manage/v1/web/coursecenter/coursework/info', params)

export const upSave = (params: CourseworkHandIn = {}): Answer<unknown> =>
  http.post('/mobile/api/manage/v1/web/coursecenter/coursework/saveCourseLinkedStudentOrTeacher', params)

// Written without a leading slash; the HTTP client inserts it.
export { getHomeModule } from './homeLayout'

export const getMyTestList = (params: PageParams = {}): Answer<PageData<MissionItem>> =>
  http.get('/mobile/api/manage/v1/web/index/queryMyMission', params)

export const getPopularCoursesList = (params: PageParams = {}): Answer<PageData<CourseItem>> =>
  http.get('/mobile/api/manage/v1/web/index/queryCourseList', params)

export const getTrainList = (params: PageParams = {}): Answer<RecordsPage<TrainingItem>> =>
  http.get('/mobile/api/manage/v1/web/index/queryTrainList', params)

export const getLearnTrainList = (params: PageParams = {}): Answer<LearnTrainPage> =>
  http.get('/mobile/api/manage/v1/mobile/train/list', params)

export const getRequiredCourseList = (params: PageParams = {}): Answer<StudyPlanPage> =>
  http.get('/mobile/api/manage/v1/study/mobile/queryMyRequireCourse', params)

export const getElectiveList = (params: ElectiveQuery = {}): Answer<PageData<ElectiveCourseRow>> =>
  http.post('/mobile/api/manage/v1/study/myElectiveCourse', params)

export const getElectiveCourseCount = (params: None = {}): Answer<ElectiveCount> =>
  http.get('/mobile/api/manage/v1/study/queryElectiveCourseCount', params)

export const getMyRequireCourseInfo = (params: IdQuery = {}): Answer<StudyPlanInfo> =>
  http.get('/mobile/api/manage/v1/study/mobile/queryMyRequireCourseInfo', params)

export const getExamList = (params: ExamListQuery = {}): Answer<PageData<ExamBatchItem>> =>
  http.post('/mobile/api/manage/v1/exam/center/examList', params)

export const courseAddLog = (params: CourseAddLogParams = {}): Answer<unknown> =>
  http.post('/mobile/api/manage/v1/study/plan/course/addLog', params)

export const homeSearch = (params: HomeSearchQuery = {}): Answer<HomeSearchAnswer> =>
  http.get('/mobile/api/manage/v1/web/index/homeSearch', params)

export const getHomeBanner = (params: WireParams = {}): Answer<BannerRow[]> =>
  http.get('/mobile/api/common/v1/base/banner/user', params)

export const addStudyTimes = (params: WireParams = {}): Answer<unknown> =>
  http.get('/mobile/api/manage/v1/web/course/addStudyTimes', params)

// ---- Personal centre, credits and rankings ----

export const getPersonalInfo = (params: None = {}): Answer<UserProfile> =>
  http.get('/mobile/api/manage/v1/personal/center/userInfo', params)

export const changePesionInfo = (params: ProfileChange = {}): Answer<unknown> =>
  http.post('/mobile/api/manage/v1/personal/center/userInfo', params)

export const changePassword = (params: PasswordChange = {}): Answer<unknown> =>
  http.post('/mobile/api/manage/v1/personal/center/password', params)

export const getCreditList = (params: CreditListQuery = {}): Answer<PageData<CreditRecord>> =>
  http.post('/mobile/api/manage/v1/personal/center/scoreList', params)

export const getTotalCredits = (params: None = {}): Answer<CreditSummary> =>
  http.get('/mobile/api/manage/v1/personal/center/summary', params)

export const getMyRanking = (params: RankingQuery = {}): Answer<RankingRow> =>
  http.get('/mobile/api/manage/v1/personal/center/queryMyRanking', params)

export const getRankingMY = (params: RankingPageQuery = {}): Answer<RankingPage> =>
  http.get('/mobile/api/manage/v1/personal/center/queryRanking', params)

export const getCretificateList = (params: CertificateQuery = {}): Answer<PageData<Certificate>> =>
  http.get('/mobile/api/manage/v1/personal/center/certificateList', params)

export const saveLoginCredit = (params: None = {}): Answer<unknown> =>
  http.get('/mobile/api/manage/v1/login/saveLoginCredit', params)

export const getQueryMonthlyCreditList = (params: WireParams = {}): Answer<unknown> =>
  http.get('/mobile/api/manage/v1/web/index/queryMonthlyCredit', params)

export const getPeriodList = (params: WireParams = {}): Answer<unknown> =>
  http.get('/mobile/api/manage/v1/web/index/queryMonthlyPeriod', params)

export const getCreditRulesList = (params: WireParams = {}): Answer<unknown> =>
  http.post('/mobile/api/manage/v1/personal/center/stuRuleList', params)

// ---- Live broadcasts, categories, knowledge base, approvals and uploads ----

export const liveStudentList = (params: PageParams = {}): Answer<PageData<LiveItem>> =>
  http.get('/mobile/api/common/v1/live/liveStudentList', params)

export const liveStudentNum = (params: None = {}): Answer<LiveCounts> =>
  http.get('/mobile/api/common/v1/live/liveStudentNum', params)

export const getbroadcsatList = (params: LiveListQuery = {}): Answer<PageData<LiveItem>> =>
  http.get('/mobile/api/common/v1/live/list', params)

export const getSortList = (params: CategorySourceQuery = {}): Answer<CategoryNode[]> =>
  http.get('/mobile/api/common/v1/category/getCategoryTree', params)

export const getbroadcsatDetailList = (params: LiveIdQuery = {}): Answer<LiveDetail> =>
  http.get('/mobile/api/common/v1/live', params)

export const userLiveApplyJoin = (params: LiveIdQuery = {}): Answer<unknown> =>
  http.post('/mobile/api/common/v1/live/userLiveApplyJoin', params)

export const getbroadRePlayList = (params: ReplayQuery = {}): Answer<ReplayAnswer> =>
  http.get('/mobile/api/common/v1/live/replay/videoList', params)

export const getCommontList = (params: LiveCommentQuery = {}): Answer<PageData<RatingRow>> =>
  http.get('/mobile/api/common/v1/live/comment/commentList', params)

export const saveCommontData = (params: LiveCommentParams = {}): Answer<unknown> =>
  http.post('/mobile/api/common/v1/live/comment/comment', params)

export const getCurrentRoses = (params: LiveIdQuery = {}): Answer<LiveRole> =>
  http.get('/mobile/api/common/v1/live/user/role', params)

export const getForegroundKnowledgeList = (params: KnowledgeListQuery = {}): Answer<PageData<KnowledgeItem>> =>
  http.get('/mobile/api/manage/v1/web/knowledge/getForegroundKnowledgeList', params)

export const reqCourseProcessList = (params: ProcessListQuery = {}): Answer<ApprovalProcess[]> =>
  http.get('/api/appr/v2/appr/course/process/list', params)

export const reqSubmitApprApply = (params: ProcessSubmitBody = {}): Answer<ProcessSubmitResult> =>
  http.post('/api/appr/v2/appr/apply/submit', params)

/** Answers the new item's id, the `formId` of its approval. */
export const reqAddknowledgeShare = (params: KnowledgeShareForm = {}): Answer<Id> =>
  http.post('/mobile/api/blade-manage/v1/knowledge/front/add', params)

export const reqUpdateknowledgeShare = (params: KnowledgeShareForm = {}): Answer<unknown> =>
  http.post('/mobile/api/blade-manage/v1/knowledge/front/update', params)

export const getKnowledgeCatalog = (params: KnowledgeCatalogQuery = {}): Answer<CategoryNode[]> =>
  http.get('/mobile/api/manage/v1/knowledge/catalog/list', params)

export const getWacthNum = (params: KnowledgeIdQuery = {}): Answer<unknown> =>
  http.put('/mobile/api/manage/v1/web/knowledge/watchOperate', params)

export const getknowledgeDetail = (params: IdQuery = {}): Answer<KnowledgeItemDetail> =>
  http.get('/mobile/api/manage/v1/knowledge/manage/details', params)

export const downloadOperate = (params: KnowledgeIdQuery = {}): Answer<unknown> =>
  http.put('/mobile/api/manage/v1/web/knowledge/downloadOperate', params)

export const knowledgeHistroy = (params: KnowledgeDownloadRecord = {}): Answer<unknown> =>
  http.post('/mobile/api/manage/v1/knowledge/download/record', params)

export const addCourseScope = (params: KnowledgeRatingParams = {}): Answer<unknown> =>
  http.post('/mobile/api/manage/v1/web/knowledge/addCourseScope', params)

export const getScopeList = (params: KnowledgeRatingQuery = {}): Answer<PageData<RatingRow>> =>
  http.get('/mobile/api/manage/v1/web/knowledge/getScopeList', params)

// The doubled slash is the back end's own path.
export const reqSystemCategory = (params: SystemCategoryQuery = {}): Answer<CategoryNode[]> =>
  http.post('/mobile/api/blade-resource//v1/category/getAllKnowledgeCatalogList', params)

export const saveKnowledgeOperateCredit = (params: KnowledgeIdQuery = {}): Answer<unknown> =>
  http.get('/mobile/api/manage/v1/knowledge/manage/saveKnowledgeOperateCredit', params)

export const getQiniuToken = (params: None = {}): Answer<UploadToken> =>
  http.get('/api/common/v1/upload/token', params)

export const setReplayStatus = (params: WireParams = {}): Answer<unknown> =>
  http.get('/mobile/api/common/v1/live/replay/status', params)

export const getNextCatalogsById = (params: WireParams = {}): Answer<CategoryNode[]> =>
  http.get('/mobile/api/manage/v1/web/knowledge/getNextCatalogsById', params)
