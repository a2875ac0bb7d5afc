/*
 * Drives the detail page's logic through createLiveDetail with every request, the clock, the
 * clipboard and the toast replaced by mocks. setup builds one page, queues the records its detail
 * requests will answer, and logs the order of the role, detail and collected requests. Tests then
 * call the page's methods and look at its state, the mocks and the captured console. The identity
 * handed to the watch page is not part of that state, so it is read back with takeIdentity.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ResponseEnvelope } from '@/types/envelope'
import type { LiveDetail, LiveRole } from '@/types/live'
import { createLiveDetail, type LiveDetailDeps } from './liveDetail'
import { takeIdentity } from './liveWatch'

/**
 * Distinctive enough that finding it in serialised state, a query, a link or console text can only
 * mean the record's secret got there.
 */
const SECRET = 'tvl-sec-unit-5a5a'
const NOW = new Date(2027, 0, 5, 12, 0, 0).getTime()

/**
 * Wraps a value in the response envelope. A refusal is also a resolved promise, only with another
 * resCode; a failed request is written as a rejection instead.
 */
const ok = <T>(response: T, resCode = 200, resMsg = '') => Promise.resolve({ resCode, resMsg, response })

/**
 * The defaults describe a live open to everybody: isApprove 0 grants access at once, and authType
 * 'direct' makes the page take the secret out of the record. Tests override only the fields they
 * are about.
 */
function record(over: Partial<LiveDetail> = {}): LiveDetail {
  return {
    liveId: '7001',
    channelId: 'ch-7001',
    channelName: '现场隐患排查实务',
    status: 'live',
    isApprove: 0,
    applyJoinStatus: 'NotRegistered',
    signupDeadline: '',
    authType: 'direct',
    authSecretOrCode: SECRET,
    currentUser: { userId: '10001', userName: '李雷', avatar: '/a.png' },
    liveTime: ['2027-01-05 09:00:00~2027-01-05 19:00:00'],
    ...over,
  }
}

/**
 * Records are answered in order, one for each detail request, and the last one repeats for further
 * requests. An entry in over replaces the whole mock, including its push to calls.
 */
function setup(over: Partial<LiveDetailDeps> = {}, records: LiveDetail[] = [record()]) {
  // A copy, because answering shifts entries off and the caller's array should stay as it was.
  const answers = [...records]
  const calls: string[] = []
  let pageLives = true
  const deps: LiveDetailDeps = {
    getCurrentRoses: vi.fn(() => {
      calls.push('role')
      return ok({ roleName: 'Trainee' })
    }),
    getbroadcsatDetailList: vi.fn(() => {
      calls.push('detail')
      return ok(answers.length > 1 ? (answers.shift() as LiveDetail) : answers[0])
    }),
    isLiveCollection: vi.fn(() => {
      calls.push('collected')
      return ok(false)
    }),
    liveCollection: vi.fn(() => ok(null)),
    unLiveCollection: vi.fn(() => ok(null)),
    userLiveApplyJoin: vi.fn(() => ok(null)),
    copy: vi.fn(() => Promise.resolve(true)),
    toast: vi.fn(),
    openWatch: vi.fn(),
    baseUrl: () => 'https://elearning.example',
    now: () => NOW,
    alive: () => pageLives,
    ...over,
  }
  const page = createLiveDetail(deps)
  /** The page is closed: it is no longer alive, and it disposes of its record. */
  const close = () => {
    // Alive turns false before dispose, so an answer arriving from here on is already refused.
    pageLives = false
    page.dispose()
  }
  return { page, deps, calls, close }
}

/**
 * A zero timer fires after the pending promise callbacks, so every step that could go on without a
 * new answer has run by then.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0))

let spies: Array<ReturnType<typeof vi.spyOn>> = []
beforeEach(() => {
  // Silences the console and records its calls, so tests can search what would have been printed.
  spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m).mockImplementation(() => undefined))
})
afterEach(() => {
  takeIdentity('')
})

/**
 * Joins all captured console calls into one text. Objects are serialised so that a value nested in
 * them is found too; String covers values such as undefined, for which JSON.stringify returns no
 * text.
 */
const consoleText = () => spies.flatMap((s) => s.mock.calls.map((args: unknown[]) => args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a) ?? String(a))).join(' '))).join('\n')

