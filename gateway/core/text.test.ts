import { describe, expect, it } from 'vitest'
import { text } from './text'

describe('the text of a request value', () => {
  it.each([
    ['a text', 'abc', 'abc'],
    ['a text with spaces, kept', ' a ', ' a '],
    ['a number', 12, '12'],
    ['zero', 0, '0'],
    ['a flag', false, 'false'],
    ['absent', undefined, ''],
    ['null', null, ''],
    ['not a number', Number.NaN, ''],
    ['an object', { a: 1 }, ''],
    ['a list', ['1', '2'], ''],
  ])('%s', (_what, value, expected) => {
    expect(text(value)).toBe(expected)
  })
})
