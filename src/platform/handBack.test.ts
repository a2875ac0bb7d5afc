/*
 * Leaves and takes marks by entry id over the real shared stack, filled by hand.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { markPageBelow, takeMark } from './handBack'
import { state, type StackEntry } from './navigation'

const entry = (id: number) => ({ id, route: 'pages/x', query: {}, fullPath: '/pages/x', page: { path: 'pages/x', title: '' } }) as unknown as StackEntry

// Without this, entry 5 of the second test would lie above entry 3 and get true.
afterEach(() => {
  state.stack.splice(0)
})

describe('hand-back marks', () => {
  it('reach only the entry just below, once', () => {
    state.stack.push(entry(1), entry(2), entry(3))
    expect(markPageBelow(3, 'publishTopic')).toBe(true)
    expect(takeMark(1)).toBe('')
    expect(takeMark(2)).toBe('publishTopic')
    expect(takeMark(2)).toBe('')
  })

  // Entry 5 is at index 0 and id 9 gives -1; both are below 1.
  it('leave nothing when no page lies below', () => {
    state.stack.push(entry(5))
    expect(markPageBelow(5, 'publishTopic')).toBe(false)
    expect(markPageBelow(9, 'publishTopic')).toBe(false)
  })
})
