/*
 * Drives the approval detail's actions without a page, using a fake client whose answers the test
 * releases by hand and effects that record toasts and routes. A typical test opens the popup or
 * taps an action, checks what was sent, releases an answer and then advances the fake clock to see
 * whether navigation follows. Stopping the effect scope plays the part of leaving the page.
 * Because a request stays pending until answered, the state during a request can be checked as
 * well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { useTimers } from '@/composables/useTimers'
import type { ResponseEnvelope } from '@/types/envelope'
import { createDetailActions, type DetailClient, type DetailFacts } from './detailActions'

// The fake clock has to be in place before setup runs, so that the navigation delay is scheduled
// on it and can be advanced without real waiting.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const OK: ResponseEnvelope<unknown> = { resCode: 200, resMsg: '操作成功', response: null }

/**
 * Builds one independent set of actions. The facts override the defaults, which leave the comment
 * optional through isOpinion 0, and confirmed is the answer given to the withdraw question.
 */
function setup(facts: Partial<DetailFacts> = {}, confirmed = true) {
  // Settlers of the unanswered requests, oldest first. An Error rejects the request, and anything
  // else resolves it.
  const pending: Array<(e: ResponseEnvelope<unknown> | Error) => void> = []
  const sent: Array<[string, unknown]> = []
  const call = (name: string) => (body: unknown) =>
    new Promise<ResponseEnvelope<unknown>>((resolve, reject) => {
      // Recorded as soon as the client is called, so a test can check the body before any answer
      // exists.
      sent.push([name, body])
      pending.push((e) => (e instanceof Error ? reject(e) : resolve(e)))
    })
  const client: DetailClient = {
    createApprPass: call('pass'),
    createApprReject: call('reject'),
    createApprCancel: call('cancel'),
    createApprUrge: call('urge'),
  }
  const toasts: string[] = []
  const routes: string[] = []
  // The actions are created inside this scope so that their timers and their alive check end when
  // it is stopped.
  const scope = effectScope()
  const actions = scope.run(() => {
    const timers = useTimers()
    return createDetailActions(
      client,
      {
        toast: ({ title }) => toasts.push(title),
        confirm: async () => confirmed,
        later: (fn, ms) => void timers.timeout(fn, ms),
        replaceWith: (url) => routes.push(url),
      },
      () => ({ userId: '10001', taskId: 'T9', apprNo: 'SP1', processInstanceId: 'PI1', isOpinion: 0, ...facts }),
    )
  })!
  // Settles the oldest request, then flushes promises so that the code after the await has run
  // before the test asserts. With nothing pending it only flushes.
  const answer = async (e: ResponseEnvelope<unknown> | Error) => {
    pending.shift()?.(e)
    await flushPromises()
  }
  return { actions, sent, toasts, routes, answer, leave: () => scope.stop() }
}

