/**
 * The search history: the last ten terms of each search mode, newest first, as one text joined by
 * "," under the mode's own unprefixed key (so the sign-out wipe removes both). Terms are kept as
 * typed; a term holding "," comes back as two.
 *
 *   historyKey(types)          "historySearch-knowledge" for `types` "1", else "historySearch"
 *   readHistory(key)           the stored terms
 *   withTerm(stored, term)     the text to store after searching `term`, or null to store nothing
 *   searchPageUrl(term, mode)  the search page's route, its values encoded
 */
import { textOf } from '@/common/wireValues'
import { readKey, removeKey, writeKey } from '@/common/localStorage'
import { pageUrl, type PageAddress } from '@/platform'

export const HISTORY_KEY = 'historySearch'
export const KNOWLEDGE_HISTORY_KEY = 'historySearch-knowledge'
export const HISTORY_SIZE = 10

export const isKnowledgeMode = (types: unknown): boolean => textOf(types) === '1'
export const historyKey = (types: unknown): string => (isKnowledgeMode(types) ? KNOWLEDGE_HISTORY_KEY : HISTORY_KEY)

export function splitHistory(text: unknown): string[] {
  return typeof text === 'string' && text !== '' ? text.split(',') : []
}

export const readHistory = (key: string): string[] => splitHistory(readKey(key))

/** A term already stored keeps its place; otherwise it goes in front of the nine newest. */
export function withTerm(stored: unknown, term: string): string | null {
  if (term === '') return null
  const entries = splitHistory(stored)
  if (entries.includes(term)) return null
  return [term, ...entries.slice(0, HISTORY_SIZE - 1)].join(',')
}

export function storeTerm(key: string, term: string): void {
  const next = withTerm(readKey(key), term)
  if (next !== null) writeKey(key, next)
}

export const clearHistory = (key: string): void => removeKey(key)

export function searchPageUrl(term: string, knowledge: boolean): PageAddress {
  return pageUrl('/pages/search/index', { searchName: term, types: knowledge ? '1' : undefined })
}

export function historyPageUrl(term: string, knowledge: boolean): PageAddress {
  return pageUrl('/pages/search/historySearch', { content: term, types: knowledge ? '1' : undefined })
}
