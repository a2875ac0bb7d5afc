/**
 * The ability learning page: the guarded reading of the record the position page stored, the
 * course and exam texts, the batch captions, the material upload checks and whether a material has
 * a file. Flags and codes are read as the wire sends them (true, 1 or "1").
 */
import { roundHalfUp } from '@/common/filters'
import { numberFlag, textOf, wireNumber } from '@/common/wireValues'
import { formatServerDate } from '@/common/serverDate'
import { safeFileName } from '@/platform/download'
import type { UploadedFile } from '@/types/upload'
import type { AbilityCourseRow, AbilityExamRow, AbilityMaterial, ExamBatchChoice, MaterialAttachment } from '@/types/learningMap'
import type { LearningPromotionParams } from './learningMap'
import { same } from './compulsoryPlans'

const KEYS = ['name', 'levelName', 'abilityDesc', 'courseIds', 'examIds', 'trainIds', 'liveIds', 'materialsId'] as const

/** The stored record, or an empty one (captions with empty values, nothing asked) when it is missing or malformed. */
export function readPromotionParams(stored: unknown): LearningPromotionParams {
  const r = stored && typeof stored === 'object' && !Array.isArray(stored) ? (stored as Record<string, unknown>) : {}
  const out = Object.fromEntries(KEYS.map((k) => [k, textOf(r[k])])) as Omit<LearningPromotionParams, 'completeRate'>
  const rate = r.completeRate
  return { ...out, completeRate: typeof rate === 'number' || typeof rate === 'string' ? rate : '' }
}

export const courseLearners = (row: AbilityCourseRow): string => `学习${textOf(row.people) || '0'}人`
export const courseScore = (row: AbilityCourseRow): string => `${textOf(row.scope) || '0'}分`
/** Marked complete only when the row says so (a completion of 100 or more). */
export const isCourseDone = (row: AbilityCourseRow): boolean => (wireNumber(row.totalPrecent) ?? wireNumber(row.progress) ?? 0) >= 100

export const trainPeriod = (row: { startTime?: string; endTime?: string }): string =>
  `${formatServerDate(row.startTime, 'YYYY/MM/DD')} - ${formatServerDate(row.endTime, 'YYYY/MM/DD')}`
export const trainRating = (composite: unknown): string => {
  const n = wireNumber(composite)
  return (n === undefined || n === 0 ? '0' : roundHalfUp(n, 1)) + '分'
}
export function trainStatusTag(status: unknown): string {
  if (same(status, 1)) return '未开始'
  if (same(status, 2)) return '进行中'
  if (same(status, 3)) return '已结束'
  return ''
}

/** This page's live badge: "end" shows "已结束" here. */
export function abilityLiveBadge(status: unknown): { text: string; onAir: boolean } | null {
  if (status === 'live') return { text: '直播中', onAir: true }
  if (status === 'end') return { text: '已结束', onAir: false }
  return null
}

export interface ExamRowTexts {
  title: string
  time: string
  attempts: string
  score: string
  passed: boolean
}

const cut16 = (t: unknown) => textOf(t).slice(0, 16).replace(/-/g, '/')

export function examRowTexts(row: AbilityExamRow): ExamRowTexts {
  const score = textOf(row.score)
  return {
    title: (row.examPattern === 'general' ? '【线上考试】' : '【线下考试】') + textOf(row.examName),
    time: `考试时间：${cut16(row.examBeginTime)}~${cut16(row.examEndTime)}`,
    attempts: `参加次数：${textOf(row.examTimes)}/${numberFlag(row.joinNum) ? textOf(row.joinNumValue) : '不限'}`,
    score: `考试成绩：${score === '' || wireNumber(score) === 0 ? '--' : score}`,
    passed: same(row.isPass, 3),
  }
}

export const batchCaption = (examName: string, batch: ExamBatchChoice): string => `${examName}（第${(wireNumber(batch.batchNumber) ?? 0) + 1}批）`

export function attachmentOf(material: AbilityMaterial): MaterialAttachment | null {
  const a = material.commonAttachment
  return a && typeof a === 'object' && Object.keys(a).length > 0 ? (a as MaterialAttachment) : null
}

export const ONE_FILE_TOAST = '能力提升材料只能上传一个，若需重新上传需删除当前文件。'
export const MAX_SIZE_MB = 20

/** The refusal of an upload list, or null when it may be attached. */
export function uploadRefusal(list: readonly UploadedFile[]): string | null {
  if (list.length > 1) return '只能上传一个文件!!!'
  if (list.some((f) => (Number(f.size) || 0) / 1024 / 1024 > MAX_SIZE_MB)) return '上传文件大小不能超过 20MB!!!'
  return null
}

export const fileMeta = (a: MaterialAttachment): string => `${formatServerDate(a.createTime, 'YYYY/MM/DD HH:mm')} ${textOf(a.fileSize)}KB`

/** The name a material file is saved under: the base name of `fileName` (nothing up to its last "/" or backslash, never ".."). */
export const materialFileName = (fileName: unknown): string => safeFileName(textOf(fileName).split(/[\\/]/).pop())
