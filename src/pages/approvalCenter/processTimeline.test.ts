/*
 * Checks how approval records are merged into a node list and what the page then shows. Small
 * builders make persons, nodes and records, which pass through mergeRecords; its pInfo result is
 * checked directly, turned into display entries by entryView, or handed to actionBar for the
 * buttons. Text ids and numeric ids both occur, since the merge has to match them. The builders
 * share one running task counter, so no test may rely on a fixed task id.
 */
import { describe, expect, it } from 'vitest'
import type { NodeEntry } from '@/api/approvalSubmit'
import type { ApprovalRecord } from '@/types/approval'
import { actionBar, entryView, mergeRecords, parseNodeLine, type MergedNode } from './processTimeline'

/**
 * The signed-in user in these tests. B carries this id, so B's records on later nodes supply the
 * task id and B among later approvers turns on deciding.
 */
const ME = '10001'
/**
 * An empty avatar matters: C has none, so entries showing C must fall back to the plain person
 * picture.
 */
const person = (userId: string | number, name: string, avatarUrl = '') => ({ userId, name, avatarUrl })
const A = person('10003', '王芳', '/wf.png')
const B = person(ME, '李雷', '/ll.png')
const C = person('10005', '陈静')

const start = (): NodeEntry => ({ type: 'start', nodeId: 'n0', userList: [person('10002', '韩梅梅')] })
/**
 * The same array serves as approvers and userList, so both agree by position. The default
 * counterSign of 0 gives a one-of node; 1 or true makes it a countersign node.
 */
const approverNode = (nodeId: string, approvers: ReturnType<typeof person>[], counterSign: number | boolean = 0): NodeEntry => ({
  type: 'approver',
  nodeId,
  properties: { approvers, counterSign },
  userList: approvers,
})
/**
 * Holds members and no approvers, so neither the approver row, the sub-entries nor the decide
 * button can draw on this node.
 */
const copyNode = (nodeId: string, members: ReturnType<typeof person>[]): NodeEntry => ({ type: 'copy', nodeId, properties: { members }, userList: members })

/**
 * Runs on across tests without a reset. Expectations therefore compare with the taskId of a record
 * they built.
 */
let task = 0
/**
 * Only a decided result gets a time: "Pass" does, while "Approve" and "" leave it empty. The
 * nodeType "or" makes entryView treat the node as one-of, and extra is spread last so a test can
 * override any field.
 */
function rec(nodeId: string, who: { userId: string | number; name: string; avatarUrl?: string }, result: string, extra: Partial<ApprovalRecord> = {}): ApprovalRecord {
  task += 1
  return {
    nodeId,
    userId: who.userId as string,
    taskId: 'T' + task,
    result,
    remark: '',
    userName: who.name,
    avatarUrl: who.avatarUrl ?? '',
    approveTime: result && result !== 'Approve' ? '2026-10-01 10:00:00' : '',
    nodeType: 'or',
    ...extra,
  }
}
/**
 * The avatar is set here but not on the person in start(), so seeing /hmm.png proves it came from
 * the record. The time is set even for "Approve", and the empty nodeType means it shows only
 * because the start node has a single person.
 */
const applicant = (result: string) => rec('n0', { userId: '10002', name: '韩梅梅', avatarUrl: '/hmm.png' }, result, { approveTime: '2026-09-30 09:00:00', nodeType: '' })

