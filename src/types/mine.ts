/**
 * Wire types of the personal-centre client: mentoring, my shares, archive statistics, my notes,
 * collections and the collect calls, the knowledge-system search tabs and the server time.
 *
 * Where two descriptions of one answer name different fields, the type carries both; where they give
 * a field different kinds of value, the type is their union.
 */
import type { PageData, PageQuery } from './envelope'

type Id = string | number
type Paging = Partial<PageQuery>

// ---- mentoring ------------------------------------------------------------------------------------

/** One row of the tutor list; the first row is the user's tutor. */
export interface TutorItem {
  idStr: string
  tutorName?: string
  userPic?: string
  orgName?: string
  /** 0 male, 1 female. */
  sex?: number | string
  birthDate?: string
  positionName?: string
  professionalName?: string
  workYear?: string | number
  graduateSchool?: string
  major?: string
  qualification?: string | number
  tutorScore?: string | number
  /** 1 to 4. */
  level?: number | string
  tutorComment?: string
  /** The disciple's rating as sent; an empty text while not rated. */
  scoreTutorStr: string
  /** The six given answers, in statement order. */
  scoreTutorList?: Array<number | string>
}

export interface TutorRatingBody {
  /** The tutor's `idStr`. */
  id?: string
  /** Six answers (1 to 5, 0 unanswered) joined by ",". */
  scoreTutorStr?: string
}

export interface TutorDetailQuery {
  platFlag?: number
}

/** The user's own tutor record; an `id` makes the user a tutor. */
export interface TutorRecord {
  id?: Id
  idStr?: string
  totalScore?: string | number
  avgScore?: string | number
  leaderScore?: string | number
}

export interface StudentListQuery extends Paging {
  /** The tutor record's `idStr`; an empty text when missing. */
  id?: string
  flag?: string
}

/** One disciple of the tutor. */
export interface DiscipleItem {
  id: Id
  /** The id as text, sent with graduation and evaluation. */
  strId: string
  studentName: string
  userPic: string
  positionName: string
  orgName: string
  /** The tutor's score of the disciple, 1 to 100. */
  score: number | string | null
  comment: string
  /** 1 not graduated, 2 graduated and not evaluated, 3 evaluated, 4 mentoring terminated. */
  operation: number
  /** 1 to 4. */
  level: number | string | null
  scoreTutor?: string | number
  scoreList?: Array<number | string>
}

export interface DiscipleEvaluationBody {
  id?: string
  comment?: string
  /** A whole number from 1 to 100, as text. */
  score?: string
}

export interface GraduationBody {
  ids?: string
  completeStatus?: number
}

// ---- shares, archive, notes ---------------------------------------------------------------------

export interface SharedKnowledgeItem {
  id: Id
  resName: string
  providerName: string
  knowledgeSystemFullName: string
  scope: number | string
  createTime: string
  approveStatus: number | string
  apprNum: number | string
}

export interface ApprInfoQuery {
  formKey?: string
  bizId?: Id
}

export interface ApprInfo {
  apprNo?: string
}

export interface UserIdQuery {
  userId?: string
}

export interface ArchiveStatistics {
  totalScore: number
  totalPeriod: number
  totalCertificate: number
  scoreExceed: number | string
  periodExceed: number | string
  certificateExceed: number | string
  totalTrain: number
  totalRequiredCourse: number
  totalOptionalCourse: number
  totalLive: number
  totalExam: number
  totalExamPass: number
  downloadKnowledge: number
  totalShareKnowledge: number
}

/** The statistics come nested one level deeper: `response.response`. */
export interface ArchiveAnswer {
  response: ArchiveStatistics
}

export interface NoteCourse {
  courseId: Id
  courseName: string
  courseCoverUrl: string
  teacherName: string
}

export interface CourseNotesQuery extends Paging {
  courseId?: Id
}

/** The notes of one course: the same records the course page reads. */
export type { CourseNote } from './course'

// ---- collections --------------------------------------------------------------------------------

export interface CollectionQuery extends Paging {
  devType?: number
}

export interface CollectedCourse {
  courseId: Id
  id?: Id
  courseName: string
  coverUrl: string
  teacherName: string
  knowledgeSystemName: string
  people: number
  scope: number | string
  /** The item no longer exists. */
  invalid?: boolean | number
  /** The course may be opened. */
  canRedirect?: boolean | number
}

export interface CollectedTraining {
  id: Id
  trainName: string
  coverPic: string
  categoryName: string
  knowledgeSystemName: string
  composite: number | string
  status: number | string
  /** "outer" for an external training. */
  trainScope: string
  trainWay: string | number
  startTime: string
  endTime: string
  invalid?: boolean | number
}

export interface CollectedLive {
  liveId: Id
  channelName: string
  coverImageUrl: string
  categoryName: string
  lecturerName: string
  status: string
  viewersNumber: number
  invalid?: boolean | number
}

export interface CollectedKnowledge {
  id: Id
  resName: string
  providerName: string
  knowledgeSystemName: string
  scope: number | string
  createTime: string
  invalid?: boolean | number
}

export interface CourseCollectParams {
  type?: number
  sourceId?: Id
}

export interface TrainCollectParams {
  type?: number
  trainId?: Id
}

export interface LiveCollectParams {
  type?: number
  liveId?: Id
}

export interface KnowledgeCollectParams {
  type?: number
  knowledgeId?: Id
}

// ---- search tabs in knowledge-system mode -------------------------------------------------------

export interface KnowledgeSystemSearch extends Paging {
  knowledgeSystemName?: string
  knowledgeSystemId?: Id
}

export interface LiveSearch extends KnowledgeSystemSearch {
  search?: string
  listType?: number
  status?: string
  categoryId?: string
}

export interface KnowledgeSearch extends KnowledgeSystemSearch {
  isSystem?: number
}

export interface SearchCourse {
  courseId?: Id
  id?: Id
  courseName: string
  coverUrl: string
  teacherName: string
  scope: number | string
}

export interface SearchTraining {
  id: Id
  trainName: string
  coverPic: string
  status: number | string
  startTime: string
  endTime: string
  trainWay: string | number
  trainScope: string
}

export interface SearchLive {
  liveId: Id
  channelName: string
  coverImageUrl: string
  status: string
  planTime: string
  viewersNumber: number
  categoryName: string
  knowledgeSystemName: string
  lecturerName: string
}

export interface SearchKnowledge {
  id: Id
  resName: string
  providerName: string
  createTime: string
  scope: number | string
  knowledgeSystemName: string
}

/** A compulsory study plan row; its fields are read by the search page. */
export type SearchPlan = Record<string, unknown>

export interface ServerTime {
  /** The server's current time, "YYYY-MM-DD HH:mm:ss". */
  time: string
}

export type SharePage = PageData<SharedKnowledgeItem>

/**
 * The task tab's preselection, stored under `myTaskParams`: `currentPage` 0 学习, 1 考试, 2 问卷,
 * 3 学习地图, and with tab 0 `courseType` 0 必修课, 1 培训, 2 选修课, 3 直播. Read once and removed by the
 * task tab.
 */
export interface MyTaskParams {
  currentPage: 0 | 1 | 2 | 3
  courseType?: 0 | 1 | 2 | 3
}
