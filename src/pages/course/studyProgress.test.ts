/*
 * Drives the study protocol of createStudyProgress with faked requests, a recorded event channel
 * and fake timers, so seconds of study and the save lock can be stepped through exactly. `setup`
 * loads the list and returns a harness that collects emitted events, sent records, logs and opened
 * content. Tests then play the part of the player and the page: they open chapters, feed time
 * updates, report pauses and ends, and show or leave the page. Order matters throughout, because a
 * chapter switch sends a record before the new video loads, and a save shortly after another is
 * dropped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useAlive } from '@/composables/useAlive'
import { useTimers } from '@/composables/useTimers'
import { createStudyProgress, type CourseContent, type StudyDeps, type StudyProgressRecord } from './studyProgress'

/**
 * `extra` is spread last, so a test can override any default, for instance the stored `period`.
 */
const video = (id: string, progress: number, duration: number, extra: Partial<CourseContent> = {}): CourseContent => ({
  contentId: id,
  name: '视频 ' + id,
  type: '5',
  content: `https://cdn.example.com/${id}.mp4`,
  progress,
  duration,
  period: 0,
  ...extra,
})
const article = (id: string, progress = 0): CourseContent => ({
  contentId: id,
  name: '文章 ' + id,
  type: '1',
  content: '<p>正文</p>',
  progress,
  duration: 60,
  period: 0,
})

/**
 * What a test can observe: the protocol itself and one collector for each way it reaches the
 * outside.
 */
interface Harness {
  study: ReturnType<typeof createStudyProgress>
  /**
   * Pairs of event name and first payload, in the order emitted.
   */
  emitted: Array<[string, unknown]>
  records: StudyProgressRecord[]
  logs: unknown[]
  stored: string[]
  opened: unknown[]
  invalid: { count: number }
  learnRate: ReturnType<typeof vi.fn>
  saveRecord: ReturnType<typeof vi.fn>
  seeks(): unknown[]
  stop(): void
}

/** A protocol with its list loaded and its show done; requests answer on the next microtask. */
async function setup(list: CourseContent[], opts: { studyPlanId?: string; saveFails?: boolean; serverList?: () => CourseContent[]; cover?: string } = {}): Promise<Harness> {
  const emitted: Array<[string, unknown]> = []
  const records: StudyProgressRecord[] = []
  const logs: unknown[] = []
  const stored: string[] = []
  const opened: unknown[] = []
  const invalid = { count: 0 }
  // The protocol changes its rows while a video plays. Cloning keeps those changes out of the
  // test's own list, and a reload again gets the server's values.
  const learnRate = vi.fn(async () => ({ resCode: 200, resMsg: '', response: structuredClone(opts.serverList ? opts.serverList() : list) }))
  const saveRecord = vi.fn(async (r: StudyProgressRecord) => {
    // Logged before a possible failure, so a save that fails still counts as sent.
    records.push(r)
    if (opts.saveFails) throw new Error('network')
    return { resCode: 200, resMsg: '', response: null }
  })
  // The composables used below register in this scope; `stop` ends it, as the end of a page would.
  const scope = effectScope()
  const study = scope.run(() => {
    const deps: StudyDeps = {
      route: { courseId: 'C1', trainId: '', studyPlanId: opts.studyPlanId ?? '', flagTab: '' },
      timers: useTimers(),
      emit: (name, ...payload) => void emitted.push([name, payload[0]]),
      learnRate,
      saveRecord,
      addLog: async (p) => void logs.push(p),
      header: () => ({ id: 'C1', name: '安全生产', url: opts.cover ?? 'https://cdn.example.com/cover.png' }),
      // The nickname reappears in the watermark, the other fields in the visit log.
      user: () => ({ nick_name: '李雷', org_id: 'O1', tenant_id: 'learn', work_no: 'TV0001' }),
      showWindow: () => undefined,
      storeChapter: (t) => void stored.push(t),
      openContent: (q) => void opened.push(q),
      isPlayableAddress: (src) => /^https?:/.test(src),
      invalidAddress: () => void (invalid.count += 1),
      // A fixed 5 January (months count from 0), from which the watermark gets its `0105`.
      now: () => new Date(2027, 0, 5),
      alive: useAlive(),
    }
    return createStudyProgress(deps)
  })!
  // This is the first list request; a test counting requests must include it.
  await study.reloadList()
  return {
    study,
    emitted,
    records,
    logs,
    stored,
    opened,
    invalid,
    learnRate,
    saveRecord,
    seeks: () => emitted.filter(([n]) => n === 'videoSeek').map(([, p]) => p),
    stop: () => scope.stop(),
  }
}

