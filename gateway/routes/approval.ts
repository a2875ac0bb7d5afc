/**
 * The approval area of the demo gateway: the four approval lists of the signed-in user, the waiting
 * count, an approval's detail, records and process settings, pass, reject, withdraw and urge, and
 * the process list and submission that start applications of every kind.
 *
 * The acting user is the token's user. A `userId` of anyone else is refused; only the holder of an
 * open task may pass or reject it, only the applicant may withdraw or urge, and only the persons of
 * an approval may read it.
 */
import { text } from '../core/text'
import type { Context, Hono } from 'hono'
import type { GatewayEnv } from '../app'
import { currentUser } from '../core/auth'
import { ok, pageOf, params, refuse } from '../core/envelope'
import { registerApprovalForms } from './approvalForms'
import {
  baseJsonOf,
  cancel,
  chainOf,
  decide,
  expectedProcessMap,
  findApproval,
  findByInstance,
  findProcess,
  kindOfFormKey,
  listFor,
  processesFor,
  runningFor,
  startApproval,
  urge,
  type Approval,
  type ListKind,
} from '../state/approval'

const APPR = '/api/appr/v2/appr/'
/** A withdrawal or an urge the approval's state does not allow (ended, decided, urged a moment ago). */
const STATE_REFUSED = 403


function row(a: Approval) {
  return { apprNo: a.apprNo, categoryId: a.categoryId, formKey: a.formKey, avatarUrl: a.avatarUrl, title: a.title, applyTime: a.applyTime, status: a.status }
}

/** The list filters as the back end applies them; empty filters filter nothing. */
function filtered(list: Approval[], p: Record<string, unknown>): Approval[] {
  const search = text(p.search).trim()
  const categoryId = text(p.categoryId)
  const status = text(p.status)
  const begin = text(p.beginApplyTime)
  const end = text(p.endApplyTime)
  return list.filter(
    (a) =>
      (!search || a.title.includes(search)) &&
      (!categoryId || a.categoryId === categoryId) &&
      (!status || a.status === status) &&
      (!begin || a.applyTime >= begin) &&
      (!end || a.applyTime <= end),
  )
}

/** The approval of a request that the acting user may read, or the refusal to answer. */
function readable(c: Context, apprNo: string): Approval | Response {
  const a = findApproval(apprNo)
  if (!a) return refuse(c, '审批不存在', 404)
  return a
}

/**
 * Whether the sent process variables name only the persons the definition assigns them (a list's
 * order counts). A variable left out is assigned from the definition all the same.
 */
function sameProcessMap(sent: unknown, expected: Record<string, string | string[]>): boolean {
  if (!sent || typeof sent !== 'object' || Array.isArray(sent)) return false
  return Object.entries(sent as Record<string, unknown>).every(
    ([k, v]) => Object.prototype.hasOwnProperty.call(expected, k) && JSON.stringify(v) === JSON.stringify(expected[k]),
  )
}

/** A parsed node list with its entries' node ids, or null when it is not one. */
function nodeIdsOf(nodeData: unknown): { ids: string[]; firstUser: string } | null {
  if (typeof nodeData !== 'string') return null
  let list: unknown
  try {
    list = JSON.parse(nodeData)
  } catch {
    return null
  }
  if (!Array.isArray(list) || list.length === 0) return null
  const ids: string[] = []
  for (const entry of list) {
    if (!entry || typeof entry !== 'object' || typeof (entry as { nodeId?: unknown }).nodeId !== 'string') return null
    ids.push((entry as { nodeId: string }).nodeId)
  }
  const users = (list[0] as { userList?: unknown }).userList
  const firstUser = Array.isArray(users) && users.length === 1 ? text((users[0] as { userId?: unknown } | null)?.userId) : ''
  return { ids, firstUser }
}

