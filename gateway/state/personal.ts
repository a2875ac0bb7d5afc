/** The personal records of the demo gateway, reset to their seed with the rest. */
import { clone, onReset } from '../core/state'
import { seedProfiles, type SeedProfile } from '../seed/personal'

export const personal = { profiles: [] as SeedProfile[] }

onReset(() => {
  personal.profiles = clone(seedProfiles())
})

export function profileOf(userId: string): SeedProfile | undefined {
  return personal.profiles.find((p) => p.userId === userId)
}
