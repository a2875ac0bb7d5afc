/** The portal's news (whose read counts rise), lecturers and rules files, reset to their seed. */
import { clone, onReset } from '../core/state'
import { seedLecturers, seedNews, seedRuleFiles, type SeedLecturer, type SeedNews, type SeedRuleFile } from '../seed/portal'

export const portal = {
  news: [] as SeedNews[],
  rules: [] as SeedRuleFile[],
  lecturers: [] as SeedLecturer[],
}

onReset(() => {
  portal.news = clone(seedNews())
  portal.rules = clone(seedRuleFiles())
  portal.lecturers = clone(seedLecturers())
})
