/**
 * In-memory state of the training area: the project records with their places left, each user's
 * join states and collected trainings, the seeded schedule days and assessments. Everything goes back to the seed on reset.
 */
import { clone, onReset } from '../core/state'
import { seedAssessments, seedJoinStates, seedProjects, seedSchedule, type SeedAssessment, type SeedJoinState, type SeedProject, type SeedScheduleItem } from '../seed/training'

export const training = {
  projects: [] as SeedProject[],
  /** user id → training id → join state. */
  joins: {} as Record<string, Record<string, SeedJoinState>>,
  /** user id → collected training ids. */
  favourites: {} as Record<string, Set<string>>,
  schedule: [] as SeedScheduleItem[],
  assessments: {} as Record<string, SeedAssessment>,
}

onReset(() => {
  training.projects = clone(seedProjects())
  training.joins = clone(seedJoinStates())
  training.favourites = {}
  training.schedule = seedSchedule()
  training.assessments = clone(seedAssessments())
})

export function findProject(id: unknown): SeedProject | undefined {
  const key = String(id ?? '')
  return training.projects.find((p) => p.id === key)
}

export function joinState(userId: string, trainId: string): SeedJoinState {
  return training.joins[userId]?.[trainId] ?? 'NotRegistered'
}

export function setJoinState(userId: string, trainId: string, state: SeedJoinState): void {
  ;(training.joins[userId] ??= {})[trainId] = state
}

export function favourites(userId: string): Set<string> {
  return (training.favourites[userId] ??= new Set())
}
