/** Routes from the page table (the login page also at "/"), with the guard. */
import { createHashRouter, hashHistory, type History, type HashRouter, type RouteMatch } from '@/platform/hashRouter'
import { pages } from '@/pages'
import { guard } from './guard'

/**
 * Two records: the entry page (also at "/") and one for every other page, whose address the page
 * table checks. Paths match in any case, with or without a trailing "/".
 */
export function matchRoute(path: string): RouteMatch | null {
  const lower = path.toLowerCase()
  const entry = '/' + pages[0].path.toLowerCase()
  if (lower === '/' || lower === entry || lower === entry + '/') return { name: pages[0].path }
  return lower.startsWith('/pages/') ? {} : null
}

export function createAppRouter(history: History = hashHistory()): HashRouter {
  return createHashRouter({ history, match: matchRoute, guard })
}
