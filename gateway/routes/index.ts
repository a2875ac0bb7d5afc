/** Every area of the demo gateway; each registers its routes and its seed. */
import type { Hono } from 'hono'
import type { GatewayEnv } from '../app'
import { authRoutes } from './auth'
import { registerHome } from './home'
import { registerMessage } from './message'
import { registerCourse } from './course'
import { registerCourseCentre } from './courseCentre'
import { registerCourseNotes } from './courseNotes'
import { registerCoursework } from './coursework'
import { registerExam } from './exam'
import { registerExamReview } from './examReview'
import { registerExamCentre } from './examCentre'
import { signinRoutes } from './signin'
import { filesRoutes } from './files'
import { competitionRoutes } from './competition'
import { registerMentoring } from './mentoring'
import { agreementRoutes } from './agreements'
import { registerPersonal } from './personal'
import { registerCredits } from './credits'
import { registerCollections } from './collections'
import { registerMyNotes } from './myNotes'
import { registerMyShares } from './myShares'
import { registerCommunity } from './community'
import { registerApproval } from './approval'
import { registerStudyPlan } from './studyPlan'
import { registerTaskLists } from './taskLists'
import { registerQuestionnaire } from './questionnaire'
import { registerLearningMap } from './learningMap'
import { registerTraining } from './training'
import { registerTrainingClass } from './trainingClass'
import { registerCategory } from './category'
import { registerLive } from './live'
import { registerKnowledge } from './knowledge'
import { registerPortal } from './portal'
import { registerRanking } from './ranking'
import { registerSearch } from './search'
import { registerTestRecords } from './testRecords'

/**
 * Settings handed to an area while it registers. An area that needs none, such as registerHome,
 * can leave the parameter out, since TypeScript accepts a function with fewer parameters where
 * this type is asked for.
 */
export interface AreaOptions {
  /** The test-control routes are on: an area may add its own under "/__test/". */
  testControl: boolean
}

/**
 * The contract of an area: it adds its handlers to the given app and returns nothing, so there is
 * no result to wait for or to check.
 */
export type AreaRoutes = (app: Hono<GatewayEnv>, options: AreaOptions) => void

/**
 * An import above adds no routes by itself; an area has to stand in this list as well. Order can
 * matter: Hono runs matching handlers in the order they were registered, so if two areas match the
 * same method and path, the one registered first answers. Keep that in mind when adding a pattern
 * with parameters, such as "/:id", that could also match a fixed path of another area.
 */
export const areas: AreaRoutes[] = [
  authRoutes,
  signinRoutes,
  registerCourse,
  registerCourseCentre,
  registerCourseNotes,
  registerCoursework,
  filesRoutes,
  registerExam,
  registerExamReview,
  competitionRoutes,
  registerExamCentre,
  registerHome,
  registerMessage,
  registerMentoring,
  agreementRoutes,
  registerPersonal,
  registerCredits,
  registerCollections,
  registerMyNotes,
  registerMyShares,
  registerCommunity,
  registerApproval,
  registerStudyPlan,
  registerTaskLists,
  registerQuestionnaire,
  registerLearningMap,
  registerTraining,
  registerTrainingClass,
  registerCategory,
  registerLive,
  registerKnowledge,
  registerPortal,
  registerRanking,
  registerSearch,
  registerTestRecords,
]
