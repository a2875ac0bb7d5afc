/**
 * What the application form sends: the kind's save record (held display texts turned back into
 * option values where the back end wants values, the date range under the kind's own keys, the
 * lists of persons, courses and work experiences) and the approval form data that goes with the
 * submission (every field as held, the date range as `studyStartTime`/`studyEndTime`, values only
 * for the listed keys, no lists).
 */
import { educationList } from './contentTables'
import type { FieldTable } from './fieldTables'

/** What the form holds: display texts by field key, with the range's first and last day. */
export type HeldValues = Record<string, string | undefined>

/** A chosen person: `old` is the age in years (or ""); the form adds `workYear` and `remark`. */
export interface PersonEntry {
  id: string
  name: string
  tel?: string
  old?: string
  department?: string
  post?: string
  workYear?: string | number
  remark?: string
}

export interface WorkEntry {
  companyName: string
  /** The period as shown, YYYY/MM/DD-YYYY/MM/DD. */
  times?: string
  sTime: string
  eTime: string
  witness: string
  witnessTel: string
  positionName: string
  explain: string
}

/** The lists some kinds carry besides their fields. */
export interface FormLists {
  personnelList: PersonEntry[]
  workList: WorkEntry[]
  teacher: { sumGrade?: string; sumPeriod?: string; sumMajor?: string; list?: { courseName: string }[] }
}

export const OTHER_FORM = '其他形式'

const RANGE_KEYS: ReadonlyMap<string, [string, string]> = new Map([
  ['6', ['studyStartTime', 'studyEndTime']],
  ['5', ['trainStartTime', 'trainEndTime']],
  ['10', ['trainStartTime', 'trainEndTime']],
  ['9', ['devStartTime', 'devEndTime']],
])

/** Keys whose held label goes as its option value, by kind (`qualification` goes so for every kind). */
const VALUE_KEYS: ReadonlyMap<string, readonly string[]> = new Map([
  ['2', ['trainId']],
  ['3', ['trainWay', 'trainRes']],
  ['4', ['trainId']],
  ['5', ['trainResult']],
  ['10', ['pm', 'internalization']],
])

/** The option value of a held label (`getSelectVal`); undefined when no option has that label. */
export function optionValue(table: FieldTable, key: string, held: unknown): string | number | undefined {
  if (held === undefined || held === null || held === '') return undefined
  if (key === 'qualification') return educationList.find((e) => e.label === held)?.value
  return table[key]?.[0].sList?.find((o) => o.label === held)?.value
}

function toValues(record: Record<string, unknown>, table: FieldTable, keys: readonly string[]) {
  for (const key of keys) {
    if (!(key in record)) continue
    const value = optionValue(table, key, record[key])
    if (value === undefined) delete record[key]
    else record[key] = value
  }
}

export type SaveBuild = { kind: 'record'; record: Record<string, unknown> } | { kind: 'stop'; toast: string }

/** The save record of a kind (the form has been validated). */
export function saveRecord(kind: string, table: FieldTable, held: HeldValues, lists: FormLists): SaveBuild {
  const record: Record<string, unknown> = {}
  for (const [key, [rule]] of Object.entries(table)) {
    if (key === 'time') {
      const names = RANGE_KEYS.get(kind)
      if (names && held.studyStartTime && held.studyEndTime) {
        record[names[0]] = held.studyStartTime + ' 00:00:00'
        record[names[1]] = held.studyEndTime + ' 00:00:00'
      }
      continue
    }
    if (held[key] === undefined) continue
    record[key] = held[key]
    if (key === 'internalization' && held[key] === OTHER_FORM) record.internalizationContent = rule.value ?? ''
    if (key === 'trainResult' && held[key] === OTHER_FORM) record.trainResultContent = rule.value ?? ''
  }

  toValues(record, table, VALUE_KEYS.get(kind) ?? [])
  if (kind === '5') {
    if (lists.personnelList.length === 0) return { kind: 'stop', toast: '请至少添加一个外派人员！' }
    const missing = lists.personnelList.find((p) => !p.remark)
    if (missing) return { kind: 'stop', toast: `请填写${missing.name}的外派理由！` }
    record.trainOuterSendJoins = lists.personnelList.map((p) => ({ userId: p.id, workYear: p.workYear ?? '', remark: p.remark ?? '' }))
  } else if (kind === '7') {
    record.teachHours = lists.teacher.sumGrade ?? ''
    record.teachResult = lists.teacher.sumPeriod ?? ''
    record.professionalLearning = lists.teacher.sumMajor ?? ''
    record.applyCourseDevJoins = lists.teacher.list ?? []
    for (const key of ['workStartTime', 'qsWorkStartTime']) if (typeof record[key] === 'string') record[key] = (record[key] as string).replace(/\//g, '-')
  } else if (kind === '8') {
    record.userExperiences = lists.workList.map((w) => ({
      workUnit: w.companyName,
      workStartTime: w.sTime,
      workEndTime: w.eTime,
      witness: w.witness,
      witnessPhone: w.witnessTel,
      jobName: w.positionName,
      workContent: w.explain,
      workTime: [w.sTime, w.eTime],
      sort: '',
    }))
    if (record.workYear !== undefined) record.workYear = parseInt(String(record.workYear), 10)
  } else if (kind === '9') {
    record.leaders = lists.personnelList.map((p) => ({ userId: p.id, duty: p.remark ?? '' }))
  }
  if (record.qualification !== undefined) toValues(record, table, ['qualification'])
  return { kind: 'record', record }
}

/** The approval form data of the submission, as JSON text. */
export function approvalFormData(kind: string, table: FieldTable, held: HeldValues): string {
  const data: Record<string, unknown> = {}
  for (const key of Object.keys(table)) {
    if (key === 'time') {
      data.studyStartTime = held.studyStartTime ?? ''
      data.studyEndTime = held.studyEndTime ?? ''
      continue
    }
    data[key] = held[key] ?? ''
  }
  toValues(data, table, VALUE_KEYS.get(kind) ?? [])
  if (data.qualification) toValues(data, table, ['qualification'])
  return JSON.stringify(data)
}
