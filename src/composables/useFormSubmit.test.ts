/*
 * Checks that a submit validates before it sends and that one run covers both phases. Promises
 * settled by hand hold the run in each phase while further taps arrive.
 */
import { ref } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { useFormSubmit } from './useFormSubmit'

/**
 * The promise executor runs synchronously, so both functions are assigned before they are
 * returned.
 */
function deferred() {
  let resolve!: () => void
  let reject!: (e: unknown) => void
  const promise = new Promise<void>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

describe('useFormSubmit', () => {
  it.each([
    ['a valid form is sent', true, 1],
    ['an invalid form is not', false, 0],
  ])('%s', async (_case, valid, sent) => {
    const form = ref({ validate: () => (valid ? Promise.resolve() : Promise.reject([{ message: '请输入密码' }])) })
    const action = vi.fn(async () => undefined)
    await useFormSubmit(form, action).run()
    expect(action).toHaveBeenCalledTimes(sent)
  })

  it('a tap while validating or sending does nothing, and a failed send frees the button', async () => {
    const validating = deferred()
    const sending = deferred()
    const form = ref({ validate: () => validating.promise })
    const action = vi.fn(() => sending.promise)
    const submit = useFormSubmit(form, action)
    const first = submit.run()
    void submit.run()
    expect(submit.busy.value).toBe(true)
    validating.resolve()
    // These turns let the run resume after validation and call the action, so the next tap lands
    // while sending.
    await Promise.resolve()
    await Promise.resolve()
    void submit.run()
    sending.reject(new Error('network'))
    // Resolves although the action rejected, because the run swallows the error.
    await first
    expect(action).toHaveBeenCalledTimes(1)
    expect(submit.busy.value).toBe(false)
  })
})
