/**
 * A page's word to its own tabs and lists (reach bottom, pull-down, reload, scroll). The page makes
 * the signals and provides them; its tabs hear them for as long as they live. Nothing leaves the page,
 * so a second page (or the same page opened twice) never hears them; the app's event bus is for
 * app-wide events only.
 *
 *   export const TASK_SIGNALS: SignalKey<{ reachBottom: Shown; reload: undefined }> = Symbol('task')
 *   const send = providePageSignals(TASK_SIGNALS)         // in the page's setup
 *   send('reachBottom', shown)
 *   hearPageSignals(TASK_SIGNALS).on('reachBottom', (shown) => …)   // in a tab's setup
 *
 * A tab outside such a page (alone in a test, or in another page) hears nothing.
 */
import mitt, { type Emitter, type Handler } from 'mitt'
import { getCurrentScope, inject, onScopeDispose, provide, type InjectionKey } from 'vue'

export type Signals = Record<string, unknown>
export type SignalKey<S extends Signals> = InjectionKey<Emitter<S>>

export function providePageSignals<S extends Signals>(key: SignalKey<S>): Emitter<S>['emit'] {
  const signals = mitt<S>()
  provide(key, signals)
  if (getCurrentScope()) onScopeDispose(() => signals.all.clear())
  return signals.emit
}

export function hearPageSignals<S extends Signals>(key: SignalKey<S>) {
  const signals = inject(key, null)
  const owned: Array<[keyof S, Handler<never>]> = []
  if (getCurrentScope())
    onScopeDispose(() => {
      for (const [name, fn] of owned) signals?.off(name, fn as Handler<S[keyof S]>)
      owned.length = 0
    })
  return {
    on<K extends keyof S>(name: K, fn: Handler<S[K]>): void {
      if (!signals) return
      owned.push([name, fn as Handler<never>])
      signals.on(name, fn)
    },
    /** Stops this listener only: the page's other tabs keep theirs. */
    off<K extends keyof S>(name: K, fn: Handler<S[K]>): void {
      const i = owned.findIndex(([n, f]) => n === name && f === (fn as Handler<never>))
      if (i >= 0) owned.splice(i, 1)
      signals?.off(name, fn)
    },
  }
}
