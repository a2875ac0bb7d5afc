/** Wire types of the personal record, credits, rankings and certificates. */
import type { Code, Id, PageParams, ServerTime } from './wire'

/** The signed-in user's personal record. */
export interface UserProfile {
  userId?: Id
  workNo?: string
  name?: string
  position?: string
  positionTitle?: string
  orgLinkName?: string
  orgName?: string
  /** 1 "男", 0 "女". */
  sex?: Code | null
  birthDate?: string
  phonenum?: string
  userEmail?: string
  avatarUrl?: string
}

/** A profile change names only what changes: "" (texts) or null (`sex`) leaves a field alone. */
export interface ProfileChange {
  userEmail?: string
  sex?: number | null
  avatarUrl?: string
}

/** Both as MD5 digests in lower-case hex, computed by the page. */
export interface PasswordChange {
  oldPassword?: string
  newPassword?: string
}

/** Credit periods: 0 all, 1 today, 5 this week, 2 this month, "" for a chosen date range. */
export type CreditPeriod = 0 | 1 | 5 | 2 | ''

export interface CreditListQuery extends PageParams {
  /** "" or "YYYY-MM-DD 00:00:00". */
  startTime?: string
  /** "" or "YYYY-MM-DD 00:00:00" (the end date also carries 00:00:00). */
  endTime?: string
  exactTimeType?: CreditPeriod
}

export interface CreditRecord {
  stuName?: string
  createTime?: ServerTime
  score?: number
}

export interface CreditSummary {
  totalScore?: number
}

export interface RankingQuery {
  /** 0 by credits, 1 by study hours. */
  reqType?: number
  /** 0 monthly, 1 yearly. */
  type?: number
}

export interface RankingPageQuery extends RankingQuery, PageParams {}

/** One ranking row, and the user's own ranking record (with `rank`). */
export interface RankingRow {
  rank?: number
  name?: string
  userId?: Id
  /** Avatar. */
  url?: string
  orgCode?: string
  totalScore?: number | string
  totalPeriod?: number | string
  /** Set by the client: the tab the row was loaded for (0 credits, 1 study hours). */
  type?: number
}

export interface RankingPage {
  page: { records: RankingRow[]; pages: number; total?: number; current?: number }
}

export interface CertificateQuery extends PageParams {
  name?: string
}

export interface Certificate {
  templateName?: string
  grantTime?: ServerTime
  certificateNo?: string
  awardAgency?: string
  stuName?: string
  backUrl?: string
  logoUrl?: string
  text?: string
}
