/**
 * Event-bus listeners that end with the current scope (a page or a component).
 *
 *   const events = useEvents()
 *   events.on('videoSeek', (position) => …)   // payload typed by AppEvents
 *   events.once('backSubmit', () => …)
 */
import { getCurrentScope, onScopeDispose } from 'vue'
import { $off, $on, $once, type AppEventName, type Listener } from '@/platform/events'

export function useEvents() {
  const owned: Array<[AppEventName, Listener<never>]> = []
  const off = () => {
    for (const [name, fn] of owned) $off(name, fn as Listener)
    owned.length = 0
  }
  if (getCurrentScope()) onScopeDispose(off)
  return {
    on<K extends AppEventName>(name: K, fn: Listener<K>) {
      owned.push([name, fn as Listener<never>])
      $on(name, fn)
    },
    once<K extends AppEventName>(name: K, fn: Listener<K>) {
      const wrapper: Listener<K> = (payload) => {
        const i = owned.findIndex(([, f]) => f === wrapper)
        if (i >= 0) owned.splice(i, 1)
        fn(payload)
      }
      owned.push([name, wrapper as Listener<never>])
      $once(name, wrapper)
    },
    off,
  }
}
