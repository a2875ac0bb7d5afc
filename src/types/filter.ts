/**
 * What a list page hands to the filter panel (`sketchyScreen`) and what it hears back.
 *
 *   FilterParam         one section of the panel: radio chips, a date range or a cascading picker
 *   FilterNotification  the payload of the panel's `notification` event (close or confirm)
 *   CategoryNode        one node of a category tree as the back end sends it
 *   PickerEntry         what a cascading picker keeps for a node it shows or has picked
 *
 * Pages build `FilterParam` lists and read `FilterNotification`s; the panel owns everything else.
 */

import type { CategoryNode } from './category'

/** One node of a category tree as the back end sends it; the API clients share the same type. */
export type { CategoryNode }

/** One chip of a radio section; `value` is sent back as given. */
export interface RadioOption {
  label: string
  value: unknown
  isChecked?: boolean
}

interface FilterParamBase {
  /** Tab key of a scroll entry; unique among the scroll entries of one list. */
  seq?: number
  /** Section heading; the tab caption of a scroll entry. */
  describe: string
  /** Key of this entry's pick in the notification; unique within the list. */
  labelName: string
}

export interface RadioFilterParam extends FilterParamBase {
  type: 'radio'
  options: RadioOption[]
}

export interface DateRangeFilterParam extends FilterParamBase {
  type: 'daterange'
  /** "YYYY-MM-DD", the range shown when the panel is given the list. */
  startDate?: string
  endDate?: string
}

export interface ScrollFilterParam extends FilterParamBase {
  type: 'scroll'
  seq: number
  /** The tree's top level. */
  options: CategoryNode[]
  /** Start the picker with the pseudo-root "全部" (id "0"). */
  addAll?: boolean
}

export type FilterParam = RadioFilterParam | DateRangeFilterParam | ScrollFilterParam

/** A scroll pick as the panel reports it: id "0" and label "全部" for the pseudo-root. */
export interface ScrollPick {
  id: string
  label: string
}

/** One picked value: a radio option's value, a date-range text, a scroll pick, or "" when none. */
export type FilterValue = unknown

/**
 * The panel's answer. `screenShow` is the visibility the page is to set. A close (`isClose` true)
 * carries nothing more; a confirm adds one key per `labelName`.
 */
export interface FilterNotification {
  screenShow: boolean
  isClose: boolean
  [labelName: string]: FilterValue
}

/** A node as a picker keeps it; a picked path is a list of these, root first. */
export interface PickerEntry {
  label: string
  value: string
  id: string
  parentId: string
  children?: CategoryNode[] | null
}

/** The pseudo-root that pickers offering all categories put first; pages send id "0" as "". */
export const ALL_ID = '0'
export const ALL_LABEL = '全部'

export function allEntry(): PickerEntry {
  return { label: ALL_LABEL, value: ALL_ID, id: ALL_ID, parentId: '', children: [] }
}
