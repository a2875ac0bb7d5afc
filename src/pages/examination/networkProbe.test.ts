import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useTimers } from '@/composables/useTimers'
import { runProbe } from './networkProbe'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/** A probe that settles after `ms` with `outcome` ("ok", "refused", "error") or never. */
function probeAfter(ms: number, outcome: 'ok' | 'refused' | 'error' | 'never') {
  return () =>
    new Promise<{ resCode: number }>((resolve, reject) => {
      if (outcome === 'never') return
      setTimeout(() => (outcome === 'error' ? reject(new Error('net')) : resolve({ resCode: outcome === 'ok' ? 200 : 503 })), ms)
    })
}

describe('network probe raced against 3 s', () => {
  // [answer after ms, outcome, events seen at 1 s, 3 s, 5 s and 10 s]
  it.each<[number, 'ok' | 'refused' | 'error' | 'never', string[][]]>([
    [1000, 'ok', [['linked'], ['linked'], ['linked'], ['linked']]],
    [1000, 'error', [['slow'], ['slow'], ['slow'], ['slow']]],
    [1000, 'refused', [['slow'], ['slow'], ['slow'], ['slow']]],
    [5000, 'ok', [[], ['slow'], ['slow', 'linked'], ['slow', 'linked']]],
    [5000, 'refused', [[], ['slow'], ['slow'], ['slow']]],
    [0, 'never', [[], ['slow'], ['slow'], ['slow']]],
  ])('answer after %i ms (%s)', async (ms, outcome, expected) => {
    const scope = effectScope()
    const timers = scope.run(() => useTimers())!
    const seen: string[] = []
    runProbe(probeAfter(ms, outcome), timers, { slow: () => seen.push('slow'), linked: () => seen.push('linked') })
    const marks = [1000, 3000, 5000, 10000]
    let at = 0
    for (const [i, mark] of marks.entries()) {
      await vi.advanceTimersByTimeAsync(mark - at)
      at = mark
      expect(seen, `at ${mark} ms`).toEqual(expected[i])
    }
    scope.stop()
  })

  it('clears its timer when the probe answers', async () => {
    const timers = useTimers()
    runProbe(probeAfter(500, 'ok'), timers, { slow: () => {}, linked: () => {} })
    expect(timers.size).toBe(1)
    await vi.advanceTimersByTimeAsync(500)
    expect(timers.size).toBe(0)
  })

  it('nothing happens after the page is gone', async () => {
    const scope = effectScope()
    const timers = scope.run(() => useTimers())!
    const seen: string[] = []
    const probe = runProbe(probeAfter(4000, 'ok'), timers, { slow: () => seen.push('slow'), linked: () => seen.push('linked') })
    probe.cancel()
    scope.stop()
    await vi.advanceTimersByTimeAsync(10000)
    expect(seen).toEqual([])
    await expect(probe.done).resolves.toBe(false)
  })
})
