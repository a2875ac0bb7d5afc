/** Reads a `PageData` answer for the showcase lists; one without a `data` list counts as failed. */
import { pickPage, type PageAnswer } from '@/composables/usePagedList'

export function pageDataRows<Row>(response: unknown): PageAnswer<Row> | null {
  if (!response || !Array.isArray((response as { data?: unknown }).data)) return null
  return pickPage<Row>(response)
}
