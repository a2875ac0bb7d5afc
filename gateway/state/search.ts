/**
 * What the search adds to the shared records: its courses join the course area's records and its
 * trainings the training area's projects (so their pages open), after those areas were reset; its
 * news items stay here, and the portal's article route finds them too.
 */
import { clone, onReset } from '../core/state'
import { seedSearchCourses, seedSearchNews, seedSearchTrainings } from '../seed/search'
import type { SeedNews } from '../seed/portal'
import { courseState } from './course'
import { training } from './training'

export const searchState = {
  news: [] as SeedNews[],
}

// Registered after the course and training states (imported above), so it runs after their resets.
onReset(() => {
  courseState.courses.push(...clone(seedSearchCourses()))
  training.projects.push(...clone(seedSearchTrainings()))
  searchState.news = clone(seedSearchNews())
})
