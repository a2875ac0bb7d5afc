/**
 * One at a time for actions that write (hand-in, submit, sign-up, save, reply): while a run is under
 * way a second `run()` does nothing and resolves with undefined; `busy` drives the button's loading
 * state. A rejection ends the run too and is passed on to the caller.
 *
 *   const submit = useSingleFlight(async () => {
 *     const answer = await reqJoinExam(ids())
 *     …
 *   })
 *   <van-button :loading="submit.busy.value" @click="submit.run()">报名</van-button>
 */
import { ref, type Ref } from 'vue'

export interface SingleFlight<A extends unknown[], R> {
  busy: Ref<boolean>
  run(...args: A): Promise<R | undefined>
}

export function useSingleFlight<A extends unknown[], R>(action: (...args: A) => Promise<R>): SingleFlight<A, R> {
  const busy = ref(false)
  async function run(...args: A): Promise<R | undefined> {
    if (busy.value) return undefined
    busy.value = true
    try {
      return await action(...args)
    } finally {
      busy.value = false
    }
  }
  return { busy, run }
}
