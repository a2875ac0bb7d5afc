/*
 * Checks the reading clock and the posted study records of createChapterStudy under fake timers.
 * Each test builds a study with make, drives it through start, ticks, hide, handedIn and leave,
 * and compares the collected posts. Fake time has to be installed before make runs, because the
 * study's intervals are created by start and must belong to the fake clock. The cases go from
 * timed reading, through which step posts what, to the exact content of a record.
 */
import { effectScope } from 'vue'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { vi } from 'vitest'
import { useTimers, type Timers } from '@/composables/useTimers'
import type { StudyProgressRecord } from '@/types/course'
import type { ChapterEntry, ChapterRecord } from './chapterContent'
import { createChapterStudy } from './chapterStudy'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const QUERY = { courseId: '6001', trainId: '', studyPlanId: 'P9' }

/**
 * By default the list holds only the current chapter, at the record's own progress. Once that
 * chapter reaches 100 the whole list is complete, so the all-complete check repeats the post.
 */
function make(record: ChapterRecord, list: ChapterEntry[] = [{ contentId: 'c', progress: Number(record.progress) || 0, period: 0 }]) {
  const posts: StudyProgressRecord[] = []
  const scope = effectScope()
  let timers!: Timers
  const study = scope.run(() => {
    timers = useTimers()
    return createChapterStudy({ record: { contentId: 'c', ...record }, list, query: QUERY, post: (r) => posts.push(r), timers })
  })!
  // Decodes the posted string: "a:100,c:2" becomes the pairs a and c, and id c gives the number 2.
  // An id that was not posted gives NaN.
  const progressOf = (r: StudyProgressRecord, id = 'c') => Number(Object.fromEntries(String(r.contentRecords).split(',').map((p) => p.split(':')))[id])
  return { study, posts, timers, scope, progressOf }
}

/**
 * One tick is 6000 ms, equal to READING_TICK_MS, so each also lets the one-second counter fire six
 * times.
 */
const ticks = (n: number) => vi.advanceTimersByTime(n * 6000)

describe('timed reading', () => {
  it('300 s at 0: 0.0 of 5, +0.1 and progress 2 every 6 s with period 6, 5.0 and 100 after 50 ticks, then it stops', () => {
    const t = make({ type: '1', isCourse: 'course', duration: 300, progress: 0 })
    t.study.start()
    expect([t.study.state.read, t.study.state.required, t.posts.length]).toEqual([0, 5, 0])
    ticks(1)
    expect(t.study.state.read).toBe(0.1)
    expect(t.posts).toHaveLength(1)
    // After one tick tenths is 1, and 1 × 600 / 300 gives 2.
    expect(t.progressOf(t.posts[0])).toBe(2)
    expect(t.posts[0].period).toBe(6)
    ticks(49)
    expect(t.study.state.read).toBe(5)
    // Tick 50 posts 50 × 600 / 300 = 100 and the all-complete check posts again, so the last entry
    // is the repeat with the same progress.
    expect(t.progressOf(t.posts[t.posts.length - 1])).toBe(100)
    const count = t.posts.length
    // The first of these ticks finds 5.0 × 60 seconds read against 300 required and clears the
    // reading interval without posting.
    ticks(3)
    expect(t.posts.length).toBe(count)
    // Only the seconds counter is left.
    expect(t.timers.size).toBe(1)
  })

  it('600 s at 50 starts at 5.0 of 10', () => {
    const t = make({ type: '1', isCourse: 'course', duration: 600, progress: 50 })
    t.study.start()
    // The stored progress is turned back into minutes: 50 × 10 / 100 = 5.
    expect([t.study.state.read, t.study.state.required]).toEqual([5, 10])
  })

  it('15 s posts 40, 80, then 120 and stops', () => {
    const t = make({ type: '1', isCourse: 'course', duration: 15, progress: 0 })
    t.study.start()
    // Progress is tenths × 600 / 15, so the ticks give 40, 80 and 120. After the second, 0.2
    // minute is 12 s, still under 15, which allows the third; the fourth sees 18 s and ends the
    // reading.
    ticks(6)
    // The 120 post leaves the list at 100 and above: the all-complete check posts it once more.
    expect(t.posts.map((p) => t.progressOf(p))).toEqual([40, 80, 120, 120])
    expect(t.study.state.required).toBe(0.25)
  })

  it('no duration: no ticks, and leaving posts 100', () => {
    const t = make({ type: '1', isCourse: 'course', duration: '', progress: 0 })
    t.study.start()
    // With 0 required seconds the very first tick already counts as finished, so it clears the
    // interval before any post.
    ticks(5)
    expect(t.posts).toEqual([])
    // The timed flag outlives the reading interval, so leaving still posts, and a required time of
    // 0 makes post write 100.
    t.study.leave()
    expect(t.posts.map((p) => t.progressOf(p))).toEqual([100])
    expect(t.timers.size).toBe(0)
  })

  it('posts nothing and keeps no timer once left', () => {
    // rules 1 holds back the opening post of a document, so the single post expected below is the
    // one made by leaving.
    const t = make({ type: '2', isCourse: 'course', duration: 300, progress: 10, rules: 1 })
    t.study.start()
    t.study.leave()
    t.study.leave()
    expect(t.posts).toHaveLength(1)
    ticks(3)
    t.study.hide()
    expect(t.posts).toHaveLength(1)
    expect(t.timers.size).toBe(0)
  })
})

type When = 'open' | 'tick' | 'hide' | 'leave' | 'handIn'

