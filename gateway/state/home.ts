/** The home page records of the demo gateway: banners, layouts, courses and missions. */
import { clone, onReset } from '../core/state'
import { seedBanners, seedHomeCourses, seedLayouts, seedMissions } from '../seed/home'
import { seedTrainings } from '../seed/training'

/**
 * Holds the home page's data in one shared object; a reset replaces each field whole, so a list
 * kept from before it goes stale.
 */
export const home = {
  layouts: {} as ReturnType<typeof seedLayouts>,
  banners: [] as ReturnType<typeof seedBanners>,
  missions: {} as ReturnType<typeof seedMissions>,
  courses: [] as ReturnType<typeof seedHomeCourses>,
  trainings: [] as ReturnType<typeof seedTrainings>,
}

onReset(() => {
  home.layouts = clone(seedLayouts())
  home.banners = clone(seedBanners())
  home.missions = clone(seedMissions())
  home.courses = clone(seedHomeCourses())
  // Filled from the training seed, not from the training area's live state.
  home.trainings = clone(seedTrainings())
})
