/** Wire types of level-by-level quiz competitions. */
import type { QuestionKind } from './exam'
import type { Id, ServerTime } from './wire'

export interface CompetitionListQuery {
  operType?: string
  /** The `id` of the last row held; "" for the first page. */
  lastId?: Id
  name?: string
}

export interface CompetitionItem {
  id: Id
  name?: string
  /** Levels separated by "/". */
  categoryName?: string
  barrierNum?: number
  integralValue?: number
}

export interface CompetitionLevel {
  id: Id
  /** From 1. */
  seq: number
  questionNum?: number
}

/** The competition record; stored whole under `competitionDetails`. All codes are numbers. */
export interface CompetitionInfo {
  name?: string
  categoryNameTree?: string
  beginTime?: ServerTime
  endTime?: ServerTime
  /** 0 level map, 1 one start button. */
  raceType?: number
  /** 0 none, 1 per question, 2 per level, 3 whole competition. */
  timeStrategy?: number
  /** Minutes. */
  timeStrategyValue?: number
  timeStrategyByQues?: number
  /** 1 per level passed, 2 once at the last level. */
  integralStrategy?: number
  integralValue?: number
  /** 0 every question right, 1 `passStrategyValue` percent right. */
  passStrategy?: number
  passStrategyValue?: number
  /** 0 unlimited, 1 `joinTimes` a day, 2 `joinTimes` in all. */
  joinStrategy?: number
  joinTimes?: number
  hasJoinedTimes?: number
  showAnswer?: number
  raceJoinId?: Id
  barrierList?: CompetitionLevel[]
  achievementVO?: { barrierNo: number }
}

export interface RaceQuery {
  raceId?: Id
}

export interface LevelStartQuery {
  raceId?: Id
  barrierId?: Id
  raceJoinId?: Id
}

export interface NextLevelQuery extends LevelStartQuery {
  /** "1" when the new level counts as a new attempt, else "0". */
  timesUsed?: '0' | '1'
}

export interface CompetitionOption {
  questionOpId: Id
  content?: string
  url?: string
  /** 1 a correct option. */
  isCorrect?: number
}

export interface CompetitionQuestion {
  id: Id
  questionId: Id
  type: QuestionKind
  content?: string
  /** Seconds. */
  timeLimit?: number
  opList: CompetitionOption[]
}

export interface LevelChallenge {
  raceJoinId?: Id
  raceJoinDetailId?: Id
  questionList: CompetitionQuestion[]
}

export interface LevelAnswer {
  id: Id
  questionId: Id
  /** The chosen `questionOpId` values in option order, joined by ","; "" when none. */
  userAnswer: string
}

export interface LevelHandIn {
  joinDetailId?: Id
  quesList?: LevelAnswer[]
}

export interface LevelResult {
  /** 1 passed, 0 failed. */
  isPass?: number
  rightCount?: number
  quesCount?: number
  /** Seconds. */
  useTime?: number
  nextBarrierId?: Id
}
