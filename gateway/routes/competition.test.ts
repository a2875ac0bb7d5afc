/*
 * Plays competitions through the app's own request function and checks list paging, per-user
 * progress, attempt limits and marking. `as` makes a small client for a user, and `answers` turns
 * a started level into a hand-in with the help of `correct`. Starting a level returns a
 * `raceJoinDetailId`, which the hand-in must send back, and a `raceJoinId`, which ties the
 * following level to the same attempt. The expected level and attempt numbers rest on the seeded
 * progress of each user.
 */
import { describe, expect, it } from 'vitest'
import { issueToken } from '../core/auth'
import { routeTest } from '../core/testClient'
import { seedCompetition } from '../seed/competition'

const { app } = routeTest({ gateway: { testControl: false } })
const BASE = '/mobile/api/manage/v1/race/'

interface Envelope {
  resCode: number
  resMsg: string
  response: Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any
}

/**
 * Issues the token directly, so no login request is needed before the first call.
 */
function as(userId: string) {
  const token = issueToken(userId)
  const headers = { accessToken: token, 'Content-Type': 'application/json' }
  return {
    get: async (path: string, query: Record<string, string>) =>
      (await (await app.request(BASE + path + '?' + new URLSearchParams(query), { headers })).json()) as Envelope,
    post: async (path: string, body: unknown) =>
      (await (await app.request(BASE + path, { method: 'POST', headers, body: JSON.stringify(body) })).json()) as Envelope,
  }
}

/**
 * Maps each question to its right option ids joined by commas, the form `userAnswer` has in a
 * hand-in.
 */
const correct = new Map(seedCompetition().questions.map((q) => [q.questionId, q.opList.filter((o) => o.isCorrect).map((o) => o.questionOpId).join(',')]))

/** Answers every question of a started level right (or the first one wrong). */
function answers(level: Envelope['response'], firstWrong = false) {
  // `id` belongs to this play and `questionId` to the question; the marking looks only at
  // `questionId`. An empty answer chooses no option and so counts as wrong.
  return (level.questionList as Array<{ id: string; questionId: string }>).map((q, i) => ({
    id: q.id,
    questionId: q.questionId,
    userAnswer: firstWrong && i === 0 ? '' : correct.get(q.questionId)!,
  }))
}

describe('competition list', () => {
  it('pages by the last id until an empty page', async () => {
    const lilei = as('10001')
    const first = await lilei.post('listFrontRace', { operType: '1', lastId: '', name: '' })
    const rows = first.response as unknown as Array<{ id: string }>
    // The list answers with a bare array, unlike the object the envelope type describes, hence the
    // cast.
    expect(rows).toHaveLength(10)
    // The last id seen is the key to the next page, which holds only smaller ids.
    const second = (await lilei.post('listFrontRace', { operType: '1', lastId: rows[9].id, name: '' })).response as unknown as Array<{ id: string }>
    expect(second.length).toBeGreaterThan(0)
    expect(second.some((r) => rows.some((s) => s.id === r.id))).toBe(false)
    const end = await lilei.post('listFrontRace', { operType: '1', lastId: second[second.length - 1].id, name: '' })
    // Past the last row the answer is an empty array, not a refusal.
    expect(end.response).toEqual([])
    const found = (await lilei.post('listFrontRace', { operType: '1', lastId: '', name: '安全' })).response as unknown as Array<{ name: string }>
    expect(found.every((r) => r.name.includes('安全'))).toBe(true)
  })
})

describe('levels and attempts', () => {
  it('keeps progress per user: a pass advances only the player', async () => {
    const lilei = as('10001')
    const view = await lilei.get('viewRace', { raceId: '301' })
    // Two levels are passed, so the third, 30103, is the next one open.
    expect(view.response.achievementVO.barrierNo).toBe(2)
    expect(view.response.hasJoinedTimes).toBe(1)
    const level = (await lilei.get('barrierChallenge', { raceId: '301', barrierId: '30103', raceJoinId: '' })).response
    const result = await lilei.post('submitBarrier', { joinDetailId: level.raceJoinDetailId, quesList: answers(level) })
    expect(result.response).toMatchObject({ isPass: 1, rightCount: 3, quesCount: 3, nextBarrierId: '30104' })
    // Starting a level not yet passed counted one attempt, and passing it moved the progress from
    // 2 to 3.
    expect((await lilei.get('viewRace', { raceId: '301' })).response).toMatchObject({ achievementVO: { barrierNo: 3 }, hasJoinedTimes: 2 })
    expect((await as('10002').get('viewRace', { raceId: '301' })).response.achievementVO.barrierNo).toBe(5)
    // Another user cannot hand in this play.
    expect((await as('10002').post('submitBarrier', { joinDetailId: level.raceJoinDetailId, quesList: [] })).resCode).not.toBe(200)
  })

  it('refuses a locked level and a used-up attempt, but lets a passed level be replayed', async () => {
    const lilei = as('10001')
    // Level 5 opens only after four passed levels.
    expect((await lilei.get('barrierChallenge', { raceId: '301', barrierId: '30105', raceJoinId: '' })).resMsg).toBe('关卡未解锁，还不能挑战哦~')
    expect((await lilei.get('barrierChallenge', { raceId: '304', barrierId: '30403', raceJoinId: '' })).resMsg).toBe('闯关次数已用完')
    // The limit of this competition is used up, as the call above shows, but replaying a passed
    // level is not checked against it.
    expect((await lilei.get('barrierChallenge', { raceId: '304', barrierId: '30401', raceJoinId: '' })).resCode).toBe(200)
    expect((await lilei.get('barrierChallenge', { raceId: '303', barrierId: '30301', raceJoinId: '' })).resMsg).toBe('闯关次数已用完')
  })

  it('goes on to the next level only after a pass in the same attempt; a repeated hand-in gets the same result', async () => {
    const lilei = as('10001')
    const level = (await lilei.get('barrierChallenge', { raceId: '302', barrierId: '30201', raceJoinId: '' })).response
    const next = { raceId: '302', barrierId: '30202', raceJoinId: level.raceJoinId, timesUsed: '0' }
    // Nothing is passed in this attempt yet, so its second level stays closed.
    expect((await lilei.get('barrierChallengeNext', next)).resMsg).toBe('请先通过上一关')
    const lost = await lilei.post('submitBarrier', { joinDetailId: level.raceJoinDetailId, quesList: answers(level, true) })
    expect(lost.response).toMatchObject({ isPass: 0, rightCount: 2 })
    // The same play is sent again with all answers right, yet the first result stands. A new try
    // needs a new play.
    const again = await lilei.post('submitBarrier', { joinDetailId: level.raceJoinDetailId, quesList: answers(level) })
    expect(again.response).toEqual(lost.response)
    const replay = (await lilei.get('barrierChallenge', { raceId: '302', barrierId: '30201', raceJoinId: '' })).response
    await lilei.post('submitBarrier', { joinDetailId: replay.raceJoinDetailId, quesList: answers(replay) })
    // The replay opened an attempt of its own. The first one was lost and still has no passed
    // level, so its id would be refused here.
    const second = await lilei.get('barrierChallengeNext', { ...next, raceJoinId: replay.raceJoinId })
    expect(second.resCode).toBe(200)
    expect((second.response.questionList as unknown[]).length).toBe(3)
  })
})
