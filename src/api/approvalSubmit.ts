/**
 * Submitting a saved record for approval. Every application kind (knowledge sharing, the approval
 * centre's business applications) goes the same way:
 *
 *   1. loadProcesses(kind)              the kind's approval processes, each with the line the chooser shows
 *   2. processChoice(rows)              none → the kind decides; one → take it; several → ask
 *      (a failed list is no choice at all: the record stays where it is)
 *   3. buildApplication(kind, row, me)  the values of the chosen process (null: its definition is broken)
 *   4. save the record, then
 *      submissionBody(kind, formId, values)  the body of `reqSubmitApprApply`, keys in wire order
 *
 * A process definition (`baseJson`) is Base64 of UTF-8 JSON whose `processData` is the root node of a
 * chain linked by `childNode`. The back end starts the approval from `processMap` (process variable →
 * "taskUser_" + user id, or a list of them for a node with several persons) and keeps `nodeData` (the
 * node list as JSON text, the applicant alone on the first node) for the approval's time line.
 *
 * The kind's own values (`categoryId`, `processName`, `formKey`) are parameters, so that the module
 * holds no kind of its own; `KNOWLEDGE_SHARE` is the knowledge-sharing kind.
 */
import { textOf } from '@/common/wireValues'
import { decodeText, isBase64 } from '@/common/base64'
import { reqCourseProcessList } from '@/api/shared'
import { messageOf } from '@/common/http/answerMessage'
import { parseJsonObject } from '@/common/json'
import { logFailure } from '@/common/logFailure'
import type { ApprovalProcess, ProcessMap, ProcessSubmitBody } from '@/types/approval'
import type { SignedInUser } from '@/types/user'

/** A person on a node; fields other than `userId` and `name` pass on untouched. */
export interface NodeUser {
  userId?: string | number
  name?: string
  [field: string]: unknown
}

export interface ProcessNode {
  /** "start", "approver", "copy"; any other value is a node without persons. */
  type?: string
  properties?: { approvers?: unknown; members?: unknown; counterSign?: unknown; [field: string]: unknown }
  nodeId?: unknown
  prevId?: unknown
  content?: unknown
  variable?: string
  childNode?: ProcessNode | null
  [field: string]: unknown
}

/** One node as `nodeData` carries it. */
export interface NodeEntry {
  type?: string
  properties?: ProcessNode['properties']
  nodeId?: unknown
  prevId?: unknown
  content?: unknown
  variable?: string
  userList: NodeUser[]
}

/** What an application kind brings to the protocol. */
export interface ApplicationKindValues {
  /** `categoryId` of the process list. */
  categoryId: string
  processName: string
  formKey: string
}

export const KNOWLEDGE_SHARE: Readonly<ApplicationKindValues> = Object.freeze({
  categoryId: '11',
  processName: '一点分享申请',
  formKey: 'applyKnowledgeShare',
})

/** A process as the chooser lists it. `valid` false: its definition could not be read. */
export interface ProcessRow extends ApprovalProcess {
  line: string
  valid: boolean
}

/** The values built from the chosen process. */
export interface ApplicationValues {
  userId: string
  processId: string
  title: string
  processMap: ProcessMap
  /** JSON text of the `NodeEntry` list. */
  nodeData: string
}

export type ProcessChoice = { kind: 'none' } | { kind: 'single'; index: 0 } | { kind: 'choose' }

export const BROKEN_PROCESS_MESSAGE = '审批流程配置有误，请联系管理员'

const ENTRY_FIELDS = ['type', 'properties', 'nodeId', 'prevId', 'content', 'variable'] as const

const isObject = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v)

/** The root node of a definition, or undefined when it is not Base64, not JSON or has no `processData`. */
export function readDefinition(baseJson: unknown): ProcessNode | undefined {
  if (!isBase64(baseJson) || baseJson.trim() === '') return undefined
  const definition = parseJsonObject<{ processData?: unknown }>(decodeText(baseJson))
  return isObject(definition?.processData) ? (definition.processData as ProcessNode) : undefined
}

/** The nodes of a chain, root first. */
export function chainOf(root: ProcessNode | undefined): ProcessNode[] {
  const nodes: ProcessNode[] = []
  const seen = new Set<ProcessNode>()
  for (let node = root; isObject(node) && !seen.has(node); node = node.childNode ?? undefined) {
    seen.add(node)
    nodes.push(node)
  }
  return nodes
}

