/*
 * Reads the collected courses, trainings, lives and knowledge items of a user and checks the
 * paging and the marks laid over the stored items. The rows come through one helper that takes the
 * kind as a path segment. The last test cancels a training and reads the list again to see the
 * effect.
 */
import { describe, expect, it } from 'vitest'
import { issueToken } from '../core/auth'
import { routeTest } from '../core/testClient'

const { request: call, tokens } = routeTest<{ data: Array<Record<string, unknown>>; totalNum: number; totalPage: number }>({ users: { demo: '10001' } })
const L = '/api/manage/v1/user/collect/'

const list = async (kind: string, who = tokens.demo, pageNo = 1) => (await call('GET', `${L}${kind}/list?pageNo=${pageNo}&pageSize=10&devType=0`, who)).json.response

describe('collection lists', () => {
  it('pages the demo user’s courses with their marks', async () => {
    const first = await list('course')
    expect(first).toMatchObject({ totalNum: 12, totalPage: 2 })
    // Twelve rows at ten a page leave two on the second page, so both pages are joined and the
    // checks below do not depend on where a row falls.
    const all = [...first.data, ...(await list('course', tokens.demo, 2)).data]
    expect(all.find((r) => r.courseId === '6104')).toMatchObject({ canRedirect: false, invalid: false })
    expect(all.find((r) => r.courseId === '6105')).toMatchObject({ invalid: true })
    // The key is left off the row altogether for a marked course, which is different from a count
    // of 0.
    expect(all.find((r) => r.courseId === '6106')).not.toHaveProperty('people')
  })

  it('marks the training kinds, the lives’ plans and the knowledge ratings', async () => {
    const trains = (await list('train')).data
    expect(new Set(trains.map((t) => t.trainScope))).toEqual(new Set(['inside', '', 'outer']))
    expect(trains.map((t) => String(t.status))).toEqual(expect.arrayContaining(['1', '2', '3', '4']))
    const lives = (await list('live')).data
    expect(lives.map((l) => l.status)).toEqual(expect.arrayContaining(['live', 'end', 'start']))
    expect(lives.some((l) => Array.isArray(l.planTime) && l.planTime.length === 0)).toBe(true)
    const knowledge = (await list('knowledge')).data
    expect(knowledge.find((k) => k.id === '5007')?.scope).toBe(3.456)
    expect(knowledge.find((k) => k.id === '5011')?.invalid).toBe(true)
    // The card's tag: the item's knowledge system.
    expect(knowledge.every((k) => typeof k.knowledgeSystemName === 'string' && k.knowledgeSystemName.length > 0)).toBe(true)
  })

  it('answers nothing for a user without collections, and a cancel changes only the token user’s', async () => {
    // The token is issued directly because routeTest was given only the demo user.
    const wang = issueToken('10003')
    for (const kind of ['course', 'train', 'live', 'knowledge']) expect((await list(kind, wang)).totalNum).toBe(0)
    expect((await call('POST', '/api/manage/v1/train/cancelTrainCollect?type=0&trainId=8002', tokens.demo, { trainId: '8002' })).json.resCode).toBe(200)
    expect((await list('train')).data.some((t) => t.id === '8002')).toBe(false)
  })
})
