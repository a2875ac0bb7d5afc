/**
 * The approval processes of knowledge sharing (application kind 11) on the demo gateway, with Chinese
 * names so that the client's Base64 decoding is put to the test:
 *
 *   P-K11-A  start → 2 approvers → a condition node → 1 copy recipient; a node without `variable`
 *   P-K11-B  start → an approver listed twice → a copy node reusing the approvers' variable
 */

export interface SharePerson {
  userId: string
  name: string
}

export interface ShareProcessNode {
  type: string
  nodeId: string
  prevId?: string
  content?: string
  variable?: string
  properties?: { approvers?: SharePerson[]; members?: SharePerson[]; counterSign?: number; [k: string]: unknown }
  childNode?: ShareProcessNode
}

export interface ShareProcess {
  processId: string
  processName: string
  root: ShareProcessNode
}

const HAN = { userId: '10002', name: '韩梅梅' }
const WANG = { userId: '30001', name: '王建国' }
const CHEN = { userId: '30002', name: '陈静' }
const ZHANG = { userId: '30003', name: '张伟' }

/** Links nodes into a chain, each naming the one before it. */
function chain(nodes: Omit<ShareProcessNode, 'prevId' | 'childNode'>[]): ShareProcessNode {
  const linked: ShareProcessNode[] = nodes.map((n) => ({ ...n }))
  for (let i = linked.length - 1; i > 0; i--) {
    linked[i].prevId = linked[i - 1].nodeId
    linked[i - 1].childNode = linked[i]
  }
  return linked[0]
}

export function seedShareProcesses(): ShareProcess[] {
  return [
    {
      processId: 'P-K11-A',
      processName: '一点分享部门审批',
      root: chain([
        { type: 'start', nodeId: 'k11a-0', content: '发起人' },
        { type: 'approver', nodeId: 'k11a-1', content: '部门负责人', variable: 'deptLeader', properties: { approvers: [WANG, CHEN], counterSign: 0 } },
        { type: 'condition', nodeId: 'k11a-2', content: '资料类分享', properties: { conditions: [{ field: 'type', value: '3' }] } },
        { type: 'copy', nodeId: 'k11a-3', content: '抄送知识管理员', variable: 'ccUsers', properties: { members: [HAN] } },
      ]),
    },
    {
      processId: 'P-K11-B',
      processName: '一点分享快速审批',
      root: chain([
        { type: 'start', nodeId: 'k11b-0' },
        { type: 'approver', nodeId: 'k11b-1', content: '培训中心', variable: 'reviewers', properties: { approvers: [ZHANG, ZHANG] } },
        { type: 'approver', nodeId: 'k11b-2', content: '复核（不设流程变量）', properties: { approvers: [HAN] } },
        { type: 'copy', nodeId: 'k11b-3', content: '抄送', variable: 'reviewers', properties: { members: [CHEN, WANG] } },
      ]),
    },
  ]
}
