/*
 * Checks the page rules as plain functions, mostly with tables in which a row holds the inputs and
 * the expected result. No mocks are needed: the current time is passed in, and the quota check
 * behind both button decisions runs for real. Many rows repeat a case with a code as number and as
 * text, since both forms must give the same answer.
 */
import { describe, expect, it } from 'vitest'
import {
  decideApplyButton,
  decideSignUpButton,
  fallbackCover,
  hasRating,
  INITIAL_BUTTON,
  isBeforeDeadline,
  isMemberView,
  passText,
  showApplyBar,
  showSignUpBar,
  tabCaptions,
  tabKinds,
} from './projectRules'

describe('sign-up bar', () => {
  // The bar needs four conditions at once: not signed up, status 1 or 2, not an assigned trainee,
  // and before the deadline. The hidden rows each break one of them; the text 'true' counts as a
  // trainee just like the boolean.
  it.each([
    // joinState, status, isTrainObject, beforeDeadline → shown
    ['', 1, false, true, true],
    ['NotRegistered', '2', false, true, true],
    ['UnderReview', 2, false, true, true],
    ['SignedUp', 2, false, true, false],
    ['', 3, false, true, false],
    ['', '3', false, true, false],
    ['', undefined, false, true, false],
    ['', 2, true, true, false],
    ['', 2, 'true', true, false],
    ['', 1, false, false, false],
  ] as const)('join %j, status %j, trainee %j, open %j → %j', (joinState, status, isTrainObject, beforeDeadline, shown) => {
    expect(showSignUpBar({ joinState, status, isTrainObject, beforeDeadline })).toBe(shown)
  })
})

describe('sign-up button', () => {
  // Full means a quota is set and nothing is left of it; `open` keeps the quota and differs in the
  // five free places.
  const full = { plannedPopulation: 30, remainingPlaces: 0 }
  const open = { plannedPopulation: 30, remainingPlaces: 5 }
  it.each([
    // join state, statistics (null: not answered or failed) → caption, disabled
    ['NotRegistered', open, '立即报名', false],
    ['NotRegistered', full, '立即报名', true],
    ['NotRegistered', null, '立即报名', false],
    ['UnderReview', open, '审核中', true],
    ['UnderReview', full, '审核中', true],
    // Under review decides the caption even when the statistics never came.
    ['UnderReview', null, '审核中', true],
    ['', full, '立即报名', true],
  ] as const)('%j with %j → %j disabled %j', (joinState, stats, name, disabled) => {
    expect(decideSignUpButton({ ...INITIAL_BUTTON }, joinState, stats)).toEqual({ name, disabled })
  })

  // An accepted sign-up disables the button and then reloads the join state. If free places
  // enabled it again at that point, the user could sign up twice.
  it('never enables a disabled button', () => {
    expect(decideSignUpButton({ name: '立即报名', disabled: true }, 'NotRegistered', { plannedPopulation: 30, remainingPlaces: 5 }).disabled).toBe(true)
  })

  // An empty or zero quota means no limit, so 0 places left does not close the project there. The
  // join state stays empty to leave the statistics as the sole reason for disabling.
  it.each([
    [30, 0, true],
    ['0', 0, false],
    ['', 0, false],
    [0, 0, false],
    [30, 5, false],
    [20, 0, true],
    ['20', '0', true],
  ])('quota %j with %j left: full %j', (plannedPopulation, remainingPlaces, full) => {
    expect(decideSignUpButton({ ...INITIAL_BUTTON }, '', { plannedPopulation, remainingPlaces }).disabled).toBe(full)
  })
})

describe('outer apply button', () => {
  // Rows with applyStatus 0 combine it with a finished or full training to fix the precedence:
  // under review decides the caption first. Only applyStatus 1 hides the bar, whatever the button
  // says.
  it.each([
    // applyStatus, status, statistics → caption, disabled, bar
    ['0', 3, null, '审核中', true, true],
    [0, 2, { plannedPopulation: 20, remainingPlaces: 0 }, '审核中', true, true],
    ['0', 2, null, '审核中', true, true],
    [undefined, 3, { plannedPopulation: 20, remainingPlaces: 9 }, '立即报名', true, true],
    // A finished training is closed whether or not the statistics answered.
    [undefined, '3', null, '立即报名', true, true],
    [undefined, 1, { plannedPopulation: 20, remainingPlaces: 0 }, '立即报名', true, true],
    [undefined, 1, { plannedPopulation: 0, remainingPlaces: 0 }, '立即报名', false, true],
    ['2', 1, null, '立即报名', false, true],
    ['1', 1, null, '立即报名', false, false],
    [1, 1, null, '立即报名', false, false],
  ] as const)('applyStatus %j, status %j, %j → %j %j, bar %j', (applyStatus, status, stats, name, disabled, bar) => {
    const record = { applyStatus, status }
    expect(decideApplyButton({ ...INITIAL_BUTTON }, record, stats)).toEqual({ name, disabled })
    expect(showApplyBar(record)).toBe(bar)
  })
})

