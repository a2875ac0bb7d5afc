/** Every area of the demo gateway; each registers its routes and its seed. */
import type { Hono } from 'hono'
import type { GatewayEnv } from '../app'
import { filesRoutes } from './files'

export type AreaRoutes = (app: Hono<GatewayEnv>) => void

export const areas: AreaRoutes[] = [
  filesRoutes,
]