describe('loading', () => {
  it('waits for the role, then the record and its collected state, then builds the share link', async () => {
    let releaseRole: () => void = () => undefined
    const { page, calls } = setup({
      getCurrentRoses: vi.fn(() => {
        calls.push('role')
        return new Promise<ResponseEnvelope<LiveRole>>((resolve) => (releaseRole = () => resolve({ resCode: 200, resMsg: '', response: { roleName: 'Trainee' } })))
      }),
    })
    const loading = page.load('7001')
    // Gives load the chance to run ahead. Without this pause the next check would pass even if
    // load did not wait for the role.
    await flush()
    expect(calls).toEqual(['role'])
    releaseRole()
    await loading
    // The collected request is not awaited by load, but it is sent before getDetailData returns,
    // so it is already in the list here.
    expect(calls).toEqual(['role', 'detail', 'collected'])
    expect(page.state.currentRoses).toBe('Trainee')
    expect(page.state.watchLink).toContain('liveId=7001')
  })

  it('a failed role request leaves the role empty and still asks the record', async () => {
    // This mock replaces the one that logs 'role', so the list starts at 'detail'. The record
    // would show the bar to a trainee, which leaves the empty role as the only reason it stays
    // hidden.
    const { page, calls } = setup({ getCurrentRoses: vi.fn(() => Promise.reject({ statusCode: 500, errMsg: '', data: { secret: 'body' } })) }, [record({ isApprove: 1, authType: '' })])
    await page.load('7003')
    expect(calls).toEqual(['detail', 'collected'])
    expect(page.state.currentRoses).toBe('')
    // Rule B needs the role: no bar.
    expect(page.state.showApplyBut).toBe(false)
    expect(consoleText()).not.toContain('body')
  })

  it('a page closed before the answers applies nothing', async () => {
    const { page, calls, close } = setup()
    const loading = page.load('7001')
    // The role request has gone out by now, since load runs up to its first await at once. When
    // the role answers, load finds the page closed and stops before asking for the record.
    close()
    await loading
    expect(calls).toEqual(['role'])
    expect(page.state.liveDetailData).toEqual({})
  })
})

describe('the signing secret', () => {
  it('stays out of the state, the tabs’ record, the route, the share link and the console, and still signs the hand-over', async () => {
    const { page, deps } = setup()
    await page.load('7001')
    // The default record needs no approval, so load has granted access and this call gets as far
    // as the hand-over and openWatch.
    page.startLiveing()
    const query = (deps.openWatch as ReturnType<typeof vi.fn>).mock.calls[0][0] as Record<string, string>
    expect(JSON.stringify(page.state)).not.toContain(SECRET)
    expect('authSecretOrCode' in page.state.liveDetailData).toBe(false)
    expect(JSON.stringify(query)).not.toContain(SECRET)
    expect(Object.keys(query)).not.toContain('sign')
    expect(page.state.watchLink).not.toContain(SECRET)
    expect(consoleText()).not.toContain(SECRET)
    // The identity travels apart from the route query and is fetched by channel id. Its ts is the
    // injected clock as text, and its sign has 32 lowercase hex digits.
    const identity = takeIdentity('ch-7001')
    expect(identity?.ts).toBe(String(NOW))
    expect(identity?.sign).toMatch(/^[0-9a-f]{32}$/)
  })

  // Same field, other meaning: with authType 'code' the record is kept whole because the user has
  // to read the code, but the share link still leaves it out.
  it('the verification code of a "code" live stays in the record for the details tab', async () => {
    const { page } = setup({}, [record({ authType: 'code', authSecretOrCode: '863145' })])
    await page.load('7007')
    expect(page.state.liveDetailData.authSecretOrCode).toBe('863145')
    expect(page.state.watchLink).not.toContain('863145')
  })
})

