import { describe, expect, it } from 'vitest'
import { routeTest } from '../core/testClient'
import { HOSTILE_APPLICATION_INTRO } from '../seed/samples'
import { approvals, findApproval } from '../state/approval'

const { app, request, tokens } = routeTest<never>({ users: { lilei: '10001', hanmeimei: '10002' } })

const APPR = '/api/appr/v2/appr/'
const q = (o: Record<string, string | number>) => '?' + new URLSearchParams(Object.entries(o).map(([k, v]): [string, string] => [k, String(v)])).toString()

interface Row {
  apprNo: string
  categoryId: string
  formKey: string
  avatarUrl: string
  title: string
  applyTime: string
  status: string
}

async function list(kind: 'wait' | 'has' | 'cc' | 'my', filters: Record<string, string | number> = {}, who = tokens.lilei) {
  const res = await request('GET', `${APPR}${kind}/approve/list${q({ pageNo: 1, pageSize: 100, total: 0, search: '', categoryId: '', status: '', beginApplyTime: '', endApplyTime: '', ...filters })}`, who)
  return res.json.response as unknown as { data: Row[]; totalNum: number; totalPage: number }
}

interface Detail {
  nodeData: string
  processInstanceId: string
  tip: string
}
interface RecordRow {
  nodeId: string
  userId: string
  userName: string
  taskId: string
  result: string
  remark: string
  nodeType: string
}
interface ProcessOption {
  processId: string
  processName: string
  baseJson: string
}
interface NodeDef {
  type?: string
  nodeId: string
  properties?: { approvers?: { userId: string; name: string }[]; members?: { userId: string; name: string }[] }
  childNode?: NodeDef
}
/** The answers these tests read, by path. */
interface Answers {
  'process/apply/detail': Detail
  process: Detail
  'apply/record': { data: RecordRow[] }
  'course/process/list': ProcessOption[]
}

async function get<P extends keyof Answers>(path: P, query: Record<string, string>, who = tokens.lilei) {
  const { json } = await request('GET', APPR + path + q(query), who)
  return json as unknown as { resCode: number; resMsg: string; response: Answers[P] }
}
async function post(path: string, body: unknown, who = tokens.lilei) {
  const { json } = await request('POST', APPR + path, who, body)
  return json as unknown as { resCode: number; resMsg: string; response: { apprNo: string } }
}

/** 李雷's open task on an approval, from its records. */
async function taskOf(apprNo: string, userId = '10001', who = tokens.lilei) {
  const records = (await get('apply/record', { apprNo }, who)).response.data
  return records.find((r, i) => i > 0 && r.userId === userId && r.result === 'Approve')?.taskId ?? ''
}

/** An application record its owner saved before submitting it (the form's save call, or the web's). */
function saved(kind: string, ownerId: string, ...formIds: string[]) {
  for (const formId of formIds) approvals.forms.set(formId, { kind, formId, ownerId, record: {} })
}

