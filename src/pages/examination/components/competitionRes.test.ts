import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorage, clearStorage } from '@/common/localStorage'
import type { CompetitionInfo } from '@/types/competition'
import type { ResultParams } from '../levelPlay'
import CompetitionRes from './competitionRes.vue'

const { back, toast } = vi.hoisted(() => ({ back: vi.fn(), toast: vi.fn() }))
vi.mock('@/platform/navigation', () => ({ navigateBack: back }))
vi.mock('@/platform/ui', () => ({ showToast: toast }))

const params = (over: Partial<ResultParams> = {}): ResultParams => ({
  timeRemaining: 120,
  raceId: 'R1',
  barrierId: 'b2',
  raceJoinId: 'J1',
  currentLevel: '2',
  totalLevel: '5',
  isPass: 1,
  rightCount: 3,
  quesCount: 3,
  useTime: 3725,
  nextBarrierId: 'b3',
  barrierNo: 1,
  ...over,
})

function mountWith(record: CompetitionInfo, result: ResultParams) {
  setStorage({ name: 'competitionDetails', content: { raceType: 0, integralValue: 10, passStrategy: 0, joinStrategy: 0, achievementVO: { barrierNo: 1 }, ...record } })
  return mount(CompetitionRes, { props: { resultParams: result } })
}

beforeEach(() => {
  clearStorage()
  back.mockReset()
  toast.mockReset()
})

describe('competitionRes', () => {
  it('passes a new level under per-level points: the modal, closed by "开心收下", then the next level', async () => {
    const w = mountWith({ integralStrategy: 1 }, params())
    expect(w.text()).toContain('成功获得积分')
    expect(w.text()).toContain('+10')
    expect(w.text()).toContain('本关用时 01:02:05')
    expect(w.text()).toContain('答对3/3题')
    await w.findAll('button').find((b) => b.text() === '开心收下')!.trigger('click')
    expect(w.text()).not.toContain('成功获得积分')
    await w.findAll('button').find((b) => b.text() === '挑战下一关')!.trigger('click')
    expect(w.emitted('joinNext')).toEqual([[{ raceId: 'R1', barrierId: 'b3', raceJoinId: 'J1', currentLevel: 3, totalLevel: '5', timeRemaining: 120, timesUsed: '0' }]])
  })

  it('a replayed highest level with the attempts used up answers with a bottom toast instead', async () => {
    const w = mountWith({ integralStrategy: 1, joinStrategy: 2, joinTimes: 2, hasJoinedTimes: 2 }, params({ currentLevel: 1, barrierNo: 1 }))
    expect(w.text()).not.toContain('成功获得积分')
    await w.findAll('button').find((b) => b.text() === '挑战下一关')!.trigger('click')
    expect(toast).toHaveBeenCalledWith({ title: '你已参加2次，不能再挑战了！', position: 'bottom' })
    expect(w.emitted('joinNext')).toBeUndefined()
  })

  it('the failure screen shows the shortfall and the once-only points still to earn, and leads back', async () => {
    const w = mountWith({ integralStrategy: 2, passStrategy: 1, passStrategyValue: 80 }, params({ isPass: 0, rightCount: 6, quesCount: 10 }))
    expect(w.text()).toContain('很遗憾，挑战失败')
    expect(w.text()).toContain('已答对6题，距离通关还差2题')
    expect(w.text()).toContain('还差3关可获得10积分')
    await w.findAll('button').find((b) => b.text() === '返回详情页')!.trigger('click')
    expect(back).toHaveBeenCalledOnce()
  })

  it('the last level under once-only points: "挑战成功" modal, then "完成挑战" goes back', async () => {
    const w = mountWith({ integralStrategy: 2 }, params({ currentLevel: 5, barrierNo: 4 }))
    expect(w.text()).toContain('挑战成功')
    await w.findAll('button').find((b) => b.text() === '开心收下')!.trigger('click')
    await w.findAll('button').find((b) => b.text() === '完成挑战')!.trigger('click')
    expect(back).toHaveBeenCalledOnce()
    expect(w.emitted('joinNext')).toBeUndefined()
  })

  it('shows neither screen for an unknown outcome, and re-evaluates a new result', async () => {
    const w = mountWith({ integralStrategy: 1 }, params({ isPass: 7 }))
    expect(w.text()).toBe('')
    await w.setProps({ resultParams: params({ isPass: 0, rightCount: 1, quesCount: 3 }) })
    expect(w.text()).toContain('距离通关还差2题')
  })
})
