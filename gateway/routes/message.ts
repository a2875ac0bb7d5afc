/**
 * The message area of the demo gateway: the signed-in user's notices, their unread count and the
 * read mark. The user is the token's user; a `userId` of anyone else is refused.
 */
import type { Context, Hono } from 'hono'
import type { GatewayEnv } from '../app'
import { currentUser } from '../core/auth'
import { ok, pageOf, params, refuse } from '../core/envelope'
import { clone, onReset } from '../core/state'
import { seedNotices, type SeedNotice } from '../seed/message'

export const messages = { notices: [] as SeedNotice[] }

onReset(() => {
  messages.notices = clone(seedNotices())
})

const NOTIFY = '/api/msg/v1/msg/notify'

/** The acting user's id, or null when the request names another user. */
function actingUser(c: Context, p: Record<string, unknown>): string | null {
  const me = currentUser(c).user_id
  const asked = p.userId
  if (asked !== undefined && asked !== null && asked !== '' && String(asked) !== me) return null
  return me
}

export function unreadCount(userId: string): number {
  return messages.notices.filter((m) => m.userId === userId && m.isRead === 0).length
}

export function registerMessage(app: Hono<GatewayEnv>): void {
  app.get(NOTIFY + '/count', async (c) => {
    const userId = actingUser(c, await params(c))
    if (!userId) return refuse(c, '无权查看其他用户的消息', 403)
    return ok(c, { unreadCount: unreadCount(userId) })
  })

  app.get(NOTIFY, async (c) => {
    const p = await params(c)
    const userId = actingUser(c, p)
    if (!userId) return refuse(c, '无权查看其他用户的消息', 403)
    const rows = messages.notices
      .filter((m) => m.userId === userId)
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .map(({ userId: _owner, ...row }) => row)
    return ok(c, pageOf(rows, p.pageNo, p.pageSize))
  })

  // Marks one notice read, or every notice of the user when `id` is null.
  app.post(NOTIFY, async (c) => {
    const p = await params(c)
    const userId = actingUser(c, p)
    if (!userId) return refuse(c, '无权操作其他用户的消息', 403)
    const id = p.id
    for (const m of messages.notices) {
      if (m.userId !== userId) continue
      if (id === null || String(id) === m.id) m.isRead = 1
    }
    return ok(c, null)
  })
}
