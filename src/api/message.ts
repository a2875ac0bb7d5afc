/**
 * Back-end client of the message centre: the list, the unread count and marking messages read.
 * The list and the read mark share one path and differ by method. Paths are relative ("api/…").
 */
import { http } from '@/common/http/httpInterceptor'
import type { PageData, ResponseEnvelope } from '@/types/envelope'
import type { MarkReadBody, MessageListQuery, NotifyMessage, UnreadCount, UnreadCountQuery } from '@/types/message'

type Answer<T> = Promise<ResponseEnvelope<T>>

const NOTIFY = 'api/msg/v1/msg/notify'

export const getMessageList = (params: MessageListQuery = {}): Answer<PageData<NotifyMessage>> =>
  http.get(NOTIFY, params)

export const getUnreadMessagesCount = (params: UnreadCountQuery = {}): Answer<UnreadCount> =>
  http.get(NOTIFY + '/count', params)

/** Marks the message `id` read; `id` null marks every message of the user read. */
export const postMsgNotify = (params: MarkReadBody = {}): Answer<unknown> =>
  http.post(NOTIFY, params)
