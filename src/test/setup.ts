/**
 * Shared test set-up. Some kit components measure themselves on timers up to 300 ms after mounting;
 * waiting that long after a file's tests lets those timers run while the DOM still exists, rather
 * than after the test environment is gone.
 */
import { afterAll, vi } from 'vitest'

afterAll(async () => {
  if (typeof window === 'undefined') return
  vi.useRealTimers()
  await new Promise((resolve) => window.setTimeout(resolve, 400))
})
