/**
 * The guard every navigation passes: it locks the screen to portrait, keeps signed-out users on the
 * login page (remembering under `redirect` where they were going), keeps signed-in users off it, and
 * remembers the way back from a training project's course and from the attendance sign-in page.
 */
import type { GuardAnswer, RouteLocation } from '@/platform/hashRouter'
import { lockPortrait } from '@/platform/orientation'
import { getToken, setStorage } from '@/common/localStorage'

export const LOGIN_PATH = '/pages/login/index'
export const HOME_PATH = '/pages/home/index'

/** Pages that open without sign-in. */
export const OPEN_PATHS: ReadonlySet<string> = new Set(['/pages/register/index', '/pages/privacyPolicy/privacyPolicy', '/pages/privacyPolicy/serviceAgreement'])

const TRAINING_PROJECT = '/pages/training-learning/index'
const COURSE_DETAILS = '/pages/course/details'
const ATTENDANCE_SIGN_IN = '/pages/signin/index'

type Location = Pick<RouteLocation, 'path' | 'fullPath' | 'query' | 'name'>

/** The login page also answers at "/", the entry route. */
function isLogin(to: Location): boolean {
  return to.path === LOGIN_PATH || to.name === 'pages/login/index'
}

function queryText(value: RouteLocation['query'][string] | undefined): string | null {
  const first = Array.isArray(value) ? value[0] : value
  return first ?? null
}

export function guard(to: Location, from: Location): GuardAnswer {
  const token = getToken()
  // Every navigation, whatever comes next; a page that unlocked it keeps that only until here.
  lockPortrait()
  if (OPEN_PATHS.has(to.path)) return true
  if (token) {
    if (isLogin(to)) return { path: HOME_PATH }
    if (from.path === TRAINING_PROJECT && to.path === COURSE_DETAILS && queryText(to.query.flagTab) === 'true') {
      setStorage({ name: 'redirect', content: from.fullPath })
    }
    if (from.path === ATTENDANCE_SIGN_IN) setStorage({ name: 'redirect', content: to.fullPath })
    return true
  }
  if (isLogin(to)) return true
  setStorage({ name: 'redirect', content: to.fullPath })
  return { path: LOGIN_PATH }
}
