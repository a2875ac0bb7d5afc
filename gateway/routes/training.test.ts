import { beforeEach, describe, expect, it } from 'vitest'
import { createGateway } from '../app'
import { issueToken } from '../core/auth'
import { resetAll } from '../core/state'
import { jsonCaller } from '../core/testClient'
import { seedSchedule } from '../seed/training'

const app = createGateway()
let token = ''
const request = jsonCaller<never>(app)
const call = (method: string, path: string, body?: unknown, who = token) => request(method, path, who, body)

const state = async (trainId: string, who = token) => ((await call('GET', `/api/manage/v1/train/join/state?trainId=${trainId}`, undefined, who)).json.response as { status: string }).status
const places = async (trainId: string) => (await call('GET', `/mobile/api/manage/v1/train/people/statistics?trainId=${trainId}`)).json.response as { plannedPopulation: unknown; remainingPlaces: number }
const join = (trainId: string, who = token) => call('POST', '/api/manage/v1/train/apply/join', { trainId }, who)

beforeEach(() => {
  resetAll()
  token = issueToken('10001')
})

describe('training project routes', () => {
  it('answers the record with both ids and its rich texts escaped', async () => {
    const { json } = await call('GET', '/mobile/api/blade-manage/v1/train/getTrainDetail?trainId=8001')
    const record = json.response as { id: string; trainId: string; introduction: string; teachersIntroduction: Array<{ introduction: string }> }
    expect([record.id, record.trainId]).toEqual(['8001', '8001'])
    expect(record.introduction).toContain('&lt;h3&gt;')
    expect(record.introduction).not.toContain('<')
    expect(record.teachersIntroduction).toHaveLength(2)
    expect(record.teachersIntroduction[0].introduction).toContain('&lt;b&gt;')
    expect((await call('GET', '/mobile/api/blade-manage/v1/train/getTrainDetail?trainId=9999')).json.resCode).toBe(404)
    expect((await call('GET', '/mobile/api/blade-manage/v1/train/getTrainDetail?trainId=8001', undefined, '')).status).toBe(401)
  })

  it('signs the token user up, lowers the places and keeps it per user', async () => {
    expect(await places('8001')).toEqual({ plannedPopulation: 30, remainingPlaces: 5 })
    const answer = await join('8001')
    expect(answer.json).toMatchObject({ resCode: 200, response: { status: 'SignedUp' } })
    expect(await state('8001')).toBe('SignedUp')
    expect((await places('8001')).remainingPlaces).toBe(4)
    // A repeat changes nothing; another user is still not signed up.
    expect((await join('8001')).json.response).toEqual({ status: 'SignedUp' })
    expect((await places('8001')).remainingPlaces).toBe(4)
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
    const { json } = await join(trainId)
    expect(json.resCode).toBe(resCode)
    if (resCode === 200) expect(json.response).toEqual({ status: what })
    else {
      expect(json.resMsg).toBe(what)
      expect(await state(trainId)).toBe('NotRegistered')
    }
  })

  it('seeds the demo user under review and signed up where the pages need it', async () => {
    expect(await state('8011')).toBe('UnderReview')
    expect(await state('8012')).toBe('SignedUp')
    expect(await state('8011', issueToken('10002'))).toBe('NotRegistered')
  })

  it('answers the outer record with its application state only where there is one', async () => {
    const outer = async (id: string) => (await call('GET', `/mobile/api/manage/v1/train/outer/queryDetail?trainId=${id}`)).json
    expect((await outer('8015')).response).toMatchObject({ trainId: '8015', applyStatus: '0', status: 2 })
    expect((await outer('8016')).response).toMatchObject({ applyStatus: '1' })
    expect(Object.keys((await outer('8009')).response as object)).not.toContain('applyStatus')
    expect((await outer('8001')).resCode).toBe(404)
  })

  it('collects and uncollects for the token user only', async () => {
    const favourite = async (who = token) => (await call('GET', '/api/manage/v1/train/queryFavoriteStatus?trainId=8001&type=0', undefined, who)).json.response
    expect(await favourite()).toBe(false)
    expect((await call('POST', '/api/manage/v1/train/trainCollect?type=0&trainId=8001', { trainId: '8001' })).json.resCode).toBe(200)
    expect(await favourite()).toBe(true)
    expect(await favourite(issueToken('10002'))).toBe(false)
    expect((await call('POST', '/api/manage/v1/train/cancelTrainCollect?type=0&trainId=8001', { trainId: '8001' })).json.resCode).toBe(200)
    expect(await favourite()).toBe(false)
  })
})

describe('training schedule routes', () => {
  const pad = (n: number) => String(n).padStart(2, '0')
  const key = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
  const today = key(new Date())

  it('answers Monday to Sunday of the day’s week, each kind marked where the day has one', async () => {
    const { json } = await call('GET', `/mobile/api/blade-manage/v1/web/train/queryTrainDate?id=8008&dateTime=${today} 00:00:00`)
    const week = json.response as Array<{ offline: boolean; online: boolean; exam: boolean }>
    expect(week).toHaveLength(7)
    const index = (new Date().getDay() + 6) % 7
    expect(week[index]).toEqual({ offline: true, online: true, exam: true })
    expect(week.filter((d) => d.offline || d.online || d.exam).length).toBeGreaterThanOrEqual(3)
    expect((await call('GET', '/mobile/api/blade-manage/v1/web/train/queryTrainDate?id=8008&dateTime=2027-02-30 00:00:00')).json.resCode).toBe(400)
    // A training without a schedule has seven empty days.
    const empty = (await call('GET', `/mobile/api/blade-manage/v1/web/train/queryTrainDate?id=8001&dateTime=${today} 00:00:00`)).json.response as unknown[]
    expect(empty).toEqual(Array(7).fill({ offline: false, online: false, exam: false }))
  })

  it('answers the items of one day, every kind, without the gateway’s own fields', async () => {
    const { json } = await call('GET', `/mobile/api/blade-manage/v1/web/train/queryTrainInfo?trainId=8008&oneDay=${today} 00:00:00`)
    const items = json.response as Array<Record<string, unknown>>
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
    const now = new Date(2027, 0, 6, h, m)
    const items = seedSchedule(now).filter((i) => i.date === '2027-01-06')
    expect(items).toHaveLength(6)
    for (const item of items.filter((i) => i.type === 1)) {
      const [from, to] = item.startTime.split('~')
      expect(from <= to).toBe(true)
    }
    const ended = items.find((i) => i.id === 'off-today-1')!
    const end = ended.startTime.split('~')[1].split(':').map(Number)
    if (h > 0) expect(end[0] * 60 + end[1]).toBeLessThan(h * 60 + m)
  })

  it('answers the assessment of the training, and an empty one where none is seeded', async () => {
    const mine = (await call('GET', '/mobile/api/blade-manage/v1/train/queryAssessment?trainId=8008')).json.response as Record<string, unknown>
    expect(mine).toMatchObject({ pass: 2, evaluateCondition: '1', focusTest: 90, focusTest1: 30 })
    const none = (await call('GET', '/mobile/api/blade-manage/v1/train/queryAssessment?trainId=8001')).json.response as Record<string, unknown>
    expect(none).toMatchObject({ pass: 0, totalFraction: 0 })
  })
})
