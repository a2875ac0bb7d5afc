/*
 * Holds the seeded training notices of user 10001 against the training seed: the title quoted in
 * each text must be that of the training in bizId, and that training must be SCHEDULE_TRAINING or
 * one the user is SignedUp for.
 */
import { describe, expect, it } from 'vitest'
import { seedNotices } from './message'
import { seedJoinStates, seedTrainings, SCHEDULE_TRAINING } from './training'

describe('training notices', () => {
  const trainings = new Map(seedTrainings().map((t) => [t.id, t.trainName]))
  const notices = seedNotices().filter((n) => n.type.startsWith('Train') && n.userId === '10001')

  it('name the training they are about as the training centre names it', () => {
    // Without this check an empty list would pass the loop below unchecked.
    expect(notices.length).toBeGreaterThan(0)
    for (const n of notices) {
      const named = /「(.+?)」/.exec(n.content)?.[1]
      expect(named, n.content).toBe(trainings.get(n.bizId))
    }
  })

  it('are about a training the user is in, not one still open for sign-up', () => {
    const joined = seedJoinStates()['10001'] ?? {}
    for (const n of notices) expect([SCHEDULE_TRAINING, ...Object.keys(joined).filter((id) => joined[id] === 'SignedUp')]).toContain(n.bizId)
  })
})
