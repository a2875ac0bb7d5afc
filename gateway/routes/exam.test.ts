// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { issueToken } from '../core/auth'
import { routeTest } from '../core/testClient'
import { examState } from '../state/exam'

const base = 'http://gw/mobile/api/manage/v1/exam/center/'
const { request: call } = routeTest<any>({ base, gateway: { testControl: true } }) // eslint-disable-line @typescript-eslint/no-explicit-any

describe('exam paper, draft and hand-in', () => {
  it('serves the paper without its keys and refuses without a token', async () => {
    const token = issueToken('10001')
    const { json } = await call('GET', 'takeExam?examId=E1001&batchId=B1001', token)
    expect(json.resCode).toBe(200)
    const kinds = new Set(json.response.questions.map((q: { type: string }) => q.type))
    // Sorting makes the check independent of the order in which the paper asks its questions. The
    // paper must keep at least one question of each kind.
    expect([...kinds].sort()).toEqual(['blank', 'judgment', 'multi_choice', 'not_sure_choice', 'question_group', 'short_answer', 'single_choice'])
    // Searching the serialized answer also covers the sub-questions of a group, where a key could
    // slip through a check of the top level alone.
    expect(JSON.stringify(json.response)).not.toContain('"key"')
    expect((await call('GET', 'takeExam?examId=E1001&batchId=B1001', 'nope')).status).toBe(401)
  })

  it('marks a hand-in against the keys and keeps it for the token user only', async () => {
    const token = issueToken('10002')
    const exam = examState.exams.find((e) => e.examId === 'E1002')!
    // Every question is answered with its own key, so the expected score is the full total less
    // the first question. That holds only while this paper has no short answers or groups, which
    // would earn 0 here.
    const answers = exam.paper.questions.map((q) => ({ id: q.id, type: q.type, answer: q.key, subQuestions: [] }))
    answers[0].answer = 'wrong'
    // A hand-in naming another user is refused and stores nothing.
    const foreign = await call('POST', 'submitPaper', token, { examId: 'E1002', batchId: 'B1002', paperId: exam.paper.id, questions: answers, userId: '10001' })
    expect(foreign.status).toBe(403)
    // Checked before the valid hand-in, so that the single attempt found at the end can only come
    // from the second post.
    expect(examState.attempts).toEqual([])
    const { json } = await call('POST', 'submitPaper', token, { examId: 'E1002', batchId: 'B1002', paperId: exam.paper.id, questions: answers, userId: '10002' })
    expect(json.resCode).toBe(200)
    expect(json.response.data.examSessionId).toMatch(/^S\d+/)
    expect(json.response.data.msg).toContain(String(exam.paper.totalScore - exam.paper.questions[0].score))
    expect(examState.attempts.map((a) => [a.userId, a.examSessionId])).toEqual([['10002', json.response.data.examSessionId]])
  })

  it('refuses a hand-in for a paper that is not the batch paper', async () => {
    const token = issueToken('10001')
    // An empty question list is itself acceptable, which leaves the paper id as the only reason to
    // refuse.
    const { json } = await call('POST', 'submitPaper', token, { examId: 'E1001', batchId: 'B1001', paperId: 'P9', questions: [] })
    expect(json.resCode).not.toBe(200)
    expect(examState.attempts).toHaveLength(0)
  })

  it('keeps the newest draft received, the answers alone, and none of a handed-in attempt', async () => {
    const token = issueToken('10001')
    const draft = (answer: string) => call('POST', 'saveDraft', token, { examId: 'E1001', batchId: 'B1001', questions: [{ id: 'q', answer, subQuestions: [] }] })
    // The key is the user id, a colon, then exam id and batch id run together, as draftKey builds
    // it. A handed-in marker has no body, so it reads as undefined here just like a missing entry.
    const held = () => (examState.drafts.get('10001:E1001B1001')?.body as { questions?: { answer: string }[] } | undefined)?.questions?.[0].answer
    expect((await draft('first')).json.resCode).toBe(200)
    expect(held()).toBe('first')
    expect((await draft('second')).json.resCode).toBe(200)
    expect(held()).toBe('second')
    // No field of the body orders drafts: a stamp a client might still send is read by nobody.
    const stamped = (answer: string, draftTime: number) =>
      call('POST', 'saveDraft', token, { examId: 'E1001', batchId: 'B1001', draftTime, questions: [{ id: 'q', answer, subQuestions: [] }] })
    await stamped('stamped later', 2000)
    await stamped('stamped earlier, sent last', 1000)
    // The draft stamped 1000 replaces the one stamped 2000 because it arrived last.
    expect(held()).toBe('stamped earlier, sent last')
    const exam = examState.exams.find((e) => e.examId === 'E1001')!
    // Even an empty hand-in counts as an attempt and puts the handed-in marker where the draft
    // was.
    await call('POST', 'submitPaper', token, { examId: 'E1001', batchId: 'B1001', paperId: exam.paper.id, questions: [] })
    // A draft still under way at the hand-in is answered like any other, but kept nowhere.
    expect((await draft('late')).json.resCode).toBe(200)
    // The entry is still in the map at this point, but as a marker without answers; the late draft
    // was answered with success and dropped.
    expect(held()).toBeUndefined()
    // Fetching the paper again starts the next attempt, whose drafts count.
    await call('GET', 'takeExam?examId=E1001&batchId=B1001', token)
    await draft('next attempt')
    // Holds only because takeExam removed the marker; without that fetch this draft would have
    // been dropped like the late one.
    expect(held()).toBe('next attempt')
  })

  it('the 300-question paper has 300 questions', async () => {
    const { json } = await call('GET', 'takeExam?examId=E1005&batchId=B1005', issueToken('10001'))
    expect(json.response.questions).toHaveLength(300)
  })
})