describe('approval lists', () => {
  it('seeds every approval with a chain to follow and no applicant among its own approvers', () => {
    for (const a of approvals.list) {
      const approvers = a.nodes.slice(1).filter((n) => n.type === 'approver').flatMap((n) => n.userList.map((u) => String(u.userId)))
      if (a.status === 'Approve') expect(approvers.length, a.title).toBeGreaterThan(0)
      expect(approvers, a.title).not.toContain(a.applicantId)
      expect(() => JSON.parse(a.nodeData), a.title).not.toThrow()
    }
  })

  it('derive waiting, handled, copied and own rows from one model for the token user', async () => {
    const wait = await list('wait')
    expect(wait.totalNum).toBeGreaterThanOrEqual(23)
    expect(wait.data.filter((r) => r.title.startsWith('韩梅梅')).length).toBeGreaterThan(wait.totalNum / 2)
    expect(wait.data.every((r) => r.avatarUrl && r.status === 'Approve')).toBe(true)
    const kinds = new Set([...wait.data, ...(await list('my')).data].map((r) => r.formKey))
    expect(kinds.size).toBeGreaterThanOrEqual(15)
    expect(wait.data.some((r) => r.formKey === 'legacyTrainingNeeds' && r.categoryId === '3')).toBe(true)
    expect(wait.data.find((r) => r.formKey === 'trainPlan')?.categoryId).toBe('13')

    expect((await list('has')).totalNum).toBeGreaterThanOrEqual(4)
    const copied = (await list('cc')).data
    expect(copied.length).toBeGreaterThanOrEqual(4)
    // A copy shows only once the approval has reached the copy node: 赵敏's still waits for 张伟.
    expect(copied.some((r) => r.title === '赵敏发起的导师认证')).toBe(false)
    const mine = (await list('my')).data
    expect(new Set(mine.map((r) => r.status))).toEqual(new Set(['Approve', 'Pass', 'Reject', 'Cancel', 'Corvidae', 'Suspend']))
    expect(mine.every((r) => r.title.startsWith('李雷'))).toBe(true)

    // Another user sees only their own: 韩梅梅 waits for 李雷's fresh applications and filed most of his work.
    const hers = (await list('wait', {}, tokens.hanmeimei)).data
    expect(hers.length).toBeGreaterThan(0)
    expect(hers.every((r) => r.title.startsWith('李雷'))).toBe(true)
    expect((await list('my', {}, tokens.hanmeimei)).totalNum).toBeGreaterThanOrEqual(20)
  })

  it('pages by 10 and applies the filters on the server', async () => {
    const first = (await request('GET', `${APPR}wait/approve/list${q({ pageNo: 3, pageSize: 10 })}`, tokens.lilei)).json.response as unknown as { data: Row[]; totalNum: number; totalPage: number }
    expect(first.totalPage).toBe(Math.ceil(first.totalNum / 10))
    expect(first.data).toHaveLength(first.totalNum - 20)

    const all = (await list('wait')).data
    const byWord = await list('wait', { search: '培训' })
    expect(byWord.totalNum).toBe(all.filter((r) => r.title.includes('培训')).length)
    expect(byWord.totalNum).toBeGreaterThan(3)
    expect((await list('wait', { categoryId: '4' })).data.every((r) => r.categoryId === '4')).toBe(true)
    const range = await list('wait', { beginApplyTime: '2026-09-01 00:00:00', endApplyTime: '2026-10-31 23:59:59' })
    expect(range.totalNum).toBeGreaterThan(0)
    expect(range.totalNum).toBeLessThan(all.length)
    expect(range.data.every((r) => r.applyTime >= '2026-09-01' && r.applyTime <= '2026-10-31 23:59:59')).toBe(true)
    const edge = all[3].applyTime
    expect((await list('wait', { beginApplyTime: edge, endApplyTime: edge })).data.map((r) => r.applyTime)).toEqual([edge])
    const rejected = await list('my', { status: 'Reject' })
    expect(rejected.totalNum).toBeLessThan((await list('my')).totalNum)
    expect(rejected.data.map((r) => r.status)).toEqual(rejected.data.map(() => 'Reject'))
    // The kind-8 application and the four sent-back knowledge shares.
    expect(rejected.data.map((r) => r.categoryId).sort()).toEqual(['11', '11', '11', '11', '8'])
  })

  it('refuses another user and a missing token', async () => {
    const other = await request('GET', `${APPR}wait/approve/list?userId=10002`, tokens.lilei)
    expect(other.json.resCode).toBe(403)
    expect((await request('GET', `${APPR}my/approve/list`, '')).status).toBe(401)
  })
})

