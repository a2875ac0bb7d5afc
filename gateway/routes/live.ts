/**
 * The live area of the demo gateway: the live list with its filters, the detail record of the token's
 * user (role, sign-up, collection), comments and recordings, and a stand-in of the streaming vendor's watch page that says
 * whether the viewer identity it received is signed with the channel's secret.
 */
import { text } from '../core/text'
import type { Hono } from 'hono'
import type { GatewayEnv } from '../app'
import { currentUser } from '../core/auth'
import { ok, pageOf, params, refuse } from '../core/envelope'
import { nextId, serverTime } from '../core/state'
import { seedKnowledgeSystems, subtreeIds } from '../seed/category'
import { LIVE_SECRETS, type SeedLive } from '../seed/live'
import { md5 } from '../seed/users'
import { collectedLives, findLive, joinState, live, setCollected, setJoinState } from '../state/live'
import { isInvalid } from '../state/collections'

/** How old a signed identity may be and still be admitted by the stand-in. */
const SIGN_MAX_AGE_MS = 10 * 60000


/** A list row as the wire carries it: the filter keys stay on the server. */
function wireRow(row: SeedLive) {
  const { categoryId: _c, knowledgeSystemId: _k, ...shown } = row
  return shown
}

/** A user may watch when no approval is needed or the sign-up is accepted. */
function mayWatch(isApprove: unknown, state: string): boolean {
  return String(isApprove) !== '1' || state === 'SignedUp'
}

export function roleOf(userId: string, liveId: string): string {
  return live.details[liveId]?.roles?.[userId] ?? 'Trainee'
}

function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] as string)
}

/** What the stand-in concludes from the query it received. */
export function checkSignature(channel: string, query: Record<string, string>, now = Date.now()) {
  const secret = LIVE_SECRETS[channel]
  const ts = Number(query.ts)
  const signed = query.sign !== undefined
  const matches = !!secret && signed && md5(secret + text(query.userid) + secret + text(query.ts)) === query.sign
  const recent = Number.isFinite(ts) && Math.abs(now - ts) <= SIGN_MAX_AGE_MS
  return { signed, matches, recent }
}

