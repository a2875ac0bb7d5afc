// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { renderRichText } from '@/components/richText'
import { HOSTILE_INTRODUCTION } from '../../../gateway/seed/samples'
import { categoryCaption, levelCaption, orZero, tabType } from './lecturerRules'

describe('lecturer captions', () => {
  it.each([
    ['00', '预备讲师'],
    ['01', '助理级讲师'],
    ['02', '初级讲师'],
    ['03', '中级讲师'],
    ['04', '高级讲师'],
    ['05', '资深讲师'],
    ['06', '专家级讲师'],
    ['07', '非讲师'],
    ['09', ''],
    ['constructor', ''],
    [undefined, ''],
  ])('level %j is %j', (code, text) => expect(levelCaption(code)).toBe(text))

  it.each([
    ['01', '技术类'],
    ['02', '管理类'],
    ['03', '营销类'],
    ['04', '技能类'],
    ['05', ''],
    ['__proto__', ''],
  ])('category %j is %j', (code, text) => expect(categoryCaption(code)).toBe(text))

  it('sends type 1, 3 and 2 for "推荐", "最新" and "评分最高"', () => {
    expect([0, 1, 2].map(tabType)).toEqual([1, 3, 2])
  })

  it('shows empty figures as 0 and others as sent', () => {
    expect([orZero(''), orZero(undefined), orZero(null), orZero(0), orZero(4.5), orZero('12')]).toEqual([0, 0, 0, 0, 4.5, '12'])
  })
})

describe('the escaped introduction', () => {
  it('comes out inert after one unescape, with its text and formatting', () => {
    const escaped = HOSTILE_INTRODUCTION.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;')
    const doc = new DOMParser().parseFromString(`<body>${renderRichText(escaped, { unescape: 1 })}</body>`, 'text/html')
    expect(doc.querySelectorAll('script')).toHaveLength(0)
    const all = Array.from(doc.body.querySelectorAll('*'))
    expect(all.some((el) => Array.from(el.attributes).some((a) => /^on/i.test(a.name) || /javascript:/i.test(a.value)))).toBe(false)
    expect(doc.querySelector('strong')?.textContent).toBe('十五年')
    expect(doc.body.textContent).toContain('“安全无小事”是他的口头禅。')
  })
})
