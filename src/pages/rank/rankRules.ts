/**
 * How one ranking entry is drawn, and how the ranking lists read their answers. The home ranking
 * module and the ranking page share both.
 *
 *   positionGlyphs(7)      ["iconshuzi0-hui", "iconshuzi7-hui"]   (at least two digits)
 *   positionColour(1)      "#fcba00"  (2 green, 3 blue, anything else grey)
 *   scoreText(row)         "13分" for credits, "2.5h" for hours, "" for any other type
 *   rankingRecords(answer) the rows of `response.page.records`, or null when the answer has none
 */
import { filled, numberOrZero, wireNumber } from '@/common/wireValues'
import type { RankingRow } from '@/types/personal'

export const RANK_TABS = ['积分排行榜', '学时排行榜'] as const

/** The digit characters of a position, with a "0" in front below 10; none for an empty position. */
export function positionDigits(i: unknown): string[] {
  if (!filled(i)) return []
  const text = String(i)
  const n = wireNumber(text)
  return (n !== undefined && n < 10 ? '0' + text : text).split('')
}

export const positionGlyphs = (i: unknown): string[] => positionDigits(i).map((d) => `iconshuzi${d}-hui`)

const MEDALS = new Map<number, string>([
  [1, '#fcba00'],
  [2, '#00d66f'],
  [3, '#01aafc'],
])
export const GREY = '#bfc2c4'

export function positionColour(i: unknown): string {
  const n = wireNumber(i)
  return (n !== undefined && MEDALS.get(n)) || GREY
}

/** The value at the right of an entry: credits to a whole number, hours as sent, 0 when empty. */
export function scoreText(row: RankingRow | null | undefined): string {
  if (!row) return ''
  if (row.type === 0) return `${Math.round(numberOrZero(row.totalScore))}分`
  if (row.type === 1) return `${filled(row.totalPeriod) ? row.totalPeriod : 0}h`
  return ''
}

/** The rows of a ranking answer, each marked with the tab it was asked for; null without `page.records`. */
export function rankingRecords(response: unknown, tab: number): { rows: RankingRow[]; pages?: number } | null {
  const page = (response as { page?: { records?: unknown; pages?: unknown } } | null | undefined)?.page
  if (!page || typeof page !== 'object' || !Array.isArray(page.records)) return null
  const rows = (page.records as RankingRow[]).filter((r) => r && typeof r === 'object').map((r) => ({ ...r, type: tab }))
  return { rows, pages: wireNumber(page.pages) }
}

/** The user's own entry from its answer, for the tab asked; null unless the answer is a record. */
export function ownEntry(response: unknown, tab: number): RankingRow | null {
  if (!response || typeof response !== 'object' || Array.isArray(response)) return null
  const row = response as RankingRow
  return { ...row, type: tab, rank: wireNumber(row.rank) }
}
