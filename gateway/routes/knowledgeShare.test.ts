/*
 * Drives the share routes over HTTP and then the approval that follows a share. Requests go
 * through one helper that sends the demo user's token unless told otherwise, and outcomes are
 * judged by `resCode` in the JSON body. The id answered by the add route is the link between the
 * parts: it is read back through the detail route and sent as `formId` when an approval is
 * submitted. The approval cases also look straight into the `approvals` state, to compare what was
 * stored with what was sent.
 */
import { describe, expect, it } from 'vitest'
import { routeTest } from '../core/testClient'
import { SHARE_REJECTED } from '../seed/knowledge'
import { approvals } from '../state/approval'

const { request, tokens } = routeTest<any>({ users: { demo: '10001', other: '10002' } }) // eslint-disable-line @typescript-eslint/no-explicit-any
const call = (method: string, path: string, body?: unknown, who = tokens.demo) => request(method, path, who, body)

const ADD = '/mobile/api/blade-manage/v1/knowledge/front/add'
const UPDATE = '/mobile/api/blade-manage/v1/knowledge/front/update'
const SUBMIT = '/api/appr/v2/appr/apply/submit'
/**
 * A valid body that the cases spread and then override, so a refusal can be traced to the one
 * field changed. `uploadType` goes out as the string '1' and is expected back as the number 1.
 */
const LINK_SHARE = { allowDownload: '0', resName: '行业标准查询', type: '', uploadType: '1', introduction: '', catalogId: 'c4', resUrl: 'https://std.example.com', attachments: [] }

const detail = async (id: string, who = tokens.demo) => (await call('GET', `/mobile/api/manage/v1/knowledge/manage/details?id=${id}`, undefined, who)).json

describe('shares', () => {
  it('stores a pending item of the token user, seen by its owner only and not listed', async () => {
    const { json } = await call('POST', ADD, LINK_SHARE)
    expect(json.resCode).toBe(200)
    const id = String(json.response)
    expect((await detail(id)).response).toMatchObject({ resName: '行业标准查询', uploadType: 1, resUrl: 'https://std.example.com', creatorName: '李雷' })
    // Same id, other token: the item exists, so the 404 depends on who asks.
    expect((await detail(id, tokens.other)).resCode).toBe(404)
    // The filter is the share's own name, so an empty page means the item is held back and not
    // that the search missed it.
    const list = await call('GET', '/mobile/api/manage/v1/web/knowledge/getForegroundKnowledgeList?pageNo=1&pageSize=100&knowledgeName=行业标准查询')
    expect(list.json.response.data).toEqual([])
  })

  it.each([
    ['no name', { resName: '' }],
    ['an unknown catalogue', { catalogId: 'nope' }],
    ['a link that is not http(s)', { resUrl: 'javascript:alert(1)' }],
    ['no upload mode', { uploadType: '' }],
  ])('refuses %s', async (_case, over) => {
    const { json } = await call('POST', ADD, { ...LINK_SHARE, ...over })
    expect(json.resCode).not.toBe(200)
    expect(json.resMsg).toBeTruthy()
  })

  it('updates only the token user’s own share', async () => {
    const mine = await call('POST', UPDATE, { ...LINK_SHARE, resName: '改过的名字', knowledgeId: SHARE_REJECTED })
    expect(mine.json.resCode).toBe(200)
    expect((await detail(SHARE_REJECTED)).response.resName).toBe('改过的名字')
    // The same `knowledgeId` was accepted a moment ago with the owner's token; here the message is
    // checked too, which ties the refusal to ownership.
    const theirs = await call('POST', UPDATE, { ...LINK_SHARE, knowledgeId: SHARE_REJECTED }, tokens.other)
    expect(theirs.json.resCode).not.toBe(200)
    expect(theirs.json.resMsg).toBe('只能修改本人分享的知识')
  })
})

describe('knowledge-share approvals', () => {
  const processes = async () => (await call('GET', '/api/appr/v2/appr/course/process/list?categoryId=11')).json.response as Array<{ processId: string; baseJson: string }>
  // Builds a submission that agrees with process P-H-11, with `over` spread last so that a case
  // can break one part. `nodeData` is a JSON string, not an array, and just its first node (index
  // 0) names a user, the applicant.
  const submission = (formId: string, over: Record<string, unknown> = {}) => ({
    formId,
    processName: '一点分享申请',
    formKey: 'applyKnowledgeShare',
    userId: '10001',
    processId: 'P-H-11',
    title: '李雷发起的一点分享申请',
    processMap: { reviewers: ['taskUser_10002', 'taskUser_10003'], ccUsers: 'taskUser_10004' },
    nodeData: JSON.stringify(['P-H-11-n0', 'P-H-11-n1', 'P-H-11-n2', 'P-H-11-n3'].map((nodeId, i) => ({ nodeId, userList: i === 0 ? [{ userId: '10001', name: '李雷' }] : [] }))),
    ...over,
  })

  it('answers two processes whose definitions are Base64 of UTF-8 JSON with Chinese names', async () => {
    const list = await processes()
    expect(list.map((p) => p.processId)).toEqual(['P-H-11', 'P-H-11B'])
    // The bytes must be decoded as UTF-8 after Base64; reading them one character per byte would
    // garble the Chinese names compared below.
    const root = JSON.parse(Buffer.from(list[0].baseJson, 'base64').toString('utf8')).processData
    expect(root.childNode.properties.approvers.map((a: { name: string }) => a.name)).toEqual(['韩梅梅', '王芳'])
    expect(root.childNode.childNode.type).toBe('condition')
  })

  it('creates an approval in the approval model, keeping processMap and nodeData as sent', async () => {
    const id = String((await call('POST', ADD, LINK_SHARE)).json.response)
    const body = submission(id)
    const { json } = await call('POST', SUBMIT, body)
    expect(json.resCode).toBe(200)
    const stored = approvals.list.find((a) => a.apprNo === json.response.apprNo)
    // `nodeData` is compared as a string, so parsing and writing it again with other spacing or
    // key order would fail here.
    expect(stored).toMatchObject({ categoryId: '11', formKey: 'applyKnowledgeShare', formId: id, nodeData: body.nodeData, processMap: body.processMap, applicantId: '10001' })
  })

  it.each([
    ['another user id', { userId: '10002' }, null],
    ['other approvers than the definition names', { processMap: { reviewers: 'taskUser_10001', ccUsers: 'taskUser_10002' } }, '审批人与流程设置不符'],
    ['a variable the definition does not have', { processMap: { reviewers: ['taskUser_10002', 'taskUser_10003'], extra: 'taskUser_10001' } }, '审批人与流程设置不符'],
  ])('refuses %s', async (_case, over, message) => {
    const id = String((await call('POST', ADD, LINK_SHARE)).json.response)
    const { json } = await call('POST', SUBMIT, submission(id, over))
    expect(json.resCode).not.toBe(200)
    // A null message in the table means that any non-empty text will do.
    if (message) expect(json.resMsg).toBe(message)
    else expect(json.resMsg).toBeTruthy()
  })
})
