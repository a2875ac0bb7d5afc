/**
 * Wire types of the approval and business-application client: approval lists and actions, the
 * process list and submission, the save and read calls of each application kind, the lookups of the
 * application form and the two course-note calls.
 *
 * Where two descriptions of one answer name different fields, the type carries both; where they give
 * a field different kinds of value, the type is their union.
 */
import type { PageData, PageQuery } from './envelope'

/** An application kind, 1 to 15; pages pass it as text ("2", "10"). */
export type ApplicationKindId = string | number

// ---- approval lists and actions -------------------------------------------------------------

/** The query record of the four approval lists; empty filters still go, as empty texts. */
export interface ApprovalListQuery extends Partial<PageQuery> {
  total?: number
  search?: string
  categoryId?: string
  status?: string
  beginApplyTime?: string
  endApplyTime?: string
}

/** One row of every approval list. */
export interface ApprovalItem {
  apprNo: string
  categoryId: string | number
  formKey: string
  avatarUrl: string
  title: string
  applyTime: string
  status: string | number
}

export type ApprovalListPage = PageData<ApprovalItem>

export interface ApprovalCountQuery {
  userId?: string
}

export interface ApprovalCount {
  waitNum?: number
}

export interface ApprNoQuery {
  apprNo?: string
}

export interface ApprovalDetail {
  apprNo?: string
  title: string
  status: string | number
  userName: string
  applyTime: string
  processInstanceId: string
  processId: string
  /** The application record's id, read by the kind's read call. */
  formId: string | number
  /** JSON text of the node list sent with the application; parse it with a guard. */
  nodeData: string
}

/** One handling of an approval, the applicant's first. */
export interface ApprovalRecord {
  nodeId: string
  userId: string
  taskId: string
  /** "Pass", "Reject" …, empty while undecided. */
  result: string
  remark: string
  userName: string
  avatarUrl: string
  approveTime: string
  /** "or" when one approval of the node is enough. */
  nodeType: string
}

export interface ApprovalRecordList {
  data: ApprovalRecord[]
}

export interface ApprovalProcessQuery {
  apprNo?: string
  processId?: string
}

export interface ApprovalProcessRule {
  /** Set when passing or rejecting needs a comment. */
  isOpinion: boolean | number | string
  /** Placeholder of the comment input. */
  tip: string
}

export interface ApprovalCancelBody {
  processInstanceId?: string
}

/** Body of a pass or a reject. */
export interface ApprovalDecisionBody {
  userId?: string
  taskId?: string
  processInstanceId?: string
  comment?: string
}

export interface ApprovalUrgeBody {
  apprNo?: string
  processInstanceId?: string
}

// ---- process list and submission --------------------------------------------------------------

export interface ProcessListQuery {
  categoryId?: string
  /** A number, or the empty text; see `processListAmount`. */
  amount?: number | string
}

/** One approval process that applies to an application. */
export interface ApprovalProcess {
  processId: string
  processName: string
  /** Base64 of the UTF-8 JSON text of the process definition. */
  baseJson: string
}

/** The process variables: "taskUser_" + user id, or a list of them for a node with several persons. */
export type ProcessMap = Record<string, string | string[]>

export interface ProcessSubmitBody {
  /** JSON text of the application record. */
  formData?: string
  processId?: string
  processName?: string
  title?: string
  userId?: string
  processMap?: ProcessMap
  /** JSON text of the node list. */
  nodeData?: string
  formKey?: string
  formId?: string | number
}

export interface ProcessSubmitResult {
  apprNo: string
}

// ---- save and read calls of the application kinds ----------------------------------------------

/**
 * An application record as the form builds it from its field table; the fields that the kinds add
 * or convert are named, the rest are the form's own fields.
 */
export interface ApplicationRecord {
  /** Education level, as the chosen option's value. */
  qualification?: string | number
  [field: string]: unknown
}

/** Every save answers the stored application's id (or `applyId`) and its form key. */
export interface SavedApplication {
  id?: string | number
  applyId?: string | number
  applyType?: string
}

export interface OuterTrainJoinApplication extends ApplicationRecord {
  trainId?: string | number
}

export interface TrainingNeedsApplication extends ApplicationRecord {
  trainWay?: string | number
  trainRes?: string | number
}

export interface TrainLeaveApplication extends ApplicationRecord {
  trainId?: string | number
  trainOfflineId?: string | number
}

export interface OuterSendPerson {
  userId: string
  workYear: string | number
  remark: string
}

export interface TrainingOuterApplication extends ApplicationRecord {
  trainStartTime?: string
  trainEndTime?: string
  trainResult?: string | number
  trainResultContent?: string
  trainOuterSendJoins?: OuterSendPerson[]
}

