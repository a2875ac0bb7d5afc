/** The category trees of the demo gateway. */
import { clone, onReset } from '../core/state'
import { seedKnowledgeSystems, seedLiveCategories, type SeedCategoryNode } from '../seed/category'

/**
 * A reset assigns new values to these fields, so read them through trees each time; a kept
 * reference stays on the old tree.
 */
export const trees = {
  knowledgeSystems: [] as SeedCategoryNode[],
  bySource: new Map<string, SeedCategoryNode[]>(),
}

onReset(() => {
  trees.knowledgeSystems = clone(seedKnowledgeSystems())
  trees.bySource = new Map([['live', clone(seedLiveCategories())]])
})
