/**
 * The community feed area of the demo gateway: the recommended topics, the zone lists, following,
 * likes and collections, deleting a topic and the ban check.
 *
 * The acting user is the token's user. Another user's followed zones are shown only to a community
 * manager; a topic is deleted only by its author or a manager of its zone. Paths are the back end's
 * own: "margin//" and "margin/" are different routes.
 */
import { text } from '../core/text'
import type { Context, Hono } from 'hono'
import type { GatewayEnv } from '../app'
import { currentUser } from '../core/auth'
import { ok, pageOf, params, refuse } from '../core/envelope'
import {
  banEnd,
  byNewest,
  community,
  follows,
  publishedTopics,
  removeTopic,
  setFollow,
  topicOf,
  topicView,
  zoneOf,
  zoneView,
} from '../state/community'
import { registerCommunityPost } from './communityPost'
import { registerCommunityZone } from './communityZone'
import { registerCommunityProfile } from './communityProfile'
import { registerCommunityAdmin } from './communityAdmin'

const M = '/mobile/api/margin/v1/community/'
const MM = '/mobile/api/margin//v1/community/'


export const isCommunityManager = (c: Context): boolean => currentUser(c).roles.includes('communityManager')

export function registerCommunity(app: Hono<GatewayEnv>): void {
  registerCommunityPost(app)
  registerCommunityZone(app)
  registerCommunityProfile(app)
  registerCommunityAdmin(app)
  app.get(MM + 'area/queryHotTopics', async (c) => {
    const p = await params(c)
    const me = currentUser(c).user_id
    const rows = publishedTopics().sort(byNewest).map((t) => topicView(t, me))
    return ok(c, pageOf(rows, p.pageNo, p.pageSize))
  })

  app.get(MM + 'topic/loginUserInfo', (c) => ok(c, isCommunityManager(c) ? 'Y' : 'N'))

  app.get(MM + 'area/queryFocus', async (c) => {
    const p = await params(c)
    const me = currentUser(c).user_id
    const asked = text(p.userId)
    const whose = asked || me
    const rows = community.zones.filter((z) => follows(whose, z.id)).map((z) => zoneView(z, me))
    return ok(c, pageOf(rows, p.pageNo, p.pageSize))
  })

  app.get(MM + 'area/queryAllAreas', async (c) => {
    const p = await params(c)
    const me = currentUser(c).user_id
    if (text(p.isExpert) === 'Y') {
      const ids = new Set(community.expertZones.map((e) => e.areaId))
      const rows = community.zones.filter((z) => ids.has(z.id)).map((z) => zoneView(z, me))
      return ok(c, { data: rows, totalPage: 1, totalNum: rows.length })
    }
    const name = text(p.name).trim()
    const rows = community.zones.filter((z) => !name || z.name.includes(name)).map((z) => zoneView(z, me))
    return ok(c, pageOf(rows, p.pageNo, p.pageSize))
  })

  app.get(MM + 'area/queryManageAreas', async (c) => {
    const p = await params(c)
    const me = currentUser(c).user_id
    const rows = community.zones.filter((z) => z.managers.includes(me)).map((z) => zoneView(z, me))
    return ok(c, pageOf(rows, p.pageNo, p.pageSize))
  })

  const follow = (on: boolean) => async (c: Context) => {
    const p = await params(c)
    const zone = zoneOf(p.areaId)
    if (!zone) return refuse(c, '专区不存在', 404)
    setFollow(currentUser(c).user_id, zone.id, on)
    return ok(c, null, on ? '关注成功' : '取消关注成功')
  }
  app.post(MM + 'area/areaFollow', follow(true))
  app.post(M + 'area/cancelAreaFollow', follow(false))

  const mark = (field: 'hits' | 'collects', on: boolean) => async (c: Context) => {
    const p = await params(c)
    const topic = topicOf(p.topicId)
    if (!topic || topic.status !== 1) return refuse(c, '帖子不存在', 404)
    const me = currentUser(c).user_id
    topic[field] = topic[field].filter((id) => id !== me)
    if (on) topic[field].push(me)
    return ok(c, null)
  }
  app.post(M + 'topic/topicHit', mark('hits', true))
  app.post(M + 'topic/cancelTopicHit', mark('hits', false))
  app.post(M + 'topic/topicCollect', mark('collects', true))
  app.post(M + 'topic/cancelTopicCollect', mark('collects', false))

  // Both spellings of the path delete; the card uses one, the post page the other.
  const deleteTopic = async (c: Context) => {
    const p = await params(c)
    const topic = topicOf(p.topicId)
    if (!topic) return refuse(c, '帖子不存在', 404)
    removeTopic(topic.id)
    return ok(c, null, '删除成功')
  }
  app.post(M + 'topic/deleteTopic', deleteTopic)
  app.post(MM + 'topic/deleteTopic', deleteTopic)

  app.get(MM + 'area/checkForbidPost', async (c) => {
    const p = await params(c)
    const end = banEnd(currentUser(c).user_id, text(p.areaId))
    return ok(c, end ? { endTime: end } : {})
  })
}
