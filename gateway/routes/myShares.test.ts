/*
 * Checks the share list, the approval lookup and the delete route against the approval store
 * behind them. Shares are read through the routes, while approvals are started, decided and
 * cancelled directly with the state functions. A row's `approveStatus` and `apprNum` must then
 * follow the share's newest approval without any further call on the share itself. Rows are
 * fetched anew after a change, because an earlier result is a snapshot.
 */
import { describe, expect, it } from 'vitest'
import { issueToken } from '../core/auth'
import { routeTest } from '../core/testClient'
import { personOf } from '../seed/approval'
import { SHARE_REJECTED } from '../seed/knowledge'
import { cancel, decide, findApproval, findProcess, startApproval } from '../state/approval'

const { request: call, tokens } = routeTest<Record<string, unknown>>({ users: { demo: '10001' } })
const M = '/api/manage/v1/knowledge/'

type Row = { id: string; approveStatus: number; apprNum: number }
/**
 * Collects pages 1 to 3 of ten rows, so it sees at most 30. That covers the 25 seeded shares; a
 * seed beyond 30 would need more pages here.
 */
const all = async (who = tokens.demo) => {
  const rows: Row[] = []
  for (let page = 1; page <= 3; page++) rows.push(...((await call('GET', `${M}manage/myShareList?pageNo=${page}&pageSize=10`, who)).json.response as unknown as { data: Row[] }).data)
  return rows
}

