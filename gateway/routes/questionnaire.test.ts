/*
 * Runs the questionnaire routes as two users, following a plan from the list through its paper and
 * hand-in to the stored answers. The gateway keeps what a test changes, so the hand-in of A301
 * raises questions of order: the checks around it compare the to-do count before and after. One
 * test plants a refusal through the test-control route first, since the refusal text is part of
 * the plan's stored data. Plan, subject and question ids are those of the seed data.
 */
import { describe, expect, it } from 'vitest'
import { routeTest } from '../core/testClient'

/**
 * The second user has no plans, which makes the account fit for checking that nothing of the demo
 * user shows through.
 */
const { app, request, tokens } = routeTest<never>({ users: { demo: '10001', second: '10002' }, gateway: { testControl: true } })

type Row = { asqPlanId: string; subjectId: string; asqStatus: number; finish: boolean; joinCount: unknown }
/**
 * The page size of 20 has to hold all the demo user's plans, because the to-do count is compared
 * with these rows.
 */
const list = async (token = tokens.demo) => (await request('GET', '/mobile/api/margin/v1/asq/plan/user?pageNo=1&pageSize=20', token)).json.response as { data: Row[]; totalPage: number }
const todo = async (token = tokens.demo) => ((await request('GET', '/mobile/api/margin/v1/asq/todo/user', token)).json.response as { asqTodoList: number }).asqTodoList

describe('questionnaire routes', () => {
  it('lists the demo user\'s plans in every state; the second user has none', async () => {
    const rows = (await list()).data
    expect(new Set(rows.map((r) => r.asqStatus))).toEqual(new Set([1, 2, 3]))
    // A plan with status 3 may or may not have been handed in, so the list needs one of each.
    expect(rows.some((r) => r.asqStatus === 3 && r.finish) && rows.some((r) => r.asqStatus === 3 && !r.finish)).toBe(true)
    expect(rows.map((r) => r.joinCount)).toEqual(expect.arrayContaining([0, '']))
    // The count is worked out again from the list with the route's own rule: status 1 and not
    // finished.
    expect(await todo()).toBe(rows.filter((r) => r.asqStatus === 1 && !r.finish).length)
    expect((await list(tokens.second)).data).toEqual([])
    expect(await todo(tokens.second)).toBe(0)
  })

  it('takes a hand-in once, finishes the plan, lowers the count and answers the review', async () => {
    // The paper supplies both ids that the hand-in needs: the questionnaire's own and that of the
    // user's answer sheet.
    const paper = (await request('GET', '/mobile/api/margin/v1/asq/center/join?asqPlanId=A301', tokens.demo)).json.response as { subjectCpId: string; mySubjectCpId: string; questionCpList: Array<{ questionId: string; type: string }> }
    expect(paper.questionCpList.map((q) => q.type)).toEqual(['single_choice', 'multi_choice', 'multi_choice', 'judgment', 'short_answer', 'short_answer'])
    const before = await todo()
    // Q103 is sent empty and four questions are left out altogether; the review below must show
    // both cases as ''.
    const body = { subjectCpId: paper.subjectCpId, mySubjectCpId: paper.mySubjectCpId, questionList: [{ questionId: 'Q101', answerUser: 'A1' }, { questionId: 'Q103', answerUser: '' }] }
    // This attempt comes before the real hand-in, and the 200 on the next line shows that it did
    // not finish the plan.
    expect((await request('POST', '/mobile/api/margin/v1/asq/center/submit', tokens.second, body)).json.resCode).toBe(403)
    expect((await request('POST', '/mobile/api/margin/v1/asq/center/submit', tokens.demo, body)).json.resCode).toBe(200)
    // The same body again meets a finished plan. Only the fact of a refusal is checked, not its
    // code.
    expect((await request('POST', '/mobile/api/margin/v1/asq/center/submit', tokens.demo, body)).json.resCode).not.toBe(200)
    expect(await todo()).toBe(before - 1)
    expect((await list()).data.find((r) => r.asqPlanId === 'A301')?.finish).toBe(true)
    const review = (await request('GET', '/mobile/api/margin/v1/asq/center/viewAnswer?subjectCpId=S201', tokens.demo)).json.response as { questionCpList: Array<{ questionId: string; answerUser: string }> }
    // One entry for each of the six questions in paper order, with only Q101 answered.
    expect(review.questionCpList.map((q) => q.answerUser)).toEqual(['A1', '', '', '', '', ''])
  })

  it('refuses a paper the back end will not take, in a status-200 answer', async () => {
    // `at` names the list of records, `match` picks the plan in it and `set` gives the fields to
    // write.
    const refusal = { at: 'questionnaire/plans/10001', match: { asqPlanId: 'A308' }, set: { refuseSubmission: '问卷提交通道维护中，请稍后再试' } }
    expect((await app.request('/__test/records', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(refusal) })).status).toBe(200)
    const paper = (await request('GET', '/mobile/api/margin/v1/asq/center/join?asqPlanId=A308', tokens.demo)).json.response as { subjectCpId: string; mySubjectCpId: string }
    // An empty question list is enough, because the handler checks for a planted refusal before it
    // looks at any answers.
    const answer = await request('POST', '/mobile/api/margin/v1/asq/center/submit', tokens.demo, { ...paper, questionList: [] })
    // The failure shows only in `resCode`; a caller that looks at the HTTP status alone would take
    // this for a success.
    expect([answer.status, answer.json.resCode, answer.json.resMsg]).toEqual([200, 500, '问卷提交通道维护中，请稍后再试'])
  })

  it('answers every paper of the demo data with questions of the kinds the app draws', async () => {
    const drawn = new Set(['single_choice', 'multi_choice', 'judgment', 'short_answer'])
    for (const row of (await list()).data) {
      const paper = (await request('GET', `/mobile/api/margin/v1/asq/center/join?asqPlanId=${row.asqPlanId}`, tokens.demo)).json.response as { questionCpList: Array<{ type: string }> }
      // The filter keeps only the unknown kinds, so a failure prints them, and the second argument
      // names the plan they belong to.
      expect(paper.questionCpList.filter((q) => !drawn.has(q.type)), row.asqPlanId).toEqual([])
    }
  })

  it('answers the stored answers of a finished questionnaire', async () => {
    const review = (await request('GET', '/mobile/api/margin/v1/asq/center/viewAnswer?subjectCpId=S202', tokens.demo)).json.response as { questionCpList: Array<{ answerUser: string }> }
    // The stored text comes back whole, comma included; the route does not split it.
    expect(review.questionCpList[0].answerUser).toBe('1,11')
  })
})
