/**
 * The network probe in front of entering an exam: one light request raced against 3000 ms.
 *
 * When the probe has not answered within 3 s the network dialog shows (once); a probe that fails
 * or is refused shows it too (unless it already shows) and ends there; a probe that succeeds, even
 * late, hands over to the join confirmation. The timer goes when the probe settles or the page
 * unloads (its timers die with it), and a probe settling after `cancel` does nothing.
 */
import type { Timers } from '@/composables/useTimers'
import type { ExamListQuery } from '@/types/exam'

export const PROBE_TIMEOUT_MS = 3000
export const NETWORK_DIALOG_TITLE = '网络监控提示'
export const NETWORK_DIALOG_TEXT = '您当前网络质量较差，请尽量保持网络稳定。'
/** The probe: the smallest page of the exam list. */
export const probeQuery = (): ExamListQuery => ({ pageNo: 1, pageSize: 1, examName: '', isPass: 0, status: 0, examTime: [], type: 0 })

export interface ProbeHandlers {
  /** Show the network dialog (at most once per probe). */
  slow(): void
  /** The probe answered with success: go on to the join confirmation. */
  linked(): void
}

export interface RunningProbe {
  /** Settles with whether the network answered, once the probe has settled. */
  done: Promise<boolean>
  cancel(): void
}

export function runProbe(send: () => Promise<{ resCode?: number } | null | undefined>, timers: Pick<Timers, 'timeout' | 'clear'>, handlers: ProbeHandlers): RunningProbe {
  let isLink = false
  let dialogShown = false
  let cancelled = false
  const showSlow = () => {
    if (dialogShown || cancelled) return
    dialogShown = true
    handlers.slow()
  }
  const timer = timers.timeout(() => {
    if (!isLink) showSlow()
  }, PROBE_TIMEOUT_MS)
  const done = (async () => {
    let answeredOk = false
    try {
      const answer = await send()
      answeredOk = !!answer && answer.resCode === 200
    } catch {
      answeredOk = false
    }
    timers.clear(timer)
    if (cancelled) return false
    isLink = answeredOk
    if (!isLink) {
      showSlow()
      return false
    }
    handlers.linked()
    return true
  })()
  return {
    done,
    cancel() {
      cancelled = true
      timers.clear(timer)
    },
  }
}
