/**
 * Exam centre area of the demo gateway: the exam list (the centre's, the user's own, a live's),
 * the exam detail of a batch, the user's attempts and sign-up.
 *
 * Every answer is the token's user's view: sign-up state and attempts are kept per user, and the
 * row's `status`, `isPass`, `examTimes` and `score` are worked out from them and the clock.
 */
import { text } from '../core/text'
import type { Hono } from 'hono'
import type { GatewayEnv } from '../app'
import { currentUser } from '../core/auth'
import { ok, pageOf, params, refuse } from '../core/envelope'
import { clone } from '../core/state'
import type { CentreBatch, SeedAttempt } from '../seed/examCentre'
import { centreState, type UserBatchState } from '../state/examCentre'
import { examState, findExam } from '../state/exam'

function stateOf(userId: string, b: CentreBatch): UserBatchState {
  let mine = centreState.users.get(userId)
  if (!mine) {
    mine = new Map()
    centreState.users.set(userId, mine)
  }
  let s = mine.get(b.batchId)
  if (!s) {
    s = { joinStatus: b.startJoinStatus, attempts: clone(b.startAttempts) }
    mine.set(b.batchId, s)
  }
  return s
}

/** The user's attempts at a batch: the seeded history, then the papers handed in since. */
function attemptsOf(userId: string, b: CentreBatch): SeedAttempt[] {
  const handedIn = examState.attempts
    .filter((a) => a.userId === userId && a.examId === b.examId && a.batchId === b.batchId)
    .map((a) => ({
      examSessionId: a.examSessionId,
      createTime: a.submitTime,
      score: a.score,
      fixed: true,
      published: true,
      scoreVisible: 1,
      openAnswerSheet: b.openAnswerSheet,
    }))
  return [...stateOf(userId, b).attempts, ...handedIn]
}

function time(text: string): number {
  return new Date(text.replace(' ', 'T')).getTime()
}

/** The pass rule of a batch; a batch with a paper passes at the paper's own pass score. */
function passRule(b: CentreBatch) {
  const paper = findExam(b.examId, b.batchId)?.paper
  if (!paper) return { passType: b.passType, passScope: b.passScope, passPercentage: b.passPercentage, totalScore: b.totalScore }
  return { passType: 1, passScope: paper.passScore, passPercentage: b.passPercentage, totalScore: paper.totalScore }
}

function passes(b: CentreBatch, score: number): boolean {
  const rule = passRule(b)
  return rule.passType === 1 ? score >= rule.passScope : (score / rule.totalScore) * 100 >= rule.passPercentage
}

/** The batch as the user sees it: the shared row fields with the user's state worked in. */
function rowFor(userId: string, b: CentreBatch) {
  const s = stateOf(userId, b)
  const attempts = attemptsOf(userId, b)
  const now = Date.now()
  const final = attempts.filter((a) => a.fixed || a.published)
  const status = attempts.length ? 3 : now < time(b.examBeginTime) ? 1 : now > time(b.examEndTime) || b.isEnd ? 4 : 2
  const isPass = final.some((a) => passes(b, a.score)) ? 3 : attempts.some((a) => !a.fixed && !a.published) ? 2 : 1
  // No score at all before a first attempt; null while every attempt awaits marking.
  const score = final.length ? Math.max(...final.map((a) => a.score)) : attempts.length ? null : undefined
  return {
    row: {
      batchId: b.batchId,
      examId: b.examId,
      examName: b.examName,
      examType: b.examType,
      examPattern: b.examPattern,
      batchNumber: b.batchNumber,
      examBeginTime: b.examBeginTime,
      examEndTime: b.examEndTime,
      status,
      isPass,
      joinNum: b.joinNum,
      joinNumValue: b.joinNumValue,
      examTimes: attempts.length,
      openResults: b.openResults,
      score,
      lateBanExam: b.lateBanExam,
      lateBanExamValue: b.lateBanExamValue,
      isEnd: b.isEnd,
      openAnswerSheet: b.openAnswerSheet,
    },
    state: s,
  }
}

