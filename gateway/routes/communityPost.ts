/**
 * The post page's reading calls of the community area: one topic, its level-2 replies (all, by
 * experts only, by the topic's author only; newest or oldest first) with their first sub-replies,
 * and the sub-replies of one reply, paged.
 */
import type { Context, Hono } from 'hono'
import type { GatewayEnv } from '../app'
import { currentUser } from '../core/auth'
import { ok, pageOf, params, refuse } from '../core/envelope'
import { community, isExpert, maySee, replyOf, replyView, subRepliesOf, topicOf, topicView } from '../state/community'
import type { SeedReply, SeedTopic } from '../seed/community'

const MM = '/mobile/api/margin//v1/community/'

type ReplyFilter = (reply: SeedReply, topic: SeedTopic) => boolean

export function registerCommunityPost(app: Hono<GatewayEnv>): void {
  app.get(MM + 'topic/queryTopicById', async (c) => {
    const p = await params(c)
    const topic = topicOf(p.topicId)
    const me = currentUser(c).user_id
    if (!topic || !maySee(topic, me)) return refuse(c, '帖子不存在或已删除', 404)
    return ok(c, topicView(topic, me))
  })

  const replies = (filter: ReplyFilter) => async (c: Context) => {
    const p = await params(c)
    const topic = topicOf(p.topicId)
    if (!topic || !maySee(topic, currentUser(c).user_id)) return refuse(c, '帖子不存在或已删除', 404)
    const oldestFirst = String(p.orderBy ?? '').toUpperCase() === 'ASC'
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
    if (!parent || parent.parentId !== '0') return ok(c, { data: [], totalPage: 0, totalNum: 0 })
    const rows = subRepliesOf(parent.id).map((r) => replyView(r))
    return ok(c, pageOf(rows, p.pageNo, p.pageSize))
  })
}
