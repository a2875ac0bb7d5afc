/**
 * The level-by-level walk shared by the cascading picker (`scrollOptions`) and the dropdown
 * (`downOptions`): a picked path, root first, and the level currently listed.
 *
 *   toEntry(node, labelKey, valueKey)  a tree node as a PickerEntry
 *   pickNode(path, entry)              the path after tapping a node of the current level
 *   isPseudoRoot(entry)                the "全部" entry (id "0") that heads an all-categories path
 */
import { textOf } from '@/common/wireValues'
import { ALL_ID, ALL_LABEL, type CategoryNode, type PickerEntry } from '@/types/filter'

export function toEntry(node: CategoryNode, labelKey: string, valueKey: string): PickerEntry {
  const raw = node as unknown as Record<string, unknown>
  const children = Array.isArray(raw.children) ? (raw.children as CategoryNode[]) : undefined
  const entry: PickerEntry = {
    label: textOf(raw[labelKey]),
    value: textOf(raw[valueKey]),
    id: textOf(raw.id ?? raw[valueKey]),
    parentId: textOf(raw.parentId),
  }
  // Keep "no children list" apart from "an empty one": only the latter shows an arrow in the picker.
  if (children) entry.children = children
  return entry
}

export function isPseudoRoot(entry: PickerEntry | undefined): boolean {
  return !!entry && entry.id === ALL_ID && entry.label === ALL_LABEL && entry.parentId === ''
}

/**
 * A node replaces the first path entry that shares its parent (a sibling, or an ancestor's
 * sibling) and everything after it; otherwise it goes at the end. The "全部" head is never
 * replaced, even when the top level's parentId is empty like its own.
 */
export function pickNode(path: PickerEntry[], entry: PickerEntry): PickerEntry[] {
  const from = isPseudoRoot(path[0]) ? 1 : 0
  let i = -1
  for (let k = from; k < path.length; k++) {
    if (path[k].parentId === entry.parentId) {
      i = k
      break
    }
  }
  return i >= 0 ? [...path.slice(0, i), entry] : [...path, entry]
}