export interface DoctorStudyApplication extends ApplicationRecord {
  studyStartTime?: string
  studyEndTime?: string
}

export interface CourseTaught {
  courseName: string
  [field: string]: unknown
}

export interface TeacherAuthApplication extends ApplicationRecord {
  teachHours?: string | number
  teachResult?: string | number
  professionalLearning?: string | number
  applyCourseDevJoins?: CourseTaught[]
  workStartTime?: string
  qsWorkStartTime?: string
}

export interface WorkExperience {
  workUnit: string
  workStartTime: string
  workEndTime: string
  witness: string
  witnessPhone: string
  jobName: string
  workContent: string
  workTime?: string | number
  sort?: string
}

export interface TutorCertificationApplication extends ApplicationRecord {
  userExperiences?: WorkExperience[]
  workYear?: number
}

export interface CourseDevLeader {
  userId: string
  duty: string
}

export interface CurriculumDevelopmentApplication extends ApplicationRecord {
  devStartTime?: string
  devEndTime?: string
  leaders?: CourseDevLeader[]
}

export interface TrainingOuterBuyApplication extends ApplicationRecord {
  trainStartTime?: string
  trainEndTime?: string
  pm?: string
  internalization?: string | number
  internalizationContent?: string
}

export interface IdQuery {
  id?: string | number
}

export interface ApplyIdQuery {
  applyId?: string | number
}

export interface CourseIdQuery {
  courseId?: string | number
}

/** Kind 2: the join-outer-training application with its training. */
export interface OuterTrainJoinDetail {
  trainName: string
  applyDesc: string
  categoryName: string
  /** Date-time texts with "-". */
  trainBeginTime: string
  trainEndTime: string
  knowledgeSystemId: string
  teachingObject: string | number
  trainType: string | number
  trainWay: string | number
  organizer: string
  headTeacherName: string
  contactPhone: string
  address: string
}

/** Kind 3. */
export interface TrainingNeedsDetail {
  trainWay: string | number
  trainRes: string | number
  trainTarget: string
}

/** Kind 4. */
export interface TrainLeaveDetail {
  trainName: string
  offlineName: string
  remark: string
}

export interface OuterSendPersonDetail {
  name: string
  birthDate: string
  dept: string
  postionName: string
  workYear: string | number
  remark: string
}

/** Kind 5. */
export interface TrainingOuterDetail {
  projectName: string
  applyUnit: string
  trainStartTime: string
  trainEndTime: string
  address: string
  budget: string | number
  trainResult: string | number
  trainResultContent: string
  trainTarget: string
  trainContent: string
  introduce: string
  trainOuterSendJoins: OuterSendPersonDetail[]
}

/** Kind 6. */
export interface DoctorStudyDetail {
  projectName: string
  qsWorkYear: string | number
  graduateSchool: string
  major: string
  /** Education level 1 to 7, or its label. */
  qualification: string | number
  schoolApply: string
  majorApply: string
  studyType: string
  certificateTypeFuture: string
  budget: string | number
  studyStartTime: string
  studyEndTime: string
}

/** Kind 7. */
export interface TeacherAuthDetail {
  workStartTime: string
  qsWorkStartTime: string
  qualification: string | number
  graduateSchool: string
  grade: string | number
  remark: string
  teachHours: string | number
  teachResult: string | number
  professionalLearning: string | number
  applyCourseDevJoins: CourseTaught[]
}

/** Kind 8. */
export interface TutorCertificationDetail {
  qualification: string | number
  graduateSchool: string
  major: string
  workYear: string | number
  lastYearPerformance: string
  remark: string
  userExperiences: WorkExperience[]
}

export interface CourseDevLeaderDetail {
  userName: string
  dept: string
  position: string
  duty: string
}

/** Kind 9. */
export interface CurriculumDevelopmentDetail {
  courseName: string
  /** Date-time texts with "-". */
  devStartTime: string
  devEndTime: string
  devType: string
  trainObject: string
  conent: string
  leaders: CourseDevLeaderDetail[]
}

/** Kind 10. */
export interface TrainingOuterBuyDetail {
  projectName: string
  applyUnit: string
  trainObject: string
  joinNum: string | number
  trainStartTime: string
  trainEndTime: string
  address: string
  lessonPeriod: string | number
  budget: string | number
  pmName: string
  contactInfo: string
  internalization: string | number
  internalizationContent: string
  trainTarget: string
  trainConent: string
  introduce: string
}

export interface KnowledgeAttachment {
  id?: string
  fileName: string
  url: string
  createTime?: string
}

