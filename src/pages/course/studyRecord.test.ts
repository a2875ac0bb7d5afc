/*
 * Checks the study record and its save lock without a page or a server. The record cases run one
 * fixed chapter list through the builder, each overriding only the inputs it is about, and compare
 * the whole record and the chapter handed on to the next one. The lock case moves a fake clock and
 * logs each lock change.
 */
import { effectScope } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useTimers } from '@/composables/useTimers'
import { buildStudyRecord, createSaveLock, type RecordInput } from './studyRecord'
import type { CourseContent } from './studyProgress'

const row = (id: string, type: string, progress: number, duration: number, period: number): CourseContent => ({ contentId: id, name: id, type, progress, duration, period })
/**
 * One non-video chapter, whose stored 600 seconds are reported unchanged, one video at 37 and one
 * at 100, which reports its length of 300 whatever the position.
 */
const list = [row('a', '1', 100, 60, 600), row('v', '5', 37, 600, 30), row('w', '5', 100, 300, 5)]
const route = { courseId: 'C', trainId: 'T', studyPlanId: '' }

describe('a record', () => {
  it.each<[string, Partial<RecordInput>, string, string, string | number]>([
    ['the video reports its position', { chapterId: 'v', prevChapterId: 'v', playedTime: 212 }, 'a:100,v:37,w:100', 'a:600,v:212,w:5', 'v'],
    ['a position of 0 reports the whole length', { chapterId: 'v', prevChapterId: 'v', playedTime: 0 }, 'a:100,v:37,w:100', 'a:600,v:600,w:5', 'v'],
    ['a finished video reports its length, not the position', { chapterId: 'w', prevChapterId: 'w', playedTime: 42 }, 'a:100,v:37,w:100', 'a:600,v:30,w:300', 'w'],
    ['the first record reports the open chapter', { chapterId: 'v', prevChapterId: '', playedTime: 9 }, 'a:100,v:37,w:100', 'a:600,v:9,w:5', 'v'],
    ['a switch reports the chapter left, and the next record the one opened', { chapterId: 'a', prevChapterId: 'v', playedTime: 50 }, 'a:100,v:37,w:100', 'a:600,v:50,w:5', 'a'],
    ['an ended video counts as 100', { chapterId: 'v', prevChapterId: 'v', playedTime: 598, finished: true }, 'a:100,v:100,w:100', 'a:600,v:598,w:5', 'v'],
  ])('%s', (_name, over, records, periods, next) => {
    // The case's overrides are spread last so they win over the defaults; 7.9 seconds must come
    // out as 7, cut and not rounded.
    const { record, nextPrevChapterId } = buildStudyRecord({ list, chapterId: '', prevChapterId: '', playedTime: 0, chapterTime: 7.9, finished: false, route, ...over })
    expect(record).toEqual({ contentRecords: records, contentPeriods: periods, period: 7, courseId: 'C', trainId: 'T', studyPlanId: '' })
    expect(nextPrevChapterId).toBe(next)
  })
})

describe('the save lock', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('lets one save out per second and drops the rest; it ends with its scope', async () => {
    const scope = effectScope()
    const seen: boolean[] = []
    // The timers are created inside the scope, so that stopping it can cancel a pending unlock.
    const lock = scope.run(() => createSaveLock(useTimers(), (l) => seen.push(l)))!
    expect([lock.take(), lock.take()]).toEqual([true, false])
    await vi.advanceTimersByTimeAsync(999)
    expect(lock.take()).toBe(false)
    // This completes 1000 ms since the first take; the refused take at 999 did not extend the
    // lock.
    await vi.advanceTimersByTimeAsync(1)
    expect([lock.take(), lock.locked]).toEqual([true, true])
    scope.stop()
    await vi.advanceTimersByTimeAsync(5000)
    // No second false: the unlock pending from the last take never ran after the stop.
    expect(seen).toEqual([true, false, true])
  })
})
