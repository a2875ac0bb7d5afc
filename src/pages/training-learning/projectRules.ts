/**
 * Rules of the training project page and the outer training page, free of the DOM: which tabs a
 * user gets, whether the sign-up bar shows and what its button says, the sign-up deadline, the
 * pass text of the cover band and the fallback covers.
 */
import { serverDayjs } from '@/common/serverDate'
import { isSignUpFull } from '@/api/trainingRules'
import type { JoinState, OuterTrainingDetail, TrainingDetail, TrainingStatistics } from '@/types/training'

/** Codes arrive as numbers or texts: 1 and "1" are the same code. */
export const sameCode = (code: unknown, value: string | number): boolean =>
  code !== undefined && code !== null && code !== '' && String(code) === String(value)

export const ALL_TABS = ['培训介绍', '培训安排', '培训评分', '培训总结'] as const
export const TABS_WITHOUT_RATING = ['培训介绍', '培训安排', '培训总结'] as const

/** The component each tab index shows, with and without the rating tab. */
export type TabKind = 'introduced' | 'arrangement' | 'score' | 'summarize'

/** The project's evaluation kinds hold "1" (a text or a list): its trainees rate it. */
export function hasRating(evaluationType: unknown): boolean {
  if (Array.isArray(evaluationType)) return evaluationType.some((v) => sameCode(v, 1))
  if (typeof evaluationType === 'number') return evaluationType === 1
  return typeof evaluationType === 'string' && evaluationType.includes('1')
}

export function tabCaptions(record: TrainingDetail): string[] {
  return hasRating(record.evaluationType) ? [...ALL_TABS] : [...TABS_WITHOUT_RATING]
}

export function tabKinds(captions: readonly string[]): TabKind[] {
  return captions.includes('培训评分') ? ['introduced', 'arrangement', 'score', 'summarize'] : ['introduced', 'arrangement', 'summarize']
}

const isTrue = (v: unknown) => v === true || v === 'true'

/** Assigned trainees and accepted sign-ups see every tab and the pass state. */
export function isMemberView(record: TrainingDetail, joinState: JoinState | ''): boolean {
  return isTrue(record.isTrainObject) || joinState === 'SignedUp'
}

/**
 * Sign-up stays open up to and including the end date plus one calendar day, read as local times
 * of the device. A record without an end date never closes by date; an end date that is no date
 * reads as none.
 */
export function isBeforeDeadline(applyJoinEndDate: unknown, now: Date = new Date()): boolean {
  const end = serverDayjs(applyJoinEndDate)
  if (!end) return true
  return now.getTime() <= end.add(1, 'day').valueOf()
}

export interface SignUpBarInput {
  joinState: JoinState | ''
  status: unknown
  isTrainObject: unknown
  beforeDeadline: boolean
}

export function showSignUpBar({ joinState, status, isTrainObject, beforeDeadline }: SignUpBarInput): boolean {
  return joinState !== 'SignedUp' && (sameCode(status, 1) || sameCode(status, 2)) && !isTrue(isTrainObject) && beforeDeadline
}

export interface SignUpButton {
  name: string
  disabled: boolean
}

export const INITIAL_BUTTON: Readonly<SignUpButton> = Object.freeze({ name: '立即报名', disabled: false })

/**
 * The button after the join state: under review says so; otherwise a full project disables it.
 * Statistics that never arrived count as no quota; the decision never enables a disabled button.
 */
export function decideSignUpButton(current: SignUpButton, joinState: JoinState | '', statistics: TrainingStatistics | null): SignUpButton {
  if (joinState === 'UnderReview') return { name: '审核中', disabled: true }
  if (isSignUpFull(statistics)) return { name: current.name, disabled: true }
  return { ...current }
}

/** The outer training's apply button: under review, then ended or full; otherwise usable. */
export function decideApplyButton(current: SignUpButton, record: OuterTrainingDetail, statistics: TrainingStatistics | null): SignUpButton {
  if (sameCode(record.applyStatus, 0)) return { name: '审核中', disabled: true }
  if (sameCode(record.status, 3) || isSignUpFull(statistics)) return { name: current.name, disabled: true }
  return { ...current }
}

/** "1" means the application was accepted: the apply bar goes. */
export const showApplyBar = (record: OuterTrainingDetail): boolean => !sameCode(record.applyStatus, 1)

export interface PassText {
  text: string
  color: string
}

const PASS = new Map<string, PassText>([
  ['0', { text: '未通过', color: '#f5623b' }],
  ['1', { text: '通过，已发放证书', color: '#50bd35' }],
  ['2', { text: '通过，未发放证书', color: '#50bd35' }],
  ['3', { text: '通过', color: '#50bd35' }],
])

/** The pass state reported by the schedule tab; nothing reported yet reads as not passed. */
export function passText(state: unknown): PassText {
  const key = state === undefined || state === null || state === '' ? '0' : String(state)
  return PASS.get(key) ?? { text: '', color: '#50bd35' }
}

/** Fallback covers of our own, one per internal training way and one for outer trainings. */
export function fallbackCover(trainWay: unknown): string | undefined {
  if (sameCode(trainWay, 1)) return '/static/home/train-online.png'
  if (sameCode(trainWay, 2)) return '/static/home/train-offline.png'
  if (sameCode(trainWay, 3)) return '/static/home/train-mixed.png'
  return undefined
}

export const OUTER_COVER = '/static/home/train-outer.png'
