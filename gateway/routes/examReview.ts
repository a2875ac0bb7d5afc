/**
 * Answer review area of the demo gateway: the result of a batch's latest hand-in and the marked
 * answer sheet of one attempt: the hand-ins the exam area keeps, the seeded marked attempts, and the
 * earlier attempts the exam detail page lists.
 * Only the attempt's own user may see it (the token's user), and only where the batch opens its
 * answer sheets.
 *
 * Ranges of the sheet (`type`): 0 all, 1 right, 2 wrong, 3 unanswered. A question counts as right
 * when fully right (a choice with exactly the correct options, a blank or short answer marked 0),
 * as wrong when answered but not fully right (partly right included), as unanswered when the
 * answer is empty; an answered short answer awaiting marking is only in "all". A group entry is
 * listed with those of its sub-questions in the range, its points summed over them.
 */
import type { Hono } from 'hono'
import type { GatewayEnv } from '../app'
import { currentUser } from '../core/auth'
import { ok, params, refuse } from '../core/envelope'
import { clone } from '../core/state'
import { type SeededAttempt, type SheetQuestion } from '../seed/examReview'
import type { SeedExam, SeedQuestion } from '../seed/exam'
import type { CentreBatch, SeedAttempt } from '../seed/examCentre'
import { examState, findExam, type Attempt } from '../state/exam'
import { centreState } from '../state/examCentre'
import { reviewState } from '../state/examReview'

const CHOICES = new Set(['single_choice', 'multi_choice', 'not_sure_choice', 'judgment'])

function round(n: number): number {
  return Math.round(n * 100) / 100
}

/** A choice answer in the paper's option order, so the same set reads as the same text as the key. */
function inOptionOrder(q: SeedQuestion, answer: string): string {
  const given = new Set(answer.split(',').filter(Boolean))
  return q.options.filter((o) => given.has(o.id)).map((o) => o.id).join(',')
}

/** One question of a hand-in, marked from its paper. */
function sheetQuestion(q: SeedQuestion, attempt: Attempt): SheetQuestion {
  const mark = attempt.marks.find((m) => m.id === q.id)
  const raw = mark?.answer ?? ''
  const choice = CHOICES.has(q.type)
  const answerUser = choice ? inOptionOrder(q, raw) : raw
  let result = -1
  if (q.type === 'blank') result = mark?.right ? 0 : 1
  if (q.type === 'short_answer') result = answerUser.trim() === '' ? 1 : mark?.right === true ? 0 : mark?.right === false ? 1 : -1
  const key = new Set(q.key.split(',').filter(Boolean))
  const out: SheetQuestion = {
    id: q.id,
    type: q.type,
    parentSort: q.parentSort,
    sort: q.sort,
    title: q.title,
    content: q.content,
    score: q.score,
    scoreUser: mark?.score ?? 0,
    attachments: q.attachments,
    options: choice ? q.options.map((o, i) => ({ id: o.id, content: o.content, url: o.url, isCorrect: key.has(o.id) ? 1 : 0, sort: i })) : [],
    answerQuestion: q.key,
    answerUser,
    result,
    review: result >= 0 && answerUser !== '' ? '系统自动评分' : '',
    reviewRemark: '',
    analysis: q.analysis,
    subQuestions: [],
  }
  if (q.type === 'question_group') {
    out.subQuestions = q.subQuestions.map((s) => sheetQuestion(s, attempt))
    out.score = round(out.subQuestions.reduce((a, s) => a + s.score, 0))
    out.scoreUser = round(out.subQuestions.reduce((a, s) => a + s.scoreUser, 0))
  }
  return out
}

type Range = 0 | 1 | 2 | 3

function categoryOf(q: SheetQuestion): Range | null {
  if (q.answerUser.trim() === '') return 3
  if (CHOICES.has(q.type)) return q.answerUser === q.answerQuestion ? 1 : 2
  if (q.result === 0) return 1
  if (q.result === 1 || q.result === 2) return 2
  return null
}

function inRange(questions: SheetQuestion[], range: Range): SheetQuestion[] {
  if (range === 0) return questions
  const out: SheetQuestion[] = []
  for (const q of questions) {
    if (q.type !== 'question_group') {
      if (categoryOf(q) === range) out.push(q)
      continue
    }
    const subs = q.subQuestions.filter((s) => categoryOf(s) === range)
    if (!subs.length) continue
    out.push({ ...q, subQuestions: subs, score: round(subs.reduce((a, s) => a + s.score, 0)), scoreUser: round(subs.reduce((a, s) => a + s.scoreUser, 0)) })
  }
  return out
}

