import { describe, expect, it } from 'vitest'
import { createVideoGate, gateState, resumePoint, type GatePhase } from './videoGate'
import type { CourseContent } from './studyProgress'

const chapter = (id: string, progress: number, duration = 600): CourseContent => ({ contentId: id, name: id, type: '5', content: `${id}.mp4`, progress, duration, period: 0 })

function gate() {
  const state = gateState()
  const seeks: unknown[] = []
  const g = createVideoGate(state, (name, ...payload) => void (name === 'videoSeek' && seeks.push(payload[0])))
  return { state, seeks, g }
}

describe('resume point', () => {
  it.each([
    [0, 600, 0],
    [1, 600, 6],
    [50, 601, 300],
    [99, 600, 594],
    [100, 600, 0],
    ['x', 600, 0],
  ])('progress %s of %i s resumes at %i', (progress, duration, at) => {
    expect(resumePoint({ progress: progress as number, duration })).toBe(at)
  })
})

describe('phases', () => {
  // Each step: a report [position, length] and the phase after it; null opens a video again.
  it.each<[string, Array<[number, number] | null>, GatePhase[], unknown[]]>([
    ['the length places the resume point; the next report is taken wherever it stands', [[0, 600], [250, 600], [260, 600]], ['resumed', 'watching', 'watching'], [300, '250']],
    ['a report without a length is taken first, so the skip check starts before the resume', [[0, NaN], [0, 600], [400, 600]], ['resuming', 'watching', 'watching'], [300, '300']],
    ['a second video of the visit is checked from its first report', [[0, 600], [300, 600], null, [0, 600], [310, 600]], ['resumed', 'watching', 'resuming', 'watching', 'watching'], [300, 300, '300']],
  ])('%s', (_name, steps, phases, seeks) => {
    const { state, seeks: seen, g } = gate()
    const c = chapter('v1', 50)
    g.open()
    g.shown('v1')
    expect(state.phase).toBe('opening')
    const after: GatePhase[] = []
    for (const step of steps) {
      if (step === null) g.open()
      else g.onTimeUpdate(c, [c], { currentTime: step[0], duration: step[1] })
      after.push(state.phase)
    }
    expect(after).toEqual(phases)
    expect(seen).toEqual(seeks)
  })

  it('reports about another chapter than the one shown change nothing', () => {
    const { state, seeks, g } = gate()
    g.open()
    g.shown('v1')
    g.onTimeUpdate(chapter('v2', 50), [], { currentTime: 10, duration: 600 })
    expect([state.phase, state.playedTime, seeks]).toEqual(['opening', 0, []])
  })

  it.each([
    [597, 600, true],
    [598, 600, false],
    [20, 20.04, false],
  ])('an end at %i with the player at %f s is early: %s', (played, playerDuration, early) => {
    const { state, g } = gate()
    state.playedTime = played
    state.playerDuration = playerDuration
    expect(g.endIsEarly(chapter('v1', 0, 600))).toBe(early)
  })
})
