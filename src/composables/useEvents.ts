/** Event-bus listeners that end with the current component scope (a page or a component). */
import { getCurrentScope, onScopeDispose } from 'vue'
import { $off, $on, $once, type Listener } from '@/platform/events'

export function useEvents() {
  const owned: Array<[string, Listener]> = []
  const off = () => {
    for (const [name, fn] of owned) $off(name, fn)
    owned.length = 0
  }
  if (getCurrentScope()) onScopeDispose(off)
  return {
    on(name: string, fn: Listener) {
      owned.push([name, fn])
      $on(name, fn)
    },
    once(name: string, fn: Listener) {
      const wrapper: Listener = (payload) => {
        const i = owned.findIndex(([, f]) => f === wrapper)
        if (i >= 0) owned.splice(i, 1)
        fn(payload)
      }
      owned.push([name, wrapper])
      $once(name, wrapper)
    },
    off,
  }
}
