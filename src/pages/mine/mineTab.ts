/**
 * Rules of the mine tab: the badge text of a row, the mentoring role derived from the two tutor
 * answers, and which function rows show for a role and the limited mode.
 */
import type { ResponseEnvelope } from '@/types/envelope'
import type { PagePath } from '@/pages'

/** "0" none, "1" has a tutor, "2" is a tutor, "3" both. */
export type MentoringRole = '0' | '1' | '2' | '3'

export interface FuncRow {
  leftIcon: string
  introdution: string
  /** Badge value; empty for no badge. */
  text: string | number
}

export interface Badge {
  text: string
  wide: boolean
}

/** No badge for an empty value, 0 or nothing; the value below 100; "99+" (wider) from 100. */
export function badgeOf(value: unknown): Badge | null {
  if (value === undefined || value === null || value === '' || value === 0 || value === '0') return null
  const n = Number(value)
  if (Number.isFinite(n) && n >= 100) return { text: '99+', wide: true }
  return { text: String(value), wide: false }
}

/** A count answer as a badge value: the count on 200 (empty when 0 or absent), else `undefined` (keep). */
export function countFromAnswer(answer: ResponseEnvelope<unknown> | null | undefined, field: string): string | number | undefined {
  if (!answer || answer.resCode !== 200) return undefined
  const value = (answer.response as Record<string, unknown> | null | undefined)?.[field]
  if (value === undefined || value === null || value === 0 || value === '0') return ''
  return typeof value === 'number' || typeof value === 'string' ? value : ''
}

export interface RoleSources {
  myTutorList: () => Promise<ResponseEnvelope<unknown>>
  tutorDetail: () => Promise<ResponseEnvelope<unknown>>
}

/**
 * The role: "has a tutor" when the tutor list answers 200 with a non-empty list; then, only when that
 * request did not fail, "is a tutor" when the tutor record answers 200 with a non-empty `id`. A failed
 * tutor record leaves the role "0" even for a user who has a tutor.
 */
export async function deriveRole(sources: RoleSources): Promise<MentoringRole> {
  let hasTutor: boolean
  try {
    const list = await sources.myTutorList()
    hasTutor = list?.resCode === 200 && Array.isArray(list.response) && list.response.length > 0
  } catch {
    return '0'
  }
  let isTutor: boolean
  try {
    const detail = await sources.tutorDetail()
    const id = (detail?.response as { id?: unknown } | null | undefined)?.id
    isTutor = detail?.resCode === 200 && id !== undefined && id !== null && String(id) !== ''
  } catch {
    return '0'
  }
  if (hasTutor && isTutor) return '3'
  if (hasTutor) return '1'
  if (isTutor) return '2'
  return '0'
}

export type RowKey =
  | 'message'
  | 'archives'
  | 'collection'
  | 'note'
  | 'share'
  | 'scan'
  | 'quickScan'
  | 'teacher'
  | 'disciple'
  | 'apply'
  | 'approve'
  | 'setting'

export interface RowSpec {
  key: RowKey
  label: string
  icon: string
  /** The row has the thin bottom line. */
  line: boolean
  /** A gap above the row starts a new group. */
  groupStart: boolean
}

const ALL_ROWS: RowSpec[] = [
  { key: 'message', label: '消息中心', icon: 'chat-o', line: false, groupStart: true },
  { key: 'archives', label: '我的档案', icon: 'records-o', line: true, groupStart: true },
  { key: 'collection', label: '我的收藏', icon: 'star-o', line: true, groupStart: false },
  { key: 'note', label: '我的笔记', icon: 'notes-o', line: true, groupStart: false },
  { key: 'share', label: '我的分享', icon: 'share-o', line: false, groupStart: false },
  { key: 'scan', label: '扫码签到', icon: 'scan', line: false, groupStart: true },
  { key: 'quickScan', label: '扫码签到', icon: 'scan', line: false, groupStart: true },
  { key: 'teacher', label: '我的导师', icon: 'user-o', line: true, groupStart: true },
  { key: 'disciple', label: '我的学徒', icon: 'friends-o', line: false, groupStart: false },
  { key: 'apply', label: '业务申请', icon: 'todo-list-o', line: true, groupStart: true },
  { key: 'approve', label: '审批中心', icon: 'completed-o', line: false, groupStart: false },
  { key: 'setting', label: '设置', icon: 'setting-o', line: false, groupStart: true },
]

/** The rows shown, in order, for a role and the limited mode. */
export function visibleRows(role: MentoringRole, limited: boolean): RowSpec[] {
  const shown = ALL_ROWS.filter((row) => {
    switch (row.key) {
      case 'quickScan':
        return limited
      case 'teacher':
        return role === '1' || role === '3'
      case 'disciple':
        return role === '2' || role === '3'
      case 'setting':
        return !limited
      default:
        return true
    }
  })
  // The mentoring group starts with whichever of its rows is shown first.
  return shown.map((row, i) => (row.key === 'disciple' && shown[i - 1]?.key !== 'teacher' ? { ...row, groupStart: true } : row))
}

/** The pages the rows open (scan rows open none). */
export const ROW_TARGETS: Partial<Record<RowKey, { path: PagePath; query?: Record<string, string> }>> = {
  message: { path: 'pages/mine/messageCenter' },
  archives: { path: 'pages/mine/archives' },
  collection: { path: 'pages/mine/myCollection' },
  note: { path: 'pages/mine/myNote' },
  share: { path: 'pages/mine/myShare' },
  teacher: { path: 'pages/mine/myTeacher' },
  disciple: { path: 'pages/mine/myDisciple' },
  apply: { path: 'pages/approvalCenter/index', query: { type: '0' } },
  approve: { path: 'pages/approvalCenter/index', query: { type: '2' } },
  setting: { path: 'pages/mine/setting' },
}

export type AgreementPage = 'privacyPolicy' | 'serviceAgreement'

/** The hosted agreement page's address on the agreement site. */
export function agreementAddress(site: string, page: AgreementPage): string {
  return site.replace(/\/+$/, '') + '/mobile/fileUploadh5/index.html#/' + page
}
