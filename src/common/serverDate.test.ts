import { describe, expect, it } from 'vitest'
import { formatServerDate, parseServerDate } from './serverDate'

const fields = (d: Date | null) =>
  d && [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()]

describe('parseServerDate', () => {
  // The forms iOS Safari's Date constructor rejects or reads as UTC.
  it.each([
    ['2024-03-05 10:20:30', [2024, 3, 5, 10, 20, 30]],
    ['2024-03-05 10:20', [2024, 3, 5, 10, 20, 0]],
    ['2024-03-05', [2024, 3, 5, 0, 0, 0]],
    ['2024/03/05 10:20:30', [2024, 3, 5, 10, 20, 30]],
    ['2024-3-5 8:05:09', [2024, 3, 5, 8, 5, 9]],
    ['2024-03-05T10:20:30', [2024, 3, 5, 10, 20, 30]],
    ['2024-03-05 10:20:30.123', [2024, 3, 5, 10, 20, 30]],
    [' 2024-12-31 23:59:59 ', [2024, 12, 31, 23, 59, 59]],
    ['2024-02-29 00:00:00', [2024, 2, 29, 0, 0, 0]],
  ])('reads %s as a local time', (text, expected) => {
    expect(fields(parseServerDate(text))).toEqual(expected)
  })

  it('honours an explicit zone', () => {
    expect(parseServerDate('2024-03-05T10:20:30Z')?.getTime()).toBe(Date.UTC(2024, 2, 5, 10, 20, 30))
    expect(parseServerDate('2024-03-05T10:20:30+08:00')?.getTime()).toBe(Date.UTC(2024, 2, 5, 2, 20, 30))
  })

  it('takes Dates and millisecond stamps (number or text)', () => {
    const ms = Date.UTC(2024, 0, 1)
    expect(parseServerDate(ms)?.getTime()).toBe(ms)
    expect(parseServerDate(String(ms))?.getTime()).toBe(ms)
    expect(parseServerDate(new Date(ms))?.getTime()).toBe(ms)
  })

  it.each([undefined, null, '', '   ', 'abc', '2023-02-29', '2024-13-01', '2024-03-05 24:00:00', '3小时前', NaN, new Date('x'), {}])(
    'gives null for %s',
    (value) => {
      expect(parseServerDate(value)).toBeNull()
    },
  )

  it('formats with dayjs tokens, "" for no date', () => {
    expect(formatServerDate('2024-03-05 10:20:30', 'YYYY/MM/DD HH:mm')).toBe('2024/03/05 10:20')
    expect(formatServerDate('nope', 'YYYY')).toBe('')
  })
})
