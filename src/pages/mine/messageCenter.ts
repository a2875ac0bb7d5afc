/**
 * The message centre's read marks and the opening of a notice. Rows and the unread count change
 * only on a 200 answer; a notice already read sends nothing. Opening a notice marks it read without
 * waiting, then applies its kind: the task tab's choice through storage, another page with its query
 * in the kind's order, or a toast for a kind without a page.
 */
import type { ResponseEnvelope } from '@/types/envelope'
import type { MyTaskParams } from '@/types/mine'
import type { NotifyMessage } from '@/types/message'
import { actionOf, kindOf } from './typeMap'
import type { PagePath } from '@/pages'

export interface MarkDeps {
  post: (body: { userId: string; id: string | number | null }) => Promise<ResponseEnvelope<unknown>>
  userId: string
}

export interface UnreadState {
  rows: NotifyMessage[]
  unreadCount: number
}

/** Marks one notice read; resolves once its answer has been applied (or ignored). */
export async function markOne(state: UnreadState, row: NotifyMessage, deps: MarkDeps): Promise<void> {
  if (Number(row.isRead) === 1) return
  let answer: ResponseEnvelope<unknown>
  try {
    answer = await deps.post({ userId: deps.userId, id: row.id })
  } catch {
    return
  }
  if (answer?.resCode !== 200 || Number(row.isRead) === 1) return
  row.isRead = 1
  state.unreadCount = Math.max(0, state.unreadCount - 1)
}

export async function markAll(state: UnreadState, deps: MarkDeps): Promise<void> {
  let answer: ResponseEnvelope<unknown>
  try {
    answer = await deps.post({ userId: deps.userId, id: null })
  } catch {
    return
  }
  if (answer?.resCode !== 200) return
  for (const row of state.rows) row.isRead = 1
  state.unreadCount = 0
}

/** "全部设置为已读" shows while something is unread and a row is held. */
export function showsMarkAll(state: UnreadState): boolean {
  return state.unreadCount > 0 && state.rows.length > 0
}

export interface OpenDeps extends MarkDeps {
  storeTaskParams: (params: MyTaskParams) => void
  switchToTasks: () => void
  push: (path: PagePath, query: Record<string, string>) => void
  toast: (title: string) => void
}

/** Opens a notice: false (and nothing done) for a kind the app does not know. */
export function openNotice(state: UnreadState, row: NotifyMessage, deps: OpenDeps): boolean {
  const kind = kindOf(row.type)
  if (!kind) return false
  void markOne(state, row, deps)
  const action = actionOf(kind)
  if (action.kind === 'task') {
    deps.storeTaskParams(action.params)
    deps.switchToTasks()
  } else if (action.kind === 'page') {
    deps.push(action.path, action.query)
  } else {
    deps.toast(action.title)
  }
  return true
}
