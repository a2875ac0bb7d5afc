/**
 * A load whose newest answer wins: each `run()` supersedes the one before it, so a slow answer of
 * an earlier run (an older id, filter or retry) is dropped, and so is any answer that arrives after
 * the scope (the page or component) is gone.
 *
 *   const detail = useLatest((id: string) => reqExamInfo({ id }), {
 *     apply: (answer) => { examInfo.value = answer.response },   // only the newest, only while alive
 *   })
 *   await detail.run(batchId)     // the applied answer, or undefined (superseded, gone or failed)
 *   detail.status                 // 'idle' | 'loading' | 'ready' | 'failed'
 *
 * An answer counts as failed when the load rejects, or when `ok(answer)` says so; by default only
 * an envelope with `resCode` 200 is ok, so null, a list or a text never reaches `apply`. A failed
 * answer is not applied; `onFail` hears it (the response interceptor has usually told the user already).
 */
import { getCurrentScope, onScopeDispose, ref, type Ref } from 'vue'
import { isEnvelope } from '@/common/wireValues'

export type LoadStatus = 'idle' | 'loading' | 'ready' | 'failed'

export interface LatestOptions<T> {
  apply?: (answer: T) => void
  ok?: (answer: T) => boolean
  /** A refused answer (the answer itself) or a rejection (its reason). */
  onFail?: (reason: unknown) => void
}

export interface Latest<A extends unknown[], T> {
  status: Ref<LoadStatus>
  run(...args: A): Promise<T | undefined>
  /** Drops whatever is on its way; the status goes back to idle if it was loading. */
  cancel(): void
  /** False once the scope is gone: work that continues after an answer (a navigation) checks it. */
  readonly alive: boolean
}

export function envelopeOk(answer: unknown): boolean {
  return isEnvelope(answer) && answer.resCode === 200
}

export function useLatest<A extends unknown[], T>(load: (...args: A) => Promise<T>, options: LatestOptions<T> = {}): Latest<A, T> {
  const ok = options.ok ?? envelopeOk
  const status = ref<LoadStatus>('idle')
  let generation = 0
  let disposed = false
  if (getCurrentScope()) {
    onScopeDispose(() => {
      disposed = true
      generation++
    })
  }

  async function run(...args: A): Promise<T | undefined> {
    if (disposed) return undefined
    const mine = ++generation
    const current = () => mine === generation && !disposed
    status.value = 'loading'
    let answer: T
    try {
      answer = await load(...args)
    } catch (e) {
      if (!current()) return undefined
      status.value = 'failed'
      options.onFail?.(e)
      return undefined
    }
    if (!current()) return undefined
    if (!ok(answer)) {
      status.value = 'failed'
      options.onFail?.(answer)
      return undefined
    }
    status.value = 'ready'
    options.apply?.(answer)
    return answer
  }

  return {
    status,
    run,
    cancel() {
      generation++
      if (status.value === 'loading') status.value = 'idle'
    },
    get alive() {
      return !disposed
    },
  }
}
