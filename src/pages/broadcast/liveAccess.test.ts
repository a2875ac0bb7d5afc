/*
 * Runs the access, sign-up bar and text rules on plain values, with no page, request or mock. Most
 * checks are tables whose rows hold the inputs and then the expected result. Only nextAccess is
 * run as a sequence, since its result depends on the access held before. The clock is passed in as
 * a number, so the deadline cases do not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest'
import { grantsAccess, hasSignButton, liveTimeText, nextAccess, signBarContent, stateTag } from './liveAccess'

describe('full access', () => {
  // Only 1 and '1' ask for approval; 0, empty text and undefined all count as no approval needed.
  const approvals: unknown[] = [0, '', undefined, 1, '1']
  const states = ['NotRegistered', 'UnderReview', 'SignedUp', 'Other']
  // Five approvals times four states give 20 cases. The expected value is worked out here without
  // isOne: 'UnderReview' is granted with 0 but not with '1', while 'SignedUp' is granted with
  // either.
  const cases = approvals.flatMap((isApprove) => states.map((applyJoinStatus) => [isApprove, applyJoinStatus, !(isApprove === 1 || isApprove === '1') || applyJoinStatus === 'SignedUp'] as const))

  it.each(cases)('isApprove %j with %s → %s', (isApprove, applyJoinStatus, granted) => {
    expect(grantsAccess({ isApprove: isApprove as number, applyJoinStatus })).toBe(granted)
  })

  // Each result is fed into the next call, as the page does. The last answer alone would give
  // false; true survives because the access already held is passed in.
  it('is never withdrawn by a later answer', () => {
    let access = nextAccess(false, { isApprove: 1, applyJoinStatus: 'NotRegistered' })
    expect(access).toBe(false)
    access = nextAccess(access, { isApprove: 1, applyJoinStatus: 'SignedUp' })
    access = nextAccess(access, { isApprove: 1, applyJoinStatus: 'UnderReview' })
    expect(access).toBe(true)
  })
})

describe('sign-up bar', () => {
  // Built from local-time parts (month 0 is January) with zero milliseconds, so the deadline text
  // for the same second is exactly equal to it.
  const now = new Date(2027, 0, 5, 12, 0, 0, 0).getTime()
  // The columns are name, record, role and whether the bar shows. The rows with an open deadline
  // pass an empty role, so the deadline alone must show the bar; the others have a passed, absent
  // or unreadable one and depend on approval, auth type and role together.
  it.each<[string, { signupDeadline?: string; isApprove?: number | string; authType?: string }, string, boolean]>([
    ['deadline tomorrow, whatever else', { signupDeadline: '2027-01-06 12:00:00', isApprove: 0, authType: 'direct' }, '', true],
    ['deadline equal to now, to the millisecond', { signupDeadline: '2027-01-05 12:00:00', isApprove: 0 }, '', true],
    ['deadline a second ago', { signupDeadline: '2027-01-05 11:59:59', isApprove: 0 }, 'Trainee', false],
    ['no deadline, approval, no auth type, trainee', { isApprove: 1, authType: '' }, 'Trainee', true],
    ['the same with "1" as text and no auth type at all', { isApprove: '1' }, 'Trainee', true],
    ['no deadline, approval, no auth type, another role', { isApprove: 1, authType: '' }, 'Lecturer', false],
    ['no deadline, approval, no auth type, no role (role request failed)', { isApprove: 1, authType: '' }, '', false],
    ['deadline passed, approval, direct', { signupDeadline: '2027-01-04 12:00:00', isApprove: 1, authType: 'direct' }, 'Trainee', false],
    ['no deadline, approval, code', { isApprove: 1, authType: 'code' }, 'Trainee', false],
    ['no deadline, no approval', { isApprove: 0, authType: '' }, 'Trainee', false],
    ['an unreadable deadline is no deadline', { signupDeadline: '尽快', isApprove: 0 }, 'Trainee', false],
  ])('%s', (_name, record, role, shown) => {
    expect(hasSignButton(record, role, now)).toBe(shown)
  })

  it.each([
    ['NotRegistered', 'apply'],
    ['UnderReview', 'review'],
    ['SignedUp', 'none'],
    [undefined, 'none'],
  ])('content for %s', (state, content) => {
    expect(signBarContent(state)).toBe(content)
  })
})

describe('texts', () => {
  // The text has two values but the look has three: 'start' and 'end' read the same and differ
  // only in look, and an empty status falls in with 'end'.
  it.each([
    ['live', { text: '进行中', look: 'live' }],
    ['start', { text: '未开始', look: 'start' }],
    ['end', { text: '未开始', look: 'over' }],
    ['', { text: '未开始', look: 'over' }],
  ])('state tag for %j', (status, tag) => {
    expect(stateTag(status)).toEqual(tag)
  })

  it('shows the first live time with slashes', () => {
    expect(liveTimeText(['2024-05-01 10:00:00', '2024-05-02 10:00:00'])).toBe('2024/05/01 10:00:00')
    expect(liveTimeText([])).toBe('')
    expect(liveTimeText(undefined)).toBe('')
  })
})
