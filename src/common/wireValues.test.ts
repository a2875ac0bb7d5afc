/*
 * Feeds one table of loose values to seven readers at once and compares the seven results as one
 * object, so a failing row shows how that value was read by each of them. The placeholder of
 * textOf has a smaller table, because the big one calls it without a second argument. recordsOf
 * takes lists and is checked apart.
 */
import { describe, expect, it } from 'vitest'
import { filled, isSet, numberFlag, numberOrZero, recordsOf, textOf, truthyFlag, wireNumber } from './wireValues'

// One row per value as the wire may send it; one column per reading.
const rows: Array<[unknown, boolean, boolean, boolean, number | undefined, number, string, boolean]> = [
  // value        filled truthy numberFlag wireNumber numberOrZero textOf isSet
  [undefined, false, false, false, undefined, 0, '', false],
  [null, false, false, false, undefined, 0, '', false],
  ['', false, false, false, undefined, 0, '', false],
  ['  ', true, true, false, undefined, 0, '  ', false],
  [0, true, false, false, 0, 0, '0', false],
  [1, true, true, true, 1, 1, '1', true],
  [-2, true, true, true, -2, -2, '-2', false],
  [2, true, true, true, 2, 2, '2', false],
  ['2', true, true, true, 2, 2, '2', false],
  [Number.NaN, true, false, false, undefined, 0, 'NaN', false],
  [Number.POSITIVE_INFINITY, true, true, true, undefined, 0, 'Infinity', false],
  ['0', true, true, false, 0, 0, '0', false],
  ['1', true, true, true, 1, 1, '1', true],
  [' 3 ', true, true, true, 3, 3, ' 3 ', false],
  ['2.5', true, true, true, 2.5, 2.5, '2.5', false],
  ['true', true, true, true, undefined, 0, 'true', true],
  ['false', true, true, false, undefined, 0, 'false', false],
  ['abc', true, true, false, undefined, 0, 'abc', false],
  [true, true, true, true, undefined, 0, '', true],
  [false, true, false, false, undefined, 0, '', false],
  [{}, true, false, false, undefined, 0, '', false],
  [{ text: 'a' }, true, false, false, undefined, 0, '', false],
  [['a'], true, false, false, undefined, 0, '', false],
]

describe('wire values', () => {
  // The placeholder stands in when the text is exactly empty. 0 becomes "0" and two spaces stay
  // two spaces, since textOf does not trim before it compares.
  it.each<[unknown, string]>([
    ['', '--'],
    [null, '--'],
    [{ text: 'a' }, '--'],
    [['a'], '--'],
    [false, '--'],
    [0, '0'],
    ['  ', '  '],
    ['王', '王'],
  ])('textOf(%o, "--") is %o', (value, shown) => {
    expect(textOf(value, '--')).toBe(shown)
  })

  // Columns arrive by position, so a new reading needs a column, a parameter and a key on both
  // sides. For " 3 " numberFlag trims and reads 3, so it is on, while isSet compares the raw text
  // and is off.
  it.each(rows)('%o', (value, isFilled, truthy, flag, number, orZero, text, on) => {
    expect({
      filled: filled(value),
      truthyFlag: truthyFlag(value),
      numberFlag: numberFlag(value),
      wireNumber: wireNumber(value),
      numberOrZero: numberOrZero(value),
      textOf: textOf(value),
      isSet: isSet(value),
    }).toEqual({ filled: isFilled, truthyFlag: truthy, numberFlag: flag, wireNumber: number, numberOrZero: orZero, textOf: text, isSet: on })
  })
})

describe('recordsOf', () => {
  // An array-like object is no list to Array.isArray, so it gives []. Inside a list {} stays and
  // the nested [] goes, as isRecord refuses lists.
  it.each<[unknown, unknown[]]>([
    [[null, 1, 's', { id: 1 }, [], true, { id: 2 }, undefined], [{ id: 1 }, { id: 2 }]],
    [[{}], [{}]],
    [null, []],
    [undefined, []],
    ['rows', []],
    [{ 0: { id: 1 }, length: 1 }, []],
  ])('%o', (value, records) => {
    expect(recordsOf(value)).toEqual(records)
  })
})
