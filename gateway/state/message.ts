/** The notices of every user in the demo gateway. */
import { clone, onReset } from '../core/state'
import { seedNotices, type SeedNotice } from '../seed/message'

export const messages = { notices: [] as SeedNotice[] }

onReset(() => {
  messages.notices = clone(seedNotices())
})

export function unreadCount(userId: string): number {
  return messages.notices.filter((m) => m.userId === userId && m.isRead === 0).length
}
