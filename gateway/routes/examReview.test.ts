// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { issueToken } from '../core/auth'
import { routeTest } from '../core/testClient'
import { examState } from '../state/exam'
import { centreState } from '../state/examCentre'

const base = 'http://gw/mobile/api/manage/v1/exam/center/'
/**
 * Paths given to call below are relative to base, and each response is read as holding a questions
 * list.
 */
const { request: call } = routeTest<Record<string, unknown> & { questions: Q[] }>({ base, gateway: { testControl: true } })

/**
 * The part of a sheet question that these tests read. An empty answerUser means unanswered. On
 * sheets marked from a paper, result is 0 for right, 1 for wrong and -1 where no verdict applies,
 * as with choices; subQuestions is filled only for a question_group.
 */
interface Q {
  id: string
  type: string
  score: number
  scoreUser: number
  answerQuestion: string
  answerUser: string
  result: number
  options: { id: string; isCorrect: number; sort: number }[]
  subQuestions: Q[]
}

/**
 * A group counts through its sub-questions and its own id is left out, so lists from different
 * ranges compare question by question.
 */
const ids = (qs: Q[]) => qs.flatMap((q) => (q.type === 'question_group' ? q.subQuestions.map((s) => s.id) : [q.id]))

describe('the seeded attempt', () => {
  it('holds every kind, and each range holds what it says', async () => {
    const token = issueToken('10001')
    const all = (await call('GET', 'viewAnswerEachSession?type=0&examSessionId=S9001', token)).json.response
    // Seven is the six answerable kinds listed further down plus question_group itself.
    expect(new Set(all.questions.map((q) => q.type)).size).toBe(7)
    const leaves = all.questions.flatMap((q) => (q.type === 'question_group' ? q.subQuestions : [q]))
    // Promise.all keeps the order of its input, so the three lists line up with right, wrong and
    // none whichever request finishes first.
    const ranges = await Promise.all([1, 2, 3].map(async (t) => ids((await call('GET', `viewAnswerEachSession?type=${t}&examSessionId=S9001`, token)).json.response.questions)))
    const [right, wrong, none] = ranges
    for (const q of leaves) {
      // The empty answer is tested first, as in categoryOf: it belongs to range 3 whatever its
      // result. A result of 2 (partly right) still counts as wrong.
      if (q.answerUser === '') expect(none).toContain(q.id)
      else if (q.result === 2) expect(wrong).toContain(q.id)
    }
    // Every kind has a right, a wrong and an unanswered question, groups included.
    for (const range of ranges) {
      // The ranges hold only ids, so the kinds are looked up in leaves. Sorting makes the
      // comparison independent of question order.
      const kinds = [...new Set(leaves.filter((q) => range.includes(q.id)).map((q) => q.type))].sort()
      expect(kinds).toEqual(['blank', 'judgment', 'multi_choice', 'not_sure_choice', 'short_answer', 'single_choice'])
      // Sub-question ids extend their group's id, as R701-2 does for R701, so this prefix shows
      // that a group contributed to the range.
      expect(range.some((id) => id.startsWith('R70'))).toBe(true)
    }
    // No question is in two ranges; an answered short answer awaiting marking is in none.
    expect(new Set([...right, ...wrong, ...none]).size).toBe(right.length + wrong.length + none.length)
    expect([...right, ...wrong, ...none]).not.toContain('R603')
  })

  it('a group in a range keeps only its sub-questions in that range, its points summed over them', async () => {
    const { json } = await call('GET', 'viewAnswerEachSession?type=2&examSessionId=S9001', issueToken('10001'))
    const group = json.response.questions.find((q) => q.id === 'R701')!
    expect(group.subQuestions.map((s) => s.id)).toEqual(['R701-2'])
    // inRange sums the points again over the kept sub-questions. Only R701-2 is left, so the group
    // shows its 2 possible points and 0 earned; the full group's totals would not match the list.
    expect([group.score, group.scoreUser]).toEqual([2, 0])
  })

  // A known user is refused through resCode, while a token that names no user gets HTTP 401. The
  // range is checked before the attempt is looked up, so type=9 fails even for the owner.
  it('is not shown to another user, and a bad range is refused', async () => {
    expect((await call('GET', 'viewAnswerEachSession?type=0&examSessionId=S9001', issueToken('10002'))).json.resCode).not.toBe(200)
    expect((await call('GET', 'viewAnswerEachSession?type=9&examSessionId=S9001', issueToken('10001'))).json.resCode).not.toBe(200)
    expect((await call('GET', 'viewAnswerEachSession?type=0&examSessionId=S9001', 'nope')).status).toBe(401)
  })
})

