/**
 * Rules of the training client's requests and answers that the training pages share: which
 * filters a centre list request carries, the day text of the schedule requests, and how the
 * sign-up statistics, the file deletion and the attendance sign-in answers are read.
 */
import dayjs from 'dayjs'
import { filled } from '@/common/wireValues'
import type { ResponseEnvelope } from '@/types/envelope'
import type { TrainingListQuery, TrainingStatistics } from '@/types/training'
import type { Code } from '@/types/wire'

/** The confirmed filters of the training centre; unset fields are missing or empty. */
export interface TrainingFilterForm {
  status?: Code | null
  startTime?: string | null
  endTime?: string | null
  categoryId?: string | null
  knowledgeSystemId?: string | null
}

export type TrainingListFilters = Pick<TrainingListQuery, 'status' | 'startTime' | 'endTime' | 'categoryId' | 'knowledgeSystemId'>

/**
 * The filters a list request sends. A set status goes as it is ("0" too: it stands for all);
 * the time range only when both ends are set; a category or knowledge system only when set and
 * not the pseudo-root "0". Every page of one list sends the same filters.
 */
export function trainingListFilters(form: TrainingFilterForm): TrainingListFilters {
  const out: TrainingListFilters = {}
  if (filled(form.status)) out.status = form.status as Code
  if (filled(form.startTime) && filled(form.endTime)) {
    out.startTime = form.startTime as string
    out.endTime = form.endTime as string
  }
  if (filled(form.categoryId) && form.categoryId !== '0') out.categoryId = form.categoryId as string
  if (filled(form.knowledgeSystemId) && form.knowledgeSystemId !== '0') out.knowledgeSystemId = form.knowledgeSystemId as string
  return out
}

/** The day of the schedule requests: "YYYY-MM-DD 00:00:00" of the picked day, today when none. */
export function scheduleDay(day?: Date | null, now: Date = new Date()): string {
  return dayjs(day ?? now).format('YYYY-MM-DD') + ' 00:00:00'
}

/** Sign-up is closed when a quota is set (neither "" nor 0) and no place remains. */
export function isSignUpFull(stats: TrainingStatistics | null | undefined): boolean {
  if (!stats) return false
  const planned = stats.plannedPopulation
  const hasQuota = planned !== undefined && planned !== null && planned !== '' && String(planned) !== '0'
  return hasQuota && stats.remainingPlaces !== undefined && stats.remainingPlaces !== null && stats.remainingPlaces !== '' && Number(stats.remainingPlaces) === 0
}

/** A file counts as deleted only on success with an empty record; anything else is "删除失败！". */
export function isFileDeleted(answer: ResponseEnvelope<unknown> | null | undefined): boolean {
  if (!answer || answer.resCode !== 200) return false
  const r = answer.response
  return typeof r === 'object' && r !== null && !Array.isArray(r) && Object.keys(r).length === 0
}

