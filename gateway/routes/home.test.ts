/*
 * Drives the home and message routes through the in-process test client and checks both the
 * envelope and the shape of the data inside it. Requests go out as user 10001 unless a test passes
 * another token, and user 10002 serves as the contrast that proves layouts and notices are kept
 * per user. The message test is a sequence: each count depends on the notices marked read before
 * it.
 */
import { describe, expect, it } from 'vitest'
import { issueToken } from '../core/auth'
import { routeTest } from '../core/testClient'
import { findLive } from '../state/live'

const { request, tokens } = routeTest<never>({ users: { demo: '10001' } })

/**
 * To send no token, pass an empty string: undefined would bring back the default, the demo user's
 * token.
 */
const call = (method: string, path: string, body?: unknown, who = tokens.demo) => request(method, path, who, body)

describe('home routes', () => {
  it('answers each user their own layout as a JSON text, with the banners', async () => {
    const mine = (await call('GET', '/api/manage/v1/cms/plan/my?device=0')).json.response as { home: string; banner: Array<{ picUrl: string; linkUrl: string }> }
    const ids = (JSON.parse(mine.home) as { content: Array<{ id: string }> }).content.map((e) => e.id)
    // This user's layout deliberately starts with another module, so a page that ignores the
    // stored order would show. The set comparison below checks which modules are present, not
    // their order.
    expect(ids[0]).not.toBe('diyMb1')
    expect(new Set(ids)).toEqual(new Set(['diyMb1', 'diyMb2', 'diyMb3', 'diyMb4', 'diyMb5', 'diyMb6', 'diyMb7', 'diyMb8', 'diyMb11']))
    // Three banners are expected, and only the last has an empty link.
    expect(mine.banner.map((b) => b.linkUrl === '')).toEqual([false, false, true])
    expect(mine.banner.some((b) => b.linkUrl.includes('#') && b.linkUrl.includes('&'))).toBe(true)

    const other = (await call('GET', '/api/manage/v1/cms/plan/my?device=0', undefined, issueToken('10002'))).json.response as { home: string }
    const otherIds = (JSON.parse(other.home) as { content: Array<{ id: string }> }).content.map((e) => e.id)
    expect(otherIds.at(-1)).toBe('diyMb1')
    expect(otherIds).not.toContain('diyMb2')
  })

  it('answers the module lists in the shapes the modules read', async () => {
    const missions = (await call('GET', '/mobile/api/manage/v1/web/index/queryMyMission?pageNo=1&pageSize=100')).json.response as { data: Array<{ type: number; examType?: string }>; totalNum: number }
    // The two are equal only while all missions fit on one page of 100.
    expect(missions.totalNum).toBe(missions.data.length)
    expect(new Set(missions.data.filter((m) => m.type === 0).map((m) => m.examType))).toEqual(new Set(['CurrencyExam', 'CourseExam', 'TrainExam', 'LiveExam', 'StudyPlan']))
    // A live whose viewer count the back end leaves empty.
    findLive('7004')!.viewersNumber = ''
    // The empty viewer count set above has to come through unchanged, so the list must read the
    // same live record that the test altered.
    const lives = (await call('GET', '/mobile/api/common/v1/live/list?listType=3&pageNo=1&pageSize=4')).json.response as { data: Array<{ status: string; planTime: string[]; viewersNumber: unknown }> }
    expect(lives.data).toHaveLength(4)
    // Each of the three states must occur among the four rows, in whatever order.
    expect(lives.data.map((l) => l.status)).toEqual(expect.arrayContaining(['live', 'end', 'start']))
    expect(lives.data.some((l) => l.viewersNumber === '' && l.planTime.length === 0)).toBe(true)
    const courses = (await call('GET', '/mobile/api/manage/v1/web/index/queryCourseList?pageNo=1&pageSize=4')).json.response as { data: Array<{ courseId: string; scope: unknown; studyNums: unknown }> }
    expect(courses.data).toHaveLength(4)
    // A course shows the same rating and learners on the home tab as in the course centre.
    const centre = (await call('GET', '/mobile/api/manage/v1/web/course/getForegroundCourseList?choice=3&pageNo=1&pageSize=100')).json.response as { data: Array<{ id: string; scope: unknown; studyNums: unknown }> }
    // The course id is the assertion's message, so a failure names the course. A course absent
    // from the centre's first 100 rows fails too, because find then gives undefined.
    for (const c of courses.data) expect(centre.data.find((row) => row.id === c.courseId), c.courseId).toMatchObject({ scope: c.scope, studyNums: c.studyNums })
    // Trainings come in the other page envelope, with the rows under "records" instead of "data".
    const trainings = (await call('GET', '/mobile/api/manage/v1/web/index/queryTrainList?pageNo=1&pageSize=10')).json.response as { records: Array<{ trainName: string; userType: number }> }
    expect(trainings.records).toHaveLength(10)
    expect(trainings.records.every((t) => t.userType !== undefined)).toBe(true)
    // Array.from counts code points, so a character outside the basic plane counts once, where
    // length would give 2.
    expect(trainings.records.map((t) => Array.from(t.trainName).length)).toEqual(expect.arrayContaining([18, 19]))
  })

  it('asks for a token', async () => {
    expect((await call('GET', '/api/manage/v1/cms/plan/my', undefined, '')).status).toBe(401)
  })
})

describe('message routes', () => {
  it('counts the token user’s unread notices, refuses another user, and counts down as notices are read', async () => {
    const count = async () => ((await call('GET', '/api/msg/v1/msg/notify/count?userId=10001')).json.response as { unreadCount: number }).unreadCount
    expect(await count()).toBe(3)
    const refused = await call('GET', '/api/msg/v1/msg/notify/count?userId=10002')
    // A refusal for another user's id is HTTP 200 with a failing resCode and a null response,
    // unlike the missing token, which is a real HTTP 401.
    expect(refused.status).toBe(200)
    expect(refused.json.resCode).not.toBe(200)
    expect(refused.json.response).toBeNull()
    const list = (await call('GET', '/api/msg/v1/msg/notify?userId=10001&pageNo=1&pageSize=10')).json.response as { data: Array<{ id: string; isRead: number }> }
    const unread = list.data.find((m) => m.isRead === 0)!
    // An id marks that one notice, taking the count from 3 to 2; the null id further down marks
    // all the rest.
    await call('POST', '/api/msg/v1/msg/notify', { userId: '10001', id: unread.id })
    expect(await count()).toBe(2)
    await call('POST', '/api/msg/v1/msg/notify', { userId: '10001', id: null })
    expect(await count()).toBe(0)
    // The other user's notices are untouched.
    const theirs = await call('GET', '/api/msg/v1/msg/notify/count?userId=10002', undefined, issueToken('10002'))
    expect((theirs.json.response as { unreadCount: number }).unreadCount).toBe(120)
  })
})
