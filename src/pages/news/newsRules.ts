/**
 * How news rows are read and opened, for the home news module and the news list.
 *
 *   newsRow(row)            the row with its date cut once to "MM-DD" ("" without `createTime`)
 *   completeOutsideLink(l)  "https://" in front of a link that names no scheme at all
 *   newsTarget(row)         where a tap goes: the outside address, an invalid link, or the details
 *   attachmentName(name)    a file name to save under: its base name only
 */
import { safeFileName } from '@/platform/download'
import { isWebAddress } from '@/platform/webAddress'
import { textOf } from '@/common/wireValues'
import { pageUrl, type PageAddress } from '@/platform'
import type { NewsItem } from '@/types/portal'
import type { PagePath } from '@/pages'

/** "MM-DD" of a server time, "" when there is none. */
export function monthDay(time: unknown): string {
  const text = textOf(time)
  return text.length >= 10 ? text.slice(5, 10) : ''
}

export const newsRow = (row: NewsItem): NewsItem => ({ ...row, createTime: monthDay(row.createTime) })

/** The rows of a news answer (`PageData`), null when it has none. */
export function newsRows(response: unknown): { rows: NewsItem[]; totalPage?: number } | null {
  const data = (response as { data?: unknown } | null | undefined)?.data
  if (!Array.isArray(data)) return null
  const totalPage = Number((response as { totalPage?: unknown }).totalPage)
  return { rows: (data as NewsItem[]).filter((r) => r && typeof r === 'object').map(newsRow), totalPage: Number.isFinite(totalPage) ? totalPage : undefined }
}

const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i

export function completeOutsideLink(link: string): string {
  return HAS_SCHEME.test(link) ? link : 'https://' + link
}

export type NewsTarget = { kind: 'outside'; url: string } | { kind: 'invalid' } | { kind: 'details'; url: PageAddress }

/** Where a tap on the row goes; the row keeps its completed link. */
export function newsTarget(row: NewsItem, detailsPage: PagePath = 'pages/news/details'): NewsTarget {
  const link = textOf(row.outsideLink).trim()
  if (link === '') return { kind: 'details', url: pageUrl(detailsPage, { newsId: row.id }) }
  const completed = completeOutsideLink(link)
  row.outsideLink = completed
  // Absolute http(s) only: the completed link always names a scheme, so nothing is read as relative.
  return /^https?:/i.test(completed) && isWebAddress(completed) ? { kind: 'outside', url: completed } : { kind: 'invalid' }
}

export const hitsText = (hits: unknown): string => (textOf(hits) === '' ? '0' : textOf(hits))

export function attachmentName(name: unknown): string {
  const parts = textOf(name).split(/[/\\]/)
  return safeFileName(parts[parts.length - 1], '附件')
}
