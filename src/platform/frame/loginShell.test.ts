/*
 * Checks the hand-over from the login form drawn in the HTML to the app's own page: typed values,
 * focus and caret move across, the drawn form goes, and the wait for its first paint ends in time.
 * `setUp` puts both forms in one document with equal field names, so lookups have to start from
 * the right root. The paint cases replace timers and animation frames, which the cleanup puts
 * back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { adoptLoginShell, afterShellPaint, dropLoginShell } from './loginShell'
import { PROMPT_ID, SHELL_ID } from './startScripts'

afterEach(() => {
  document.body.innerHTML = ''
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

const fieldsHtml = '<input name="username"><input name="password" type="password"><input name="code">'

function setUp(): { root: HTMLElement; shell: HTMLElement } {
  document.body.innerHTML = `<div id="app"><div class="page">${fieldsHtml}</div></div><div id="${SHELL_ID}"><form>${fieldsHtml}</form></div>`
  return { root: document.querySelector('.page') as HTMLElement, shell: document.getElementById(SHELL_ID) as HTMLElement }
}

const shellInput = (shell: HTMLElement, name: string) => shell.querySelector(`input[name="${name}"]`) as HTMLInputElement

describe('adoptLoginShell', () => {
  it('carries what was typed, keeps what was left empty, and gives the focus and caret back', async () => {
    const { root, shell } = setUp()
    shellInput(shell, 'username').value = '13800000000'
    const password = shellInput(shell, 'password')
    password.value = 'Tovelin2027'
    password.focus()
    password.setSelectionRange(3, 5)
    // One case per field: typed over a remembered value, typed into an empty one, and left empty
    // in the drawn form so that `kept` stays.
    const fields = { username: '13900000000', password: '', code: 'kept' }

    adoptLoginShell(fields, () => root)

    expect(fields).toEqual({ username: '13800000000', password: 'Tovelin2027', code: 'kept' })
    // The page draws the carried values (Vue does that in its next flush).
    ;(root.querySelector('input[name="password"]') as HTMLInputElement).value = fields.password
    // The drawn form stays until the page has drawn the values.
    expect(document.getElementById(SHELL_ID)).not.toBeNull()
    // `adoptLoginShell` queued its own callback first, so it has run by the time this wait ends.
    await nextTick()
    expect(document.getElementById(SHELL_ID)).toBeNull()
    const own = root.querySelector('input[name="password"]') as HTMLInputElement
    expect(document.activeElement).toBe(own)
    // The range 3 to 5 fits only because the value was in place before the caret was set; in an
    // empty field it would be clamped to 0.
    expect([own.selectionStart, own.selectionEnd]).toEqual([3, 5])
  })

  it('without a drawn form changes nothing', async () => {
    document.body.innerHTML = `<div class="page">${fieldsHtml}</div>`
    const fields = { username: 'remembered', password: '' }
    adoptLoginShell(fields, () => document.querySelector('.page'))
    await nextTick()
    expect(fields).toEqual({ username: 'remembered', password: '' })
  })

  it('drops the drawn form when nothing had the focus', async () => {
    const { root } = setUp()
    adoptLoginShell({ username: '' }, () => root)
    await nextTick()
    expect(document.getElementById(SHELL_ID)).toBeNull()
    expect(document.activeElement).toBe(document.body)
  })
})

describe('dropLoginShell', () => {
  it('removes the drawn form', () => {
    setUp()
    dropLoginShell()
    expect(document.getElementById(SHELL_ID)).toBeNull()
    expect(document.getElementById('app')).not.toBeNull()
  })
})

describe('afterShellPaint', () => {
  async function settledAfter(frames: number, ms: number): Promise<boolean> {
    vi.useFakeTimers()
    const queued: FrameRequestCallback[] = []
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => queued.push(cb))
    let done = false
    void afterShellPaint().then(() => (done = true))
    // Lets the promise over the pictures settle (there are none here), so that the first frame has
    // been asked for before the loop plays any.
    await vi.advanceTimersByTimeAsync(0)
    for (let i = 0; i < frames; i++) {
      // `splice(0)` empties the queue before running it: a callback that asks for another frame
      // lands in the next pass, so each pass is one frame.
      for (const cb of queued.splice(0)) cb(0)
      await vi.advanceTimersByTimeAsync(0)
    }
    await vi.advanceTimersByTimeAsync(ms)
    return done
  }

  it.each([
    // what the HTML drew, frames that came, ms that passed, settled
    ['form', 1, 0, false],
    ['form', 2, 0, true],
    ['prompt', 1, 0, false],
    ['prompt', 2, 0, true],
    // a page in the background gets no frames: a short while at most
    ['form', 0, 99, false],
    ['form', 0, 100, true],
    ['nothing', 0, 0, true],
  ] as const)('drawn %s, %i frames, %i ms: settled %s', async (drawn, frames, ms, settled) => {
    if (drawn === 'form') setUp()
    if (drawn === 'prompt') document.body.innerHTML = `<div id="${PROMPT_ID}"><p>请你务必审慎阅读</p></div>`
    expect(await settledAfter(frames, ms)).toBe(settled)
  })
})
