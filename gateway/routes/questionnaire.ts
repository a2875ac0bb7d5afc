/**
 * Questionnaires of the demo gateway: the token user's plans (paged), the to-do count, the paper of
 * a plan, the hand-in of the user's own answer sheet, and the handed-in answers. A hand-in is kept
 * until reset: it finishes the plan and lowers the to-do count.
 */
import { text } from '../core/text'
import type { Hono } from 'hono'
import type { GatewayEnv } from '../app'
import { currentUser } from '../core/auth'
import { ok, pageOf, params, refuse } from '../core/envelope'
import type { SeedQuestionnairePlan } from '../seed/questionnaire'
import { plansOf, subjectOf } from '../state/questionnaire'

/**
 * Takes out what the list should not carry: the answers, the sheet id that only the opened paper
 * and the review give, and the planted refusal text.
 */
function row(p: SeedQuestionnairePlan) {
  const { answers: _a, mySubjectCpId: _m, refuseSubmission: _r, ...rest } = p
  return rest
}

export function registerQuestionnaire(app: Hono<GatewayEnv>): void {
  app.get('/mobile/api/margin/v1/asq/plan/user', async (c) => {
    const p = await params(c)
    // The 20 stands in only when no page size was sent at all.
    return ok(c, pageOf(plansOf(currentUser(c).user_id).map(row), p.pageNo, p.pageSize ?? 20))
  })

  app.get('/mobile/api/margin/v1/asq/todo/user', (c) => {
    // Counts over all the user's plans and not over one page, so the number does not depend on the
    // list's paging.
    const todo = plansOf(currentUser(c).user_id).filter((p) => p.asqStatus === 1 && !p.finish).length
    return ok(c, { asqTodoList: todo })
  })

  app.get('/mobile/api/margin/v1/asq/center/join', async (c) => {
    const p = await params(c)
    // The search covers the token user's plans only, so another user's plan id gets the same
    // refusal as one that does not exist.
    const plan = plansOf(currentUser(c).user_id).find((x) => x.asqPlanId === text(p.asqPlanId))
    const subject = plan && subjectOf(plan.subjectId)
    if (!plan || !subject) return refuse(c, '问卷不存在')
    // The paper belongs to the questionnaire, while the sheet id belongs to this user's plan, so
    // it is added here for the later hand-in.
    return ok(c, { ...subject, mySubjectCpId: plan.mySubjectCpId })
  })

  app.post('/mobile/api/margin/v1/asq/center/submit', async (c) => {
    const p = await params(c)
    // Only the token user's own answer sheet of that questionnaire.
    const plan = plansOf(currentUser(c).user_id).find((x) => x.mySubjectCpId === text(p.mySubjectCpId) && x.subjectId === text(p.subjectCpId))
    // Both ids must fit the same plan; a right sheet id with a wrong questionnaire id ends here
    // too.
    if (!plan) return refuse(c, '问卷不存在', 404)
    // Comes before the other checks, so a planted refusal answers even for a finished or closed
    // plan.
    if (plan.refuseSubmission) return refuse(c, plan.refuseSubmission, 500)
    if (plan.finish) return refuse(c, '您已提交过该问卷')
    if (plan.asqStatus !== 1) return refuse(c, '问卷不在填写时间内')
    // Anything but an array counts as no answers, and the hand-in still goes through and finishes
    // the plan.
    const list = Array.isArray(p.questionList) ? (p.questionList as Array<{ questionId?: unknown; answerUser?: unknown }>) : []
    // If the questionnaire is not found this set is empty, and no answer is stored.
    const known = new Set(subjectOf(plan.subjectId)?.questionCpList.map((q) => q.questionId))
    plan.answers = {}
    // Ids that are not on the paper are dropped. When a question is sent twice the later answer
    // replaces the earlier one.
    for (const entry of list) if (known.has(text(entry.questionId))) plan.answers[text(entry.questionId)] = text(entry.answerUser)
    plan.finish = true
    // An empty count starts from 0, so '' becomes 1 and 4 becomes 5.
    plan.joinCount = (Number(plan.joinCount) || 0) + 1
    return ok(c, null, '提交成功')
  })

  app.get('/mobile/api/margin/v1/asq/center/viewAnswer', async (c) => {
    const p = await params(c)
    const id = text(p.subjectCpId)
    // `finish` is part of the search, so a plan not yet handed in is answered like an unknown one.
    const plan = plansOf(currentUser(c).user_id).find((x) => x.subjectId === id && x.finish)
    const subject = plan && subjectOf(id)
    if (!plan || !subject) return refuse(c, '未找到您的答卷')
    // The question list written last replaces the one from the spread. With answers { Q101: 'A1'
    // }, every other question gets ''.
    return ok(c, {
      ...subject,
      mySubjectCpId: plan.mySubjectCpId,
      questionCpList: subject.questionCpList.map((q) => ({ ...q, answerUser: plan.answers[q.questionId] ?? '' })),
    })
  })
}
