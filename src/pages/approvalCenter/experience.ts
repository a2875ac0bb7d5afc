/**
 * The sub-form of the application form's lists, in its course mode (kind 7: one course taught)
 * and its work-experience mode (kind 8): the rules of each mode, the entry it hands over, and where
 * the entry goes (a new one appended, an edited one in its own place; index 0 is an edit).
 */
import type { WorkEntry } from './applyRecord'

export type ExperienceMode = 'course' | 'work'

export interface ExperienceForm {
  companyName: string
  times: string
  positionName: string
  witness: string
  witnessTel: string
  explain: string
}

export const emptyExperience = (): ExperienceForm => ({ companyName: '', times: '', positionName: '', witness: '', witnessTel: '', explain: '' })

interface Rule {
  key: keyof ExperienceForm
  required: boolean
  message: string
  min?: number
}

export const EXPERIENCE_RULES: Readonly<Record<ExperienceMode, readonly Rule[]>> = {
  course: [{ key: 'explain', required: true, message: '请输入课程描述' }],
  work: [
    { key: 'companyName', required: true, message: '请输入单位名称' },
    { key: 'times', required: true, message: '请选择在职时间' },
    { key: 'witness', required: false, message: '请输入证明人' },
    { key: 'witnessTel', required: false, message: '请输入11数字', min: 11 },
    { key: 'positionName', required: true, message: '请输入职位名称' },
    { key: 'explain', required: true, message: '请输入申请说明' },
  ],
}

/** The failing fields of a mode and their messages. */
export function checkExperience(mode: ExperienceMode, form: ExperienceForm): Partial<Record<keyof ExperienceForm, string>> {
  const failed: Partial<Record<keyof ExperienceForm, string>> = {}
  for (const rule of EXPERIENCE_RULES[mode]) {
    const value = form[rule.key] ?? ''
    if (value === '' ? rule.required : rule.min !== undefined && value.length < rule.min) failed[rule.key] = rule.message
  }
  return failed
}

const day = (shown: string | undefined) => (shown ?? '').trim().replace(/\//g, '-') + ' 00:00:00'

/** The work experience of the form: its period also as `sTime`/`eTime` and `workTime`. */
export function workEntry(form: ExperienceForm): WorkEntry & { times: string; workTime: [string, string] } {
  const [from, to] = form.times.split('-')
  const sTime = day(from)
  const eTime = day(to)
  return { companyName: form.companyName, times: form.times, positionName: form.positionName, witness: form.witness, witnessTel: form.witnessTel, explain: form.explain, sTime, eTime, workTime: [sTime, eTime] }
}

/** The form of an entry being edited. */
export function formOfWork(entry: WorkEntry & { times?: string }): ExperienceForm {
  const shown = (t: string) => t.slice(0, 10).replace(/-/g, '/')
  return {
    companyName: entry.companyName,
    times: entry.times ?? `${shown(entry.sTime)}-${shown(entry.eTime)}`,
    positionName: entry.positionName,
    witness: entry.witness,
    witnessTel: entry.witnessTel,
    explain: entry.explain,
  }
}

/** A list with the entry put in: appended when `isEdit` is false, else in place of the entry at that index. */
export function placeEntry<T>(list: readonly T[], entry: T, isEdit: number | false): T[] {
  if (isEdit === false) return [...list, entry]
  return list.map((old, i) => (i === isEdit ? entry : old))
}
