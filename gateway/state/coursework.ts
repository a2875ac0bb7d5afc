/** Each coursework chapter's assignment files with every user's hand-ins, in the demo gateway. */
import { clone, onReset } from '../core/state'
import { seedCoursework, type SeedCoursework } from '../seed/coursework'

export const courseworkState = { jobs: [] as SeedCoursework[] }

onReset(() => {
  courseworkState.jobs = clone(seedCoursework())
})
