/**
 * Community profiles and notices: a user's community profile, the topics the token's expert
 * answered (by text, zone and answer dates), and the replies addressed to the token's user.
 */
import { text } from '../core/text'
import type { Hono } from 'hono'
import type { GatewayEnv } from '../app'
import { currentUser } from '../core/auth'
import { ok, pageOf, params } from '../core/envelope'
import { byNewest, community, dayKey, isExpert, person, publishedTopics, replyOf, topicOf, topicView, zoneOf } from '../state/community'
import { TEXT_ZERO_NOTICE, type SeedReply } from '../seed/community'

const MM = '/mobile/api/margin//v1/community/'


/**
 * Flattens a reply, its writer, its addressee, its topic and its parent into one row. A missing
 * topic or parent gives empty strings. For a direct reply `parentId` is the number 0, except for
 * the notice `TEXT_ZERO_NOTICE`, which carries the text '0'; other parents keep their text id.
 */
function noticeView(r: SeedReply) {
  const writer = person(r.userId)
  const topic = topicOf(r.topicId)
  const parent = r.parentId === '0' ? undefined : replyOf(r.parentId)
  return {
    id: r.id,
    replyId: r.id,
    topicId: r.topicId,
    parentId: r.parentId === '0' ? (r.id === TEXT_ZERO_NOTICE ? '0' : 0) : r.parentId,
    userFrom: r.userId,
    userFromName: writer.name,
    avatarUrl: writer.avatarUrl,
    isExpert: isExpert(r.userId) ? 1 : 0,
    isAit: r.isAit,
    userToName: person(r.userTo).name,
    areaId: topic?.areaId ?? '',
    areaName: zoneOf(topic?.areaId)?.name ?? '',
    title: topic?.title ?? '',
    content: r.content,
    parentContent: parent?.content ?? '',
    imgUrl: topic?.imgUrl ?? '',
    replyImgUrl: r.imgUrl,
    createTime: r.createTime,
  }
}

export function registerCommunityProfile(app: Hono<GatewayEnv>): void {
  app.get(MM + 'topic/userInfo', async (c) => {
    const p = await params(c)
    // Without a user id the profile is that of the token's user.
    const userId = text(p.userId) || currentUser(c).user_id
    const who = person(userId)
    return ok(c, {
      name: who.name,
      avatarUrl: who.avatarUrl,
      isExpert: who.isExpert,
      totalFocus: community.follows.filter((f) => f.userId === userId).length,
      totalTopic: publishedTopics().filter((t) => t.userId === userId).length,
      expert: who.expert ?? null,
    })
  })

  // Always the token's own answers, whatever the request names.
  app.get(MM + 'topic/expertsAnswer', async (c) => {
    const p = await params(c)
    const me = currentUser(c).user_id
    const from = dayKey(p.startDate)
    const to = dayKey(p.endDate)
    const content = text(p.content).trim()
    // Sub-replies count as answers too. Both days are inclusive, and an empty one leaves its end
    // open.
    const answers = community.replies.filter((r) => r.userId === me && (!from || r.createTime.slice(0, 10) >= from) && (!to || r.createTime.slice(0, 10) <= to))
    // Holds one entry per topic with the user's newest answer inside the date range, so a topic
    // answered several times is listed once.
    const latest = new Map<string, string>()
    // The empty default sorts below every time, so the first answer is stored. Answers at 09:00
    // and 11:00 on the same day leave 11:00, in whichever order they come.
    for (const r of answers) if ((latest.get(r.topicId) ?? '') < r.createTime) latest.set(r.topicId, r.createTime)
    // Topics that are gone or not published drop out here. The order follows the time of the
    // answer, not that of the topic, so an old topic answered today comes first.
    const rows = [...latest.entries()]
      .map(([id, answered]) => ({ topic: topicOf(id), answered }))
      .filter(({ topic }) => topic && topic.status === 1 && (!text(p.areaId) || topic.areaId === text(p.areaId)) && (!content || topic.title.includes(content) || topic.content.includes(content)))
      .sort((a, b) => b.answered.localeCompare(a.answered))
      .map(({ topic }) => topicView(topic!, me))
    return ok(c, pageOf(rows, p.pageNo, p.pageSize))
  })

  app.get(MM + 'aite/query', async (c) => {
    const p = await params(c)
    const me = currentUser(c).user_id
    // Replies to oneself are no notices, and replies whose topic is gone are left out, so
    // `noticeView` finds a topic for each row here.
    const rows = community.replies
      .filter((r) => r.userTo === me && r.userId !== me && topicOf(r.topicId))
      .sort(byNewest)
      .map(noticeView)
    return ok(c, pageOf(rows, p.pageNo, p.pageSize))
  })
}
