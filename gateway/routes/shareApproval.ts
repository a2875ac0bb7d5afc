/**
 * The approval process list and submission as far as knowledge sharing (kind 11, form key
 * "applyKnowledgeShare") goes; other kinds pass on to the approval centre's routes.
 *
 * D6: the applicant is the token's user, the record is the user's own share, and the persons of
 * `processMap` must be those of the stored definition of `processId`, since the client names them.
 */
import type { Context, Hono, Next } from 'hono'
import type { GatewayEnv } from '../app'
import { currentUser } from '../core/auth'
import { ok, params, refuse } from '../core/envelope'
import { findKnowledge } from '../state/knowledge'
import { baseJsonOf, expectedProcessMap, shareApprovals, startShareApproval } from '../state/shareApprovals'

const KIND = '11'
const FORM_KEY = 'applyKnowledgeShare'
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

function sameMap(sent: unknown, expected: Record<string, string | string[]>): boolean {
  if (!sent || typeof sent !== 'object' || Array.isArray(sent)) return false
  const keys = Object.keys(sent as object)
  if (keys.length !== Object.keys(expected).length) return false
  return keys.every((k) => JSON.stringify((sent as Record<string, unknown>)[k]) === JSON.stringify(expected[k]))
}

export function registerShareApproval(app: Hono<GatewayEnv>): void {
  app.get('/api/appr/v2/appr/course/process/list', async (c: Context, next: Next) => {
    const p = await params(c)
    if (text(p.categoryId) !== KIND) return next()
    return ok(
      c,
      shareApprovals.processes.map((def) => ({ processId: def.processId, processName: def.processName, baseJson: baseJsonOf(def) })),
    )
  })

  app.post('/api/appr/v2/appr/apply/submit', async (c: Context, next: Next) => {
    const p = await params(c)
    if (text(p.formKey) !== FORM_KEY) return next()
    const user = currentUser(c)
    if (text(p.userId) !== user.user_id) return refuse(c, '只能以本人身份提交申请', 403)
    const item = findKnowledge(p.formId)
    if (!item || item.ownerId !== user.user_id) return refuse(c, '分享记录不存在', 404)
    const process = shareApprovals.processes.find((d) => d.processId === text(p.processId))
    if (!process) return refuse(c, '审批流程不存在')
    if (!sameMap(p.processMap, expectedProcessMap(process))) return refuse(c, '审批人与流程设置不符')
    if (typeof p.nodeData !== 'string') return refuse(c, '缺少审批节点')
    const running = shareApprovals.list.find((a) => a.formId === item.id && a.status === 'Approve')
    if (running) return ok(c, { apprNo: running.apprNo })
    const approval = startShareApproval({
      formId: item.id,
      formKey: FORM_KEY,
      processId: process.processId,
      processName: text(p.processName),
      userId: user.user_id,
      title: text(p.title),
      processMap: p.processMap as Record<string, string | string[]>,
      nodeData: p.nodeData,
    })
    item.status = 'pending'
    return ok(c, { apprNo: approval.apprNo })
  })
}
