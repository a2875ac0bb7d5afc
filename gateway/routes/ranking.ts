/** The learning league tables of the personal centre, answered for the token's user. */
import type { Hono } from 'hono'
import type { GatewayEnv } from '../app'
import { currentUser } from '../core/auth'
import { ok, params, recordsOf } from '../core/envelope'
import { seedRanking } from '../seed/ranking'

const CENTER = '/mobile/api/manage/v1/personal/center/'

/**
 * Only the value 1 picks the second choice. A missing value becomes NaN and falls back to 0, as
 * does any other number.
 */
const tableOf = (p: Record<string, unknown>) => seedRanking(Number(p.reqType) === 1 ? 1 : 0, Number(p.type) === 1 ? 1 : 0)

export function registerRanking(app: Hono<GatewayEnv>): void {
  app.get(CENTER + 'queryRanking', async (c) => {
    const p = await params(c)
    // The other users' ids are taken out before the rows are sent.
    const rows = tableOf(p).map(({ userId: _u, ...row }) => row)
    return ok(c, { page: recordsOf(rows, p.pageNo, p.pageSize) })
  })

  app.get(CENTER + 'queryMyRanking', async (c) => {
    const me = currentUser(c)
    const rows = tableOf(await params(c))
    // Searched in the full table before any paging, so the position is the rank overall.
    const k = rows.findIndex((r) => r.userId === me.user_id)
    // A user who is not in the table still gets an entry, built from the account with empty
    // totals.
    const { userId: _u, ...row } = k >= 0 ? rows[k] : { userId: me.user_id, name: me.real_name, orgCode: me.org_name, url: me.avatar_url, totalScore: '', totalPeriod: '' }
    // The index starts at 0, so index 14 is rank 15; without an entry the rank is ''.
    return ok(c, { ...row, userId: me.user_id, rank: k >= 0 ? k + 1 : '' })
  })
}
