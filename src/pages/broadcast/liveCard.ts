/**
 * The live card's two display rules: the state badge and the start time of the first slot.
 */
import { textOf } from '@/common/wireValues'
import { liveStart } from '@/common/liveRow'
import { formatServerDate } from '@/common/serverDate'
import type { LiveItem } from '@/types/live'

export interface CardBadge {
  text: string
  /** "first" is the yellow not-started look, "second" the blue one. */
  look: 'first' | 'second'
  onAir: boolean
}

/** Cards show "end" as not started (the back end's list word), "live" as on air, anything else as nothing. */
export function liveStatus(status: unknown): CardBadge {
  if (status === 'end') return { text: '未开始', look: 'first', onAir: false }
  if (status === 'live') return { text: '直播中', look: 'second', onAir: true }
  return { text: '', look: 'second', onAir: false }
}

/** "MM/DD HH:mm:ss" of the first slot's start; empty without a slot or when it is no time. */
export function getStartTime(row: Pick<LiveItem, 'planTime'>): string {
  return formatServerDate(liveStart(row), 'MM/DD HH:mm:ss')
}

/** A text for the card; "--" when empty. */
export const orDash = (value: unknown): string => textOf(value, '--')

/** The start the card shows after the lecturer: "--" when there is none, so the "|" does not dangle. */
export const cardStart = (row: Pick<LiveItem, 'planTime'>): string => orDash(getStartTime(row))