describe('what is posted when', () => {
  // Each row names the steps that post and the progress values they send for chapter c. A step
  // missing from the row must post nothing.
  it.each<[string, ChapterRecord, Partial<Record<When, number[]>>]>([
    ['article from a course', { type: '1', isCourse: 'course', duration: 300, progress: 0 }, { tick: [2], hide: [2], leave: [2] }],
    ['article from a course, rules 1', { type: '1', isCourse: 'course', duration: 300, progress: 0, rules: 1 }, { tick: [2], hide: [2], leave: [2] }],
    ['document from a course', { type: '2', isCourse: 'course', duration: 300, progress: 10 }, { open: [10], tick: [12], hide: [12], leave: [12] }],
    ['document from a course, rules 1', { type: '2', isCourse: 'course', duration: 300, progress: 10, rules: '1' }, { tick: [12], hide: [12], leave: [12] }],
    ['document from a course at 0', { type: '2', isCourse: 'course', duration: 300, progress: 0 }, { open: [0], tick: [2], hide: [2], leave: [2] }],
    ['material from a course', { type: '3', isCourse: 'course', progress: 0 }, { open: [100] }],
    ['material from a course, rules 1', { type: '3', isCourse: 'course', progress: 0, rules: 1 }, {}],
    ['type 5 from a course', { type: '5', isCourse: 'course', progress: 0, duration: 300 }, { open: [100] }],
    ['picture from a course', { type: 6, isCourse: 'course', progress: 0 }, { open: [100] }],
    ['coursework', { type: '4', isCourse: 'course', progress: 0 }, { handIn: [100] }],
    ['rule preview of a document', { type: '2', rules: 1, progress: 0, duration: '' }, {}],
    ['rule preview of a picture', { type: 6, rules: 1, progress: 0, duration: '' }, {}],
  ])('%s', (_name, record, expected) => {
    // The second chapter stays at 0, which keeps the all-complete check from firing and doubling
    // the posts in the table.
    const t = make(record, [
      { contentId: 'c', progress: Number(record.progress) || 0, period: 0 },
      { contentId: 'other', progress: 0, period: 0 },
    ])
    const seen: Partial<Record<When, number[]>> = {}
    const step = (when: When, run: () => void) => {
      const before = t.posts.length
      run()
      const sent = t.posts.slice(before).map((p) => t.progressOf(p))
      // Silent steps leave no key behind, so an unexpected post shows up as an extra key in the
      // comparison with the row.
      if (sent.length) seen[when] = sent
    }
    step('open', () => t.study.start())
    step('tick', () => ticks(1))
    // No time passes between the tick and hiding or leaving, so all three steps report the same
    // progress.
    step('hide', () => t.study.hide())
    if (String(record.type) === '4') step('handIn', () => t.study.handedIn())
    step('leave', () => t.study.leave())
    expect(seen).toEqual(expected)
    // posts is false for the material with rules 1 and for both rule previews; for these start
    // sets neither interval.
    if (!t.study.posts) expect(t.timers.size).toBe(0)
  })

  it('a list with every chapter at 100 is posted a second time at once, with period 0', () => {
    const t = make({ type: '3', isCourse: 'course', progress: 0 }, [
      { contentId: 'a', progress: 100, period: 30 },
      { contentId: 'c', progress: 0, period: 0 },
    ])
    vi.advanceTimersByTime(0)
    t.study.start()
    expect(t.posts).toHaveLength(2)
    // The first post resets the seconds since the last post, so the repeat differs from it at most
    // in period, which must be 0.
    expect(t.posts[1]).toEqual({ ...t.posts[0], period: 0 })
    expect(t.posts[1].contentRecords).toBe('a:100,c:100')
  })
})

describe('the record', () => {
  it('covers the whole list: the current chapter’s seconds are 60 × minutes read, period the seconds since the last post', () => {
    // The fraction in 30.7 is there to show truncation: it goes out as 30.
    const list: ChapterEntry[] = [
      { contentId: 'a', progress: 100, period: 30.7 },
      { contentId: 'c', progress: 0, period: 0 },
      { contentId: 'z', progress: 40, period: 12 },
    ]
    const t = make({ type: '1', isCourse: 'course', duration: 300, progress: 0 }, list)
    t.study.start()
    ticks(1)
    // Chapter c has read 0.1 minute, so its seconds are 60 × 0.1 = 6; the other chapters keep the
    // period from their own list entry.
    expect(t.posts[0]).toEqual({ contentRecords: 'a:100,c:2,z:40', contentPeriods: 'a:30,c:6,z:12', period: 6, courseId: '6001', trainId: '', studyPlanId: 'P9' })
    vi.advanceTimersByTime(3000)
    t.study.hide()
    // Three counter seconds have passed since the tick's post, hence period 3. No further tick has
    // run, so the read time and progress of c are unchanged.
    expect(t.posts[1]).toMatchObject({ contentRecords: 'a:100,c:2,z:40', contentPeriods: 'a:30,c:6,z:12', period: 3 })
  })

  it('an opening post of a chapter without a required time counts 100 and the list’s own seconds', () => {
    const list: ChapterEntry[] = [{ contentId: 'c', progress: 20, period: 45 }]
    const t = make({ type: '2', isCourse: 'course', duration: 0, progress: 20 }, list)
    // These two seconds must not count: the seconds counter only begins in start, so the opening
    // post has period 0.
    vi.advanceTimersByTime(2000)
    t.study.start()
    // With nothing required, post replaces the stored 20 by 100 and takes the seconds from the
    // list entry, 45, instead of from the minutes read.
    expect(t.posts[0]).toMatchObject({ contentRecords: 'c:100', contentPeriods: 'c:45', period: 0 })
  })
})
