/**
 * The rating dialog of the knowledge detail's rating tab: the shared dialog state (common/ratingDialog)
 * and this tab's own texts.
 */

import type { SignalKey } from '@/composables/usePageSignals'

export { clearRatingDialog, newRatingDialog, pickStars, typeRemark, type RatingDialog } from '@/common/ratingDialog'

/** The detail page's reach-bottom, with the tab shown (the rating tab is 1). */
export const KNOWLEDGE_DETAIL_SIGNALS: SignalKey<{ reachBottom: { current: number } }> = Symbol('knowledgeDetailSignals')

/** The picked value beside the stars: "0.0" before a pick. */
export const starsText = (value: number) => `${value}.0`

/** A row's score as received, with "分". */
export const rowScoreText = (scope: unknown) => `${scope ?? ''}分`

/** "我要评分" shows while the rating count counts as 0 (empty or 0). */
export function showsRatingEntry(commentNum: unknown): boolean {
  return commentNum === undefined || commentNum === null || commentNum === '' || Number(commentNum) === 0
}