describe('the comment popup', () => {
  // 1, true and "1" all make the comment compulsory, and a comment of blanks counts as empty. The
  // check comes before the request starts, so the popup stays open.
  it.each([
    [1, ''],
    [true, '   '],
    ['1', ''],
  ])('isOpinion %s with comment "%s" warns and sends nothing', async (isOpinion, comment) => {
    const { actions, sent, toasts } = setup({ isOpinion })
    actions.openPopup('pass')
    actions.state.comment = comment
    await actions.confirmComment()
    expect(toasts).toEqual(['请输入审批意见!'])
    expect(sent).toEqual([])
    expect(actions.state.popup).toBe('pass')
  })

  it('isOpinion 0 sends an empty comment; success closes, toasts and replaces the detail after the toast', async () => {
    const { actions, sent, toasts, routes, answer } = setup()
    actions.openPopup('reject')
    // Not awaited, because the promise cannot settle until the test answers the request below.
    void actions.confirmComment()
    expect(sent).toEqual([['reject', { userId: '10001', taskId: 'T9', processInstanceId: 'PI1', comment: '' }]])
    await answer(OK)
    expect(actions.state.popup).toBeNull()
    expect(toasts).toEqual(['你已拒绝这个申请!'])
    // The toast is already out but the route is not: navigation waits the full 1500 ms.
    expect(routes).toEqual([])
    vi.advanceTimersByTime(1500)
    expect(routes).toEqual(['/pages/approvalCenter/index?type=2'])
  })

  it('a double tap sends one request and the busy state shows meanwhile', async () => {
    const { actions, sent, answer } = setup()
    actions.openPopup('pass')
    actions.state.comment = '同意'
    void actions.confirmComment()
    // The second call returns early because the first is still in flight, so it neither queues nor
    // sends later.
    void actions.confirmComment()
    expect(actions.busy.value).toBe(true)
    expect(sent).toHaveLength(1)
    await answer(OK)
    expect(actions.busy.value).toBe(false)
  })

  // A refusal shows the server's message, while a rejected request is only logged, hence the empty
  // toast list. Both release the busy state, so the user can try again with the same text.
  it.each([
    ['a refusal', { resCode: 403, resMsg: '您没有该审批的待办任务', response: null }, ['您没有该审批的待办任务']],
    ['a failed request', new Error('network'), []],
  ])('%s keeps the popup and the typed comment', async (_name, outcome, toasts) => {
    // Keeps the expected log of the failed request out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const run = setup()
    run.actions.openPopup('pass')
    run.actions.state.comment = '同意，请尽快安排'
    void run.actions.confirmComment()
    await run.answer(outcome)
    expect(run.actions.state).toMatchObject({ popup: 'pass', comment: '同意，请尽快安排' })
    expect(run.actions.busy.value).toBe(false)
    expect(run.toasts).toEqual(toasts)
    vi.advanceTimersByTime(5000)
    expect(run.routes).toEqual([])
  })

  // Two moments of leaving: after the answer, when the navigation timer is already running and
  // must be cancelled, and before it, when the success handler must not run at all.
  it('leaving the page before the toast ends navigates nowhere; a late answer does nothing', async () => {
    const first = setup()
    first.actions.openPopup('pass')
    void first.actions.confirmComment()
    await first.answer(OK)
    first.leave()
    vi.advanceTimersByTime(5000)
    expect(first.routes).toEqual([])

    const late = setup()
    late.actions.openPopup('pass')
    void late.actions.confirmComment()
    late.leave()
    await late.answer(OK)
    vi.advanceTimersByTime(5000)
    expect(late.toasts).toEqual([])
    expect(late.routes).toEqual([])
  })
})

describe('withdraw and urge', () => {
  it('withdraw asks first, then ends on the approval centre without a type', async () => {
    const { actions, sent, toasts, routes, answer } = setup()
    const done = actions.withdraw()
    // The confirmation is awaited before the request is made, so the promises must be flushed
    // before anything appears in sent.
    await flushPromises()
    expect(sent).toEqual([['cancel', { processInstanceId: 'PI1' }]])
    await answer(OK)
    await done
    expect(toasts).toEqual(['撤回成功!'])
    vi.advanceTimersByTime(1500)
    expect(routes).toEqual(['/pages/approvalCenter/index'])
  })

  it('a declined confirmation sends nothing', async () => {
    const { actions, sent } = setup({}, false)
    await actions.withdraw()
    expect(sent).toEqual([])
  })

  // Unlike a decision or a withdrawal, a successful urge schedules no navigation, so 5000 ms later
  // the route list is still empty.
  it('urge sends once per tap in flight and stays on the page', async () => {
    const { actions, sent, toasts, routes, answer } = setup()
    void actions.urge()
    void actions.urge()
    expect(sent).toEqual([['urge', { apprNo: 'SP1', processInstanceId: 'PI1' }]])
    await answer(OK)
    expect(toasts).toEqual(['催办成功!'])
    vi.advanceTimersByTime(5000)
    expect(routes).toEqual([])
    // The earlier answer has released the flight, so this tap sends again; the limit on repeated
    // urging comes from the server's 403 answer.
    void actions.urge()
    await answer({ resCode: 403, resMsg: '已催办，请1分钟后再试', response: null })
    expect(toasts).toEqual(['催办成功!', '已催办，请1分钟后再试'])
  })
})
