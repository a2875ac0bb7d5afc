/*
 * Covers which home modules are due for their code, given tops in pixels, a window height and a
 * reach. A table row holds its title, the tops by id, the reach and the ids expected, with an
 * optional height at the end.
 */
import { describe, expect, it } from 'vitest'
import { modulesToFetch, type ModulePlace, type Reach } from './moduleReach'

/**
 * Two screens make 1688, the first top that `scrolled` leaves out; hence the pair 1687 and 1688
 * below.
 */
const WINDOW = 844
const at = (tops: Record<string, number | null>): ModulePlace[] => Object.entries(tops).map(([id, top]) => ({ id, top }))

describe('modulesToFetch', () => {
  it.each<[string, Record<string, number | null>, Reach, string[], number?]>([
    ['at the start: the places on the first screen only', { live: 420, task: 700, course: 900, train: 1500 }, 'first', ['live', 'task']],
    ['a place whose top is the window’s bottom edge is not on it', { live: 420, task: WINDOW }, 'first', ['live']],
    ['scrolling: also one more screen below the window', { course: 900, train: 1687, rank: 1688, news: 2400 }, 'scrolled', ['course', 'train']],
    ['scrolled past: a place above the window comes too', { live: -600, news: 2400 }, 'scrolled', ['live']],
    ['a place not laid out (the tab is covered) counts nowhere', { live: null, task: 700 }, 'first', ['task']],
    ['nothing while the window has no height', { live: 0, task: 100 }, 'scrolled', [], 0],
  ])('%s', (_, tops, reach, ids, windowHeight = WINDOW) => {
    expect(modulesToFetch(at(tops), windowHeight, reach)).toEqual(ids)
  })

  it('takes the places in their order and each id once', () => {
    const places = [
      { id: 'task', top: 700 },
      { id: 'live', top: 100 },
      { id: 'task', top: 1200 },
    ]
    // Both `task` places lie above 1688, so the id is due twice; it keeps the position of the
    // first, before `live`.
    expect(modulesToFetch(places, WINDOW, 'scrolled')).toEqual(['task', 'live'])
  })
})
