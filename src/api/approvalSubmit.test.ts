import { describe, expect, it, vi } from 'vitest'
import {
  KNOWLEDGE_SHARE,
  buildApplication,
  createNodeLine,
  createProcessMap,
  loadProcesses,
  processChoice,
  processLine,
  readDefinition,
  submissionBody,
  toProcessRow,
  type ProcessNode,
} from './approvalSubmit'
import { toBase64 } from '@/test/__fixtures__/nodeBase64'

const person = (userId: string, name = 'U' + userId) => ({ userId, name })
const approver = (persons: unknown, extra: Partial<ProcessNode> = {}): ProcessNode => ({ type: 'approver', properties: { approvers: persons }, ...extra })
const copy = (persons: unknown, extra: Partial<ProcessNode> = {}): ProcessNode => ({ type: 'copy', properties: { members: persons }, ...extra })

/** Links the nodes into a chain, root first. */
function chain(...nodes: ProcessNode[]): ProcessNode {
  for (let i = nodes.length - 2; i >= 0; i--) nodes[i] = { ...nodes[i], childNode: nodes[i + 1] }
  return nodes[0]
}

const encode = (root: unknown) => toBase64(JSON.stringify({ processData: root }))
const me = { user_id: '10001', nick_name: '李雷', work_no: 'TV0001' }

describe('the chooser line', () => {
  it.each([
    ['approvers then a copy', chain({ type: 'start' }, approver([person('1', 'A'), person('2', 'B')]), copy([person('3', 'C')])), 'A,B -> C'],
    ['a node of another type between two approvers', chain(approver([person('1', 'A')]), { type: 'condition' }, approver([person('2', 'B')])), 'A ->  -> B'],
    ['missing and empty lists add nothing', chain({ type: 'start' }, approver(undefined), copy([]), approver([person('1', 'A')])), 'A'],
    ['a start node alone', { type: 'start' }, ''],
  ])('%s', (_case, root, line) => {
    expect(processLine(root)).toBe(line)
  })
})

describe('processMap', () => {
  it.each([
    ['one person', [approver([person('7')], { variable: 'a1' })], { a1: 'taskUser_7' }],
    ['two persons', [approver([person('7'), person('9')], { variable: 'a1' })], { a1: ['taskUser_7', 'taskUser_9'] }],
    ['repeats removed in order of first appearance', [approver([person('9'), person('7'), person('9')], { variable: 'a1' })], { a1: ['taskUser_9', 'taskUser_7'] }],
    ['7, 7 is still a list', [approver([person('7'), person('7')], { variable: 'a1' })], { a1: ['taskUser_7'] }],
    ['no variable, no key', [approver([person('7')])], {}],
    ['a node without persons adds nothing', [approver([], { variable: 'a1' }), copy(undefined, { variable: 'c1' })], {}],
    ['a later node with the same variable wins', [approver([person('7')], { variable: 'x' }), copy([person('8'), person('9')], { variable: 'x' })], { x: ['taskUser_8', 'taskUser_9'] }],
    ['approvers and copies side by side', [{ type: 'start' }, approver([person('1')], { variable: 'a1' }), copy([person('2'), person('3')], { variable: 'c1' })], { a1: 'taskUser_1', c1: ['taskUser_2', 'taskUser_3'] }],
  ])('%s', (_case, nodes, map) => {
    expect(createProcessMap(chain(...(nodes as ProcessNode[])))).toEqual(map)
  })
})

