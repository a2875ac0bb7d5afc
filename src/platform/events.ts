/**
 * The app-wide event bus of named events.
 *
 *   $emit(name, payload?)   $on(name, fn)   $once(name, fn)
 *   $off(name, fn?)         without fn removes every listener of that event
 *
 * Pages should prefer `useEvents()` (composables/useEvents.ts), whose listeners end with the page.
 */
import mitt from 'mitt'

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- payloads differ per event
export type Listener = (payload?: any) => void

const bus = mitt<Record<string, unknown>>()

export function $emit(name: string, payload?: unknown): void {
  bus.emit(name, payload)
}

export function $on(name: string, fn: Listener): void {
  bus.on(name, fn)
}

/** The wrappers of `$once` listeners, so `$off` with the original listener removes them too. */
const onceWrappers = new WeakMap<Listener, Listener[]>()

export function $off(name: string, fn?: Listener): void {
  if (!fn) {
    bus.all.delete(name)
    return
  }
  bus.off(name, fn)
  for (const wrapper of onceWrappers.get(fn) ?? []) bus.off(name, wrapper)
}

export function $once(name: string, fn: Listener): void {
  const wrapper: Listener = (payload) => {
    bus.off(name, wrapper)
    fn(payload)
  }
  onceWrappers.set(fn, [...(onceWrappers.get(fn) ?? []), wrapper])
  bus.on(name, wrapper)
}

/** Number of listeners of an event (tests and leak checks). */
export function listenerCount(name?: string): number {
  if (name) return bus.all.get(name)?.length ?? 0
  let n = 0
  for (const list of bus.all.values()) n += list.length
  return n
}