describe('deciding', () => {
  it('a pass moves the approval on: out of waiting, into handled, copied once reached', async () => {
    const leave = (await list('wait', { categoryId: '4' })).data.find((r) => r.title === '刘洋发起的培训请假')!
    const detail = (await get('process/apply/detail', { apprNo: leave.apprNo })).response
    expect(JSON.parse(detail.nodeData)[0].userList[0].name).toBe(leave.title.split('发起的')[0])
    const taskId = await taskOf(leave.apprNo)
    const answer = await post('apply/pass', { userId: '10001', taskId, processInstanceId: detail.processInstanceId, comment: '同意' })
    expect(answer.resCode).toBe(200)
    expect((await list('wait')).data.map((r) => r.apprNo)).not.toContain(leave.apprNo)
    expect((await list('has')).data.find((r) => r.apprNo === leave.apprNo)?.status).toBe('Pass')
    const records = (await get('apply/record', { apprNo: leave.apprNo })).response.data
    expect(records[0].result).toBe('Pass')
    expect(records[1]).toMatchObject({ userId: '10001', result: 'Pass', remark: '同意' })
    // A second pass of the same task is refused.
    expect((await post('apply/pass', { userId: '10001', taskId, processInstanceId: detail.processInstanceId })).resCode).toBe(403)
  })

  it('a countersign node waits for every approver; one reject ends it', async () => {
    const needs = (await list('wait', { search: '培训需求' })).data.find((r) => r.formKey === 'applyTrainingNeeds')!
    const { processInstanceId } = (await get('process/apply/detail', { apprNo: needs.apprNo })).response
    expect((await post('apply/pass', { userId: '10001', taskId: await taskOf(needs.apprNo), processInstanceId, comment: '' })).resMsg).toBe('请输入审批意见')
    expect((await post('apply/pass', { userId: '10001', taskId: await taskOf(needs.apprNo), processInstanceId, comment: '同意' })).resCode).toBe(200)
    expect((await list('has')).data.find((r) => r.apprNo === needs.apprNo)?.status).toBe('Approve')
    const records = (await get('apply/record', { apprNo: needs.apprNo })).response.data
    expect(records.map((r) => [r.userName, r.result, r.nodeType])).toEqual([
      ['韩梅梅', 'Approve', ''],
      ['李雷', 'Pass', 'and'],
      ['陈静', 'Approve', 'and'],
    ])
  })

  it('only the holder of an open task decides (approver rights)', async () => {
    const leave = (await list('wait', { categoryId: '4' })).data[0]
    const { processInstanceId } = (await get('process/apply/detail', { apprNo: leave.apprNo })).response
    const taskId = await taskOf(leave.apprNo)
    // 韩梅梅 is the applicant, not the approver: naming herself or 李雷 is refused.
    expect((await post('apply/pass', { userId: '10002', taskId, processInstanceId }, tokens.hanmeimei)).resCode).toBe(403)
    expect((await post('apply/reject', { userId: '10001', taskId, processInstanceId }, tokens.hanmeimei)).resCode).toBe(403)
    expect((await post('apply/pass', { userId: '10001', taskId: 'T0', processInstanceId })).resCode).toBe(403)
    expect((await list('wait')).data.map((r) => r.apprNo)).toContain(leave.apprNo)
  })

  it('withdraw and urge belong to the applicant, while nothing is decided', async () => {
    const mine = (await list('my', { status: 'Approve' })).data
    const leave = mine.find((r) => r.formKey === 'trainLeaveApply')!
    const { processInstanceId } = (await get('process/apply/detail', { apprNo: leave.apprNo })).response
    expect((await post('apply/urge', { apprNo: leave.apprNo, processInstanceId })).resCode).toBe(200)
    expect((await post('apply/cancel', { processInstanceId }, tokens.hanmeimei)).resCode).toBe(403)
    expect((await post('apply/cancel', { processInstanceId })).resCode).toBe(200)
    expect((await list('my', { status: 'Cancel' })).data.map((r) => r.apprNo)).toContain(leave.apprNo)
    expect((await post('apply/urge', { apprNo: leave.apprNo, processInstanceId })).resCode).toBe(403)

    // Once a node has been decided the applicant can no longer withdraw; a countersign node
    // still waiting for one of its approvers counts as undecided.
    const dev = (await list('wait', { categoryId: '9' })).data.find((r) => r.title.startsWith('韩梅梅'))!
    const devDetail = (await get('process/apply/detail', { apprNo: dev.apprNo })).response
    await post('apply/pass', { userId: '10001', taskId: await taskOf(dev.apprNo), processInstanceId: devDetail.processInstanceId })
    expect((await post('apply/cancel', { processInstanceId: devDetail.processInstanceId }, tokens.hanmeimei)).resMsg).toBe('审批已在处理中，无法撤回')
    const needs = (await list('has')).data.find((r) => r.status === 'Approve' && r.formKey === 'applyTrainingNeeds')!
    const running = (await get('process/apply/detail', { apprNo: needs.apprNo }, tokens.hanmeimei)).response
    expect((await post('apply/cancel', { processInstanceId: running.processInstanceId }, tokens.hanmeimei)).resCode).toBe(200)
  })

  it('refuses a second urge within a minute', async () => {
    const leave = (await list('my', { status: 'Approve', categoryId: '4' })).data[0]
    const { processInstanceId } = (await get('process/apply/detail', { apprNo: leave.apprNo })).response
    expect((await post('apply/urge', { apprNo: leave.apprNo, processInstanceId })).resCode).toBe(200)
    expect((await post('apply/urge', { apprNo: leave.apprNo, processInstanceId })).resMsg).toBe('已催办，请1分钟后再试')
  })

  it('seeds the time-line shapes the detail draws', async () => {
    const recordsOf = async (title: string, kind: 'wait' | 'has' | 'my' = 'has') => {
      const found = (await list(kind)).data.filter((r) => r.title === title)
      return Promise.all(found.map(async (r) => (await get('apply/record', { apprNo: r.apprNo })).response.data))
    }
    // A one-of node where a reject came before the deciding pass.
    const [dev] = await recordsOf('刘洋发起的课程开发')
    expect(dev.slice(1).map((r) => [r.userName, r.result])).toEqual([['王芳', 'Reject'], ['李雷', 'Pass'], ['陈静', 'Approve']])
    // Countersign shapes of 韩梅梅's training needs handled by 李雷.
    const needs = await recordsOf('韩梅梅发起的培训需求')
    const shapes = needs.map((rs) => rs.filter((r, i) => i > 0 && r.nodeId === 'P-S-3-n1').map((r) => r.result).join('/'))
    expect(shapes).toEqual(expect.arrayContaining(['Pass/Approve', 'Pass/Pass', 'Pass/Reject']))
    expect(needs.some((rs) => rs.some((r) => r.nodeId === 'P-S-3-retired'))).toBe(true)
    // Numeric user ids, and 李雷 on two nodes of one approval.
    const buy = (await recordsOf('韩梅梅发起的外购培训', 'wait')).find((rs) => rs.filter((r) => String(r.userId) === '10001').length === 2)!
    expect(buy.filter((r) => String(r.userId) === '10001').map((r) => typeof r.userId)).toEqual(['number', 'number'])
    // A node list that is not JSON stays as it is.
    const broken = (await list('wait', { categoryId: '4' })).data.find((r) => r.apprNo)!
    findApproval(broken.apprNo)!.nodeData = '{"processData": [未完成'
    expect((await get('process/apply/detail', { apprNo: broken.apprNo })).response.nodeData).toBe('{"processData": [未完成')
  })

  it('the detail is for the persons of the approval only', async () => {
    const copied = (await list('cc')).data[0]
    expect((await get('process/apply/detail', { apprNo: copied.apprNo })).resCode).toBe(200)
    expect((await get('process/apply/detail', { apprNo: copied.apprNo }, tokens.hanmeimei)).resCode).toBe(403)
    expect((await get('apply/record', { apprNo: copied.apprNo }, tokens.hanmeimei)).resCode).toBe(403)
    expect((await get('process', { apprNo: copied.apprNo }, tokens.hanmeimei)).resCode).toBe(403)
    expect((await get('process', { apprNo: copied.apprNo })).response).toMatchObject({ tip: expect.any(String) })
  })
})

