import { describe, expect, it } from 'vitest'
import { numberToChinese } from './chineseNumber'

describe('numberToChinese', () => {
  it.each([
    [1, '一'],
    [2, '二'],
    [10, '十'],
    [12, '十二'],
    [21, '二十一'],
    [105, '一百零五'],
    ['3', '三'],
    [0, ''],
    [-1, ''],
    [1.5, ''],
    ['x', ''],
    [undefined, ''],
  ])('%s → %s', (n, expected) => {
    expect(numberToChinese(n)).toBe(expected)
  })
})
