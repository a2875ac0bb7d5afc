/**
 * Back-end client of the personal centre: mentoring, my shares and their approvals, the archive
 * statistics, my notes, my collections with the collect calls of courses, trainings, lives and
 * knowledge items, the global search's tabs in knowledge-system mode and a read of the server time.
 *
 * Each export sends one request and hands back the client's promise; nothing here reads an answer.
 * Every path is relative ("api/…"); the HTTP client inserts the leading "/". The collect calls carry
 * "type=0" and the id in the path (the id percent-encoded) and still send the whole record: as the
 * body of a POST or DELETE, as further query fields of a GET.
 */
import { http, pathPart } from '@/common/http/httpInterceptor'
import type { PageData, RecordsPage, ResponseEnvelope } from '@/types/envelope'
import type {
  ApprInfo,
  ApprInfoQuery,
  ArchiveAnswer,
  CollectedCourse,
  CollectedKnowledge,
  CollectedLive,
  CollectedTraining,
  CollectionQuery,
  CourseCollectParams,
  CourseNote,
  CourseNotesQuery,
  DiscipleEvaluationBody,
  DiscipleItem,
  GraduationBody,
  KnowledgeCollectParams,
  KnowledgeSearch,
  KnowledgeSystemSearch,
  LiveCollectParams,
  LiveSearch,
  NoteCourse,
  SearchCourse,
  SearchKnowledge,
  SearchLive,
  SearchPlan,
  SearchTraining,
  ServerTime,
  SharePage,
  StudentListQuery,
  TrainCollectParams,
  TutorDetailQuery,
  TutorItem,
  TutorRatingBody,
  TutorRecord,
  UserIdQuery,
} from '@/types/mine'
import type { PageQuery } from '@/types/envelope'

type Answer<T> = Promise<ResponseEnvelope<T>>

const MANAGE = 'api/manage/v1/'

// ---- mentoring (the reads use POST: the gateway's method for them) ------------------------------

export const myTutorList = (params: Record<string, never> = {}): Answer<TutorItem[]> =>
  http.post(MANAGE + 'tutorManage/foreGround/myTutorList', params)

export const evaluationTutor = (params: TutorRatingBody = {}): Answer<unknown> =>
  http.post(MANAGE + 'tutorManage/foreGround/evaluationTutor', params)

export const tutorDetail = (params: TutorDetailQuery = {}): Answer<TutorRecord> =>
  http.post(MANAGE + 'tutorManage/tutorDetail', params)

export const studentList = (params: StudentListQuery = {}): Answer<PageData<DiscipleItem>> =>
  http.post(MANAGE + 'tutorManage/studentList', params)

export const evaluateStudent = (params: DiscipleEvaluationBody = {}): Answer<unknown> =>
  http.post(MANAGE + 'tutorManage/evaluateStudent', params)

export const updateStatus = (params: GraduationBody = {}): Answer<unknown> =>
  http.post(MANAGE + 'tutorManage/updateStatus', params)

/** Not used by a page. */
export const judgeTeacherStudent = (params: Record<string, never> = {}): Answer<unknown> =>
  http.get(MANAGE + 'judgeTeacherStudent', params)

// ---- my shares, archive and notes ---------------------------------------------------------------

export const myShareList = (params: Partial<PageQuery> = {}): Answer<SharePage> =>
  http.get(MANAGE + 'knowledge/manage/myShareList', params)

/** Takes the shared item's bare id; the id goes in the path and the body is empty. */
export const myShareDelete = (id: string | number = ''): Answer<unknown> =>
  http.delete(MANAGE + 'knowledge/list/delete?id=' + pathPart(id), '')

export const getApprInfo = (params: ApprInfoQuery = {}): Answer<ApprInfo> =>
  http.get(MANAGE + 'knowledge/manage/getApprInfo', params)

export const myStatistics = (params: UserIdQuery = {}): Answer<ArchiveAnswer> =>
  http.get(MANAGE + 'personal/center/statistics', params)

export const getNoteCourseList = (params: Partial<PageQuery> = {}): Answer<PageData<NoteCourse>> =>
  http.get(MANAGE + 'web/course/getNoteCourseList', params)

export const getCourseNotesList = (params: CourseNotesQuery = {}): Answer<CourseNote[]> =>
  http.get(MANAGE + 'web/course/getCourseNotesList', params)

// ---- my collections and the collect calls -------------------------------------------------------

