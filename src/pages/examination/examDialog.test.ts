import { effectScope } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useTimers } from '@/composables/useTimers'
import { useExamDialog } from './examDialog'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function make() {
  const actions = { openSheet: vi.fn(), submit: vi.fn(), leaveToCentre: vi.fn() }
  const scope = effectScope()
  const dialog = scope.run(() => useExamDialog(useTimers(), actions))!
  return { dialog, actions, scope }
}

describe('the answering page dialog', () => {
  it.each([
    // kind, button, action called, shown right after, shown 1 s later
    ['check', 'confirm', 'openSheet', true, false],
    ['confirm', 'confirm', 'submit', false, false],
    ['leave', 'confirm', 'submit', false, false],
    ['timeOver', 'confirm', 'leaveToCentre', true, true],
    ['ban', 'cancel', null, true, false],
    ['confirm', 'cancel', null, true, false],
  ] as const)('%s, %s', (kind, button, action, shownNow, shownLater) => {
    const t = make()
    t.dialog.open(kind, { minutes: 5, unanswered: 1, flagged: 0 })
    // Vant closes the dialog itself on a button; the state follows.
    t.dialog[button]()
    const called = Object.entries(t.actions).filter(([, fn]) => fn.mock.calls.length).map(([name]) => name)
    expect(called).toEqual(action ? [action] : [])
    expect(t.dialog.state.show).toBe(shownNow)
    vi.advanceTimersByTime(1000)
    expect(t.dialog.state.show).toBe(shownLater)
    t.scope.stop()
  })

  it('"继续交卷" asks for the confirmation once the check dialog has closed', () => {
    const t = make()
    t.dialog.open('check', { unanswered: 2, flagged: 1 })
    t.dialog.cancel()
    expect(t.dialog.state.show).toBe(false)
    vi.advanceTimersByTime(700)
    expect(t.dialog.state).toMatchObject({ show: true, kind: 'confirm', content: '您确定要提交答卷吗？' })
  })

  it('a dialog opened meanwhile cancels the pending reset or follow-up', () => {
    const t = make()
    t.dialog.open('ban', { minutes: 5 })
    t.dialog.cancel()
    t.dialog.open('timeOver')
    vi.advanceTimersByTime(1000)
    expect(t.dialog.state).toMatchObject({ show: true, kind: 'timeOver' })
    t.dialog.open('check', { unanswered: 1, flagged: 0 })
    t.dialog.cancel()
    t.dialog.open('leave')
    vi.advanceTimersByTime(1000)
    expect(t.dialog.state.kind).toBe('leave')
  })

  it('nothing fires once the page is gone', () => {
    const t = make()
    t.dialog.open('check', { unanswered: 1, flagged: 0 })
    t.dialog.cancel()
    t.scope.stop()
    vi.advanceTimersByTime(1000)
    expect(t.dialog.state.show).toBe(false)
  })
})
