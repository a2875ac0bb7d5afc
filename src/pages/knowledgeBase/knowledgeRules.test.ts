/*
 * Tables for the pure rules that turn server values into the texts, row data and filter ids of the
 * knowledge list and detail page. Many rows feed empty, absent or null values, since each rule has
 * its own fallback for them. The rating dialog is the one case with state: a list of steps is
 * replayed on a fresh dialog, and the confirm flag is read at the end.
 */
import { describe, expect, it } from 'vitest'
import { filtersOf, knowledgeScreenParam, rowLines, scoreText, tierText } from './knowledgeRules'
import { newRatingDialog, pickStars, rowScoreText, showsRatingEntry, starsText, typeRemark } from './ratingRules'

describe('detail texts', () => {
  it.each([
    ['', '--'],
    [undefined, '--'],
    ['A/B/C', 'A>B>C'],
    ['制度文件', '制度文件'],
  ])('tier text of %s', (value, text) => {
    expect(tierText(value)).toBe(text)
  })

  it.each([
    [4, '得分 4.0分'],
    [3.25, '得分 3.3分'],
    [1.15, '得分 1.2分'],
    [2.45, '得分 2.5分'],
    ['3.5', '得分 3.5分'],
    ['', '得分 0.0分'],
    [undefined, '得分 0.0分'],
  ])('score %s', (value, text) => {
    // 1.15 is stored slightly below its decimal value, so a plain `toFixed(1)` would give 1.1; the
    // expected 1.2 holds the rounding to the decimal digits.
    expect(scoreText(value)).toBe(text)
  })

  it.each([
    [0, '0.0'],
    [3, '3.0'],
  ])('dialog stars %s read %s', (value, text) => {
    // The text is the number with ".0" appended, which fits whole stars.
    expect(starsText(value)).toBe(text)
  })

  it.each([
    [4, '4分'],
    [0, '0分'],
  ])('row score %s reads %s, as received', (value, text) => {
    expect(rowScoreText(value)).toBe(text)
  })
})

describe('list rows', () => {
  it.each([
    [{ id: 1, providerName: '王建国', createTime: '2027-01-01 09:15:00', scope: 4, knowledgeSystemName: '安全生产' }, { provider: '王建国', divider: true, date: '2027/01/01 09:15:00', stars: 4, score: '4.0分', system: '安全生产' }],
    [{ id: 2, providerName: '', createTime: '2027-01-02 10:00:00', scope: 3.5 }, { provider: '', divider: false, date: '2027/01/02 10:00:00', stars: 3.5, score: '3.5分', system: '' }],
    [{ id: 3, scope: null as unknown as number }, { provider: '', divider: false, date: '', stars: 0, score: '0.0分', system: '' }],
  ])('row %#', (row, lines) => {
    // In the last row `Number(null)` is 0, so the stars read 0; a scope that is no number at all
    // would reach 0 through the `isFinite` check.
    expect(rowLines(row)).toEqual(lines)
  })
})

describe('list filters', () => {
  it('offers both trees with "全部"', () => {
    const param = knowledgeScreenParam([{ id: 's', name: 'S', parentId: '0' }], [])
    // The check on `type` narrows the union before `addAll` is read; a parameter of another kind
    // would show up as false.
    expect(param.map((p) => [p.describe, p.labelName, p.type === 'scroll' && p.addAll])).toEqual([
      ['知识体系', 'knowledgeSystemId', true],
      ['分类', 'categoryId', true],
    ])
  })

  it.each([
    ['"全部" in one tree, a catalogue in the other', { knowledgeSystemId: { id: '0', label: '全部' }, categoryId: { id: 'c111', label: '操作规程' } }, { catalogId: 'c111', knowledgeSystemId: '' }],
    ['nothing picked', { knowledgeSystemId: '', categoryId: '' }, { catalogId: '', knowledgeSystemId: '' }],
    ['both picked', { knowledgeSystemId: { id: '8102', label: '安全生产' }, categoryId: { id: 'c4', label: '销售支持' } }, { catalogId: 'c4', knowledgeSystemId: '8102' }],
  ])('%s', (_case, picks, filters) => {
    // A pick counts when it is an object with an id other than "0"; the bare "" of an untouched
    // tree takes the early return.
    expect(filtersOf({ screenShow: false, isClose: false, ...picks })).toEqual(filters)
  })
})

describe('the rating dialog', () => {
  type Step = ['stars', number] | ['text', string]
  // The order of the steps matters: in all six cases the last one alone decides. Emptying the text
  // turns the flag off although 3 stars are still picked.
  it.each<[string, Step[], boolean]>([
    ['3 stars', [['stars', 3]], true],
    ['0 stars', [['stars', 0]], false],
    ['a text alone', [['text', '好']], true],
    ['stars, then a text typed and deleted', [['stars', 3], ['text', '好'], ['text', '']], false],
    ['a text, then the stars taken back to 0', [['text', '好'], ['stars', 0]], false],
    ['emptied text, then stars again', [['text', ''], ['stars', 2]], true],
  ])('%s', (_case, steps, confirm) => {
    // A new dialog per case, because both functions change the object they are given.
    const dialog = newRatingDialog()
    for (const [kind, value] of steps) {
      if (kind === 'stars') pickStars(dialog, value as number)
      else typeRemark(dialog, value as string)
    }
    expect(dialog.isShowConfirm).toBe(confirm)
  })

  it.each([
    [undefined, true],
    ['', true],
    [0, true],
    [1, false],
    [2, false],
  ])('the entry for a count of %s: %s', (count, shown) => {
    expect(showsRatingEntry(count)).toBe(shown)
  })
})
