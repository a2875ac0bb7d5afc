/**
 * Wire types of the community client: zones, topics, replies on three levels, notices, moderation,
 * members and community profiles.
 *
 * Where two descriptions of one answer name different fields, the type carries both; where they give
 * a field different kinds of value, the type is their union.
 */
import type { PageData, PageQuery } from './envelope'

type Id = string | number

/** One community zone. */
export interface ZoneItem {
  id: Id
  name: string
  headImg: string
  introduce: string
  totalFocus: number
  totalTopic: number
  /** 1 when the signed-in user follows the zone, 0 when not. */
  focus: number
  /** Zone header only: above 0 when the zone offers expert help. */
  isExpert?: number
  /** Zone header only: set when new topics wait for a manager's review. */
  postRule?: boolean | number | string | null
}

/** One community topic. */
export interface TopicItem {
  id: Id
  title: string
  /** Plain text. */
  content: string
  /** Picture addresses joined by ","; empty for none. */
  imgUrl: string
  userId: string
  userName: string
  avatarUrl: string
  /** Truthy for an expert's topic. */
  isExpert: boolean | number | string
  areaId: Id
  areaName: string
  createTime: string
  replyCount: number
  /** 0 while the topic waits for review. */
  status: number | string
  top: number | boolean
  fine: number | boolean
  /** 1 when the signed-in user likes it. */
  userHit: number
  topicHit: number
  /** 1 when the signed-in user collected it. */
  userCollect: number
  topicCollect: number
  /** Comma-separated user ids of the zone's managers; empty or missing for none. */
  managerId?: string
  /** Review list only: 1/0 as sent, or "是" when an expert's help is asked. */
  expertHelp?: number | string
  /** Review list only: the author's name. */
  name?: string
}

/** The first sub-replies of a level-2 reply; a missing `subReply` or `data` counts as none. */
export interface SubReplyPage {
  data?: ReplyItem[]
  totalNum?: number
}

/** One reply, of level 2 or 3. */
export interface ReplyItem {
  id: Id
  topicId: Id
  /** Level 3: the level-2 reply it hangs under; level 2: 0. */
  parentId: Id
  userId: string
  userName: string
  avatarUrl: string
  isExpert: boolean | number | string
  /** 1 when the reply addresses a user with "@". */
  isAit: number | string
  content: string
  imgUrl: string
  createTime: string
  userTo?: string
  userToName?: string
  replyCount?: number
  managerId?: string
  /** Level-2 rows of the reply lists only. */
  subReply?: SubReplyPage
}

/** One notice of a reply or mention addressed to the signed-in user. */
export interface ReplyNotice {
  id?: Id
  replyId: Id
  topicId: Id
  /** 0 when the reply answers the topic; else the level-2 reply it hangs under. */
  parentId: Id
  userFrom: string
  userFromName: string
  userToName: string
  avatarUrl: string
  isExpert: boolean | number | string
  isAit: number | string
  areaId?: Id
  areaName: string
  title: string
  content: string
  parentContent: string
  /** The topic's pictures. */
  imgUrl: string
  /** The reply's pictures. */
  replyImgUrl: string
  createTime: string
}

/** One zone member. */
export interface MemberItem {
  userId: string
  areaId?: Id
  name: string
  avatarUrl: string
  orgName: string
  isExpert: boolean | number | string
  /** 1 when following the zone. */
  isFocus: number
  topicNum: number
  /** 1 may post, 0 banned. */
  status: number
  /** End of the ban. */
  forbitEndTime: string
  hours?: number
  title?: string
}

/** A user's community profile. */
export interface CommunityProfile {
  name: string
  avatarUrl: string
  /** true, or "1", for an expert. */
  isExpert: boolean | string | number
  totalFocus: number
  totalTopic: number
  expert?: { introduce: string; rewarded: string | number } | null
}

/** The ban check: an empty record when the user may write, else the end of the ban. */
export interface ForbidState {
  endTime?: string
}

// ---- parameter records ------------------------------------------------------------------------

type Paging = Partial<PageQuery>

export interface AreaIdParams {
  areaId?: Id
}

export interface TopicIdParams {
  topicId?: Id
}

export interface ReplyIdParams {
  replyId?: Id
}

export interface UserIdParams {
  userId?: string
}

/** The all-zones list ({`name`} with paging) or the expert zones ({`isExpert` "Y"} alone). */
export interface AllAreasQuery extends Paging {
  name?: string
  isExpert?: string
}

export interface FocusQuery extends Paging {
  userId?: string
}

/** A zone's topics, a user's topics or the collected topics, by the caller's filters. */
export interface TopicListQuery extends Paging {
  content?: string
  areaId?: Id
  isExpert?: string
  isFine?: string
  userId?: string
  status?: string
  isCollect?: string
}

export interface NewTopic {
  title?: string
  content?: string
  /** 1 when expert help is asked, else 0. */
  expertHelp?: number
  imgUrl?: string
  areaId?: Id
}

export interface ReplyListQuery extends Paging {
  topicId?: Id
  /** "DESC" or "ASC". */
  orderBy?: string
}

export interface SubReplyQuery extends Paging {
  topicId?: Id
  parentId?: Id
}

export interface NewReply {
  topicId?: Id
  parentId?: Id
  userToId?: string
  /** A number 0/1 from the reply editor, the text "0" from the notice list. */
  isAit?: number | string
  content?: string
  imgUrl?: string
}

export interface DateRangeQuery extends Paging {
  areaId?: Id
  startDate?: string
  endDate?: string
}

export interface ExpertAnswerQuery extends DateRangeQuery {
  content?: string
}

export interface MemberQuery extends Paging {
  areaId?: Id
  name?: string
}

export interface ForbidBody {
  areaId?: Id
  userId?: string
  /** 1, 24, 168 or 720. */
  hours?: number
}

export interface RemoveForbidBody {
  areaId?: Id
  userId?: string
}

export type TopicPage = PageData<TopicItem>
export type ZonePage = PageData<ZoneItem>
export type ReplyPage = PageData<ReplyItem>