export const collectionCourseList = (params: CollectionQuery = {}): Answer<PageData<CollectedCourse>> =>
  http.get(MANAGE + 'user/collect/course/list', params)

export const collectionTrainList = (params: CollectionQuery = {}): Answer<PageData<CollectedTraining>> =>
  http.get(MANAGE + 'user/collect/train/list', params)

export const collectionLiveList = (params: CollectionQuery = {}): Answer<PageData<CollectedLive>> =>
  http.get(MANAGE + 'user/collect/live/list', params)

export const collectionKnowledgeList = (params: CollectionQuery = {}): Answer<PageData<CollectedKnowledge>> =>
  http.get(MANAGE + 'user/collect/knowledge/list', params)

export const courseCollection = (params: CourseCollectParams = {}): Answer<unknown> =>
  http.post(MANAGE + 'collection/save?type=0&sourceId=' + pathPart(params.sourceId), params)

/** Cancels with DELETE and a JSON body. */
export const unCourseCollection = (params: CourseCollectParams = {}): Answer<unknown> =>
  http.delete(MANAGE + 'collection/cancel?type=0&sourceId=' + pathPart(params.sourceId), params)

export const trainCollection = (params: TrainCollectParams = {}): Answer<unknown> =>
  http.post(MANAGE + 'train/trainCollect?type=0&trainId=' + pathPart(params.trainId), params)

export const unTrainCollection = (params: TrainCollectParams = {}): Answer<unknown> =>
  http.post(MANAGE + 'train/cancelTrainCollect?type=0&trainId=' + pathPart(params.trainId), params)

/** `response` is true when the training is collected. */
export const isTrainCollection = (params: TrainCollectParams = {}): Answer<boolean> =>
  http.get(MANAGE + 'train/queryFavoriteStatus', params)

export const liveCollection = (params: LiveCollectParams = {}): Answer<unknown> =>
  http.post('api/blade-resource/v1/live/saveCollect?type=0&liveId=' + pathPart(params.liveId), params)

export const unLiveCollection = (params: LiveCollectParams = {}): Answer<unknown> =>
  http.post('api/blade-resource/v1/live/cancelCollect?type=0&liveId=' + pathPart(params.liveId), params)

/** `response` is true when the live is collected. */
export const isLiveCollection = (params: LiveCollectParams = {}): Answer<boolean> =>
  http.get('api/blade-resource/v1/live/getIsCollectLive', params)

/**
 * The gateway switches a knowledge item's collection with one GET, so collecting and uncollecting
 * send the same request; the caller picks the export by the state it shows.
 */
const toggleKnowledgeCollection = (params: KnowledgeCollectParams): Answer<unknown> =>
  http.get(MANAGE + 'knowledge/manage/collectOperate?type=0&knowledgeId=' + pathPart(params.knowledgeId), params)

export const knowledgeCollection = (params: KnowledgeCollectParams = {}): Answer<unknown> =>
  toggleKnowledgeCollection(params)

export const unKnowledgeCollection = (params: KnowledgeCollectParams = {}): Answer<unknown> =>
  toggleKnowledgeCollection(params)

// ---- search tabs in knowledge-system mode -------------------------------------------------------

export const searchCourseList = (params: KnowledgeSystemSearch = {}): Answer<PageData<SearchCourse>> =>
  http.get(MANAGE + 'course/getPcKsCourseList', params)

export const searchTrainListList = (params: KnowledgeSystemSearch = {}): Answer<RecordsPage<SearchTraining>> =>
  http.get('api/blade-manage/v1/web/getTrainList', params)

export const searchRequiredList = (params: KnowledgeSystemSearch = {}): Answer<PageData<SearchPlan>> =>
  http.get(MANAGE + 'study/plan/getKsRequiredList', params)

/** The shared client's live list under "/mobile" is the same endpoint. */
export const searchLiveList = (params: LiveSearch = {}): Answer<PageData<SearchLive>> =>
  http.get('api/common/v1/live/list', params)

/** The shared client's knowledge list under "/mobile" is the same endpoint. */
export const searchKnowledgeList = (params: KnowledgeSearch = {}): Answer<PageData<SearchKnowledge>> =>
  http.get(MANAGE + 'web/knowledge/getForegroundKnowledgeList', params)

// ---- server time ----------------------------------------------------------------------------------

/** The personal record's endpoint without "/mobile"; callers read only its `time`. */
export const currentTime = (params: Record<string, never> = {}): Answer<{ time?: ServerTime }> =>
  http.get(MANAGE + 'personal/center/userInfo', params)
