/**
 * The approval model of the demo gateway: every application of every kind with its process nodes,
 * approval records and open tasks, and the small engine that moves it (start, pass, reject,
 * withdraw, urge). The four approval lists are derived from it per user, never kept apart.
 *
 * Other areas start their applications here (`startApproval`, or the submission route), so one
 * model serves the approval centre, the knowledge shares and the training applications.
 *
 * Tasks follow the stored process definition, not the node list a client sends: the client's text
 * is kept as it came (the time line reads it back), but who may decide is the server's to say.
 */
import { nextId, onReset, serverTime } from '../core/state'
import { formRecord, seedAccounts, seedOldAccounts } from '../seed/approvalForms'
import {
  FORM_KINDS,
  seedApprovalSpecs,
  seedProcesses,
  personOf,
  type ProcessDefinition,
  type ProcessNodeDef,
  type ApprPerson,
} from '../seed/approval'

export type { ApprPerson, ProcessDefinition, ProcessNodeDef } from '../seed/approval'

/** One node of an approval's chain, as the time line reads it. */
export interface ApprNode {
  type: string
  nodeId: string
  prevId?: string
  content?: string
  variable?: string
  properties?: ProcessNodeDef['properties']
  userList: ApprPerson[]
}

/** One handling of an approval; the first is the applicant's and carries the approval's state. */
export interface ApprRecord {
  nodeId: string
  userId: string
  taskId: string
  /** "Approve" while open, then "Pass", "Reject", "Cancel" …; "" never appears on a stored record. */
  result: string
  remark: string
  userName: string
  avatarUrl: string
  approveTime: string
  /** "or": one approval of the node is enough; "and": every approver must agree. */
  nodeType: string
}

export interface Approval {
  apprNo: string
  categoryId: string
  formKey: string
  formId: string
  title: string
  applicantId: string
  applicantName: string
  avatarUrl: string
  applyTime: string
  status: string
  processId: string
  processInstanceId: string
  processName: string
  /** The node list as the client sent it (JSON text). */
  nodeData: string
  /** The process variables as the client sent them (checked against the definition). */
  processMap: Record<string, string | string[]>
  formData: string
  nodes: ApprNode[]
  records: ApprRecord[]
  /** Index of the node waiting for decisions; the node count once passed. */
  position: number
  /** When the applicant last urged it (ms). */
  urgedAt: number
  /** Its records answer `userId` as a number. */
  numericUserIds?: boolean
}

/** The business record behind an approval, as the kind's read call answers it. */
export interface FormRecord {
  kind: string
  formId: string
  /** Who saved it: the only reader before it is submitted. */
  ownerId: string
  record: Record<string, unknown>
}

export const approvals = {
  list: [] as Approval[],
  processes: [] as ProcessDefinition[],
  forms: new Map<string, FormRecord>(),
  /** Earlier values of edited user accounts, by user id. */
  oldAccounts: new Map<string, Record<string, unknown>>(),
}

/**
 * Keeps a saved application record of a kind and answers its id. A record sent again with the id of
 * one its owner saved before, and not yet under approval, replaces that record (a retried
 * submission updates its record instead of leaving a second one); any other id is refused.
 */
export function saveForm(kind: string, ownerId: string, record: Record<string, unknown>, id?: string): string | Refusal {
  if (id) {
    const kept = approvals.forms.get(id)
    if (!kept || kept.ownerId !== ownerId || kept.kind !== kind) return { refused: '申请记录不存在' }
    if (approvals.list.some((a) => a.formId === id && a.status === 'Approve')) return { refused: '该申请已在审批中，不能修改' }
    kept.record = record
    return id
  }
  const formId = nextId('F' + kind + '-')
  approvals.forms.set(formId, { kind, formId, ownerId, record })
  return formId
}

/**
 * The record of one of `kinds` with this id, for a user who saved it or may read an approval of it;
 * "missing" when there is none, "forbidden" for anyone else.
 */
export function readForm(kinds: readonly string[], formId: string, userId: string): FormRecord | 'missing' | 'forbidden' {
  const form = approvals.forms.get(formId)
  if (!form || !kinds.includes(form.kind)) return 'missing'
  if (form.ownerId === userId) return form
  return approvals.list.some((a) => a.formId === formId && canRead(a, userId)) ? form : 'forbidden'
}

// ---- process definitions -------------------------------------------------------------------------