export function registerLive(app: Hono<GatewayEnv>): void {
  app.get('/mobile/api/common/v1/live/list', async (c) => {
    const p = await params(c)
    const search = text(p.search).trim()
    const categoryId = text(p.categoryId)
    const systems = text(p.knowledgeSystemId) ? subtreeIds(seedKnowledgeSystems(), text(p.knowledgeSystemId)) : null
    const rows = live.rows.filter(
      (l) => (!search || l.channelName.includes(search)) && (!categoryId || l.categoryId === categoryId) && (!systems || systems.has(l.knowledgeSystemId)),
    )
    return ok(c, pageOf(rows.map(wireRow), p.pageNo, p.pageSize))
  })

  app.get('/mobile/api/common/v1/live/user/role', (c) => {
    const liveId = text(c.req.query('liveId'))
    if (!findLive(liveId)) return refuse(c, '直播不存在')
    return ok(c, { roleName: roleOf(currentUser(c).user_id, liveId) })
  })

  app.get('/mobile/api/common/v1/live', (c) => {
    const row = findLive(c.req.query('liveId'))
    const detail = row && live.details[row.liveId]
    if (!row || !detail) return refuse(c, '直播不存在')
    const user = currentUser(c)
    const applyJoinStatus = joinState(user.user_id, row.liveId)
    const { joinOutcome: _o, watchedBy, roles: _r, applyJoinStatus: _s, ...fields } = detail
    return ok(c, {
      ...wireRow(row),
      ...fields,
      // The signing secret goes only to a viewer who may watch.
      authSecretOrCode: mayWatch(detail.isApprove, applyJoinStatus) ? detail.authSecretOrCode : '',
      applyJoinStatus,
      isWatch: watchedBy.includes(user.user_id),
      currentUser: { userId: user.user_id, userName: user.nick_name, avatar: user.avatar_url },
    })
  })

  app.post('/mobile/api/common/v1/live/userLiveApplyJoin', async (c) => {
    const p = await params(c)
    const row = findLive(p.liveId)
    if (!row) return refuse(c, '直播不存在')
    const user = currentUser(c)
    const state = joinState(user.user_id, row.liveId)
    if (state === 'SignedUp') return refuse(c, '您已报名该直播')
    if (state === 'UnderReview') return refuse(c, '报名审核中，请耐心等待')
    setJoinState(user.user_id, row.liveId, live.details[row.liveId]?.joinOutcome ?? 'SignedUp')
    return ok(c, null, '报名成功')
  })

  app.get('/api/blade-resource/v1/live/getIsCollectLive', (c) => {
    const row = findLive(c.req.query('liveId'))
    if (!row) return refuse(c, '直播不存在')
    return ok(c, collectedLives(currentUser(c).user_id).some((l) => l.liveId === row.liveId))
  })

  for (const [action, collected] of [['saveCollect', true], ['cancelCollect', false]] as const) {
    app.post(`/api/blade-resource/v1/live/${action}`, (c) => {
      const row = findLive(c.req.query('liveId'))
      if (!row) return refuse(c, '直播不存在')
      setCollected(currentUser(c).user_id, row.liveId, collected)
      return ok(c, null)
    })
  }

  app.get('/api/manage/v1/user/collect/live/list', async (c) => {
    const p = await params(c)
    const rows = collectedLives(currentUser(c).user_id).map((l) => ({
      liveId: l.liveId,
      channelName: l.channelName,
      coverImageUrl: l.coverImageUrl,
      categoryName: l.categoryName,
      lecturerName: l.lecturerName,
      status: l.status,
      planTime: l.planTime,
      viewersNumber: l.viewersNumber === '' || l.viewersNumber === undefined ? 0 : l.viewersNumber,
      invalid: isInvalid('live', l.liveId),
    }))
    return ok(c, pageOf(rows, p.pageNo, p.pageSize))
  })

  app.get('/mobile/api/common/v1/live/comment/commentList', async (c) => {
    const p = await params(c)
    const rows = (live.comments[text(p.livePlanId)] ?? []).map(({ id: _id, userId: _u, ...row }) => row)
    return ok(c, pageOf(rows, p.pageNo, p.pageSize))
  })

  // A comment is the token user's; whole stars 0 to 5 (0 is a comment without a score).
  app.post('/mobile/api/common/v1/live/comment/comment', async (c) => {
    const p = await params(c)
    const row = findLive(p.livePlanId)
    if (!row) return refuse(c, '直播不存在')
    const scope = Number(p.scope ?? 0)
    if (!Number.isInteger(scope) || scope < 0 || scope > 5) return refuse(c, '评分无效')
    const remark = text(p.remark)
    if (scope === 0 && !remark.trim()) return refuse(c, '请填写评价内容')
    const user = currentUser(c)
    const list = (live.comments[row.liveId] ??= [])
    list.unshift({ id: nextId('lc'), userId: user.user_id, userName: user.nick_name, avatarUrl: user.avatar_url, createTime: serverTime(), scope, remark })
    return ok(c, null, '发布成功')
  })

  // The wire sends `sourceType` as "2" from the tab and 2 from the replay page; both are the same.
  app.get('/mobile/api/common/v1/live/replay/videoList', async (c) => {
    const p = await params(c)
    const rows = text(p.sourceType) === '2' ? (live.replays[text(p.livePlanId)] ?? []) : []
    return ok(c, { result: pageOf(rows, p.pageNo, p.pageSize), identityType: 'student' })
  })

  // The vendor's watch page, played by the gateway: it shows what it received and what it makes of it.
  app.get('/watch/:channel', (c) => {
    const channel = c.req.param('channel')
    const query = c.req.query()
    const verdict = checkSignature(channel, query)
    const rows = Object.entries(query)
      .map(([k, v]) => `<tr><th>${escapeHtml(k)}</th><td data-key="${escapeHtml(k)}">${escapeHtml(v)}</td></tr>`)
      .join('')
    const yes = (b: boolean) => (b ? '是' : '否')
    const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>直播观看</title>
<style>body{font:14px/1.6 sans-serif;margin:16px;color:#303133}th{text-align:left;padding-right:12px;color:#909399}td{word-break:break-all}</style></head>
<body><h1 data-channel>${escapeHtml(channel)}</h1>
<p>签名身份：<span data-signed>${yes(verdict.signed)}</span></p>
<p>签名有效：<span data-sign-ok>${yes(verdict.matches)}</span></p>
<p>时间戳有效：<span data-ts-ok>${yes(verdict.recent)}</span></p>
<table>${rows}</table></body></html>`
    return c.html(html)
  })
}
