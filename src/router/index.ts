/** Routes from the page table (the login page also at "/"), with the guard. */
import { createMemoryHistory, createRouter, createWebHashHistory, type RouteRecordRaw, type RouterHistory } from 'vue-router'
import { defineComponent } from 'vue'
import { pages } from '@/pages'
import { guard } from './guard'

// The stack host draws the pages; routes only carry the page entry.
const Empty = defineComponent({ render: () => null })

/**
 * Two records: the entry page (also at "/") and one for every other page, whose address the page
 * table checks. One record per page would cost the matcher a parser per page before the first page
 * shows; the table is the one source of which pages exist either way.
 */
export function buildRoutes(): RouteRecordRaw[] {
  const entry = pages[0]
  return [
    { path: '/' + entry.path, name: entry.path, alias: ['/'], component: Empty, meta: { page: entry } },
    { path: '/pages/:rest(.*)', component: Empty },
  ]
}

export function createAppRouter(history: RouterHistory = typeof window === 'undefined' ? createMemoryHistory() : createWebHashHistory()) {
  const router = createRouter({ history, routes: buildRoutes() })
  router.beforeEach((to, from) => guard(to, from))
  router.onError((e) => console.error('[router]', e))
  return router
}
