/**
 * The post page's reading calls of the community area: one topic, its level-2 replies (all, by
 * experts only, by the topic's author only; newest or oldest first) with their first sub-replies,
 * and the sub-replies of one reply, paged.
 */
import { text } from '../core/text'
import type { Context, Hono } from 'hono'
import type { GatewayEnv } from '../app'
import { currentUser } from '../core/auth'
import { ok, pageOf, params, refuse } from '../core/envelope'
import { nextId, serverTime } from '../core/state'
import { community, isExpert, maySee, replyOf, replyView, subRepliesOf, topicOf, topicView } from '../state/community'
import type { SeedReply, SeedTopic } from '../seed/community'

/**
 * The doubled slash is part of the route text; the same path with one slash is a different route.
 */
const MM = '/mobile/api/margin//v1/community/'

/**
 * Gets the topic as well, because the author's filter compares the writers of both.
 */
type ReplyFilter = (reply: SeedReply, topic: SeedTopic) => boolean

export function registerCommunityPost(app: Hono<GatewayEnv>): void {
  app.get(MM + 'topic/queryTopicById', async (c) => {
    const p = await params(c)
    const topic = topicOf(p.topicId)
    const me = currentUser(c).user_id
    // A topic the user may not see answers like one that does not exist, so the answer does not
    // reveal it.
    if (!topic || !maySee(topic, me)) return refuse(c, '帖子不存在或已删除', 404)
    return ok(c, topicView(topic, me))
  })

  // Builds the handler for the three reply lists, which differ only in the filter passed at
  // registration.
  const replies = (filter: ReplyFilter) => async (c: Context) => {
    const p = await params(c)
    const topic = topicOf(p.topicId)
    if (!topic || !maySee(topic, currentUser(c).user_id)) return refuse(c, '帖子不存在或已删除', 404)
    // Only "ASC", in upper or lower case, turns the order round; a missing or other value gives
    // newest first.
    const oldestFirst = String(p.orderBy ?? '').toUpperCase() === 'ASC'
    // Parent '0' marks a reply made directly to the topic. `filter` returns a new array, so the
    // sort leaves the stored order alone.
    const rows = community.replies
      .filter((r) => r.topicId === topic.id && r.parentId === '0' && filter(r, topic))
      .sort((a, b) => (oldestFirst ? a.createTime.localeCompare(b.createTime) : b.createTime.localeCompare(a.createTime)))
      .map((r) => replyView(r, { inline: true }))
    return ok(c, pageOf(rows, p.pageNo, p.pageSize))
  }
  app.get(MM + 'topic/queryReply', replies(() => true))
  app.get(MM + 'topic/queryExpertReply', replies((r) => isExpert(r.userId)))
  app.get(MM + 'topic/queryPostReply', replies((r, t) => r.userId === t.userId))

  app.get(MM + 'topic/querySubReply', async (c) => {
    const p = await params(c)
    const parent = replyOf(p.parentId)
    // An unknown id, or the id of a sub-reply, gives an empty page and not a refusal.
    if (!parent || parent.parentId !== '0') return ok(c, { data: [], totalPage: 0, totalNum: 0 })
    const rows = subRepliesOf(parent.id).map((r) => replyView(r))
    return ok(c, pageOf(rows, p.pageNo, p.pageSize))
  })

  registerReplyWrites(app)
}


/** Longest reply text the back end takes. */
const REPLY_MAX = 500

/** Replying on three levels, deleting replies, and the managers' pin and fine marks. */
function registerReplyWrites(app: Hono<GatewayEnv>): void {
  // One path creates every level: parentId 0 answers the topic, else hangs under that level-2 reply.
  app.post(MM + 'topic/replyTopic', async (c) => {
    const p = await params(c)
    const me = currentUser(c).user_id
    const topic = topicOf(p.topicId)
    // Only a published topic takes replies; a waiting (0) or rejected (2) one answers as if it
    // were missing.
    if (!topic || topic.status !== 1) return refuse(c, '帖子不存在或已删除', 404)
    const content = text(p.content).trim()
    const imgUrl = text(p.imgUrl)
    if (!content && !imgUrl) return refuse(c, '回复内容不能为空')
    // `Array.from` counts code points, so a simple emoji counts as one where `length` would give
    // two. 500 pass, 501 are refused.
    if (Array.from(content).length > REPLY_MAX) return refuse(c, `回复内容不能超过${REPLY_MAX}字`)
    const parentId = text(p.parentId) === '' ? '0' : text(p.parentId)
    if (parentId !== '0') {
      const parent = replyOf(parentId)
      // The parent must belong to the same topic and be a direct reply itself. This keeps
      // sub-replies one level deep, which `deleteReply` relies on: it removes a reply and its
      // direct children, nothing further down.
      if (!parent || parent.topicId !== topic.id || parent.parentId !== '0') return refuse(c, '回复的评论不存在或已删除', 404)
    }
    // Without a named addressee the reply goes to the topic's author or the parent's writer.
    // `aite/query` finds a user's notices by this field. The parent was checked above, so the
    // lookup finds it.
    const userTo = text(p.userToId) || (parentId === '0' ? topic.userId : replyOf(parentId)!.userId)
    const reply = { id: nextId('7'), topicId: topic.id, parentId, userId: me, userTo, isAit: Number(p.isAit) === 1 ? 1 : 0, content, imgUrl, createTime: serverTime() }
    community.replies.push(reply)
    return ok(c, { id: reply.id }, '评论成功')
  })

  app.post(MM + 'topic/deleteReply', async (c) => {
    const p = await params(c)
    const reply = replyOf(p.replyId)
    const topic = reply ? topicOf(reply.topicId) : undefined
    if (!reply || !topic) return refuse(c, '评论不存在或已删除', 404)
    // A level-2 reply takes its sub-replies with it.
    community.replies = community.replies.filter((r) => r.id !== reply.id && r.parentId !== reply.id)
    return ok(c, null, '删除成功')
  })

  // The value is fixed at registration, so sending the same mark twice leaves the topic as it was
  // after the first call. `top` orders a zone's list and `fine` feeds its `isFine` filter.
  const mark = (field: 'top' | 'fine', value: number) => async (c: Context) => {
    const p = await params(c)
    const topic = topicOf(p.topicId)
    if (!topic) return refuse(c, '帖子不存在或已删除', 404)
    topic[field] = value
    return ok(c, null)
  }
  app.post(MM + 'topic/top', mark('top', 1))
  app.post(MM + 'topic/cancelTop', mark('top', 0))
  app.post(MM + 'topic/fine', mark('fine', 1))
  app.post(MM + 'topic/cancelFine', mark('fine', 0))
}
