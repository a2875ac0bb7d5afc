/**
 * A count-down in whole seconds against a deadline, reporting once a second down to 0. It runs
 * against the deadline rather than counting ticks, so a phone that throttles timers in the
 * background still ends on time; it stops with its scope (a page or a component).
 *
 *   const clock = useCountdown({ onEnd: () => navigateBack() })
 *   clock.start(60)        // again: starts over from the new value
 *   clock.remaining        // whole seconds left (a ref)
 *   clock.running / clock.stop()
 *
 * `startCountdown(timers, seconds, onTick)` is the same clock on a set of timers that a module
 * outside a component owns (the exam session).
 */
import { ref, type Ref } from 'vue'
import { useTimers, type Timers } from './useTimers'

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

export interface CountdownOptions {
  /** Every second, with the seconds left. */
  onTick?: (remaining: number) => void
  /** Once, when 0 is reached (also at once for a start at 0 or less). */
  onEnd?: () => void
  now?: () => number
}

export interface ScopedCountdown {
  remaining: Ref<number>
  running: Ref<boolean>
  start(seconds: number): void
  stop(): void
}

export function useCountdown(options: CountdownOptions = {}): ScopedCountdown {
  const timers = useTimers()
  const remaining = ref(0)
  const running = ref(false)
  let current: Countdown | null = null

  function stop() {
    current?.stop()
    current = null
    running.value = false
  }

  function start(seconds: number) {
    stop()
    remaining.value = Math.max(0, Math.floor(seconds))
    running.value = true
    current = startCountdown(
      timers,
      seconds,
      (left) => {
        remaining.value = left
        options.onTick?.(left)
        if (left <= 0) {
          running.value = false
          current = null
          options.onEnd?.()
        }
      },
      options.now,
    )
  }

  return { remaining, running, start, stop }
}
