/**
 * Exam area of the demo gateway: the paper of a batch, drafts and hand-ins. Hand-ins are marked
 * against the seed's keys and kept per user (the token's user) as attempts for the result and
 * review pages.
 */
import type { Hono } from 'hono'
import type { GatewayEnv } from '../app'
import { currentUser } from '../core/auth'
import { ok, params, refuse } from '../core/envelope'
import { nextId, serverTime } from '../core/state'
import type { SeedExam, SeedQuestion } from '../seed/exam'
import { examState, findExam, type AnswerEntry, type Attempt, type MarkedAnswer } from '../state/exam'

/** The paper as the answering page receives it: no keys, no analyses. */
function publicQuestion(q: SeedQuestion): Record<string, unknown> {
  // The rest spread builds a new object, so the seed question keeps its key for marking.
  // Sub-questions take the same path, which strips their keys too.
  const { key: _key, analysis: _analysis, subQuestions, ...rest } = q
  return { ...rest, subQuestions: subQuestions.map(publicQuestion) }
}

function publicPaper(exam: SeedExam) {
  // The pass score is withheld along with the keys; any other field added to the seed paper
  // reaches the client unless it is taken out here.
  const { passScore: _pass, questions, ...rest } = exam.paper
  return { ...rest, examEndTime: exam.paper.examEndTime, questions: questions.map(publicQuestion) }
}

/**
 * Compares comma lists regardless of order and ignores empty parts: "B,A" equals "A,B", and so
 * does "A,,B". Repeats count, so "A,A" does not equal "A".
 */
function sameSet(a: string, b: string): boolean {
  const x = a.split(',').filter(Boolean).sort()
  const y = b.split(',').filter(Boolean).sort()
  return x.length === y.length && x.every((v, i) => v === y[i])
}

/**
 * A question earns its full score or nothing. A right of null marks a kind that is not marked
 * automatically; it scores 0 but stays distinct from a wrong answer.
 */
function markOne(q: SeedQuestion, answer: string | undefined, parentId?: string): MarkedAnswer {
  let right: boolean | null
  switch (q.type) {
    case 'single_choice':
    case 'judgment':
      right = answer !== undefined && answer === q.key
      break
    case 'multi_choice':
    case 'not_sure_choice':
      right = !!answer && sameSet(answer, q.key)
      break
    case 'blank':
      // Blanks are compared in order after trimming, so "a , b" matches the key "a,b" but "b,a"
      // does not. The key must therefore be stored without spaces around its commas.
      right = !!answer && answer.split(',').map((s) => s.trim()).join(',') === q.key
      break
    default:
      right = null
  }
  return { id: q.id, type: q.type, parentId, answer, right, score: right ? q.score : 0 }
}

function markPaper(exam: SeedExam, answers: AnswerEntry[]): MarkedAnswer[] {
  // Questions and sub-questions share one map, so ids must be unique across the whole paper. If an
  // id is sent twice, the later answer wins.
  const given = new Map<string, string | undefined>()
  for (const a of answers) {
    given.set(String(a.id), a.answer)
    for (const s of a.subQuestions ?? []) given.set(String(s.id), s.answer)
  }
  const marks: MarkedAnswer[] = []
  // Walking the paper instead of the answers gives unanswered questions a mark too and ignores ids
  // the paper does not have. A group gets no mark of its own; its sub-questions carry its id as
  // parentId.
  for (const q of exam.paper.questions) {
    if (q.type === 'question_group') for (const s of q.subQuestions) marks.push(markOne(s, given.get(s.id), q.id))
    else marks.push(markOne(q, given.get(q.id)))
  }
  return marks
}

/**
 * Checks only that each entry is an object with an id. An empty list passes, so a blank paper can
 * be handed in.
 */
function isAnswerList(value: unknown): value is AnswerEntry[] {
  return Array.isArray(value) && value.every((a) => a && typeof a === 'object' && 'id' in a)
}

const draftKey = (userId: string, exam: SeedExam) => userId + ':' + exam.examId + exam.batchId

export function registerExam(app: Hono<GatewayEnv>): void {
  app.get('/mobile/api/manage/v1/exam/center/takeExam', async (c) => {
    const p = await params(c)
    const exam = findExam(p.examId, p.batchId)
    if (!exam) return refuse(c, '考试不存在')
    if (exam.status === 1) return refuse(c, '考试尚未开始')
    // A new attempt starts: drafts are taken again.
    const user = currentUser(c)
    const key = draftKey(user.user_id, exam)
    // Only a handed-in marker is cleared; the draft of an attempt still under way survives
    // fetching the paper again.
    if (examState.drafts.get(key)?.handedIn) examState.drafts.delete(key)
    return ok(c, publicPaper(exam))
  })

  app.post('/mobile/api/manage/v1/exam/center/saveDraft', async (c) => {
    const user = currentUser(c)
    const p = await params(c)
    const exam = findExam(p.examId, p.batchId)
    if (!exam) return refuse(c, '考试不存在')
    const key = draftKey(user.user_id, exam)
    const held = examState.drafts.get(key)
    // A draft that arrives after the attempt was handed in is stale: the answer is still a success
    // (the network works), but the handed-in attempt stays as it was.
    if (!held?.handedIn) examState.drafts.set(key, { body: p, savedAt: serverTime() })
    return ok(c, null, '保存成功')
  })

  app.post('/mobile/api/manage/v1/exam/center/submitPaper', async (c) => {
    const user = currentUser(c)
    const p = await params(c)
    const exam = findExam(p.examId, p.batchId)
    if (!exam) return refuse(c, '考试不存在')
    if (String(p.paperId ?? '') !== exam.paper.id) return refuse(c, '试卷信息有误，请重新进入考试')
    if (!isAnswerList(p.questions)) return refuse(c, '答卷内容有误')
    const marks = markPaper(exam, p.questions)
    // Rounding to one decimal before the pass check stops floating point drift from deciding a
    // borderline result: 0.1 + 0.2 becomes 0.3.
    const score = Math.round(marks.reduce((a, m) => a + m.score, 0) * 10) / 10
    const passed = score >= exam.paper.passScore
    // The answers are kept as sent beside their marks. Questions that are not marked automatically
    // add 0 to the score, and isPass is 3 for a pass and 1 otherwise.
    const attempt: Attempt = {
      examSessionId: nextId('S'),
      userId: user.user_id,
      examId: exam.examId,
      batchId: exam.batchId,
      paperId: exam.paper.id,
      score,
      isPass: passed ? 3 : 1,
      submitTime: serverTime(),
      answers: p.questions,
      marks,
    }
    examState.attempts.push(attempt)
    // Replaces the draft with a marker that has no body. saveDraft then drops late drafts until
    // takeExam clears the marker.
    examState.drafts.set(draftKey(user.user_id, exam), { savedAt: serverTime(), handedIn: true })
    const msg = `<p>您本次考试得分 <b>${score}</b> 分（总分 ${exam.paper.totalScore} 分），${passed ? '恭喜您通过本次考试！' : '未达到及格线，请继续努力。'}</p>`
    return ok(c, { data: { examSessionId: attempt.examSessionId, msg, openAnswerSheet: exam.openAnswerSheet, score } }, '交卷成功')
  })
}
