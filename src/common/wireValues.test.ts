import { describe, expect, it } from 'vitest'
import { filled, numberFlag, numberOrZero, recordsOf, scalarText, textOf, truthyFlag, wireNumber } from './wireValues'

// One row per value as the wire may send it; one column per reading.
const rows: Array<[unknown, boolean, boolean, boolean, number | undefined, number, string, string]> = [
  // value        filled truthy numberFlag wireNumber numberOrZero textOf scalarText
  [undefined, false, false, false, undefined, 0, '', ''],
  [null, false, false, false, undefined, 0, '', ''],
  ['', false, false, false, undefined, 0, '', ''],
  ['  ', true, true, false, undefined, 0, '  ', '  '],
  [0, true, false, false, 0, 0, '0', '0'],
  [1, true, true, true, 1, 1, '1', '1'],
  [-2, true, true, true, -2, -2, '-2', '-2'],
  [Number.NaN, true, false, false, undefined, 0, 'NaN', 'NaN'],
  [Number.POSITIVE_INFINITY, true, true, true, undefined, 0, 'Infinity', 'Infinity'],
  ['0', true, true, false, 0, 0, '0', '0'],
  ['1', true, true, true, 1, 1, '1', '1'],
  [' 3 ', true, true, true, 3, 3, ' 3 ', ' 3 '],
  ['2.5', true, true, true, 2.5, 2.5, '2.5', '2.5'],
  ['true', true, true, true, undefined, 0, 'true', 'true'],
  ['false', true, true, false, undefined, 0, 'false', 'false'],
  ['abc', true, true, false, undefined, 0, 'abc', 'abc'],
  [true, true, true, true, undefined, 0, 'true', ''],
  [false, true, false, false, undefined, 0, 'false', ''],
  [{}, true, false, false, undefined, 0, '[object Object]', ''],
]

describe('wire values', () => {
  it.each(rows)('%o', (value, isFilled, truthy, flag, number, orZero, text, scalar) => {
    expect({
      filled: filled(value),
      truthyFlag: truthyFlag(value),
      numberFlag: numberFlag(value),
      wireNumber: wireNumber(value),
      numberOrZero: numberOrZero(value),
      textOf: textOf(value),
      scalarText: scalarText(value),
    }).toEqual({ filled: isFilled, truthyFlag: truthy, numberFlag: flag, wireNumber: number, numberOrZero: orZero, textOf: text, scalarText: scalar })
  })
})

describe('recordsOf', () => {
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
