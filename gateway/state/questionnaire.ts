/** The questionnaires of the demo gateway and each user's answer sheets. */
import { clone, onReset } from '../core/state'
import { seedQuestionnairePlans, seedSubjects, type SeedQuestionnairePlan, type SeedSubject } from '../seed/questionnaire'

/**
 * Keeps one list of subjects and, per user id, a list of plans; a reset replaces both, and the
 * lookups read the current values.
 */
export const questionnaires = {
  subjects: [] as SeedSubject[],
  plans: {} as Record<string, SeedQuestionnairePlan[]>,
}

onReset(() => {
  questionnaires.subjects = clone(seedSubjects())
  questionnaires.plans = clone(seedQuestionnairePlans())
})

/**
 * For a user without plans the empty array is not stored, so anything pushed to it is lost.
 */
export const plansOf = (userId: string) => questionnaires.plans[userId] ?? []
export const subjectOf = (id: string) => questionnaires.subjects.find((s) => s.subjectCpId === id)
