/**
 * In-memory state of the community and the views the routes answer with: zones as `ZoneItem`,
 * topics as `TopicItem`, replies as `ReplyItem`, each seen by one user (their follow, like and
 * collect marks). Every community route file works on this one state.
 */
import { text } from '../core/text'
import { clone, onReset, serverTime } from '../core/state'
import { findUser } from '../core/auth'
import {
  seedBans,
  seedExpertZones,
  seedFollows,
  seedMembers,
  seedPeople,
  seedReplies,
  seedTopics,
  seedZones,
  type SeedBan,
  type SeedFollow,
  type SeedPerson,
  type SeedReply,
  type SeedTopic,
  type SeedZone,
} from '../seed/community'

export const community = {
  people: [] as SeedPerson[],
  zones: [] as SeedZone[],
  topics: [] as SeedTopic[],
  replies: [] as SeedReply[],
  follows: [] as SeedFollow[],
  bans: [] as SeedBan[],
  members: [] as SeedFollow[],
  expertZones: [] as Array<{ userId: string; areaId: string }>,
}

onReset(() => {
  community.people = clone(seedPeople())
  community.zones = clone(seedZones())
  community.topics = clone(seedTopics())
  community.replies = clone(seedReplies())
  community.follows = clone(seedFollows())
  community.bans = clone(seedBans())
  community.members = clone(seedMembers())
  community.expertZones = clone(seedExpertZones())
})


/**
 * A date of a request as "YYYY-MM-DD", or '' for none. The app's date wheels start at the year 1, so
 * "999-01-01" arrives unpadded; padded, the texts compare as dates.
 */
export function dayKey(v: unknown): string {
  const m = /^(\d{1,4})-(\d{1,2})-(\d{1,2})/.exec(text(v).trim())
  return m ? `${m[1].padStart(4, '0')}-${m[2].padStart(2, '0')}-${m[3].padStart(2, '0')}` : ''
}

/** The community's record of a user: its own, or one made from the account. */
export function person(userId: string): SeedPerson {
  const found = community.people.find((p) => p.userId === userId)
  if (found) return found
  const account = findUser(userId)
  return { userId, name: account?.nick_name ?? '', avatarUrl: account?.avatar_url ?? '', orgName: account?.org_name ?? '', isExpert: null }
}

export const isExpert = (userId: string): boolean => person(userId).isExpert === '1'

export const zoneOf = (id: unknown): SeedZone | undefined => community.zones.find((z) => z.id === text(id))
export const topicOf = (id: unknown): SeedTopic | undefined => community.topics.find((t) => t.id === text(id))
export const replyOf = (id: unknown): SeedReply | undefined => community.replies.find((r) => r.id === text(id))

export const managesZone = (userId: string, areaId: unknown): boolean => Boolean(zoneOf(areaId)?.managers.includes(userId))

export const follows = (userId: string, areaId: string): boolean => community.follows.some((f) => f.userId === userId && f.areaId === areaId)

export function setFollow(userId: string, areaId: string, on: boolean): void {
  community.follows = community.follows.filter((f) => !(f.userId === userId && f.areaId === areaId))
  if (on) community.follows.push({ userId, areaId })
}

export const publishedTopics = (): SeedTopic[] => community.topics.filter((t) => t.status === 1)

export function zoneView(zone: SeedZone, me: string) {
  return {
    id: zone.id,
    name: zone.name,
    headImg: zone.headImg,
    introduce: zone.introduce,
    totalFocus: zone.baseFocus + community.follows.filter((f) => f.areaId === zone.id).length,
    totalTopic: publishedTopics().filter((t) => t.areaId === zone.id).length,
    focus: follows(me, zone.id) ? 1 : 0,
    isExpert: zone.isExpert,
    postRule: zone.postRule,
  }
}

export const repliesOf = (topicId: string): SeedReply[] => community.replies.filter((r) => r.topicId === topicId)

/** Newest first. */
export const byNewest = <R extends { createTime: string }>(a: R, b: R) => b.createTime.localeCompare(a.createTime)

export function topicView(t: SeedTopic, me: string) {
  const author = person(t.userId)
  const zone = zoneOf(t.areaId)
  return {
    id: t.id,
    title: t.title,
    content: t.content,
    imgUrl: t.imgUrl,
    userId: t.userId,
    userName: author.name,
    avatarUrl: author.avatarUrl,
    isExpert: isExpert(t.userId) ? 1 : 0,
    areaId: t.areaId,
    areaName: zone?.name ?? '',
    createTime: t.createTime,
    replyCount: repliesOf(t.id).length,
    status: t.status,
    top: t.top,
    fine: t.fine,
    userHit: t.hits.includes(me) ? 1 : 0,
    topicHit: t.hits.length,
    userCollect: t.collects.includes(me) ? 1 : 0,
    topicCollect: t.collects.length,
    managerId: zone?.managers.join(',') ?? '',
    expertHelp: t.expertHelp,
  }
}

