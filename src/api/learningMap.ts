/**
 * The learning map client: the user's promotion routes and the route choice, a position's
 * situation and abilities, one ability's courses, trainings, lives, exams and exam batches, and
 * its materials with their file upload and delete. Methods and paths come from
 * `learningMapPaths.ts`; a GET sends its record as the query, a POST as the JSON body. Id lists
 * go joined by ","; callers never ask with an empty list.
 */
import { http } from '@/common/http/httpInterceptor'
import type { ResponseEnvelope } from '@/types/envelope'
import type {
  AbilityCourseRow,
  AbilityExamRow,
  AbilityLiveRow,
  AbilityMaterial,
  AbilityTrainingRow,
  BatchListQuery,
  ChoosePathBody,
  DeleteMaterialBody,
  ExamBatchChoice,
  IdsQuery,
  MaterialListQuery,
  PositionAbilities,
  PositionQuery,
  PositionSituation,
  PromotionRoute,
  UploadMaterialBody,
} from '@/types/learningMap'
import type { Id } from '@/types/wire'
import { LEARNING_MAP_PATHS as P, type LearningMapCall } from './learningMapPaths'

type Answer<T> = Promise<ResponseEnvelope<T>>

function send<T>(call: LearningMapCall, params?: object): Answer<T> {
  const { method, path } = P[call]
  return (method === 'GET' ? http.get(path, params) : http.post(path, params)) as Answer<T>
}

const joined = (ids: string | readonly Id[] | undefined) => (Array.isArray(ids) ? ids.join(',') : ids)
function withIds<Q extends object>(params: Q | undefined, key: keyof Q): Q | undefined {
  if (!params || params[key] === undefined) return params
  return { ...params, [key]: joined(params[key] as string | readonly Id[]) }
}

export const reqMyPath = (): Answer<PromotionRoute[]> => send('reqMyPath')
export const reqChoosePath = (params?: ChoosePathBody): Answer<unknown> => send('reqChoosePath', params)
export const reqMySituation = (params?: PositionQuery): Answer<PositionSituation> => send('reqMySituation', params)
export const reqMyAbility = (params?: PositionQuery): Answer<PositionAbilities> => send('reqMyAbility', params)
export const reqCourseList = (params?: IdsQuery): Answer<AbilityCourseRow[]> => send('reqCourseList', withIds(params, 'ids'))
export const reqTrainList = (params?: IdsQuery): Answer<AbilityTrainingRow[]> => send('reqTrainList', withIds(params, 'ids'))
export const reqLiveList = (params?: IdsQuery): Answer<AbilityLiveRow[]> => send('reqLiveList', withIds(params, 'ids'))
export const reqExamList = (params?: IdsQuery): Answer<AbilityExamRow[]> => send('reqExamList', withIds(params, 'ids'))
export const reqBatchList = (params?: BatchListQuery): Answer<ExamBatchChoice[]> => send('reqBatchList', params)
export const reqMyFileList = (params?: MaterialListQuery): Answer<AbilityMaterial[]> => send('reqMyFileList', withIds(params, 'ablrIds'))
export const reqUploadFile = (params?: UploadMaterialBody): Answer<unknown> => send('reqUploadFile', params)
export const reqDeleteFile = (params?: DeleteMaterialBody): Answer<unknown> => send('reqDeleteFile', params)
