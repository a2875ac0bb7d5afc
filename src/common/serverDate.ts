/**
 * The one parser of server times. The back end writes local times as "YYYY-MM-DD HH:mm:ss"; iOS
 * Safari's `new Date` rejects that form (and parses "YYYY-MM-DD" as UTC elsewhere), so every date
 * text is read here by its fields and built as a local time.
 *
 *   parseServerDate(value)          Date or null: server texts, "/" or "T" forms, Dates, ms numbers
 *   serverDayjs(value)              the same as a dayjs value, or null
 *   formatServerDate(value, fmt)    dayjs format text, "" when the value is no date
 */
import dayjs, { type Dayjs } from 'dayjs'

// Date, optional time (minutes and seconds optional, fraction optional), optional zone.
const LOCAL_FORM =
  /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d{1,9}))?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i

function fromText(text: string): Date | null {
  const m = LOCAL_FORM.exec(text.trim())
  if (!m) return null
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m
  const year = Number(y)
  const month = Number(mo)
  const day = Number(d)
  const hour = Number(h)
  const minute = Number(mi)
  const second = Number(s)
  const ms = frac ? Number(frac.slice(0, 3).padEnd(3, '0')) : 0
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return null
  if (day < 1 || day > new Date(year, month, 0).getDate()) return null
  if (zone) {
    let offset = 0
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone[0] === '-' ? -1 : 1
      const digits = zone.slice(1).replace(':', '')
      offset = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2)))
    }
    return new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms) - offset * 60000)
  }
  const date = new Date(year, month - 1, day, hour, minute, second, ms)
  // Years 0-99 are taken as 1900+ by the Date constructor.
  if (year < 100) date.setFullYear(year)
  return date
}

/** A server time as a Date, or null when it is missing or not a date. Never throws. */
export function parseServerDate(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : new Date(value.getTime())
  if (typeof value === 'number') return Number.isFinite(value) ? new Date(value) : null
  if (typeof value !== 'string' || value.trim() === '') return null
  const text = value.trim()
  // Millisecond stamps sometimes arrive as text.
  if (/^\d{10,}$/.test(text)) return new Date(Number(text))
  return fromText(text)
}

export function serverDayjs(value: unknown): Dayjs | null {
  const date = parseServerDate(value)
  return date ? dayjs(date) : null
}

/** Formats with dayjs tokens ("YYYY-MM-DD HH:mm"); "" when the value is no date. */
export function formatServerDate(value: unknown, template: string): string {
  const d = serverDayjs(value)
  return d ? d.format(template) : ''
}
