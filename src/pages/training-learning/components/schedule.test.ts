/*
 * Drives the schedule state through its public calls against mocked requests, mostly to pin what
 * happens when answers arrive out of order. Held-back promises let a newer run finish first, after
 * which the older answer is released and the state must not move. The mocked day request echoes
 * the day it was asked for, so the items reveal which run they came from. The clock, the record
 * and the tab's lifetime are injected, so no component is mounted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { ResponseEnvelope } from '@/types/envelope'
import type { TrainingDetail } from '@/types/training'

/**
 * The hoisted object itself serves as the whole mocked module, so its keys must match the names
 * the schedule code imports.
 */
const api = vi.hoisted(() => ({ reqTrainDate: vi.fn(), reqTrainInfo: vi.fn(), reqAssessment: vi.fn() }))
vi.mock('@/api/training', () => api)

import { createSchedule } from './schedule'

const ok = <T>(response: T, resCode = 200): ResponseEnvelope<T> => ({ resCode, resMsg: '', response })
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((res) => (resolve = res))
  return { promise, resolve }
}

/**
 * Months count from zero, so this is 6 January 2027 in local time.
 */
const NOW = new Date(2027, 0, 6, 12, 0) // a Wednesday
/**
 * Only index 2 carries a mark, so a strip shifted by one cell would show it on the wrong day.
 */
const WEEK = Array.from({ length: 7 }, (_, i) => ({ offline: i === 2, online: false, exam: false }))

/**
 * The record is read through a closure on each use: replacing current.record is seen by the next
 * call without creating the schedule again. The passes array collects what was reported, in order.
 */
function make(record: TrainingDetail = {}) {
  const passes: unknown[] = []
  const current = { record }
  let lives = true
  const s = createSchedule({ trainId: () => '8008', record: () => current.record, onPass: (p) => passes.push(p), now: () => NOW, alive: () => lives })
  /** The tab is gone. */
  const close = () => void (lives = false)
  return { s, passes, current, close }
}

beforeEach(() => {
  for (const fn of Object.values(api)) fn.mockReset()
  api.reqTrainDate.mockResolvedValue(ok(WEEK))
  // The item's id is the requested day, which lets the tests tell one day's answer from another's.
  api.reqTrainInfo.mockImplementation(({ oneDay }: { oneDay: string }) => Promise.resolve(ok([{ id: oneDay, type: 1 }])))
  api.reqAssessment.mockResolvedValue(ok({ pass: 2 }))
})

