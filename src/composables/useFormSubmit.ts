/**
 * A form's submit: validate, then run the action, one at a time (a tap while validating or sending
 * does nothing). A form that does not validate shows its own messages and sends nothing.
 *
 *   const form = ref<FormInstance>()
 *   const submit = useFormSubmit(form, async () => { … post, then leave … })
 *   <van-form ref="form" @submit="submit.run">  …  <van-button :loading="submit.busy.value" native-type="submit">
 *
 * The action owns its outcome (toasts, navigation); a rejection ends the run and is not passed on,
 * since the response interceptor has told the user.
 */
import type { Ref } from 'vue'
import { useSingleFlight, type SingleFlight } from './useSingleFlight'

export interface Validatable {
  validate(): Promise<unknown>
}

export function useFormSubmit(form: Ref<Validatable | undefined>, action: () => Promise<void>): SingleFlight<[], void> {
  return useSingleFlight(async () => {
    try {
      await form.value?.validate()
    } catch {
      return
    }
    try {
      await action()
    } catch {
      // Told by the response interceptor; the form keeps what the user typed.
    }
  })
}
