/**
 * Rules of the post page without a screen: the image entries a row's `imgUrl` becomes, the reply
 * filters and the order switch, the "@" line of a sub-reply, the composer's placeholder, and what
 * the page does after a reply was sent or deleted.
 */
import { isWebAddress } from '@/platform/webAddress'
import { numberOrZero, recordsOf, wireNumber } from '@/common/wireValues'
import type { ReplyItem, TopicItem } from '@/types/community'

/** One picture of a row, with its place among the row's pictures. */
export interface ImageEntry {
  imgUrl: string
  current: number
}

/** A topic or reply as the post page holds it: its pictures as entries. */
export type PostTopic = Omit<TopicItem, 'imgUrl'> & { imgUrl: ImageEntry[] }
export type PostReply = Omit<ReplyItem, 'imgUrl' | 'subReply'> & {
  imgUrl: ImageEntry[]
  subReply: { data: PostReply[]; totalNum: number }
}

/** The comma-separated addresses as entries; an empty or missing text gives none. */
export function imageEntries(imgUrl: unknown): ImageEntry[] {
  if (typeof imgUrl !== 'string' || imgUrl === '') return []
  return imgUrl.split(',').map((url, current) => ({ imgUrl: url.trim(), current }))
}

/** The entries that may be shown: an empty address is hidden, and only web addresses go into `src`. */
export const shownImages = (entries: ImageEntry[]): ImageEntry[] => entries.filter((e) => isWebAddress(e.imgUrl))

/** The preview over the shown pictures of a row, opening at the tapped one. */
export function previewOf(entries: ImageEntry[], tapped: ImageEntry): { urls: string[]; current: number } {
  const shown = shownImages(entries)
  return { urls: shown.map((e) => e.imgUrl), current: Math.max(0, shown.indexOf(tapped)) }
}

/** The topic as the page holds it. */
export function toPostTopic(response: unknown): PostTopic {
  const t = (response && typeof response === 'object' ? response : {}) as TopicItem
  return { ...t, imgUrl: imageEntries(t.imgUrl) }
}

/** A reply row as the page holds it: pictures as entries, a missing `subReply` or `data` as none. */
export function toPostReply(row: ReplyItem): PostReply {
  const sub = row.subReply && typeof row.subReply === 'object' ? row.subReply : {}
  const data = recordsOf(sub.data)
  return { ...row, imgUrl: imageEntries(row.imgUrl), subReply: { data: data.map(toPostReply), totalNum: numberOrZero(sub.totalNum) } }
}

// ---- filters and order ----------------------------------------------------------------------------

export type ReplyFilter = 1 | 2 | 3
export const REPLY_FILTERS: ReadonlyArray<{ id: ReplyFilter; label: string }> = [
  { id: 1, label: '全部回复' },
  { id: 2, label: '只看专家' },
  { id: 3, label: '只看发帖人' },
]

export type ReplyOrder = 'DESC' | 'ASC'
export const flipOrder = (order: ReplyOrder): ReplyOrder => (order === 'DESC' ? 'ASC' : 'DESC')
/** The label names the order the switch turns to. */
export const orderLabel = (order: ReplyOrder): string => (order === 'DESC' ? '正序' : '倒序')

// ---- sub-replies ----------------------------------------------------------------------------------

/** "@" + the addressed name when the reply addresses a user (`isAit` 1, as number or text). */
export function aitName(row: Pick<ReplyItem, 'isAit' | 'userToName'>): string {
  return wireNumber(row.isAit) === 1 ? '@' + (row.userToName ?? '') : ''
}

/** The link "共 N 条回复" stands under the inline sub-replies only past three. */
export const showsAllLink = (row: Pick<PostReply, 'subReply'>): boolean => row.subReply.totalNum > 3

/** The composer's placeholder: at level "3" the sub-reply's author is answered by name. */
export const replyPlaceholder = (level: string, row: { userName?: string }): string => (level === '3' ? '回复@' + (row.userName ?? '') : '')

// ---- after a reply was sent or deleted -------------------------------------------------------------

export interface RefreshEvent {
  level: string
  opear: 'add' | 'del'
}

export interface RefreshPlan {
  closeSheet: boolean
  reloadSheet: boolean
  /** Added to the topic's `replyCount`. */
  countChange: number
}

/**
 * What the page does on `refresh`; page 1 of the replies is asked again in every case. `deleted`
 * is the row the action sheet acted on (its sub-replies go with it).
 */
export function refreshPlan(event: RefreshEvent, sheetOpen: boolean, deleted: { replyCount?: unknown } | null): RefreshPlan {
  const removed = -(numberOrZero(deleted?.replyCount) + 1)
  if (event.level === '2' && event.opear === 'del' && sheetOpen) return { closeSheet: true, reloadSheet: false, countChange: removed }
  return {
    closeSheet: false,
    reloadSheet: event.level === '3' || sheetOpen,
    countChange: event.opear === 'add' ? 1 : removed,
  }
}