/** The chain of a definition, from its first node along `childNode`. */
export function chainOf(root: ProcessNodeDef): ProcessNodeDef[] {
  const out: ProcessNodeDef[] = []
  for (let node: ProcessNodeDef | undefined = root; node; node = node.childNode) out.push(node)
  return out
}

function personsOf(node: ProcessNodeDef): ApprPerson[] {
  if (node.type === 'approver') return node.properties?.approvers ?? []
  if (node.type === 'copy') return node.properties?.members ?? []
  return []
}

/**
 * The process variables of a definition: "taskUser_" + the id of a node's only person, or the list of
 * its persons without repeats; a later node with the same variable wins. The client builds the same
 * map; the server compares, since the client names the approvers.
 */
export function expectedProcessMap(def: ProcessDefinition): Record<string, string | string[]> {
  const map: Record<string, string | string[]> = {}
  for (const node of chainOf(def.root)) {
    const persons = personsOf(node)
    if (persons.length === 0 || !node.variable) continue
    const texts = persons.map((p) => 'taskUser_' + p.userId)
    map[node.variable] = persons.length === 1 ? texts[0] : [...new Set(texts)]
  }
  return map
}

/** The definition as the client receives it: Base64 of the UTF-8 JSON of {processData}. */
export function baseJsonOf(def: ProcessDefinition): string {
  return Buffer.from(JSON.stringify({ processData: def.root }), 'utf8').toString('base64')
}

/** The processes of a kind that apply to a user and an amount. */
export function processesFor(categoryId: string, orgId: string, amount: number | null): ProcessDefinition[] {
  return approvals.processes.filter((p) => {
    if (p.categoryId !== categoryId || p.retired) return false
    if (p.orgIds && !p.orgIds.includes(orgId)) return false
    // An amount band applies to applications that carry an amount; without one only the lowest band does.
    if (p.minAmount !== undefined && (amount === null || amount < p.minAmount)) return false
    if (p.maxAmount !== undefined && amount !== null && amount >= p.maxAmount) return false
    return true
  })
}

export function findProcess(processId: string): ProcessDefinition | undefined {
  return approvals.processes.find((p) => p.processId === processId)
}

// ---- the engine ---------------------------------------------------------------------------------

export interface StartInput {
  applicant: ApprPerson
  process: ProcessDefinition
  title: string
  formKey: string
  formId: string
  formData?: string
  /** The client's node list; built from the definition when absent. */
  nodeData?: string
  processMap?: Record<string, string | string[]>
  applyTime?: string
}

function nodesOf(def: ProcessDefinition, applicant: ApprPerson): ApprNode[] {
  return chainOf(def.root).map((node, i) => {
    const entry: ApprNode = { type: node.type, nodeId: node.nodeId, userList: i === 0 ? [{ ...applicant, type: 'user' }] : personsOf(node) }
    if (node.prevId !== undefined) entry.prevId = node.prevId
    if (node.content !== undefined) entry.content = node.content
    if (node.variable !== undefined) entry.variable = node.variable
    if (node.properties !== undefined) entry.properties = node.properties
    return entry
  })
}

const isCounterSign = (node: ApprNode) => Boolean(node.properties?.counterSign)

const whenFinished: ((a: Approval) => void)[] = []

/** Lets the area that owns an approval's form follow its end (passed, rejected, withdrawn). */
export function onApprovalFinished(listener: (a: Approval) => void): void {
  whenFinished.push(listener)
}

function finish(a: Approval, status: string) {
  a.status = status
  a.records[0].result = status
  // Tasks still open on the node close with the approval.
  a.records = a.records.filter((r, i) => i === 0 || r.result !== 'Approve')
  for (const listener of whenFinished) listener(a)
}

/** Opens the next approver node with persons after `from`, or passes the approval at the end. */
function advance(a: Approval, from: number) {
  for (let i = from + 1; i < a.nodes.length; i++) {
    const node = a.nodes[i]
    if (node.type !== 'approver' || node.userList.length === 0) continue
    a.position = i
    // A person the node lists twice gets one task: as the process map, which names each person once.
    const persons = node.userList.filter((p, at) => node.userList.findIndex((q) => q.userId === p.userId) === at)
    for (const person of persons) {
      a.records.push({
        nodeId: node.nodeId,
        userId: person.userId,
        taskId: nextId('T'),
        result: 'Approve',
        remark: '',
        userName: person.name,
        avatarUrl: person.avatarUrl ?? '',
        approveTime: '',
        nodeType: isCounterSign(node) ? 'and' : 'or',
      })
    }
    return
  }
  a.position = a.nodes.length
  finish(a, 'Pass')
}

