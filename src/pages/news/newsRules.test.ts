/*
 * Checks how a news row is read, shown and opened: where a tap leads, how dates and read counts
 * appear, and which name an attachment is saved under. Most cases call one helper directly with
 * plain values. The row tests also fix two effects callers depend on: `newsTarget` writes to the
 * row it is given, and `newsRows` shortens dates that must not be shortened again.
 */
import { describe, expect, it } from 'vitest'
import { attachmentName, hitsText, monthDay, newsRows, newsTarget } from './newsRules'

describe('opening a news row', () => {
  it.each([
    ['www.example.com', { kind: 'outside', url: 'https://www.example.com' }],
    ['http://a', { kind: 'outside', url: 'http://a' }],
    ['https://a', { kind: 'outside', url: 'https://a' }],
    ['http.example.com', { kind: 'outside', url: 'https://http.example.com' }],
    ['httpx://a', { kind: 'invalid' }],
    ['javascript:alert(1)', { kind: 'invalid' }],
    ['', { kind: 'details', url: '/pages/news/details?newsId=8001' }],
  ])('%j goes to %j', (outsideLink, target) => {
    const row = { id: '8001', outsideLink }
    expect(newsTarget(row)).toEqual(target)
  })

  it('keeps the completed link on the row', () => {
    const row = { id: 1, outsideLink: 'www.example.com' }
    newsTarget(row)
    expect(row.outsideLink).toBe('https://www.example.com')
  })
})

describe('news rows', () => {
  it('cut their dates once to "MM-DD", empty without one, and keep them on a later page', () => {
    const page = newsRows({ data: [{ id: 1, createTime: '2027-03-08 09:30:00' }, { id: 2 }], totalPage: '2' })!
    expect(page.rows.map((r) => r.createTime)).toEqual(['03-08', ''])
    expect(page.totalPage).toBe(2)
    // A date already cut has 5 characters, below the 10 `monthDay` needs, so a second cut would
    // blank it. Rows kept from earlier pages must therefore not be mapped again.
    expect(monthDay('03-08')).toBe('')
    expect(newsRows({ nothing: true })).toBeNull()
    expect(newsRows(null)).toBeNull()
  })

  it('show "0" for an empty read count', () => {
    expect([hitsText(''), hitsText(undefined), hitsText(0), hitsText(12)]).toEqual(['0', '0', '0', '12'])
  })

  it.each([
    ['安全生产月活动总结.pdf', '安全生产月活动总结.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['a\\b\\c.docx', 'c.docx'],
    ['..', '附件'],
    ['', '附件'],
  ])('save %j as %j', (name, saved) => {
    expect(attachmentName(name)).toBe(saved)
  })
})
