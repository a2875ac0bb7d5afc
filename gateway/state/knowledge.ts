/** In-memory state of the knowledge base: items, ratings, collections and the download history. */
import { clone, onReset } from '../core/state'
import { seedKnowledgeCollections, seedKnowledgeItems, seedKnowledgeRatings, type SeedKnowledge, type SeedRating } from '../seed/knowledge'

export interface DownloadRecord {
  userId: string
  knowledgeId: string
  attachmentId: string
  time: string
}

export const knowledgeState = {
  items: [] as SeedKnowledge[],
  /** item id → ratings, newest first. */
  ratings: {} as Record<string, SeedRating[]>,
  /** user id → collected item ids. */
  collections: {} as Record<string, string[]>,
  downloads: [] as DownloadRecord[],
  /** Credits for viewing, one per user and item and call. */
  viewCredits: [] as Array<{ userId: string; knowledgeId: string }>,
}

onReset(() => {
  knowledgeState.items = clone(seedKnowledgeItems())
  knowledgeState.ratings = clone(seedKnowledgeRatings())
  knowledgeState.collections = clone(seedKnowledgeCollections())
  knowledgeState.downloads = []
  knowledgeState.viewCredits = []
})

export function findKnowledge(id: unknown): SeedKnowledge | undefined {
  const key = String(id ?? '')
  return knowledgeState.items.find((k) => k.id === key)
}

/** A new share's id. */
let shareCounter = 5200
export function nextShareId(): string {
  shareCounter += 1
  return String(shareCounter)
}
