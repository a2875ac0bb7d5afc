/** Routes from the page table (the login page also at "/"), with the guard. */
import { createMemoryHistory, createRouter, createWebHashHistory, type RouteRecordRaw, type RouterHistory } from 'vue-router'
import { defineComponent } from 'vue'
import { pages } from '@/pages'
import { guard } from './guard'

// The stack host draws the pages; routes only carry the page entry.
const Empty = defineComponent({ render: () => null })

export function buildRoutes(): RouteRecordRaw[] {
  return pages.map((page, i) => ({
    path: '/' + page.path,
    name: page.path,
    alias: i === 0 ? ['/'] : [],
    component: Empty,
    meta: { page },
  }))
}

export function createAppRouter(history: RouterHistory = typeof window === 'undefined' ? createMemoryHistory() : createWebHashHistory()) {
  const router = createRouter({ history, routes: buildRoutes() })
  router.beforeEach((to, from) => guard(to, from))
  router.onError((e) => console.error('[router]', e))
  return router
}
