/** Category trees that several areas share: the knowledge-system tree. */
import type { Hono } from 'hono'
import type { GatewayEnv } from '../app'
import { ok } from '../core/envelope'
import { seedKnowledgeSystemTree } from '../seed/category'

export function registerCategory(app: Hono<GatewayEnv>): void {
  // The doubled slash is part of the path the app sends.
  app.post('/mobile/api/blade-resource//v1/category/getAllKnowledgeCatalogList', (c) => ok(c, seedKnowledgeSystemTree()))
}
