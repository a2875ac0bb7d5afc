/** The chapter and the route the study progress, its record and its video gate all read. */
import type { CourseContent as WireChapter } from '@/types/course'

/** A chapter as this page keeps it: the wire record plus what the page adds to it. */
export interface CourseContent extends WireChapter {
  /** Resume point in whole seconds, on the chapter being played. */
  initialTime?: number
  /** On a chapter handed to the content screen: "course", and the chapter list as JSON text. */
  isCourse?: string
  list?: string
}

export interface StudyRoute {
  courseId: string
  trainId: string
  studyPlanId: string
  flagTab: string
}
