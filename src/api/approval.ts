/**
 * Back-end client of the approval centre and the business applications: the four approval lists,
 * detail, time line, pass, reject, withdraw and urge, the process list and submission, the save and
 * read call of each application kind, the application form's lookups and two course-note calls.
 *
 * Each export sends one request and hands back the client's promise; nothing here reads an answer.
 * Paths are the gateway's as written: none begins with "/mobile", and the two user-change reads have
 * no leading "/" (the HTTP client inserts it).
 */
import { textOf } from '@/common/wireValues'
import { http } from '@/common/http/httpInterceptor'
import type { PageData, ResponseEnvelope } from '@/types/envelope'
import type {
  ApplicationKindId,
  ApplyIdQuery,
  ApprNoQuery,
  ApprovalCancelBody,
  ApprovalCategoryParams,
  ApprovalCount,
  ApprovalCountQuery,
  ApprovalDecisionBody,
  ApprovalDetail,
  ApprovalListPage,
  ApprovalListQuery,
  ApprovalProcess,
  ApprovalProcessQuery,
  ApprovalProcessRule,
  ApprovalRecordList,
  ApprovalUrgeBody,
  BizIdQuery,
  CourseIdQuery,
  CourseNoteEdit,
  CourseUseDetail,
  CurriculumDevelopmentApplication,
  CurriculumDevelopmentDetail,
  DoctorStudyApplication,
  DoctorStudyDetail,
  ExternalPerson,
  ExternalPersonQuery,
  IdQuery,
  KnowledgeShareDetail,
  ListPageQuery,
  OrganizationLevel,
  OrganizationQuery,
  OuterTrainJoinApplication,
  OuterTrainJoinDetail,
  OuterTrainOption,
  ProcessListQuery,
  ProcessSubmitBody,
  ProcessSubmitResult,
  ProjectManager,
  SavedApplication,
  TeacherAuthApplication,
  TeacherAuthDetail,
  TeacherHistory,
  TrainCard,
  TrainIdQuery,
  TrainingNeedsApplication,
  TrainingNeedsDetail,
  TrainingOuterApplication,
  TrainingOuterBuyApplication,
  TrainingOuterBuyDetail,
  TrainingOuterDetail,
  TrainLeaveApplication,
  TrainLeaveDetail,
  TrainLeaveOption,
  TrainPlanApprDetail,
  TrainPlanApprQuery,
  TutorCertificationApplication,
  TutorCertificationDetail,
  UserApprRecord,
  UserIdQuery,
} from '@/types/approval'

type Answer<T> = Promise<ResponseEnvelope<T>>

const APPR = '/api/appr/v2/appr/'
const MARGIN = '/api/margin/v1/'
const MANAGE = '/api/manage/v1/'

/** `category` and `categoryType` share this path and differ by method. */
export const APPROVAL_CATEGORY_PATH = APPR + 'category'

// ---- approval lists and actions -------------------------------------------------------------

export const approveWait = (params: ApprovalListQuery = {}): Answer<ApprovalListPage> =>
  http.get(APPR + 'wait/approve/list', params)

export const approveHas = (params: ApprovalListQuery = {}): Answer<ApprovalListPage> =>
  http.get(APPR + 'has/approve/list', params)

export const approveCc = (params: ApprovalListQuery = {}): Answer<ApprovalListPage> =>
  http.get(APPR + 'cc/approve/list', params)

export const approveMy = (params: ApprovalListQuery = {}): Answer<ApprovalListPage> =>
  http.get(APPR + 'my/approve/list', params)

export const approveCount = (params: ApprovalCountQuery = {}): Answer<ApprovalCount> =>
  http.get(APPR + 'wait/approve/count', params)

export const approveDetail = (params: ApprNoQuery = {}): Answer<ApprovalDetail> =>
  http.get(APPR + 'process/apply/detail', params)

export const approveRecord = (params: ApprNoQuery = {}): Answer<ApprovalRecordList> =>
  http.get(APPR + 'apply/record', params)

export const approveProcess = (params: ApprovalProcessQuery = {}): Answer<ApprovalProcessRule> =>
  http.get(APPR + 'process', params)

export const createApprCancel = (params: ApprovalCancelBody = {}): Answer<unknown> =>
  http.post(APPR + 'apply/cancel', params)

export const createApprPass = (params: ApprovalDecisionBody = {}): Answer<unknown> =>
  http.post(APPR + 'apply/pass', params)

export const createApprReject = (params: ApprovalDecisionBody = {}): Answer<unknown> =>
  http.post(APPR + 'apply/reject', params)

