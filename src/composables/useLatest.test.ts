/*
 * Checks which answers of overlapping loads get applied, and the status they leave behind. A fake
 * load records each call with its resolve and reject, so a test can answer runs in any order. The
 * table replays scripted steps against one instance; the later tests look at the value that run
 * returns, at onFail and at custom ok checks.
 */
import { effectScope } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { useLatest, type LoadStatus } from './useLatest'

type Answer = { resCode: number; response?: string }

/** A load whose answers the test releases in any order. */
function loads() {
  // Entries are in the order of the runs, so index 0 belongs to the first run even if it answers
  // last.
  const calls: Array<{ arg: string; resolve: (v: Answer) => void; reject: (e: unknown) => void }> = []
  const load = (arg: string) => new Promise<Answer>((resolve, reject) => calls.push({ arg, resolve, reject }))
  return { calls, load }
}

function make() {
  const l = loads()
  const applied: Array<string | undefined> = []
  const failed: unknown[] = []
  const scope = effectScope()
  const latest = scope.run(() =>
    useLatest(l.load, { apply: (a) => applied.push(a.response), onFail: (r) => failed.push(r) }),
  )!
  return { ...l, latest, applied, failed, scope }
}

/**
 * A timer fires after the queued promise callbacks, so a settled answer has gone all the way
 * through run.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0))

describe('useLatest', () => {
  // The number in an answer or reject step is the index of the recorded call.
  type Step = ['run', string] | ['answer', number, Answer] | ['reject', number] | ['stop'] | ['cancel']
  // The last two columns are the applied responses and the final status. A stopped scope leaves
  // the status at loading, since the dropped answer returns before touching it, while cancel puts
  // it back to idle. A resCode of '200' as text fails, because the default check compares strictly
  // with the number.
  it.each<[string, Step[], Array<string | undefined>, LoadStatus]>([
    ['one answer is applied', [['run', 'a'], ['answer', 0, { resCode: 200, response: 'A' }]], ['A'], 'ready'],
    [
      'the newest wins whichever answers first',
      [['run', 'a'], ['run', 'b'], ['answer', 1, { resCode: 200, response: 'B' }], ['answer', 0, { resCode: 200, response: 'A' }]],
      ['B'],
      'ready',
    ],
    ['a superseded failure does not fail the newest', [['run', 'a'], ['run', 'b'], ['reject', 0]], [], 'loading'],
    ['a refused envelope is not applied', [['run', 'a'], ['answer', 0, { resCode: 500, response: 'X' }]], [], 'failed'],
    ['a rejection fails', [['run', 'a'], ['reject', 0]], [], 'failed'],
    ...([null, undefined, [], 'oops', 7, {}, { response: 'A' }, { resCode: '200', response: 'A' }] as unknown as Answer[]).map(
      (body): [string, Step[], string[], LoadStatus] => [`a body that is not an envelope fails: ${JSON.stringify(body)}`, [['run', 'a'], ['answer', 0, body]], [], 'failed'],
    ),
    ['an answer after the scope is gone is dropped', [['run', 'a'], ['stop'], ['answer', 0, { resCode: 200, response: 'A' }]], [], 'loading'],
    ['cancel drops what is on its way', [['run', 'a'], ['cancel'], ['answer', 0, { resCode: 200, response: 'A' }]], [], 'idle'],
  ])('%s', async (_name, steps, applied, status) => {
    const t = make()
    for (const step of steps) {
      // Not awaited, as the run settles only at a later step, or not at all in cases that leave it
      // open.
      if (step[0] === 'run') void t.latest.run(step[1])
      else if (step[0] === 'answer') t.calls[step[1]].resolve(step[2])
      else if (step[0] === 'reject') t.calls[step[1]].reject(new Error('network'))
      else if (step[0] === 'stop') t.scope.stop()
      else t.latest.cancel()
      await flush()
    }
    expect(t.applied).toEqual(applied)
    expect(t.latest.status.value).toBe(status)
  })

  it('run resolves with the applied answer only, and tells failures to onFail', async () => {
    const t = make()
    const first = t.latest.run('a')
    const second = t.latest.run('b')
    // The second run raised the generation to 2, so this answer of generation 1 is dropped without
    // reaching onFail. The 403 belongs to the newest run and is therefore reported.
    t.calls[0].resolve({ resCode: 200, response: 'A' })
    t.calls[1].resolve({ resCode: 403, response: 'B' })
    expect(await first).toBeUndefined()
    expect(await second).toBeUndefined()
    expect(t.failed).toEqual([{ resCode: 403, response: 'B' }])
    const third = t.latest.run('c')
    t.calls[2].resolve({ resCode: 200, response: 'C' })
    expect(await third).toEqual({ resCode: 200, response: 'C' })
    expect(t.calls.map((c) => c.arg)).toEqual(['a', 'b', 'c'])
  })

  it('asks nothing once the scope is gone', async () => {
    const load = vi.fn(async () => 1)
    const scope = effectScope()
    const latest = scope.run(() => useLatest(load))!
    scope.stop()
    // A disposed instance returns before it calls the load.
    expect(await latest.run()).toBeUndefined()
    expect(load).not.toHaveBeenCalled()
    expect(latest.alive).toBe(false)
  })

  it('takes values that are no envelope only when ok says so', async () => {
    const scope = effectScope()
    const plain = scope.run(() => useLatest(async (n: number) => n))!
    const open = scope.run(() => useLatest(async (n: number) => n, { ok: () => true }))!
    const picky = scope.run(() => useLatest(async (n: number) => n, { ok: (n) => n > 0 }))!
    expect(await plain.run(0)).toBeUndefined()
    expect(plain.status.value).toBe('failed')
    // The answer 0 comes back as it is: acceptance depends on ok, not on the value being truthy.
    // The picky check refuses the same 0 because it is not above 0.
    expect(await open.run(0)).toBe(0)
    expect(await picky.run(0)).toBeUndefined()
    expect(picky.status.value).toBe('failed')
    scope.stop()
  })
})
