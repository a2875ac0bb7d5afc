/**
 * The personal centre's shares: the token user's shared knowledge items with where each approval
 * stands, the approval number of a share (to its owner only), and deleting a share that may still
 * be deleted (under approval with no step taken, rejected or withdrawn).
 */
import type { Hono } from 'hono'
import type { GatewayEnv } from '../app'
import { currentUser } from '../core/auth'
import { ok, pageOf, params, refuse } from '../core/envelope'
import { fullName, seedKnowledgeSystems } from '../seed/category'
import { findKnowledge, knowledgeState } from '../state/knowledge'
import { approvals } from '../state/approval'
import { approveStatusOf, apprNumOf, SHARE_FORM_KEY, shareApproval } from '../state/myShares'

const MANAGE = '/api/manage/v1/knowledge/'
const systems = seedKnowledgeSystems()

export function registerMyShares(app: Hono<GatewayEnv>): void {
  app.get(MANAGE + 'manage/myShareList', async (c) => {
    const p = await params(c)
    const me = currentUser(c).user_id
    const rows = knowledgeState.items
      .filter((item) => item.ownerId === me)
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .map((item) => ({
        id: item.id,
        resName: item.resName,
        providerName: item.providerName,
        createTime: item.createTime,
        scope: item.score ?? 0,
        knowledgeSystemFullName: item.knowledgeSystemId ? fullName(systems, item.knowledgeSystemId) : '',
        approveStatus: approveStatusOf(item),
        apprNum: apprNumOf(item.id),
      }))
    return ok(c, pageOf(rows, p.pageNo, p.pageSize))
  })

  app.get(MANAGE + 'manage/getApprInfo', async (c) => {
    const p = await params(c)
    const item = findKnowledge(p.bizId)
    if (String(p.formKey ?? '') !== SHARE_FORM_KEY || !item) return refuse(c, '未找到该分享的审批', 404)
    const a = shareApproval(item.id)
    return a ? ok(c, { apprNo: a.apprNo }) : refuse(c, '未找到该分享的审批', 404)
  })

  app.delete(MANAGE + 'list/delete', (c) => {
    const item = findKnowledge(c.req.query('id'))
    if (!item || item.ownerId !== currentUser(c).user_id) return refuse(c, '未找到该分享', 404)
    const status = approveStatusOf(item)
    const deletable = (status === 0 && apprNumOf(item.id) === 0) || status === 2 || status === 3
    if (!deletable) return refuse(c, '当前状态不可删除')
    knowledgeState.items = knowledgeState.items.filter((i) => i !== item)
    // A share withdrawn by its deletion leaves no open task behind.
    const a = shareApproval(item.id)
    if (a && a.status === 'Approve') approvals.list = approvals.list.filter((x) => x !== a)
    return ok(c, null, '删除成功')
  })
}