describe('sign-up deadline', () => {
  // Takes the month as written, 5 for May, and builds local time, which is how the end dates are
  // read.
  const at = (y: number, m: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, m - 1, d, h, mi, s)
  // The limit itself still counts as open: an end of 10 May 18:00 gives 11 May 18:00:00 open and
  // 18:00:01 closed. Without an end date, even 2099 is open.
  it.each([
    ['2024-05-10 00:00:00', at(2024, 5, 10, 12), true],
    ['2024-05-10 00:00:00', at(2024, 5, 11, 0, 0, 0), true],
    ['2024-05-10 00:00:00', at(2024, 5, 11, 0, 0, 1), false],
    ['2024-05-10 18:00:00', at(2024, 5, 11, 18, 0, 0), true],
    ['2024-05-10 18:00:00', at(2024, 5, 11, 18, 0, 1), false],
    // One calendar day, across a month's end and a leap day.
    ['2024-02-29 00:00:00', at(2024, 3, 1, 0, 0, 0), true],
    ['2024-02-29 00:00:00', at(2024, 3, 1, 0, 0, 1), false],
    ['2024-12-31 09:30:00', at(2025, 1, 1, 9, 30, 0), true],
    ['', at(2099, 1, 1), true],
    [undefined, at(2099, 1, 1), true],
  ])('%j at %s → open %j', (end, now, open) => {
    expect(isBeforeDeadline(end, now)).toBe(open)
  })
})

describe('member view and tabs', () => {
  // A text is searched for "1", while a list is compared entry by entry, so `[1]` and `['1', '3']`
  // both bring the rating tab.
  it.each([
    ['1,2', 4],
    ['2,3', 3],
    [['1', '3'], 4],
    [[1], 4],
    [['2'], 3],
    ['', 3],
    [undefined, 3],
    [null, 3],
  ])('evaluationType %j gives %i tabs', (evaluationType, n) => {
    const captions = tabCaptions({ evaluationType } as never)
    expect(captions).toHaveLength(n)
    expect(hasRating(evaluationType)).toBe(n === 4)
    // The kinds are matched to the captions by index, so both lists must change together in length
    // and order.
    expect(tabKinds(captions)).toEqual(n === 4 ? ['introduced', 'arrangement', 'score', 'summarize'] : ['introduced', 'arrangement', 'summarize'])
  })

  // Either condition is enough: an assigned trainee needs no sign-up, and an accepted sign-up
  // needs no assignment. A sign-up under review does not count yet.
  it.each([
    [{ isTrainObject: true }, '', true],
    [{ isTrainObject: false }, 'SignedUp', true],
    [{ isTrainObject: false }, 'UnderReview', false],
    [{}, '', false],
  ] as const)('%j with %j → member %j', (record, joinState, member) => {
    expect(isMemberView(record as never, joinState)).toBe(member)
  })
})

describe('pass text and covers', () => {
  // An empty or undefined state is read as 0, not passed; the other states are looked up by their
  // text form, so '2' and 2 agree.
  it.each([
    [0, '未通过', '#f5623b'],
    ['', '未通过', '#f5623b'],
    [undefined, '未通过', '#f5623b'],
    [1, '通过，已发放证书', '#50bd35'],
    ['2', '通过，未发放证书', '#50bd35'],
    [3, '通过', '#50bd35'],
  ])('pass %j → %j', (state, text, color) => {
    expect(passText(state)).toEqual({ text, color })
  })

  // An unknown or absent way yields undefined rather than a default picture, leaving that choice
  // to the caller.
  it.each([
    [1, '/static/home/train-online.png'],
    ['2', '/static/home/train-offline.png'],
    [3, '/static/home/train-mixed.png'],
    [4, undefined],
    [undefined, undefined],
  ])('way %j falls back to %j', (way, picture) => {
    expect(fallbackCover(way)).toBe(picture)
  })
})
