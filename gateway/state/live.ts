/**
 * State of the live area: the broadcasts with their details, each user's sign-up state and
 * collection, the comments and the recordings. The personal centre's collected lives read
 * `collectedLives`.
 */
import { clone, onReset } from '../core/state'
import { seedLiveComments, seedLiveDetails, seedLives, seedReplays, type SeedLive, type SeedLiveComment, type SeedLiveDetail, type SeedReplay } from '../seed/live'

export const live = {
  rows: [] as SeedLive[],
  details: {} as Record<string, SeedLiveDetail>,
  /** "userId:liveId" → sign-up state, once it differs from the seed. */
  joins: new Map<string, string>(),
  /** userId → collected live ids, newest first. */
  collections: new Map<string, string[]>(),
  /** liveId → comments, newest first. */
  comments: {} as Record<string, SeedLiveComment[]>,
  replays: {} as Record<string, SeedReplay[]>,
}

onReset(() => {
  live.rows = clone(seedLives())
  live.details = clone(seedLiveDetails())
  live.joins = new Map()
  live.collections = new Map([['10001', ['7003']]])
  live.comments = clone(seedLiveComments())
  live.replays = clone(seedReplays())
})

export const findLive = (liveId: unknown): SeedLive | undefined => live.rows.find((l) => l.liveId === String(liveId ?? ''))

export function joinState(userId: string, liveId: string): string {
  return live.joins.get(userId + ':' + liveId) ?? (userId === '10001' ? live.details[liveId]?.applyJoinStatus : undefined) ?? 'NotRegistered'
}

export function setJoinState(userId: string, liveId: string, state: string): void {
  live.joins.set(userId + ':' + liveId, state)
}

export function collectedLives(userId: string): SeedLive[] {
  return (live.collections.get(userId) ?? []).map(findLive).filter((l): l is SeedLive => !!l)
}

export function setCollected(userId: string, liveId: string, collected: boolean): void {
  const ids = (live.collections.get(userId) ?? []).filter((id) => id !== liveId)
  live.collections.set(userId, collected ? [liveId, ...ids] : ids)
}