/**
 * Shaped like the player's time update event, with position and duration in seconds.
 */
const tick = (currentTime: number, duration: number) => ({ detail: { currentTime, duration } })

/** Opens a video chapter and lets its switch save be answered and the lock run out. */
async function openVideo(h: Harness, id: string) {
  // Looks the row up in the protocol's own state, since that is the object it updates, not the one
  // the test passed in.
  await h.study.openChapter(h.study.state.learnProgressList.find((c) => c.contentId === id))
  // This second also counts as study time, which later shows up in the `period` of the following
  // record.
  await vi.advanceTimersByTimeAsync(1000)
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('time updates', () => {
  // The resume position is the share of the record's duration, rounded down: 50 % of 601 is 300.5
  // and gives 300. A finished video starts again at 0, not at its end.
  it.each([
    { progress: 0, duration: 600, resume: 0 },
    { progress: 50, duration: 601, resume: 300 },
    { progress: 99, duration: 600, resume: 594 },
    { progress: 100, duration: 600, resume: 0 },
  ])('progress $progress of a $duration s record resumes at $resume', async ({ progress, duration, resume }) => {
    const h = await setup([video('v1', progress, duration)])
    await openVideo(h, 'v1')
    // A NaN duration means the player has no metadata yet, so the resume seek has to wait for a
    // later update.
    h.study.onTimeUpdate(tick(0, NaN))
    expect(h.seeks()).toEqual([])
    // The player's own duration differs: the record's duration counts.
    h.study.onTimeUpdate(tick(0, duration + 7))
    expect(h.seeks()).toEqual([resume])
    expect(h.study.state.playedTime).toBe(resume)
  })

  // Steps are pairs of position and player duration. A forward step of up to 2 s passes; from 100
  // to 102.5 is undone by seeking back to the last accepted position. Jumping back is accepted and
  // becomes the new base, so 103 after 100 is a skip although 300 had been reached before.
  it.each([
    {
      name: 'the first update of a visit never counts as a skip',
      steps: [[250, 600]],
      seeks: [],
      playedTime: 250,
    },
    {
      name: 'a 2 s step is accepted, 2.5 s is undone as text',
      steps: [[100, 600], [102, 600], [104.5, 600]],
      seeks: ['102'],
      playedTime: 102,
    },
    {
      name: 'from 100 s, 102.5 seeks back with "100"',
      steps: [[100, 600], [102.5, 600]],
      seeks: ['100'],
      playedTime: 100,
    },
    {
      name: 'a jump back is accepted, then 103 seeks to "100"',
      steps: [[300, 600], [100, 600], [103, 600]],
      seeks: ['100'],
      playedTime: 100,
    },
    {
      name: 'NaN before the metadata counts as no duration',
      steps: [[0, NaN], [1, NaN]],
      seeks: [],
      playedTime: 1,
    },
  ])('$name', async ({ steps, seeks, playedTime }) => {
    const h = await setup([video('v1', 0, 600)])
    await openVideo(h, 'v1')
    // Resume at 0 first (progress 0), as the player's first real update does.
    h.study.onTimeUpdate(tick(0, 600))
    expect(h.seeks()).toEqual([0])
    for (const [t, d] of steps) h.study.onTimeUpdate(tick(t, d))
    // slice(1) leaves out the resume seek. That one is a number while the seeks undoing a skip are
    // text, so the types must match too.
    expect(h.seeks().slice(1)).toEqual(seeks)
    expect(h.study.state.playedTime).toBe(playedTime)
  })

  it('raises progress with the played share and never lowers it', async () => {
    const h = await setup([video('v1', 30, 100)])
    await openVideo(h, 'v1')
    h.study.onTimeUpdate(tick(0, 100)) // resume: seek to 30
    const row = () => h.study.state.learnProgressList[0]
    // Pairs of position and expected progress on a 100 s video, where seconds equal percent. Going
    // back to 10 and on to 11 leaves the 32 already reached.
    for (const [t, p] of [[30, 30], [31, 31], [32, 32], [10, 32], [11, 32]]) {
      h.study.onTimeUpdate(tick(t, 100))
      expect(row().progress).toBe(p)
    }
  })
})

describe('switching while the old video plays on', () => {
  it('reports of the old video count for nothing until the window has the new chapter', async () => {
    // v2 starts at 40 of 100 s. Positions of v1 such as 201 would push it far beyond that if they
    // were credited to the wrong chapter.
    const h = await setup([video('v1', 0, 600), video('v2', 40, 100)])
    await openVideo(h, 'v1')
    h.study.onTimeUpdate(tick(0, 600))
    h.study.onTimeUpdate(tick(200, 600))
    // The switch record is slow to answer; meanwhile v1 goes on playing, then ends.
    let answer!: () => void
    // Logs the record at once but withholds the answer, which keeps the switch half done: the new
    // chapter is chosen while the window still plays the old video.
    h.saveRecord.mockImplementationOnce(async (r: StudyProgressRecord) => {
      h.records.push(r)
      await new Promise<void>((resolve) => (answer = resolve))
      return { resCode: 200, resMsg: '', response: null }
    })
    // Not awaited, because it cannot finish before `answer` is called.
    const opening = h.study.openChapter(h.study.state.learnProgressList[1])
    const seeksBefore = h.seeks().length
    h.study.onTimeUpdate(tick(201, 600))
    h.study.onTimeUpdate(tick(202, 600))
    // More than the lock's window has now passed since the switch save, so the end reported next
    // is not dropped merely for coming too soon.
    await vi.advanceTimersByTimeAsync(1000)
    h.study.onTimeUpdate(tick(599, 600))
    await h.study.save(1)
    expect(h.seeks()).toHaveLength(seeksBefore)
    // The two records are the switch to v1 and the pending switch to v2; the end of v1 added none.
    expect(h.records).toHaveLength(2)
    expect(h.study.state.learnProgressList[1].progress).toBe(40)
    // An end judged too early would ask the player to go on, and that must not happen for the
    // outgoing video either.
    expect(h.emitted.filter(([n]) => n === 'videoPlay')).toEqual([])

    answer()
    await opening
    expect(h.emitted.filter(([n]) => n === 'init-da').map(([, p]) => (p as { src: string }).src).pop()).toBe('https://cdn.example.com/v2.mp4')
    // The new video's first report resumes it at 40 % of its 100 s record.
    h.study.onTimeUpdate(tick(0, 100))
    // Only seeks after the switch began are compared, and the single one is v2's resume.
    expect(h.seeks().slice(seeksBefore)).toEqual([40])
  })
})

describe('saves', () => {
  it('drops a second save within 1000 ms and keeps its seconds for the next record', async () => {
    const h = await setup([video('v1', 0, 600), article('a1')])
    await openVideo(h, 'v1')
    // Starts the chapter timer, as the player's report of playback would.
    h.study.onChapterTimer()
    await vi.advanceTimersByTimeAsync(5000)
    await h.study.save('pause')
    // The second before the first play counts too.
    expect(h.records.at(-1)!.period).toBe(6)
    h.study.onChapterTimer() // playback again; the pause answer stopped the timer
    // Only 500 ms after the last save, so the next one falls inside the lock.
    await vi.advanceTimersByTimeAsync(500)
    expect(await h.study.save('pause')).toBe('skipped')
    expect(h.records).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(2500)
    await h.study.save('pause')
    expect(h.records).toHaveLength(3)
    // The 500 ms before the dropped save and the 2500 ms after it add up to 3 s: a dropped save
    // must not reset the count.
    expect(h.records.at(-1)!.period).toBe(3)
  })

  it('a chapter switch inside the lock sends nothing and restarts the count at 0', async () => {
    const h = await setup([video('v1', 0, 600), video('v2', 0, 300)])
    await openVideo(h, 'v1')
    h.study.onChapterTimer()
    await vi.advanceTimersByTimeAsync(4000)
    await h.study.save('pause')
    h.study.onChapterTimer()
    // The switch follows the pause save by 300 ms, so its own record is dropped while the chapter
    // still opens.
    await vi.advanceTimersByTimeAsync(300)
    await h.study.openChapter(h.study.state.learnProgressList[1])
    expect(h.records).toHaveLength(2)
    // Unlike a dropped pause, a switch inside the lock does not carry the seconds over: they must
    // not be counted for the next chapter.
    expect(h.study.state.chapterTime).toBe(0)
    expect(h.emitted.filter(([n]) => n === 'init-da')).toHaveLength(2)
  })

  // An end counts when the position lies within 2 s of the record's duration: 598 of 600 does, 597
  // does not. A file shorter than its record could never get there, so being near the player's own
  // duration, 20 of 20.04, is enough as well.
  it.each([
    { name: 'an end at 597 of a 600 s record plays on', played: 597, playerDuration: 600, sent: false },
    { name: 'an end at 598 of a 600 s record finishes the chapter', played: 598, playerDuration: 600, sent: true },
    { name: 'an end at the player’s own shorter duration finishes the chapter', played: 20, playerDuration: 20.04, sent: true },
  ])('$name', async ({ played, playerDuration, sent }) => {
    const h = await setup([video('v1', 0, 600), article('a1', 40)])
    await openVideo(h, 'v1')
    h.study.onTimeUpdate(tick(0, playerDuration)) // resume at 0
    // Walk to the position in accepted steps.
    for (let t = 2; t < played; t += 2) h.study.onTimeUpdate(tick(t, playerDuration))
    h.study.onTimeUpdate(tick(played, playerDuration))
    expect(h.study.state.playedTime).toBe(played)
    const before = h.records.length
    await h.study.save(1)
    if (sent) {
      expect(h.records).toHaveLength(before + 1)
      // The finished video is raised to 100 in the same record; the article's 40 passes through
      // unchanged.
      expect(h.records.at(-1)!.contentRecords).toBe('v1:100,a1:40')
      expect(h.emitted.some(([n]) => n === 'videoPlay')).toBe(false)
    } else {
      expect(h.records).toHaveLength(before)
      // An end reported too early is answered by telling the player to go on, and nothing is sent.
      expect(h.emitted.at(-1)).toEqual(['videoPlay', undefined])
    }
  })

  it('ignores pause and end while an article is open, and counts them again once a video is reopened', async () => {
    const h = await setup([video('v1', 0, 600), article('a1')])
    await openVideo(h, 'v1')
    await h.study.openChapter(h.study.state.learnProgressList[1])
    await vi.advanceTimersByTimeAsync(0)
    expect(h.emitted.at(-1)).toEqual(['videoPause', undefined])
    expect(await h.study.save('pause')).toBe('skipped')
    expect(await h.study.save(1)).toBe('skipped')
    // The skipped calls must not leave the lock set, or the first genuine pause after reopening
    // the video would be lost.
    expect(h.study.state.saveLocked).toBe(false)
    await openVideo(h, 'v1') // same chapter: no switch save
    const before = h.records.length
    expect(await h.study.save('pause')).toBe('answered')
    expect(h.records).toHaveLength(before + 1)
  })

  // Tries three ways to a record: a show, a direct save and leaving. With no chapters there is
  // nothing to report, so each must stay silent.
  it('sends nothing with an empty chapter list, even on leaving', async () => {
    const h = await setup([])
    h.study.onShow({ lockPortrait: () => undefined, measureTabs: () => undefined })
    await vi.advanceTimersByTimeAsync(0)
    expect(await h.study.save()).toBe('skipped')
    await vi.advanceTimersByTimeAsync(1000)
    h.study.leave()
    await vi.advanceTimersByTimeAsync(0)
    expect(h.saveRecord).not.toHaveBeenCalled()
  })

  it('sends the completion save at most once per visit', async () => {
    // Both chapters stand at 100, which is the condition for the completion save when the page is
    // shown.
    const list = [video('v1', 100, 600, { period: 600 }), article('a1', 100)]
    const h = await setup(list)
    const after = { lockPortrait: vi.fn(), measureTabs: vi.fn() }
    for (let i = 0; i < 3; i++) {
      h.study.onShow(after)
      // 1500 ms outlasts the lock, so the later shows are not silent because of it but because the
      // completion has already been sent.
      await vi.advanceTimersByTimeAsync(1500)
    }
    expect(h.records).toEqual([
      { contentRecords: 'v1:100,a1:100', courseId: 'C1', period: 0, contentPeriods: 'v1:600,a1:0', trainId: '', studyPlanId: '' },
    ])
    // The steps after a show run on each of the three, independent of whether a record went out.
    expect(after.lockPortrait).toHaveBeenCalledTimes(3)
    expect(after.measureTabs).toHaveBeenCalledTimes(3)
  })

  it.each([
    { studyPlanId: '', logs: 1 },
    { studyPlanId: 'P9', logs: 0 },
  ])('with studyPlanId "$studyPlanId" the visit log goes out $logs time(s)', async ({ studyPlanId, logs }) => {
    // Two chapters are opened in one visit, yet the log may go out once at most, and not at all
    // within a study plan.
    const h = await setup([article('a1'), article('a2')], { studyPlanId })
    await h.study.openChapter(h.study.state.learnProgressList[0])
    await h.study.openChapter(h.study.state.learnProgressList[1])
    expect(h.logs).toHaveLength(logs)
    if (logs) {
      // Course fields come from the header and the others from the user: org_id becomes
      // departmentId and nick_name becomes userName.
      expect(h.logs[0]).toEqual({ courseId: 'C1', courseName: '安全生产', departmentId: 'O1', userName: '李雷', tenantId: 'learn', workNo: 'TV0001' })
    }
  })

  it('a failed switch save neither shows the chapter nor restarts the timer; a second tap shows it', async () => {
    const h = await setup([video('v1', 0, 600)], { saveFails: true })
    await h.study.openChapter(h.study.state.learnProgressList[0])
    expect(h.emitted.filter(([n]) => n === 'init-da')).toHaveLength(0)
    // The chapter is already chosen although it was not shown. That is why the second tap counts
    // as the same chapter and loads the video without another switch save.
    expect(h.study.state.chapterId).toBe('v1')
    await vi.advanceTimersByTimeAsync(1000)
    await h.study.openChapter(h.study.state.learnProgressList[0])
    expect(h.records).toHaveLength(1)
    expect(h.emitted.filter(([n]) => n === 'init-da')).toEqual([
      ['init-da', { watermarkTxt: '李雷0105', poster: 'https://cdn.example.com/cover.png', src: 'https://cdn.example.com/v1.mp4', title: '视频 v1' }],
    ])
  })

  it('runs none of an answer’s steps once the page has left', async () => {
    const h = await setup([video('v1', 0, 600)])
    h.study.leave()
    h.stop()
    await vi.advanceTimersByTimeAsync(5000)
    // Leaving still sends its one record, but the answer arriving afterwards must not reload the
    // list: the single list request is the one from setup.
    expect(h.records).toHaveLength(1)
    expect(h.learnRate).toHaveBeenCalledTimes(1)
  })
})

describe('records', () => {
  it('builds the c1/c2/c3 record', async () => {
    const h = await setup([
      article('c1', 100),
      video('c2', 37, 600),
      article('c3', 0),
    ])
    // `article` takes no overrides, so the stored period is set on the loaded row instead.
    h.study.state.learnProgressList[0].period = 600
    h.study.state.chapterId = 'c2'
    h.study.state.prevChapterId = 'c2'
    h.study.state.playedTime = 212
    // For contentPeriods the chapter being played reports its position, 212, while the others
    // report their stored period. Pairs are joined as id:value in list order.
    expect(h.study.buildRecord(false)).toMatchObject({ contentRecords: 'c1:100,c2:37,c3:0', contentPeriods: 'c1:600,c2:212,c3:0' })
  })

  it('the first switch record carries the full duration and period 0; prevChapterId moves', async () => {
    const h = await setup([video('v1', 20, 601, { period: 30 }), video('v2', 0, 300, { period: 5 })])
    await openVideo(h, 'v1')
    // Opening v1 reports its whole duration of 601 rather than the stored 30, while v2, not opened
    // yet, keeps its stored 5.
    expect(h.records[0]).toEqual({ contentRecords: 'v1:20,v2:0', courseId: 'C1', period: 0, contentPeriods: 'v1:601,v2:5', trainId: '', studyPlanId: '' })
    expect(h.study.state.prevChapterId).toBe('v1')
    h.study.onTimeUpdate(tick(0, 601)) // resume at 120
    // 1.4 s beyond the resume point is an accepted step; the record later carries 121, the
    // position without its fraction.
    h.study.onTimeUpdate(tick(121.4, 601))
    await vi.advanceTimersByTimeAsync(3000)
    await openVideo(h, 'v2')
    // The 3000 ms here plus the 1000 ms inside openVideo make period 4. The record still describes
    // v1, since it is sent before v2 takes over.
    expect(h.records[1]).toMatchObject({ contentPeriods: 'v1:121,v2:5', period: 4 })
    expect(h.study.state.prevChapterId).toBe('v2')
  })

  it('a video at 100 reports its record duration, not the position', async () => {
    const h = await setup([video('v1', 100, 600)])
    h.study.state.chapterId = 'v1'
    h.study.state.playedTime = 42
    // 42 would understate a finished video that is being watched again.
    expect(h.study.buildRecord(false).contentPeriods).toBe('v1:600')
  })
})

describe('opening chapters', () => {
  it('a list holding rows that are not chapters keeps only the chapters', async () => {
    // `serverList` replaces the empty first argument as the source of the answer.
    const h = await setup([], { serverList: () => [null, article('a1'), 's', 1] as CourseContent[] })
    expect(h.study.state.learnProgressList.map((c) => c.contentId)).toEqual(['a1'])
    expect(h.study.buildRecord(false).contentRecords).toBe('a1:0')
  })

  it('hands a non-video chapter to the content screen with the list and reloads', async () => {
    // x1 carries the same type as a video but points to an HTML page, so type alone does not make
    // a chapter playable in the window.
    const list = [video('v1', 10, 600), { ...video('x1', 0, 0), content: 'https://cdn.example.com/page.html' }]
    const h = await setup(list)
    const calls = h.learnRate.mock.calls.length
    await h.study.openChapter(h.study.state.learnProgressList[1])
    const stored = JSON.parse(h.stored[0]) as CourseContent
    expect(stored).toMatchObject({ contentId: 'x1', isCourse: 'course' })
    // The list travels as JSON inside the chapter's JSON and has to be parsed a second time. It
    // equals the list as loaded, without the marks added to the chapter.
    expect(JSON.parse(stored.list!)).toEqual(list)
    expect(h.opened).toEqual([{ courseId: 'C1', flagTab: '', trainId: '', studyPlanId: '' }])
    expect(h.learnRate.mock.calls.length).toBe(calls + 1)
    expect(h.study.state.currentType).toBe('file')
  })

  it('ignores taps while the list reloads after a show, and a failed reload is asked again by a tap', async () => {
    let fail = false
    const h = await setup([article('a1')])
    // Replaces the answer for later requests; `fail` is read on each call, so flipping it switches
    // between failure and success.
    h.learnRate.mockImplementation(async () => {
      if (fail) throw new Error('network')
      return { resCode: 200, resMsg: '', response: [article('a1')] }
    })
    fail = true
    h.study.onShow({ lockPortrait: () => undefined, measureTabs: () => undefined })
    await vi.advanceTimersByTimeAsync(0)
    expect(h.study.state.listStale).toBe(true)
    fail = false
    // With a stale list the tap is spent on asking for the list again and opens nothing.
    await h.study.openChapter(h.study.state.learnProgressList[0])
    expect(h.opened).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(0)
    expect(h.study.state.listStale).toBe(false)
    // Now that the list is fresh, the same tap opens the chapter.
    await h.study.openChapter(h.study.state.learnProgressList[0])
    expect(h.opened).toHaveLength(1)
  })

  // With progress 100, 5 and 0 the last chapter having any is a2, although a1 is further along.
  // The column `expect` is renamed to `id` on destructuring so that it does not hide the test
  // function of that name.
  it.each([
    { name: 'learned: the last chapter with progress', learned: true, expect: 'a2' },
    { name: 'not learned: the first chapter', learned: false, expect: 'a1' },
  ])('start button, $name', async ({ learned, expect: id }) => {
    const h = await setup([article('a1', 100), article('a2', 5), article('a3', 0)])
    h.study.state.courseLearnState = learned
    await h.study.startStudy()
    expect(h.study.state.chapterId).toBe(id)
  })

  it('a cover that is no web address is not handed to the window as its poster', async () => {
    const h = await setup([video('v1', 0, 600)], { cover: 'javascript:alert(1)' })
    await openVideo(h, 'v1')
    // A rejected cover costs only the poster; the video itself still loads.
    expect(h.emitted.find(([n]) => n === 'init-da')?.[1]).toMatchObject({ poster: '', src: 'https://cdn.example.com/v1.mp4' })
  })

  it('an unplayable video address shows the invalid-link toast and loads nothing', async () => {
    // The text ends in .mp4, but the harness accepts only addresses beginning with http or https.
    const h = await setup([{ ...video('v1', 0, 600), content: 'javascript:alert(1)//x.mp4' }])
    await openVideo(h, 'v1')
    expect(h.invalid.count).toBe(1)
    expect(h.emitted.filter(([n]) => n === 'init-da')).toHaveLength(0)
    // The flag must stay false, as no video was handed to the window.
    expect(h.study.state.videoOpened).toBe(false)
  })
})
