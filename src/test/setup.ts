/**
 * Shared test set-up. Some kit components measure themselves on timers after mounting (the bars
 * with a safe-area placeholder at 100, 200 and 300 ms); waiting past the last of them after a
 * file's tests lets those timers run while the DOM still exists, rather than after the test
 * environment is gone.
 */
import { afterAll, vi } from 'vitest'

const KIT_MEASURE_MS = 300

afterAll(async () => {
  if (typeof window === 'undefined') return
  vi.useRealTimers()
  await new Promise((resolve) => window.setTimeout(resolve, KIT_MEASURE_MS + 50))
})
