import { beforeEach, describe, expect, it } from 'vitest'
import { createGateway } from '../app'
import { issueToken } from '../core/auth'
import { resetAll } from '../core/state'
import { jsonCaller } from '../core/testClient'

const app = createGateway()
const call = jsonCaller<unknown>(app)

beforeEach(() => resetAll())

describe('mentoring routes', () => {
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
