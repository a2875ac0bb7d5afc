/**
 * The message area of the demo gateway: the signed-in user's notices, their unread count and the
 * read mark. The user is the token's user; a `userId` of anyone else is refused.
 */
import type { Hono } from 'hono'
import type { GatewayEnv } from '../app'
import { currentUser } from '../core/auth'
import { ok, pageOf, params } from '../core/envelope'
import { messages, unreadCount } from '../state/message'

const NOTIFY = '/api/msg/v1/msg/notify'

export function registerMessage(app: Hono<GatewayEnv>): void {
  app.get(NOTIFY + '/count', async (c) => {
    const userId = currentUser(c).user_id
    return ok(c, { unreadCount: unreadCount(userId) })
  })

  app.get(NOTIFY, async (c) => {
    const p = await params(c)
    const userId = currentUser(c).user_id
    const rows = messages.notices
      .filter((m) => m.userId === userId)
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .map(({ userId: _owner, ...row }) => row)
    return ok(c, pageOf(rows, p.pageNo, p.pageSize))
  })

  // Marks one notice read, or every notice of the user when `id` is null.
  app.post(NOTIFY, async (c) => {
    const p = await params(c)
    const userId = currentUser(c).user_id
    const id = p.id
    for (const m of messages.notices) {
      if (m.userId !== userId) continue
      if (id === null || String(id) === m.id) m.isRead = 1
    }
    return ok(c, null)
  })
}
