/**
 * What every list that shows live rows reads the same way (home module, live list, tasks, search,
 * collections): the time slots, the first slot's start and the viewer count.
 */
import { textOf } from '@/common/wireValues'
import type { LiveItem } from '@/types/live'

/** The time slots of a live row (a list, or one text). */
export function liveSlots(row: Partial<LiveItem>): string[] {
  if (Array.isArray(row.planTime)) return row.planTime.filter((s): s is string => typeof s === 'string')
  return typeof row.planTime === 'string' && row.planTime ? [row.planTime] : []
}

/** The start of the first slot, as sent; empty when the row has no slot. */
export function liveStart(row: Partial<LiveItem>): string {
  const first = liveSlots(row)[0]
  return first ? first.split('~')[0].trim() : ''
}

/** Viewers online; 0 when the row has no count. */
export function liveViewers(row: Partial<LiveItem>): number | string {
  const n = row.viewersNumber as unknown
  return textOf(n) === '' ? 0 : (n as number | string)
}
