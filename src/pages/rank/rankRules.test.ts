/*
 * Checks how a ranking position and score are drawn and how ranking answers become rows. The
 * drawing helpers take loosely typed values, so numbers, numeric texts and empty values are all
 * tried. The reading helpers stamp the requested tab on a row as `type`, which `scoreText` later
 * uses to choose between credits and hours.
 */
import { describe, expect, it } from 'vitest'
import { GREY, ownEntry, positionColour, positionDigits, positionGlyphs, rankingRecords, scoreText } from './rankRules'

describe('the ranking item', () => {
  it.each([
    [1, ['0', '1'], '#fcba00'],
    [2, ['0', '2'], '#00d66f'],
    [3, ['0', '3'], '#01aafc'],
    [4, ['0', '4'], GREY],
    [7, ['0', '7'], GREY],
    [12, ['1', '2'], GREY],
    ['15', ['1', '5'], GREY],
    [123, ['1', '2', '3'], GREY],
    ['', [], GREY],
  ])('position %j shows %j in %s', (i, digits, colour) => {
    expect(positionDigits(i)).toEqual(digits)
    expect(positionColour(i)).toBe(colour)
  })

  it('names one glyph of the icon font per digit', () => {
    expect(positionGlyphs(7)).toEqual(['iconshuzi0-hui', 'iconshuzi7-hui'])
  })

  it.each([
    [{ type: 0, totalScore: 12.6 }, '13分'],
    [{ type: 0, totalScore: '12.4' }, '12分'],
    [{ type: 0, totalScore: '' }, '0分'],
    [{ type: 0 }, '0分'],
    [{ type: 1, totalPeriod: 2.5 }, '2.5h'],
    [{ type: 1, totalPeriod: '' }, '0h'],
    [{ type: 1 }, '0h'],
    [{ type: 2, totalScore: 10 }, ''],
    [{ totalScore: 10 }, ''],
  ])('%j shows %j at the right', (row, text) => {
    // Credits are rounded, so 12.6 gives 13 and "12.4" gives 12, while hours keep their fraction.
    // A row without a type shows nothing, even with a score.
    expect(scoreText(row)).toBe(text)
  })
})

describe('reading the ranking answers', () => {
  it('marks each row with the tab it was asked for and keeps the page count', () => {
    expect(rankingRecords({ page: { records: [{ name: 'a' }], pages: '3' } }, 1)).toEqual({ rows: [{ name: 'a', type: 1 }], pages: 3 })
  })

  it.each([[null], [{}], [{ page: null }], [{ page: { records: 'x' } }], ['text']])('has no rows in %j, so nothing changes', (response) => {
    // Null differs from an empty `records` array, which would give an empty list of rows.
    expect(rankingRecords(response, 0)).toBeNull()
  })

  it('turns the own rank into a number and marks the tab', () => {
    expect(ownEntry({ name: '李雷', rank: '15' }, 0)).toEqual({ name: '李雷', rank: 15, type: 0 })
    expect(ownEntry(null, 0)).toBeNull()
    expect(ownEntry([1], 0)).toBeNull()
  })
})