describe('access and sign-up', () => {
  it('a sign-up accepted grows the tabs and shows the play button; a later answer never withdraws them', async () => {
    const before = record({ isApprove: 1, authType: '', applyJoinStatus: 'NotRegistered' })
    // One record for the load and one for each of the two sign-ups, as every sign-up reloads the
    // record. The third goes back to 'NotRegistered' to try to withdraw the access given by the
    // second.
    const { page, deps } = setup({}, [before, record({ isApprove: 1, authType: '', applyJoinStatus: 'SignedUp' }), record({ isApprove: 1, authType: '', applyJoinStatus: 'NotRegistered' })])
    await page.load('7003')
    expect(page.state.list).toEqual(['直播详情'])
    expect(page.state.showApplyBut).toBe(true)
    // Access is not granted yet, so this returns before it hands over or opens anything.
    page.startLiveing()
    expect(deps.openWatch).not.toHaveBeenCalled()
    await page.applyJoinLive()
    expect(deps.toast).toHaveBeenCalledWith('报名成功')
    expect(page.state.list).toEqual(['直播详情', '直播考试', '直播回放', '直播评价'])
    expect(page.state.allPermissions).toBe(true)
    await page.applyJoinLive()
    expect(page.state.allPermissions).toBe(true)
    expect(page.state.list).toHaveLength(4)
  })

  it('a refused sign-up shows its message and still reloads the record; a second tap while it runs does nothing', async () => {
    let answer: (v: unknown) => void = () => undefined
    // The sign-up stays pending until answer is called, which keeps the first run busy while the
    // second tap arrives.
    const { page, deps, calls } = setup({ userLiveApplyJoin: vi.fn(() => new Promise((r) => (answer = r))) as LiveDetailDeps['userLiveApplyJoin'] }, [record({ isApprove: 1, authType: '' })])
    await page.load('7004')
    // Drops the requests made by load, so a 'detail' found later can only come from the reload
    // after the refusal.
    calls.length = 0
    const first = page.applyJoinLive()
    void page.applyJoinLive()
    expect(deps.userLiveApplyJoin).toHaveBeenCalledTimes(1)
    expect(page.state.applying).toBe(true)
    answer({ resCode: 400, resMsg: '报名人数已满', response: null })
    await first
    expect(deps.toast).toHaveBeenCalledWith('报名人数已满')
    expect(deps.toast).not.toHaveBeenCalledWith('报名成功')
    expect(calls).toContain('detail')
    expect(page.state.applying).toBe(false)
  })
})

describe('collect and copy', () => {
  it.each([
    ['collects on 200', 200, true, '收藏成功！'],
    ['keeps the star on another code and shows its message', 500, false, '收藏失败'],
  ])('%s', async (_name, resCode, collected, message) => {
    const { page, deps } = setup({ liveCollection: vi.fn(() => ok(null, resCode, resCode === 200 ? '' : '收藏失败')) })
    await page.load('7001')
    await page.setCollection()
    expect(page.state.isCollect).toBe(collected)
    expect(deps.toast).toHaveBeenLastCalledWith(message)
  })

  it('runs one collect at a time, and uncollects a collected live', async () => {
    const { page, deps } = setup({ isLiveCollection: vi.fn(() => ok(true)) })
    await page.load('7001')
    // load does not wait for the collected state, but the mock's promise is already resolved, so
    // its answer is applied before load itself finishes.
    expect(page.state.isCollect).toBe(true)
    const running = page.setCollection()
    // The first run has not finished, so this one is dropped. A second run let through would send
    // another request and fail the count below.
    void page.setCollection()
    await running
    expect(deps.unLiveCollection).toHaveBeenCalledTimes(1)
    expect(deps.unLiveCollection).toHaveBeenCalledWith({ type: 0, liveId: '7001' })
    expect(page.state.isCollect).toBe(false)
    expect(deps.toast).toHaveBeenLastCalledWith('取消收藏成功！')
  })

  // A copy that resolves false and one that rejects end in the same toast, because copyLink turns
  // a rejection into false.
  it.each([
    ['copied', () => Promise.resolve(true), '复制成功'],
    ['refused', () => Promise.resolve(false), '复制失败，请重试！'],
    ['failed', () => Promise.reject(new Error('denied')), '复制失败，请重试！'],
  ])('the share link %s', async (_name, copy, message) => {
    const { page, deps } = setup({ copy: vi.fn(copy) })
    await page.load('7001')
    await page.copyLink()
    expect(deps.copy).toHaveBeenCalledWith(page.state.watchLink)
    expect(deps.toast).toHaveBeenLastCalledWith(message)
  })
})
