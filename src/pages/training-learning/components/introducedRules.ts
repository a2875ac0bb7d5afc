/**
 * What the introduction tab shows of a training record: the status badge and the caption rows of
 * its internal and external layouts, with the value tables of training kinds and ways. Codes are
 * compared by value, so 1, "1" and "01" name the same internal code.
 */
import { textOf as text } from '@/common/wireValues'
import { formatServerDate } from '@/common/serverDate'
import type { TrainingDetail } from '@/types/training'

export interface IntroRow {
  label: string
  value: string
}

/** A numeric code by its value ("01" and 1 alike), any other code as it is. */
function codeKey(code: unknown): string {
  if (code === undefined || code === null) return ''
  const text = String(code).trim()
  return /^\d+$/.test(text) ? String(Number(text)) : text
}

const table = (entries: Array<[string, string]>) => new Map(entries.map(([k, v]) => [codeKey(k), v]))

const INSIDE_TYPES = table([
  ['01', '通用力培训'],
  ['02', '专业力培训'],
  ['03', '领导力培训'],
])
const INSIDE_WAYS = table([
  ['1', '在线培训'],
  ['2', '面授培训'],
  ['3', '混合培训'],
])
const OUTER_TYPES = table([
  ['POST_CERT', '岗位取证'],
  ['EDU_SELF', '学历教育（自主）'],
  ['EDU_APPOINT', '学历教育（委派）'],
  ['SPECIAL', '专题研修'],
])
const OUTER_WAYS = table([
  ['11', '在职培训'],
  ['12', '脱产培训'],
  ['13', '业余培训'],
])

/** The text of a code in a value table; an unknown code has none. */
const lookup = (map: Map<string, string>, code: unknown) => map.get(codeKey(code)) ?? ''

const STATUS = table([
  ['1', '未开始'],
  ['2', '进行中'],
  ['3', '已结束'],
])

export const statusBadge = (status: unknown): string => lookup(STATUS, status)


export function trainingTime(record: TrainingDetail): string {
  return formatServerDate(record.trainBeginTime, 'YYYY/MM/DD') + ' - ' + formatServerDate(record.trainEndTime, 'YYYY/MM/DD')
}

/** Credits, or "--" when the training counts for none. */
function credits(scoreGet: unknown): string {
  const value = text(scoreGet).trim()
  return value === '' || Number(value) === 0 ? '--' : value + '分'
}

function manager(name: unknown, phone: unknown): string {
  const tel = text(phone).trim()
  return text(name) + (tel ? '(' + tel + ')' : '')
}

export function insideRows(record: TrainingDetail): IntroRow[] {
  const rows: IntroRow[] = [{ label: '培训时间：', value: trainingTime(record) }]
  if (codeKey(record.trainWay) !== '1') rows.push({ label: '培训地点：', value: text(record.address) })
  rows.push(
    { label: '培训分类：', value: text(record.categoryName).replace(/\//g, '>') },
    { label: '知识体系：', value: text(record.knowledgeSystemName) },
    { label: '培训类型：', value: lookup(INSIDE_TYPES, record.trainType) },
    { label: '培训方式：', value: lookup(INSIDE_WAYS, record.trainWay) },
    { label: '计入积分：', value: credits(record.scoreGet) },
    { label: '项目经理：', value: manager(record.headTeacherName, record.headTeacherPhone) },
    { label: '主办单位：', value: text(record.sponsor) },
    { label: '承办单位：', value: text(record.organizer) },
  )
  return rows
}

export function outerRows(record: TrainingDetail): IntroRow[] {
  return [
    { label: '培训时间：', value: trainingTime(record) },
    { label: '培训地点：', value: text(record.address) },
    { label: '培训类型：', value: lookup(OUTER_TYPES, record.trainType) },
    { label: '培训方式：', value: lookup(OUTER_WAYS, record.trainWay) },
    { label: '培训机构：', value: text(record.organizer) },
    { label: '知识体系：', value: text(record.knowledgeSystemName) },
    { label: '项目经理：', value: manager(record.headTeacherName, record.contactPhone) },
  ]
}

/** The rating shown beside the stars: a number from 0 to 5, 0 when missing. */
export function compositeValue(composite: unknown): number {
  const n = Number(composite)
  return Number.isFinite(n) && composite !== '' && composite !== null ? Math.min(5, Math.max(0, n)) : 0
}
