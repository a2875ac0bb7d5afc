/**
 * Rules shared by the community's pages and components: who is who (ids come as numbers or texts,
 * so they are compared as text), where a tap on a user leads, who may delete a topic, the tags of a
 * title and the pictures of a row.
 */
import { filled, numberFlag, textOf, wireNumber } from '@/common/wireValues'
import { isWebAddress } from '@/platform/webAddress'
import { pageUrl, type PageAddress } from '@/platform'
import type { TopicItem } from '@/types/community'

type IdLike = string | number | null | undefined

const idText = (id: IdLike): string => textOf(id).trim()

/** The same user (or zone, or topic) whatever form the id came in; an empty id is nobody. */
export function sameId(a: IdLike, b: IdLike): boolean {
  const x = idText(a)
  return x !== '' && x === idText(b)
}

/** Whether `id` is one of a comma-separated list of ids ("10002,10015"). */
export function inIdList(list: IdLike, id: IdLike): boolean {
  return idText(list)
    .split(',')
    .some((entry) => sameId(entry, id))
}

/** The profile page of a user: one's own profile for oneself, else the other user's. */
export function profileUrl(userId: IdLike, me: IdLike): PageAddress {
  const page = sameId(userId, me) ? 'pages/community/userInfo' : 'pages/community/othersInfo'
  return pageUrl(page, { id: idText(userId) })
}

/** The author and the managers of the topic's zone may delete it. */
export function canDeleteTopic(topic: Pick<TopicItem, 'userId' | 'managerId'>, me: IdLike): boolean {
  return sameId(topic.userId, me) || inIdList(topic.managerId, me)
}

/** The tags after a topic's title, in their fixed order. */
export function topicTags(topic: Pick<TopicItem, 'status' | 'top' | 'fine' | 'isExpert'>): string[] {
  const tags: string[] = []
  if (filled(topic.status) && wireNumber(topic.status) === 0) tags.push('审核中')
  if (numberFlag(topic.top)) tags.push('置顶')
  if (numberFlag(topic.fine)) tags.push('加精')
  if (numberFlag(topic.isExpert)) tags.push('专家帖')
  return tags
}

/** The pictures of a comma-separated `imgUrl` that may be shown: web addresses only, in order. */
export function pictureList(imgUrl: unknown): string[] {
  if (typeof imgUrl !== 'string') return []
  return imgUrl
    .split(',')
    .map((url) => url.trim())
    .filter((url) => isWebAddress(url))
}

/** A picture for `src`, or the fallback when the address may not be shown. */
export function pictureOr(url: unknown, fallback: string): string {
  return isWebAddress(url) ? url : fallback
}
