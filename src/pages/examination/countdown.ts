/** The exam clock's text. The clock itself is `startCountdown` / `useCountdown` (composables/useCountdown.ts). */
/** "HH:mm:ss" of whole seconds (two digits at least for the hours); no number reads as none left. */
export function formatSeconds(total: number): string {
  const s = Number.isFinite(total) ? Math.max(0, Math.floor(total)) : 0
  const p = (n: number) => String(n).padStart(2, '0')
  return `${p(Math.floor(s / 3600))}:${p(Math.floor((s % 3600) / 60))}:${p(s % 60)}`
}

export { startCountdown, type Countdown } from '@/composables/useCountdown'
