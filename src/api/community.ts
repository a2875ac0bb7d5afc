/**
 * Back-end client of the community: zones, topics, replies on three levels, notices, moderation,
 * members, bans and community profiles.
 *
 * Each export sends one request and hands back the client's promise; nothing here reads an answer.
 * Most paths carry a doubled "/" after "margin": that is the gateway's path and goes out unchanged.
 * Where a path ends in "=", the named id of the record is appended (percent-encoded) and the whole
 * record still travels as the JSON body.
 */
import { http, pathPart } from '@/common/http/httpInterceptor'
import type { ResponseEnvelope } from '@/types/envelope'
import type {
  AllAreasQuery,
  AreaIdParams,
  CommunityProfile,
  DateRangeQuery,
  ExpertAnswerQuery,
  FocusQuery,
  ForbidBody,
  ForbidState,
  MemberItem,
  MemberQuery,
  NewReply,
  NewTopic,
  RemoveForbidBody,
  ReplyIdParams,
  ReplyListQuery,
  ReplyNotice,
  ReplyPage,
  SubReplyQuery,
  TopicIdParams,
  TopicItem,
  TopicListQuery,
  TopicPage,
  UserIdParams,
  ZoneItem,
  ZonePage,
} from '@/types/community'
import type { PageData, PageQuery } from '@/types/envelope'

type Answer<T> = Promise<ResponseEnvelope<T>>

/** Single-slash and doubled-slash forms of the service prefix; both are the gateway's own. */
const M = '/mobile/api/margin/v1/community/'
const MM = '/mobile/api/margin//v1/community/'

// ---- zones ----------------------------------------------------------------------------------------

export const getAreaDetail = (params: AreaIdParams = {}): Answer<ZoneItem> =>
  http.get(M + 'topic/areaDetail', params)

/** The same endpoint as `getAreaDetail`, reached with the doubled slash. */
export const areaDetail = (params: AreaIdParams = {}): Answer<ZoneItem> =>
  http.get(MM + 'topic/areaDetail', params)

export const queryAllAreas = (params: AllAreasQuery = {}): Answer<ZonePage> =>
  http.get(MM + 'area/queryAllAreas', params)

export const queryFocus = (params: FocusQuery = {}): Answer<ZonePage> =>
  http.get(MM + 'area/queryFocus', params)

export const queryManageAreas = (params: Partial<PageQuery> = {}): Answer<ZonePage> =>
  http.get(MM + 'area/queryManageAreas', params)

export const areaFollow = (params: AreaIdParams = {}): Answer<unknown> =>
  http.post(MM + 'area/areaFollow?areaId=' + pathPart(params.areaId), params)

export const cancelAreaFollow = (params: AreaIdParams = {}): Answer<unknown> =>
  http.post(M + 'area/cancelAreaFollow?areaId=' + pathPart(params.areaId), params)

// ---- topics ---------------------------------------------------------------------------------------

export const getSpecialAreaList = (params: TopicListQuery = {}): Answer<TopicPage> =>
  http.get(M + 'topic/queryTopics', params)

export const queryHotTopics = (params: Partial<PageQuery> = {}): Answer<TopicPage> =>
  http.get(MM + 'area/queryHotTopics', params)

export const postDetail = (params: TopicIdParams = {}): Answer<TopicItem> =>
  http.get(MM + 'topic/queryTopicById', params)

export const addTopic = (params: NewTopic = {}): Answer<unknown> =>
  http.post(MM + 'topic/addTopic', params)

export const topicHit = (params: TopicIdParams = {}): Answer<unknown> =>
  http.post(M + 'topic/topicHit?topicId=' + pathPart(params.topicId), params)

export const cancelTopicHit = (params: TopicIdParams = {}): Answer<unknown> =>
  http.post(M + 'topic/cancelTopicHit?topicId=' + pathPart(params.topicId), params)

export const topicCollect = (params: TopicIdParams = {}): Answer<unknown> =>
  http.post(M + 'topic/topicCollect?topicId=' + pathPart(params.topicId), params)

export const cancelTopicCollect = (params: TopicIdParams = {}): Answer<unknown> =>
  http.post(M + 'topic/cancelTopicCollect?topicId=' + pathPart(params.topicId), params)

export const deleteTopic = (params: TopicIdParams = {}): Answer<unknown> =>
  http.post(M + 'topic/deleteTopic?topicId=' + pathPart(params.topicId), params)

