/*
 * Runs the ban dialog inside a small owner component, on a fake clock. A tap asks the mocked API,
 * the owner notes how the check ended, and the dialog's text and visibility are read from the
 * document. Advancing the clock then drives the count-down, and the number of pending timers shows
 * whether the ticker was stopped.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const api = vi.hoisted(() => ({ checkForbidPost: vi.fn() }))
vi.mock('@/api/community', () => api)

import BannedJudgment from './bannedJudgment.vue'

const NOW = new Date(2027, 0, 1, 12, 0, 0)
/**
 * Writes the end as local server time in whole seconds, counted from NOW and not from the current
 * fake time. An end made once therefore stays put while the clock moves on.
 */
const banUntil = (ms: number) => {
  const d = new Date(NOW.getTime() + ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/**
 * An owner as the post page is: its "回复" checks the ban first, stops when the check failed, and
 * goes on only when the user is not banned. `outcomes` lists how each tap ended.
 */
function make() {
  const outcomes: string[] = []
  const Owner = defineComponent(() => {
    const ban = ref<InstanceType<typeof BannedJudgment>>()
    async function reply() {
      try {
        // A failed check must reject here; if it merely resolved, the owner would go on to read
        // flagBanned and treat the user as not banned.
        await ban.value!.checkBanned('302')
      } catch {
        outcomes.push('check failed')
        return
      }
      outcomes.push(ban.value!.flagBanned ? 'banned' : 'goes on')
    }
    return () => [h('button', { onClick: reply }, '回复'), h(BannedJudgment, { ref: ban })]
  })
  const w = mount(Owner, { attachTo: document.body })
  const tap = async () => {
    await w.get('button').trigger('click')
    await flushPromises()
  }
  return { w, tap, outcomes }
}
const dialogText = () => document.body.querySelector('.banned-dialog')?.textContent ?? ''
/**
 * A dialog that has been closed may stay in the document with display none, so its presence alone
 * does not prove that it is shown.
 */
const dialogShown = () => {
  const el = document.body.querySelector<HTMLElement>('.banned-dialog')
  return Boolean(el && el.style.display !== 'none')
}

beforeEach(() => {
  // Date is faked together with the timers, so the time left shrinks as the interval fires; with a
  // real Date the two would drift apart.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] })
  vi.setSystemTime(NOW)
  api.checkForbidPost.mockReset()
})
afterEach(() => {
  document.body.innerHTML = ''
  // Gives the real clock back, so that no fake timer reaches the next test.
  vi.useRealTimers()
})

describe('bannedJudgment', () => {
  it('lets the action go on without a dialog when the answer is empty', async () => {
    api.checkForbidPost.mockResolvedValue({ resCode: 200, response: {} })
    const { tap, outcomes } = make()
    await tap()
    expect(api.checkForbidPost).toHaveBeenCalledWith({ areaId: '302' })
    expect(outcomes).toEqual(['goes on'])
    expect(dialogShown()).toBe(false)
  })

  it('counts down once a second and closes by itself at 0', async () => {
    api.checkForbidPost.mockResolvedValue({ resCode: 200, response: { endTime: banUntil(2000) } })
    const { tap, outcomes } = make()
    await tap()
    expect(outcomes).toEqual(['banned'])
    expect(dialogText()).toContain('您已被禁言，剩余时间02秒')
    // With a ban of 2 seconds the text goes from 02 to 01 after one second. It still reads 00 at
    // second 3, and by second 4 the dialog is hidden and no timer is left.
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
    // 26 hours, 3 minutes and 4 seconds, which the text splits into 1 day and 2 hours.
    api.checkForbidPost.mockResolvedValue({ resCode: 200, response: { endTime: banUntil(((26 * 60 + 3) * 60 + 4) * 1000) } })
    const { tap } = make()
    await tap()
    expect(dialogText()).toContain('您已被禁言，剩余时间01天02时03分04秒')
  })

  it('keeps one ticker after two checks in a row and stops it on unmount', async () => {
    api.checkForbidPost.mockResolvedValue({ resCode: 200, response: { endTime: banUntil(60000) } })
    const { w, tap } = make()
    await tap()
    await vi.advanceTimersByTimeAsync(5000)
    await tap()
    // The second check must replace the first ticker, not add one. The end is fixed at 60 seconds
    // after NOW, so 5 seconds later 55 are left.
    expect(vi.getTimerCount()).toBe(1)
    expect(dialogText()).toContain('55秒')
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('an end already past still counts as banned, with no time, and closes at the first tick', async () => {
    api.checkForbidPost.mockResolvedValue({ resCode: 200, response: { endTime: banUntil(-5000) } })
    const { tap, outcomes } = make()
    await tap()
    expect(outcomes).toEqual(['banned'])
    expect(dialogText()).toContain('您已被禁言，剩余时间')
    // A negative time gives an empty text, so the sentence ends after its label without any
    // seconds.
    expect(dialogText()).not.toContain('秒')
    await vi.advanceTimersByTimeAsync(1000)
    expect(vi.getTimerCount()).toBe(0)
  })

  // Both ways of failing must look alike to the owner: a rejected request, and a 200 whose
  // response is null. The arrangements are functions because the mock is reset before each test;
  // answers set while the table is built would be lost.
  it.each([
    ['the request fails', () => api.checkForbidPost.mockRejectedValue({ errMsg: 'request:fail' })],
    ['the answer has no response object', () => api.checkForbidPost.mockResolvedValue({ resCode: 200, response: null })],
  ])('fails when %s, and opens no dialog', async (_case, arrange) => {
    arrange()
    const { tap, outcomes } = make()
    await tap()
    expect(outcomes).toEqual(['check failed'])
    expect(dialogShown()).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })
})
