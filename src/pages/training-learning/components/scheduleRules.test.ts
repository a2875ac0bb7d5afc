/*
 * Runs the schedule tab's pure functions on plain records with a fixed clock, so no component is
 * mounted and no result depends on the day of the run. The week strip is checked cell by cell,
 * since position alone ties a day to its label and its mark. The default day and the picker years
 * are checked with dates present, missing or unreadable. The assessment cases tie each caption to
 * its score and weight.
 */
import { describe, expect, it } from 'vitest'
import { breakdownRows, defaultDay, hasMark, pickerRange, totalScore, weekCells } from './scheduleRules'

/**
 * Months count from 0 in this constructor, so 11 is December. The hour is deliberately past
 * midnight: comparisons with today must still work on whole days.
 */
const NOW = new Date(2025, 11, 31, 15, 0) // Wednesday 31 December 2025

describe('week strip', () => {
  it.each([
    ['2025-12-29', '2025-12-29', '2026-01-04'], // a Monday
    ['2025-12-31', '2025-12-29', '2026-01-04'], // Wednesday 31 December: into the next year
    ['2026-01-04', '2025-12-29', '2026-01-04'], // a Sunday ends its week
    ['2024-02-29', '2024-02-26', '2024-03-03'], // a leap day
    ['2025-03-02', '2025-02-24', '2025-03-02'], // a Sunday at a month's start
  ])('%s → %s … %s', (chosen, monday, sunday) => {
    // With an empty record neither end limits the range, so only the week arithmetic is under
    // test. For Sunday 2026-01-04, `day()` is 0 and (0 + 6) % 7 steps back 6 days to 2025-12-29.
    const cells = weekCells(chosen, [], {}, NOW)
    expect(cells.map((c) => c.day)[0]).toBe(monday)
    expect(cells[6].day).toBe(sunday)
    expect(cells.map((c) => c.week)).toEqual(['一', '二', '三', '四', '五', '六', '七'])
    expect(cells.map((c) => c.day_E)).toEqual(['Mon', 'Tuse', 'Wed', 'Thus', 'Fri', 'Sta', 'Sun'])
  })

  it('numbers, today, days before today, the training range by full times, marks by position', () => {
    const record = { trainBeginTime: '2025-12-29 09:00:00', trainEndTime: '2026-01-02 18:00:00' }
    // Marks carry no date: the first belongs to Monday, the second to Tuesday. Three marks
    // therefore leave the last four cells undefined.
    const marks = [{ offline: true }, { online: 1 }, { exam: '1' }]
    const cells = weekCells('2025-12-31', marks, record, NOW)
    expect(cells.map((c) => c.day_N)).toEqual(['29', '30', '31', '01', '02', '03', '04'])
    expect(cells.map((c) => c.isToday)).toEqual(['', '', '今天', '', '', '', ''])
    // The 31st is not before today although the clock reads 15:00, because today is taken at its
    // midnight.
    expect(cells.map((c) => c.before)).toEqual([true, true, false, false, false, false, false])
    // The first day begins at 09:00, so its midnight is outside; the last day's midnight is inside.
    expect(cells.map((c) => c.isInRange)).toEqual([false, true, true, true, true, false, false])
    expect(cells.map((c) => c.schedule)).toEqual([{ offline: true }, { online: 1 }, { exam: '1' }, undefined, undefined, undefined, undefined])
  })

  // Plain truthiness would draw '0', a non-empty string; `hasMark` converts text to a number
  // first.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('mark %j drawn: %j', (value, drawn) => {
    expect(hasMark(value)).toBe(drawn)
  })
})

describe('default day and picker', () => {
  // Status 1 reads `bizTime` and status 2 ignores the end date. Any other status, even a missing
  // one, reads `trainEndTime`. An absent or unreadable date falls back to the clock's day.
  it.each([
    [{ status: 1, bizTime: '2026-01-08 09:00:00' }, '2026-01-08'],
    [{ status: '1', bizTime: '2026-01-08' }, '2026-01-08'],
    [{ status: 1 }, '2025-12-31'],
    [{ status: 2, trainEndTime: '2026-02-01 18:00:00' }, '2025-12-31'],
    [{ status: 3, trainEndTime: '2025-11-20 18:00:00' }, '2025-11-20'],
    [{ status: 3, trainEndTime: '2025-11-20' }, '2025-11-20'],
    [{ status: 3 }, '2025-12-31'],
    [{}, '2025-12-31'],
    [{ trainEndTime: 'not a date' }, '2025-12-31'],
  ])('%j → %s', (record, day) => {
    expect(defaultDay(record as never, NOW)).toBe(day)
  })

  // A missing date takes the clock's year, 2025, so a record with only a 2023 start offers 2023 to
  // 2025.
  it.each([
    [{ trainBeginTime: '2024-11-01 09:00:00', trainEndTime: '2026-03-01 18:00:00' }, 2024, 2026],
    [{ trainEndTime: '2027-01-01 18:00:00' }, 2025, 2027],
    [{ trainBeginTime: '2023-05-01 09:00:00' }, 2023, 2025],
    [{}, 2025, 2025],
  ])('%j → years %i to %i', (record, from, to) => {
    const { minDate, maxDate } = pickerRange(record as never, NOW)
    expect([minDate.getFullYear(), minDate.getMonth(), minDate.getDate()]).toEqual([from, 0, 1])
    expect([maxDate.getFullYear(), maxDate.getMonth(), maxDate.getDate()]).toEqual([to, 11, 31])
  })
})

describe('assessment breakdown', () => {
  // Each score has a twin key ending in 1 that holds its weight. The seven scores all differ, so a
  // row reading another row's score would fail.
  const assessment = {
    totalFraction: 86.5,
    focusTest: 90,
    focusTest1: 30,
    courseStudy: 85,
    courseStudy1: 20,
    attendance: 95,
    attendance1: 20,
    reportMaterial: 80,
    reportMaterial1: 10,
    practicalTest: 88,
    practicalTest1: 10,
    defenseReport: 76,
    defenseReport1: 5,
    coursePerformance: 92,
    coursePerformance1: 5,
  }
  // The first three rows show their score in every case; the last four need the code 1, as number
  // or text.
  it.each([
    ['1', ['90分', '85分', '95分', '80分', '88分', '76分', '92分']],
    [1, ['90分', '85分', '95分', '80分', '88分', '76分', '92分']],
    ['0', ['90分', '85分', '95分', '--', '--', '--', '--']],
    [undefined, ['90分', '85分', '95分', '--', '--', '--', '--']],
  ])('evaluateCondition %j', (evaluateCondition, scores) => {
    const rows = breakdownRows({ ...assessment, evaluateCondition })
    expect(rows.map((r) => r.caption)).toEqual(['集中测试：', '课程学习：', '出勤情况：', '培训总结：', '实操考试：', '答辩汇报：', '课堂表现：'])
    expect(rows.map((r) => r.score)).toEqual(scores)
    // Weights stay visible even where the score is "--".
    expect(rows.map((r) => r.weight)).toEqual(['权重：30%', '权重：20%', '权重：20%', '权重：10%', '权重：10%', '权重：5%', '权重：5%'])
  })

  it('total score, "0" without one', () => {
    expect(totalScore(assessment)).toBe('86.5')
    expect(totalScore({})).toBe('0')
  })
})
