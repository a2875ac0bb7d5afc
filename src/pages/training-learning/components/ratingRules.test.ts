/*
 * Checks the rating rules as plain functions: when a rating is locked, how a loaded answer is
 * prepared, when it may be submitted, what body is sent and which user type goes with the request.
 * The cases lean on the difference between an empty composite, meaning not rated, and a numeric 0,
 * which counts as a value for the lock but not as a given score.
 */
import { describe, expect, it } from 'vitest'
import { effectiveUserType, hasAnyScore, isLocked, prepareRating, showSummaryBar, submission } from './ratingRules'

const zero = { composite: 0, first: 0, second: 0, third: 0, fourth: 0, fifth: 0 }
/**
 * The cast lets a case pass an empty string where the type wants a number.
 */
const teachers = (...scores: Array<number | ''>) => scores.map((teacherScore, i) => ({ teacherName: 'T' + i, teacherScore: teacherScore as number }))

describe('lock', () => {
  // A composite of 0 still locks status 3, because only a missing or non-numeric value counts as
  // unrated. Status 1 locks whatever the composite, and status 4 does not lock even with one.
  it.each([
    [2, '', false],
    [2, 4, true],
    ['3', 0, true],
    [3, '', false],
    [1, '', true],
    ['1', 4, true],
    [4, 4, false],
    [undefined, 4, false],
  ])('status %j, composite %j → locked %j', (status, composite, locked) => {
    expect(isLocked(status, composite)).toBe(locked)
  })

  it.each([
    ['init', true, true],
    ['init', false, false],
    ['', true, false],
  ])('flag %j locked %j → bar %j', (flag, locked, bar) => {
    expect(showSummaryBar({ flag }, locked)).toBe(bar)
  })
})

describe('answer and submission', () => {
  it('an unrated answer shows its lecturers at 0; a rated one keeps their scores', () => {
    // The empty composite resets the lecturers' 3 and 4 to 0; with a composite of 4 they are kept.
    expect(prepareRating({ ...zero, composite: '', teachersEvaluate: teachers(3, 4) }).teachersEvaluate?.map((t) => t.teacherScore)).toEqual([0, 0])
    expect(prepareRating({ ...zero, composite: 4, teachersEvaluate: teachers(3, 4) }).teachersEvaluate?.map((t) => t.teacherScore)).toEqual([3, 4])
    expect(prepareRating({ composite: '' }).teachersEvaluate).toEqual([])
    expect(prepareRating({ composite: 4, teachersEvaluate: [null, 's', ...teachers(3)] as never }).teachersEvaluate?.map((t) => t.teacherScore)).toEqual([3])
  })

  // Only the lecturer at index 0 is consulted, so scores of 0 and 5 do not allow submitting, while
  // a single 2 does.
  it.each([
    ['all zero', { ...zero, teachersEvaluate: teachers(0, 0) }, false],
    ['only the second lecturer', { ...zero, teachersEvaluate: teachers(0, 5) }, false],
    ['the first lecturer', { ...zero, teachersEvaluate: teachers(2) }, true],
    ['one statement', { ...zero, third: 3, teachersEvaluate: teachers(0) }, true],
    ['the whole only', { ...zero, composite: 1 }, true],
    ['no lecturers, nothing', { ...zero, composite: '' as const, teachersEvaluate: [] }, false],
    ['empty texts', { composite: '' as const, first: '' as never, teachersEvaluate: teachers('') }, false],
  ])('%s → may submit %j', (_what, rating, ok) => {
    expect(hasAnyScore(rating)).toBe(ok)
  })

  it('sends the lecturers under list, the other fields as loaded, and the training id', () => {
    const rating = { ...zero, composite: 4, flag: 'init', extra: 'kept', teachersEvaluate: teachers(3) }
    const body = submission(rating as never, '8008')
    expect(body).toEqual({ ...zero, composite: 4, flag: 'init', extra: 'kept', list: teachers(3), trainId: '8008' })
    // toEqual treats a key holding undefined as absent, so this separate check proves the key was
    // really removed.
    expect('teachersEvaluate' in body).toBe(false)
  })
})

describe('user type', () => {
  // An empty query counts as missing and gives way to the heard value; with neither, 0 is sent.
  it.each([
    ['2', 1, '2'],
    ['', 1, 1],
    [undefined, 3, 3],
    ['', undefined, 0],
  ] as const)('query %j, heard %j → %j', (query, heard, sent) => {
    expect(effectiveUserType(query, heard)).toBe(sent)
  })
})
