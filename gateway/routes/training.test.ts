/*
 * Sends requests to the training routes and checks both the answers and the state they leave
 * behind. Most checks read a value, send a write, then read the value again through another route,
 * so the order of the calls inside a test matters. The demo token is the usual caller, and tokens
 * issued for a second user show that sign-ups, collections and files are kept per user. Refusals a
 * back end would give are set directly on the project found in the gateway's state. The schedule
 * test for times around midnight skips the routes and calls the seed function with a chosen clock.
 */
import { describe, expect, it } from 'vitest'
import { issueToken } from '../core/auth'
import { routeTest } from '../core/testClient'
import { seedSchedule } from '../seed/training'
import { findProject } from '../state/training'

const { app, request, tokens } = routeTest<never>({ users: { demo: '10001' } })
/**
 * The default token applies when the argument is left out or undefined. An empty string is passed
 * on as it is, which is how a test sends a request without a signed-in user.
 */
const call = (method: string, path: string, body?: unknown, who = tokens.demo) => request(method, path, who, body)

const state = async (trainId: string, who = tokens.demo) => ((await call('GET', `/api/manage/v1/train/join/state?trainId=${trainId}`, undefined, who)).json.response as { status: string }).status
const places = async (trainId: string) => (await call('GET', `/mobile/api/manage/v1/train/people/statistics?trainId=${trainId}`)).json.response as { plannedPopulation: unknown; remainingPlaces: number }
const join = (trainId: string, who = tokens.demo) => call('POST', '/api/manage/v1/train/apply/join', { trainId }, who)

