/** Dates of the seed data, relative to today, as the back end writes times. */
import { serverTime } from '../core/state'

/** A day relative to today at a time of day, as the back end writes times. */
export const day = (offsetDays: number, time = '09:00:00') => {
  const d = new Date(Date.now() + offsetDays * 86400000)
  return serverTime(d).slice(0, 10) + ' ' + time
}
