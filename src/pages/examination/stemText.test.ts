import { describe, expect, it } from 'vitest'
import { addLine } from './stemText'

describe('addLine', () => {
  it.each([
    ['第一行\n第二行', '第一行<br>第二行'],
    ['a\r\nb\rc', 'a<br>b<br>c'],
    ['填写____处', '填写____处'],
    [undefined, ''],
  ])('%j', (input, html) => {
    expect(addLine(input)).toBe(html)
  })
})
