/**
 * In-memory state of the training area: the project records with their places left, each user's
 * join states and collected trainings. Everything goes back to the seed on reset.
 */
import { clone, onReset } from '../core/state'
import { seedJoinStates, seedProjects, type SeedJoinState, type SeedProject } from '../seed/training'

export const training = {
  projects: [] as SeedProject[],
  /** user id → training id → join state. */
  joins: {} as Record<string, Record<string, SeedJoinState>>,
  /** user id → collected training ids. */
  favourites: {} as Record<string, Set<string>>,
}

onReset(() => {
  training.projects = clone(seedProjects())
  training.joins = clone(seedJoinStates())
  training.favourites = {}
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