export function startApproval(input: StartInput): Approval {
  const applyTime = input.applyTime ?? serverTime()
  const nodes = nodesOf(input.process, input.applicant)
  const approval: Approval = {
    apprNo: nextId('SP2026'),
    categoryId: input.process.categoryId,
    formKey: input.formKey,
    formId: input.formId,
    title: input.title,
    applicantId: input.applicant.userId,
    applicantName: input.applicant.name,
    avatarUrl: input.applicant.avatarUrl ?? '',
    applyTime,
    status: 'Approve',
    processId: input.process.processId,
    processInstanceId: nextId('PI'),
    processName: input.process.processName,
    nodeData: input.nodeData ?? JSON.stringify(nodes),
    processMap: input.processMap ?? expectedProcessMap(input.process),
    formData: input.formData ?? '{}',
    nodes,
    records: [
      {
        nodeId: nodes[0].nodeId,
        userId: input.applicant.userId,
        taskId: nextId('T'),
        result: 'Approve',
        remark: '',
        userName: input.applicant.name,
        avatarUrl: input.applicant.avatarUrl ?? '',
        approveTime: applyTime,
        nodeType: '',
      },
    ],
    position: 0,
    urgedAt: 0,
  }
  advance(approval, 0)
  approvals.list.push(approval)
  return approval
}

export type Refusal = { refused: string }

/** The user's open task of an approval, by task id. */
function openTask(a: Approval, userId: string, taskId: string): ApprRecord | undefined {
  if (a.status !== 'Approve') return undefined
  const node = a.nodes[a.position]
  return a.records.find((r, i) => i > 0 && r.taskId === taskId && r.userId === userId && r.result === 'Approve' && r.nodeId === node?.nodeId)
}

/** Whether the user holds the open task of an approval. */
export function holdsTask(a: Approval, userId: string, taskId: string): boolean {
  return openTask(a, userId, taskId) !== undefined
}

/** A pass or a reject of the user's open task. */
export function decide(a: Approval, userId: string, taskId: string, verdict: 'Pass' | 'Reject', comment: string, at = serverTime()): Refusal | null {
  const task = openTask(a, userId, taskId)
  if (!task) return { refused: '您没有该审批的待办任务' }
  task.result = verdict
  task.remark = comment
  task.approveTime = at
  const node = a.nodes[a.position]
  if (verdict === 'Reject') {
    finish(a, 'Reject')
    return null
  }
  const onNode = a.records.filter((r, i) => i > 0 && r.nodeId === node.nodeId)
  if (isCounterSign(node)) {
    if (onNode.some((r) => r.result === 'Approve')) return null
  } else {
    // One approval is enough: the others' tasks on this node close.
    a.records = a.records.filter((r, i) => i === 0 || r.nodeId !== node.nodeId || r.result !== 'Approve')
  }
  advance(a, a.position)
  return null
}

/** Node results as the time line computes them: countersign = first non-pass, else the last record. */
function nodeResult(a: Approval, index: number): string {
  const node = a.nodes[index]
  const records = index === 0 ? [a.records[0]] : a.records.filter((r, i) => i > 0 && r.nodeId === node.nodeId)
  if (records.length === 0) return ''
  if (isCounterSign(node)) return records.find((r) => r.result !== 'Pass')?.result ?? 'Pass'
  return records[records.length - 1].result
}

/** Withdraws an application: its applicant only, while no node has been decided. */
export function cancel(a: Approval, userId: string): Refusal | null {
  if (a.applicantId !== userId) return { refused: '只有申请人可以撤回申请' }
  if (a.status !== 'Approve') return { refused: '该申请已结束，无法撤回' }
  const decided = a.nodes.some((_, i) => !['', 'Approve'].includes(nodeResult(a, i)))
  if (decided) return { refused: '审批已在处理中，无法撤回' }
  finish(a, 'Cancel')
  a.records[0].approveTime = serverTime()
  return null
}

export const URGE_INTERVAL_MS = 60000

export function urge(a: Approval, userId: string, now = Date.now()): Refusal | null {
  if (a.applicantId !== userId) return { refused: '只有申请人可以催办' }
  if (a.status !== 'Approve') return { refused: '该申请已结束，无需催办' }
  if (a.urgedAt && now - a.urgedAt < URGE_INTERVAL_MS) return { refused: '已催办，请1分钟后再试' }
  a.urgedAt = now
  return null
}

