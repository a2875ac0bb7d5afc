/*
 * Checks the study plan list and the single-plan route over requests made with the tokens of two
 * users, one with plans and one without. Answers are compared with each other and with the seeds:
 * the to-do count with the rows gathered from the pages, the exams of a plan with the seeded
 * batches. The first test also writes to the shared plan state before it asks, so the route and
 * the test must see the same `studyPlans` object.
 */
import { describe, expect, it } from 'vitest'
import { routeTest } from '../core/testClient'
import { seedCentreBatches } from '../seed/examCentre'
import { COURSE_IDS } from '../seed/course'
import { studyPlans } from '../state/studyPlan'

const { request, tokens } = routeTest<never>({ users: { demo: '10001', second: '10002' } })

interface PlanRow {
  id: string
  status: number
  studyStatus: number
  coursePlanName: string
  trainName: string
  managerName: string
  knowledgeSystemName: string
  totalPrecent: number
  composite: number
}
interface ListAnswer {
  page: { records: PlanRow[]; total: number; pages: number; current: number }
  count: number
}

const LIST = '/mobile/api/manage/v1/study/mobile/queryMyRequireCourse'
const INFO = '/mobile/api/manage/v1/study/mobile/queryMyRequireCourseInfo'

describe('study plan routes', () => {
  it('pages the demo user 20, 5, then nothing, with the to-do count', async () => {
    // A plan whose manager has left.
    studyPlans.plans['10001'][1].managerName = ''
    const pages: ListAnswer[] = []
    for (const n of [1, 2, 3]) pages.push((await request('GET', `${LIST}?pageNo=${n}&pageSize=20`, tokens.demo)).json.response as ListAnswer)
    expect(pages.map((p) => p.page.records.length)).toEqual([20, 5, 0])
    expect(pages.every((p) => p.page.total === 25)).toBe(true)
    const all = pages.flatMap((p) => p.page.records)
    // This is the opposite of the route's `isEnded`: a plan leaves the to-do count when either its
    // study status is 1 or its status is 3. The count covers the whole list, so it is compared
    // with the rows of all three pages.
    const todo = all.filter((r) => r.studyStatus !== 1 && r.status !== 3)
    expect(pages[0].count).toBe(todo.length)
    expect(new Set(todo.map((r) => r.status))).toEqual(new Set([1, 2]))
    // A plan of status 2 that is already studied must exist, or a count going by `status` alone
    // would pass too.
    expect(all.some((r) => r.status === 2 && r.studyStatus === 1)).toBe(true)
    expect(all.some((r) => r.status === 3 && r.totalPrecent >= 100)).toBe(true)
    expect(all.some((r) => r.managerName === '')).toBe(true)
    expect(all.some((r) => r.knowledgeSystemName === '')).toBe(true)
    expect(all.every((r) => r.trainName === r.coursePlanName)).toBe(true)
  })

  it('gives the second user no plans', async () => {
    const answer = (await request('GET', `${LIST}?pageNo=1&pageSize=20`, tokens.second)).json.response as ListAnswer
    // A user without an entry gets an empty list rather than a refusal; `pages` is 0 while
    // `current` stays 1.
    expect(answer).toEqual({ page: { records: [], total: 0, pages: 0, current: 1 }, count: 0 })
  })

  it('answers the running plan with its courses and exams of seeded records', async () => {
    const plan = (await request('GET', `${INFO}?id=5001`, tokens.demo)).json.response as {
      sum: number
      period: number
      credit: number
      courseList: Array<{ id: string; courseId: string; courseExamList: Array<{ batchId: string; examId: string; status: unknown; isPass: unknown }> }>
    }
    expect(plan.courseList).toHaveLength(3)
    expect(plan.courseList.map((c) => c.courseExamList.length)).toEqual([6, 2, 0])
    expect(plan.courseList.every((c) => (COURSE_IDS as readonly string[]).includes(c.courseId))).toBe(true)
    const batches = new Map(seedCentreBatches().map((b) => [b.batchId, b.examId]))
    // A batch id missing from the seed gives undefined here, so this catches unknown batches as
    // well as wrong exam ids.
    for (const exam of plan.courseList.flatMap((c) => c.courseExamList)) expect(batches.get(exam.batchId)).toBe(exam.examId)
    expect(plan.courseList[0].courseExamList.map((e) => `${e.status}/${e.isPass}`)).toEqual(['1/0', '2/0', '3/1', '3/2', '3/3', '4/0'])
  })

  it('refuses a plan of another user and asks for a token', async () => {
    // The route searches the caller's own plans only, so 5001, which the demo user can open, is
    // not found for the second user.
    expect((await request('GET', `${INFO}?id=5001`, tokens.second)).json).toMatchObject({ resCode: 403, response: null })
    expect((await request('GET', `${LIST}?pageNo=1`, '')).status).toBe(401)
  })
})
