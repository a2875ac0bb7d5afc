/**
 * The competition client: the level competitions (list by keyset, details, start of a level and
 * of the next one, hand-in of a level) and one career-route call that nothing uses.
 *
 * The list and the hand-in are POSTs with a JSON body; both level starts are GETs.
 */
import { http } from '@/common/http/httpInterceptor'
import type { ResponseEnvelope } from '@/types/envelope'
import type {
  CompetitionInfo,
  CompetitionItem,
  CompetitionListQuery,
  LevelChallenge,
  LevelHandIn,
  LevelResult,
  LevelStartQuery,
  NextLevelQuery,
  RaceQuery,
} from '@/types/competition'
import type { WireParams } from '@/types/wire'

type Answer<T> = Promise<ResponseEnvelope<T>>

/** Answers the rows after `lastId` (a plain list, not a page); an empty list ends it. */
export const reqlistFrontRace = (params: CompetitionListQuery = {}): Answer<CompetitionItem[]> =>
  http.post('/mobile/api/manage/v1/race/listFrontRace', params)

export const reqViewRace = (params: RaceQuery = {}): Answer<CompetitionInfo> =>
  http.get('/mobile/api/manage/v1/race/viewRace', params)

export const reqBarrierChallenge = (params: LevelStartQuery = {}): Answer<LevelChallenge> =>
  http.get('/mobile/api/manage/v1/race/barrierChallenge', params)

export const reqBarrierChallengeNext = (params: NextLevelQuery = {}): Answer<LevelChallenge> =>
  http.get('/mobile/api/manage/v1/race/barrierChallengeNext', params)

export const reqsubmitBarrier = (params: LevelHandIn = {}): Answer<LevelResult> =>
  http.post('/mobile/api/manage/v1/race/submitBarrier', params)

/** Not the learning map's own call of the same name. */
export const reqChoosePath = (params: WireParams = {}): Answer<unknown> =>
  http.post('/mobile/api/margin/v1/position/route/user/my/way/choose', params)
