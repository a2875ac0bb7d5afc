/**
 * Which starts open the home tab: a signed-in start at the home tab, at the app's root, or at the
 * login page (which sends a signed-in user on). Plain data and one function without imports: the
 * build reads it too, for the hints in the page's head that fetch the home tab's code with the app's.
 */
export const HOME_START_PATHS: readonly string[] = ['', '/pages/home/index', '/pages/login/index']

/** The route path of a hash, as the start compares it: no "#", no query, no trailing slash. */
export const startPath = (hash: string): string => hash.replace(/^#/, '').split('?')[0].replace(/\/$/, '')

/** Whether a start at this hash route, with this token, opens the home tab. */
export function startsAtHome(hash: string, token: string): boolean {
  return !!token && HOME_START_PATHS.includes(startPath(hash))
}
