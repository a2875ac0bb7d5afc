/**
 * Rules of the rating tab, free of the DOM: when the ratings are locked, how an answer becomes the
 * shown rating, the submit test and the body sent, and which `userType` the rating request carries.
 */
import { cloneDeep } from 'lodash-es'
import { recordsOf } from '@/common/wireValues'
import type { TeacherRating, TrainingRating, TrainingRatingSubmission } from '@/types/training'
import type { Code } from '@/types/wire'
import { sameCode } from '../projectRules'

export const STATEMENTS = [
  ['first', '内容符合预期：'],
  ['second', '课程设置合理：'],
  ['third', '培训有所收获：'],
  ['fourth', '教材容易理解：'],
  ['fifth', '形式利于掌握：'],
] as const

export type Score = (typeof STATEMENTS)[number][0] | 'composite'

/** What the tab shows before the first answer: every score 0, no lecturers. */
export const EMPTY_RATING: Readonly<TrainingRating> = Object.freeze({ composite: 0, first: 0, second: 0, third: 0, fourth: 0, fifth: 0, teachersEvaluate: [] })

const isNumber = (v: unknown) => v !== '' && v !== null && v !== undefined && Number.isFinite(Number(v))

/** Locked once a training in progress or ended has been rated; always before it starts. */
export function isLocked(status: unknown, composite: unknown): boolean {
  if (sameCode(status, 1)) return true
  return (sameCode(status, 2) || sameCode(status, 3)) && isNumber(composite)
}

/** A copy of the answer; an unrated training shows its lecturers at 0. */
export function prepareRating(answer: TrainingRating): TrainingRating {
  const copy = cloneDeep({ ...answer, teachersEvaluate: recordsOf<TeacherRating>(answer.teachersEvaluate) })
  if (copy.composite === '') copy.teachersEvaluate = copy.teachersEvaluate.map((t: TeacherRating) => ({ ...t, teacherScore: 0 }))
  return copy
}

const given = (v: unknown) => isNumber(v) && Number(v) !== 0

/** Something was rated: a statement, the whole, or the first lecturer (later lecturers are not looked at). */
export function hasAnyScore(rating: TrainingRating): boolean {
  if (STATEMENTS.some(([key]) => given(rating[key])) || given(rating.composite)) return true
  return given(rating.teachersEvaluate?.[0]?.teacherScore)
}

/** The rating as edited, its lecturers under `list`, with the training's id. */
export function submission(rating: TrainingRating, trainId: TrainingRatingSubmission['trainId']): TrainingRatingSubmission {
  // The shown rating is reactive: cloneDeep copies through the proxy, structuredClone cannot.
  const { teachersEvaluate, ...rest } = cloneDeep(rating)
  return { ...rest, list: teachersEvaluate ?? [], trainId }
}

export const showSummaryBar = (rating: TrainingRating, locked: boolean): boolean => locked && rating.flag === 'init'

/** The value a star row shows: the stars, 0 when none. */
export const starsOf = (v: unknown): number => (isNumber(v) ? Math.min(5, Math.max(0, Number(v))) : 0)

/**
 * The user type of the rating request: the page's query when the opener put it there; else the
 * first `userType` event heard; else 0.
 */
export function effectiveUserType(fromQuery: string | undefined, heard: Code | undefined): Code {
  if (fromQuery !== undefined && fromQuery !== '') return fromQuery
  return heard ?? 0
}