describe('a hand-in made in the demo', () => {
  // Hands in paper E1001 and returns the session id that the review calls need. The pick callback
  // gets the key and type of each question and sub-question, and returns the answer to send or
  // undefined for none.
  async function handIn(token: string, pick: (key: string, type: string) => string | undefined) {
    // The paper comes straight from the gateway's state, which gives pick the correct keys.
    const exam = examState.exams.find((e) => e.examId === 'E1001')!
    const questions = exam.paper.questions.map((q) => ({
      id: q.id,
      type: q.type,
      answer: pick(q.key, q.type),
      subQuestions: q.subQuestions.map((s) => ({ id: s.id, type: s.type, answer: pick(s.key, s.type), parentId: q.id })),
    }))
    const { json } = await call('POST', 'submitPaper', token, { examId: 'E1001', batchId: 'B1001', paperId: exam.paper.id, questions })
    expect(json.resCode).toBe(200)
    return (json.response.data as { examSessionId: string }).examSessionId
  }

  it('is reviewed with its keys, the user answer in option order, and blanks marked', async () => {
    const token = issueToken('10001')
    // Every key given back to front: the same set of options, another order.
    const id = await handIn(token, (key, type) => (type === 'short_answer' ? '' : key.split(',').reverse().join(',')))
    const { json } = await call('GET', `viewAnswerEachSession?type=0&examSessionId=${id}`, token)
    expect(json.resCode).toBe(200)
    const leaves = json.response.questions.flatMap((q) => (q.type === 'question_group' ? q.subQuestions : [q]))
    const multi = leaves.find((q) => q.type === 'multi_choice')!
    // inOptionOrder rebuilds the answer in the paper's option order. categoryOf compares the two
    // texts exactly, so without this step a right set picked in another order would land in the
    // wrong range.
    expect(multi.answerUser).toBe(multi.answerQuestion)
    // This also requires the paper's key to be written in option order; otherwise a fully right
    // answer could never equal it.
    expect(multi.options.filter((o) => o.isCorrect === 1).map((o) => o.id).join(',')).toBe(multi.answerQuestion)
    const oneBlank = leaves.find((q) => q.type === 'blank' && !q.answerQuestion.includes(','))!
    expect([oneBlank.result, oneBlank.scoreUser]).toEqual([0, oneBlank.score])
    const twoBlanks = leaves.find((q) => q.type === 'blank' && q.answerQuestion.includes(','))!
    // For blanks the position matters: two right words in swapped places are marked wrong, unlike
    // the options of a choice.
    expect(twoBlanks.result).toBe(1)
    // An empty short answer is settled as 1 at once; only one with text waits for marking with -1.
    expect(leaves.find((q) => q.type === 'short_answer')!.result).toBe(1)

    const result = await call('GET', 'viewAnswer?type=0&examId=E1001&batchId=B1001', token)
    expect(result.json.response).toMatchObject({ examSessionId: id, openResults: 1 })
  })

  it('an unanswered paper lands wholly in the unanswered range', async () => {
    const token = issueToken('10001')
    const id = await handIn(token, () => undefined)
    const none = (await call('GET', `viewAnswerEachSession?type=3&examSessionId=${id}`, token)).json.response.questions
    const all = (await call('GET', `viewAnswerEachSession?type=0&examSessionId=${id}`, token)).json.response.questions
    // Equal lists also prove that groups keep all their sub-questions in this range, in paper
    // order.
    expect(ids(none)).toEqual(ids(all))
    // A group without a sub-question in the range is dropped, not listed empty, so the result is a
    // plain empty list.
    expect((await call('GET', `viewAnswerEachSession?type=1&examSessionId=${id}`, token)).json.response.questions).toEqual([])
  })

  // The tests above hand in this same batch as the same user, so this one relies on their attempts
  // being gone when it runs.
  it('the result of a batch without a hand-in is refused', async () => {
    expect((await call('GET', 'viewAnswer?type=0&examId=E1001&batchId=B1001', issueToken('10001'))).json.resCode).not.toBe(200)
  })
})

describe('the attempts the exam detail page lists', () => {
  // Takes the attempts of the first batch with this exam id; the gateway uses the same list for a
  // user who has none of their own for the batch.
  const listed = (examId: string) => centreState.batches.find((b) => b.examId === examId)!.startAttempts

  it('a batch with its own marked sheet shows it under the listed attempt and its score', async () => {
    const [first] = listed('E1008')
    const { json } = await call('GET', `viewAnswerEachSession?type=0&examSessionId=${first.examSessionId}`, issueToken('10001'))
    expect(json.resCode).toBe(200)
    // The score must be the listed attempt's own, not the sum over the seeded questions, so that
    // the sheet agrees with the attempts table.
    expect(json.response).toMatchObject({ examName: '职业健康知识竞答', paperName: '职业健康知识竞答（A卷）', score: first.score })
    expect(ids(json.response.questions)).toContain('R201')
  })

  it('a batch with a paper is marked from it: right, wrong and unanswered questions', async () => {
    const [first] = listed('E1003')
    const token = issueToken('10002')
    const all = (await call('GET', `viewAnswerEachSession?type=0&examSessionId=${first.examSessionId}`, token)).json.response
    const exam = examState.exams.find((e) => e.examId === 'E1003')!
    // Top-level ids are compared here, groups by their own id, and sorted because only
    // completeness matters.
    expect(all.questions.map((q) => q.id).sort()).toEqual(exam.paper.questions.map((q) => q.id).sort())
    // earlierAttempt repeats right, right, wrong, unanswered over the questions, so the third one
    // answers wrongly and the fourth not at all. The paper needs enough questions for each range
    // to get one.
    for (const type of [1, 2, 3]) {
      expect((await call('GET', `viewAnswerEachSession?type=${type}&examSessionId=${first.examSessionId}`, token)).json.response.questions.length).toBeGreaterThan(0)
    }
  })

  // S404 is in neither the hand-ins, the seeded attempts nor the listed ones, so findSheet ends
  // with null.
  it('an unknown attempt is refused', async () => {
    expect((await call('GET', 'viewAnswerEachSession?type=0&examSessionId=S404', issueToken('10001'))).json.resCode).not.toBe(200)
  })
})
