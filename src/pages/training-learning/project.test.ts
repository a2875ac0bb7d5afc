/*
 * Drives the training project's state through its opening load and its sign-up, with the server
 * calls and the indicators replaced by mocks, and reads the outcome from `state` and the recorded
 * calls. Promises held open by a test fix the moment an answer arrives, so order, overlap and late
 * answers can be checked. `pageLives` and the mocks are shared by the tests and set back before
 * each one to a living page, an open project with places left and a user who has not registered.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { ResponseEnvelope } from '@/types/envelope'

/**
 * `vi.mock` calls are lifted above the imports, and their factories run when `project.ts` pulls in
 * the mocked modules. `vi.hoisted` lifts this object along with them; a plain const would not be
 * initialised yet.
 */
const api = vi.hoisted(() => ({
  trainingDetail: vi.fn(),
  registrationStatus: vi.fn(),
  reqStatistics: vi.fn(),
  registrationJoin: vi.fn(),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))
// A further request that `project.ts` imports from here must be added to this list. `isSignUpFull`
// comes from '@/api/trainingRules', which is not replaced, so the quota decision runs for real.
vi.mock('@/api/training', () => ({
  trainingDetail: api.trainingDetail,
  registrationStatus: api.registrationStatus,
  reqStatistics: api.reqStatistics,
  registrationJoin: api.registrationJoin,
}))
// `project.ts` imports these from '@/platform', so the toast and indicator checks depend on that
// module passing on what '@/platform/ui' exports.
vi.mock('@/platform/ui', () => ({ showToast: api.showToast, showLoading: api.showLoading, hideLoading: api.hideLoading }))

import { createTrainingProject } from './project'

/**
 * The code matters to the statistics and the sign-up, which accept 200 alone; the record and the
 * join state are judged by `response`.
 */
const ok = <T>(response: T, resCode = 200, resMsg = ''): ResponseEnvelope<T> => ({ resCode, resMsg, response })

/** Whether the page under test still lives. */
let pageLives = true

/** A promise the test answers by hand. */
function deferred<T>() {
  // The `!` is sound because a promise runs its executor at once: both functions are assigned
  // before `deferred` returns.
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

/**
 * Rating kind "1" gives this record four tabs, and its end date lies five days after the fixed
 * `now`, so sign-up is open unless a test overrides a field.
 */
const RECORD = { id: '8001', trainId: '8001', status: 2, evaluationType: '1,2', applyJoinEndDate: '2027-01-10 00:00:00' }

beforeEach(() => {
  pageLives = true
  // Resetting drops answers as well as calls, so the defaults follow it. `registrationJoin` gets
  // none: each sign-up test supplies its own.
  for (const fn of Object.values(api)) fn.mockReset()
  api.trainingDetail.mockResolvedValue(ok(RECORD))
  api.registrationStatus.mockResolvedValue(ok({ status: 'NotRegistered' }))
  api.reqStatistics.mockResolvedValue(ok({ plannedPopulation: 30, remainingPlaces: 5 }))
})

/**
 * Months count from zero, so this is 5 January 2027, local time.
 */
const now = () => new Date(2027, 0, 5)

describe('opening load', () => {
  it('runs record, join state and statistics one after another with the record id, under "加载中"', async () => {
    const detail = deferred<ResponseEnvelope<typeof RECORD>>()
    // Holding the record back lets the test look between the steps: the join state must not be
    // asked for until the record has answered.
    api.trainingDetail.mockReturnValue(detail.promise)
    const p = createTrainingProject({ now, alive: () => pageLives })
    const done = p.load('8001')
    expect(api.showLoading).toHaveBeenCalledWith({ title: '加载中' })
    expect(api.trainingDetail).toHaveBeenCalledWith({ trainId: '8001' })
    expect(api.registrationStatus).not.toHaveBeenCalled()
    // The record's id differs from the id passed to `load`, so the next two checks show that the
    // later steps use the record's.
    detail.resolve(ok({ ...RECORD, id: 'P-8001' }))
    await done
    expect(api.registrationStatus).toHaveBeenCalledWith({ trainId: 'P-8001' })
    expect(api.reqStatistics).toHaveBeenCalledWith({ trainId: 'P-8001' })
    // Vitest numbers calls across all mocks, which makes the order of two different mocks
    // comparable.
    expect(api.registrationStatus.mock.invocationCallOrder[0]).toBeLessThan(api.reqStatistics.mock.invocationCallOrder[0])
    expect(p.state.tagList).toHaveLength(4)
    expect(p.state.isUnDeadline).toBe(true)
    expect(p.state.button).toEqual({ name: '立即报名', disabled: false })
    expect(api.hideLoading).toHaveBeenCalled()
  })

  it('stops after a failed record: no join state, no statistics, an empty record', async () => {
    api.trainingDetail.mockRejectedValue(new Error('500'))
    const p = createTrainingProject({ now, alive: () => pageLives })
    await p.load('8001')
    expect(p.state.trainingObj).toEqual({})
    expect(api.registrationStatus).not.toHaveBeenCalled()
    expect(api.hideLoading).toHaveBeenCalled()
  })

  it('a failed join state skips statistics and the decision', async () => {
    api.registrationStatus.mockRejectedValue(new Error('net'))
    // No places left would disable the button if these statistics were used, so a usable button at
    // the end shows that the decision was skipped too.
    api.reqStatistics.mockResolvedValue(ok({ plannedPopulation: 30, remainingPlaces: 0 }))
    const p = createTrainingProject({ now, alive: () => pageLives })
    await p.load('8001')
    expect(api.reqStatistics).not.toHaveBeenCalled()
    expect(p.state.button.disabled).toBe(false)
  })

  // The rows hold functions because the table is built before `beforeEach` runs; called inside the
  // test, they replace the default answer instead of being reset with it.
  it.each([
    ['failed', () => api.reqStatistics.mockRejectedValue(new Error('net'))],
    ['refused', () => api.reqStatistics.mockResolvedValue(ok(null, 500, 'x'))],
  ])('under review still says "审核中" when the statistics %s', async (_what, arrange) => {
    arrange()
    api.registrationStatus.mockResolvedValue(ok({ status: 'UnderReview' }))
    const p = createTrainingProject({ now, alive: () => pageLives })
    await p.load('8001')
    expect(p.state.button).toEqual({ name: '审核中', disabled: true })
  })

  it('three tabs for a record without rating, and the deadline read from the record', async () => {
    // 3 January plus the one day of grace ends at 00:00 on 4 January, before `now`, so the
    // deadline has passed.
    api.trainingDetail.mockResolvedValue(ok({ ...RECORD, evaluationType: '2', applyJoinEndDate: '2027-01-03 00:00:00' }))
    const p = createTrainingProject({ now, alive: () => pageLives })
    await p.load('8001')
    expect(p.state.tagList).toEqual(['培训介绍', '培训安排', '培训总结'])
    expect(p.state.isUnDeadline).toBe(false)
  })
})

describe('sign-up', () => {
  async function loaded() {
    const p = createTrainingProject({ now, alive: () => pageLives })
    await p.load('8001')
    // `mockClear` forgets the calls of the opening load but keeps the answers, which the reloads
    // after a sign-up still need.
    for (const fn of Object.values(api)) fn.mockClear()
    return p
  }

  it('a refusal shows its message and changes nothing; the button is usable again', async () => {
    const p = await loaded()
    api.registrationJoin.mockResolvedValue(ok(null, 500, '报名通道维护中，请稍后再试'))
    await p.signUp()
    expect(api.showToast).toHaveBeenCalledWith({ title: '报名通道维护中，请稍后再试' })
    expect(p.state.button).toEqual({ name: '立即报名', disabled: false })
    expect(p.state.signUpLoading).toBe(false)
    expect(api.trainingDetail).not.toHaveBeenCalled()
    expect(api.registrationStatus).not.toHaveBeenCalled()
  })

  it('a failed request only ends the loading state', async () => {
    const p = await loaded()
    // A thrown request skips the toast branch and lands in the `catch`, which ends the loading
    // state and leaves the button alone.
    api.registrationJoin.mockRejectedValue(new Error('net'))
    await p.signUp()
    expect(p.state.signUpLoading).toBe(false)
    expect(p.state.button.disabled).toBe(false)
    expect(api.showToast).not.toHaveBeenCalled()
  })

  it('one request at a time; a taken sign-up toasts, disables and reloads record and join state side by side', async () => {
    const p = await loaded()
    const join = deferred<ResponseEnvelope<{ status: string }>>()
    api.registrationJoin.mockReturnValue(join.promise)
    const first = p.signUp()
    // `signUp` sets `signUpLoading` before its first await, so this second call returns without a
    // request even though nothing has answered yet.
    void p.signUp()
    expect(p.state.signUpLoading).toBe(true)
    expect(api.registrationJoin).toHaveBeenCalledTimes(1)
    expect(api.registrationJoin).toHaveBeenCalledWith({ trainId: '8001' })

    // With the reloaded record pending, the button can reach "审核中" only if the join-state run goes
    // ahead on its own.
    const detail = deferred<ResponseEnvelope<typeof RECORD>>()
    api.trainingDetail.mockReturnValue(detail.promise)
    api.registrationStatus.mockResolvedValue(ok({ status: 'UnderReview' }))
    join.resolve(ok({ status: 'UnderReview' }))
    await flushPromises()
    expect(api.showToast).toHaveBeenCalledWith({ title: '报名成功', icon: 'success' })
    // The join-state run does not wait for the record.
    expect(api.trainingDetail).toHaveBeenCalledTimes(1)
    expect(api.registrationStatus).toHaveBeenCalledWith({ trainId: '8001' })
    expect(p.state.button).toEqual({ name: '审核中', disabled: true })
    // The reloads must not replace the success message with the loading indicator.
    expect(api.showLoading).not.toHaveBeenCalled()
    // `first` waits for both reloads, so it would never settle without this answer.
    detail.resolve(ok(RECORD))
    await first
    expect(p.state.signUpLoading).toBe(false)
  })

  it('answers after the page closed change nothing', async () => {
    const p = await loaded()
    const join = deferred<ResponseEnvelope<{ status: string }>>()
    api.registrationJoin.mockReturnValue(join.promise)
    const run = p.signUp()
    // `alive` is asked again after the request answers, so closing the page in between drops even
    // an accepted sign-up before state, toast or reload.
    pageLives = false // the page closed
    join.resolve(ok({ status: 'SignedUp' }))
    await run
    expect(p.state.registrationStatus).toBe('NotRegistered')
    expect(api.showToast).not.toHaveBeenCalled()
    expect(api.trainingDetail).not.toHaveBeenCalled()
  })

  it('of two overlapping record loads the newer wins', async () => {
    const p = await loaded()
    const older = deferred<ResponseEnvelope<typeof RECORD>>()
    api.registrationJoin.mockResolvedValue(ok({ status: 'SignedUp' }))
    // The queued answers go out in call order: the reload after the sign-up takes the held one,
    // the later `load` the new one.
    api.trainingDetail.mockReturnValueOnce(older.promise).mockResolvedValueOnce(ok({ ...RECORD, trainName: '新' }))
    api.registrationStatus.mockResolvedValue(ok({ status: 'SignedUp' }))
    const a = p.signUp()
    // Lets the sign-up reach its reload first. Without it, `load` would take the held promise and
    // the await below would never end.
    await flushPromises()
    // A second reload (the page replaced again) answers first; the first one answers later.
    await p.load('8001')
    // The late answer belongs to run 2 while `recordRun` already stands at 3, so `loadRecord`
    // discards it.
    older.resolve(ok({ ...RECORD, trainName: '旧' }))
    await a
    expect(p.state.trainingObj).toMatchObject({ trainName: '新' })
  })
})
