/** Wire types of the course calls: the course header, the chapter records and the study record. */

/** The course header of the study page. */
export interface CourseStudyDetail {
  id: string | number
  name: string
  /** Cover picture. */
  url: string
  /** Average rating, 0 to 5. */
  scope: number | string | null
  catalogName: string
  knowledgeSystemName: string
  teacherName: string
  studyPeople: number | null
  /** Course length in minutes. */
  period: number | null
  credit: number | null
  isCollect: boolean | number | null
  /** Rich text, HTML-escaped on the wire. */
  introduction: string
}

/** "1" article, "2" document, "3" material, "4" coursework, "5" video, "6" pre-class reflection. */
export type ChapterType = '1' | '2' | '3' | '4' | '5' | '6'

/** One chapter of a course with the user's progress. */
export interface CourseContent {
  contentId: string | number
  name: string
  /** A `ChapterType`; other values are listed without an icon. */
  type: string | number
  /** Address of the file or video, or the article text. */
  content: string
  /** 0 to 100. */
  progress: number | string
  /** Chapter length in seconds. */
  duration: number | string
  /** Seconds the server holds for the chapter. */
  period: number | string
  rules?: number | string | null
  localName?: string
  size?: number | string | null
  sort?: number | string | null
  /** Resume point in whole seconds, set on the chapter being played. */
  initialTime?: number
  /** Set on a chapter handed to the content screen. */
  isCourse?: string
  list?: string
}

/** The body of `saveStudentStudyProgress`. */
export interface StudyProgressRecord {
  /** contentId:percent for every chapter, joined by ",". */
  contentRecords: string
  courseId: string
  /** Seconds counted since the previous record. */
  period: number
  /** contentId:seconds for every chapter, joined by ",". */
  contentPeriods: string
  trainId: string
  studyPlanId: string
}

export interface CourseAddLogParams {
  courseId: string | number
  courseName: string
  departmentId: string
  userName: string
  tenantId: string
  workNo: string
}

export interface CourseIdParams {
  courseId: string
}
