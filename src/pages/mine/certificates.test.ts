import { expect, it } from 'vitest'
import { detailQuery, largeTime, serialOf } from './certificates'

it.each([
  ['2023-10-05 08:00:00', '二〇二三年十月五日'],
  ['2024-12-31', '二〇二四年十二月三十一日'],
  ['2022-01-20', '二〇二二年一月二十日'],
  ['2021-11-11', '二〇二一年十一月十一日'],
  ['2020-02-09', '二〇二〇年二月九日'],
  ['2010-10-10', '二〇一〇年十月十日'],
  ['2030-01-01', '二〇三〇年一月一日'],
  ['', ''],
  [undefined, ''],
])('largeTime(%j) = %j', (date, text) => {
  expect(largeTime(date)).toBe(text)
})

it.each([
  ['TV2024', 'TV2024'],
  ['TV2024-001', 'TV2024'],
  ['TV-2024-001', 'TV'],
])('serial of %s is %s', (no, serial) => {
  expect(serialOf(no)).toBe(serial)
})

it('hands the nine fields to the detail page', () => {
  expect(Object.keys(detailQuery({ templateName: 'x', largeTime: 'y' }))).toEqual(['backUrl', 'stuName', 'templateName', 'certificateNo', 'awardAgency', 'grantTime', 'text', 'logoUrl', 'largeTime'])
})
