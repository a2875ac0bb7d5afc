/** Wire types of the learning map: routes, positions and abilities, and one ability's resources and materials. */
import type { CourseItem } from './course'
import type { ExamBatchItem } from './exam'
import type { LiveItem } from './live'
import type { TrainingItem } from './training'
import type { UploadedFile } from './upload'
import type { Code, Id, ServerTime } from './wire'

export interface PromotionRoute {
  userRouteId: Id
  /** 0 the route the user chose, 1 the others. */
  active?: Code
  /** Position names in route order, joined by ",". */
  fullUserRoute?: string
  /** Position ids, same count and order, joined by ",". */
  fullUserRoutePositionId?: string
}

export interface PositionSituation {
  positionName?: string
  positionDesc?: string
}

/** "1" course, "2" exam, "3" training, "4" live, "5" ability-improvement material. */
export type AbilityRouteType = '1' | '2' | '3' | '4' | '5'

export interface AbilityRouteItem {
  routeType?: Code
  bizId?: Id
  ablrId?: Id
}

export interface PositionAbility {
  abilityId?: Id
  name?: string
  levelName?: string
  /** The radar plots 24 × sort on 0 to 120. */
  sort?: number | string
  /** Percent; may exceed 100. */
  completeRate?: number | string
  abilityDesc?: string
  item?: AbilityRouteItem[]
}

export interface PositionAbilities {
  competence?: number | string
  ability?: PositionAbility[]
}

export interface ExamBatchChoice {
  id: Id
  batchNumber?: number
}

export interface MaterialAttachment {
  fileName?: string
  createTime?: ServerTime
  /** Kilobytes. */
  fileSize?: number | string
  fileUrl?: string
}

export interface AbilityMaterial {
  ablrId: Id
  routeName?: string
  material?: string
  /** An empty object when no file is attached. */
  commonAttachment?: MaterialAttachment | Record<string, never>
}

/** Rows of one ability's resource lists. */
export type AbilityCourseRow = CourseItem & { totalPrecent?: number | string; progress?: number | string }
export type AbilityTrainingRow = TrainingItem
export type AbilityLiveRow = LiveItem
export type AbilityExamRow = Omit<Partial<ExamBatchItem>, 'score'> & { examId: Id; /** Empty before a result. */ score?: number | string | null }

export interface PositionQuery {
  positionId?: string
}

/** Ids joined by "," (a list is joined here). */
export interface IdsQuery {
  ids?: string | readonly Id[]
}

export interface ChoosePathBody {
  /** The back end spells it so. */
  userRoteId?: Id
}

export interface BatchListQuery {
  examId?: Id
}

export interface MaterialListQuery {
  ablrIds?: string | readonly Id[]
}

export type UploadMaterialBody = Partial<UploadedFile> & { bizId?: Id }

export interface DeleteMaterialBody {
  ablrId?: Id
}
