/**
 * Credits, certificates and the learning archive of the token's user. Credit periods are counted
 * from the gateway's own date; a custom range takes both end days whole, as the back end reads
 * "yyyy-MM-dd 00:00:00" for its end.
 */
import type { Hono } from 'hono'
import type { GatewayEnv } from '../app'
import { currentUser } from '../core/auth'
import { ok, pageOf, params } from '../core/envelope'
import { serverTime } from '../core/state'
import { credits } from '../state/credits'

const CENTER = '/mobile/api/manage/v1/personal/center/'

function dayText(d: Date): string {
  return serverTime(d).slice(0, 10)
}

/** The first day (as yyyy-MM-dd) of the period of a time type; '' for all. */
export function periodStart(type: number, now: Date): string {
  const d = new Date(now)
  if (type === 1) return dayText(d)
  if (type === 5) {
    const weekday = (d.getDay() + 6) % 7 // Monday first
    d.setDate(d.getDate() - weekday)
    return dayText(d)
  }
  if (type === 2) return dayText(new Date(d.getFullYear(), d.getMonth(), 1))
  return ''
}

export function registerCredits(app: Hono<GatewayEnv>): void {
  app.get(CENTER + 'summary', (c) => {
    return ok(c, { totalScore: credits.totals[currentUser(c).user_id] ?? 0 })
  })

  app.post(CENTER + 'scoreList', async (c) => {
    const p = await params(c)
    let rows = credits.records.filter((r) => r.userId === currentUser(c).user_id)
    const start = String(p.startTime ?? '').slice(0, 10)
    const end = String(p.endTime ?? '').slice(0, 10)
    if (start && end) {
      rows = rows.filter((r) => r.createTime.slice(0, 10) >= start && r.createTime.slice(0, 10) <= end)
    } else {
      const from = periodStart(Number(p.exactTimeType) || 0, new Date())
      if (from) rows = rows.filter((r) => r.createTime.slice(0, 10) >= from)
    }
    return ok(c, pageOf(rows.map(({ userId: _u, ...row }) => row), p.pageNo, p.pageSize))
  })

  app.get(CENTER + 'certificateList', async (c) => {
    const p = await params(c)
    const name = String(p.name ?? '')
    const rows = credits.certificates.filter((r) => r.userId === currentUser(c).user_id && r.templateName.includes(name)).map(({ userId: _u, ...row }) => row)
    return ok(c, pageOf(rows, p.pageNo, p.pageSize))
  })

  app.get('/api/manage/v1/personal/center/statistics', async (c) => {
    const me = currentUser(c).user_id
    return ok(c, { response: credits.archives[me] ?? null })
  })
}