describe('showing a day', () => {
  it('asks for the week, then builds the strip and asks for the day', async () => {
    const week = deferred<ResponseEnvelope<typeof WEEK>>()
    api.reqTrainDate.mockReturnValue(week.promise)
    const { s } = make()
    const run = s.showDay('2027-01-08')
    expect(api.reqTrainDate).toHaveBeenCalledWith({ id: '8008', dateTime: '2027-01-08 00:00:00' })
    expect(api.reqTrainInfo).not.toHaveBeenCalled()
    week.resolve(ok(WEEK))
    await run
    expect(api.reqTrainInfo).toHaveBeenCalledWith({ trainId: '8008', oneDay: '2027-01-08 00:00:00' })
    expect(s.state.checkedDate).toBe('2027/01/08')
    expect(s.state.present).toBe('2027-01-08')
    // 8 January 2027 is a Friday, and the strip runs from Monday the 4th to Sunday the 10th.
    expect(s.state.courseDateArr.map((c) => c.day_N)).toEqual(['04', '05', '06', '07', '08', '09', '10'])
    expect(s.state.courseDateArr[2].schedule).toEqual({ offline: true, online: false, exam: false })
  })

  it('day items that are not records are dropped', async () => {
    api.reqTrainDate.mockResolvedValue(ok(WEEK))
    api.reqTrainInfo.mockResolvedValueOnce(ok([null, 1, { id: 'a', type: 1 }]))
    const { s } = make()
    await s.showDay('2027-01-08')
    expect(s.state.dataInfo).toEqual([{ id: 'a', type: 1 }])
  })

  it('a failed week request still shows the day, with no marks', async () => {
    api.reqTrainDate.mockRejectedValue(new Error('net'))
    const { s } = make()
    // Old marks are planted first: the schedule is emptied before the request goes out, so a
    // failure cannot leave another week's marks behind.
    s.state.schedule = WEEK
    await s.showDay('2027-01-08')
    expect(s.state.schedule).toEqual([])
    expect(s.state.courseDateArr.every((c) => c.schedule === undefined)).toBe(true)
    expect(s.state.dataInfo).toEqual([{ id: '2027-01-08 00:00:00', type: 1 }])
  })

  it('the empty record’s run answering after the loaded record’s leaves everything on the loaded day', async () => {
    const first = deferred<ResponseEnvelope<typeof WEEK>>()
    api.reqTrainDate.mockReturnValueOnce(first.promise).mockResolvedValueOnce(ok(WEEK))
    const { s, current } = make({})
    // Not awaited, because this run hangs on the held-back week answer. It takes run number 1, and
    // the second onRecord takes 2.
    const empty = s.onRecord() // today: 2027-01-06
    current.record = { status: 3, trainEndTime: '2026-12-20 18:00:00' }
    await s.onRecord()
    expect(s.state.present).toBe('2026-12-20')
    // Run 1 resumes here, finds that the current number is 2 and returns before it touches the
    // strip or asks for items.
    first.resolve(ok(WEEK))
    await empty
    await flushPromises()
    expect(s.state.present).toBe('2026-12-20')
    expect(s.state.checkedDate).toBe('2026/12/20')
    // 20 December 2026 is a Sunday, hence the last of the seven cells.
    expect(s.state.courseDateArr[6].day).toBe('2026-12-20')
    expect(s.state.dataInfo).toEqual([{ id: '2026-12-20 00:00:00', type: 1 }])
    // The superseded run never asked for its day.
    expect(api.reqTrainInfo).toHaveBeenCalledTimes(1)
  })

  it('a cell tap asks only for its day; an older day answer arriving later is dropped', async () => {
    const { s } = make()
    await s.showDay('2027-01-06')
    // mockClear forgets the recorded calls but keeps the default answer, so the later check counts
    // only requests caused by the taps.
    api.reqTrainDate.mockClear()
    const slow = deferred<ResponseEnvelope<unknown[]>>()
    api.reqTrainInfo.mockReturnValueOnce(slow.promise)
    // The first tap, on the 7th, gets the slow answer and must not be awaited before that is
    // released; the second, on the 8th, completes at once.
    void s.chooseCell(s.state.courseDateArr[3])
    await s.chooseCell(s.state.courseDateArr[4])
    slow.resolve(ok([{ id: 'old', type: 1 }]))
    await flushPromises()
    expect(api.reqTrainDate).not.toHaveBeenCalled()
    expect(s.state.present).toBe('2027-01-08')
    expect(s.state.checkedDate).toBe('2027/01/08')
    expect(s.state.dataInfo).toEqual([{ id: '2027-01-08 00:00:00', type: 1 }])
  })

  it('answers after the tab is gone change nothing', async () => {
    const week = deferred<ResponseEnvelope<typeof WEEK>>()
    api.reqTrainDate.mockReturnValue(week.promise)
    const { s, close } = make()
    const run = s.showDay('2027-01-08')
    // Closing between the request and its answer makes the alive check after the await stop the
    // run, so neither the strip nor the day request follows.
    close()
    week.resolve(ok(WEEK))
    await run
    expect(s.state.courseDateArr).toEqual([])
    expect(api.reqTrainInfo).not.toHaveBeenCalled()
  })
})

describe('assessment', () => {
  it('applies and reports only the newest answer; a refusal reports nothing', async () => {
    const older = deferred<ResponseEnvelope<{ pass: number }>>()
    api.reqAssessment.mockReturnValueOnce(older.promise).mockResolvedValueOnce(ok({ pass: 3, totalFraction: 90 }))
    const { s, passes } = make()
    // The first assessment stays pending while the second run finishes, so its pass of 0 arrives
    // outdated and is neither stored nor reported.
    const a = s.onRecord()
    await s.onRecord()
    older.resolve(ok({ pass: 0 }))
    await a
    expect(passes).toEqual([3])
    expect(s.state.assessment).toMatchObject({ pass: 3 })

    // A resCode other than 200 returns before the state is written, so the earlier assessment
    // stays and the reported list does not grow.
    api.reqAssessment.mockResolvedValue(ok(null, 500))
    await s.onRecord()
    expect(passes).toEqual([3])
    expect(s.state.assessment).toMatchObject({ pass: 3 })
  })
})