interface Sheet {
  examId: string
  batchId: string
  userId: string
  openAnswerSheet: number
  openResults: number
  score: number
  head: Record<string, unknown>
  questions: SheetQuestion[]
}

function handInSheet(attempt: Attempt, exam: SeedExam): Sheet {
  const questions = exam.paper.questions.map((q) => sheetQuestion(q, attempt))
  const awaiting = attempt.marks.some((m) => m.right === null && (m.answer ?? '').trim() !== '')
  return {
    examId: attempt.examId,
    batchId: attempt.batchId,
    userId: attempt.userId,
    openAnswerSheet: exam.openAnswerSheet,
    openResults: exam.openResults,
    score: attempt.score,
    head: {
      examName: exam.examName,
      paperName: exam.paper.name,
      // The exam area keeps only when a paper was handed in.
      answerBeginTime: attempt.submitTime,
      answerEndTime: attempt.submitTime,
      totalScore: exam.paper.totalScore,
      scopeLimit: 0,
      scopeLimitValue: 0,
      // The score is shown once every answered short answer is marked.
      scoreVisible: awaiting ? 0 : 1,
    },
    questions,
  }
}

function seededSheet(s: SeededAttempt): Sheet {
  const score = round(s.questions.reduce((a, q) => a + q.scoreUser, 0))
  return {
    examId: s.examId,
    batchId: s.batchId,
    userId: s.userId,
    openAnswerSheet: s.openAnswerSheet,
    openResults: s.openResults,
    score: s.scopeLimit ? Math.min(score, s.scopeLimitValue) : score,
    head: {
      examName: s.examName,
      paperName: s.paperName,
      answerBeginTime: s.answerBeginTime,
      answerEndTime: s.answerEndTime,
      totalScore: s.totalScore,
      scopeLimit: s.scopeLimit,
      scopeLimitValue: s.scopeLimitValue,
      scoreVisible: s.scoreVisible,
    },
    questions: s.questions,
  }
}

/**
 * An earlier attempt that the attempts table lists but nobody answered in the demo:
 * its sheet is marked from the batch's paper with a fixed pattern (right, right, wrong,
 * unanswered, over the questions in paper order), so every listed attempt can be reviewed.
 */
function earlierAttempt(exam: SeedExam, examSessionId: string, userId: string, submitTime: string): Attempt {
  const marks: Attempt['marks'] = []
  let i = 0
  const mark = (q: SeedQuestion, parentId?: string) => {
    const step = i++ % 4
    if (step === 3) return marks.push({ id: q.id, type: q.type, parentId, answer: undefined, right: false, score: 0 })
    if (step < 2) {
      const right = q.type === 'short_answer' ? null : true
      return marks.push({ id: q.id, type: q.type, parentId, answer: q.key, right, score: right ? q.score : 0 })
    }
    const wrong = CHOICES.has(q.type) ? (q.options.find((o) => !q.key.split(',').includes(o.id))?.id ?? '') : '不清楚'
    return marks.push({ id: q.id, type: q.type, parentId, answer: wrong, right: false, score: 0 })
  }
  for (const q of exam.paper.questions) {
    if (q.type === 'question_group') q.subQuestions.forEach((sub) => mark(sub, q.id))
    else mark(q)
  }
  return {
    examSessionId,
    userId,
    examId: exam.examId,
    batchId: exam.batchId,
    paperId: exam.paper.id,
    score: round(marks.reduce((a, m) => a + m.score, 0)),
    isPass: 1,
    submitTime,
    answers: [],
    marks,
  }
}

function findSheet(examSessionId: string, userId: string): Sheet | null {
  const attempt = examState.attempts.find((a) => a.examSessionId === examSessionId)
  if (attempt) {
    const exam = findExam(attempt.examId, attempt.batchId)
    return exam ? handInSheet(attempt, exam) : null
  }
  const seeded = reviewState.seeded.find((s) => s.examSessionId === examSessionId)
  if (seeded) return seededSheet(seeded)
  const listed = listedAttempt(examSessionId, userId)
  return listed ? listedSheet(listed.batch, listed.attempt, userId) : null
}

