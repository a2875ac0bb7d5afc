/*
 * Drives the mentoring routes and the hosted agreement route through `call` and `app.request`,
 * with tokens issued for different users. The disciple tests follow one record through several
 * requests: a write goes in through one route and its effect is read back through a list route.
 * The order of those requests matters, since graduation comes before evaluation and a tutor can be
 * rated once. Most refusals are checked on `resCode` in the body, while the missing token and the
 * unknown page are checked on the HTTP status.
 */
import { describe, expect, it } from 'vitest'
import { issueToken } from '../core/auth'
import { routeTest } from '../core/testClient'

const { app, request: call } = routeTest<unknown>()

describe('mentoring routes', () => {
  // The two columns are independent: 10002 has no tutor but is one, and 10003 is neither. For
  // 10003 the detail route answers an empty object, so its `id` reads as undefined.
  it.each([
    ['10001', 1, '7401'],
    ['10002', 0, '7402'],
    ['10003', 0, undefined],
  ])('user %s: %i tutors, tutor record id %s — always the token user’s own', async (userId, tutors, recordId) => {
    const token = issueToken(userId)
    const list = await call('POST', '/api/manage/v1/tutorManage/foreGround/myTutorList', token, {})
    expect(list.json.resCode).toBe(200)
    expect(list.json.response).toHaveLength(tutors)
    const record = await call('POST', '/api/manage/v1/tutorManage/tutorDetail', token, { platFlag: 1 })
    expect((record.json.response as { id?: string }).id).toBe(recordId)
  })

  it('answers 401 without a token', async () => {
    expect((await call('POST', '/api/manage/v1/tutorManage/tutorDetail', '', {})).status).toBe(401)
  })
})

describe('hosted agreement texts', () => {
  // An unknown env and an empty one expect the same company, which pins the fallback; a known env
  // has to change the text.
  it.each([
    ['privacyPolicy', 'quarnsey', 'Corvanth'],
    ['privacyPolicy', 'nowhere', 'Veltrigo'],
    ['serviceAgreement', '', 'Veltrigo'],
    ['serviceAgreement', 'fenwright', 'Saldemir'],
  ])('%s for env %j names %s', async (page, env, company) => {
    const res = await app.request(`/mobile/fileUploadh5/agreement.json?page=${page}&env=${env}`)
    expect(res.status).toBe(200)
    expect(JSON.stringify(await res.json())).toContain(company)
  })

  it('refuses an unknown page', async () => {
    expect((await app.request('/mobile/fileUploadh5/agreement.json?page=../../etc')).status).toBe(404)
  })
})

describe('disciples', () => {
  const M = '/api/manage/v1/tutorManage/'
  it('lists only the token tutor’s own disciples', async () => {
    const token = issueToken('10001')
    // A page size far above the seven expected rows keeps them on one page, so the length check
    // counts the whole list.
    const own = await call('POST', M + 'studentList', token, { id: '7401', flag: '', pageSize: 5000, pageNo: 1 })
    expect((own.json.response as { data: unknown[] }).data).toHaveLength(7)
    expect((await call('POST', M + 'studentList', token, { id: '7402', flag: '', pageSize: 5000, pageNo: 1 })).json.resCode).not.toBe(200)
    // 10003 has no tutor record, so there is nothing to list for and the answer is a refusal, not
    // an empty page.
    expect((await call('POST', M + 'studentList', issueToken('10003'), { id: '', pageSize: 5000, pageNo: 1 })).json.resCode).not.toBe(200)
  })

  it('graduates a state-1 disciple once, then evaluates it with a level from the score', async () => {
    const token = issueToken('10001')
    // `operation` is still 1 here, and evaluation needs 2. Graduating moves it to 2, which also
    // makes the repeated graduation below fail, and evaluating moves it to 3.
    expect((await call('POST', M + 'evaluateStudent', token, { id: '88001', comment: '好', score: '95' })).json.resCode).not.toBe(200)
    expect((await call('POST', M + 'updateStatus', token, { ids: '88001', completeStatus: 1 })).json.resCode).toBe(200)
    expect((await call('POST', M + 'updateStatus', token, { ids: '88001', completeStatus: 1 })).json.resCode).not.toBe(200)
    expect((await call('POST', M + 'evaluateStudent', token, { id: '88001', comment: '好', score: '95' })).json.resCode).toBe(200)
    const rows = (await call('POST', M + 'studentList', token, { id: '7401', pageSize: 5000, pageNo: 1 })).json.response as { data: Array<Record<string, unknown>> }
    // The score was sent as text and has to come back as a number, with the level worked out from
    // it by the gateway.
    expect(rows.data.find((r) => r.strId === '88001')).toMatchObject({ operation: 3, score: 95, level: 1, comment: '好' })
    // Another tutor's disciple is not ours to graduate.
    expect((await call('POST', M + 'updateStatus', token, { ids: '88101', completeStatus: 1 })).json.resCode).not.toBe(200)
  })

  it('takes a tutor rating once and shows it on the tutor’s disciple row', async () => {
    const disciple = issueToken('10001')
    expect((await call('POST', M + 'foreGround/evaluationTutor', disciple, { id: '7402', scoreTutorStr: '5,0,0,0,0,4' })).json.resCode).toBe(200)
    // The first rating filled `scoreTutorStr`, so even a complete second one is refused and the
    // later reads must still show the first.
    expect((await call('POST', M + 'foreGround/evaluationTutor', disciple, { id: '7402', scoreTutorStr: '5,5,5,5,5,5' })).json.resCode).not.toBe(200)
    const mine = (await call('POST', M + 'foreGround/myTutorList', disciple, {})).json.response as Array<Record<string, unknown>>
    expect(mine[0]).toMatchObject({ scoreTutorStr: '5,0,0,0,0,4', scoreTutorList: [5, 0, 0, 0, 0, 4] })
    const theirs = (await call('POST', M + 'studentList', issueToken('10002'), { id: '7402', pageSize: 5000, pageNo: 1 })).json.response as { data: Array<Record<string, unknown>> }
    // Zeros stay out of the average: of 5,0,0,0,0,4 the answers 5 and 4 count, giving 9 / 2 = 4.5.
    expect(theirs.data[0]).toMatchObject({ studentName: '李雷', scoreTutor: 4.5 })
  })
})