/** Removes a topic with its replies. */
export function removeTopic(id: string): void {
  community.topics = community.topics.filter((t) => t.id !== id)
  community.replies = community.replies.filter((r) => r.topicId !== id)
}

/** The end of the user's ban in the zone as a server time, or null when the user may write there. */
export function banEnd(userId: string, areaId: string, now = Date.now()): string | null {
  const ban = community.bans.find((b) => b.userId === userId && b.areaId === areaId)
  if (!ban) return null
  // Rounded up to the second, so that the count-down starts from the full length.
  // A seeded ban's end is set the first time it is read, and kept from then on.
  if (ban.rollingMs !== undefined) {
    ban.endAt = Math.ceil((now + ban.rollingMs) / 1000) * 1000
    delete ban.rollingMs
  }
  if (ban.endAt === undefined || ban.endAt <= now) return null
  return serverTime(new Date(ban.endAt))
}

/** Sub-replies of a level-2 reply, oldest first. */
export const subRepliesOf = (parentId: string): SeedReply[] =>
  community.replies.filter((r) => r.parentId === parentId).sort((a, b) => a.createTime.localeCompare(b.createTime))

/** How many sub-replies the inline block of a level-2 row carries. */
export const INLINE_SUB_REPLIES = 3

export interface ReplyView {
  id: string
  topicId: string
  parentId: string | number
  userId: string
  userName: string
  avatarUrl: string
  isExpert: number
  isAit: number
  userTo: string
  userToName: string
  content: string
  imgUrl: string
  createTime: string
  replyCount: number
  managerId: string
  subReply?: { data: ReplyView[]; totalNum: number }
}

export function replyView(r: SeedReply, { inline = false } = {}): ReplyView {
  const author = person(r.userId)
  const topic = topicOf(r.topicId)
  const subs = r.parentId === '0' ? subRepliesOf(r.id) : []
  const row: ReplyView = {
    id: r.id,
    topicId: r.topicId,
    parentId: r.parentId === '0' ? 0 : r.parentId,
    userId: r.userId,
    userName: author.name,
    avatarUrl: author.avatarUrl,
    isExpert: isExpert(r.userId) ? 1 : 0,
    isAit: r.isAit,
    userTo: r.userTo,
    userToName: r.userTo ? person(r.userTo).name : '',
    content: r.content,
    imgUrl: r.imgUrl,
    createTime: r.createTime,
    replyCount: subs.length,
    managerId: zoneOf(topic?.areaId)?.managers.join(',') ?? '',
  }
  // A reply without sub-replies comes without `subReply`, as the back end sends it.
  if (!inline || subs.length === 0) return row
  return { ...row, subReply: { data: subs.slice(0, INLINE_SUB_REPLIES).map((s) => replyView(s)), totalNum: subs.length } }
}

/** A topic is seen by everyone once published; while it waits, by its author and the zone's managers. */
export function maySee(t: SeedTopic, userId: string): boolean {
  return t.status === 1 || t.userId === userId || managesZone(userId, t.areaId)
}

/** A zone's members: its followers, writers, managers, banned users and the seeded members, in that order. */
export function membersOf(areaId: string): string[] {
  const ids = [
    ...community.follows.filter((f) => f.areaId === areaId).map((f) => f.userId),
    ...community.topics.filter((t) => t.areaId === areaId).map((t) => t.userId),
    ...(zoneOf(areaId)?.managers ?? []),
    ...community.bans.filter((b) => b.areaId === areaId).map((b) => b.userId),
    ...community.members.filter((m) => m.areaId === areaId).map((m) => m.userId),
  ]
  return [...new Set(ids)]
}

/** Bans the user in the zone from now for that many hours, replacing any ban there. */
export function ban(userId: string, areaId: string, hours: number, now = Date.now()): void {
  liftBan(userId, areaId)
  community.bans.push({ userId, areaId, endAt: now + hours * 3600000 })
}

export function liftBan(userId: string, areaId: string): void {
  community.bans = community.bans.filter((b) => !(b.userId === userId && b.areaId === areaId))
}
