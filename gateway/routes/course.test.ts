/*
 * Sends requests through the test client as user 10001 and checks the JSON answers of the course
 * routes. What one route writes is read back through another: study records through the chapter
 * list and the learned state, collections through the study header's isCollect. The first test
 * also edits the seeded course object directly, before asking for it. A refusal shows either as
 * resCode in the answer or as the HTTP status.
 */
import { describe, expect, it } from 'vitest'
import { issueToken } from '../core/auth'
import { routeTest } from '../core/testClient'
import { COURSE_A, COURSE_C, COURSE_D } from '../seed/course'
import { HOSTILE_COURSE_INTRO } from '../seed/samples'
import { findCourse } from '../state/course'

const { request, tokens } = routeTest<never>({ users: { demo: '10001' } })

const call = (method: string, path: string, body?: unknown, who = tokens.demo) => request(method, path, who, body)

/**
 * The save route reads only courseId and the two pair lists, so the fixed period of 3 and the
 * empty plan ids have no effect on the expected numbers.
 */
const record = (courseId: string, contentRecords: string, contentPeriods: string) =>
  call('POST', '/mobile/api/manage/v1/web/course/saveCourseUserRecord', { courseId, contentRecords, contentPeriods, period: 3, trainId: '', studyPlanId: '' })
const chapters = async (courseId: string, who = tokens.demo) =>
  (await call('GET', `/mobile/api/manage/v1/web/course/getCourseRecord?courseId=${courseId}`, undefined, who)).json.response as Array<{ contentId: string; progress: number; period: number }>

describe('course routes', () => {
  it('answers the header at the doubled-slash path, escaped, with the token user’s collection', async () => {
    // The edit must come before the request, because the route escapes the introduction while it
    // builds the answer.
    findCourse(COURSE_A)!.introductionHtml = HOSTILE_COURSE_INTRO
    const { json } = await call('GET', `/mobile/api/manage//v1/course/getCourseStudyDetail?courseId=${COURSE_A}`)
    expect(json.resCode).toBe(200)
    const header = json.response as { isCollect: boolean; introduction: string }
    expect(header.isCollect).toBe(false)
    expect(header.introduction).toContain('&lt;script&gt;')
    expect(header.introduction).not.toContain('<')
    // The same path with a single slash is not registered, so the two slashes count as part of the
    // route.
    const single = await call('GET', `/mobile/api/manage/v1/course/getCourseStudyDetail?courseId=${COURSE_A}`)
    expect(single.json.resCode).toBe(404)
  })

  it('raises progress (capped at 100, never lowered) and periods only when higher, per user', async () => {
    // Chapter 61001 keeps its stored period of 10 because 5 is lower. 61002 sends 140 and is
    // capped at 100. 61003 stays at 100 although 10 is sent, while its period rises to 999.
    await record(COURSE_A, '61001:80,61002:140,61003:10', '61001:5,61002:9,61003:999')
    const mine = await chapters(COURSE_A)
    expect(mine.slice(0, 3).map((c) => [c.contentId, c.progress, c.period])).toEqual([
      ['61001', 80, 10],
      ['61002', 100, 9],
      ['61003', 100, 999],
    ])
    // Progress is keyed by user first, so user 10002 still sees the default 0 for the chapter that
    // user 10001 just raised to 80.
    const other = await chapters(COURSE_A, issueToken('10002'))
    expect(other[0].progress).toBe(0)
  })

  it('the learned state turns true with the user’s first record', async () => {
    const learned = async () => (await call('GET', `/mobile/api/manage/v1/web/course/verifyIsLearnedCourse?courseId=${COURSE_D}`)).json.response
    expect(await learned()).toBe(false)
    // Both chapters send progress 0, so the learned state does not depend on progress above zero;
    // the period of 20 is the only positive value sent.
    await record(COURSE_D, '64001:0,64002:0', '64001:20,64002:0')
    expect(await learned()).toBe(true)
  })

  it('collects and uncollects for the token user', async () => {
    const collected = async () =>
      ((await call('GET', `/mobile/api/manage//v1/course/getCourseStudyDetail?courseId=${COURSE_C}`)).json.response as { isCollect: boolean }).isCollect
    expect((await call('POST', `/api/manage/v1/collection/save?type=0&sourceId=${COURSE_C}`, { type: 0, sourceId: COURSE_C })).json.resCode).toBe(200)
    expect(await collected()).toBe(true)
    expect((await call('DELETE', `/api/manage/v1/collection/cancel?type=0&sourceId=${COURSE_C}`, { sourceId: COURSE_C })).json.resCode).toBe(200)
    expect(await collected()).toBe(false)
  })

  it('refuses an unknown course and a missing token', async () => {
    // The unknown course is reported by resCode inside the answer, the missing token by the HTTP
    // status, so the two checks read different fields.
    expect((await call('GET', '/mobile/api/manage/v1/web/course/getCourseRecord?courseId=nope')).json.resCode).toBe(404)
    expect((await call('GET', `/mobile/api/manage/v1/web/course/getCourseRecord?courseId=${COURSE_A}`, undefined, '')).status).toBe(401)
  })
})
