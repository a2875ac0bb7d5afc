/**
 * Course state of the demo gateway: the courses, each user's chapter progress, collected courses and
 * the visit log. The course routes and the personal centre's collections read it.
 */
import { clone, onReset } from '../core/state'
import { seedCourseCollections, seedCourses, seedProgress, type SeedCourse } from '../seed/course'

export interface ChapterProgress {
  progress: number
  period: number
}

export const courseState = {
  courses: [] as SeedCourse[],
  /** user id → course id → chapter id → progress. */
  progress: {} as Record<string, Record<string, Record<string, ChapterProgress>>>,
  /** user id → collected course ids (collection type 0). */
  collections: {} as Record<string, string[]>,
  visitLog: [] as Array<{ userId: string; courseId: string; time: string }>,
}

onReset(() => {
  courseState.courses = clone(seedCourses())
  courseState.progress = clone(seedProgress())
  courseState.collections = clone(seedCourseCollections())
  courseState.visitLog = []
})

export function findCourse(id: unknown): SeedCourse | undefined {
  return courseState.courses.find((c) => c.id === String(id ?? ''))
}

/** Whether the user has a study record of the course: the learned state, which evaluating needs. */
export function hasStudied(userId: string, courseId: string): boolean {
  return courseState.progress[userId]?.[courseId] !== undefined
}

export function isCollected(userId: string, courseId: string): boolean {
  return (courseState.collections[userId] ?? []).includes(courseId)
}
