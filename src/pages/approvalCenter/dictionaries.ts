/**
 * Application kinds and approval dictionaries: the one table of the fifteen kinds (number, form key,
 * captions, filter label, record view key) and of the approval status keys, with the read-only
 * exports the approval screens, the personal centre and the application form take captions and
 * options from, and the few lookups they share.
 *
 * Kinds travel as texts ("7"). Every lookup keyed by a server value goes through a Map, so a form key
 * or status such as "constructor" or "__proto__" is simply unknown.
 */
import { textOf } from '@/common/wireValues'

export type KindText = '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '10' | '11' | '12' | '13' | '14' | '15'

export interface KindRow {
  kind: KindText
  formKey: string
  caption: string
  /** Short caption; none for the kinds that only have a form in the field tables. */
  short?: string
  /** Label of the filter chip. */
  filterLabel?: string
  /** Key of the record view that shows the application's content. */
  viewKey?: string
}

export const APPLICATION_KINDS: readonly KindRow[] = Object.freeze([
  { kind: '1', formKey: 'CourseApplyInfo', caption: '课程审批', short: '课程审批', filterLabel: '课程审批', viewKey: 'courseDetail' },
  { kind: '2', formKey: 'TrainOuterApplyJoin', caption: '外训报名申请', viewKey: 'applyOutsideTrainingDet' },
  { kind: '3', formKey: 'applyTrainingNeeds', caption: '培训需求申请', short: '培训需求', filterLabel: '培训需求申请', viewKey: 'applyTrainingNeedsDet' },
  { kind: '4', formKey: 'trainLeaveApply', caption: '培训请假申请', short: '培训请假', filterLabel: '培训请假申请', viewKey: 'applyLeaveDet' },
  { kind: '5', formKey: 'applyTrainingOuters', caption: '外派培训申请', viewKey: 'applyOutsideTrainBookbuildingDet' },
  { kind: '6', formKey: 'applyDoctorStudy', caption: '在职读博申请', viewKey: 'applyStudyDoctorateDet' },
  { kind: '7', formKey: 'applyTeacherAuth', caption: '讲师认证申请', short: '讲师认证', filterLabel: '讲师认证申请', viewKey: 'applyTeacherIdentificationDet' },
  { kind: '8', formKey: 'tutorAuth', caption: '导师认证申请', short: '导师认证', filterLabel: '导师认证申请', viewKey: 'applyTutorAuthDet' },
  { kind: '9', formKey: 'ApplyCourseDev', caption: '课程开发申请', short: '课程开发', filterLabel: '课程开发申请', viewKey: 'applyCourseDevDet' },
  { kind: '10', formKey: 'applyTrainingOuterBuy', caption: '外购培训申请', viewKey: 'applyTrainingOuterBuyDet' },
  { kind: '11', formKey: 'applyKnowledgeShare', caption: '一点分享申请', short: '一点分享', filterLabel: '一点分享申请', viewKey: 'applyKnowledgeShare' },
  { kind: '12', formKey: 'CourseApplication', caption: '课程使用申请', short: '课程使用', filterLabel: '课程使用申请', viewKey: 'courseDetail' },
  { kind: '13', formKey: 'trainPlan', caption: '培训计划', short: '培训计划', filterLabel: '培训计划', viewKey: 'trainPlanDet' },
  { kind: '14', formKey: 'addUserAudit', caption: '创建用户', short: '创建用户', filterLabel: '创建用户' },
  { kind: '15', formKey: 'updateUserAudit', caption: '编辑用户', short: '编辑用户', filterLabel: '编辑用户' },
] as KindRow[])

const byKind = new Map(APPLICATION_KINDS.map((row) => [row.kind as string, row]))
const byFormKey = new Map(APPLICATION_KINDS.map((row) => [row.formKey, row]))

function entries<V>(pick: (row: KindRow) => [string, V | undefined]): ReadonlyMap<string, V> {
  const out = new Map<string, V>()
  for (const row of APPLICATION_KINDS) {
    const [key, value] = pick(row)
    if (value !== undefined) out.set(key, value)
  }
  return out
}

/** Kind number → short caption (11 entries: none for kinds 2, 5, 6 and 10). */
export const categoryMap: ReadonlyMap<string, string> = entries((row) => [row.kind, row.short])

/** Form key → caption, all fifteen kinds. */
export const baseFormKey: ReadonlyMap<string, string> = entries((row) => [row.formKey, row.caption])

export interface Option {
  label: string
  value: string
}