/** The same endpoint as `deleteTopic`, reached with the doubled slash. */
export const reqDeleteTopic = (params: TopicIdParams = {}): Answer<unknown> =>
  http.post(MM + 'topic/deleteTopic?topicId=' + pathPart(params.topicId), params)

// ---- replies --------------------------------------------------------------------------------------

export const queryReply = (params: ReplyListQuery = {}): Answer<ReplyPage> =>
  http.get(MM + 'topic/queryReply', params)

export const queryExpertReply = (params: ReplyListQuery = {}): Answer<ReplyPage> =>
  http.get(MM + 'topic/queryExpertReply', params)

export const queryPostReply = (params: ReplyListQuery = {}): Answer<ReplyPage> =>
  http.get(MM + 'topic/queryPostReply', params)

export const reqQuerySubReply = (params: SubReplyQuery = {}): Answer<ReplyPage> =>
  http.get(MM + 'topic/querySubReply', params)

/** The reply editor's reply (`isAit` a number). */
export const reqReplyTopic = (params: NewReply = {}): Answer<unknown> =>
  http.post(MM + 'topic/replyTopic', params)

/** The notice list's reply: the path of `reqReplyTopic`, `isAit` the text "0". */
export const replyTopic = (params: NewReply = {}): Answer<unknown> =>
  http.post(MM + 'topic/replyTopic', params)

export const reqDeleteReply = (params: ReplyIdParams = {}): Answer<unknown> =>
  http.post(MM + 'topic/deleteReply?replyId=' + pathPart(params.replyId), params)

export const aiteQuery = (params: Partial<PageQuery> = {}): Answer<PageData<ReplyNotice>> =>
  http.get(MM + 'aite/query', params)

// ---- moderation and profiles ----------------------------------------------------------------------

export const reqTop = (params: TopicIdParams = {}): Answer<unknown> =>
  http.post(MM + 'topic/top?topicId=' + pathPart(params.topicId), params)

export const reqCancelTop = (params: TopicIdParams = {}): Answer<unknown> =>
  http.post(MM + 'topic/cancelTop?topicId=' + pathPart(params.topicId), params)

export const reqFine = (params: TopicIdParams = {}): Answer<unknown> =>
  http.post(MM + 'topic/fine?topicId=' + pathPart(params.topicId), params)

export const reqCancelFine = (params: TopicIdParams = {}): Answer<unknown> =>
  http.post(MM + 'topic/cancelFine?topicId=' + pathPart(params.topicId), params)

export const queryUnauditedTopicList = (params: DateRangeQuery = {}): Answer<TopicPage> =>
  http.get(MM + 'area/queryUnauditedTopicList', params)

/** Publishes the topics named by the text; it goes in the query only, the body stays empty. */
export const approved = (topicIds: string | number = ''): Answer<unknown> =>
  http.post(MM + 'topic/approved?topicIds=' + pathPart(topicIds), '')

/** Rejects the topics named by the text; it goes in the query only, the body stays empty. */
export const rejected = (topicIds: string | number = ''): Answer<unknown> =>
  http.post(MM + 'topic/rejected?topicIds=' + pathPart(topicIds), '')

export const queryAreaUserList = (params: MemberQuery = {}): Answer<PageData<MemberItem>> =>
  http.get(MM + 'area/queryAreaUserList', params)

export const forbidPost = (params: ForbidBody = {}): Answer<unknown> =>
  http.post(MM + 'area/forbidPost', params)

export const removeForbidPost = (params: RemoveForbidBody = {}): Answer<unknown> =>
  http.post(MM + 'area/removeForbidPost', params)

export const checkForbidPost = (params: AreaIdParams = {}): Answer<ForbidState> =>
  http.get(MM + 'area/checkForbidPost', params)

export const expertsAnswer = (params: ExpertAnswerQuery = {}): Answer<TopicPage> =>
  http.get(MM + 'topic/expertsAnswer', params)

export const userInfo = (params: UserIdParams = {}): Answer<CommunityProfile> =>
  http.get(MM + 'topic/userInfo', params)

/** `response` is "Y" when the signed-in user manages the community. */
export const loginUserInfo = (params: Record<string, never> = {}): Answer<string | null> =>
  http.get(MM + 'topic/loginUserInfo', params)
