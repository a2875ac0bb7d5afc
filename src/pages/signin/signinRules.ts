/**
 * Rules of the attendance sign-in page, free of the DOM: what the request sends, and what an answer
 * (or a failure) shows and does to the stored way back.
 */
import type { AttendanceCode } from '@/common/scanRoute'
import { textOf } from '@/common/wireValues'
import type { Query } from '@/platform'
import type { SignInQuery } from '@/types/training'

export const SUCCESS_PICTURE = '/static/training/success.png'
export const FAIL_PICTURE = '/static/training/fail.png'
export const SIGNING_IN = '正在签到'
export const SIGN_IN_FAILED = '签到失败'

/** The training and the class the page was opened for; other query entries are not sent anywhere. */
export function codeOfQuery(query: Query): AttendanceCode {
  return { trainId: textOf(query.trainId), offlineTodoId: textOf(query.offlineTodoId) }
}

/** Exactly the three values the back end signs in with. */
export function signInParams(code: AttendanceCode, userId: unknown): SignInQuery {
  return { trainId: code.trainId, offlineTodoId: code.offlineTodoId, userId: textOf(userId) }
}

export interface SignInOutcome {
  picture: string
  title: string
  /** "重新扫描" is offered. */
  rescan: boolean
  /** The stored way back goes: the server has answered. */
  removeRedirect: boolean
}

/**
 * The result of a sign-in: 200 signed in; -2 signed in before (the server's words); any other code
 * refused (the server's words); no answer at all (null) failed, and the way back stays.
 */
export function signInOutcome(answer: { resCode?: unknown; resMsg?: unknown } | null): SignInOutcome {
  if (!answer) return { picture: FAIL_PICTURE, title: SIGN_IN_FAILED, rescan: true, removeRedirect: false }
  const code = Number(answer.resCode)
  const message = textOf(answer.resMsg)
  if (code === 200) return { picture: SUCCESS_PICTURE, title: '签到成功', rescan: false, removeRedirect: true }
  if (code === -2) return { picture: SUCCESS_PICTURE, title: message, rescan: false, removeRedirect: true }
  return { picture: FAIL_PICTURE, title: message || SIGN_IN_FAILED, rescan: true, removeRedirect: true }
}

/** The personal record could not be read: nothing was sent, so the way back stays. */
export const PROFILE_FAILED: SignInOutcome = { picture: FAIL_PICTURE, title: SIGN_IN_FAILED, rescan: true, removeRedirect: false }
