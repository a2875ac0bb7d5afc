/**
 * What a scanned code may open. The only codes this system writes are attendance codes: text whose
 * piece after the first "#" (up to a second "#") is the sign-in page with `trainId` and
 * `offlineTodoId`. Such a code opens the sign-in page rebuilt from those two values alone; any other
 * text (another page, an outside address, no "#") opens nothing, so a printed code cannot send the
 * user to an arbitrary page or site.
 */
import { navigateTo, pageUrl, showToast, type PageAddress } from '@/platform'
import type { PagePath } from '@/pages'

export const SIGNIN_PAGE = 'pages/signin/index' satisfies PagePath
export const UNRECOGNISED_CODE = '无法识别的二维码'

const ID = /^[A-Za-z0-9_-]+$/

function single(query: URLSearchParams, key: string): string | null {
  const values = query.getAll(key)
  return values.length === 1 && ID.test(values[0]) ? values[0] : null
}

export interface AttendanceCode {
  trainId: string
  offlineTodoId: string
}

/** The training and the class of an attendance code, or null when the text is no attendance code. */
export function attendanceCodeOf(text: unknown): AttendanceCode | null {
  if (typeof text !== 'string') return null
  const parts = text.split('#')
  if (parts.length < 2) return null
  const target = parts[1].trim()
  const mark = target.indexOf('?')
  const path = (mark < 0 ? target : target.slice(0, mark)).replace(/^\//, '')
  if (path !== SIGNIN_PAGE || mark < 0) return null
  let query: URLSearchParams
  try {
    query = new URLSearchParams(target.slice(mark + 1))
  } catch {
    return null
  }
  const trainId = single(query, 'trainId')
  const offlineTodoId = single(query, 'offlineTodoId')
  if (!trainId || !offlineTodoId) return null
  return { trainId, offlineTodoId }
}

/** The route a scanned text may open, or null when it names nothing this app opens from a code. */
export function routeOfScannedText(text: unknown): PageAddress | null {
  const code = attendanceCodeOf(text)
  return code ? pageUrl(SIGNIN_PAGE, { trainId: code.trainId, offlineTodoId: code.offlineTodoId }) : null
}

/** Opens the page of a scanned text, or shows "无法识别的二维码" and opens nothing. */
export function openScannedText(text: unknown): boolean {
  const route = routeOfScannedText(text)
  if (!route) {
    showToast({ title: UNRECOGNISED_CODE, icon: 'none' })
    return false
  }
  void navigateTo({ url: route })
  return true
}
