/**
 * The sub-form of the application form's lists, in its course mode (kind 7: one course taught),
 * its work-experience mode (kind 8) and its person modes (kind 5: a person's years of work and
 * reason for being sent out; kind 9: a person's duty): the rules of each mode, the entry it hands
 * over, and where the entry goes (a new one appended, an edited one in its own place; index 0 is
 * an edit).
 */
import type { FormLists, WorkEntry } from './applyRecord'

/** `personOut` is a person of kind 5, `personDuty` one of kind 9. */
export type ExperienceMode = 'course' | 'work' | 'personOut' | 'personDuty'

export interface ExperienceForm {
  companyName: string
  times: string
  positionName: string
  witness: string
  witnessTel: string
  /** Years of work (kind 5). */
  workOld: string
  explain: string
}

export const emptyExperience = (): ExperienceForm => ({ companyName: '', times: '', positionName: '', witness: '', witnessTel: '', workOld: '', explain: '' })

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
  personOut: [
    { key: 'workOld', required: false, message: '请输入工作年限' },
    { key: 'explain', required: true, message: '请输入外派理由' },
  ],
  personDuty: [{ key: 'explain', required: true, message: '请输入职责分工' }],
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
    workOld: '',
    explain: entry.explain,
  }
}

/** A list with the entry put in: appended when `isEdit` is false, else in place of the entry at that index. */
export function placeEntry<T>(list: readonly T[], entry: T, isEdit: number | false): T[] {
  if (isEdit === false) return [...list, entry]
  return list.map((old, i) => (i === isEdit ? entry : old))
}

/**
 * A new entry of the sub-form (or a person's edited values) into the form's lists: kind 7 appends
 * a course; with a person being edited, that person takes the years of work (kind 5 only) and the
 * reason or duty; otherwise the entry joins the work experiences.
 */
export function setWork(kind: string, lists: FormLists, form: ExperienceForm, personId = ''): void {
  if (kind === '7') {
    lists.teacher.list = [...(lists.teacher.list ?? []), { courseName: form.explain }]
    return
  }
  if (personId) {
    const person = lists.personnelList.find((p) => p.id === personId)
    if (!person) return
    if (kind === '5') person.workYear = form.workOld
    person.remark = form.explain
    return
  }
  lists.workList = [...lists.workList, workEntry(form)]
}