describe('my shares', () => {
  it('lists 25 shares in every approval state', async () => {
    const rows = await all()
    expect(rows).toHaveLength(25)
    // Reduces a row to its status and whether any step was taken: status 2 with one step becomes
    // '2/+', status 3 with none '3/0'.
    const kinds = new Set(rows.map((r) => `${r.approveStatus}/${r.apprNum > 0 ? '+' : '0'}`))
    // Filtering the allowed kinds by those present makes this fail only on a kind outside the
    // list, such as '3/+'. The next line demands six of them, which leaves '2/0' allowed but
    // optional.
    expect([...kinds].sort()).toEqual(['0/+', '0/0', '1/+', '1/0', '2/+', '2/0', '3/0'].filter((k) => kinds.has(k)))
    for (const k of ['0/0', '0/+', '1/0', '1/+', '2/+', '3/0']) expect(kinds.has(k)).toBe(true)
    expect(await all(issueToken('10003'))).toEqual([])
  })

  it('answers the approval of every share that is not published, to its owner only', async () => {
    const info = (id: string, who = tokens.demo) => call('GET', `${M}manage/getApprInfo?formKey=applyKnowledgeShare&bizId=${id}`, who)
    // Pairs a row's numeric status with the status text of its approval; published shares, status
    // 1, are filtered out below.
    const expected: Record<number, string> = { 0: 'Approve', 2: 'Reject', 3: 'Cancel' }
    const open = (await all()).filter((r) => r.approveStatus !== 1)
    // Without this, an empty or tiny list would let the loop pass while checking next to nothing.
    expect(open.length).toBeGreaterThan(5)
    for (const row of open) {
      const answer = (await info(row.id)).json
      expect(answer.resCode, row.id).toBe(200)
      const apprNo = (answer.response as unknown as { apprNo: string }).apprNo
      // `formId` must lead back to the share, which proves that the number belongs to this share's
      // approval and not to another one in the same state.
      expect(findApproval(apprNo)).toMatchObject({ formId: row.id, categoryId: '11', status: expected[row.approveStatus] })
    }
    expect((await info(SHARE_REJECTED, issueToken('10002'))).json.resCode).not.toBe(200)
    expect((await call('GET', `${M}manage/getApprInfo?formKey=other&bizId=${SHARE_REJECTED}`, tokens.demo)).json.resCode).not.toBe(200)
    // A share sent again answers its newest approval.
    const again = startApproval({ applicant: personOf('10001'), process: findProcess('P-H-11')!, title: '一点分享申请', formKey: 'applyKnowledgeShare', formId: SHARE_REJECTED })
    // The rejected share now has two approvals, and the lookup has to give the number of the one
    // just started.
    expect((await info(SHARE_REJECTED)).json.response).toEqual({ apprNo: again.apprNo })
  })

  it('follows each share’s newest approval: a share sent again counts its steps from 0, and the approval centre’s decisions change the row', async () => {
    const row = async (id: string) => (await all()).find((r) => r.id === id)
    // Gets the number through the route and then the approval object from the store, since
    // `decide` works on that object.
    const approvalOf = async (id: string) => findApproval((await call('GET', `${M}manage/getApprInfo?formKey=applyKnowledgeShare&bizId=${id}`, tokens.demo)).json.response!.apprNo as unknown as string)!
    const decideFirst = async (id: string, verdict: 'Pass' | 'Reject') => {
      const a = await approvalOf(id)
      // Skips the first record and takes the next one still at 'Approve', the task that is waiting
      // for a decision. `decide` gives null on success.
      const task = a.records.find((r, i) => i > 0 && r.result === 'Approve')!
      expect(decide(a, task.userId, task.taskId, verdict, '')).toBeNull()
    }
    // 5806 starts rejected with one step taken. The new approval brings it back to status 0 and
    // the count to 0, so steps of the old round must not be added.
    expect(await row('5806')).toMatchObject({ approveStatus: 2, apprNum: 1 })
    startApproval({ applicant: personOf('10001'), process: findProcess('P-H-11')!, title: '一点分享申请', formKey: 'applyKnowledgeShare', formId: '5806' })
    expect(await row('5806')).toMatchObject({ approveStatus: 0, apprNum: 0 })
    await decideFirst('5801', 'Reject')
    expect(await row('5801')).toMatchObject({ approveStatus: 2 })
    await decideFirst('5802', 'Pass')
    expect((await row('5802'))?.apprNum).toBe(1)
    // A step taken: no longer deletable.
    expect((await call('DELETE', `${M}list/delete?id=5802`, tokens.demo, '')).json.resCode).not.toBe(200)
  })

  it('publishes a share in the knowledge base once its approval passes, and only then', async () => {
    // Searches the knowledge base by name and returns the ids found. The names are Chinese, so
    // they are encoded for the query string.
    const listed = async (name: string) =>
      ((await call('GET', `/mobile/api/manage/v1/web/knowledge/getForegroundKnowledgeList?knowledgeName=${encodeURIComponent(name)}&pageNo=1&pageSize=20`, tokens.demo)).json
        .response as unknown as { data: { id: string }[] }).data.map((r) => r.id)
    const apprNo = async (id: string) => (await call('GET', `${M}manage/getApprInfo?formKey=applyKnowledgeShare&bizId=${id}`, tokens.demo)).json.response!.apprNo as unknown as string
    expect(await listed('班前会标准流程与话术')).toEqual([])
    const a = findApproval(await apprNo('5801'))!
    const task = a.records.find((r, i) => i > 0 && r.result === 'Approve')!
    // One pass is enough to finish this approval, as the share must be listed right after it.
    expect(decide(a, task.userId, task.taskId, 'Pass', '')).toBeNull()
    expect(await listed('班前会标准流程与话术')).toEqual(['5801'])
    expect((await all()).find((r) => r.id === '5801')).toMatchObject({ approveStatus: 1 })
    // A withdrawn share stays out of the list.
    const b = findApproval(await apprNo('5802'))!
    expect(cancel(b, '10001')).toBeNull()
    expect(await listed('新员工入职 30 天学习清单')).toEqual([])
    expect((await all()).find((r) => r.id === '5802')).toMatchObject({ approveStatus: 3 })
  })

  it('deletes only what may be deleted, and only the owner’s', async () => {
    const rows = await all()
    const del = (id: string, who = tokens.demo) => call('DELETE', `${M}list/delete?id=${id}`, who, '')
    // Shares are picked by state, not by id, so the test holds as long as the seed has one of each
    // kind.
    const underWay = rows.find((r) => r.approveStatus === 0 && r.apprNum > 0)!
    const published = rows.find((r) => r.approveStatus === 1)!
    const fresh = rows.find((r) => r.approveStatus === 0 && r.apprNum === 0)!
    expect((await del(underWay.id)).json.resCode).not.toBe(200)
    expect((await del(published.id)).json.resCode).not.toBe(200)
    // The other user's attempt has to come before the owner's: once the share is gone, a refusal
    // would say nothing about ownership.
    expect((await del(fresh.id, issueToken('10002'))).json.resCode).not.toBe(200)
    expect((await del(fresh.id)).json.resCode).toBe(200)
    expect((await del(SHARE_REJECTED)).json.resCode).toBe(200)
    // Two deletions succeeded, the untouched share and the rejected one, so 25 - 2 = 23 remain;
    // the refused calls removed nothing.
    expect(await all()).toHaveLength(23)
  })
})
