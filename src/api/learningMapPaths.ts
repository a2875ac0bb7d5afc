/**
 * The learning map's endpoints: one table of methods and paths that the client and the demo
 * gateway both read, so the two cannot drift and a change of the back end's paths is one edit
 * here. Paths follow the margin service's forms; the route choice is the one path of this area
 * the back end is known to serve. No imports: the gateway reads this file as it is.
 */
export const LEARNING_MAP_PATHS = {
  reqMyPath: { method: 'GET', path: '/mobile/api/margin/v1/position/route/user/my/way' },
  reqChoosePath: { method: 'POST', path: '/mobile/api/margin/v1/position/route/user/my/way/choose' },
  reqMySituation: { method: 'GET', path: '/mobile/api/margin/v1/position/situation' },
  reqMyAbility: { method: 'GET', path: '/mobile/api/margin/v1/position/ability' },
  reqCourseList: { method: 'GET', path: '/mobile/api/margin/v1/position/ability/course/list' },
  reqTrainList: { method: 'GET', path: '/mobile/api/margin/v1/position/ability/train/list' },
  reqLiveList: { method: 'GET', path: '/mobile/api/margin/v1/position/ability/live/list' },
  reqExamList: { method: 'GET', path: '/mobile/api/margin/v1/position/ability/exam/list' },
  reqBatchList: { method: 'GET', path: '/mobile/api/margin/v1/position/ability/exam/batch/list' },
  reqMyFileList: { method: 'GET', path: '/mobile/api/margin/v1/position/ability/material/list' },
  reqUploadFile: { method: 'POST', path: '/mobile/api/margin/v1/position/ability/material/upload' },
  reqDeleteFile: { method: 'POST', path: '/mobile/api/margin/v1/position/ability/material/delete' },
} as const

export type LearningMapCall = keyof typeof LEARNING_MAP_PATHS
