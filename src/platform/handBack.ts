/**
 * Marks one page leaves for the page just below it in the stack ("publishTopic": reload when you are
 * shown next). Pages are stack entries, not component instances, so the mark is kept here by the
 * entry's id; the page below reads and clears its own mark when it is shown.
 *
 *   markPageBelow(myEntryId, 'publishTopic')   on the upper page
 *   takeMark(myEntryId)                        on the lower page's show: the mark, once, or ''
 */
import { state } from './navigation'

const marks = new Map<number, string>()

/** Leaves `mark` for the entry just below `entryId`; false when there is none. */
export function markPageBelow(entryId: number, mark: string): boolean {
  const i = state.stack.findIndex((e) => e.id === entryId)
  if (i < 1) return false
  marks.set(state.stack[i - 1].id, mark)
  return true
}

/** The mark left for this entry, cleared as it is read. */
export function takeMark(entryId: number): string {
  const mark = marks.get(entryId) ?? ''
  marks.delete(entryId)
  return mark
}
