/*
 * Pins the pure helpers in learnLists that turn server rows into sections, labels, counts and
 * addresses, with no component mounted and nothing mocked. The inputs mix numbers with numeric
 * texts on purpose, because the helpers must treat 1 and "1" alike. Most cases sit on a boundary,
 * such as a slot starting exactly now, 99 against 100 percent, or a missing count. Only the live
 * start depends on the time, so its cases pass in a fixed moment.
 */
import { describe, expect, it } from 'vitest'
import {
  electiveRow,
  electiveSections,
  isFinishedTraining,
  learnersText,
  liveBadge,
  liveHeadingCount,
  liveShownStart,
  trainCounts,
  trainKind,
  trainRoute,
  trainSections,
  trainTag,
  trainWayWord,
  viewersText,
} from './learnLists'

describe('the shown start of a live', () => {
  const slot = (day: string) => `2027-${day} 10:00:00~2027-${day} 12:00:00`
  // Seen from 15 May the first slot is past and the second ahead, so "end" picks index 1, while
  // "live" steps back one from that same slot to index 0.
  const mayJune = [slot('05-01'), slot('06-01')]
  // Without a zone suffix this is local time, like the slot texts, so the expected values hold in
  // whatever zone the tests run.
  const now = new Date('2027-05-15T09:00:00')
  it.each<[string, unknown, string, string]>([
    ['"end": the first slot not started', mayJune, 'end', '2027/06/01 10:00'],
    ['"live": the slot that started last', mayJune, 'live', '2027/05/01 10:00'],
    ['another status: the last slot', mayJune, 'start', '2027/06/01 10:00'],
    ['"end", every slot past: the last', [slot('04-01'), slot('05-01')], 'end', '2027/05/01 10:00'],
    ['"live", every slot past: the last', [slot('04-01'), slot('05-01')], 'live', '2027/05/01 10:00'],
    ['"live", every slot ahead: the first', [slot('06-01'), slot('07-01')], 'live', '2027/06/01 10:00'],
    ['"end", every slot ahead: the first', [slot('06-01'), slot('07-01')], 'end', '2027/06/01 10:00'],
    ['one past slot, "end"', [slot('05-01')], 'end', '2027/05/01 10:00'],
    ['one past slot, "live"', [slot('05-01')], 'live', '2027/05/01 10:00'],
    ['one past slot, another status', [slot('05-01')], 'start', '2027/05/01 10:00'],
    ['a slot starting right now counts as ahead', [slot('05-01'), '2027-05-15 09:00:00~2027-05-15 10:00:00', slot('06-01')], 'end', '2027/05/15 09:00'],
    ['one slot as a text', slot('06-01'), 'live', '2027/06/01 10:00'],
    ['no slots', [], 'live', '--'],
    ['no slot list', undefined, 'end', '--'],
    ['a slot that is no date', ['soon~later'], 'end', '--'],
  ])('%s', (_name, planTime, status, expected) => {
    // The cast lets the table pass a bare text or undefined. With "soon~later" no start compares
    // as ahead, so the last start stays chosen, formats to nothing and becomes "--".
    expect(liveShownStart(planTime as string[], status, now)).toBe(expected)
  })
})