describe('training project routes', () => {
  it('answers each listed training with the name, status, dates and rating of its detail', async () => {
    // Status 0 switches the status filter off and the large page size brings the list in one page,
    // so the loop below covers the seeded trainings in one go.
    const list = (await call('GET', '/mobile/api/blade-manage/v1/web/queryTrainList?status=0&pageNo=1&pageSize=100')).json.response as {
      records: Array<{ id: string; trainName: string; status: number; startTime: string; endTime: string; composite?: unknown }>
    }
    // Guards the loop: with an empty list it would run no checks and the test would still pass.
    expect(list.records.length).toBeGreaterThan(20)
    for (const row of list.records) {
      const detail = (await call('GET', `/mobile/api/blade-manage/v1/train/getTrainDetail?trainId=${row.id}`)).json.response as Record<string, unknown>
      // The status is compared as text because the two answers need not use the same type for it,
      // and a row without a rating matches the detail's empty string. The id given as the second
      // argument names the training in a failure message.
      expect([detail.trainName, String(detail.status), detail.trainBeginTime, detail.trainEndTime, detail.composite], row.id).toEqual([
        row.trainName,
        String(row.status),
        row.startTime,
        row.endTime,
        row.composite ?? '',
      ])
    }
  })

  it('answers the record with both ids and its rich texts escaped', async () => {
    const { json } = await call('GET', '/mobile/api/blade-manage/v1/train/getTrainDetail?trainId=8001')
    const record = json.response as { id: string; trainId: string; introduction: string; teachersIntroduction: Array<{ introduction: string }> }
    expect([record.id, record.trainId]).toEqual(['8001', '8001'])
    expect(record.introduction).toContain('&lt;h3&gt;')
    // The whole text is checked, so one tag left unescaped fails the test even when the heading
    // was escaped.
    expect(record.introduction).not.toContain('<')
    expect(record.teachersIntroduction).toHaveLength(2)
    expect(record.teachersIntroduction[0].introduction).toContain('&lt;b&gt;')
    // An unknown training is refused inside the answer body with resCode 404, while the missing
    // token on the next line fails earlier with a real HTTP status of 401.
    expect((await call('GET', '/mobile/api/blade-manage/v1/train/getTrainDetail?trainId=9999')).json.resCode).toBe(404)
    expect((await call('GET', '/mobile/api/blade-manage/v1/train/getTrainDetail?trainId=8001', undefined, '')).status).toBe(401)
  })

  it('signs the token user up, lowers the places and keeps it per user', async () => {
    // The starting figures are fixed by the seed: 30 planned and 5 left. The sign-up takes one,
    // giving 4, and the repeat must leave it at 4.
    expect(await places('8001')).toEqual({ plannedPopulation: 30, remainingPlaces: 5 })
    const answer = await join('8001')
    expect(answer.json).toMatchObject({ resCode: 200, response: { status: 'SignedUp' } })
    expect(await state('8001')).toBe('SignedUp')
    expect((await places('8001')).remainingPlaces).toBe(4)
    // A repeat changes nothing; another user is still not signed up.
    expect((await join('8001')).json.response).toEqual({ status: 'SignedUp' })
    expect((await places('8001')).remainingPlaces).toBe(4)
    // The second user asks about the same training after the demo user joined, so a state stored
    // per training instead of per user would show up here.
    expect(await state('8001', issueToken('10002'))).toBe('NotRegistered')
  })

  it.each([
    ['8002', 200, 'UnderReview'],
    ['8005', 400, '报名人数已满'],
    ['8003', 400, '培训已结束，无法报名'],
    ['8004', 400, '报名已截止'],
    ['8010', 200, 'SignedUp'],
    ['8008', 400, '您已是本培训的学员'],
    ['8013', 500, '报名通道维护中，请稍后再试'],
  ])('sign-up to %s answers %s (%s)', async (trainId, resCode, what) => {
    // A back end that refuses sign-ups to one training for a while.
    findProject('8013')!.joinRefusal = { resCode: 500, resMsg: '报名通道维护中，请稍后再试' }
    // The refusal above is set again for each row of the table, but only the row for 8013 meets
    // it, since the route looks at the refusal of the project it was asked for.
    const { json } = await join(trainId)
    expect(json.resCode).toBe(resCode)
    // The third column has two meanings: the new state when the code is 200, the refusal message
    // otherwise.
    if (resCode === 200) expect(json.response).toEqual({ status: what })
    else {
      expect(json.resMsg).toBe(what)
      // A refused sign-up must leave no trace, or the next attempt would be answered as a repeat.
      expect(await state(trainId)).toBe('NotRegistered')
    }
  })

  it('seeds the demo user under review and signed up where the pages need it', async () => {
    expect(await state('8011')).toBe('UnderReview')
    expect(await state('8012')).toBe('SignedUp')
    // The seeded states belong to the demo user. The same training reads as not registered for
    // anyone without an entry.
    expect(await state('8011', issueToken('10002'))).toBe('NotRegistered')
  })

  it('answers the outer record with its application state only where there is one', async () => {
    const outer = async (id: string) => (await call('GET', `/mobile/api/manage/v1/train/outer/queryDetail?trainId=${id}`)).json
    expect((await outer('8015')).response).toMatchObject({ trainId: '8015', applyStatus: '0', status: 2 })
    expect((await outer('8016')).response).toMatchObject({ applyStatus: '1' })
    // Checks the key itself, not its value: a training without an application state must leave the
    // field out instead of sending it empty.
    expect(Object.keys((await outer('8009')).response as object)).not.toContain('applyStatus')
    // 8001 exists as a training but is not an outer one, and this route answers both cases with
    // the same 404.
    expect((await outer('8001')).resCode).toBe(404)
  })

  it('collects and uncollects for the token user only', async () => {
    const favourite = async (who = tokens.demo) => (await call('GET', '/api/manage/v1/train/queryFavoriteStatus?trainId=8001&type=0', undefined, who)).json.response
    expect(await favourite()).toBe(false)
    expect((await call('POST', '/api/manage/v1/train/trainCollect?type=0&trainId=8001', { trainId: '8001' })).json.resCode).toBe(200)
    expect(await favourite()).toBe(true)
    // Asked between collecting and uncollecting, while the demo user's mark is set, so a mark
    // shared between users would be seen.
    expect(await favourite(issueToken('10002'))).toBe(false)
    expect((await call('POST', '/api/manage/v1/train/cancelTrainCollect?type=0&trainId=8001', { trainId: '8001' })).json.resCode).toBe(200)
    expect(await favourite()).toBe(false)
  })
})