/** The filter's kinds: label and kind number as text, in the order of the kinds. */
export const categoryOptions: readonly Option[] = Object.freeze(
  APPLICATION_KINDS.filter((row) => row.filterLabel).map((row) => ({ label: row.filterLabel as string, value: row.kind })),
)

/** Form key → record view key (13 entries: none for kinds 14 and 15). */
export const baseDictionaries: ReadonlyMap<string, string> = entries((row) => [row.formKey, row.viewKey])

export const formKeyMap: ReadonlyMap<string, string> = new Map([
  ['CourseApplyInfo', '课程审批'],
  ['ApplyCourseDev', '课程开发申请'],
])

export type ApprovalStatusKey = 'Approve' | 'Pass' | 'Reject' | 'Corvidae' | 'Cancel'

export interface StatusStyle {
  text: string
  color: string
  backgroundColor: string
}

/** Status key → caption and badge colours, the five statuses. */
export const STATUS_TO_TEXT: ReadonlyMap<string, Readonly<StatusStyle>> = new Map<string, StatusStyle>([
  ['Approve', { text: '审批中', color: '#6AAFFF', backgroundColor: '#EDF8FF' }],
  ['Pass', { text: '已通过', color: '#7AD683', backgroundColor: '#F0FFF0' }],
  ['Reject', { text: '已拒绝', color: '#FF8B8A', backgroundColor: '#FFF2F1' }],
  ['Corvidae', { text: '待完善', color: '#FFD122', backgroundColor: '#FFFBE6' }],
  ['Cancel', { text: '已撤回', color: '#718199', backgroundColor: '#F2F5F7' }],
])

/** The four statuses an applicant's filter knew first; "待完善" is not among them. */
export const apprStatusCN: ReadonlyMap<string, string> = new Map([
  ['Approve', '审批中'],
  ['Pass', '已通过'],
  ['Reject', '已拒绝'],
  ['Cancel', '已撤回'],
])

export const STATUS_DICTS: readonly { dictKey: string; dictValue: string }[] = Object.freeze(
  [...apprStatusCN].map(([dictKey, dictValue]) => ({ dictKey, dictValue })),
)

/** The status chips of the filter panel, in the panel's order. */
export const STATUS_FILTER_ORDER: readonly ApprovalStatusKey[] = Object.freeze(['Approve', 'Pass', 'Reject', 'Cancel', 'Corvidae'] as ApprovalStatusKey[])

// ---- lookups ------------------------------------------------------------------------------------

/** The kind row of a kind number (text or number), or undefined. */
export function kindRow(kind: string | number | null | undefined): KindRow | undefined {
  return kind === null || kind === undefined ? undefined : byKind.get(String(kind))
}

/** The kind row of a form key, or undefined for a key not in the table. */
export function kindOfFormKey(formKey: string | null | undefined): KindRow | undefined {
  return typeof formKey === 'string' ? byFormKey.get(formKey) : undefined
}

// Kinds 1 and 13 share a record view with other kinds, so the row's own category decides.
const OWN_CATEGORY_KINDS = new Set(['1', '13'])

/**
 * The kind an approval row opens its detail with: the kind of its form key, except for kinds 1 and
 * 13 and for an unknown form key, which open with the row's own `categoryId`.
 */
export function kindOfRow(row: { formKey?: string | null; categoryId?: string | number | null }): string {
  const found = kindOfFormKey(row.formKey)
  if (found && !OWN_CATEGORY_KINDS.has(found.kind)) return found.kind
  return textOf(row.categoryId)
}

/** The chip text of a filter label: what stands before the first "申请", else the whole label. */
export function chipText(label: string): string {
  const at = label.indexOf('申请')
  return at > 0 ? label.slice(0, at) : label
}

/**
 * The caption of a kind in a submission's process name and title: its short caption, else the caption
 * of its form key without its "申请" (kinds 2, 5, 6 and 10 have no short one). The lists and the detail
 * show a title followed by "申请", so a title ending in it would read "…申请申请".
 */
export function submissionCaption(kind: string | number): string {
  const key = String(kind)
  return categoryMap.get(key) ?? chipText(baseFormKey.get(kindRow(key)?.formKey ?? '') ?? '')
}

/** Caption and colours of a status key; undefined for any other value (nothing is shown). */
export function statusStyle(status: unknown): Readonly<StatusStyle> | undefined {
  return typeof status === 'string' ? STATUS_TO_TEXT.get(status) : undefined
}
