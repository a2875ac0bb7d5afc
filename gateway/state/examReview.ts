/** The review state of the demo gateway's exam answer sheets. */
import { clone, onReset } from '../core/state'
import { seedReviewAttempts, type SeededAttempt } from '../seed/examReview'

export const reviewState = {
  seeded: [] as SeededAttempt[],
}

onReset(() => {
  reviewState.seeded = clone(seedReviewAttempts())
})