describe('training schedule routes', () => {
  const pad = (n: number) => String(n).padStart(2, '0')
  // Uses the local year, month and day. A UTC conversion such as toISOString could give the
  // neighbouring date near midnight and miss the seeded items.
  const key = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
  const today = key(new Date())

  it('answers Monday to Sunday of the day’s week, each kind marked where the day has one', async () => {
    const { json } = await call('GET', `/mobile/api/blade-manage/v1/web/train/queryTrainDate?id=8008&dateTime=${today} 00:00:00`)
    const week = json.response as Array<{ offline: boolean; online: boolean; exam: boolean }>
    expect(week).toHaveLength(7)
    // Turns getDay, where Sunday is 0, into a position in a week that starts on Monday: Monday 1
    // gives 0, Wednesday 3 gives 2, Sunday 0 gives 6.
    const index = (new Date().getDay() + 6) % 7
    expect(week[index]).toEqual({ offline: true, online: true, exam: true })
    expect(week.filter((d) => d.offline || d.online || d.exam).length).toBeGreaterThanOrEqual(3)
    // 30 February has the right shape but is no real day. Date would roll it over to 2 March, so
    // the route has to notice the change and refuse.
    expect((await call('GET', '/mobile/api/blade-manage/v1/web/train/queryTrainDate?id=8008&dateTime=2027-02-30 00:00:00')).json.resCode).toBe(400)
    // A training without a schedule has seven empty days.
    const empty = (await call('GET', `/mobile/api/blade-manage/v1/web/train/queryTrainDate?id=8001&dateTime=${today} 00:00:00`)).json.response as unknown[]
    expect(empty).toEqual(Array(7).fill({ offline: false, online: false, exam: false }))
  })

  it('answers the items of one day, every kind, without the gateway’s own fields', async () => {
    const { json } = await call('GET', `/mobile/api/blade-manage/v1/web/train/queryTrainInfo?trainId=8008&oneDay=${today} 00:00:00`)
    const items = json.response as Array<Record<string, unknown>>
    // Type 1 is an offline item, 2 an exam and 3 an online item, as the week marks count them.
    // Sorting makes the check independent of the order in the schedule.
    expect(items.map((i) => i.type).sort()).toEqual([1, 1, 1, 2, 2, 3])
    expect(items.every((i) => !('date' in i) && !('trainId' in i))).toBe(true)
    expect(items.find((i) => i.auditStatus === '0')).toMatchObject({ type: 1, startTime: expect.stringMatching(/^\d{2}:\d{2}~\d{2}:\d{2}$/) })
  })

  it.each([
    // A gateway started just after midnight, at noon and just before midnight.
    [0, 10],
    [12, 0],
    [23, 50],
  ])('keeps today’s items on today at %i:%i, the past one ended before now', (h, m) => {
    // Months count from 0 in Date, so this is 6 January 2027, the day the next line filters by.
    const now = new Date(2027, 0, 6, h, m)
    const items = seedSchedule(now).filter((i) => i.date === '2027-01-06')
    // The count stays at six for all three clocks. An item whose time was worked out from the
    // clock and slid past midnight would fall on another date and be missed here.
    expect(items).toHaveLength(6)
    for (const item of items.filter((i) => i.type === 1)) {
      const [from, to] = item.startTime.split('~')
      // Zero-padded times compare correctly as text, and a range that wrapped past midnight, such
      // as 23:30~00:30, would fail.
      expect(from <= to).toBe(true)
    }
    const ended = items.find((i) => i.id === 'off-today-1')!
    const end = ended.startTime.split('~')[1].split(':').map(Number)
    // Compares minutes since midnight: the end must lie below 720 for the noon clock and below
    // 1430 for 23:50. The clock at 00:10 is left out of this check.
    if (h > 0) expect(end[0] * 60 + end[1]).toBeLessThan(h * 60 + m)
  })

  it('answers the assessment of the training, and an empty one where none is seeded', async () => {
    const mine = (await call('GET', '/mobile/api/blade-manage/v1/train/queryAssessment?trainId=8008')).json.response as Record<string, unknown>
    expect(mine).toMatchObject({ pass: 2, evaluateCondition: '1', focusTest: 90, focusTest1: 30 })
    const none = (await call('GET', '/mobile/api/blade-manage/v1/train/queryAssessment?trainId=8001')).json.response as Record<string, unknown>
    expect(none).toMatchObject({ pass: 0, totalFraction: 0 })
  })
})

