/** The compulsory course plans of each user in the demo gateway. */
import { clone, onReset } from '../core/state'
import { seedStudyPlans, type SeedPlan } from '../seed/studyPlan'

export const studyPlans = { plans: {} as Record<string, SeedPlan[]> }

onReset(() => {
  studyPlans.plans = clone(seedStudyPlans())
})
