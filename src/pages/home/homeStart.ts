/**
 * Which starts open the home tab (a signed-in start at the home tab, at the app's root, or at the
 * login page, which sends a signed-in user on) and which of the app's own pictures the tab draws at
 * once. Plain data without imports but the page table: the build reads it too, for the hints in the
 * page's head that fetch the home tab's code and pictures with the app's.
 */
import { tabBar } from '../../pages'

/** The tab's first request, `getHomeModule({ device: 0 })`, as its address under the base URL: the start script sends it. */
export const HOME_LAYOUT_ADDRESS = '/api/manage/v1/cms/plan/my?device=0'

/**
 * Where the tab draws its banner on a phone's screen, for the copy the start draws before the app is
 * there: right under the search bar (the kit's search field, 34px, with 10px above and below), the
 * screen's width, 750 by 356, square corners (as `.tv-home__banner` in ./index.vue).
 */
export const HOME_BANNER_BOX = { top: '54px', height: 'calc(356 * 100vw / 750)', radius: '0' } as const

export const HOME_START_PATHS: readonly string[] = ['', '/pages/home/index', '/pages/login/index']

/** The route path of a hash, as the start compares it: no "#", no query, no trailing slash. */
export const startPath = (hash: string): string => hash.replace(/^#/, '').split('?')[0].replace(/\/$/, '')

/** Whether a start at this hash route, with this token, opens the home tab. */
export function startsAtHome(hash: string, token: string): boolean {
  return !!token && HOME_START_PATHS.includes(startPath(hash))
}

/** The search bar's icons, paths under the app's base. */
export const HOME_ICONS = { scan: 'static/home/scan.png', message: 'static/home/message.png' } as const

/** The pictures a home start draws at once from the app's own files: the search bar's and the tab bar's icons. */
export function homeStartPictures(): string[] {
  const tabs = tabBar.list.map((tab) => (tab.pagePath === 'pages/home/index' ? tab.selectedIconPath : tab.iconPath))
  return [HOME_ICONS.scan, HOME_ICONS.message, ...tabs].map((p) => p.replace(/^\//, ''))
}