export function registerApproval(app: Hono<GatewayEnv>): void {
  registerApprovalForms(app)
  const lists: [string, ListKind][] = [
    ['wait/approve/list', 'wait'],
    ['has/approve/list', 'has'],
    ['cc/approve/list', 'cc'],
    ['my/approve/list', 'my'],
  ]
  for (const [path, kind] of lists) {
    app.get(APPR + path, async (c) => {
      const p = await params(c)
      const rows = filtered(listFor(kind, currentUser(c).user_id), p).map(row)
      return ok(c, pageOf(rows, p.pageNo, p.pageSize))
    })
  }

  app.get(APPR + 'wait/approve/count', (c) => {
    return ok(c, { waitNum: listFor('wait', currentUser(c).user_id).length })
  })

  app.get(APPR + 'process/apply/detail', async (c) => {
    const a = readable(c, text((await params(c)).apprNo))
    if (a instanceof Response) return a
    return ok(c, {
      apprNo: a.apprNo,
      title: a.title,
      status: a.status,
      userName: a.applicantName,
      applyTime: a.applyTime,
      processInstanceId: a.processInstanceId,
      processId: a.processId,
      formId: a.formId,
      formKey: a.formKey,
      categoryId: a.categoryId,
      nodeData: a.nodeData,
    })
  })

  app.get(APPR + 'apply/record', async (c) => {
    const a = readable(c, text((await params(c)).apprNo))
    if (a instanceof Response) return a
    return ok(c, { data: a.records.map((r) => ({ ...r, userId: a.numericUserIds && /^\d+$/.test(r.userId) ? Number(r.userId) : r.userId })) })
  })

  app.get(APPR + 'process', async (c) => {
    const a = readable(c, text((await params(c)).apprNo))
    if (a instanceof Response) return a
    const process = findProcess(a.processId)
    return ok(c, { isOpinion: process?.isOpinion ?? 0, tip: process?.tip ?? '请输入审批意见' })
  })

  for (const verdict of ['Pass', 'Reject'] as const) {
    app.post(APPR + (verdict === 'Pass' ? 'apply/pass' : 'apply/reject'), async (c) => {
      const p = await params(c)
      const userId = currentUser(c).user_id
      const a = findByInstance(text(p.processInstanceId))
      if (!a) return refuse(c, '审批不存在', 404)
      const comment = text(p.comment).trim()
      if (!comment && findProcess(a.processId)?.isOpinion) return refuse(c, '请输入审批意见')
      // The rights table lets in only the holder of the open task.
      const refusal = decide(a, userId, text(p.taskId), verdict, comment)
      if (refusal) return refuse(c, refusal.refused, 409)
      return ok(c, null)
    })
  }

  app.post(APPR + 'apply/cancel', async (c) => {
    const a = findByInstance(text((await params(c)).processInstanceId))
    if (!a) return refuse(c, '审批不存在', 404)
    // The rights table lets in only the applicant; what is left is the approval's state.
    const refusal = cancel(a, currentUser(c).user_id)
    return refusal ? refuse(c, refusal.refused, STATE_REFUSED) : ok(c, null)
  })

  app.post(APPR + 'apply/urge', async (c) => {
    const p = await params(c)
    const a = findApproval(text(p.apprNo))
    if (!a || a.processInstanceId !== text(p.processInstanceId)) return refuse(c, '审批不存在', 404)
    const refusal = urge(a, currentUser(c).user_id)
    return refusal ? refuse(c, refusal.refused, STATE_REFUSED) : ok(c, null)
  })

  app.get(APPR + 'course/process/list', async (c) => {
    const p = await params(c)
    const raw = text(p.amount).trim()
    const amount = raw === '' || !Number.isFinite(Number(raw)) ? null : Number(raw)
    const options = processesFor(text(p.categoryId), currentUser(c).org_id, amount)
    return ok(
      c,
      options.map((def) => ({ processId: def.processId, processName: def.processName, baseJson: baseJsonOf(def) })),
    )
  })

  app.post(APPR + 'apply/submit', async (c) => {
    const p = await params(c)
    const user = currentUser(c)
    const formKey = text(p.formKey)
    const formId = text(p.formId)
    const kind = kindOfFormKey(formKey)
    if (!kind) return refuse(c, '未知的申请类型')
    if (!formId) return refuse(c, '缺少申请记录')
    const process = findProcess(text(p.processId))
    if (!process || process.retired || process.categoryId !== kind || (process.orgIds && !process.orgIds.includes(user.org_id))) {
      return refuse(c, '审批流程不存在或不适用于该申请')
    }
    const title = text(p.title).trim()
    if (!title) return refuse(c, '缺少审批标题')
    // The client names the approvers: any it names must be the ones the stored definition assigns.
    if (!sameProcessMap(p.processMap ?? {}, expectedProcessMap(process))) return refuse(c, '审批人与流程设置不符')
    const nodes = nodeIdsOf(p.nodeData)
    const expected = chainOf(process.root).map((n) => n.nodeId)
    if (!nodes || nodes.ids.join('\n') !== expected.join('\n')) return refuse(c, '审批节点与流程不符')
    if (nodes.firstUser !== user.user_id) return refuse(c, '发起人与当前用户不符')

    // A repeated submission of the same record answers the approval it already started.
    const running = runningFor(formKey, formId)
    if (running) {
      if (running.applicantId !== user.user_id) return refuse(c, '该记录已在审批中', 409)
      return ok(c, { apprNo: running.apprNo })
    }
    const a = startApproval({
      applicant: { userId: user.user_id, name: user.nick_name, avatarUrl: user.avatar_url, workNo: user.work_no },
      process,
      title,
      formKey,
      formId,
      formData: typeof p.formData === 'string' ? p.formData : '{}',
      nodeData: p.nodeData as string,
      processMap: (p.processMap ?? {}) as Record<string, string | string[]>,
    })
    return ok(c, { apprNo: a.apprNo })
  })
}
