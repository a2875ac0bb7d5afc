import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const api = vi.hoisted(() => ({ checkForbidPost: vi.fn() }))
vi.mock('@/api/community', () => api)

import BannedJudgment from './bannedJudgment.vue'

const NOW = new Date(2027, 0, 1, 12, 0, 0)
const banUntil = (ms: number) => {
  const d = new Date(NOW.getTime() + ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

function make() {
  const w = mount(BannedJudgment, { attachTo: document.body })
  return { w, vm: w.vm as unknown as { checkBanned(id: string): Promise<void>; flagBanned: boolean } }
}
const dialogText = () => document.body.querySelector('.banned-dialog')?.textContent ?? ''
const dialogShown = () => {
  const el = document.body.querySelector<HTMLElement>('.banned-dialog')
  return Boolean(el && el.style.display !== 'none')
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] })
  vi.setSystemTime(NOW)
  api.checkForbidPost.mockReset()
})
afterEach(() => {
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('bannedJudgment', () => {
  it('lets the action go on without a dialog when the answer is empty', async () => {
    api.checkForbidPost.mockResolvedValue({ resCode: 200, response: {} })
    const { vm } = make()
    await vm.checkBanned('302')
    expect(api.checkForbidPost).toHaveBeenCalledWith({ areaId: '302' })
    expect(vm.flagBanned).toBe(false)
    expect(dialogShown()).toBe(false)
  })

  it('counts down once a second and closes by itself at 0', async () => {
    api.checkForbidPost.mockResolvedValue({ resCode: 200, response: { endTime: banUntil(2000) } })
    const { vm } = make()
    await vm.checkBanned('302')
    await flushPromises()
    expect(vm.flagBanned).toBe(true)
    expect(dialogText()).toContain('您已被禁言，剩余时间02秒')
    await vi.advanceTimersByTimeAsync(1000)
    expect(dialogText()).toContain('剩余时间01秒')
    await vi.advanceTimersByTimeAsync(2000)
    expect(dialogText()).toContain('剩余时间00秒')
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect(dialogShown()).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('shows the whole count-down of a long ban', async () => {
    api.checkForbidPost.mockResolvedValue({ resCode: 200, response: { endTime: banUntil(((26 * 60 + 3) * 60 + 4) * 1000) } })
    const { vm } = make()
    await vm.checkBanned('302')
    await flushPromises()
    expect(dialogText()).toContain('您已被禁言，剩余时间01天02时03分04秒')
  })

  it('keeps one ticker after two checks in a row and stops it on unmount', async () => {
    api.checkForbidPost.mockResolvedValue({ resCode: 200, response: { endTime: banUntil(60000) } })
    const { w, vm } = make()
    await vm.checkBanned('302')
    await vi.advanceTimersByTimeAsync(5000)
    await vm.checkBanned('302')
    await flushPromises()
    expect(vi.getTimerCount()).toBe(1)
    expect(dialogText()).toContain('55秒')
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('an end already past still counts as banned, with no time, and closes at the first tick', async () => {
    api.checkForbidPost.mockResolvedValue({ resCode: 200, response: { endTime: banUntil(-5000) } })
    const { vm } = make()
    await vm.checkBanned('302')
    await flushPromises()
    expect(vm.flagBanned).toBe(true)
    expect(dialogText()).toContain('您已被禁言，剩余时间')
    expect(dialogText()).not.toContain('秒')
    await vi.advanceTimersByTimeAsync(1000)
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    ['the request fails', () => api.checkForbidPost.mockRejectedValue({ errMsg: 'request:fail' })],
    ['the answer has no response object', () => api.checkForbidPost.mockResolvedValue({ resCode: 200, response: null })],
  ])('fails when %s, and opens no dialog', async (_case, arrange) => {
    arrange()
    const { vm } = make()
    await expect(vm.checkBanned('302')).rejects.toBeTruthy()
    expect(vi.getTimerCount()).toBe(0)
  })
})