describe('merge', () => {
  // The results and remarks columns hold one value per node, in node order. A countersign node
  // takes its first result other than "Pass": Pass, Approve, Pass gives "Approve". A one-of node
  // takes its last: Reject, Pass gives "Pass". A remark reaches the node only when it has exactly
  // one record, so "预算不足" beside a second record leaves it empty.
  it.each([
    {
      shape: 'countersign Pass, Approve, Pass',
      nodes: [start(), approverNode('n1', [A, B, C], 1)],
      records: [applicant('Approve'), rec('n1', A, 'Pass', { nodeType: 'and' }), rec('n1', B, 'Approve', { nodeType: 'and' }), rec('n1', C, 'Pass', { nodeType: 'and' })],
      results: ['Approve', 'Approve'],
      remarks: ['', ''],
    },
    {
      shape: 'countersign all Pass',
      nodes: [start(), approverNode('n1', [A, C], 1)],
      records: [applicant('Pass'), rec('n1', A, 'Pass'), rec('n1', C, 'Pass')],
      results: ['Pass', 'Pass'],
      remarks: ['', ''],
    },
    {
      shape: 'countersign Pass, Reject',
      nodes: [start(), approverNode('n1', [A, C], true)],
      records: [applicant('Reject'), rec('n1', A, 'Pass'), rec('n1', C, 'Reject', { remark: '预算不足' })],
      results: ['Reject', 'Reject'],
      remarks: ['', ''],
    },
    {
      shape: 'one of: Reject then Pass, the last decides',
      nodes: [start(), approverNode('n1', [A, B])],
      records: [applicant('Approve'), rec('n1', A, 'Reject'), rec('n1', B, 'Pass')],
      results: ['Approve', 'Pass'],
      remarks: ['', ''],
    },
    {
      shape: 'one record gives the node its opinion',
      nodes: [start(), approverNode('n1', [B])],
      records: [applicant('Pass', ), rec('n1', B, 'Pass', { remark: '同意' })],
      results: ['Pass', 'Pass'],
      remarks: ['', '同意'],
    },
    {
      shape: 'the first record goes to node 0 whatever its nodeId; an unmatched one nowhere',
      nodes: [start(), approverNode('n1', [A])],
      records: [{ ...applicant('Approve'), nodeId: 'elsewhere' }, rec('n9', C, 'Pass'), rec('n1', A, 'Approve')],
      results: ['Approve', 'Approve'],
      remarks: ['', ''],
    },
  ])('$shape', ({ nodes, records, results, remarks }) => {
    const { pInfo } = mergeRecords(nodes, records, ME)
    expect(pInfo.map((n) => n.result)).toEqual(results)
    expect(pInfo.map((n) => n.remark)).toEqual(remarks)
    expect(pInfo.flatMap((n) => n.Approved).some((r) => r.nodeId === 'n9')).toBe(false)
  })

  it('the task is the last matching record after the first node; numeric ids match text ids', () => {
    const nodes = [{ ...start(), userList: [B] }, approverNode('n1', [B]), approverNode('n2', [C, B], 1)]
    const first = rec('n1', { ...B, userId: 10001 }, 'Pass')
    const second = rec('n2', { ...B, userId: 10001 }, 'Approve')
    // Also belongs to the signed-in user, but it is the first record and goes to node 0, where no
    // task id is read.
    const own = { ...applicant('Approve'), userId: ME }
    const { taskId, sponsorAvatar } = mergeRecords(nodes, [own, first, rec('n2', C, 'Approve'), second], ME)
    // Nodes are visited in order and each match overwrites the previous one, so the n2 record
    // replaces the one from n1.
    expect(taskId).toBe(second.taskId)
    expect(taskId).not.toBe(own.taskId)
    expect(sponsorAvatar).toBe('/hmm.png')
    expect(mergeRecords(nodes, [own], ME).taskId).toBe('')
  })

  it('a start node alone that passed gets the automatic step, as a copy', () => {
    const { pInfo } = mergeRecords([start()], [applicant('Pass')], ME)
    expect(pInfo).toHaveLength(2)
    // The added step renames the person in its record. The first entry keeps its own name only
    // because the step is a deep clone.
    expect(pInfo[0].Approved[0].userName).toBe('韩梅梅')
    const auto = entryView(pInfo[1])
    // The step's type is emptied, which gives the default heading, and its avatar is cleared,
    // which gives the person picture. The cloned result "Pass" supplies the tag and check mark.
    expect(auto).toMatchObject({ heading: '审批人', tag: '已通过', description: '系统自动审批', marker: 'check', picture: { kind: 'person' } })
    expect(auto.times).toEqual(['2026-09-30 09:00:00'])
    expect(mergeRecords([start()], [applicant('Approve')], ME).pInfo).toHaveLength(1)
  })

  it('an answer without records leaves the time line empty, and so shows no action bar', () => {
    const nodes = [start(), approverNode('n1', [B])]
    expect(mergeRecords(nodes, [], ME)).toEqual({ pInfo: [], taskId: '', sponsorAvatar: '' })
    expect(actionBar(mergeRecords(nodes, [], ME).pInfo, ME).show).toBe(false)
  })

  // One entry that is not an object rejects the whole list; valid neighbours are not kept.
  it.each([
    ['not JSON', '{"processData": [未完成'],
    ['an object', '{"nodeId":"n0"}'],
    ['a list of texts', '["n0"]'],
    ['nothing', undefined],
  ])('a node list that is %s is empty', (_name, text) => {
    expect(parseNodeLine(text)).toEqual([])
  })

  it('a node list parses, each node with a person list', () => {
    expect(parseNodeLine(JSON.stringify([{ type: 'start', nodeId: 'n0' }]))).toEqual([{ type: 'start', nodeId: 'n0', userList: [] }])
  })
})

