import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getStorage, setStorage } from '@/common/localStorage'
import { callHooks } from '@/platform/page'
import { mountPage } from '@/test/mountPage'
import type { CompetitionInfo } from '@/types/competition'
import type { ResponseEnvelope } from '@/types/envelope'

const api = vi.hoisted(() => ({ reqViewRace: vi.fn(), navigateTo: vi.fn(), showToast: vi.fn() }))
vi.mock('@/api/competition', () => ({ reqViewRace: api.reqViewRace }))
vi.mock('@/platform/ui', () => ({ showToast: api.showToast }))
vi.mock('@/platform/navigation', async (original) => ({ ...(await original<typeof import('@/platform/navigation')>()), navigateTo: api.navigateTo }))

import CompetitionDetails from './competitionDetails.vue'

const envelope = <T>(response: T, resCode = 200): ResponseEnvelope<T> => ({ resCode, resMsg: '', response })

function race(over: Partial<CompetitionInfo> = {}): CompetitionInfo {
  return {
    name: '安全生产知识闯关赛',
    categoryNameTree: '安全管理/安全生产',
    beginTime: '2026-12-01 00:00:00',
    endTime: '2027-03-01 00:00:00',
    raceType: 0,
    timeStrategy: 2,
    integralStrategy: 1,
    integralValue: 10,
    passStrategy: 1,
    passStrategyValue: 80,
    joinStrategy: 1,
    joinTimes: 3,
    hasJoinedTimes: 3,
    barrierList: Array.from({ length: 6 }, (_, i) => ({ id: `b${i + 1}`, seq: i + 1, questionNum: 3 })),
    achievementVO: { barrierNo: 2 },
    ...over,
  }
}

function open(query: Record<string, string> = { raceId: '301' }) {
  const page = mountPage(CompetitionDetails, '/pages/examination/competitionDetails', query)
  return { ...page, tile: (seq: number) => page.wrapper.find(`[data-seq="${seq}"]`) }
}

beforeEach(() => {
  window.localStorage.clear()
  for (const fn of Object.values(api)) fn.mockReset()
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('competition details page', () => {
  it('drops the stored attempt id when created and shows the record with the attempt tip', async () => {
    setStorage({ name: 'raceJoinId', content: { raceJoinId: 'OLD' } })
    api.reqViewRace.mockResolvedValue(envelope(race()))
    const p = open()
    expect(getStorage({ name: 'raceJoinId' })).toBe('')
    await flushPromises()
    expect(api.reqViewRace).toHaveBeenCalledWith({ raceId: '301' })
    const text = p.wrapper.text()
    expect(text).toContain('分类：安全管理>安全生产')
    expect(text).toContain('有效时间：2026/12/01 - 2027/03/01')
    expect(text).toContain('你今天已参加3次，明天再来挑战吧！')
    expect(p.tile(3).text()).toContain('进行中')
    p.close()
  })

  it('with the attempts used up, a passed level opens with the record stored, the level in progress answers with the tip', async () => {
    api.reqViewRace.mockResolvedValue(envelope(race()))
    const p = open()
    await flushPromises()
    await p.tile(3).trigger('click')
    expect(api.showToast).toHaveBeenCalledWith({ title: '你今天已参加3次，明天再来挑战吧！', position: 'bottom' })
    await p.tile(5).trigger('click')
    expect(api.showToast).toHaveBeenLastCalledWith({ title: '关卡未解锁，还不能挑战哦~', position: 'bottom' })
    expect(api.navigateTo).not.toHaveBeenCalled()
    await p.tile(2).trigger('click')
    expect(getStorage<CompetitionInfo>({ name: 'competitionDetails' }).name).toBe('安全生产知识闯关赛')
    expect(api.navigateTo).toHaveBeenCalledWith({ url: '/pages/examination/joinCompetition?raceId=301&barrierId=b2&currentLevel=2&totalLevel=6' })
    p.close()
  })

  it('reloads on every show and frees the start when the limit no longer holds; a refused reload changes nothing', async () => {
    api.reqViewRace.mockResolvedValueOnce(envelope(race()))
    const p = open()
    await flushPromises()
    api.reqViewRace.mockResolvedValueOnce(envelope(race({ hasJoinedTimes: 0, achievementVO: { barrierNo: 3 } })))
    callHooks(p.ctx, 'show')
    await flushPromises()
    expect(p.wrapper.text()).toContain('共6关')
    expect(p.tile(4).text()).toContain('进行中')
    api.reqViewRace.mockResolvedValueOnce(envelope(null, 500))
    callHooks(p.ctx, 'show')
    await flushPromises()
    expect(p.tile(4).text()).toContain('进行中')
    p.close()
  })

  it('single mode: the start button opens the first level, carrying the attempt id of the record', async () => {
    api.reqViewRace.mockResolvedValue(envelope(race({ raceType: 1, hasJoinedTimes: 0, raceJoinId: 'RJ9' })))
    const p = open()
    await flushPromises()
    expect(p.wrapper.find('[data-seq]').exists()).toBe(false)
    await p.wrapper.findAll('button').find((b) => b.text() === '开始挑战')!.trigger('click')
    expect(api.navigateTo).toHaveBeenCalledWith({ url: '/pages/examination/joinCompetition?raceId=301&barrierId=b1&currentLevel=1&totalLevel=6&raceJoinId=RJ9' })
    p.close()
  })

  it('an answer that arrives after the page is gone is dropped', async () => {
    let answer: (v: ResponseEnvelope<CompetitionInfo>) => void = () => {}
    api.reqViewRace.mockReturnValue(new Promise((r) => (answer = r)))
    const p = open()
    callHooks(p.ctx, 'unload')
    answer(envelope(race()))
    await flushPromises()
    expect(p.wrapper.text()).not.toContain('安全生产知识闯关赛')
    expect(p.wrapper.find('[data-seq]').exists()).toBe(false)
    p.wrapper.unmount()
  })
})
