/**
 * Rules of the exam detail page as plain functions: the data lines of a batch, the one bottom button
 * (ended, not started, sign-up, start) and the score cell of each attempt.
 */
import { formatServerDate, parseServerDate } from '@/common/serverDate'
import type { ExamBatchDetail, ExamSessionItem } from '@/types/exam'
import { attemptsText, batchLabel, isPassed } from './components/examCard'
import { numberOrZero, textOf, truthyFlag } from '@/common/wireValues'

// ---- Data lines ----

export interface InfoLine {
  label: string
  value: string
}

export function detailTitle(info: ExamBatchDetail): string {
  return (info.examName ?? '') + batchLabel(info.batchNumber)
}

const NBSP7 = '\u00a0'.repeat(7)

/** The lines of the data block, in order; the closed-book and offline lines only where they apply. */
export function infoLines(info: ExamBatchDetail): InfoLine[] {
  const time = (v: unknown) => formatServerDate(v, 'YYYY/MM/DD HH:mm')
  const lines: InfoLine[] = [
    { label: '考试来源：', value: info.examSourceName ?? '' },
    { label: '考试时间：', value: time(info.examBeginTime) + ' - ' + time(info.examEndTime) },
    {
      label: '考试时长：',
      value: !truthyFlag(info.reckonTime) || numberOrZero(info.reckonTimeValue) === 0 ? '不限制' : String(info.reckonTimeValue) + '分钟',
    },
    { label: '考试次数：', value: attemptsText(info) },
    { label: '考试模式：', value: truthyFlag(info.isDecoil) ? '开卷考试' : '闭卷考试' },
    {
      label: '通过条件：',
      value: (numberOrZero(info.passType) === 1 ? textOf(info.passScope) + '分' : textOf(info.passPercentage) + '%') + '以上',
    },
  ]
  if (!truthyFlag(info.isDecoil)) {
    lines.push({ label: '允许切屏次数：', value: numberOrZero(info.allowedLeaveTimes) === -1 ? '不限制' : textOf(info.allowedLeaveTimes) })
  }
  lines.push({ label: '积分：', value: NBSP7 + (truthyFlag(info.integral) ? textOf(info.integralValue) + '积分' : '未开启积分') })
  if (info.examPattern === 'offline') {
    lines.push({ label: '考试地点：', value: (info.roomAddr || '--') + ' - ' + (info.roomName || '--') })
  }
  return lines
}

export { isPassed }

// ---- The bottom button ----

export interface ButtonState {
  bunName: '开始考试' | '未开考' | '考试结束'
  joinDisabled: boolean
  isNotStartExam: boolean
  applyDisabled: boolean
  showBun: boolean
}

function timeOf(value: unknown): number {
  return parseServerDate(value)?.getTime() ?? NaN
}

/** The button rules, with the server times read as local time. */
export function buttonState(info: ExamBatchDetail, now = Date.now()): ButtonState {
  const state: ButtonState = { bunName: '开始考试', joinDisabled: true, isNotStartExam: false, applyDisabled: true, showBun: false }
  const begin = timeOf(info.examBeginTime)
  const end = timeOf(info.examEndTime)
  if (now < begin) {
    state.bunName = '未开考'
    state.joinDisabled = true
    state.isNotStartExam = true
  }
  if (now >= begin && now <= end) {
    state.bunName = '开始考试'
    state.joinDisabled = truthyFlag(info.joinNum) && numberOrZero(info.joinNumValue) !== 0 && numberOrZero(info.examTimes) >= numberOrZero(info.joinNumValue)
  }
  if (now > end || truthyFlag(info.isEnd)) {
    state.bunName = '考试结束'
    state.joinDisabled = true
  }
  const deadline = info.joinEndDate ? timeOf(info.joinEndDate) : end
  state.applyDisabled = !(truthyFlag(info.publicFlag) && now <= deadline)
  state.showBun = info.examPattern === 'general' || (info.examPattern === 'offline' && numberOrZero(info.joinStatus) !== 2)
  return state
}

export type BottomButton =
  | { kind: 'apply'; text: '立即报名'; disabled: boolean }
  | { kind: 'review'; text: '审核中'; disabled: true }
  | { kind: 'start'; text: ButtonState['bunName']; disabled: boolean }
  | { kind: 'none' }

/** The one primary button, chosen by the user's sign-up state. */
export function bottomButton(info: ExamBatchDetail, state: ButtonState): BottomButton {
  const joinStatus = info.joinStatus === undefined || info.joinStatus === null ? NaN : Number(info.joinStatus)
  switch (joinStatus) {
    case 0:
    case 3:
      return { kind: 'apply', text: '立即报名', disabled: state.applyDisabled }
    case 1:
      return { kind: 'review', text: '审核中', disabled: true }
    case 2:
      return { kind: 'start', text: state.bunName, disabled: state.joinDisabled || truthyFlag(info.isEnd) }
    default:
      return { kind: 'none' }
  }
}

// ---- Attempts ----

export const PASSED_COLOR = '#50BD35'
export const FAILED_COLOR = '#F5623B'

export interface ScoreCell {
  text: string
  /** Only for attempts whose marking is final. */
  color: string | null
}

/** The attempt's own score meets the batch's pass condition. */
export function meetsPass(score: unknown, info: ExamBatchDetail): boolean {
  const s = numberOrZero(score)
  if (numberOrZero(info.passType) === 1) return s >= numberOrZero(info.passScope)
  return (s / numberOrZero(info.totalScore)) * 100 >= numberOrZero(info.passPercentage)
}

export function scoreCell(attempt: ExamSessionItem, info: ExamBatchDetail): ScoreCell {
  if (!truthyFlag(attempt.scoreVisible)) return { text: '', color: null }
  const fixed = truthyFlag(attempt.fixedTime)
  if (!fixed && !truthyFlag(attempt.publishTime)) return { text: '待发布', color: null }
  // A passed batch shows its own score when an attempt scored above it.
  const own = attempt.score
  const shown = isPassed(info) && numberOrZero(own) > numberOrZero(info.score) ? info.score : own
  return {
    text: textOf(shown) + '分',
    color: fixed ? (meetsPass(own, info) ? PASSED_COLOR : FAILED_COLOR) : null,
  }
}

export interface AttemptRow {
  attempt: ExamSessionItem
  time: string
  cell: ScoreCell
}

/** The attempts table: at most `max` rows; no score while the batch is not there. */
export function attemptRows(list: ExamSessionItem[], info: ExamBatchDetail | null, max: number): AttemptRow[] {
  return list.slice(0, max).map((attempt) => ({ attempt, time: attemptTime(attempt), cell: info ? scoreCell(attempt, info) : { text: '', color: null } }))
}

/** The ids a request carries: `examId` only when the page was given one. */
export function requestIds(batchId: string, examId: string): { batchId: string; examId?: string } {
  return { batchId, ...(examId ? { examId } : {}) }
}

/** "MM/DD HH:mm:ss" of an attempt's time. */
export function attemptTime(attempt: ExamSessionItem): string {
  return formatServerDate(attempt.createTime, 'MM/DD HH:mm:ss')
}