// ---- what a user sees ---------------------------------------------------------------------------

export type ListKind = 'wait' | 'has' | 'cc' | 'my'

function hasOpenTask(a: Approval, userId: string): boolean {
  if (a.status !== 'Approve') return false
  const node = a.nodes[a.position]
  return a.records.some((r, i) => i > 0 && r.userId === userId && r.result === 'Approve' && r.nodeId === node?.nodeId)
}

function hasDecided(a: Approval, userId: string): boolean {
  return a.records.some((r, i) => i > 0 && r.userId === userId && r.result !== 'Approve')
}

/** A copy node naming the user that the approval has reached. */
function isCopiedTo(a: Approval, userId: string): boolean {
  return a.nodes.some((n, i) => n.type === 'copy' && i < a.position && n.userList.some((p) => p.userId === userId))
}

export function listFor(kind: ListKind, userId: string): Approval[] {
  const test: Record<ListKind, (a: Approval) => boolean> = {
    wait: (a) => hasOpenTask(a, userId),
    has: (a) => hasDecided(a, userId),
    cc: (a) => isCopiedTo(a, userId),
    my: (a) => a.applicantId === userId,
  }
  return approvals.list.filter(test[kind]).sort((x, y) => y.applyTime.localeCompare(x.applyTime) || y.apprNo.localeCompare(x.apprNo))
}

/** Whether a user may read an approval: its applicant, a person of its nodes or of its records. */
export function canRead(a: Approval, userId: string): boolean {
  if (a.applicantId === userId || isCopiedTo(a, userId)) return true
  if (a.records.some((r) => r.userId === userId)) return true
  return a.nodes.some((n) => n.type === 'approver' && n.userList.some((p) => p.userId === userId))
}

export function findApproval(apprNo: string): Approval | undefined {
  return approvals.list.find((a) => a.apprNo === apprNo)
}

export function findByInstance(processInstanceId: string): Approval | undefined {
  return approvals.list.find((a) => a.processInstanceId === processInstanceId)
}

/** The running approval of a business record, if any (a repeated submission answers it again). */
export function runningFor(formKey: string, formId: string): Approval | undefined {
  return approvals.list.find((a) => a.formKey === formKey && a.formId === formId && a.status === 'Approve')
}

/** The kind of a form key, as the back end files it. */
export function kindOfFormKey(formKey: string): string | undefined {
  return FORM_KINDS.find((k) => k.formKey === formKey)?.kind
}

// ---- seed -----------------------------------------------------------------------------------------

onReset(() => {
  approvals.list = []
  approvals.processes = seedProcesses()
  approvals.forms = new Map()
  approvals.oldAccounts = seedOldAccounts()
  const seenOfKind = new Map<string, number>()
  for (const spec of seedApprovalSpecs()) {
    const process = findProcess(spec.processId)
    if (!process) throw new Error('seed approval names an unknown process ' + spec.processId)
    const applicant = personOf(spec.applicantId)
    const a = startApproval({ applicant, process, title: spec.title, formKey: spec.formKey, formId: spec.formId, applyTime: spec.applyTime, formData: spec.formData })
    if (spec.categoryId) a.categoryId = spec.categoryId
    const nth = seenOfKind.get(a.categoryId) ?? 0
    seenOfKind.set(a.categoryId, nth + 1)
    const record = a.categoryId === '14' || a.categoryId === '15' ? { accounts: seedAccounts(a.categoryId, nth) } : formRecord(a.categoryId, nth, applicant.name)
    approvals.forms.set(a.formId, { kind: a.categoryId, formId: a.formId, ownerId: applicant.userId, record })
    for (const step of spec.steps ?? []) {
      if (step.action === 'cancel') {
        finish(a, 'Cancel')
        a.records[0].approveTime = step.at
        continue
      }
      const task = a.records.find((r, i) => i > 0 && r.userId === step.userId && r.result === 'Approve')
      if (!task) throw new Error(`seed approval ${spec.title}: ${step.userId} has no open task`)
      decide(a, step.userId, task.taskId, step.action, step.remark ?? '', step.at)
    }
    if (spec.status) {
      a.status = spec.status
      a.records[0].result = spec.status
    }
    if (spec.numericUserIds) a.numericUserIds = true
    spec.tweak?.(a)
  }
})