describe('training centre, rating and summary routes', () => {
  // Fixes the page size at 10, so the page counts in the tests below depend on this helper.
  // Callers add the page number and their filters.
  const list = async (query: string) =>
    (await call('GET', `/mobile/api/blade-manage/v1/web/queryTrainList?pageSize=10&type=1&${query}`)).json.response as { records: Array<Record<string, unknown>>; total: number }

  it('pages 23 trainings as 10, 10 and 3, each with its user type and no gateway-only fields', async () => {
    // The fourth page lies past the end and must come back empty, not as an error. The empty name
    // filters nothing.
    const pages = await Promise.all([1, 2, 3, 4].map((n) => list(`pageNo=${n}&trainName=`)))
    expect(pages.map((p) => p.records.length)).toEqual([10, 10, 3, 0])
    const rows = pages.flatMap((p) => p.records)
    expect(rows.every((r) => r.userType !== undefined && !('lecturers' in r))).toBe(true)
    // Also fixes the order of the outer trainings, and shows that one of them has an empty
    // category name.
    expect(rows.filter((r) => r.trainScope === 'outer').map((r) => r.categoryName)).toEqual(['外部培训/项目管理', ''])
    expect(new Set(rows.map((r) => r.status))).toEqual(new Set([1, 2, 3]))
  })

  it.each([
    ['trainName=中层', ['8008']],
    ['trainName=孙立', ['8026']],
    ['trainName=不存在的培训', []],
    ['status=3', ['8003', '8007', '8020', '8022']],
    ['status=0&knowledgeSystemId=8101', ['8003', '8014', '8015', '8020', '8021', '8026']],
    ['categoryId=9210', ['8002', '8008', '8024']],
  ])('filters %s', async (query, ids) => {
    // The ids are compared in order, so a filter must keep the order of the list. The longest
    // expected result has six rows and fits on the first page.
    const rows = (await list('pageNo=1&' + query)).records
    expect(rows.map((r) => r.id)).toEqual(ids)
  })

  it('a category with 15 trainings: its second page holds its last 5 alone; a time span overlaps', async () => {
    const first = await list('pageNo=1&categoryId=9101')
    const second = await list('pageNo=2&categoryId=9101')
    // The total counts the rows that match the filter, not those on the page: 15 in all, 10 on the
    // first page and 5 on the second.
    expect(first.total).toBe(15)
    expect(second.records).toHaveLength(5)
    expect(second.records.every((r) => String(r.categoryName).startsWith('岗位培训'))).toBe(true)
    // No seeded training runs in January 2000, so an overlap test that ignored one of its bounds
    // would let rows through.
    const past = await list('pageNo=1&startTime=2000-01-01 00:00:00&endTime=2000-01-31 23:59:59')
    expect(past.total).toBe(0)
  })

  it('rates once per user, records the user type asked with, and refuses where seeded', async () => {
    const rating = async () => (await call('GET', '/mobile/api/blade-manage/v1/train/queryEvaluate?trainId=8008&trainWay=3&userType=2')).json.response as Record<string, unknown>
    expect(await rating()).toMatchObject({ composite: '', flag: '', teachersEvaluate: [{ teacherScore: 0 }, { teacherScore: 0 }] })
    // Starts from the answer just read and replaces some fields, so the body also carries fields
    // the route does not take. One of the two lecturers is scored.
    const body = { ...(await rating()), composite: 4, first: 5, list: [{ teacherName: '王建国', teacherScore: 3 }], trainId: '8008' }
    expect((await call('POST', '/mobile/api/blade-manage/v1/train/addEvaluate', body)).json.resCode).toBe(200)
    // The lecturer missing from the sent list keeps the earlier score of 0, and the flag changes
    // from empty to init.
    expect(await rating()).toMatchObject({ composite: 4, first: 5, flag: 'init', teachersEvaluate: [{ teacherName: '王建国', teacherScore: 3 }, { teacherScore: 0 }] })
    findProject('8026')!.ratingRefusal = { resCode: 500, resMsg: '评分通道暂未开放，请稍后再试' }
    const refused = await call('POST', '/mobile/api/blade-manage/v1/train/addEvaluate', { composite: 3, trainId: '8026', list: [] })
    expect(refused.json).toMatchObject({ resCode: 500, resMsg: '评分通道暂未开放，请稍后再试' })
    // 9 lies outside the range of 0 to 5, so the whole rating is refused.
    expect((await call('POST', '/mobile/api/blade-manage/v1/train/addEvaluate', { composite: 9, trainId: '8008' })).json.resCode).toBe(400)
  })

  it('lists, saves and deletes summary files per user; an archived file stays', async () => {
    const files = async (who = tokens.demo) => (await call('GET', '/mobile/api/manage/v1/trainsubmitfile/listSubmitFile?trainId=8008', undefined, who)).json.response as Array<{ id: string; fileName: string }>
    expect((await files()).map((f) => f.fileName)).toEqual(['培训心得.pdf', '学习总结.PDF', '课堂笔记.Pdf', '管理改进方案.docx', '案例资料.zip'])
    expect(await files(issueToken('10002'))).toEqual([])
    // The path starts with a slash, which the route accepts as well as a full web address.
    await call('POST', '/mobile/api/manage/v1/trainsubmitfile/saveFile', { fileName: '总结.pdf', filePath: '/eln/files/1/总结.pdf', fileSize: 12, trainId: '8008' })
    expect((await files()).map((f) => f.fileName)).toContain('总结.pdf')
    expect((await call('GET', '/mobile/api/manage/v1/trainsubmitfile/deleteSubmitFile?id=sf-1')).json.response).toEqual({})
    // An archived file is reported through a reason in a normal answer, not through a refusal
    // code, so a caller must look at the response to see that nothing was deleted.
    expect((await call('GET', '/mobile/api/manage/v1/trainsubmitfile/deleteSubmitFile?id=sf-5')).json.response).toEqual({ reason: '文件已归档，不能删除' })
    expect((await files()).map((f) => f.id)).not.toContain('sf-1')
    expect((await files()).map((f) => f.id)).toContain('sf-5')
    // Requested straight from the app and without a token, as a download would be. The name is
    // encoded because it is not plain ASCII.
    expect((await app.request('/training-files/' + encodeURIComponent('培训心得.pdf'))).status).toBe(200)
    expect((await app.request('/training-files/missing.docx')).status).toBe(404)
  })
})
