/** Mentoring state of the demo gateway, reset to its seed with the rest. */
import { clone, onReset } from '../core/state'
import { seedMentoring, type MentoringSeed } from '../seed/mentoring'

export const mentoring: MentoringSeed = { tutorOf: {}, tutorRecordOf: {} }

onReset(() => {
  Object.assign(mentoring, clone(seedMentoring()))
})