describe('process list and submission', () => {
  const decode = (baseJson: string) => (JSON.parse(Buffer.from(baseJson, 'base64').toString('utf8')) as { processData: NodeDef }).processData

  /** The node list a client builds from a definition, with the applicant on the first node. */
  function nodeLine(root: NodeDef, applicant: { userId: string; name: string }) {
    const out: object[] = []
    let i = 0
    for (let n: NodeDef | undefined = root; n; n = n.childNode, i++) {
      const { childNode: _next, ...fields } = n
      out.push({ ...fields, userList: i === 0 ? [{ ...applicant, type: 'user' }] : n.properties?.approvers ?? n.properties?.members ?? [] })
    }
    return JSON.stringify(out)
  }

  /** Han Meimei's leave application for training, submitted through the process option the list gave her. */
  function leaveSubmission(option: { processId: string; baseJson: string }, formId: string, formData: string) {
    return {
      formData,
      processId: option.processId,
      processName: '培训请假',
      title: '韩梅梅发起的培训请假',
      userId: '10002',
      processMap: { deptLeader: 'taskUser_10001', ccUsers: 'taskUser_10004' },
      nodeData: nodeLine(decode(option.baseJson), { userId: '10002', name: '韩梅梅' }),
      formKey: 'trainLeaveApply',
      formId,
    }
  }

  it('answers the processes of a kind for the user, by amount band', async () => {
    const leave = (await get('course/process/list', { categoryId: '4', amount: '' })).response
    expect(leave.map((p) => p.processName)).toEqual(['培训请假会签', '人力资源部培训请假审批'])
    expect(decode(leave[0].baseJson).childNode?.properties?.approvers?.map((a) => a.name)).toEqual(['韩梅梅', '王芳'])
    expect((await get('course/process/list', { categoryId: '3', amount: '' })).response.map((p) => p.processName)).toEqual(['培训需求审批（部门内）'])
    // 李雷's department files no tutor certification through any process.
    expect((await get('course/process/list', { categoryId: '8', amount: '' })).response).toEqual([])
    const cheap = (await get('course/process/list', { categoryId: '2', amount: '250' })).response
    const dear = (await get('course/process/list', { categoryId: '2', amount: '4000' })).response
    expect(cheap.map((p) => p.processId)).toEqual(['P-H-2A'])
    expect(dear.map((p) => p.processId)).toEqual(['P-H-2B'])
    expect((await get('course/process/list', { categoryId: '3' }, tokens.hanmeimei)).response.map((p) => p.processId)).toEqual(['P-S-3'])
  })

  it('a submission starts an approval that its approver sees waiting; a repeat answers the same one', async () => {
    const [option] = (await get('course/process/list', { categoryId: '4', amount: '' }, tokens.hanmeimei)).response
    const body = leaveSubmission(option, 'L-9001', JSON.stringify({ trainId: 't1', remark: '家中有事' }))
    saved('4', '10002', 'L-9001', 'L-9002', 'L-9003', 'L-9004', 'L-9005')
    const answer = await post('apply/submit', body, tokens.hanmeimei)
    expect(answer.resCode).toBe(200)
    const { apprNo } = answer.response
    expect((await list('wait')).data[0]).toMatchObject({ apprNo, title: '韩梅梅发起的培训请假', categoryId: '4', status: 'Approve' })
    expect((await get('process/apply/detail', { apprNo })).response.nodeData).toBe(body.nodeData)
    expect((await post('apply/submit', body, tokens.hanmeimei)).response.apprNo).toBe(apprNo)
    expect((await list('my', {}, tokens.hanmeimei)).data.filter((r) => r.apprNo === apprNo)).toHaveLength(1)

    // Refusals: another user's id, a process of another department, a node list that is not the process's.
    expect((await post('apply/submit', { ...body, userId: '10001' }, tokens.hanmeimei)).resCode).toBe(403)
    expect((await post('apply/submit', { ...body, formId: 'L-9002', processId: 'P-H-4' }, tokens.hanmeimei)).resCode).toBe(400)
    expect((await post('apply/submit', { ...body, formId: 'L-9003', nodeData: '[{"nodeId":"x"}]' }, tokens.hanmeimei)).resMsg).toBe('审批节点与流程不符')
    expect((await post('apply/submit', { ...body, formId: 'L-9004', nodeData: 'not json' }, tokens.hanmeimei)).resMsg).toBe('审批节点与流程不符')
    // A process map that names someone the definition does not.
    expect((await post('apply/submit', { ...body, formId: 'L-9005', processMap: { deptLeader: 'taskUser_10002', ccUsers: 'taskUser_10004' } }, tokens.hanmeimei)).resMsg).toBe('审批人与流程设置不符')
  })

  it.each([
    {
      processId: 'P-H-7B',
      kind: '7',
      formKey: 'applyTeacherAuth',
      // Its approver node has no variable: the map names the copy only, the task still goes to 韩梅梅.
      shape: (root: NodeDef) => {
        expect(root.childNode).toMatchObject({ type: 'approver', properties: { approvers: [{ name: '韩梅梅' }] } })
        expect(root.childNode).not.toHaveProperty('variable')
      },
      processMap: { ccUsers: 'taskUser_10005' },
      next: [] as string[],
    },
    {
      processId: 'P-H-9B',
      kind: '9',
      formKey: 'ApplyCourseDev',
      // 韩梅梅 twice on the first approver node, a condition, then the training centre.
      shape: (root: NodeDef) => {
        const types: string[] = []
        for (let n: NodeDef | undefined = root; n; n = n.childNode) types.push(String(n.type))
        expect(types).toEqual(['start', 'approver', 'condition', 'approver', 'copy'])
        expect(root.childNode?.properties?.approvers?.map((a) => a.name)).toEqual(['韩梅梅', '韩梅梅'])
      },
      processMap: { deptLeader: ['taskUser_10002'], trainLeader: 'taskUser_10004', ccUsers: 'taskUser_10005' },
      next: ['10004'],
    },
  ])('$processId: offered beside the first process, submitted, its approvers get one task each', async ({ processId, kind, formKey, shape, processMap, next }) => {
    const offered = (await get('course/process/list', { categoryId: kind, amount: '' })).response
    expect(offered.map((p) => p.processId)).toEqual([`P-H-${kind}`, processId])
    const root = decode(offered[1].baseJson)
    shape(root)
    const body = { formData: '{}', processId, title: '李雷发起的申请', userId: '10001', processMap, nodeData: nodeLine(root, { userId: '10001', name: '李雷' }), formKey, formId: 'S-' + processId }
    saved(kind, '10001', body.formId)

    // A map naming a person for a variable the definition does not set is refused.
    expect((await post('apply/submit', { ...body, processMap: { ...processMap, deptLeader: 'taskUser_10001' } })).resMsg).toBe('审批人与流程设置不符')
    const answer = await post('apply/submit', body)
    expect(answer.resCode).toBe(200)
    const { apprNo } = answer.response
    const open = async () => (await get('apply/record', { apprNo })).response.data.filter((r, i) => i > 0 && r.result === 'Approve')
    expect((await open()).map((r) => [r.nodeId, r.userId])).toEqual([[processId + '-n1', '10002']])
    expect((await list('wait', {}, tokens.hanmeimei)).data.filter((r) => r.apprNo === apprNo)).toHaveLength(1)

    const { processInstanceId } = (await get('process/apply/detail', { apprNo })).response
    const pass = await post('apply/pass', { userId: '10002', taskId: (await open())[0].taskId, processInstanceId, comment: '同意' }, tokens.hanmeimei)
    expect(pass.resCode).toBe(200)
    // The condition node holds no task: the approval moves on to the next approver node, or passes.
    expect((await open()).map((r) => r.userId)).toEqual(next)
    const mine = (await list('my')).data.find((r) => r.apprNo === apprNo)
    expect(mine?.status).toBe(next.length ? 'Approve' : 'Pass')
  })

  it.each([
    ['another user’s saved record', (formId: string) => saved('4', '10001', formId), '只能提交本人的申请记录'],
    ['an id that was never saved', () => undefined, '申请记录不存在'],
    ['a record of another kind', (formId: string) => saved('3', '10002', formId), '申请记录不存在'],
  ])('a submission of %s is refused and starts nothing', async (_case, arrange, message) => {
    const [option] = (await get('course/process/list', { categoryId: '4', amount: '' }, tokens.hanmeimei)).response
    arrange('L-9100')
    const before = approvals.list.length
    const answer = await post('apply/submit', leaveSubmission(option, 'L-9100', '{}'), tokens.hanmeimei)
    expect([answer.resCode, answer.resMsg]).toEqual([403, message])
    expect(approvals.list).toHaveLength(before)
  })

  it('a process without approvers passes at once', async () => {
    const [option] = (await get('course/process/list', { categoryId: '12', amount: '' })).response
    saved('12', '10001', 'C-1')
    const answer = await post('apply/submit', {
      processId: option.processId,
      title: '李雷发起的课程使用',
      userId: '10001',
      processMap: {},
      nodeData: nodeLine(decode(option.baseJson), { userId: '10001', name: '李雷' }),
      formKey: 'CourseApplication',
      formId: 'C-1',
    })
    const records = (await get('apply/record', { apprNo: answer.response.apprNo })).response.data
    expect(records.map((r) => r.result)).toEqual(['Pass'])
  })
})

