/**
 * The exam join rules every page that lets a user enter an exam shares: whether entry is blocked,
 * whether the answer and join controls show, and which confirmation comes before entering.
 *
 * Each rule takes one exam row and reads the clock at the call; nothing is kept between calls.
 * Time is measured in whole minutes truncated toward zero, so 59 seconds either way counts as 0:
 * a batch counts as over only from one full minute after its closing time.
 */
import { parseServerDate } from '@/common/serverDate'
import { numberOrZero, truthyFlag } from '@/common/wireValues'
import type { ExamBatchItem } from '@/types/exam'

/** The confirmation shown before entering an exam. */
export interface JoinExamTips {
  tips: string
  /** The confirmation offers a cancel button. */
  isShowCancel: boolean
  /** Entry is refused because the user is late: confirm only closes the dialog. */
  isLate: boolean
}

export const PLAIN_TIPS = '您确定现在参加考试吗？'
export const PASSED_AGAIN_TIPS = '你已通过考试，重复考试将取成绩最好一次为最终结果。您确定现在参加考试吗？'

export function lateTips(minutesLate: number): string {
  return '本考试设置了迟到限制，' + '你已迟到' + minutesLate + '分钟不得进入参加考试！'
}

/** Whole minutes from `from` to `to` (ms), truncated toward zero; NaN when a time is missing. */
export function wholeMinutes(from: number, to: number): number {
  // `+ 0` turns a truncated -0 into 0, so "迟到0分钟" never reads "-0".
  return Math.trunc((to - from) / 60000) + 0
}

function timeOf(value: unknown): number {
  return parseServerDate(value)?.getTime() ?? NaN
}

function hasLimit(row: ExamBatchItem): boolean {
  return truthyFlag(row.joinNum) && numberOrZero(row.joinNumValue) !== 0
}

/**
 * The attempts are used up. Taken as "at least as many as allowed", so that a limit lowered below
 * the attempts already made still counts as used up.
 */
export function attemptsUsedUp(row: ExamBatchItem): boolean {
  return hasLimit(row) && numberOrZero(row.examTimes) >= numberOrZero(row.joinNumValue)
}

/** From one full minute after the closing time on. */
export function isOver(row: ExamBatchItem, now = Date.now()): boolean {
  return wholeMinutes(now, timeOf(row.examEndTime)) < 0
}

/** `examTimes` holds the number 0 (also as the text "0"): an open batch the user has not tried. */
function neverTried(row: ExamBatchItem): boolean {
  const t = row.examTimes
  return (typeof t === 'number' || (typeof t === 'string' && t.trim() !== '')) && Number(t) === 0
}

function isJoinExam(row: ExamBatchItem): boolean {
  const status = numberOrZero(row.status)
  return status === 1 || numberOrZero(row.isPass) === 2 || (status === 3 && attemptsUsedUp(row)) || isOver(row)
}

function isShowViewAnswerBtn(row: ExamBatchItem): boolean {
  if (numberOrZero(row.status) === 1) return false
  const now = Date.now()
  const open = wholeMinutes(now, timeOf(row.examBeginTime)) <= 0 && wholeMinutes(now, timeOf(row.examEndTime)) >= 0
  return !(open && neverTried(row))
}

function isShowJoinExamBtn(row: ExamBatchItem): boolean {
  return !(numberOrZero(row.status) === 4 || attemptsUsedUp(row) || isOver(row))
}

function getJoinExamTips(row: ExamBatchItem): JoinExamTips {
  const minutesLate = wholeMinutes(timeOf(row.examBeginTime), Date.now())
  const result: JoinExamTips = { tips: PLAIN_TIPS, isShowCancel: true, isLate: false }
  const attemptsLeft = !hasLimit(row) || numberOrZero(row.joinNumValue) > numberOrZero(row.examTimes)
  if (numberOrZero(row.isPass) === 3 && attemptsLeft) result.tips = PASSED_AGAIN_TIPS
  // A missing limit value never bans (minutes minus nothing is no number).
  if (truthyFlag(row.lateBanExam) && minutesLate - Number(row.lateBanExamValue ?? NaN) >= 0) {
    result.tips = lateTips(minutesLate)
    result.isShowCancel = false
    result.isLate = true
  }
  return result
}

export interface ExamUtils {
  /** The control that enters the exam must be disabled. */
  isJoinExam(row: ExamBatchItem): boolean
  /** The control that opens the answers may be shown. */
  isShowViewAnswerBtn(row: ExamBatchItem): boolean
  /** The control that enters the exam may be shown. */
  isShowJoinExamBtn(row: ExamBatchItem): boolean
  /** The confirmation before entering. */
  getJoinExamTips(row: ExamBatchItem): JoinExamTips
}

export const examUtils: ExamUtils = Object.freeze({ isJoinExam, isShowViewAnswerBtn, isShowJoinExamBtn, getJoinExamTips })

export default examUtils
