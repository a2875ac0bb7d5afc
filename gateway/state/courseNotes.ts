/** Course notes and evaluations, one store for the course page's tabs and the personal centre's notes. */
import { clone, onReset } from '../core/state'
import { seedEvaluations, seedNotes, type SeedEvaluation, type SeedNote } from '../seed/courseNotes'

export const notesState = {
  /** Newest first. */
  notes: [] as SeedNote[],
  /** Newest first. */
  evaluations: [] as SeedEvaluation[],
}

onReset(() => {
  notesState.notes = clone(seedNotes())
  notesState.evaluations = clone(seedEvaluations())
})
