/**
 * A count-down in whole seconds that reports once a second, down to 0. It runs against a deadline
 * rather than counting ticks, so a phone that throttles timers in the background still ends on time.
 */
import type { Timers } from '@/composables/useTimers'

export interface Countdown {
  stop(): void
  readonly remaining: number
}

export function startCountdown(timers: Timers, seconds: number, onTick: (remaining: number) => void, now: () => number = Date.now): Countdown {
  const deadline = now() + Math.max(0, seconds) * 1000
  let remaining = Math.max(0, Math.floor(seconds))
  let id: number | undefined
  const stop = () => {
    timers.clear(id)
    id = undefined
  }
  const tick = () => {
    remaining = Math.max(0, Math.ceil((deadline - now()) / 1000))
    onTick(remaining)
    if (remaining <= 0) stop()
  }
  if (remaining <= 0) {
    onTick(0)
  } else {
    id = timers.interval(tick, 1000)
  }
  return {
    stop,
    get remaining() {
      return remaining
    },
  }
}

/** "HH:mm:ss" of whole seconds (two digits at least for the hours); no number reads as none left. */
export function formatSeconds(total: number): string {
  const s = Number.isFinite(total) ? Math.max(0, Math.floor(total)) : 0
  const p = (n: number) => String(n).padStart(2, '0')
  return `${p(Math.floor(s / 3600))}:${p(Math.floor((s % 3600) / 60))}:${p(s % 60)}`
}