export const createApprUrge = (params: ApprovalUrgeBody = {}): Answer<unknown> =>
  http.post(APPR + 'apply/urge', params)

/** Not used by a page; the same path as `categoryType`, read with GET. */
export const category = (params: ApprovalCategoryParams = {}): Answer<unknown> =>
  http.get(APPROVAL_CATEGORY_PATH, params)

/** Not used by a page; the same path as `category`, written with POST. */
export const categoryType = (params: ApprovalCategoryParams = {}): Answer<unknown> =>
  http.post(APPROVAL_CATEGORY_PATH, params)

// ---- process list and submission --------------------------------------------------------------

/** The same endpoint as the shared client's process list; `amount` comes from `processListAmount`. */
export const processList = (params: ProcessListQuery = {}): Answer<ApprovalProcess[]> =>
  http.get(APPR + 'course/process/list', params)

export const processSubmit = (params: ProcessSubmitBody = {}): Answer<ProcessSubmitResult> =>
  http.post(APPR + 'apply/submit', params)

// ---- save calls, one per application kind ------------------------------------------------------

/** Kind 2. */
export const applyJoinOuterTrainAdd = (params: OuterTrainJoinApplication = {}): Answer<SavedApplication> =>
  http.post(MANAGE + 'train/applyJoinOuterTrain', params)

/** Kind 3. */
export const trainingNeedsAdd = (params: TrainingNeedsApplication = {}): Answer<SavedApplication> =>
  http.post(MARGIN + 'trainingNeeds/add', params)

/** Kind 4. */
export const trainLeaveApply = (params: TrainLeaveApplication = {}): Answer<SavedApplication> =>
  http.post(MANAGE + 'bizApply/trainLeaveApply', params)

/** Kind 5. */
export const trainingOuterAdd = (params: TrainingOuterApplication = {}): Answer<SavedApplication> =>
  http.post(MARGIN + 'trainingOuter/add', params)

/** Kind 6. */
export const doctorStudyApplyAdd = (params: DoctorStudyApplication = {}): Answer<SavedApplication> =>
  http.post(MARGIN + 'doctorStudyApply/add', params)

/** Kind 7. */
export const teacherAuthApplyAdd = (params: TeacherAuthApplication = {}): Answer<SavedApplication> =>
  http.post(MARGIN + 'teacherAuthApply/add', params)

/** Kind 8. */
export const tutorCertificationAdd = (params: TutorCertificationApplication = {}): Answer<SavedApplication> =>
  http.post(MARGIN + 'web/tutor/auth/apply/add', params)

/** Kind 9. */
export const curriculumDevelopment = (params: CurriculumDevelopmentApplication = {}): Answer<SavedApplication> =>
  http.post(MARGIN + 'web/course/dev/apply/add', params)

/** Kind 10. */
export const trainingOuterBuyAdd = (params: TrainingOuterBuyApplication = {}): Answer<SavedApplication> =>
  http.post(MARGIN + 'trainingOuterBuy/add', params)

// ---- read calls, one per application kind (with the `formId` of the approval) -----------------

/** Kind 2. */
export const applyJoinOuterTrainDetail = (params: ApplyIdQuery = {}): Answer<OuterTrainJoinDetail> =>
  http.get(MANAGE + 'train/applyJoinOuterTrain/get', params)

/** Kind 3. */
export const trainingNeedsDetail = (params: IdQuery = {}): Answer<TrainingNeedsDetail> =>
  http.get(MARGIN + 'trainingNeeds/get', params)

/** Kind 4. */
export const trainLeaveApplyDetail = (params: IdQuery = {}): Answer<TrainLeaveDetail> =>
  http.get(MANAGE + 'bizApply/trainLeaveDetail', params)

/** Kind 5. */
export const trainingOuterDetail = (params: IdQuery = {}): Answer<TrainingOuterDetail> =>
  http.get(MARGIN + 'trainingOuter/get', params)

/** Kind 6. */
export const doctorStudyApplyDetail = (params: IdQuery = {}): Answer<DoctorStudyDetail> =>
  http.get(MARGIN + 'doctorStudyApply/get', params)

/** Kind 7. */
export const teacherAuthApplyDetail = (params: IdQuery = {}): Answer<TeacherAuthDetail> =>
  http.get(MARGIN + 'teacherAuthApply/get', params)

/** Kind 8. */
export const tutorCertificationDetail = (params: IdQuery = {}): Answer<TutorCertificationDetail> =>
  http.get(MARGIN + 'web/tutor/auth/apply/detail', params)

