import { describe, expect, it } from 'vitest'
import { isEmail, isMobile, passwordLength, passwordPattern, sexOnWire } from './rules'

describe('registration rules', () => {
  it.each([
    ['123456', false, true],
    ['abcdef', false, true],
    ['!@#$%^', false, true],
    ['abc123', true, true],
    ['ab!@#c', true, true],
    ['a1', false, false],
    ['abc123abc1234', true, false],
    ['abc\n123', false, true],
  ])('password %j: pattern %s, length %s', (value, pattern, length) => {
    expect(passwordPattern(value)).toBe(pattern)
    expect(passwordLength(value)).toBe(length)
  })

  it.each([
    ['13800000000', true],
    ['1380000000', false],
    ['23800000000', false],
  ])('mobile %s', (v, ok) => expect(isMobile(v)).toBe(ok))

  it.each([
    ['a@b.cn', true],
    ['a@b', false],
    ['', false],
  ])('e-mail %s', (v, ok) => expect(isEmail(v)).toBe(ok))

  it('sends the sex as "1" or "0"', () => {
    expect([sexOnWire('男'), sexOnWire('女')]).toEqual(['1', '0'])
  })
})
