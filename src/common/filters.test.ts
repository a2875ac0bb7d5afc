import { describe, expect, it } from 'vitest'
import { keepDecimals, roundHalfUp, time } from './filters'

describe('time', () => {
  it.each([
    [undefined, ''],
    ['', ''],
    [0, ''],
    ['2024-03-05 10:00:00', '2024/03/05 10:00:00'],
    ['10:00', '10:00'],
    [{ time: '2024-03-05' }, ''],
    [['2024-03-05'], ''],
  ])('%s → %s', (input, out) => expect(time(input)).toBe(out))
})

describe('keepDecimals', () => {
  it.each([
    ['0', '0.0分'],
    [0, '0.0分'],
    ['', '0.0分'],
    [undefined, '0.0分'],
    ['5', '5.0分'],
    [4, '4.0分'],
    [3.46, '3.5分'],
    [1.15, '1.2分'],
    [2.45, '2.5分'],
  ])('%s → %s', (input, out) => expect(keepDecimals(input)).toBe(out))
})

describe('roundHalfUp', () => {
  it.each([
    [1.15, '1.2'],
    [2.45, '2.5'],
    [1.05, '1.1'],
    [4, '4.0'],
    [0.04, '0.0'],
    [NaN, '0.0'],
  ])('%s → %s', (input, out) => expect(roundHalfUp(input)).toBe(out))
})
