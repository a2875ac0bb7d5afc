/** Wire types of the message client: the message centre's list, unread count and read marks. */
import type { PageQuery } from './envelope'

/** One notice of the message centre. */
export interface NotifyMessage {
  id: string | number
  bizId: string | number
  /** The message kind: the key into the table of message kinds. */
  type: string | number
  title: string
  /** Plain text. */
  content: string
  createTime: string
  /** 0 unread, 1 read. */
  isRead: number
  multiCondition?: string | null
}

export interface MessageListQuery extends Partial<PageQuery> {
  userId?: string
}

export interface UnreadCountQuery {
  userId?: string
}

export interface UnreadCount {
  unreadCount?: number
}

export interface MarkReadBody {
  userId?: string
  /** The message to mark read; null marks every message read. */
  id?: string | number | null
}
