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
    $on('videoSeek', a)
    $on('videoSeek', b)
    $off('videoSeek')
    $emit('videoSeek', 1)
    expect(a).not.toHaveBeenCalled()
    expect(b).not.toHaveBeenCalled()
  })

  it('$off with the listener also removes it when it was added with $once', () => {
    const a = vi.fn()
    $once('saveProgress', a)
    $off('saveProgress', a)
    $emit('saveProgress', 1)
    expect(a).not.toHaveBeenCalled()
    expect(listenerCount('saveProgress')).toBe(0)
  })

  it('$once hears one event only', () => {
    const a = vi.fn()
    $once('videoSeek', a)
    $emit('videoSeek', 1)
    $emit('videoSeek', 2)
    expect(a).toHaveBeenCalledExactlyOnceWith(1)
  })

  it('useEvents listeners end with their scope', () => {
    const scope = effectScope()
    const a = vi.fn()
    scope.run(() => useEvents().on('appHide', a))
    expect(listenerCount('appHide')).toBe(1)
    scope.stop()
    $emit('appHide')
    expect(a).not.toHaveBeenCalled()
    expect(listenerCount('appHide')).toBe(0)
  })
})
