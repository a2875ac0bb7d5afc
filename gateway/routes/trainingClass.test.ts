import { beforeEach, describe, expect, it } from 'vitest'
import { createGateway } from '../app'
import { issueToken } from '../core/auth'
import { resetAll } from '../core/state'
import { jsonCaller } from '../core/testClient'
import { training } from '../state/training'

const app = createGateway()
let token = ''
const request = jsonCaller<never>(app)
const call = (method: string, path: string, body?: unknown, who = token) => request(method, path, who, body)
const sign = (offlineTodoId: string, userId = '10001', who = token, trainId = '8008') =>
  call('GET', `/api/manage/v1/train/offline/sign?trainId=${trainId}&offlineTodoId=${offlineTodoId}&userId=${userId}`, undefined, who)
/** The schedule item's attendance, as the schedule tab's day request answers it. */
const joinStatus = (id: string) => training.schedule.find((x) => x.id === id)?.joinStatus

beforeEach(() => {
  resetAll()
  token = issueToken('10001')
})

describe('attendance sign-in', () => {
  it('signs the token user in once per item, marks the item signed, and answers -2 for a repeat', async () => {
    expect((await sign('off-tomorrow-1')).json).toMatchObject({ resCode: 200 })
    expect(joinStatus('off-tomorrow-1')).toBe('2')
    expect((await sign('off-tomorrow-1')).json).toMatchObject({ resCode: -2, resMsg: '您已签到，请勿重复签到' })
    // Another user signs in to the same item on their own account.
    expect((await sign('off-tomorrow-1', '10002', issueToken('10002'))).json.resCode).toBe(200)
  })

  it.each([
    ['an expired code', 'off-tomorrow-3', '10001', '8008', 500],
    ['an unknown item', 'off-nowhere', '10001', '8008', 400],
    ['an item of another training', 'off-tomorrow-1', '10001', '8001', 400],
    ['someone else’s user id', 'off-tomorrow-1', '10002', '8008', 403],
  ])('refuses %s', async (_name, item, userId, trainId, resCode) => {
    const { status, json } = await sign(item, userId, token, trainId)
    expect([status, json.resCode]).toEqual([200, resCode])
    expect(json.resMsg).not.toBe('')
    expect(joinStatus('off-tomorrow-1')).toBeUndefined()
  })

  it('needs a signed-in user', async () => {
    expect((await sign('off-tomorrow-1', '10001', '')).status).toBe(401)
  })
})

describe('catalogue and exams', () => {
  it('answers the courses under data, the programme keyed by day, and empty answers for a training without them', async () => {
    const courses = (await call('GET', '/mobile/api/blade-manage/v1/web/course/queryCourseList?trainId=8008')).json.response as { data: Array<{ contents: Array<{ type: string }> }> }
    expect(courses.data).toHaveLength(2)
    expect(new Set(courses.data[0].contents.map((x) => x.type))).toEqual(new Set(['1', '2', '3', '4', '5']))
    const programme = (await call('GET', '/mobile/api/blade-manage/v1/train/getOfflineTodo?trainId=8008')).json.response as Record<string, unknown[]>
    const keys = Object.keys(programme)
    expect(keys).not.toEqual([...keys].sort())
    expect((await call('GET', '/mobile/api/blade-manage/v1/web/course/queryCourseList?trainId=8001')).json.response).toEqual({ data: [] })
    expect((await call('GET', '/mobile/api/blade-manage/v1/train/getOfflineTodo?trainId=8001')).json.response).toEqual({})
  })

  it('answers the exams of the training, one page', async () => {
    const page = (await call('POST', '/mobile/api/blade-manage/v1/exam/center/examList', { pageNo: 1, pageSize: 20, trainId: '8008' })).json.response as { data: Array<{ isPass: number; status: number }> }
    expect(new Set(page.data.map((r) => r.isPass))).toEqual(new Set([0, 1, 2, 3]))
    expect(new Set(page.data.map((r) => r.status))).toEqual(new Set([1, 2, 3, 4]))
    const second = (await call('POST', '/mobile/api/blade-manage/v1/exam/center/examList', { pageNo: 2, pageSize: 4, trainId: '8008' })).json.response as { data: unknown[] }
    expect(second.data).toHaveLength(2)
  })
})