function detailFor(userId: string, b: CentreBatch) {
  const { row, state } = rowFor(userId, b)
  return {
    ...row,
    examSourceName: b.examSourceName,
    reckonTime: b.reckonTime,
    reckonTimeValue: b.reckonTimeValue,
    isDecoil: b.isDecoil,
    ...passRule(b),
    allowedLeaveTimes: b.allowedLeaveTimes,
    integral: b.integral,
    integralValue: b.integralValue,
    roomAddr: b.roomAddr,
    roomName: b.roomName,
    joinStatus: state.joinStatus,
    joinEndDate: b.joinEndDate,
    publicFlag: b.publicFlag,
  }
}

const code = (v: unknown) => Number(v ?? 0) || 0

function findBatch(batchId: unknown): CentreBatch | undefined {
  return centreState.batches.find((b) => b.batchId === text(batchId))
}

export function registerExamCentre(app: Hono<GatewayEnv>): void {
  app.post('/mobile/api/manage/v1/exam/center/examList', async (c) => {
    const user = currentUser(c)
    const p = await params(c)
    const name = text(p.examName).trim()
    const isPass = code(p.isPass)
    const status = code(p.status)
    const range = Array.isArray(p.examTime) && p.examTime.length === 2 ? p.examTime.map((t) => time(text(t))) : null
    const liveId = text(p.liveId)
    const type = code(p.type)
    const rows = centreState.batches
      .filter((b) => (liveId ? b.liveId === liveId : true))
      .map((b) => rowFor(user.user_id, b))
      // The user's own exams are the batches they are signed up for.
      .filter(({ state }) => (type === 0 ? state.joinStatus === 2 : true))
      .map(({ row }) => row)
      .filter((r) => !name || r.examName.includes(name))
      .filter((r) => !isPass || r.isPass === isPass)
      .filter((r) => !status || r.status === status)
      // A batch is within the chosen days when its exam time overlaps them.
      .filter((r) => !range || (time(r.examBeginTime) <= range[1] && time(r.examEndTime) >= range[0]))
    return ok(c, pageOf(rows, p.pageNo, p.pageSize))
  })

  // The user's own batches (signed up) not yet taken: not open yet, or open.
  app.get('/mobile/api/manage/v1/study/examTodoNum', (c) => {
    const user = currentUser(c)
    const todo = centreState.batches
      .map((b) => rowFor(user.user_id, b))
      .filter(({ state, row }) => state.joinStatus === 2 && (row.status === 1 || row.status === 2))
    return ok(c, todo.length)
  })

  app.get('/mobile/api/manage/v1/exam/center/viewExamInfo', async (c) => {
    const user = currentUser(c)
    const p = await params(c)
    const b = findBatch(p.id)
    if (!b) return refuse(c, '考试不存在')
    return ok(c, detailFor(user.user_id, b))
  })

  app.post('/mobile/api/manage/v1/exam/center/examSessionList', async (c) => {
    const user = currentUser(c)
    const p = await params(c)
    const b = findBatch(p.batchId)
    if (!b) return refuse(c, '考试不存在')
    if (p.examId !== undefined && p.examId !== '' && text(p.examId) !== b.examId) return refuse(c, '考试不存在')
    const rows = attemptsOf(user.user_id, b).map((a) => ({
      examSessionId: a.examSessionId,
      createTime: a.createTime,
      score: a.score,
      scoreVisible: a.scoreVisible,
      fixedTime: a.fixed ? a.createTime : '',
      publishTime: a.published ? a.createTime : '',
      openAnswerSheet: a.openAnswerSheet && b.openAnswerSheet ? 1 : 0,
    }))
    return ok(c, pageOf(rows, p.pageNo, p.pageSize ?? 200))
  })

  app.post('/mobile/api/manage/v1/exam/center/joinExam', async (c) => {
    const user = currentUser(c)
    const p = await params(c)
    const b = findBatch(p.batchId)
    if (!b || (p.examId !== undefined && p.examId !== '' && text(p.examId) !== b.examId)) return refuse(c, '考试不存在')
    const s = stateOf(user.user_id, b)
    if (s.joinStatus === 1) return refuse(c, '报名审核中，请耐心等待')
    if (s.joinStatus === 2) return refuse(c, '您已报名该考试')
    if (!b.publicFlag) return refuse(c, '该考试不开放报名')
    const deadline = time(b.joinEndDate || b.examEndTime)
    if (Date.now() > deadline) return refuse(c, '报名已截止')
    s.joinStatus = b.needsApproval ? 1 : 2
    return ok(c, null, b.needsApproval ? '报名成功，等待审核' : '报名成功')
  })
}
