/**
 * How the search page shows its rows and where a tapped row leads. Server codes are compared by
 * value (1 and "1" alike).
 *
 *   trainView / planView / liveView / knowledgeView / newsView   what a row of the kind shows
 *   rowTarget(kind, row)   the page a tap opens, the knowledge view count first, or an invalid link
 */
import { keepDecimals } from '@/common/filters'
import { isWebAddress } from '@/platform/webAddress'
import { textOf } from '@/common/wireValues'
import { staticUrl } from '@/config'
import { pageUrl, type PageAddress } from '@/platform'
import { isSafeImageSrc } from '@/platform/opener'
import { compositeStars, trainName, trainStatusTag, type StatusTag } from '@/pages/home/components/rows'
import { completeOutsideLink } from '@/pages/news/newsRules'
import type { Code } from '@/types/wire'
import type { KindKey, SearchRow } from './searchResults'

const same = (code: unknown, value: number) => code !== undefined && code !== null && code !== '' && String(code) === String(value)
const orDash = (value: unknown) => (textOf(value) === '' ? '--' : textOf(value))
const cover = (url: unknown, fallback: string) => (typeof url === 'string' && url !== '' && isSafeImageSrc(url) ? url : staticUrl(fallback))
const day10 = (time: unknown) => (typeof time === 'string' ? time.slice(0, 10).replace(/-/g, '/') : '')

export const COURSE_FALLBACK = '/static/courseDefault.jpg'
export const PICTURE_FALLBACK = '/static/imageError.png'

/** The way 1, 2 or 3 is an internal training; any other value (4, empty) an external one. */
export const isInternalWay = (trainWay: unknown): boolean => same(trainWay, 1) || same(trainWay, 2) || same(trainWay, 3)

export function trainFallback(trainWay: unknown): string {
  if (same(trainWay, 1)) return '/static/home/train-online.png'
  if (same(trainWay, 2)) return '/static/home/train-offline.png'
  if (same(trainWay, 3)) return '/static/home/train-mixed.png'
  return '/static/home/train-outer.png'
}

export interface TrainView {
  cover: string
  fallback: string
  tag: StatusTag
  title: string
  period: string
  system: string
  way: string
  /** External trainings: the category at the right, in place of the rating. */
  outer: boolean
  category: string
  stars: number
  score: string
}

export function trainView(row: SearchRow): TrainView {
  const outer = !isInternalWay(row.trainWay)
  const way = same(row.trainWay, 1) ? '在线培训' : same(row.trainWay, 2) ? '面授培训' : '混合培训'
  const fallback = staticUrl(trainFallback(row.trainWay))
  return {
    cover: typeof row.coverPic === 'string' && row.coverPic !== '' && isSafeImageSrc(row.coverPic) ? row.coverPic : fallback,
    fallback,
    tag: trainStatusTag(row.status),
    title: trainName(textOf(row.menuName) || textOf(row.trainName)),
    period: `${day10(row.startTime)}~${day10(row.endTime)}`,
    system: textOf(row.knowledgeSystemName),
    way: outer ? '外训' : way,
    outer,
    category: orDash(row.categoryNameNew),
    stars: compositeStars(row.composite),
    score: keepDecimals(row.composite),
  }
}

const PLAN_STATUS = new Map([
  ['1', '未开始'],
  ['2', '进行中'],
  ['3', '已结束'],
])

export function planView(row: SearchRow) {
  const composite = Number(row.composite)
  return {
    cover: cover(row.coverUrl, COURSE_FALLBACK),
    period: `${day10(row.startTime)}-${day10(row.endTime)}`,
    title: textOf(row.name) || textOf(row.menuName),
    manager: textOf(row.managerName) || textOf(row.lecturerName),
    system: textOf(row.knowledgeSystemName),
    stars: compositeStars(row.composite),
    score: !Number.isFinite(composite) || composite === 0 ? '0.0分' : textOf(row.composite) + '分',
    status: PLAN_STATUS.get(textOf(row.status)) ?? '',
  }
}

export function liveView(row: SearchRow) {
  const onAir = row.status === 'live'
  return {
    cover: cover(row.coverImageUrl, COURSE_FALLBACK),
    onAir,
    badge: onAir ? '直播中' : row.status === 'end' ? '未开始' : '',
    viewers: textOf(row.viewersNumber) || '0',
    title: orDash(row.channelName),
    category: orDash(row.categoryName),
    lecturer: orDash(row.lecturerName),
    day: orDash(row.shownDate),
    system: textOf(row.knowledgeSystemName),
  }
}

export function knowledgeView(row: SearchRow) {
  const provider = textOf(row.providerName)
  return {
    title: textOf(row.resName),
    provider,
    divider: provider !== '',
    date: textOf(row.shownDate),
    stars: compositeStars(row.scope),
    score: (textOf(row.scope) || '0.0') + '分',
    system: textOf(row.knowledgeSystemName),
  }
}

export function newsView(row: SearchRow) {
  return {
    cover: cover(row.picUrl, PICTURE_FALLBACK),
    title: textOf(row.title),
    hits: (textOf(row.hits) || '0') + '次',
    day: textOf(row.shownDate),
  }
}

export type RowTarget =
  | { kind: 'open'; url: PageAddress; userType?: Code }
  /** The view count is sent first; the item opens only once it has answered. */
  | { kind: 'knowledge'; url: PageAddress; knowledgeId: Code }
  | { kind: 'invalid' }

const code = (value: unknown): Code | undefined => (typeof value === 'string' || typeof value === 'number' ? value : undefined)

/**
 * A news link is opened in the app's web view, as the encoded `url`; one without a scheme gets
 * "https://" in front, as everywhere else news opens, and only an http(s) address is opened.
 */
export function newsLinkTarget(link: string): RowTarget {
  const completed = completeOutsideLink(link)
  if (!/^https?:/i.test(completed) || !isWebAddress(completed)) return { kind: 'invalid' }
  return { kind: 'open', url: pageUrl('pages/webView/webView', { url: completed }) }
}

export function rowTarget(kind: KindKey, row: SearchRow): RowTarget {
  switch (kind) {
    case 'course':
      return { kind: 'open', url: pageUrl('/pages/course/details', { courseId: textOf(row.courseId) !== '' ? code(row.courseId) : code(row.id) }) }
    case 'train': {
      const path = isInternalWay(row.trainWay) ? '/pages/training-learning/index' : '/pages/training-learning/outerIndex'
      // The project page is built after the tap, so `userType` also travels in its query.
      return { kind: 'open', url: pageUrl(path, { trainId: code(row.id), userType: code(row.userType) }), userType: code(row.userType) }
    }
    case 'studyPlan':
      return { kind: 'open', url: pageUrl('pages/myTask/compulsoryCourseDetails', { courseId: code(row.id) }) }
    case 'live':
      return { kind: 'open', url: pageUrl('/pages/broadcast/detail', { liveId: code(row.liveId) }) }
    case 'knowledge':
      return { kind: 'knowledge', knowledgeId: code(row.id) ?? '', url: pageUrl('/pages/knowledgeBase/detail', { id: code(row.id), scope: code(row.scope) }) }
    case 'news': {
      const link = textOf(row.outsideLink).trim()
      return link === '' ? { kind: 'open', url: pageUrl('pages/news/details', { newsId: code(row.id) }) } : newsLinkTarget(link)
    }
  }
}
