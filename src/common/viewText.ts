/**
 * The views' `$unescape`: server texts shown as plain text, with the five entities turned back.
 * Apart from `htmlText` (the sanitising renderer's fuller unescaping), so the entry carries only this.
 */
import { textOf } from '@/common/wireText'

// The five entities the views' `$unescape` has always turned back, and no others: a view that shows
// "&nbsp;" or "&#20013;" as typed keeps showing it so.
const VIEW_ENTITIES: Record<string, string> = { '&amp;': '&', '&lt;': '<', '&gt;': '>', '&quot;': '"', '&#39;': "'" }

/** `$unescape` of the views: one pass over "&amp;", "&lt;", "&gt;", "&quot;" and "&#39;"; no value gives "". */
export function unescapeViewText(text: unknown): string {
  const value = textOf(text)
  return value.replace(/&(?:amp|lt|gt|quot|#39);/g, (entity) => VIEW_ENTITIES[entity])
}
