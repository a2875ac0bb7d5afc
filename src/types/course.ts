/**
 * Wire types of courses, study progress, coursework, compulsory study plans and electives.
 * Field names are the back end's own; where two callers read a row under different names the
 * row carries both (optional).
 */
import type { ExamBatchItem } from './exam'
import type { Code, Flag, Id, PageParams, ServerTime } from './wire'

/** A course row as the course cards read it. */
export interface CourseItem {
  courseId?: Id
  id?: Id
  courseName?: string
  name?: string
  coverUrl?: string
  teacherName?: string
  people?: number
  studyNums?: number
  knowledgeSystemName?: string
  knowledgeSystemFullName?: string
  /** Rating 0 to 5. */
  scope?: number | string
}

export interface CourseListQuery extends PageParams {
  /** 3 all, 1 recommended, 2 newest. */
  choice?: number
  courseName?: string
  catalogId?: string
  knowledgeSystemId?: string
  type?: number
}

export interface CourseIdQuery {
  courseId?: Id
}

/** One chapter entry of a course record. */
export interface CourseRecordContent {
  id?: Id
  /** `ChapterType`, "1" to "6". */
  type?: Code
  name?: string
}

/** The course record of `getCourseDetails` (the content of a course application). */
export interface CourseRecord {
  url?: string
  name?: string
  period?: number | string
  credit?: number | string
  catalogName?: string
  /** 1 online, 2 face-to-face, 3 live. */
  type?: Code
  electiveType?: Code
  teacherName?: string
  passCondition?: string
  /** HTML with its markup escaped as entities. */
  introduction?: string
  contents?: CourseRecordContent[]
}

/** The course header of the course details page. */
export interface CourseStudyHeader {
  id?: Id
  name?: string
  /** Cover. */
  url?: string
  scope?: number
  catalogName?: string
  knowledgeSystemName?: string
  teacherName?: string
  studyPeople?: number
  /** Minutes. */
  period?: number
  credit?: number | string
  isCollect?: Flag
  /** HTML-escaped rich text. */
  introduction?: string
}

/** One chapter with the user's progress (`getCourseLearnRate`). */
export interface CourseContent {
  contentId: Id
  name?: string
  /** `ChapterType`: "1" article, "2" document, "3" material, "4" coursework, "5" video, "6" reflection. */
  type?: Code
  content?: string
  /** 0 to 100. */
  progress?: number
  /** Seconds. */
  duration?: number | string
  /** Seconds studied. */
  period?: number
  rules?: Code
  localName?: string
  size?: number | string
  sort?: number
}

export interface CourseNote {
  id: Id
  remark?: string
  createTime?: ServerTime
  contentType?: Code
}

export interface SaveCourseNoteParams {
  courseId?: Id
  remark?: string
  /** The open chapter; left out when none is open. */
  contentId?: Id
}

export interface CourseEvaluateQuery extends PageParams {
  courseId?: Id
}

export interface SaveCourseEvaluateParams {
  courseId?: Id
  /** Stars; the empty text when only a text is given. */
  scope?: number | ''
  remark?: string
}

export interface CourseCatalogQuery {
  platFlag?: string
}

/** The body of `saveStudentStudyProgress`. */
export interface StudyProgressRecord {
  /** Every chapter as "contentId:percent", joined by ",". */
  contentRecords?: string
  /** Every chapter as "contentId:seconds", joined by ",". */
  contentPeriods?: string
  /** Whole seconds studied since the previous record. */
  period?: number
  courseId?: Id
  /** Empty when the course was not opened from a training. */
  trainId?: Id
  /** Empty when the course was not opened from a study plan. */
  studyPlanId?: Id
}

export interface CourseworkFile {
  /** "job" the task's files, "user" the learner's hand-in, "teacher" the teacher's files. */
  source?: string
  fileName?: string
  fileSize?: number | string
  filePath?: string
  userFileId?: Id
}

/** One coursework of a chapter. */
export interface Coursework {
  contentId?: Id
  /** The coursework's id. */
  id?: Id
  fileInfoList?: CourseworkFile[]
}

export interface CourseworkHandIn {
  /** The hand-in's `userFileId` when one exists, else an empty text. */
  id?: Id
  userId?: Id
  /** The coursework's `id`. */
  jobId?: Id
  courseId?: Id
  fileCategory?: string
  fileSize?: number | string
  fileName?: string
  filePath?: string
  /** Only when the course was opened from a training. */
  trainId?: Id
}

export interface CourseAddLogParams {
  courseId?: Id
  courseName?: string
  departmentId?: Id
  userName?: string
  tenantId?: string
  workNo?: string
}

/** A compulsory study plan row. */
export interface StudyPlanRow {
  id: Id
  /** The plan's name (both names are sent by the back end's versions). */
  trainName?: string
  coursePlanName?: string
  coverUrl?: string
  status?: Code
  studyStatus?: Code
  startTime?: ServerTime
  endTime?: ServerTime
  managerName?: string
  composite?: number
  knowledgeSystemName?: string
  totalPrecent?: number | string
}

export interface StudyPlanPage {
  page: { records: StudyPlanRow[]; total: number; pages?: number; current?: number }
  /** Plans still to do. */
  count?: number
}

/** An exam of a plan's course: the shared exam row (its `status` may come as the text "1"). */
export type StudyPlanExam = Partial<ExamBatchItem>

export interface StudyPlanCourse {
  id?: Id
  courseId?: Id
  courseName?: string
  coverUrl?: string
  teacherName?: string
  totalPrecent?: number | string
  startTime?: ServerTime
  endTime?: ServerTime
  courseExamList?: StudyPlanExam[]
}

/** One study plan with its courses (`getMyRequireCourseInfo`). */
export interface StudyPlanInfo {
  coursePlanName?: string
  credit?: number | string
  /** Seconds. */
  period?: number | string
  sum?: number
  startTime?: ServerTime
  endTime?: ServerTime
  /** 1 ended. */
  studyStatus?: Code
  courseList?: StudyPlanCourse[]
}

export interface IdQuery {
  id?: Id
}

export interface ElectiveQuery extends PageParams {
  courseType?: number
}

/** An elective course row of the task centre. */
export interface ElectiveCourseRow {
  id: Id
  name?: string
  coverUrl?: string
  teacherName?: string
  studyNum?: number
  progress?: number
  status?: Code
  totalPrecent?: number | string
}

export interface ElectiveCount {
  /** To do. */
  count?: number
  /** Done. */
  endCount?: number
}
