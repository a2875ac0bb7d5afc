/**
 * What a tap on a link inside server HTML does. People write that HTML (introductions, posts,
 * notices), so a link may name a route of this app; it opens a page only when the page is one that
 * records are written to open (something to read: a course, an article, a live, a list of them),
 * rebuilt from its query. The sign-in, account cancellation and web-view pages, and every page that
 * acts as it opens, are never opened from a link, so one tap in a post cannot sign the user in,
 * start a cancellation or frame a foreign page inside the app.
 *
 *   linkTap(href, here)   here: the address the app is shown at (`location.href`)
 *     → { kind: 'page', url }      open this route of the app
 *     → { kind: 'outside', url }   an address outside the app: open it outside
 *     → { kind: 'browser' }        a mail or phone link: the browser's own handling
 *     → { kind: 'none' }           anything else (another route, an anchor, a foreign scheme): nothing
 */
import { findPage, type PagePath } from '@/pages'
import { pageUrl, type PageAddress } from '@/platform'

export const RECORD_LINK_PAGES: ReadonlySet<PagePath> = new Set<PagePath>([
  'pages/course/index',
  'pages/course/details',
  'pages/examination/index',
  'pages/examination/examInfo',
  'pages/training/index',
  'pages/training-detail/index',
  'pages/broadcast/index',
  'pages/broadcast/detail',
  'pages/knowledgeBase/index',
  'pages/knowledgeBase/detail',
  'pages/news/news',
  'pages/news/details',
  'pages/lecturerStyle/lecturerStyle',
  'pages/lecturerStyle/detail',
  'pages/community/detail',
  'pages/community/specialZoneDetail',
  'pages/rulesList/rulesList',
  'pages/systemList/systemList',
  'pages/rank/rank',
  'pages/approvalCenter/index',
  'pages/mine/myCredit',
  'pages/mine/myCertificate',
])

export type LinkTap = { kind: 'page'; url: PageAddress } | { kind: 'outside'; url: string } | { kind: 'browser' } | { kind: 'none' }

const NONE: LinkTap = { kind: 'none' }

/** The page a route text names ("/pages/x?a=1"), rebuilt from its path and query, or none. */
function pageOf(route: string): LinkTap {
  const mark = route.indexOf('?')
  const path = (mark < 0 ? route : route.slice(0, mark)).replace(/^\//, '')
  const entry = findPage(path)
  if (!entry || !RECORD_LINK_PAGES.has(entry.path as PagePath)) return NONE
  const query = Object.fromEntries(new URLSearchParams(mark < 0 ? '' : route.slice(mark + 1)))
  return { kind: 'page', url: pageUrl(entry.path as PagePath, query) }
}

export function linkTap(href: unknown, here: string): LinkTap {
  if (typeof href !== 'string' || href.trim() === '') return NONE
  let url: URL
  let app: URL
  try {
    app = new URL(here)
    url = new URL(href.trim(), app)
  } catch {
    return NONE
  }
  if (url.protocol === 'mailto:' || url.protocol === 'tel:') return { kind: 'browser' }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return NONE
  if (url.origin !== app.origin) return { kind: 'outside', url: url.href }
  // The app's routes live in the hash ("#/pages/…", "/mobile/#/pages/…"); a page path written
  // without it ("/pages/…") names the same page.
  if (url.hash.startsWith('#/')) return pageOf(url.hash.slice(1))
  if (findPage(url.pathname)) return pageOf(url.pathname + url.search)
  // An anchor of the page, or the app's own address: nothing to open.
  if (url.pathname === app.pathname) return NONE
  // Another file of this origin (a document, a hosted page) opens outside, as any address does.
  return { kind: 'outside', url: url.href }
}
