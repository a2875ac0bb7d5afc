import { describe, expect, it } from 'vitest'
import { useSingleFlight } from './useSingleFlight'

function gate<T>() {
  let open!: (v: T) => void
  let fail!: (e: unknown) => void
  const promise = new Promise<T>((resolve, reject) => {
    open = resolve
    fail = reject
  })
  return { promise, open, fail }
}

describe('useSingleFlight', () => {
  it('ignores taps while a run is under way, and takes the next one after it', async () => {
    const gates = [gate<string>(), gate<string>()]
    let calls = 0
    const flight = useSingleFlight((label: string) => gates[calls++].promise.then((v) => label + v))
    const first = flight.run('a')
    const second = flight.run('b')
    expect(flight.busy.value).toBe(true)
    expect(calls).toBe(1)
    gates[0].open('1')
    expect(await first).toBe('a1')
    expect(await second).toBeUndefined()
    expect(flight.busy.value).toBe(false)
    const third = flight.run('c')
    gates[1].open('2')
    expect(await third).toBe('c2')
    expect(calls).toBe(2)
  })

  it('a rejected run ends the flight and rejects its caller only', async () => {
    const g = gate<void>()
    const flight = useSingleFlight(() => g.promise)
    const first = flight.run()
    const ignored = flight.run()
    g.fail(new Error('network'))
    await expect(first).rejects.toThrow('network')
    await expect(ignored).resolves.toBeUndefined()
    expect(flight.busy.value).toBe(false)
  })
})
