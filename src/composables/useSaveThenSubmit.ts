/**
 * Save, then submit for approval, where a page first saves a record and then submits it. A successful
 * save keeps the record's id; when the submission fails, the next `run()` submits that id again and
 * never saves a second record. A refused save or submission shows `resMsg` and leaves the form as
 * the user typed it. Runs are single-flight.
 *
 *   const flow = useSaveThenSubmit({
 *     save: (form: ApplyForm) => saveApply(form),
 *     idOf: (answer) => answer.response?.id,
 *     submit: (id) => submitApply({ id }),
 *   })
 *   const outcome = await flow.run(form)
 *   if (outcome.kind === 'done') { showToast({ title: '提交成功' }); navigateBack() }
 *   flow.busy / flow.savedId        flow.forget()  (a new, unsaved form)
 *
 * A rejected request (the response interceptor has told the user) keeps what was reached as well.
 */
import { ref, type Ref } from 'vue'
import { showToast } from '@/platform'
import { useSingleFlight } from './useSingleFlight'

type Id = string | number

export interface Envelope {
  resCode: number
  resMsg?: string
}

export interface SaveThenSubmitOptions<F, S extends Envelope, U extends Envelope> {
  save: (form: F) => Promise<S>
  /** The saved record's id in the save answer; an answer without one counts as a failed save. */
  idOf: (answer: S) => Id | null | undefined
  submit: (id: Id) => Promise<U>
}

export type SaveThenSubmitOutcome<U> =
  | { kind: 'done'; id: Id; answer: U }
  | { kind: 'refused'; step: 'save' | 'submit'; resMsg: string }
  | { kind: 'failed'; step: 'save' | 'submit' }
  /** A run was already under way: this tap did nothing. */
  | { kind: 'busy' }

export interface SaveThenSubmit<F, U> {
  busy: Ref<boolean>
  savedId: Ref<Id | undefined>
  run(form: F): Promise<SaveThenSubmitOutcome<U>>
  forget(): void
}

function refused<U>(step: 'save' | 'submit', answer: Envelope): SaveThenSubmitOutcome<U> {
  const resMsg = answer.resMsg ?? ''
  if (resMsg) showToast({ title: resMsg, icon: 'none' })
  return { kind: 'refused', step, resMsg }
}

export function useSaveThenSubmit<F, S extends Envelope, U extends Envelope>(options: SaveThenSubmitOptions<F, S, U>): SaveThenSubmit<F, U> {
  const savedId = ref<Id | undefined>()

  async function saveThenSubmit(form: F): Promise<SaveThenSubmitOutcome<U>> {
    if (savedId.value === undefined) {
      let saved: S
      try {
        saved = await options.save(form)
      } catch {
        return { kind: 'failed', step: 'save' }
      }
      if (saved.resCode !== 200) return refused('save', saved)
      const id = options.idOf(saved)
      if (id === undefined || id === null || id === '') return { kind: 'failed', step: 'save' }
      savedId.value = id
    }
    const id = savedId.value
    let answer: U
    try {
      answer = await options.submit(id)
    } catch {
      return { kind: 'failed', step: 'submit' }
    }
    if (answer.resCode !== 200) return refused('submit', answer)
    return { kind: 'done', id, answer }
  }

  const flight = useSingleFlight(saveThenSubmit)
  return {
    busy: flight.busy,
    savedId,
    async run(form) {
      return (await flight.run(form)) ?? { kind: 'busy' }
    },
    forget() {
      savedId.value = undefined
    },
  }
}
