import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const api = vi.hoisted(() => ({
  registrationStatus: vi.fn(),
  registrationJoin: vi.fn(),
  trainingDetail: vi.fn(),
  trainingEvaluate: vi.fn(),
  showToast: vi.fn(),
}))
vi.mock('@/api/training', () => ({
  registrationStatus: api.registrationStatus,
  registrationJoin: api.registrationJoin,
  trainingDetail: api.trainingDetail,
  trainingEvaluate: api.trainingEvaluate,
}))
vi.mock('@/platform/ui', async (original) => ({ ...(await original<object>()), showToast: api.showToast, showLoading: vi.fn(), hideLoading: vi.fn() }))

import { mountPage } from '@/test/mountPage'
import Page from './index.vue'
import { headerLine, recordOfQuery } from './detailRules'

const QUERY = { trainId: '8002', trainWay: '2', userType: '1', trainName: '班组长领导力提升', status: '2', startTime: '2027-03-01 09:00:00', endTime: '2027-03-05 18:00:00', extra: 'x' }
const ok = <T>(response: T, resCode = 200, resMsg = '') => ({ resCode, resMsg, response })

let page: ReturnType<typeof mountPage> | null = null
const open = async (query: Record<string, string> = QUERY) => {
  page = mountPage(Page, 'pages/training-detail/index', query, { ready: true })
  await flushPromises()
  return page.wrapper
}
const bar = () => page!.wrapper.find('.tv-train-detail__bar button')

beforeEach(() => {
  for (const fn of Object.values(api)) fn.mockReset()
  api.registrationStatus.mockResolvedValue(ok({ status: 'NotRegistered' }))
  api.trainingDetail.mockResolvedValue(ok({ introduction: '&lt;p&gt;课程&lt;b&gt;概览&lt;/b&gt;&lt;/p&gt;', teachersIntroduction: [{ name: '王建国', avatarUrl: 'javascript:x', introduction: '&lt;i&gt;十年经验&lt;/i&gt;' }] }))
  api.trainingEvaluate.mockResolvedValue(ok({ composite: 4, second: 5, teachersEvaluate: [{ teacherName: '陈晓雯', imageUrl: '' }] }))
})
afterEach(() => {
  page?.close()
  page = null
  document.body.innerHTML = ''
})

describe('training detail header', () => {
  it.each([
    ['1', '未开始 |2027-03-01至2027-03-05'],
    ['3', '已结办 |2027-03-01至2027-03-05'],
    ['9', ' |2027-03-01至2027-03-05'],
  ])('status %s', (status, line) => {
    expect(headerLine(recordOfQuery({ ...QUERY, status }))).toBe(line)
  })
})

describe('training detail page', () => {
  it('shows the query’s header, the introduction through the rich text, and asks the rating with the query’s ids', async () => {
    const w = await open()
    expect(w.find('.tv-train-detail__name').text()).toBe('班组长领导力提升')
    expect(w.find('.tv-train-detail__line').text()).toBe('进行中 |2027-03-01至2027-03-05')
    expect(w.findAll('.van-tab').map((t) => t.text())).toEqual(['培训介绍', '评分'])
    expect(w.find('.tv-detail-intro b').text()).toBe('概览')
    expect(w.find('.tv-teacher__name').text()).toBe('王建国')
    expect(w.find('.tv-teacher__avatar').attributes('src')).not.toContain('javascript')
    await w.findAll('.van-tab')[1].trigger('click')
    await flushPromises()
    expect(api.trainingEvaluate).toHaveBeenCalledExactlyOnceWith({ trainId: '8002', trainWay: '2', userType: '1' })
    const rows = w.findAll('.tv-detail-score__row').map((r) => r.text())
    // A missing score reads 0.
    expect(rows).toEqual(['培训班整体满意度：4', '内容符合预期：0分', '课程设置合理：5分', '培训有所收获：0分', '教材容易理解：0分', '形式利于掌握：0分', '授课质量：0分'])
    expect(w.find('.tv-detail-score__name').text()).toBe('陈晓雯(讲师)')
  })

  it.each([
    ['SignedUp', null],
    ['UnderReview', { text: '审核中', disabled: true }],
    ['NotRegistered', { text: '立即报名', disabled: false }],
  ])('the bar for %s', async (status, expected) => {
    api.registrationStatus.mockResolvedValue(ok({ status }))
    await open()
    if (!expected) return expect(bar().exists()).toBe(false)
    expect(bar().text()).toBe(expected.text)
    expect(bar().attributes('disabled') !== undefined).toBe(expected.disabled)
  })

  it('a refused sign-up shows the server’s words and keeps the button; a taken one reads "审核中"', async () => {
    api.registrationJoin.mockResolvedValueOnce(ok(null, 500, '报名通道维护中，请稍后再试'))
    await open()
    await bar().trigger('click')
    await flushPromises()
    expect(api.showToast).toHaveBeenCalledWith({ title: '报名通道维护中，请稍后再试' })
    expect([bar().text(), bar().attributes('disabled')]).toEqual(['立即报名', undefined])

    api.registrationJoin.mockResolvedValueOnce(ok({ status: 'UnderReview' }))
    await bar().trigger('click')
    await flushPromises()
    expect(api.registrationJoin).toHaveBeenLastCalledWith({ trainId: '8002' })
    expect(api.showToast).toHaveBeenLastCalledWith({ title: '报名成功', icon: 'success' })
    expect([bar().text(), bar().attributes('disabled')]).toEqual(['审核中', ''])
  })
})
