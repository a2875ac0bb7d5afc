/**
 * Draws the entry page (the login page) inside its page frame with Vue's server renderer, as the
 * app's first render draws it, for the build to put into index.html (scripts/prerenderLogin.ts).
 * The page asks for its captcha as it opens; no request leaves while the build draws it.
 */
import { createSSRApp, h } from 'vue'
import { renderToString } from 'vue/server-renderer'
import { pages } from '@/pages'
import type { StackEntry } from '../navigation'
import PageFrame from './PageFrame.vue'

export async function renderLoginShell(): Promise<string> {
  const page = pages[0]
  const entry: StackEntry = { id: 0, route: page.path, query: {}, fullPath: '/' + page.path, page }
  const app = createSSRApp({ render: () => h(PageFrame, { entry, active: true }) })
  const fetchBefore = globalThis.fetch
  globalThis.fetch = () => Promise.reject(new Error('the build sends no requests'))
  try {
    return await renderToString(app)
  } finally {
    globalThis.fetch = fetchBefore
  }
}
