/** Mentoring state of the demo gateway, reset to its seed with the rest. */
import { clone, onReset } from '../core/state'
import { seedMentoring, type MentoringSeed } from '../seed/mentoring'

export const mentoring: MentoringSeed = { tutorOf: {}, tutorRecordOf: {}, disciples: [] }

onReset(() => {
  Object.assign(mentoring, clone(seedMentoring()))
})

/** The level a score earns: 1 优秀 from 90, 2 良好 from 80, 3 合格 from 60, else 4. */
export function levelOfScore(score: number): number {
  if (score >= 90) return 1
  if (score >= 80) return 2
  if (score >= 60) return 3
  return 4
}
