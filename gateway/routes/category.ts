/**
 * Category trees shared by many areas: the knowledge-system tree (asked with a doubled slash after
 * the service name, as the back end's path is written) and the category tree of a source ("live").
 */
import type { Hono } from 'hono'
import type { GatewayEnv } from '../app'
import { ok, params } from '../core/envelope'
import { type SeedCategoryNode } from '../seed/category'
import { trees } from '../state/category'

export function registerCategory(app: Hono<GatewayEnv>): void {
  // `id` "0" (or none) answers the whole tree; another id the children of that node.
  app.post('/mobile/api/blade-resource//v1/category/getAllKnowledgeCatalogList', async (c) => {
    const p = await params(c)
    const id = p.id === undefined || p.id === null || p.id === '' ? '0' : String(p.id)
    if (id === '0') return ok(c, trees.knowledgeSystems)
    return ok(c, findNode(trees.knowledgeSystems, id)?.children ?? [])
  })

  // An unknown source has no categories.
  app.get('/mobile/api/common/v1/category/getCategoryTree', (c) => ok(c, trees.bySource.get(c.req.query('source') ?? '') ?? []))
}

function findNode(nodes: SeedCategoryNode[], id: string): SeedCategoryNode | undefined {
  for (const n of nodes) {
    if (n.id === id) return n
    const below = findNode(n.children, id)
    if (below) return below
  }
  return undefined
}
