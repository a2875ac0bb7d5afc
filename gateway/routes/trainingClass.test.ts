/*
 * Tests attendance sign-in, the courses, the day programme and the exams through requests to the
 * gateway. The sign-in tests never trust the sign-in answer alone: they read the item's attendance
 * back through the schedule's day request, for the user who signed and for another one. The time
 * rule is also tested directly, with fixed clocks, because the seeded items move with the real
 * date.
 */
import { describe, expect, it } from 'vitest'
import { issueToken } from '../core/auth'
import { routeTest } from '../core/testClient'
import { signInWindow, training } from '../state/training'
import { SIGN_IN_CLOSED, SIGN_IN_NOT_YET } from './trainingClass'

const { request, tokens } = routeTest<never>({ users: { demo: '10001' } })
const call = (method: string, path: string, body?: unknown, who = tokens.demo) => request(method, path, who, body)
/**
 * The user id in the query and the token are separate arguments, so a test can make them disagree.
 * The defaults describe the demo user signing in for training 8008.
 */
const sign = (offlineTodoId: string, userId = '10001', who = tokens.demo, trainId = '8008') =>
  call('GET', `/api/manage/v1/train/offline/sign?trainId=${trainId}&offlineTodoId=${offlineTodoId}&userId=${userId}`, undefined, who)
/** The schedule item's attendance, as the schedule tab's day request answers it to a user. */
const joinStatus = async (id: string, who = tokens.demo) => {
  // The date comes from the seeded item because the day request needs one. An id that is not in
  // the schedule would throw on the next line, so only real items may be asked for.
  const item = training.schedule.find((x) => x.id === id)!
  const day = (await call('GET', `/mobile/api/blade-manage/v1/web/train/queryTrainInfo?trainId=8008&oneDay=${item.date}`, undefined, who)).json.response as unknown as Array<{ id: string; joinStatus?: string }>
  return day.find((x) => x.id === id)?.joinStatus
}

describe('attendance sign-in', () => {
  it('signs the token user in once per item, marks the item signed for that user only, and answers -2 for a repeat', async () => {
    const other = issueToken('10002')
    expect((await sign('off-today-3')).json).toMatchObject({ resCode: 200 })
    // Attendance is text: '2' stands for signed in, and the field is missing where nothing is
    // recorded.
    expect(await joinStatus('off-today-3')).toBe('2')
    // Attendance is each user's own: the other user's schedule does not show them signed in.
    expect(await joinStatus('off-today-3', other)).not.toBe('2')
    // The repeat has a code of its own, -2, so a client can tell it from a sign-in refused for its
    // time or its item.
    expect((await sign('off-today-3')).json).toMatchObject({ resCode: -2, resMsg: '您已签到，请勿重复签到' })
    // Another user signs in to the same item on their own account.
    expect((await sign('off-today-3', '10002', other)).json.resCode).toBe(200)
    expect(await joinStatus('off-today-3', other)).toBe('2')
  })

  it.each([
    ['before the day of the item', 'off-tomorrow-1', SIGN_IN_NOT_YET],
    ['after the item has ended', 'off-today-1', SIGN_IN_CLOSED],
  ])('refuses a sign-in %s', async (_when, item, message) => {
    // Read before the attempt, since a seeded item may already carry a status. The refusal must
    // leave that value as it was, whatever it is.
    const before = await joinStatus(item)
    expect((await sign(item)).json).toMatchObject({ resCode: 400, resMsg: message })
    expect(await joinStatus(item)).toBe(before)
  })

  it.each([
    ['an expired code', 'off-tomorrow-3', '10001', '8008', 500],
    ['an unknown item', 'off-nowhere', '10001', '8008', 400],
    ['an item of another training', 'off-tomorrow-1', '10001', '8001', 400],
    ['someone else’s user id', 'off-tomorrow-1', '10002', '8008', 403],
  ])('refuses %s', async (_name, item, userId, trainId, resCode) => {
    const { status, json } = await sign(item, userId, tokens.demo, trainId)
    // These refusals travel with HTTP status 200 and put their code in the body. A missing token,
    // tested below, is a real 401 instead.
    expect([status, json.resCode]).toEqual([200, resCode])
    expect(json.resMsg).not.toBe('')
    // Two of the rows aim at this item with the wrong training or the wrong user, and neither may
    // mark it.
    expect(await joinStatus('off-tomorrow-1')).toBeUndefined()
  })

  it('needs a signed-in user', async () => {
    expect((await sign('off-tomorrow-1', '10001', '')).status).toBe(401)
  })
})

