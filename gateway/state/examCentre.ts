/** In-memory state of the exam centre: the batches and, per user, the sign-up and attempts of each. */
import { clone, onReset } from '../core/state'
import { seedCentreBatches, type CentreBatch, type SeedAttempt } from '../seed/examCentre'

export interface UserBatchState {
  joinStatus: number
  attempts: SeedAttempt[]
}

export const centreState = {
  batches: [] as CentreBatch[],
  /** userId → batchId → the user's sign-up and attempts. */
  users: new Map<string, Map<string, UserBatchState>>(),
}

onReset(() => {
  centreState.batches = clone(seedCentreBatches())
  centreState.users.clear()
})
