/** Wire types of training projects: rows, the project record, rating, schedule and sign-up. */
import type { ExamBatchItem } from './exam'
import type { JoinState } from './live'
import type { Code, Id, PageParams, ServerTime } from './wire'

export type { JoinState }

/** A training row as the cards show it. */
export interface TrainingItem {
  id: Id
  trainName?: string
  menuName?: string
  coverPic?: string
  /** `TrainingStatus`: 1 not started, 2 in progress, 3 ended. */
  status?: Code
  /** The same state, as the task centre gets it. */
  trainStatus?: Code
  startTime?: ServerTime
  endTime?: ServerTime
  /** 1 online, 2 face to face, else mixed. */
  trainWay?: Code
  trainWayName?: string
  /** "outer" for an external training. */
  trainScope?: string
  /** Rating 0 to 5. */
  composite?: number
  categoryName?: string
  categoryNameNew?: string
  knowledgeSystemName?: string
  userType?: Code
  studyPercent?: number | string
}

/** The task centre's training list: a page beside the to-do count. */
export interface LearnTrainPage {
  page: { records: TrainingItem[]; total: number; pages: number; current: number }
  count?: number
}

export interface TrainingListQuery extends PageParams {
  trainName?: string
  type?: number
  status?: Code
  startTime?: string
  endTime?: string
  categoryId?: string
  knowledgeSystemId?: string
}

export interface TrainIdQuery {
  trainId?: Id
}

export interface TrainingTeacher {
  name?: string
  avatarUrl?: string
  introduction?: string
}

/** The training project record. */
export interface TrainingDetail {
  id?: Id
  trainId?: Id
  trainName?: string
  coverPic?: string
  status?: Code
  trainWay?: Code
  trainType?: Code
  isTrainObject?: Code
  /** Without "1" in it the project page has no rating tab. */
  evaluationType?: string
  applyJoinEndDate?: ServerTime
  trainBeginTime?: ServerTime
  trainEndTime?: ServerTime
  bizTime?: string
  categoryName?: string
  knowledgeSystemName?: string
  organizer?: string
  sponsor?: string
  address?: string
  contactPhone?: string
  headTeacherName?: string
  headTeacherPhone?: string
  composite?: number
  scoreGet?: number | string
  trainJob?: string
  /** Escaped HTML. */
  introduction?: string
  teachersIntroduction?: TrainingTeacher[]
}

export interface TrainingEvaluateQuery {
  trainId?: Id
  trainWay?: Code
  userType?: Code
}

export interface TeacherRating {
  teacherName?: string
  imageUrl?: string
  courseName?: string
  teacherScore?: number
}

/** The rating record of a training. */
export interface TrainingRating {
  flag?: unknown
  /** "" when the user has not rated. */
  composite?: number | ''
  first?: number
  second?: number
  third?: number
  fourth?: number
  fifth?: number
  teachersEvaluate?: TeacherRating[]
}

/** The rating as loaded, with the user's scores, the lecturers under `list`, and `trainId`. */
export interface TrainingRatingSubmission extends Omit<TrainingRating, 'teachersEvaluate'> {
  list?: TeacherRating[]
  trainId?: Id
  [key: string]: unknown
}

export interface TrainingCourseContent {
  type?: Code
  name?: string
  courseId?: Id
  id?: Id
  percentageComplete?: number
}

export interface TrainingOnlineCourse {
  onlineId?: Id
  name?: string
  startTime?: ServerTime
  contents?: TrainingCourseContent[]
}

export interface TrainingCourses {
  data: TrainingOnlineCourse[]
}

/** One face-to-face entry of a day. */
export interface OfflineTodoEntry {
  todoTime?: string
  /** 1 course. */
  type?: Code
  courseName?: string
  theme?: string
  /** 1 signed in. */
  sign?: Code
}

/** Keyed by date text; empty when there are none. */
export type OfflineTodoByDay = Record<string, OfflineTodoEntry[]>

export interface TrainingExamQuery extends PageParams {
  trainId?: Id
}

export interface TrainingExams {
  data: ExamBatchItem[]
}

export interface TrainDateQuery {
  /** The training id. */
  id?: Id
  /** "YYYY-MM-DD 00:00:00". */
  dateTime?: string
}

/** The marks of one day of the week strip. */
export interface TrainDayMarks {
  exam?: unknown
  offline?: unknown
  online?: unknown
}

export interface TrainDayQuery {
  trainId?: Id
  /** "YYYY-MM-DD 00:00:00". */
  oneDay?: string
}

/** One item of a training day: 1 face-to-face, 2 online exam, 3 online course. */
export interface ScheduleItem {
  id: Id
  type: Code
  name?: string
  status?: Code
  isEnd?: Code | boolean
  /** For type 1 the day's time span, two times of day joined by "~". */
  startTime?: string
  endTime?: string
  flag?: Code
  roomAddr?: string
  roomName?: string
  joinStatus?: Code
  auditStatus?: Code
  complete?: Code | boolean
  examBatchId?: Id
  isLimitedJoinNum?: Code
  examTimes?: number | string
  joinNumValue?: number | string
  content?: { percentageComplete?: number }[]
  isLearned?: Code | boolean
  studyType?: Code
}

/** The assessment of a training; each weight's key is its score's key followed by "1". */
export interface TrainingAssessment {
  totalFraction?: number | string
  /** 0 not passed, 1 passed with certificate, 2 passed without certificate yet, 3 passed. */
  pass?: Code
  /** "1": the last four scores are shown, otherwise "--". */
  evaluateCondition?: Code
  courseStudy?: number | string
  courseStudy1?: number | string
  coursePerformance?: number | string
  coursePerformance1?: number | string
  attendance?: number | string
  attendance1?: number | string
  focusTest?: number | string
  focusTest1?: number | string
  practicalTest?: number | string
  practicalTest1?: number | string
  defenseReport?: number | string
  defenseReport1?: number | string
  reportMaterial?: number | string
  reportMaterial1?: number | string
}

export interface SignUpState {
  status?: JoinState
}

export interface TrainingStatistics {
  /** "" or 0 when the project sets no quota. */
  plannedPopulation?: number | string
  remainingPlaces?: number | string
}

export interface OuterTrainingDetail {
  trainId?: Id
  coverPic?: string
  /** "3" ended. */
  status?: Code
  /** "0" an application is under review; "1" hides the apply bar. */
  applyStatus?: Code
}

export interface SignInQuery {
  trainId?: Id
  offlineTodoId?: Id
  userId?: Id
}

export interface SubmittedFile {
  id: Id
  fileName?: string
  filePath?: string
  /** KB. */
  fileSize?: number | string
}

export interface SaveFileParams {
  /** The uploaded file's `localName`. */
  fileName?: string
  /** Its `fileUrl`. */
  filePath?: string
  fileSize?: number | string
  trainId?: Id
}

export interface FileIdQuery {
  id?: Id
}
