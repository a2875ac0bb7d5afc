/*
 * Runs the countdown on fake timers, so that advancing the clock moves both the interval and the
 * deadline it is measured against. Each case builds a clock in its own effect scope, starts it,
 * advances time and compares the reported ticks with the refs.
 */
import { effectScope } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useCountdown } from './useCountdown'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function make() {
  const ticks: number[] = []
  const onEnd = vi.fn()
  const scope = effectScope()
  const clock = scope.run(() => useCountdown({ onTick: (s) => ticks.push(s), onEnd }))!
  return { clock, ticks, onEnd, scope }
}

describe('useCountdown', () => {
  // For 2.5 s the deadline is at 2500 ms: the ticks at 1000, 2000 and 3000 ms round 1.5, 0.5 and
  // -0.5 up and clamp at zero, giving 2, 1, 0. A start at 0 or below reports 0 at once, without an
  // interval.
  it.each([
    // seconds, ms advanced, ticks heard, remaining, ended
    [3, 1000, [2], 2, false],
    [3, 3000, [2, 1, 0], 0, true],
    [3, 10000, [2, 1, 0], 0, true],
    [2.5, 3000, [2, 1, 0], 0, true],
    [0, 0, [0], 0, true],
    [-4, 0, [0], 0, true],
  ])('%s s after %i ms', (seconds, ms, ticks, remaining, ended) => {
    const t = make()
    t.clock.start(seconds)
    vi.advanceTimersByTime(ms)
    expect(t.ticks).toEqual(ticks)
    expect(t.clock.remaining.value).toBe(remaining)
    expect(t.onEnd).toHaveBeenCalledTimes(ended ? 1 : 0)
    expect(t.clock.running.value).toBe(!ended)
    t.scope.stop()
  })

  it('counts against the deadline: a throttled phone that skipped ticks still ends on time', () => {
    const t = make()
    t.clock.start(10)
    // Pretend the timer slept: the clock jumps 8 s while only one interval fires.
    vi.setSystemTime(Date.now() + 8000)
    // By this tick 9 of the 10 seconds have passed, so 1 is left; counting ticks would give 9.
    vi.advanceTimersByTime(1000)
    expect(t.clock.remaining.value).toBe(1)
  })

  it('a second start begins again; stop and the end of the scope leave no timer', () => {
    const t = make()
    t.clock.start(5)
    vi.advanceTimersByTime(2000)
    t.clock.start(5)
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(2000)
    expect(t.clock.remaining.value).toBe(3)
    t.clock.stop()
    expect(vi.getTimerCount()).toBe(0)
    expect(t.clock.running.value).toBe(false)
    t.clock.start(5)
    t.scope.stop()
    vi.advanceTimersByTime(10000)
    expect(vi.getTimerCount()).toBe(0)
    // Being stopped is not reaching 0, so onEnd stays silent.
    expect(t.onEnd).not.toHaveBeenCalled()
  })
})
