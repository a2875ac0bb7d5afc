/**
 * Keyset paging of the competition list: each request names the id of the last row already
 * held ("" for the first page); an empty answer ends the list.
 */
import type { CompetitionItem, CompetitionListQuery } from '@/types/competition'

export function raceListQuery(held: readonly Pick<CompetitionItem, 'id'>[], name = ''): Required<CompetitionListQuery> {
  const last = held.length ? held[held.length - 1].id : ''
  return { operType: '1', lastId: last ?? '', name }
}

/** The list ends at the first empty page. */
export function raceListEnded(page: readonly unknown[] | null | undefined): boolean {
  return !page || page.length === 0
}
