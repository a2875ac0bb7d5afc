/**
 * A pause for work that outlives its page (a hand-in retried after the page closed, a request sent a
 * while after sign-in). Pages and components use `useTimers()`, whose timers end with them.
 */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

/** Runs `fn` once after `ms`, whatever page is on top then. */
export function later(fn: () => void, ms: number): void {
  setTimeout(fn, ms)
}
