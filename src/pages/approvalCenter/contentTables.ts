/**
 * Value tables of the application content (and of the application form's training card), and the
 * small rules the content sections share: education labels, the conversions made when a record
 * arrives, the knowledge share's download switch, the loose comparison of earlier account values
 * and the paging of account cards.
 *
 * Codes compare by value: a number matches a key of the same numeric value (2 matches "02"), a text
 * must equal the key. Keys are looked up in Maps, so "constructor" is just an unknown code.
 */
import { textOf as shown } from '@/common/wireValues'

type Code = string | number | null | undefined

/** A table of text keys, looked up by the value rule above. */
function codeTable(entries: readonly (readonly [string, string])[]) {
  const map = new Map(entries)
  return (code: unknown): string | undefined => {
    if (typeof code === 'string') return map.get(code)
    if (typeof code === 'number' && Number.isFinite(code)) {
      for (const [key, text] of map) if (key.trim() !== '' && Number(key) === code) return text
    }
    return undefined
  }
}

const teachingObject = codeTable([
  ['1', '干部'],
  ['2', '后备干部'],
  ['3', '技术人员'],
  ['4', '技能人员'],
  ['5', '营销人员'],
  ['6', '管理人员'],
  ['7', '(新入职/转岗)'],
])
const trainType = codeTable([
  ['01', '通用力培训'],
  ['02', '专业力培训'],
  ['03', '领导力培训'],
  ['POST_CERT', '岗位取证'],
  ['EDU_SELF', '学历教育（自主）'],
  ['EDU_APPOINT', '学历教育（委派）'],
  ['SPECIAL', '专题研修'],
])
const trainWay = codeTable([
  ['1', '在线培训'],
  ['2', '面授培训'],
  ['3', '混合培训'],
  ['11', '在职培训'],
  ['12', '脱产培训'],
  ['13', '业余培训'],
])
const trainResult = codeTable([
  ['1', '课程开发'],
  ['2', '经验交流'],
  ['3', '课程攻关'],
  ['4', '其他形式'],
])
const internalization = codeTable([
  ['1', '课程开发'],
  ['2', '经验交流'],
  ['3', '其他形式'],
])
const resourceType = codeTable([
  ['1', '内部培训'],
  ['2', '外购培训'],
  ['3', '外派培训'],
])
const modeType = codeTable([
  ['1', '线上培训'],
  ['2', '线下培训'],
  ['3', '混合培训'],
])


export const getTeachingObject = (code: unknown): string => teachingObject(code) ?? ''
export const getTrainType = (code: unknown): string => trainType(code) ?? ''
export const getTrainWay = (code: unknown): string => trainWay(code) ?? ''
/** An unknown result shows the code itself. */
export const getTrainResult = (code: unknown): string => trainResult(code) ?? shown(code)
/** An unknown form shows the code itself. */
export const getInternalization = (code: unknown): string => internalization(code) ?? shown(code)
export const trainTypeTemp = (code: unknown): string => resourceType(code) ?? ''
export const trainModeTemp = (code: unknown): string => modeType(code) ?? ''

export interface EducationLevel {
  value: number
  label: string
}

export const educationList: readonly EducationLevel[] = Object.freeze([
  { value: 1, label: '初中及以下' },
  { value: 2, label: '中专/中技' },
  { value: 3, label: '高中' },
  { value: 4, label: '大专' },
  { value: 5, label: '本科' },
  { value: 6, label: '硕士' },
  { value: 7, label: '博士' },
])

/** The label of an education level given as its value (5, "5") or its label ("本科"); "" otherwise. */
export function getQualification(value: Code): string {
  if (value === null || value === undefined || value === '') return ''
  const text = String(value)
  return educationList.find((e) => String(e.value) === text || e.label === text)?.label ?? ''
}

// ---- conversions when a record arrives -----------------------------------------------------------

/** A server date-time as the content shows a date: "-" → "/", the first 10 characters. */
export function slashDate(value: unknown): unknown {
  return typeof value === 'string' ? value.replace(/-/g, '/').slice(0, 10) : value
}

const DATE_FIELDS: ReadonlyMap<string, readonly string[]> = new Map([
  ['2', ['trainBeginTime', 'trainEndTime']],
  ['9', ['devStartTime', 'devEndTime']],
])

/**
 * The record as the sections read it: kind 1's introduction unescaped once (once more at display),
 * the dates of kinds 2 and 9 cut to "YYYY/MM/DD", and the education level as its label.
 */
export function convertRecord(kind: string, record: Record<string, unknown>, unescape: (text: unknown) => string): Record<string, unknown> {
  const out = { ...record }
  if (kind === '1' && typeof out.introduction === 'string') out.introduction = unescape(out.introduction)
  for (const field of DATE_FIELDS.get(kind) ?? []) {
    if (out[field] !== undefined && out[field] !== null) out[field] = slashDate(out[field])
  }
  if (out.qualification !== undefined && out.qualification !== null && out.qualification !== '') {
    out.qualification = getQualification(out.qualification as Code)
  }
  return out
}

// ---- knowledge share --------------------------------------------------------------------------------

/** Links to copy instead of files to download: true, a number other than 0, or any non-empty text ("0" too). */
export function allowsLinks(allowDownload: unknown): boolean {
  if (typeof allowDownload === 'boolean') return allowDownload
  if (typeof allowDownload === 'number') return allowDownload !== 0 && !Number.isNaN(allowDownload)
  if (typeof allowDownload === 'string') return allowDownload !== ''
  return false
}

// ---- account cards ----------------------------------------------------------------------------------

/** Earlier and current values compare loosely: a number equals its text, absent equals null. */
export function sameValue(a: unknown, b: unknown): boolean {
  const norm = (v: unknown) => (v === undefined || v === null ? null : typeof v === 'number' ? String(v) : v)
  return norm(a) === norm(b)
}

export const ACCOUNT_PAGE_SIZE = 10

/** "loadmore" while `pageNo` pages of 10 hold fewer than `total` records. */
export function accountPageStatus(pageNo: number, total: number): 'loadmore' | 'nomore' {
  return pageNo * ACCOUNT_PAGE_SIZE < total ? 'loadmore' : 'nomore'
}

/** An identity number as the card shows it: the first 6 and the last 4 characters. */
export function maskIdNo(idNo: unknown): string {
  const text = shown(idNo)
  if (text.length <= 10) return text.replace(/./g, '*')
  return text.slice(0, 6) + '*'.repeat(text.length - 10) + text.slice(-4)
}
