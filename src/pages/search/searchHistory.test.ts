import { beforeEach, describe, expect, it } from 'vitest'
import { clearStorage, readKey, writeKey } from '@/common/localStorage'
import { clearHistory, historyKey, historyPageUrl, readHistory, searchPageUrl, storeTerm, withTerm } from './searchHistory'

const TEN = 'j,i,h,g,f,e,d,c,b,a'

describe('storing a searched term', () => {
  it.each([
    ['a new term in front of ten drops the oldest', TEN, 'k', 'k,j,i,h,g,f,e,d,c,b'],
    ['a first term', '', 'a', 'a'],
    ['a term already stored keeps its place', 'a,b,c', 'b', null],
    ['an empty term stores nothing', 'a,b', '', null],
    ['a term with "," is stored as typed', 'a', 'x,y', 'x,y,a'],
    ['a term matching only part of an entry is new', 'ab', 'a', 'a,ab'],
  ])('%s', (_case, stored, term, next) => {
    expect(withTerm(stored, term)).toBe(next)
  })

  it('reads a term holding "," back as two entries, newest first', () => {
    localStorage.clear()
    storeTerm('historySearch', 'a')
    storeTerm('historySearch', 'x,y')
    expect(readHistory('historySearch')).toEqual(['x', 'y', 'a'])
  })
})

describe('the two modes', () => {
  beforeEach(() => localStorage.clear())

  it('keep their histories apart under raw keys, and clearing one leaves the other', () => {
    expect(historyKey('1')).toBe('historySearch-knowledge')
    expect(historyKey(undefined)).toBe('historySearch')
    expect(historyKey('2')).toBe('historySearch')
    storeTerm(historyKey(''), 'keyword')
    storeTerm(historyKey('1'), '安全体系')
    expect(readHistory('historySearch')).toEqual(['keyword'])
    expect(readHistory('historySearch-knowledge')).toEqual(['安全体系'])
    clearHistory(historyKey('1'))
    expect(readHistory('historySearch-knowledge')).toEqual([])
    expect(readHistory('historySearch')).toEqual(['keyword'])
  })

  it('show nothing for a missing, empty or foreign value', () => {
    expect(readHistory('historySearch')).toEqual([])
    writeKey('historySearch', '')
    expect(readHistory('historySearch')).toEqual([])
    writeKey('historySearch', { not: 'text' })
    expect(readHistory('historySearch')).toEqual([])
  })

  it('are both wiped with the app storage on sign-out', () => {
    storeTerm('historySearch', 'a')
    storeTerm('historySearch-knowledge', 'b')
    localStorage.setItem('unrelated', 'kept')
    clearStorage()
    expect(readKey('historySearch')).toBe('')
    expect(readKey('historySearch-knowledge')).toBe('')
    expect(localStorage.getItem('unrelated')).toBe('kept')
  })
})

describe('routes between the two pages', () => {
  it.each(['a&b', 'a#b', '100%', 'a+b', 'abc&types=1', '安全 生产'])('carry %j whole as one query value', (term) => {
    const search = new URL('http://x' + searchPageUrl(term, false))
    expect(search.pathname).toBe('/pages/search/index')
    expect(Object.fromEntries(search.searchParams)).toEqual({ searchName: term })
    const knowledge = new URL('http://x' + searchPageUrl(term, true))
    expect(Object.fromEntries(knowledge.searchParams)).toEqual({ searchName: term, types: '1' })
    const history = new URL('http://x' + historyPageUrl(term, true))
    expect(history.pathname).toBe('/pages/search/historySearch')
    expect(Object.fromEntries(history.searchParams)).toEqual({ content: term, types: '1' })
  })

  it('open the search with an empty term', () => {
    expect(searchPageUrl('', false)).toBe('/pages/search/index?searchName=')
  })
})
