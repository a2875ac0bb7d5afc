/**
 * The approval time line: the node list sent with the application (`nodeData`) merged with the
 * approval records the back end keeps, and what each entry of the time line shows. The merge also
 * tells the detail page the signed-in user's task, the applicant's avatar and the approval's state.
 *
 * Records and approvers are paired by position, not by user id. Ids are compared as texts: a
 * record may carry a number where the signed-in user's id is a text.
 */
import { isSet, recordsOf, textOf as text } from '@/common/wireValues'
import { parseJson } from '@/common/json'
import type { NodeEntry, NodeUser } from '@/api/approvalSubmit'
import type { ApprovalRecord } from '@/types/approval'

export interface MergedNode extends NodeEntry {
  createTime?: string
  /** The records of the node, in the back end's order. */
  Approved: ApprovalRecord[]
  /** The node's result: an `ApprovalStatus` key, or "" while undecided. */
  result: string
  remark: string
}

export interface MergeOutcome {
  pInfo: MergedNode[]
  /** The signed-in user's task on a node after the first (the last such record wins); "" for none. */
  taskId: string
  /** The applicant's avatar, from the first node's first record. */
  sponsorAvatar: string
}

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b)

function isNodeEntry(value: unknown): value is NodeEntry {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

/**
 * The node list of an approval's `nodeData`. Anything but a JSON list of node objects is an empty
 * list, so a broken text shows no time line instead of breaking the page.
 */
export function parseNodeLine(nodeData: unknown): NodeEntry[] {
  const list = parseJson<unknown>(nodeData)
  if (!Array.isArray(list) || !list.every(isNodeEntry)) return []
  return list.map((entry) => ({ ...entry, userList: recordsOf(entry.userList) }))
}

function nodeResult(node: NodeEntry, records: ApprovalRecord[]): string {
  if (records.length === 0) return ''
  if (isSet(node.properties?.counterSign)) return text(records.find((r) => r.result !== 'Pass')?.result ?? 'Pass')
  return text(records[records.length - 1].result)
}

/**
 * Merges the records into the nodes (`handleData`), and adds the automatic step where it applies.
 * Without any record there is nothing to merge: the time line stays empty, and with it the action bar.
 */
export function mergeRecords(nodes: readonly NodeEntry[], records: readonly ApprovalRecord[], userId: string): MergeOutcome {
  if (records.length === 0) return { pInfo: [], taskId: '', sponsorAvatar: '' }
  let taskId = ''
  const pInfo: MergedNode[] = nodes.map((node, position) => {
    let approved: ApprovalRecord[]
    if (position === 0) {
      approved = [records[0]]
    } else {
      approved = records.filter((r) => sameId(r.nodeId, node.nodeId))
      for (const r of approved) if (sameId(r.userId, userId)) taskId = text(r.taskId)
    }
    return {
      ...node,
      Approved: approved,
      result: nodeResult(node, approved),
      remark: approved.length === 1 ? text(approved[0].remark) : '',
    }
  })

  if (pInfo.length === 1 && pInfo[0].result === 'Pass') {
    const step = structuredClone(pInfo[0]) as MergedNode
    step.type = ''
    if (step.Approved[0]) {
      step.Approved[0].userName = '系统自动审批'
      step.Approved[0].avatarUrl = ''
    }
    pInfo.push(step)
  }

  return { pInfo, taskId, sponsorAvatar: text(pInfo[0]?.Approved[0]?.avatarUrl) }
}

// ---- what the page does with the merge ----------------------------------------------------------

export interface ApprovalState {
  finished: boolean
  rejected: boolean
  withdrawn: boolean
}

/** `handleStatus`: the first node's result ends the approval as passed, rejected or withdrawn. */
export function approvalState(first: MergedNode | undefined): ApprovalState {
  const result = first?.result
  return {
    finished: result === 'Pass' || result === 'Reject' || result === 'Cancel',
    rejected: result === 'Reject',
    withdrawn: result === 'Cancel',
  }
}

export interface ActionBar {
  show: boolean
  /** "on", "dimmed" (shown, takes no taps) or null (not shown). */
  withdraw: 'on' | 'dimmed' | null
  decide: boolean
  urge: boolean
}

/** Who the user is on this approval, and which buttons the action bar holds. */
export function actionBar(pInfo: readonly MergedNode[], userId: string): ActionBar {
  const state = approvalState(pInfo[0])
  const applicant = sameId(pInfo[0]?.Approved[0]?.userId, userId)
  const approversOf = (n: MergedNode) => (Array.isArray(n.properties?.approvers) ? (n.properties.approvers as NodeUser[]) : [])
  const approver = pInfo.some((n, i) => i > 0 && approversOf(n).some((a) => sameId(a?.userId, userId)))
  const withdrawable = pInfo.every((n) => n.result === '' || n.result === 'Approve')
  const show = pInfo.length > 0 && !state.finished
  return {
    show,
    withdraw: show && applicant ? (withdrawable ? 'on' : 'dimmed') : null,
    decide: show && approver,
    urge: show && applicant && !state.rejected && !state.withdrawn,
  }
}

// ---- display of one entry -----------------------------------------------------------------------

export type Marker = 'check' | 'pending' | 'cross' | null
export type Picture = { kind: 'avatar'; url: string } | { kind: 'copy' } | { kind: 'person' }

export interface PersonChip {
  picture: Picture
  name: string
}

export interface SubEntry {
  time: string
  tag: string
  /** Picture and name of the approver, when the node has more than one. */
  person: PersonChip | null
  opinion: string
}

export interface EntryView {
  marker: Marker
  picture: Picture
  heading: string
  times: string[]
  tag: string
  description: string
  opinion: string
  approverRow: PersonChip[]
  subEntries: SubEntry[]
}

const HEADINGS: ReadonlyMap<string, string> = new Map([
  ['start', '发起申请'],
  ['copy', '抄送人'],
])

const RESULT_TAGS: ReadonlyMap<string, string> = new Map([
  ['Pass', '已通过'],
  ['Approve', '审批中'],
  ['Reject', '已拒绝'],
  ['Cancel', '已撤回'],
])

function marker(node: MergedNode): Marker {
  if (node.type === 'copy') return null
  if (node.type === 'start' || node.result === 'Pass') return 'check'
  if (node.result === 'Approve' || node.result === 'Corvidae' || node.result === '') return 'pending'
  if (node.result === 'Reject') return 'cross'
  return null
}

function nodeTag(node: MergedNode): string {
  if (node.type === 'start') return '发起'
  if (node.result === '' && node.Approved.length > 0) return '审批中'
  return RESULT_TAGS.get(node.result) ?? ''
}

function recordTag(record: ApprovalRecord | undefined): string {
  if (!record) return ''
  if (text(record.result) === '') return '审批中'
  return RESULT_TAGS.get(text(record.result)) ?? ''
}

const avatarOr = (url: unknown, fallback: Picture): Picture => (text(url) ? { kind: 'avatar', url: text(url) } : fallback)

/** What one merged node shows on the time line. */
export function entryView(node: MergedNode): EntryView {
  const persons = recordsOf(node.userList)
  const records = node.Approved
  const first = records[0]
  const single = persons.length === 1
  const oneOf = first?.nodeType === 'or'
  const counterSign = isSet(node.properties?.counterSign)
  const approvers = Array.isArray(node.properties?.approvers) ? (node.properties.approvers as NodeUser[]) : []

  const picture: Picture =
    single && first && text(first.avatarUrl) ? { kind: 'avatar', url: text(first.avatarUrl) } : node.type === 'copy' ? { kind: 'copy' } : { kind: 'person' }

  const times: string[] = []
  if (first && (single || oneOf) && text(first.approveTime)) times.push(text(first.approveTime))
  if (node.type === 'start' && text(node.createTime)) times.push(text(node.createTime))

  let description: string
  if (node.type === 'start' || single) {
    description = first && text(first.userName) ? text(first.userName) : text(persons[0]?.name)
  } else {
    description = (records.length > 0 && !oneOf) || counterSign ? '需所有审批人同意' : '一人同意即可'
  }

  const opinion = node.remark && records.length > 0 && (single || oneOf) ? node.remark : ''

  const approverRow: PersonChip[] =
    !counterSign && approvers.length > 1 && (records.length === 0 || oneOf)
      ? approvers.map((a, i) => ({
          picture: avatarOr(records[i]?.avatarUrl, avatarOr(a?.avatarUrl, { kind: 'person' })),
          name: text(records[i]?.userName) || text(persons[i]?.name),
        }))
      : []

  const subEntries: SubEntry[] =
    persons.length > 1 && (counterSign || (records.length > 0 && !oneOf))
      ? approvers.map((a, i) => ({
          time: text(records[i]?.approveTime),
          tag: recordTag(records[i]),
          person: approvers.length > 1 ? { picture: avatarOr(a?.avatarUrl, { kind: 'person' }), name: text(a?.name) } : null,
          opinion: text(records[i]?.remark),
        }))
      : []

  return {
    marker: marker(node),
    picture,
    heading: HEADINGS.get(text(node.type)) ?? '审批人',
    times,
    tag: nodeTag(node),
    description,
    opinion,
    approverRow,
    subEntries,
  }
}