/** An attempt the exam detail page lists for this user (the exam centre's history of a batch). */
function listedAttempt(examSessionId: string, userId: string): { batch: CentreBatch; attempt: SeedAttempt } | null {
  for (const batch of centreState.batches) {
    const own = centreState.users.get(userId)?.get(batch.batchId)?.attempts ?? batch.startAttempts
    const attempt = own.find((a) => a.examSessionId === examSessionId)
    if (attempt) return { batch, attempt }
  }
  return null
}

/**
 * The sheet of a listed attempt: the seeded marked sheet of its batch where there is one, else one
 * marked from the batch's paper, else the seeded sheet under the batch's name. The head carries
 * the attempt's own score and time, as the attempts table shows them.
 */
function listedSheet(batch: CentreBatch, listed: SeedAttempt, userId: string): Sheet {
  const own = reviewState.seeded.find((s) => s.examId === batch.examId && s.batchId === batch.batchId)
  const exam = findExam(batch.examId, batch.batchId)
  const base = own ? seededSheet(own) : exam ? handInSheet(earlierAttempt(exam, listed.examSessionId, userId, listed.createTime), exam) : seededSheet(reviewState.seeded[0])
  return {
    ...base,
    examId: batch.examId,
    batchId: batch.batchId,
    userId,
    openAnswerSheet: listed.openAnswerSheet && batch.openAnswerSheet ? 1 : 0,
    openResults: batch.openResults,
    score: listed.score,
    head: {
      ...base.head,
      examName: batch.examName,
      paperName: own || exam ? base.head.paperName : batch.examName,
      answerBeginTime: listed.createTime,
      answerEndTime: listed.createTime,
      scoreVisible: listed.scoreVisible,
    },
  }
}

function rangeOf(value: unknown): Range | null {
  const text = value === undefined || value === '' ? '0' : String(value)
  return text === '0' || text === '1' || text === '2' || text === '3' ? (Number(text) as Range) : null
}

/** The seeded attempts of a user on a batch (for an attempts list). */
export function seededAttemptsOf(userId: string, examId: string, batchId: string): SeededAttempt[] {
  return reviewState.seeded.filter((s) => s.userId === userId && s.examId === examId && s.batchId === batchId)
}

export function registerExamReview(app: Hono<GatewayEnv>): void {
  // The result of the user's latest hand-in of a batch.
  app.get('/mobile/api/manage/v1/exam/center/viewAnswer', async (c) => {
    const user = currentUser(c)
    const p = await params(c)
    const exam = findExam(p.examId, p.batchId)
    if (!exam) return refuse(c, '考试不存在')
    const handIns = examState.attempts.filter((a) => a.userId === user.user_id && a.examId === exam.examId && a.batchId === exam.batchId)
    const latest = handIns[handIns.length - 1]
    const seeded = seededAttemptsOf(user.user_id, exam.examId, exam.batchId)
    const earlier = seeded[seeded.length - 1]
    if (!latest && !earlier) return refuse(c, '未找到本场考试的交卷记录')
    const open = exam.openResults ? 1 : 0
    const score = latest ? latest.score : seededSheet(earlier).score
    return ok(c, {
      examSessionId: latest ? latest.examSessionId : earlier.examSessionId,
      openResults: open,
      openAnswerSheet: exam.openAnswerSheet,
      score: open ? score : null,
    })
  })

  app.get('/mobile/api/manage/v1/exam/center/viewAnswerEachSession', async (c) => {
    const user = currentUser(c)
    const p = await params(c)
    const range = rangeOf(p.type)
    if (range === null) return refuse(c, '查询范围有误')
    const sheet = findSheet(String(p.examSessionId ?? ''), user.user_id)
    // Someone else's attempt is answered like a missing one: its existence is not disclosed.
    if (!sheet || sheet.userId !== user.user_id) return refuse(c, '未找到该次考试记录')
    if (!sheet.openAnswerSheet) return refuse(c, '本场考试未开放答卷查看')
    const open = sheet.openResults ? 1 : 0
    return ok(c, {
      ...sheet.head,
      openResults: open,
      score: open ? sheet.score : null,
      questions: clone(inRange(sheet.questions, range)),
    })
  })
}
