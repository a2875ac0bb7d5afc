/** Wire types of the portal: news, lecturers and rules. */
import type { Code, Flag, Id, PageParams, ServerTime } from './wire'

export interface NewsListQuery extends PageParams {
  /** 0 latest, 1 hottest. */
  isHot?: number
  search?: string
}

export interface NewsItem {
  id: Id
  title?: string
  picUrl?: string
  createTime?: ServerTime
  hits?: number
  /** 1 pinned. */
  isTop?: Code
  /** When not empty the item opens that address instead of the news details. */
  outsideLink?: string
}

export interface NewsAttachment {
  url?: string
  localName?: string
}

/** One news item; `content` is the article's rich text, as on a chapter record. */
export interface NewsDetail {
  title?: string
  userName?: string
  publishTime?: ServerTime
  hits?: number
  content?: string
  attachment?: NewsAttachment[]
}

export interface NewsIdQuery {
  id?: Id
}

export interface LecturerListQuery extends PageParams {
  /** Home module 0; lecturer page "推荐" 1, "最新" 3, "评分最高" 2. */
  type?: number
  teacherName?: string
}

/** What the showcase and the details both say of a lecturer. */
export interface LecturerProfile {
  teacherName?: string
  /** Photo. */
  fileUrl?: string
  teacherLevel?: string
  teacherType?: string
  teacherScore?: number | string
  courseQty?: number
  studyNums?: number
  isRecommend?: Flag
  professionalCata?: string
  skilledFields?: string[]
}

export interface LecturerItem extends LecturerProfile {
  id?: Id
  /** The id as text, handed to the lecturer details with `userId`. */
  idStr: string
  userId?: Id
  title?: string
  /** The home module's name of the skills. */
  skilledField?: string
}

export interface LecturerIdQuery {
  id?: Id
}

export interface LecturerDetail extends LecturerProfile {
  /** Escaped HTML. */
  introduction?: string
}

export interface LecturerCourseQuery extends PageParams {
  id?: Id
  userId?: Id
}

export interface RulesListQuery extends PageParams {
  type?: number
  name?: string
}

export interface RuleFileItem {
  id: Id
  fileName?: string
  fileUrl?: string
  /** Above 0 pinned. */
  status?: Code
  uploadTime?: ServerTime
}