describe('the sign-in time of an item', () => {
  // A date and time without a zone is read as local time, so the cases give the same result in
  // whatever zone the tests run.
  const at = (text: string) => new Date(text)
  it.each([
    ['the day before', '2027-03-09T23:59:00', 'early'],
    ['its day, before it starts', '2027-03-10T00:00:00', 'open'],
    ['while it runs', '2027-03-10T10:00:00', 'open'],
    ['at its end', '2027-03-10T11:30:00', 'open'],
    ['after its end', '2027-03-10T11:31:00', 'closed'],
    ['the day after', '2027-03-11T09:00:00', 'closed'],
  ])('%s', (_when, now, expected) => {
    // Sign-in opens at midnight of the item's day, not at its start of 09:00, and the end minute
    // still counts: 11:30 is open and 11:31 is closed.
    expect(signInWindow({ date: '2027-03-10', startTime: '09:00~11:30' }, at(now))).toBe(expected)
  })
})

describe('catalogue and exams', () => {
  it('answers the courses under data, the programme keyed by day, and empty answers for a training without them', async () => {
    const courses = (await call('GET', '/mobile/api/blade-manage/v1/web/course/queryCourseList?trainId=8008')).json.response as { data: Array<{ contents: Array<{ type: string }> }> }
    expect(courses.data).toHaveLength(2)
    expect(new Set(courses.data[0].contents.map((x) => x.type))).toEqual(new Set(['1', '2', '3', '4', '5']))
    const programme = (await call('GET', '/mobile/api/blade-manage/v1/train/getOfflineTodo?trainId=8008')).json.response as Record<string, unknown[]>
    const keys = Object.keys(programme)
    // The seeded days are deliberately checked to be out of order. Object keys of this kind keep
    // the order they were added in, so a client cannot take the answer as sorted by day.
    expect(keys).not.toEqual([...keys].sort())
    // A training without courses still answers the data field with an empty list, and one without
    // a programme answers an empty object, so neither case needs a null check.
    expect((await call('GET', '/mobile/api/blade-manage/v1/web/course/queryCourseList?trainId=8001')).json.response).toEqual({ data: [] })
    expect((await call('GET', '/mobile/api/blade-manage/v1/train/getOfflineTodo?trainId=8001')).json.response).toEqual({})
  })

  it('answers the exams of the training, one page', async () => {
    const page = (await call('POST', '/mobile/api/blade-manage/v1/exam/center/examList', { pageNo: 1, pageSize: 20, trainId: '8008' })).json.response as { data: Array<{ isPass: number; status: number }> }
    // The seed must cover each pass result and, on the next line, each exam status, so that the
    // pages have an example of every case.
    expect(new Set(page.data.map((r) => r.isPass))).toEqual(new Set([0, 1, 2, 3]))
    expect(new Set(page.data.map((r) => r.status))).toEqual(new Set([1, 2, 3, 4]))
    const second = (await call('POST', '/mobile/api/blade-manage/v1/exam/center/examList', { pageNo: 2, pageSize: 4, trainId: '8008' })).json.response as { data: unknown[] }
    // With 4 exams to a page the second holds 2, so the training has 6 in all and the page size
    // sent in the body is respected.
    expect(second.data).toHaveLength(2)
  })
})
