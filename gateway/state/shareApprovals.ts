/**
 * Approvals of knowledge shares on the demo gateway: the kind-11 process definitions and the
 * applications submitted for them, kept as sent (`processMap`, `nodeData`) for the time line.
 */
import { clone, nextId, onReset, serverTime } from '../core/state'
import { seedShareProcesses, type ShareProcess, type ShareProcessNode } from '../seed/shareProcesses'

export interface ShareApproval {
  apprNo: string
  formId: string
  formKey: string
  processId: string
  processName: string
  userId: string
  title: string
  processMap: Record<string, string | string[]>
  nodeData: string
  status: 'Approve' | 'Pass' | 'Reject' | 'Cancel'
  applyTime: string
}

export const shareApprovals = {
  processes: [] as ShareProcess[],
  list: [] as ShareApproval[],
}

onReset(() => {
  shareApprovals.processes = clone(seedShareProcesses())
  shareApprovals.list = []
})

export function baseJsonOf(process: ShareProcess): string {
  return Buffer.from(JSON.stringify({ processData: process.root }), 'utf8').toString('base64')
}

function chainOf(root: ShareProcessNode): ShareProcessNode[] {
  const out: ShareProcessNode[] = []
  for (let n: ShareProcessNode | undefined = root; n; n = n.childNode) out.push(n)
  return out
}

/** The process variables as the stored definition assigns them: who may decide is the server's to say. */
export function expectedProcessMap(process: ShareProcess): Record<string, string | string[]> {
  const map: Record<string, string | string[]> = {}
  for (const node of chainOf(process.root)) {
    const persons = node.type === 'approver' ? (node.properties?.approvers ?? []) : node.type === 'copy' ? (node.properties?.members ?? []) : []
    if (!persons.length || !node.variable) continue
    const texts = persons.map((p) => 'taskUser_' + p.userId)
    map[node.variable] = persons.length === 1 ? texts[0] : [...new Set(texts)]
  }
  return map
}

export function startShareApproval(input: Omit<ShareApproval, 'apprNo' | 'status' | 'applyTime'>): ShareApproval {
  const approval: ShareApproval = { ...input, apprNo: nextId('SP2027'), status: 'Approve', applyTime: serverTime() }
  shareApprovals.list.push(approval)
  return approval
}
