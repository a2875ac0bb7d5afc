/*
 * Checks the three ban helpers without mounting a dialog: the end text becomes remaining
 * milliseconds, and those become the count-down text. Expected times are built from the unit
 * constants, so a row reads like its result.
 */
import { describe, expect, it } from 'vitest'
import { banCountdownText, banRemaining, readBanAnswer } from './banCountdown'

const S = 1000
const M = 60 * S
const H = 60 * M
const D = 24 * H

describe('banCountdownText', () => {
  // Parts of a second are cut off, so 59999 ms still reads 59 seconds. Zero has a text while -1
  // has none, which keeps "just ending" apart from "over".
  it.each([
    [D + 2 * H + 3 * M + 4 * S, '01天02时03分04秒'],
    [2 * H, '02时00分00秒'],
    [59 * S, '59秒'],
    [59 * S + 999, '59秒'],
    [3 * M + 7 * S, '03分07秒'],
    [0, '00秒'],
    [999, '00秒'],
    [-1, ''],
    [-D, ''],
    [120 * D + 5 * S, '120天00时00分05秒'],
    [Number.NaN, ''],
  ])('%s ms reads "%s"', (t, text) => {
    expect(banCountdownText(t)).toBe(text)
  })
})

describe('banRemaining', () => {
  it('reads the end as a local server time', () => {
    // Built from local parts (month 0 is January), so the difference is the same in whichever time
    // zone the tests run.
    const now = new Date(2027, 0, 1, 12, 0, 0).getTime()
    expect(banRemaining('2027-01-02 14:03:04', now)).toBe(D + 2 * H + 3 * M + 4 * S)
    expect(banRemaining('2027-01-01 11:59:00', now)).toBe(-M)
  })

  it('counts an end it cannot read as over', () => {
    expect(banRemaining('bald', 0)).toBeLessThan(0)
    expect(banRemaining(undefined, 0)).toBeLessThan(0)
  })
})

describe('readBanAnswer', () => {
  // An empty record means not banned, whereas null means the answer cannot be used; callers must
  // not mix them up.
  it.each([
    ['an empty record', { resCode: 200, response: {} }, { banned: false }],
    ['an end', { resCode: 200, response: { endTime: '2027-01-02 00:00:00' } }, { banned: true, endTime: '2027-01-02 00:00:00' }],
    ['no response', { resCode: 200, response: null }, null],
    ['a text response', { resCode: 200, response: 'ok' }, null],
    ['a refusal', { resCode: 500, response: {} }, null],
    ['nothing', undefined, null],
  ])('%s', (_name, envelope, expected) => {
    expect(readBanAnswer(envelope)).toEqual(expected)
  })
})