describe('entries', () => {
  const merged = (nodes: NodeEntry[], records: ApprovalRecord[]) => mergeRecords(nodes, records, ME).pInfo
  const views = (pInfo: MergedNode[]) => pInfo.map(entryView)

  it('start, one approver and a copy node', () => {
    const [s, one, copy] = views(
      merged([start(), approverNode('n1', [B]), copyNode('n2', [A, C])], [applicant('Approve'), rec('n1', B, 'Approve', { userName: '' })]),
    )
    expect(s).toMatchObject({ marker: 'check', heading: '发起申请', tag: '发起', description: '韩梅梅', picture: { kind: 'avatar', url: '/hmm.png' }, times: ['2026-09-30 09:00:00'] })
    // An empty record name falls back to the node's person; the record's avatar shows.
    expect(one).toMatchObject({ marker: 'pending', heading: '审批人', tag: '审批中', description: '李雷', picture: { kind: 'avatar', url: '/ll.png' }, opinion: '' })
    // No record matches n2, so its result is "". The copy type is tested before the result,
    // otherwise the marker would be "pending".
    expect(copy).toMatchObject({ marker: null, heading: '抄送人', tag: '', description: '一人同意即可', picture: { kind: 'copy' }, approverRow: [], subEntries: [] })
  })

  it('a one-of node shows its approver row paired by position, and the deciding opinion', () => {
    const [, node] = views(merged([start(), approverNode('n1', [A, B])], [applicant('Approve'), rec('n1', B, 'Pass', { remark: '同意' })]))
    // The node has two persons, yet time and opinion show because the first record's nodeType is
    // "or".
    expect(node).toMatchObject({ marker: 'check', tag: '已通过', description: '一人同意即可', opinion: '同意', times: ['2026-10-01 10:00:00'] })
    // The record at position 0 is 李雷's, so the first chip shows him: records and approvers pair by position.
    expect(node.approverRow).toEqual([
      { picture: { kind: 'avatar', url: '/ll.png' }, name: '李雷' },
      { picture: { kind: 'avatar', url: '/ll.png' }, name: '李雷' },
    ])
    // Without records the result is "" as well, but the tag stays empty: "审批中" needs at least one
    // record on the node. Names and avatars then come from the node itself.
    const [, waiting] = views(merged([start(), approverNode('n1', [A, C])], [applicant('Approve')]))
    expect(waiting).toMatchObject({ marker: 'pending', tag: '', approverRow: [{ picture: { kind: 'avatar', url: '/wf.png' }, name: '王芳' }, { picture: { kind: 'person' }, name: '陈静' }] })
  })

  it('a countersign node shows one sub-entry per approver, without a node opinion or time', () => {
    const [, node] = views(
      merged([start(), approverNode('n1', [A, C], 1)], [applicant('Reject'), rec('n1', A, 'Pass', { remark: '同意', nodeType: 'and' }), rec('n1', C, 'Reject', { nodeType: 'and' })]),
    )
    // The single "Reject" decides the node. Time and opinion move to the sub-entries, as the node
    // has two persons and its records are of type "and".
    expect(node).toMatchObject({ marker: 'cross', tag: '已拒绝', description: '需所有审批人同意', opinion: '', times: [], approverRow: [] })
    expect(node.subEntries).toEqual([
      { time: '2026-10-01 10:00:00', tag: '已通过', person: { picture: { kind: 'avatar', url: '/wf.png' }, name: '王芳' }, opinion: '同意' },
      { time: '2026-10-01 10:00:00', tag: '已拒绝', person: { picture: { kind: 'person' }, name: '陈静' }, opinion: '' },
    ])
    // The countersign setting alone is enough for sub-entries and description; each tag is empty
    // because no record stands at that position.
    const [, fresh] = views(merged([start(), approverNode('n1', [A, C], 1)], [applicant('Approve')]))
    expect(fresh.subEntries.map((e) => e.tag)).toEqual(['', ''])
    expect(fresh.description).toBe('需所有审批人同意')
  })

  it('a withdrawn approval marks nothing on its open node', () => {
    // "Cancel" has a tag but no marker of its own, while a start node gets its check mark and tag
    // from its type, whatever the result.
    const [first, node] = views(merged([start(), approverNode('n1', [A])], [applicant('Cancel'), rec('n1', A, 'Cancel')]))
    expect(first.tag).toBe('发起')
    expect(node).toMatchObject({ marker: null, tag: '已撤回' })
  })
})