/** The persons of a node: approvers of an "approver" node, members of a "copy" node, else none. */
export function personsOf(node: ProcessNode): NodeUser[] {
  const list = node.type === 'approver' ? node.properties?.approvers : node.type === 'copy' ? node.properties?.members : undefined
  return Array.isArray(list) ? list.filter(isObject) : []
}

/** The chooser's line: "A,B -> C"; a node without persons still adds its separator. */
export function processLine(root: ProcessNode | undefined): string {
  let line = ''
  for (const node of chainOf(root)) {
    line += personsOf(node)
      .map((p) => textOf(p.name))
      .join(',')
    if (isObject(node.childNode) && line !== '') line += ' -> '
  }
  return line
}

const taskUser = (p: NodeUser) => 'taskUser_' + textOf(p.userId)

export function createProcessMap(root: ProcessNode | undefined): ProcessMap {
  const map: ProcessMap = {}
  for (const node of chainOf(root)) {
    const persons = personsOf(node)
    const variable = typeof node.variable === 'string' ? node.variable : ''
    if (persons.length === 0 || variable === '') continue
    // Several persons always give a list, even when removing repeats leaves one.
    map[variable] = persons.length === 1 ? taskUser(persons[0]) : [...new Set(persons.map(taskUser))]
  }
  return map
}

function entryOf(node: ProcessNode, userList: NodeUser[]): NodeEntry {
  const fields: Record<string, unknown> = {}
  for (const field of ENTRY_FIELDS) {
    if (Object.prototype.hasOwnProperty.call(node, field) && node[field] !== undefined) fields[field] = node[field]
  }
  return { ...fields, userList } as NodeEntry
}

/** The `NodeEntry` list: the applicant alone on the root, whatever its type; every other node its persons. */
export function createNodeLine(root: ProcessNode | undefined, applicant: NodeUser): NodeEntry[] {
  return chainOf(root).map((node, i) => entryOf(node, i === 0 ? [applicant] : personsOf(node)))
}

export function applicantOf(user: SignedInUser): NodeUser {
  return { name: user.nick_name ?? '', userId: user.user_id ?? '', workNo: user.work_no ?? '', type: 'user' }
}

export function toProcessRow(process: ApprovalProcess): ProcessRow {
  const root = readDefinition(process.baseJson)
  return { ...process, line: root ? processLine(root) : '', valid: root !== undefined }
}

/**
 * The processes of a kind, or a failure: a failed request (the request layer has told the user:
 * `message` is empty) or a refused one (`message` is what to show). A failure is never an empty
 * list: the applicant must not be told that no process exists, nor a record go without approval.
 */
export type ProcessList = { ok: true; rows: ProcessRow[] } | { ok: false; message: string }

export async function loadProcesses(kind: ApplicationKindValues, fetchList = reqCourseProcessList): Promise<ProcessList> {
  try {
    const answer = await fetchList({ categoryId: kind.categoryId })
    if (answer?.resCode !== 200) return { ok: false, message: messageOf(answer) }
    const list = Array.isArray(answer.response) ? answer.response : []
    return { ok: true, rows: list.filter(isObject).map((p) => toProcessRow(p as unknown as ApprovalProcess)) }
  } catch (e) {
    logFailure('[approval] process list request failed', e)
    return { ok: false, message: '' }
  }
}

export function processChoice(rows: readonly ProcessRow[]): ProcessChoice {
  if (rows.length === 0) return { kind: 'none' }
  if (rows.length === 1) return { kind: 'single', index: 0 }
  return { kind: 'choose' }
}

/** The values of the chosen process for the signed-in user; null when its definition cannot be read. */
export function buildApplication(kind: ApplicationKindValues, process: ApprovalProcess, user: SignedInUser): ApplicationValues | null {
  const root = readDefinition(process.baseJson)
  if (!root) return null
  return {
    userId: user.user_id ?? '',
    processId: process.processId,
    title: (user.nick_name ?? '') + '发起的' + kind.processName,
    processMap: createProcessMap(root),
    nodeData: JSON.stringify(createNodeLine(root, applicantOf(user))),
  }
}

/** The submission body, in the order the back end reads it; `formData` only for kinds that send it. */
export function submissionBody(kind: ApplicationKindValues, formId: string | number, values: ApplicationValues, formData?: string): ProcessSubmitBody {
  const body: ProcessSubmitBody = {
    formId,
    processName: kind.processName,
    formKey: kind.formKey,
    userId: values.userId,
    processId: values.processId,
    title: values.title,
    processMap: values.processMap,
    nodeData: values.nodeData,
  }
  if (formData !== undefined) body.formData = formData
  return body
}