/** Kind 9. */
export const curriculumDevelopmentDetail = (params: IdQuery = {}): Answer<CurriculumDevelopmentDetail> =>
  http.get(MARGIN + 'web/course/dev/apply/detail', params)

/** Kind 10. */
export const trainingOuterBuyDetail = (params: IdQuery = {}): Answer<TrainingOuterBuyDetail> =>
  http.get(MARGIN + 'trainingOuterBuy/get', params)

/** Kind 11; the shared client reaches the same endpoint under "/mobile". */
export const knowledgeDetail = (params: IdQuery = {}): Answer<KnowledgeShareDetail> =>
  http.get(MANAGE + 'knowledge/manage/details', params)

/** Kind 12; the shared client reaches the same endpoint under "/mobile". */
export const getCourseUseDetail = (params: CourseIdQuery = {}): Answer<CourseUseDetail> =>
  http.get(MANAGE + 'course/getCourse', params)

/** Kind 13. */
export const getTrainPlanApprDetail = (params: TrainPlanApprQuery = {}): Answer<TrainPlanApprDetail> =>
  http.get(MARGIN + 'trainPlan/getTrainPlanAppr', params)

/** Kinds 14 and 15. The records carry `password` and `idNo`; see `UserApprRecord`. */
export const getUserApprDetail = (params: BizIdQuery = {}): Answer<UserApprRecord[]> =>
  http.get('api/blade-user/v1/user/getUserApprDetail', params)

/** Kind 15: a user's values before the change. A 5xx answer of this path shows no toast. */
export const getUserOldInfo = (params: UserIdQuery = {}): Answer<UserApprRecord> =>
  http.get('api/blade-user/v1/user/getUserOldInfo', params)

// ---- lookups of the application form and its person picker ------------------------------------

export const getTeacherHis = (params: Record<string, never> = {}): Answer<TeacherHistory> =>
  http.get(MARGIN + 'teacherAuthApply/getHis', params)

export const projectManagerList = (params: ListPageQuery = {}): Answer<PageData<ProjectManager>> =>
  http.get('/api/user/v1/user/work/list', params)

export const outerTrainList = (params: ListPageQuery = {}): Answer<PageData<OuterTrainOption>> =>
  http.get(MANAGE + 'train/outerTrainList', params)

/** Not the training client's `trainingDetail`: another service under the same tail. */
export const getTrainDetail = (params: TrainIdQuery = {}): Answer<TrainCard> =>
  http.get(MANAGE + 'train/getTrainDetail', params)

export const trainOptionList = (params: Record<string, never> = {}): Answer<TrainLeaveOption[]> =>
  http.get(MANAGE + 'bizApply/trainOptionList', params)

export const getOrganization = (params: OrganizationQuery = {}): Answer<OrganizationLevel> =>
  http.get('/api/org/v1/org/user/child', params)

/** A 5xx answer of this path shows no toast. */
export const externalPersonnel = (params: ExternalPersonQuery = {}): Answer<PageData<ExternalPerson>> =>
  http.get('/api/user/v1/user/outer', params)

// ---- course notes (a new note goes through the shared client) ---------------------------------

export const editCourseNote = (params: CourseNoteEdit = {}): Answer<unknown> =>
  http.post(MANAGE + 'web/course/editCourseNote', params)

/** Deletes with GET: the gateway's method for it. */
export const deleteCourseNote = (params: IdQuery = {}): Answer<unknown> =>
  http.get(MANAGE + 'web/course/deleteCourseNote', params)

// ---- derived request values ---------------------------------------------------------------------

/** What decides the `amount` of a process list: the chosen training (kind 2) or the form's budget (kind 10). */
export interface ProcessAmountSource {
  costBudget?: string | number | null
  people?: string | number | null
  budget?: string | number | null
}

/**
 * The `amount` that `processList` sends: for kind 2 the training's cost per person (`costBudget`
 * divided by `people`, each read as a whole number), for kind 10 the form's `budget` as a decimal,
 * for any other kind the empty text. A result of 0, or one that is not a finite number (no budget,
 * no people), goes as the empty text, so the gateway applies its processes without an amount.
 */
export function processListAmount(kind: ApplicationKindId, source: ProcessAmountSource = {}): number | '' {
  let amount: number
  switch (String(kind)) {
    case '2':
      amount = parseInt(textOf(source.costBudget), 10) / parseInt(textOf(source.people), 10)
      break
    case '10':
      amount = parseFloat(textOf(source.budget))
      break
    default:
      return ''
  }
  return Number.isFinite(amount) && amount !== 0 ? amount : ''
}
