import { describe, expect, it } from 'vitest'
import { raceListEnded, raceListQuery } from './competitionRules'

describe('raceListQuery', () => {
  it.each<[string, { id: string | number }[], string, object]>([
    ['first page: empty lastId', [], '', { operType: '1', lastId: '', name: '' }],
    ['after a page ending with 57', [{ id: 60 }, { id: 57 }], '', { operType: '1', lastId: 57, name: '' }],
    ['with a search text', [{ id: 'r-3' }], '安全', { operType: '1', lastId: 'r-3', name: '安全' }],
  ])('%s', (_, held, name, expected) => {
    expect(raceListQuery(held, name)).toEqual(expected)
  })

  it.each<[unknown[] | null, boolean]>([
    [[], true],
    [null, true],
    [[{ id: 1 }], false],
  ])('page %j ends the list: %s', (page, ended) => {
    expect(raceListEnded(page)).toBe(ended)
  })
})
