/** Certificate texts: the grant date in Chinese numerals, the serial number, and the detail page's query. */
import { textOf } from '@/common/wireValues'
import type { Certificate } from '@/types/personal'

const DIGITS = ['〇', '一', '二', '三', '四', '五', '六', '七', '八', '九']

function tens(first: number, second: number): string {
  if (first === 0) return DIGITS[second]
  const ten = (first === 1 ? '' : DIGITS[first]) + '十'
  return second === 0 ? ten : ten + DIGITS[second]
}

/** "2023-10-05…" → "二〇二三年十月五日"; "" for anything that does not start with yyyy-MM-dd. */
export function largeTime(grantTime: unknown): string {
  const m = typeof grantTime === 'string' ? /^(\d{4})-(\d)(\d)-(\d)(\d)/.exec(grantTime.slice(0, 10)) : null
  if (!m) return ''
  const year = [...m[1]].map((d) => DIGITS[Number(d)]).join('')
  return `${year}年${tens(Number(m[2]), Number(m[3]))}月${tens(Number(m[4]), Number(m[5]))}日`
}

/** The part of the number before its first "-", or the whole number. */
export function serialOf(certificateNo: unknown): string {
  return textOf(certificateNo).split('-')[0]
}

export const CERTIFICATE_FIELDS = ['backUrl', 'stuName', 'templateName', 'certificateNo', 'awardAgency', 'grantTime', 'text', 'logoUrl', 'largeTime'] as const

export type CertificateView = Certificate & { largeTime?: string }

export function detailQuery(row: CertificateView): Record<string, string> {
  const query: Record<string, string> = {}
  for (const key of CERTIFICATE_FIELDS) query[key] = textOf(row[key])
  return query
}
