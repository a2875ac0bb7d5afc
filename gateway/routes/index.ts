/** Every area of the demo gateway; each registers its routes and its seed. */
import type { Hono } from 'hono'
import type { GatewayEnv } from '../app'
import { registerExam } from './exam'

export type AreaRoutes = (app: Hono<GatewayEnv>) => void

export const areas: AreaRoutes[] = [registerExam]