describe('application records', () => {
  const read = async (path: string, who = tokens.lilei) => (await request('GET', path, who)).json as unknown as { resCode: number; response: Record<string, unknown> & unknown[] }
  const formIdOf = async (apprNo: string) => String(((await get('process/apply/detail', { apprNo })).response as unknown as { formId: string }).formId)

  it('answers each kind by its own read, to the persons of the approval only', async () => {
    const leave = (await list('wait', { categoryId: '4' })).data.find((r) => r.title === '刘洋发起的培训请假')!
    const formId = await formIdOf(leave.apprNo)
    expect((await read(`/api/manage/v1/bizApply/trainLeaveDetail?id=${formId}`)).response).toMatchObject({ trainName: expect.any(String), remark: expect.stringContaining('刘洋') })
    expect((await read(`/api/manage/v1/bizApply/trainLeaveDetail?id=${formId}`, tokens.hanmeimei)).resCode).toBe(403)
    // The read of another kind does not answer this record.
    expect((await read(`/api/margin/v1/trainingNeeds/get?id=${formId}`)).resCode).toBe(404)

    const course = (await list('wait', { categoryId: '1' })).data[0]
    const courseFormId = await formIdOf(course.apprNo)
    // Markup escaped twice, as one back end sends it: it stays escaped on the wire.
    const escape = (html: string) => html.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')
    approvals.forms.get(courseFormId)!.record.introduction = escape(escape(HOSTILE_APPLICATION_INTRO))
    const courseRecord = (await read(`/mobile/api/manage/v1/course/getCourse?courseId=${courseFormId}`)).response
    expect(String(courseRecord.introduction)).toContain('&amp;lt;script&amp;gt;')
  })

  it('serves a seeded share of this area and leaves other knowledge items to the knowledge base', async () => {
    const share = (await list('wait', { categoryId: '11' })).data[0]
    const record = (await read(`/api/manage/v1/knowledge/manage/details?id=${await formIdOf(share.apprNo)}`)).response
    expect((record.attachments as { fileName: string }[]).map((a) => a.fileName)).toContain('应急预案.Pdf')
    const other = await request('GET', '/api/manage/v1/knowledge/manage/details?id=nope', tokens.lilei)
    expect(other.json.resCode).not.toBe(200)
  })

  it('answers the accounts of an edit-user application and their earlier values, one of them failing', async () => {
    const edit = (await list('wait', { categoryId: '15' })).data[0]
    const accounts = (await read(`/api/blade-user/v1/user/getUserApprDetail?bizId=${await formIdOf(edit.apprNo)}`)).response as unknown as { userId: string; password: string }[]
    expect(accounts).toHaveLength(25)
    expect((await read(`/api/blade-user/v1/user/getUserOldInfo?userId=${accounts[3].userId}`)).response).toMatchObject({ workNo: 2004 })
    // An edited account whose earlier values the user service has lost.
    approvals.oldAccounts.delete('U15-07')
    expect((await request('GET', '/api/blade-user/v1/user/getUserOldInfo?userId=U15-07', tokens.lilei)).status).toBe(500)
    expect((await request('GET', '/api/blade-user/v1/user/getUserOldInfo?userId=U99-01', tokens.lilei)).json.resCode).toBe(403)
  })

  it('serves the attachments, and 404 for a removed one', async () => {
    expect((await app.request('/demo-files/approval/k-pdf/%E6%93%8D%E4%BD%9C%E8%A7%84%E7%A8%8B.pdf')).status).toBe(200)
    expect((await app.request('/demo-files/approval/k-missing/x.pdf')).status).toBe(404)
  })
})

