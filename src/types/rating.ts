import type { ServerTime } from './wire'

/** One rating or comment row: course evaluations, live comments, knowledge ratings. */
export interface RatingRow {
  avatarUrl?: string
  userName?: string
  createTime?: ServerTime
  /** Whole stars, 0 to 5. */
  scope?: number
  remark?: string
}
