/*
 * Checks the rules for profile tabs, notice cards and the expert filter, with tables that set
 * numbers against their text forms, because 0 and "0" lead to different results in some rules and
 * the same in others.
 */
import { describe, expect, it } from 'vitest'
import { confirmFilter, noticeLine, noticeReply, notLater, profileTabs, START_INDICES, timeText } from './profileRules'

describe('the profile’s tabs', () => {
  // The text "0" counts as a value and brings the fourth tab, while the number 0 does not.
  it.each([
    [null, 3],
    ['', 3],
    [0, 3],
    ['0', 4],
    ['1', 4],
    [1, 4],
  ])('isExpert %j gives %d tabs', (isExpert, n) => {
    expect(profileTabs(isExpert)).toHaveLength(n)
  })
})

describe('a notice card', () => {
  const notice = { content: '同意', userToName: '李雷' }
  // A numeric `parentId` of 0 hides the line whatever `isAit` says, but the text "0" shows it.
  it.each([
    [0, 0, null],
    [0, 1, null],
    ['0', 0, '同意'],
    ['0', '', '同意'],
    ['0', 1, '@李雷：同意'],
    ['7105', 0, '同意'],
    ['7105', 1, '@李雷：同意'],
  ])('parentId %j, isAit %j: %j', (parentId, isAit, line) => {
    expect(noticeLine({ ...notice, parentId, isAit })).toBe(line)
  })

  // Unlike the card's line, the answer treats 0 and "0" alike: both mean the topic was answered,
  // so the new reply hangs under `replyId`.
  it.each([
    [0, 'R1'],
    ['0', 'R1'],
    ['7105', '7105'],
  ])('the answer to a notice with parentId %j hangs under %s', (parentId, under) => {
    expect(noticeReply({ topicId: 'T', replyId: 'R1', parentId, userFrom: 'U' }, '  好的 ')).toEqual({ topicId: 'T', content: '好的', imgUrl: '', parentId: under, userToId: 'U', isAit: '0' })
  })
})

describe('"确认" of the expert filter', () => {
  // A single date is refused even with a zone chosen; dates count only as a pair, and equal dates
  // are in order. Year 999 passes before 2022, although as text "999" would sort after it.
  it.each([
    ['both dates in order', '2022/10/10', '2022/10/12', '', { load: { areaId: '', startDate: '2022-10-10', endDate: '2022-10-12' } }],
    ['the same date twice', '2022/10/10', '2022/10/10', '301', { load: { areaId: '301', startDate: '2022-10-10', endDate: '2022-10-10' } }],
    ['reversed', '2022/10/12', '2022/10/10', '', { toast: '请选择正确时间顺序！' }],
    ['only the first date', '2022/10/12', '', '301', { toast: '请选择自写义时间或专区！' }],
    ['a zone and no dates', '', '', '301', { load: { areaId: '301', startDate: '', endDate: '' } }],
    ['nothing', '', '', '', { toast: '请选择自写义时间或专区！' }],
    ['years of different lengths', '999/01/01', '2022/10/10', '', { load: { areaId: '', startDate: '999-01-01', endDate: '2022-10-10' } }],
  ])('%s', (_case, first, second, zone, result) => {
    expect(confirmFilter(first, second, zone)).toEqual(result)
  })

  it('compares dates as numbers', () => {
    expect(notLater([999, 1, 1], [2022, 10, 10])).toBe(true)
    expect(notLater([2022, 10, 10], [999, 1, 1])).toBe(false)
    // The first differing part decides: month 9 is before 10, so the days 30 and 1 are not
    // compared.
    expect(notLater([2022, 9, 30], [2022, 10, 1])).toBe(true)
  })

  it('the picker opens on 2022/10/10', () => {
    expect(timeText(START_INDICES)).toBe('2022/10/10')
    // Indices start at zero, so day index 30 is "31"; years are not padded, which gives "1".
    expect(timeText([0, 0, 30])).toBe('1/01/31')
  })
})
