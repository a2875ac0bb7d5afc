/**
 * The answering page's one dialog and what its buttons do. The dialog's purpose is one union
 * (`DialogKind`: ban, check, confirm, leave, timeOver); its texts come from `dialogOf`. One timer
 * belongs to it: the pending reset after a close, or the confirmation that follows "继续交卷". A
 * dialog opened meanwhile cancels that timer, so a late reset never hides (and a late confirmation
 * never replaces) the dialog now shown.
 *
 *   const dialog = useExamDialog(timers, { openSheet, submit, leaveToCentre })
 *   dialog.open('check', { unanswered, flagged })   dialog.state.show, dialog.view (the kit dialog's props)
 *   dialog.confirm() / dialog.cancel()              the buttons
 */
import { computed, reactive } from 'vue'
import type { Timers } from '@/composables/useTimers'
import { dialogOf, restDialog, type DialogKind } from './examRules'

/** The close animation runs before the texts go. */
export const CLOSE_RESET_MS = 400
/** "继续交卷" on the check dialog: the confirmation follows once the check dialog has closed. */
export const CONFIRM_AFTER_CHECK_MS = 700

export interface DialogActions {
  /** "查看结果" on the check dialog. */
  openSheet(): void
  /** The user confirmed a hand-in (or leaving, which hands in). */
  submit(): void
  /** "知道了" after the time-over hand-in. */
  leaveToCentre(): void
}

export function useExamDialog(timers: Timers, actions: DialogActions) {
  const state = reactive(restDialog())
  let timer: number | undefined

  function open(kind: DialogKind, args: { minutes?: number; unanswered?: number; flagged?: number } = {}) {
    timers.clear(timer)
    Object.assign(state, dialogOf(kind, args))
  }

  function clear() {
    Object.assign(state, restDialog())
  }

  function closeLater() {
    timers.clear(timer)
    timer = timers.timeout(clear, CLOSE_RESET_MS)
  }

  function confirm() {
    switch (state.kind) {
      case 'check':
        actions.openSheet()
        closeLater()
        break
      case 'confirm':
      case 'leave':
        clear()
        actions.submit()
        break
      case 'timeOver':
        actions.leaveToCentre()
        break
      default:
        closeLater()
    }
  }

  function cancel() {
    if (state.kind === 'check') {
      clear()
      timer = timers.timeout(() => open('confirm'), CONFIRM_AFTER_CHECK_MS)
      return
    }
    closeLater()
  }

  const view = computed(() => ({
    message: state.content,
    showConfirmButton: state.showConfirmButton,
    showCancelButton: state.showCancelButton,
    confirmButtonText: state.confirmText,
    cancelButtonText: state.cancelText,
  }))

  return { state, view, open, confirm, cancel }
}
