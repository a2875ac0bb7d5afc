/**
 * Category trees shared by the list pages: the knowledge-system tree (course centre, live list,
 * knowledge base) at the back end's doubled-slash path, and the course catalogue.
 */
import type { Hono } from 'hono'
import type { GatewayEnv } from '../app'
import { ok, params } from '../core/envelope'
import { seedCourseCatalog, seedKnowledgeSystems, type SeedCategory } from '../seed/category'

/** The children of `id`; "0", empty or unknown gives the whole tree. */
function below(tree: SeedCategory[], id: unknown): SeedCategory[] {
  const wanted = String(id ?? '')
  if (!wanted || wanted === '0') return tree
  const find = (nodes: SeedCategory[]): SeedCategory[] | null => {
    for (const n of nodes) {
      if (n.id === wanted) return n.children
      const hit = find(n.children)
      if (hit) return hit
    }
    return null
  }
  return find(tree) ?? []
}

export function registerCategory(app: Hono<GatewayEnv>): void {
  app.post('/mobile/api/blade-resource//v1/category/getAllKnowledgeCatalogList', async (c) => {
    const p = await params(c)
    return ok(c, below(seedKnowledgeSystems(), p.id))
  })

  app.get('/mobile/api/manage/v1/course/getCatalog', (c) => ok(c, seedCourseCatalog()))
}
