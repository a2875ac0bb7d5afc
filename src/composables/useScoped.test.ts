import { effectScope } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useTimers } from './useTimers'
import { useEvents } from './useEvents'
import { $emit, $off, $on, $once, listenerCount } from '@/platform/events'

afterEach(() => vi.useRealTimers())

describe('useTimers', () => {
  it('clears timeouts and intervals when its scope stops', () => {
    vi.useFakeTimers()
    const scope = effectScope()
    const fired = vi.fn()
    const timers = scope.run(() => useTimers())!
    timers.timeout(fired, 1000)
    timers.interval(fired, 300)
    vi.advanceTimersByTime(600)
    expect(fired).toHaveBeenCalledTimes(2)
    scope.stop()
    vi.advanceTimersByTime(5000)
    expect(fired).toHaveBeenCalledTimes(2)
    expect(timers.size).toBe(0)
  })
})

describe('event bus', () => {
  it('$off without a listener removes every listener of that event', () => {
    const a = vi.fn()
    const b = vi.fn()
    $on('x', a)
    $on('x', b)
    $off('x')
    $emit('x', 1)
    expect(a).not.toHaveBeenCalled()
    expect(b).not.toHaveBeenCalled()
  })

  it('$off with the listener also removes it when it was added with $once', () => {
    const a = vi.fn()
    $once('w', a)
    $off('w', a)
    $emit('w', 1)
    expect(a).not.toHaveBeenCalled()
    expect(listenerCount('w')).toBe(0)
  })

  it('$once hears one event only', () => {
    const a = vi.fn()
    $once('y', a)
    $emit('y', 1)
    $emit('y', 2)
    expect(a).toHaveBeenCalledExactlyOnceWith(1)
  })

  it('useEvents listeners end with their scope', () => {
    const scope = effectScope()
    const a = vi.fn()
    scope.run(() => useEvents().on('z', a))
    expect(listenerCount('z')).toBe(1)
    scope.stop()
    $emit('z')
    expect(a).not.toHaveBeenCalled()
    expect(listenerCount('z')).toBe(0)
  })
})
