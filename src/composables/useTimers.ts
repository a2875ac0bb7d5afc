/**
 * Timers that die with the current scope (a page or a component): every timeout and interval made
 * here is cleared when the scope is disposed, so nothing fires after its page is gone.
 */
import { getCurrentScope, onScopeDispose } from 'vue'

export interface Timers {
  timeout(fn: () => void, ms: number): number
  interval(fn: () => void, ms: number): number
  clear(id: number | undefined): void
  clearAll(): void
  /** Number of live timers. */
  readonly size: number
}

export function useTimers(): Timers {
  const timeouts = new Set<number>()
  const intervals = new Set<number>()
  const clearAll = () => {
    for (const id of timeouts) clearTimeout(id)
    for (const id of intervals) clearInterval(id)
    timeouts.clear()
    intervals.clear()
  }
  if (getCurrentScope()) onScopeDispose(clearAll)
  return {
    timeout(fn, ms) {
      const id = window.setTimeout(() => {
        timeouts.delete(id)
        fn()
      }, ms)
      timeouts.add(id)
      return id
    },
    interval(fn, ms) {
      const id = window.setInterval(fn, ms)
      intervals.add(id)
      return id
    },
    clear(id) {
      if (id === undefined) return
      if (timeouts.delete(id)) clearTimeout(id)
      if (intervals.delete(id)) clearInterval(id)
    },
    clearAll,
    get size() {
      return timeouts.size + intervals.size
    },
  }
}
