/**
 * The rating dialog of the knowledge detail's rating tab. The confirm button follows the last change:
 * a star pick above 0 shows it, a non-empty text shows it, an emptied text hides it again whatever
 * stars are picked. A rating may go out with 0 stars when a text was typed last.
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

/** The picked value beside the stars: "0.0" before a pick. */
export const starsText = (value: number) => `${value}.0`

/** A row's score as received, with "分". */
export const rowScoreText = (scope: unknown) => `${scope ?? ''}分`

/** "我要评分" shows while the rating count counts as 0 (empty or 0). */
export function showsRatingEntry(commentNum: unknown): boolean {
  return commentNum === undefined || commentNum === null || commentNum === '' || Number(commentNum) === 0
}
