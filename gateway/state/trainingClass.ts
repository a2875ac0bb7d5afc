/** A training's catalogue (online courses, the offline programme by day) and its exams, in the demo gateway. */
import { clone, onReset } from '../core/state'
import { seedOfflineProgramme, seedOnlineCourses, seedTrainingExams } from '../seed/trainingClass'

export const trainingClass = {
  courses: seedOnlineCourses(),
  programme: seedOfflineProgramme(),
  exams: seedTrainingExams(),
}

onReset(() => {
  trainingClass.courses = clone(seedOnlineCourses())
  trainingClass.programme = clone(seedOfflineProgramme())
  trainingClass.exams = clone(seedTrainingExams())
})
