/**
 * Rules of the training detail page, free of the DOM: the header read from the page's query and the
 * sign-up button by join state.
 */
import { formatServerDate } from '@/common/serverDate'
import { textOf } from '@/common/wireValues'
import type { Query } from '@/platform'
import type { JoinState, TrainingEvaluateQuery } from '@/types/training'

const STATUS: Record<string, string> = { '1': '未开始', '2': '进行中', '3': '已结办' }

export interface DetailRecord {
  trainId: string
  trainWay: string
  userType: string
  trainName: string
  status: string
  startTime: string
  endTime: string
}

/** The page keeps its query as its record. */
export function recordOfQuery(query: Query): DetailRecord {
  const q = (key: keyof DetailRecord) => textOf(query[key])
  return { trainId: q('trainId'), trainWay: q('trainWay'), userType: q('userType'), trainName: q('trainName'), status: q('status'), startTime: q('startTime'), endTime: q('endTime') }
}

/** The status text, " |", then both days as yyyy-MM-dd joined by "至". */
export function headerLine(record: DetailRecord): string {
  const status = STATUS[String(Number(record.status))] ?? ''
  const day = (t: string) => formatServerDate(t, 'YYYY-MM-DD')
  return `${status} |${day(record.startTime)}至${day(record.endTime)}`
}

export function ratingQuery(record: DetailRecord): TrainingEvaluateQuery {
  return { trainId: record.trainId, trainWay: record.trainWay, userType: record.userType }
}

export interface SignUpButton {
  name: string
  disabled: boolean
}

export const SIGN_UP: SignUpButton = { name: '立即报名', disabled: false }
export const UNDER_REVIEW: SignUpButton = { name: '审核中', disabled: true }

/** The button once the join state is known: under review it is disabled; otherwise as it was. */
export function buttonForState(state: JoinState | '', current: SignUpButton): SignUpButton {
  return state === 'UnderReview' ? UNDER_REVIEW : current
}

export const showSignUpBar = (state: JoinState | ''): boolean => state !== 'SignedUp'
