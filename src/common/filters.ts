/**
 * The display filters every view may use (`$filters.time`, `$filters.keepDecimals`), and the one
 * rounding helper behind every "one decimal" score: half up on the decimal value, because plain
 * `toFixed` rounds some halves down (1.15 → "1.1").
 */
import { textOf } from '@/common/wireText'

/** Rounds half up to `digits` decimals and writes exactly that many. */
export function roundHalfUp(value: number, digits = 1): string {
  if (!Number.isFinite(value)) return (0).toFixed(digits)
  const factor = 10 ** digits
  // Work on the shortest decimal text so 1.15 is 1.15, not 1.149999…
  const scaled = Number((Math.abs(value) * factor).toPrecision(15))
  const rounded = Math.floor(scaled + 0.5) / factor
  return (value < 0 && rounded !== 0 ? '-' : '') + rounded.toFixed(digits)
}

/** Server dates with slashes: "2024-03-05 10:00:00" → "2024/03/05 10:00:00"; empty/0 → "". */
export function time(value: unknown): string {
  const text = textOf(value)
  return text === '' || text === '0' ? '' : text.replace(/-/g, '/')
}

/** A rating with one decimal and "分"; empty or zero gives "0.0分". */
export function keepDecimals(value: unknown): string {
  if (value === undefined || value === null || value === '' || value === 0 || value === '0') return '0.0分'
  return roundHalfUp(Number(value), 1) + '分'
}

export const filters = { time, keepDecimals }

declare module 'vue' {
  interface ComponentCustomProperties {
    $filters: typeof filters
  }
}