describe('action bar', () => {
  // The applicant's id, the approvers of a later node, and the first node's result.
  function bar(userId: string, applicantId: string, laterApprovers: ReturnType<typeof person>[], firstResult: string, laterResult = 'Approve') {
    const nodes = [{ ...start(), userList: [person(applicantId, '甲')] }, approverNode('n1', [A]), approverNode('n2', laterApprovers)]
    // The applicant is recognised by the first record's userId, not by the node's person, so the
    // id must be replaced here. Node n2 gets no record; its empty result does not stop a
    // withdrawal.
    const records = [{ ...applicant(firstResult), userId: applicantId }, rec('n1', A, laterResult)]
    return actionBar(mergeRecords(nodes, records, userId).pInfo, userId)
  }

  const OTHER = '10006'
  // The user is ME in every row, so OTHER as applicant means ME did not apply, and B in the list
  // makes ME an approver. Withdrawal is "on" only while every node result is "" or "Approve": a
  // "Pass" on n1 dims it. "Corvidae" does not finish the approval, so the bar stays, but it dims
  // withdrawal too.
  it.each([
    ['applicant, nothing decided', ME, [C], 'Approve', 'Approve', { show: true, withdraw: 'on', decide: false, urge: true }],
    ['applicant, a node passed', ME, [C], 'Approve', 'Pass', { show: true, withdraw: 'dimmed', decide: false, urge: true }],
    ['approver on a later node, not reached', OTHER, [B], 'Approve', 'Approve', { show: true, withdraw: null, decide: true, urge: false }],
    ['approver, a node passed', OTHER, [B], 'Approve', 'Pass', { show: true, withdraw: null, decide: true, urge: false }],
    ['applicant and approver', ME, [B], 'Approve', 'Approve', { show: true, withdraw: 'on', decide: true, urge: true }],
    ['neither (copied only)', OTHER, [C], 'Approve', 'Approve', { show: true, withdraw: null, decide: false, urge: false }],
    ['applicant, passed', ME, [B], 'Pass', 'Pass', { show: false, withdraw: null, decide: false, urge: false }],
    ['approver, rejected', OTHER, [B], 'Reject', 'Reject', { show: false, withdraw: null, decide: false, urge: false }],
    ['applicant, withdrawn', ME, [B], 'Cancel', 'Approve', { show: false, withdraw: null, decide: false, urge: false }],
    ['applicant, to be completed', ME, [C], 'Corvidae', 'Corvidae', { show: true, withdraw: 'dimmed', decide: false, urge: true }],
  ] as const)('%s', (_name, applicantId, later, firstResult, laterResult, expected) => {
    // The rows are readonly through "as const", so the approver list is copied into the mutable
    // array that bar takes.
    expect(bar(ME, applicantId, [...later], firstResult, laterResult)).toEqual(expected)
  })

  it('the approver of the first node is no approver: only later nodes count', () => {
    const nodes = [{ ...start(), properties: { approvers: [B] } }, approverNode('n1', [A])]
    expect(actionBar(mergeRecords(nodes, [applicant('Approve')], ME).pInfo, ME).decide).toBe(false)
  })

  it('no nodes, no bar', () => {
    // With an empty list the check that every node is still open holds trivially; the buttons stay
    // off because showing the bar requires at least one node.
    expect(actionBar([], ME)).toEqual({ show: false, withdraw: null, decide: false, urge: false })
  })
})
