import { describe, expect, it } from 'vitest'
import { parseJson, parseJsonObject } from './json'

describe('guarded JSON', () => {
  it.each([
    ['{"a":1}', { a: 1 }],
    ['[1,2]', [1, 2]],
    ['"x"', 'x'],
    ['{broken', undefined],
    ['', undefined],
    [undefined, undefined],
    [42, undefined],
  ])('parseJson(%s)', (text, expected) => {
    expect(parseJson(text)).toEqual(expected)
  })

  it.each([['{"a":1}', { a: 1 }], ['[1]', undefined], ['null', undefined], ['3', undefined], ['{', undefined]])(
    'parseJsonObject(%s) takes plain objects only',
    (text, expected) => {
      expect(parseJsonObject(text)).toEqual(expected)
    },
  )
})
