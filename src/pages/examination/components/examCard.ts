/**
 * The text lines of one exam card row: title, time, attempts and the score line. Pure, so the card
 * template only places them.
 */
import { numberToChinese } from '@/common/chineseNumber'
import type { ExamBatchItem } from '@/types/exam'
import { numberOrZero, truthyFlag } from '@/common/wireValues'

/** "（第一批）" for batch 0: batches count from 0, the numeral from 1 (10 → 十, 11 → 十一). */
export function batchLabel(batchNumber: unknown): string {
  return '（第' + numberToChinese(numberOrZero(batchNumber) + 1) + '批）'
}

export function cardTitle(row: ExamBatchItem): string {
  const name = row.examName ?? ''
  if (row.examType === 'LiveExam') return name
  return (row.examPattern === 'general' ? '【线上考试】' : '【线下考试】') + name + batchLabel(row.batchNumber)
}

/** "2024-03-05 09:00:00" → "2024/03/05 09:00": the first 16 characters, dashes to slashes. */
function shortTime(value: unknown): string {
  return (typeof value === 'string' ? value : '').slice(0, 16).replace(/-/g, '/')
}

export function cardTime(row: ExamBatchItem): string {
  return '考试时间：' + shortTime(row.examBeginTime) + '~' + shortTime(row.examEndTime)
}

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

/** "不限制", or the attempts used ("--" when unknown) over the attempts allowed. */
export function attemptsText(row: ExamBatchItem): string {
  if (!truthyFlag(row.joinNum) || numberOrZero(row.joinNumValue) === 0) return '不限制'
  return (isBlank(row.examTimes) ? '--' : String(row.examTimes)) + '/' + String(row.joinNumValue)
}

export function cardAttempts(row: ExamBatchItem): string {
  return '参加次数：' + attemptsText(row)
}

/**
 * The score line, or null when there is none: only with open results and a score that is present
 * and not negative (null and "" count as present and read "--", as does 0).
 */
export function cardScore(row: ExamBatchItem): string | null {
  if (!truthyFlag(row.openResults) || row.score === undefined) return null
  const score: unknown = row.score
  if (typeof score === 'number' && score < 0) return null
  if (typeof score === 'string' && score !== '' && Number(score) < 0) return null
  return '考试成绩：' + (isBlank(score) || Number(score) === 0 ? '--' : String(score))
}

export function isPassed(row: { isPass?: unknown }): boolean {
  return numberOrZero(row.isPass) === 3
}
