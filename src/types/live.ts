/** Wire types of live broadcasts: list rows, the detail record, replays and comments. */
import type { PageData } from './envelope'
import type { Flag, Id, PageParams, ServerTime } from './wire'

/** "live" on air; list cards show "end" as not started; the detail record uses "start". */
export type LiveStatus = 'live' | 'end' | 'start' | (string & {})

/** The user's sign-up state for a live broadcast or a training. */
export type JoinState = 'NotRegistered' | 'UnderReview' | 'SignedUp' | (string & {})

/** A live row as the list cards show it. */
export interface LiveItem {
  liveId: Id
  channelName?: string
  coverImageUrl?: string
  status?: LiveStatus
  /** Time slots, each start and end joined by "~". */
  planTime?: string[] | string
  viewersNumber?: number
  categoryName?: string
  knowledgeSystemName?: string
  lecturerName?: string
  /** Task centre only. */
  totalPrecent?: number | string
}

export interface LiveCounts {
  /** Broadcasting. */
  live?: number
  /** Not yet started. */
  end?: number
}

export interface LiveListQuery extends PageParams {
  listType?: number
  search?: string
  categoryId?: string
  knowledgeSystemId?: string
}

export interface CategorySourceQuery {
  source?: string
}

export interface LiveIdQuery {
  liveId?: Id
}

export interface LiveViewer {
  userId?: Id
  userName?: string
  avatar?: string
}

export interface LiveRelatedCourse {
  coverUrl?: string
  courseName?: string
  teacherName?: string
  viewersNumber?: number
  /** Rating 0 to 5. */
  composite?: number
}

/** The live detail record the detail page holds and hands to its tabs. */
export interface LiveDetail {
  liveId?: Id
  channelId?: string
  channelName?: string
  coverImageUrl?: string
  categoryName?: string
  knowledgeSystemName?: string
  lecturerName?: string
  status?: LiveStatus
  viewersNumber?: number
  liveTime?: string[]
  /** "cycle" for a recurring broadcast. */
  batchDeclare?: string
  liveDate?: string
  /** 1: sign-up needs approval. */
  isApprove?: number | string
  applyJoinStatus?: JoinState
  signupDeadline?: ServerTime
  /** "code", "direct" or "". */
  authType?: 'code' | 'direct' | '' | (string & {})
  /** The verification code ("code") or the channel's signing secret ("direct"): never logged or put in a route. */
  authSecretOrCode?: string
  currentUser?: LiveViewer | null
  /** HTML-escaped rich text. */
  liveRemark?: string
  courseInfo?: LiveRelatedCourse[]
  isWatch?: Flag
}

export interface ReplayQuery extends PageParams {
  livePlanId?: Id
  /** The replay tab sends "2", the replay page 2. */
  sourceType?: string | number
}

export interface ReplayItem {
  id: Id
  channelName?: string
  startTime?: ServerTime
  localUrl?: string
  coverImageUrl?: string
}

export interface ReplayAnswer {
  result: PageData<ReplayItem>
  identityType?: unknown
}

export interface LiveCommentQuery extends PageParams {
  livePlanId?: Id
}

export interface LiveCommentParams {
  livePlanId?: Id
  /** Whole stars 0 to 5. */
  scope?: number
  remark?: string
}

export interface LiveRole {
  /** "Trainee" for a learner of the live. */
  roleName?: string
}