describe('nodeData', () => {
  const applicant = { name: '李雷', userId: '10001', workNo: 'TV0001', type: 'user' }

  it('holds one entry per node, the applicant alone on the first whatever its type, only the listed keys', () => {
    const root = chain(
      approver([person('5')], { nodeId: 'n1', content: '发起人', variable: 'v0', extra: 'dropped' }),
      { type: 'condition', nodeId: 'n2', prevId: 'n1', properties: { rule: 'x' } },
      copy([person('3', '王五')], { nodeId: 'n3', prevId: 'n2', variable: 'c1' }),
    )
    expect(createNodeLine(root, applicant)).toEqual([
      { type: 'approver', properties: { approvers: [person('5')] }, nodeId: 'n1', content: '发起人', variable: 'v0', userList: [applicant] },
      { type: 'condition', nodeId: 'n2', prevId: 'n1', properties: { rule: 'x' }, userList: [] },
      { type: 'copy', properties: { members: [person('3', '王五')] }, nodeId: 'n3', prevId: 'n2', variable: 'c1', userList: [person('3', '王五')] },
    ])
    for (const entry of createNodeLine(root, applicant)) expect(entry).not.toHaveProperty('childNode')
  })

  it('goes out as a JSON text with the submission, in wire order', () => {
    const root = chain({ type: 'start', nodeId: 's' }, approver([person('7', '张三')], { nodeId: 'a', variable: 'a1' }))
    const values = buildApplication(KNOWLEDGE_SHARE, { processId: 'P1', processName: '', baseJson: encode(root) }, me)
    expect(values).not.toBeNull()
    const body = submissionBody(KNOWLEDGE_SHARE, 'K9', values!)
    expect(Object.keys(body)).toEqual(['formId', 'processName', 'formKey', 'userId', 'processId', 'title', 'processMap', 'nodeData'])
    expect(body).toMatchObject({ formId: 'K9', processName: '一点分享申请', formKey: 'applyKnowledgeShare', userId: '10001', processId: 'P1', title: '李雷发起的一点分享申请', processMap: { a1: 'taskUser_7' } })
    expect(typeof body.nodeData).toBe('string')
    expect(JSON.parse(body.nodeData!)).toEqual([
      { type: 'start', nodeId: 's', userList: [applicant] },
      { type: 'approver', properties: { approvers: [person('7', '张三')] }, nodeId: 'a', variable: 'a1', userList: [person('7', '张三')] },
    ])
  })
})

describe('reading a definition', () => {
  it('decodes Base64 of UTF-8, so Chinese names come out intact', () => {
    const row = toProcessRow({ processId: 'P', processName: '', baseJson: encode(chain({ type: 'start' }, approver([person('1', '张经理'), person('2', '李总监')]), copy([person('3', '人事部王芳')]))) })
    expect(row).toMatchObject({ valid: true, line: '张经理,李总监 -> 人事部王芳' })
  })

  it.each([
    ['not Base64', '%%%not base64%%%'],
    ['Base64 letters of a length no Base64 text has', 'abcde'],
    ['Base64 of something that is not JSON', toBase64('{"processData": ')],
    ['JSON without processData', toBase64(JSON.stringify({ nodes: [] }))],
    ['processData that is not a node', toBase64(JSON.stringify({ processData: 'x' }))],
    ['empty', ''],
    ['not a text', 42],
  ])('%s gives no root, an empty line and no application', (_case, baseJson) => {
    expect(readDefinition(baseJson)).toBeUndefined()
    const process = { processId: 'P', processName: '', baseJson: baseJson as string }
    expect(toProcessRow(process)).toMatchObject({ line: '', valid: false })
    expect(buildApplication(KNOWLEDGE_SHARE, process, me)).toBeNull()
  })
})

describe('the process list and the choice', () => {
  const good = { processId: 'P1', processName: '一', baseJson: encode({ type: 'start' }) }

  it.each([
    ['a list', { resCode: 200, response: [good, good] }, { ok: true, count: 2 }],
    ['an empty list', { resCode: 200, response: [] }, { ok: true, count: 0 }],
    ['no list', { resCode: 200, response: null }, { ok: true, count: 0 }],
    ['another code: its message', { resCode: 500, resMsg: '流程服务繁忙', response: [good] }, { ok: false, message: '流程服务繁忙' }],
    ['another code without a message: the generic text', { resCode: 403, resMsg: '', response: null }, { ok: false, message: '服务请求出错，请联系管理员' }],
  ])('%s', async (_case, answer, expected) => {
    const fetchList = vi.fn().mockResolvedValue(answer)
    const list = await loadProcesses(KNOWLEDGE_SHARE, fetchList)
    expect(list.ok ? { ok: true, count: list.rows.length } : list).toEqual(expected)
    expect(fetchList).toHaveBeenCalledWith({ categoryId: '11' })
  })

  it('a failed request is a failure the request layer has told, never an empty list', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(await loadProcesses(KNOWLEDGE_SHARE, vi.fn().mockRejectedValue(new Error('offline')))).toEqual({ ok: false, message: '' })
  })

  it('takes the only process without asking and asks among several', () => {
    const row = toProcessRow(good)
    expect(processChoice([])).toEqual({ kind: 'none' })
    expect(processChoice([row])).toEqual({ kind: 'single', index: 0 })
    expect(processChoice([row, row])).toEqual({ kind: 'choose' })
  })
})
