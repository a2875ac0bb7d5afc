/** The learning-map state of the demo gateway: positions, routes and each user's materials. */
import { clone, onReset } from '../core/state'
import { seedPositions, seedRoutes, type SeedMaterial, type SeedPosition, type SeedRoute } from '../seed/learningMap'

export const learningMapState = {
  routes: {} as Record<string, SeedRoute[]>,
  positions: {} as Record<string, SeedPosition>,
  /** userId → ablrId → the material with that user's file. */
  materials: {} as Record<string, Record<string, SeedMaterial>>,
}

onReset(() => {
  learningMapState.routes = clone(seedRoutes())
  learningMapState.positions = clone(seedPositions())
  learningMapState.materials = {}
})
