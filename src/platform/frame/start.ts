/**
 * Starts the page stack: the back button is intercepted first (before the router listens to the
 * history), then the router is bound to the stack; once the app is mounted and the first page is
 * shown, `pageStackMounted` lays the spare history entry under it (and asks for the kit's toast).
 * Development and test builds also put the navigations on `window` (`__tovelinNav`), for the
 * browser tests and for debugging; they pass the guard like any other.
 */
import type { HashRouter } from '../hashRouter'
import { armBackButton, bindRouter, getCurrentPages, installBackButton, navigateBack, navigateTo, navigationsSettled, reLaunch, redirectTo, switchTab, topPage } from '../navigation'
import { preloadToast } from '../ui'
import { dropBannerShell } from './bannerShell'
import { dropLoginShell } from './loginShell'

const LOGIN_ROUTE = 'pages/login/index'
const HOME_ROUTE = 'pages/home/index'

export function startPageStack(createRouter: () => HashRouter): HashRouter {
  installBackButton()
  const router = createRouter()
  bindRouter(router)
  if (import.meta.env.DEV || import.meta.env.MODE === 'test') {
    ;(window as unknown as { __tovelinNav: unknown }).__tovelinNav = { navigateTo, redirectTo, reLaunch, switchTab, navigateBack, getCurrentPages, settled: navigationsSettled }
  }
  return router
}

/**
 * The app is mounted: once the first page is shown, the back button is armed and the kit's toast
 * asked for. The login form the HTML drew is the login page's to take over; on any other first page
 * (or behind the privacy prompt, while `consented` says no) it goes at once; so does the banner the
 * start drew for the home tab, when the first page is another one.
 */
export function pageStackMounted(router: HashRouter, consented: () => boolean): void {
  void router.isReady().then(() => {
    armBackButton()
    const first = topPage()?.route
    if (!consented() || first !== LOGIN_ROUTE) dropLoginShell()
    if (!consented() || first !== HOME_ROUTE) dropBannerShell()
    preloadToast()
  })
}
