/**
 * Shared test set-up. Some kit components measure themselves on timers up to 300 ms after mounting;
 * in a file that drew components, waiting that long after its tests lets those timers run while the
 * DOM still exists, rather than after the test environment is gone. Files that draw nothing (rules,
 * API clients, the gateway) end at once.
 */
import { config } from '@vue/test-utils'
import { afterAll, vi } from 'vitest'

let drew = false
// Mounted through the test utilities (attached or not) …
config.plugins.VueWrapper.install(() => {
  drew = true
  return {}
})
// … or by the kit itself (toasts, dialogs and sheets mount their own apps into the body).
if (typeof document !== 'undefined') {
  new MutationObserver(() => {
    drew = true
  }).observe(document.body, { childList: true })
}

afterAll(async () => {
  if (!drew || typeof window === 'undefined') return
  vi.useRealTimers()
  await new Promise((resolve) => window.setTimeout(resolve, 400))
})
