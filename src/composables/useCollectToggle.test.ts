/*
 * Drives the collect toggle against an in-memory star, with spies for the request and the toast.
 * The toggle reads the star through its collected callback and writes it through apply, so the
 * star's value after a run shows whether an answer was accepted. The cases cover accepted and
 * refused answers, overlapping runs, a record that is not ready, a rejected request and a page
 * that is gone. Unless a case passes its own alive, the toggle is made outside a scope and counts
 * as alive throughout.
 */
import { describe, expect, it, vi } from 'vitest'
import { useCollectToggle, type CollectToggleOptions } from './useCollectToggle'

const answer = (resCode: number, resMsg = '') => ({ resCode, resMsg, response: null })

function toggle(over: Partial<CollectToggleOptions> = {}, startCollected = false) {
  const star = { on: startCollected }
  const toast = vi.fn()
  const send = vi.fn((_collect: boolean) => Promise.resolve(answer(200)))
  // The overrides are spread last so that they win over the defaults; a refused of undefined still
  // ends in the toggle's fallback text.
  const t = useCollectToggle({ collected: () => star.on, send, apply: (now) => (star.on = now), toast, ...over })
  // Hands back the send that the toggle really calls, so assertions on it also hold when a case
  // replaces the default.
  return { t, star, toast, send: (over.send as typeof send | undefined) ?? send }
}

describe('the collect toggle', () => {
  it.each<[string, boolean, ReturnType<typeof answer>, string | undefined, boolean, string | null]>([
    ['collects on 200', false, answer(200), undefined, true, '收藏成功！'],
    ['uncollects on 200', true, answer(200), undefined, false, '取消收藏成功！'],
    ['keeps the star on a refusal and shows its message', false, answer(500, '收藏失败'), undefined, false, '收藏失败'],
    ['a refusal without message shows the fallback', true, answer(500), undefined, true, '操作失败，请稍后重试'],
    ['or nothing, when the page says so', false, answer(500), '', false, null],
  ])('%s', async (_name, start, reply, refused, after, shown) => {
    const send = vi.fn(() => Promise.resolve(reply))
    const { t, star, toast } = toggle({ send, refused }, start)
    await t.run()
    expect(send).toHaveBeenCalledExactlyOnceWith(!start)
    expect(star.on).toBe(after)
    if (shown === null) expect(toast).not.toHaveBeenCalled()
    else expect(toast).toHaveBeenCalledExactlyOnceWith(shown)
  })

  it('runs one request at a time, and none before the record is ready', async () => {
    let ready = false
    const { t, send, star } = toggle({ ready: () => ready })
    await t.run()
    expect(send).not.toHaveBeenCalled()
    ready = true
    const first = t.run()
    expect(t.busy.value).toBe(true)
    // Not awaited: it has to arrive while the first request is pending, where it starts no second
    // send.
    void t.run()
    await first
    expect(send).toHaveBeenCalledTimes(1)
    expect([star.on, t.busy.value]).toEqual([true, false])
  })

  it.each([
    ['a failed request keeps the star and says nothing more', true, () => Promise.reject(new Error('offline'))],
    ['an answer after the page is gone changes nothing', false, () => Promise.resolve(answer(200))],
  ])('%s', async (_name, lives, reply) => {
    const failed = vi.fn()
    const { t, star, toast } = toggle({ send: vi.fn(reply), alive: () => lives, failed })
    await t.run()
    expect(star.on).toBe(false)
    expect(toast).not.toHaveBeenCalled()
    // A rejection reaches failed once; a late answer resolves normally and returns at the alive
    // check, so failed is not called.
    expect(failed).toHaveBeenCalledTimes(lives ? 1 : 0)
  })
})
