import { afterEach, describe, expect, it, vi } from 'vitest'
import { $emit, $off, $on, listenerCount } from './events'

afterEach(() => {
  $off('videoSeek')
  $off('appHide')
})

describe('the typed event bus', () => {
  it('delivers the payload as sent, and nothing for events that carry none', () => {
    const seek = vi.fn()
    const hide = vi.fn()
    $on('videoSeek', seek)
    $on('appHide', hide)
    $emit('videoSeek', '12')
    $emit('appHide')
    expect(seek).toHaveBeenCalledExactlyOnceWith('12')
    expect(hide).toHaveBeenCalledExactlyOnceWith(undefined)
    expect(listenerCount()).toBe(2)
  })

  it('refuses unknown names and wrong payloads at compile time', () => {
    const never = () => {
      // @ts-expect-error an event nobody declared
      $emit('videoJump', 1)
      // @ts-expect-error seek takes a position, not a record
      $emit('videoSeek', { at: 1 })
      // @ts-expect-error saveProgress needs its kind
      $emit('saveProgress')
      // @ts-expect-error the listener's payload type must match the event's
      $on('fullScreen', (p: number) => p)
    }
    expect(typeof never).toBe('function')
  })
})