/** Kind 11: the shared knowledge item. */
export interface KnowledgeShareDetail {
  resName: string
  catalogName: string
  knowledgeSystemFullName: string
  providerName: string
  updateTime: string
  /** Set: the attachments are offered as links to copy; not set: as downloads. */
  allowDownload: boolean | number | string | null
  attachments: KnowledgeAttachment[]
  /** Server HTML: shown only through the rich-text component. */
  introduction: string
}

export interface CourseContentEntry {
  id: string | number
  /** 1 to 6. */
  type: string | number
  name: string
}

/** Kind 12: the course record. */
export interface CourseUseDetail {
  url: string
  name: string
  period: string | number
  credit: string | number
  catalogName: string
  /** 1 online, 2 face-to-face, 3 live. */
  type: string | number
  electiveType: string | number
  teacherName: string
  passCondition: string
  /** HTML with its markup escaped as entities; shown only through the rich-text component. */
  introduction: string
  contents: CourseContentEntry[]
}

export interface TrainPlanApprQuery {
  planId?: string | number
  apprNo?: string
}

export interface TrainPlanBudget {
  budget: string | number
  remark: string
}

export interface TrainPlanRow {
  trainProject: string
  trainObject: string
  traineeNum: string | number
  budgets: TrainPlanBudget[]
  /** Months. */
  trainStart: string
  trainEnd: string
  trainType: string | number
  trainMode: string | number
  target: string
  content: string
}

/** Kind 13: the training plan under approval. */
export interface TrainPlanApprDetail {
  changeReason: string
  details: TrainPlanRow[]
}

export interface BizIdQuery {
  bizId?: string | number
}

export interface UserIdQuery {
  userId?: string
}

/**
 * Kinds 14 and 15: one user record of a create-user or edit-user application.
 *
 * Carries `password` and the identity-card number `idNo`: no page renders or logs these two fields,
 * and a record is never logged or stored whole.
 */
export interface UserApprRecord {
  userId: string
  name: string
  workNo: string
  /** 0 female. */
  sex: string | number
  phonenum: string
  birthDate: string
  email: string
  /** Identity-card number: never shown, never logged. */
  idNo?: string
  entryDate: string
  position: string
  roleName: string
  orgName: string
  post: string
  positionTitle: string
  postLevel: string
  leaderName: string
  userRemark: string
  /** Never shown, never logged. */
  password?: string
}

// ---- lookups of the application form ----------------------------------------------------------

export interface TeacherHistory {
  /** 1: the form takes nothing from the answer. */
  flag: number | string
  list: CourseTaught[]
  sumGrade: string | number
  sumPeriod: string | number
  sumMajor?: string | number
  /** Current lecturer level, also the form's `grade`. */
  level: string | number
}

export interface ListPageQuery {
  pageNo?: number
  pageSize?: number
}

/** A project manager; note the lower-case `phonenum`. */
export interface ProjectManager {
  userId: string
  name: string
  phonenum: string
}

export interface OuterTrainOption {
  id: string | number
  trainName: string
  perCapitaCost: string | number
}

export interface TrainIdQuery {
  trainId?: string | number
}

/** The training card of an application. */
export interface TrainCard {
  trainName: string
  trainType: string | number
  trainWay: string | number
  categoryName: string
  knowledgeSystemName: string
  organizer: string
  teachingObject: string | number
  address: string
  headTeacherName: string
  headTeacherPhone: string
  /** "-" shown as "/". */
  trainBeginTime: string
  trainEndTime: string
  costBudget: string | number | null
  people: string | number | null
}

export interface TrainClassOption {
  trainOfflineId: string | number
  offlineName: string
  /** Set when leave was already applied for; such classes are left out. */
  isApplied: boolean | number | string
}

export interface TrainLeaveOption {
  trainId: string | number
  trainName: string
  options: TrainClassOption[]
}

/** One level of the organisation tree (`parentId`, 0 for the top) or a search (`search` alone). */
export interface OrganizationQuery {
  parentId?: string | number
  search?: string
}

export interface OrgNode {
  id: string | number
  name: string
}

/** An organisation user; note the camel-case `phoneNum`. */
export interface OrgUser {
  name: string
  userId: string
  phoneNum: string
  birthDate: string
  orgName: string
  positionName: string
}

export interface OrganizationLevel {
  orgs: OrgNode[]
  users: OrgUser[]
}

export interface ExternalPersonQuery extends ListPageQuery {
  search?: string
}

/** An external person; note the lower-case `phonenum`. */
export interface ExternalPerson {
  name: string
  userId: string
  phonenum: string
  birthDate: string
}

// ---- course notes -------------------------------------------------------------------------------

export interface CourseNoteEdit {
  id?: string | number
  remark?: string
}

/** `category` and `categoryType` pass any record unchanged. */
export type ApprovalCategoryParams = Record<string, unknown>
