// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { getStorage, setStorage } from '@/common/localStorage'
import { callHooks } from '@/platform/page'
import { mountPage } from '@/test/mountPage'
import type { CompetitionInfo, LevelChallenge } from '@/types/competition'
import type { ResponseEnvelope } from '@/types/envelope'

const api = vi.hoisted(() => ({
  reqBarrierChallenge: vi.fn(),
  reqBarrierChallengeNext: vi.fn(),
  reqsubmitBarrier: vi.fn(),
  navigateBack: vi.fn(),
  showToast: vi.fn(),
}))
vi.mock('@/api/competition', () => ({
  reqBarrierChallenge: api.reqBarrierChallenge,
  reqBarrierChallengeNext: api.reqBarrierChallengeNext,
  reqsubmitBarrier: api.reqsubmitBarrier,
}))
vi.mock('@/platform/ui', () => ({ showToast: api.showToast }))
vi.mock('@/platform/navigation', async (original) => ({ ...(await original<typeof import('@/platform/navigation')>()), navigateBack: api.navigateBack }))

import JoinCompetition from './joinCompetition.vue'

const envelope = <T>(response: T, resCode = 200): ResponseEnvelope<T> => ({ resCode, resMsg: '', response })

const record: CompetitionInfo = {
  timeStrategy: 2,
  timeStrategyValue: 1,
  passStrategy: 0,
  showAnswer: 0,
  barrierList: [{ id: 'b1', seq: 1, questionNum: 2 }],
  achievementVO: { barrierNo: 0 },
}

const challenge: LevelChallenge = {
  raceJoinId: 'J7',
  raceJoinDetailId: 'D7',
  questionList: [
    {
      id: 'q1',
      questionId: 'Q1',
      type: 'multi_choice',
      content: '<img src="x" onerror="window.__hit=1">哪些是<b>防护用品</b>？\n请选择',
      opList: [
        { questionOpId: 'o1', content: '安全帽', isCorrect: 1, url: 'javascript:alert(1)' },
        { questionOpId: 'o2', content: '耳机', isCorrect: 0 },
      ],
    },
    { id: 'q2', questionId: 'Q2', type: 'judgment', content: '判断', opList: [{ questionOpId: 'o3', content: '正确', isCorrect: 1 }] },
  ],
}

function open(query: Record<string, string>) {
  return mountPage(JoinCompetition, '/pages/examination/joinCompetition', query, { ready: true })
}

beforeEach(() => {
  vi.useFakeTimers()
  window.localStorage.clear()
  for (const fn of Object.values(api)) fn.mockReset()
  setStorage({ name: 'competitionDetails', content: record })
  api.reqBarrierChallenge.mockResolvedValue(envelope(challenge))
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('level play page', () => {
  it('starts after the 3-2-1 with the stored attempt, keeps the new one, and shows the stem sanitised', async () => {
    setStorage({ name: 'raceJoinId', content: { raceJoinId: 'J6' } })
    const { wrapper } = open({ raceId: 'R1', barrierId: 'b1', currentLevel: '1', totalLevel: '3' })
    await nextTick()
    expect(wrapper.find('[data-test="start"]').text()).toBe('3')
    await vi.advanceTimersByTimeAsync(3000)
    expect(wrapper.text()).toContain('开始挑战')
    await vi.advanceTimersByTimeAsync(500)
    await flushPromises()
    expect(api.reqBarrierChallenge).toHaveBeenCalledWith({ raceId: 'R1', barrierId: 'b1', raceJoinId: 'J6' })
    expect(getStorage({ name: 'raceJoinId' })).toEqual({ raceJoinId: 'J7' })
    const text = wrapper.text()
    expect(text).toContain('本关答题1/2')
    expect(text).toContain('本关计时')
    expect(text).toContain('00:01:00')
    expect(text).toContain('【多选题】')
    expect(text).toContain('A. 安全帽')
    expect(text).toContain('关卡：1/3')
    const stem = wrapper.find('.tv-play__content')
    expect(stem.html()).toContain('<b>防护用品</b>')
    expect(stem.html()).toContain('<br>')
    expect(stem.html()).not.toContain('onerror')
    expect(wrapper.find('.tv-play__picture').exists()).toBe(false)
    wrapper.unmount()
  })

  it('nothing of the level outlives the page: no count-down, mask or hand-in after unload', async () => {
    const { wrapper, ctx } = open({ raceId: 'R1', barrierId: 'b1', currentLevel: '1', totalLevel: '3' })
    await vi.advanceTimersByTimeAsync(3500)
    await flushPromises()
    const before = wrapper.find('.tv-play__clock').text()
    callHooks(ctx, 'unload')
    await vi.advanceTimersByTimeAsync(120_000)
    expect(wrapper.find('.tv-play__clock').text()).toBe(before)
    expect(api.reqsubmitBarrier).not.toHaveBeenCalled()
    expect(api.navigateBack).not.toHaveBeenCalled()
    wrapper.unmount()
  })

  it('a refused level sends the user back', async () => {
    api.reqBarrierChallenge.mockResolvedValue(envelope(null, 500))
    const { wrapper } = open({ raceId: 'R1', barrierId: 'b9', currentLevel: '1', totalLevel: '3' })
    await vi.advanceTimersByTimeAsync(3500)
    await flushPromises()
    expect(api.navigateBack).toHaveBeenCalledOnce()
    wrapper.unmount()
  })
})
