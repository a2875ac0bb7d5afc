/**
 * The lookups of the application form's person picker: one level (or a search) of the
 * organisation tree, the external persons page by page, and the server's current time, from
 * which the picker works out ages.
 */
import { text } from '../core/text'
import type { Hono } from 'hono'
import type { GatewayEnv } from '../app'
import { ok, pageOf, params } from '../core/envelope'
import { serverTime } from '../core/state'
import { ORG_ROOT, orgMembers, orgUnits, outerPersons, type OrgMember } from '../seed/approvalPeople'


function userRow(m: OrgMember) {
  return { userId: m.userId, name: m.name, phoneNum: m.phoneNum, birthDate: m.birthDate, orgName: orgUnits().find((u) => u.id === m.orgId)?.name ?? '', positionName: m.positionName }
}

export function registerApprovalPeople(app: Hono<GatewayEnv>): void {
  app.get('/api/org/v1/org/user/child', async (c) => {
    const p = await params(c)
    const search = text(p.search).trim()
    if (search) {
      return ok(c, {
        orgs: orgUnits().filter((u) => u.name.includes(search)).map(({ id, name }) => ({ id, name })),
        users: orgMembers().filter((m) => m.name.includes(search)).map(userRow),
      })
    }
    const parentId = text(p.parentId).trim() || ORG_ROOT
    return ok(c, {
      orgs: orgUnits().filter((u) => u.parentId === parentId).map(({ id, name }) => ({ id, name })),
      users: orgMembers().filter((m) => m.orgId === parentId).map(userRow),
    })
  })

  app.get('/api/user/v1/user/outer', async (c) => {
    const p = await params(c)
    const search = text(p.search).trim()
    const rows = outerPersons().filter((o) => !search || o.name.includes(search))
    return ok(c, pageOf(rows, p.pageNo, p.pageSize))
  })

  // The personal record's path without "/mobile": only its time is read.
  app.get('/api/manage/v1/personal/center/userInfo', (c) => ok(c, { time: serverTime() }))
}
