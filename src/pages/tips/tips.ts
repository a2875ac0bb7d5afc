/** Rules of the result page: what its query may replace and the badge colour of each kind. */
import type { Query } from '@/platform'

export interface TipsState {
  type: string
  mainTips: string
  subTips: string
  autoCountdown: number
}

const COLOURS = new Map([
  ['success', '#07c160'],
  ['error', '#ee0a24'],
  ['warning', '#ff976a'],
  ['info', '#909399'],
])

/** Unknown kinds get the neutral colour. */
export function badgeColour(type: string): string {
  return COLOURS.get(type) ?? (COLOURS.get('info') as string)
}

/**
 * Texts replace their defaults when given non-empty; the count-down only when it is a number, which
 * a route's query (all texts) never gives.
 */
export function readTipsQuery(defaults: TipsState, query: Record<string, unknown> | Query): TipsState {
  const next = { ...defaults }
  for (const key of ['type', 'subTips', 'mainTips'] as const) {
    const value = query[key]
    if (typeof value === 'string' && value !== '') next[key] = value
  }
  if (typeof query.autoCountdown === 'number' && Number.isFinite(query.autoCountdown)) next.autoCountdown = query.autoCountdown
  return next
}