describe('saving application records', () => {
  const save = async (path: string, body: unknown, who = tokens.lilei) => (await request('POST', path, who, body)).json as unknown as { resCode: number; resMsg: string; response: { id?: string; applyId?: string; applyType: string } }

  it('keeps a record its owner reads back, and updates it when the id comes again', async () => {
    const first = await save('/api/margin/v1/trainingNeeds/add', { trainWay: 2, trainRes: 3, trainTarget: '提升谈判能力' })
    expect(first.response).toMatchObject({ id: expect.any(String), applyType: 'applyTrainingNeeds' })
    const id = first.response.id!
    const readBack = async (who = tokens.lilei) => (await request('GET', `/api/margin/v1/trainingNeeds/get?id=${id}`, who)).json as unknown as { resCode: number; response: Record<string, unknown> }
    expect((await readBack()).response).toMatchObject({ trainRes: 3, trainTarget: '提升谈判能力' })
    expect((await readBack(tokens.hanmeimei)).resCode).toBe(403)

    expect((await save('/api/margin/v1/trainingNeeds/add', { id, trainWay: 1, trainRes: 1, trainTarget: '改过' })).response.id).toBe(id)
    expect((await readBack()).response).toMatchObject({ trainWay: 1, trainTarget: '改过' })
    // Someone else's id, or one of another kind, is not taken.
    expect((await save('/api/margin/v1/trainingNeeds/add', { id, trainTarget: 'x' }, tokens.hanmeimei)).resCode).not.toBe(200)
    expect((await save('/api/margin/v1/teacherAuthApply/add', { id })).resCode).not.toBe(200)
  })

  it('names a leave record’s training and sessions as the approver’s detail reads them, and refuses ones not offered', async () => {
    const options = (await request('GET', '/api/manage/v1/bizApply/trainOptionList', tokens.lilei)).json.response as unknown as Array<{ trainId: string; trainName: string; options: Array<{ trainOfflineId: string; offlineName: string }> }>
    const training = options.find((t) => t.options.length >= 2)!
    const [a, b] = training.options
    const leave = await save('/api/manage/v1/bizApply/trainLeaveApply', { trainId: training.trainId, trainOfflineId: `${a.trainOfflineId},${b.trainOfflineId}`, remark: '出差' })
    expect(leave.resCode).toBe(200)
    const record = (await request('GET', `/api/manage/v1/bizApply/trainLeaveDetail?id=${leave.response.id}`, tokens.lilei)).json.response as unknown as Record<string, unknown>
    expect(record).toMatchObject({ trainName: training.trainName, offlineName: `${a.offlineName}、${b.offlineName}`, remark: '出差' })
    for (const [body, message] of [
      [{ trainId: 'T-none', trainOfflineId: a.trainOfflineId }, '培训不存在'],
      [{ trainId: training.trainId, trainOfflineId: 'off-none' }, '培训日程不存在'],
    ] as const) {
      expect(await save('/api/manage/v1/bizApply/trainLeaveApply', body)).toMatchObject({ resCode: 400, resMsg: message })
    }
  })

  it('answers kind 2 with applyId, names course developers, and refuses another user', async () => {
    expect((await save('/api/manage/v1/train/applyJoinOuterTrain', { trainId: 't1' })).response).toMatchObject({ applyId: expect.any(String), applyType: 'TrainOuterApplyJoin' })
    // The tutor service answers without a form key: the form falls back to the kind's own.
    expect((await save('/api/margin/v1/web/tutor/auth/apply/add', { workYear: 5 })).response).toEqual({ id: expect.any(String) })
    const dev = await save('/api/margin/v1/web/course/dev/apply/add', { courseName: '新课', leaders: [{ userId: '10002', duty: '课程设计' }] })
    const record = (await request('GET', `/api/margin/v1/web/course/dev/apply/detail?id=${dev.response.id}`, tokens.lilei)).json.response as unknown as { leaders: unknown[] }
    expect(record.leaders).toEqual([{ userId: '10002', userName: '韩梅梅', dept: '', position: '', duty: '课程设计' }])
    expect((await request('POST', '/api/margin/v1/doctorStudyApply/add', tokens.lilei, { userId: '10002' })).status).toBe(403)
  })
})
