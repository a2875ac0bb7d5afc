/**
 * Entry: display filters, the control kit, the router with its guard, the utility library for
 * views, the app with its user store, the HTTP set-up, then mount (the entry page opens).
 */
import { createApp } from 'vue'
import 'vant/es/style/base.css'
import App from './App.vue'
import { filters } from './common/filters'
import { unescapeViewText } from './common/viewText'
import { createAppRouter } from './router'
import { planHttpInstall } from './common/http/installPlan'
import { pageStackMounted, startPageStack } from './platform/frame/start'
import { afterShellPaint } from './platform/frame/loginShell'
import { installLaunch } from './session/launch'
import { hasConsented } from './common/privacy'
import { startPlatform } from './platform/shell'
import './theme.css'

// The page stack with its back button and its router.
const router = startPageStack(createAppRouter)

const app = createApp(App)
// 1. display filters for all views
app.config.globalProperties.$filters = filters
// 2. the control kit is imported on demand; its theme lives in theme.css
// 3. the router with its guard: the first page is the address's
void router.start()
// 4. the HTML-entity unescaping for texts from the server
app.config.globalProperties.$unescape = unescapeViewText
// 6. the user store is a module of its own, created when first asked for
// 7. the HTTP client set-up, before any request can run: the client installs it as it loads, and is
// asked for now, in parallel with the first page (the login form needs it only for its captcha)
planHttpInstall()
// (a failed load is the first request's to tell); after the HTML's drawing has been painted
const shellPainted = afterShellPaint()
void shellPainted.then(() => import('./common/http/httpInterceptor')).catch(() => undefined)
// the launch hook (password-free sign-in inside the host app) and the quit-page back key
installLaunch()
// 8. mount: the entry page opens, once the platform is chosen (the native shell's forms in place)
// and the login form drawn from the HTML, if any, is on the screen
void Promise.all([startPlatform(), shellPainted]).then(() => {
  app.mount('#app')
  pageStackMounted(router, hasConsented)
})

declare module 'vue' {
  interface ComponentCustomProperties {
    $unescape: (text: string) => string
  }
}
