/**
 * The state of a rating dialog (live comments, knowledge ratings): stars, text and whether the
 * confirm button shows. The button follows the last change: a star pick above 0 shows it, a
 * non-empty text shows it, an emptied text hides it again whatever stars are picked. A rating may
 * therefore go out with 0 stars when a text was typed last.
 */

export interface RatingDialog {
  isShowModal: boolean
  isShowConfirm: boolean
  scopeVal: number
  Inputval: string
}

export const newRatingDialog = (): RatingDialog => ({ isShowModal: false, isShowConfirm: false, scopeVal: 0, Inputval: '' })

export function pickStars(dialog: RatingDialog, value: number): void {
  dialog.scopeVal = value
  dialog.isShowConfirm = value > 0
}

export function typeRemark(dialog: RatingDialog, text: string): void {
  dialog.Inputval = text
  dialog.isShowConfirm = text !== ''
}

/** Emptied and closed: after "取消" and after a rating that went through. */
export function clearRatingDialog(dialog: RatingDialog): void {
  Object.assign(dialog, newRatingDialog())
}