describe('training rows and cards', () => {
  it('sections by trainStatus; another status is in neither', () => {
    // The ids are the array positions, so statuses 4 and 0 are ids 3 and 5: missing from both
    // sections and given an empty tag.
    const rows = [1, 3, '2', 4, '3', 0].map((trainStatus, i) => ({ id: i, trainStatus }))
    const { agentData, resolveData } = trainSections(rows)
    expect(agentData.map((r) => r.id)).toEqual([0, 2])
    expect(resolveData.map((r) => r.id)).toEqual([1, 4])
    expect(rows.map(trainTag)).toEqual(['未开始', '已结束', '进行中', '', '已结束', ''])
  })

  // The finished count is derived, 45 - 20 = 25. An answer for page 2 or an absent one gives null,
  // which a caller can tell apart from counts of zero.
  it('counts only from an answer for page 1', () => {
    expect(trainCounts({ page: { current: 1, total: 45 }, count: 20 })).toEqual({ agentNum: '20', resolveNum: '25' })
    expect(trainCounts({ page: { current: '1', total: '45' }, count: '20' })).toEqual({ agentNum: '20', resolveNum: '25' })
    expect(trainCounts({ page: { current: 2, total: 45 }, count: 20 })).toBeNull()
    expect(trainCounts(null)).toBeNull()
  })

  // Only "outer" changes the page: "partner" is of kind "other" yet opens the same page as an
  // internal training. A trainWay other than 1 or 2, such as "11", reads as mixed. The last row
  // shows that a missing userType is left out of the address and that "&" and "=" in an id are
  // encoded, so they cannot add a parameter.
  it.each([
    [{ id: 1, trainScope: 'inside', trainWay: 2, userType: 1 }, 'inside', '面授培训', '/pages/training-learning/index?trainId=1&userType=1&trainWay=2'],
    [{ id: 2, trainScope: '', trainWay: '1', userType: 2 }, 'inside', '在线培训', '/pages/training-learning/index?trainId=2&userType=2&trainWay=1'],
    [{ id: 3, trainScope: 'inside', trainWay: 3, userType: 1 }, 'inside', '混合培训', '/pages/training-learning/index?trainId=3&userType=1&trainWay=3'],
    [{ id: 4, trainScope: 'outer', trainWay: '11', userType: 1 }, 'outer', '混合培训', '/pages/training-learning/outerIndex?trainId=4&userType=1&trainWay=11'],
    [{ id: '5&x=1', trainScope: 'partner', trainWay: 1 }, 'other', '在线培训', '/pages/training-learning/index?trainId=5%26x%3D1&trainWay=1'],
  ])('%o is %s, %s, opens %s', (row, kind, word, route) => {
    expect(trainKind(row)).toBe(kind)
    expect(trainWayWord(row.trainWay)).toBe(word)
    expect(trainRoute(row)).toBe(route)
  })

  // A missing studyPercent counts as 0, so the third row of the false group is unfinished although
  // its training has ended.
  it('the finished look needs an ended training at 100 % or more', () => {
    expect([isFinishedTraining({ trainStatus: 3, studyPercent: 100 }), isFinishedTraining({ trainStatus: '3', studyPercent: '120' })]).toEqual([true, true])
    expect([isFinishedTraining({ trainStatus: 3, studyPercent: 99 }), isFinishedTraining({ trainStatus: 2, studyPercent: 100 }), isFinishedTraining({ trainStatus: 3 })]).toEqual([false, false, false])
  })
})

describe('elective rows', () => {
  it('caps the progress at 100, falls back to `progress`, and splits at 100', () => {
    // Row 5 holds both fields and keeps 20, since `progress` is read only when `totalPrecent`
    // gives no number. Row 6 has neither and starts at 0.
    const rows = [
      { id: 1, totalPrecent: 130 },
      { id: 2, totalPrecent: '100' },
      { id: 3, totalPrecent: 99 },
      { id: 4, progress: 100 },
      { id: 5, totalPrecent: 20, progress: 100 },
      { id: 6 },
    ].map(electiveRow)
    expect(rows.map((r) => r.progress)).toEqual([100, 100, 99, 100, 20, 0])
    const { agentData, resolveData } = electiveSections(rows)
    expect(agentData.map((r) => r.id)).toEqual([3, 5, 6])
    expect(resolveData.map((r) => r.id)).toEqual([1, 2, 4])
  })

  // Zero learners reads as "--", the same as no number, whereas the viewers of a live show 0 in
  // both cases.
  it.each([
    [12, '学习12人'],
    ['7', '学习7人'],
    [0, '学习--人'],
    [undefined, '学习--人'],
  ])('learners %o → %s', (n, text) => {
    expect(learnersText(n)).toBe(text)
  })
})

describe('live cards', () => {
  it('badges by status, viewers, the heading as the sum', () => {
    expect([liveBadge('live'), liveBadge('end'), liveBadge('start'), liveBadge(undefined)]).toEqual([{ text: '直播中', onAir: true }, { text: '未开始', onAir: false }, null, null])
    expect([viewersText(268), viewersText(undefined), viewersText('')]).toEqual(['268人在线', '0人在线', '0人在线'])
    // One missing half empties the whole heading, so { live: 3 } gives "" and not a misleading
    // "3".
    expect([liveHeadingCount({ live: 3, end: 2 }), liveHeadingCount(null), liveHeadingCount({ live: 3 })]).toEqual(['5', '', ''])
  })
})
