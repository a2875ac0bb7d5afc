/**
 * The personal centre's view of collections. Each area keeps its own collected ids (courses,
 * trainings, lives, knowledge items); on reset this puts the demo user's collections into them and
 * keeps the marks the collection lists add.
 */
import { onReset } from '../core/state'
import { COLLECTOR, seedCollections, type CollectionSeed } from '../seed/collections'
import { courseState } from './course'
import { knowledgeState } from './knowledge'
import { live, setCollected } from './live'
import { favourites } from './training'

export const collectionMarks: { seed: CollectionSeed } = { seed: seedCollections() }

onReset(() => {
  const seed = seedCollections()
  collectionMarks.seed = seed
  const courses = (courseState.collections[COLLECTOR] ??= [])
  for (const id of seed.courses) if (!courses.includes(id)) courses.push(id)
  for (const id of seed.trainings) favourites(COLLECTOR).add(id)
  for (const id of [...seed.lives].reverse()) if (!live.collections.get(COLLECTOR)?.includes(id)) setCollected(COLLECTOR, id, true)
  const knowledge = (knowledgeState.collections[COLLECTOR] ??= [])
  for (const id of seed.knowledge) if (!knowledge.includes(id)) knowledge.push(id)
})

export type CollectionKind = keyof CollectionSeed['invalid']

export function isInvalid(kind: CollectionKind, id: string): boolean {
  return collectionMarks.seed.invalid[kind].includes(id)
}
