/**
 * The zone page and publishing: a zone's header, the topic lists of every caller (a zone's topics by
 * view and search, a user's topics, one's own topics with those waiting for review, one's collected
 * topics) and publishing a topic, which waits for review in a zone whose rule says so.
 */
import { text } from '../core/text'
import type { Context, Hono } from 'hono'
import type { GatewayEnv } from '../app'
import { currentUser } from '../core/auth'
import { ok, pageOf, params, refuse } from '../core/envelope'
import { nextId, serverTime } from '../core/state'
import { byNewest, community, isExpert, topicView, zoneOf, zoneView } from '../state/community'
import type { SeedTopic } from '../seed/community'

const M = '/mobile/api/margin/v1/community/'
const MM = '/mobile/api/margin//v1/community/'


export const TITLE_MAX = 32
export const CONTENT_MAX = 500

/** The topics a list request names, as the asking user may see them. */
function listed(p: Record<string, unknown>, me: string): SeedTopic[] {
  const userId = text(p.userId)
  const own = userId === me
  return community.topics.filter((t) => {
    // A topic waiting for review shows only in its author's own list ({userId, status "0"}).
    if (t.status !== 1 && !(own && text(p.status) === '0' && t.userId === me)) return false
    if (userId && t.userId !== userId) return false
    if (text(p.isCollect) === 'Y' && !t.collects.includes(me)) return false
    if (text(p.areaId) && t.areaId !== text(p.areaId)) return false
    if (text(p.isExpert) === 'Y' && !isExpert(t.userId)) return false
    if (text(p.isFine) === 'Y' && t.fine !== 1) return false
    const content = text(p.content).trim()
    return !content || t.title.includes(content) || t.content.includes(content)
  })
}

export function registerCommunityZone(app: Hono<GatewayEnv>): void {
  const areaDetail = async (c: Context) => {
    const p = await params(c)
    const zone = zoneOf(p.areaId)
    if (!zone) return refuse(c, '专区不存在', 404)
    return ok(c, zoneView(zone, currentUser(c).user_id))
  }
  app.get(M + 'topic/areaDetail', areaDetail)
  app.get(MM + 'topic/areaDetail', areaDetail)

  app.get(M + 'topic/queryTopics', async (c) => {
    const p = await params(c)
    const me = currentUser(c).user_id
    // Pinned topics first within a zone's list, then the newest.
    const rows = listed(p, me)
      .sort((a, b) => (text(p.areaId) ? b.top - a.top : 0) || byNewest(a, b))
      .map((t) => topicView(t, me))
    return ok(c, pageOf(rows, p.pageNo, p.pageSize))
  })

  app.post(MM + 'topic/addTopic', async (c) => {
    const p = await params(c)
    const me = currentUser(c).user_id
    const zone = zoneOf(p.areaId)
    if (!zone) return refuse(c, '专区不存在', 404)
    const title = text(p.title).trim()
    const content = text(p.content).trim()
    if (!title || !content) return refuse(c, '标题和内容不能为空')
    if (Array.from(title).length > TITLE_MAX) return refuse(c, `标题不能超过${TITLE_MAX}个字`)
    if (Array.from(content).length > CONTENT_MAX) return refuse(c, `内容不能超过${CONTENT_MAX}个字`)
    const topic: SeedTopic = {
      id: nextId('5'),
      areaId: zone.id,
      userId: me,
      title,
      content,
      imgUrl: text(p.imgUrl),
      createTime: serverTime(),
      status: zone.postRule ? 0 : 1,
      top: 0,
      fine: 0,
      expertHelp: Number(p.expertHelp) === 1 ? 1 : 0,
      hits: [],
      collects: [],
    }
    community.topics.push(topic)
    return ok(c, { id: topic.id }, zone.postRule ? '已提交审核' : '发布成功')
  })
}
