/**
 * Zone administration: the queue of topics waiting for review (by dates), passing and rejecting
 * them, and the zone's members with their bans. Only a manager of the zone gets an answer; anyone
 * else gets resCode 403, whatever the app shows or hides.
 */
import { text } from '../core/text'
import type { Context, Hono } from 'hono'
import type { GatewayEnv } from '../app'
import { ok, pageOf, params, refuse } from '../core/envelope'
import { ban, banEnd, byNewest, community, dayKey, follows, isExpert, liftBan, membersOf, person, topicOf, zoneOf } from '../state/community'

const MM = '/mobile/api/margin//v1/community/'


/** The ban lengths the app offers, in hours. */
export const BAN_HOURS = [1, 24, 168, 720]



/** The zone named by the request (the rights table lets only its managers in), else the refusal to answer. */
function managedZone(c: Context, areaId: unknown): { areaId: string } | Response {
  const zone = zoneOf(areaId)
  if (!zone) return refuse(c, '专区不存在', 404)
  return { areaId: zone.id }
}

function memberView(userId: string, areaId: string) {
  const who = person(userId)
  const end = banEnd(userId, areaId)
  return {
    userId,
    areaId,
    avatarUrl: who.avatarUrl,
    name: who.name,
    isExpert: isExpert(userId),
    orgName: who.orgName,
    isFocus: follows(userId, areaId) ? 1 : 0,
    topicNum: community.topics.filter((t) => t.areaId === areaId && t.userId === userId && t.status === 1).length,
    status: end ? 0 : 1,
    forbitEndTime: end ?? '',
  }
}

export function registerCommunityAdmin(app: Hono<GatewayEnv>): void {
  app.get(MM + 'area/queryUnauditedTopicList', async (c) => {
    const p = await params(c)
    const zone = managedZone(c, p.areaId)
    if (zone instanceof Response) return zone
    const from = dayKey(p.startDate)
    const to = dayKey(p.endDate)
    const rows = community.topics
      .filter((t) => t.areaId === zone.areaId && t.status === 0)
      .filter((t) => (!from || t.createTime.slice(0, 10) >= from) && (!to || t.createTime.slice(0, 10) <= to))
      .sort(byNewest)
      .map((t) => {
        const author = person(t.userId)
        return { id: t.id, userId: t.userId, avatarUrl: author.avatarUrl, name: author.name, createTime: t.createTime, title: t.title, content: t.content, imgUrl: t.imgUrl, expertHelp: t.expertHelp ? '是' : '否' }
      })
    return ok(c, pageOf(rows, p.pageNo, p.pageSize))
  })

  // The ids travel in the query ("topicIds", comma-separated); every one must wait in a zone the user manages.
  const decide = (status: number, done: string) => async (c: Context) => {
    const ids = text(c.req.query('topicIds')).split(',').map((id) => id.trim()).filter(Boolean)
    if (ids.length === 0) return refuse(c, '请选择帖子')
    const topics = ids.map((id) => topicOf(id))
    if (topics.some((t) => !t || t.status !== 0)) return refuse(c, '帖子不存在或已审核', 404)
    for (const t of topics) t!.status = status
    return ok(c, null, done)
  }
  // A rejected topic keeps status 2: out of the queue and out of every published list.
  app.post(MM + 'topic/approved', decide(1, '审批通过'))
  app.post(MM + 'topic/rejected', decide(2, '审批拒绝'))

  app.get(MM + 'area/queryAreaUserList', async (c) => {
    const p = await params(c)
    const zone = managedZone(c, p.areaId)
    if (zone instanceof Response) return zone
    const name = text(p.name).trim()
    const rows = membersOf(zone.areaId)
      .map((id) => memberView(id, zone.areaId))
      .filter((m) => !name || m.name.includes(name))
    return ok(c, pageOf(rows, p.pageNo, p.pageSize))
  })

  app.post(MM + 'area/forbidPost', async (c) => {
    const p = await params(c)
    const zone = managedZone(c, p.areaId)
    if (zone instanceof Response) return zone
    const userId = text(p.userId)
    const hours = Number(p.hours)
    if (!membersOf(zone.areaId).includes(userId)) return refuse(c, '该用户不是本专区成员', 404)
    if (!BAN_HOURS.includes(hours)) return refuse(c, '禁言时长不正确')
    if (banEnd(userId, zone.areaId)) return refuse(c, '该用户已在禁言中，请先解除')
    ban(userId, zone.areaId, hours)
    return ok(c, null, '禁言成功')
  })

  app.post(MM + 'area/removeForbidPost', async (c) => {
    const p = await params(c)
    const zone = managedZone(c, p.areaId)
    if (zone instanceof Response) return zone
    const userId = text(p.userId)
    if (!banEnd(userId, zone.areaId)) return refuse(c, '该用户未被禁言')
    liftBan(userId, zone.areaId)
    return ok(c, null, '解除禁言成功')
  })
}
