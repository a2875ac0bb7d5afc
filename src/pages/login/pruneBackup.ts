/**
 * Drops exam answer backups older than seven days, for every user. A user's entry that becomes
 * empty stays as {}; the result is written back even when nothing was dropped.
 */
import { getStorage, setStorage } from '@/common/localStorage'

export const BACKUP_MAX_AGE_MS = 604800000

export type ExamAnswerBackup = Record<string, Record<string, { data: unknown; date: number }>>

export function pruneBackup(backup: unknown, now: number): ExamAnswerBackup {
  const out: ExamAnswerBackup = {}
  if (!backup || typeof backup !== 'object') return out
  for (const [userId, exams] of Object.entries(backup as Record<string, unknown>)) {
    const kept: Record<string, { data: unknown; date: number }> = {}
    if (exams && typeof exams === 'object') {
      for (const [key, entry] of Object.entries(exams as Record<string, { data: unknown; date: number }>)) {
        if (entry && typeof entry === 'object' && !(now - Number(entry.date) > BACKUP_MAX_AGE_MS)) kept[key] = entry
      }
    }
    out[userId] = kept
  }
  return out
}

export function pruneStoredBackup(now: number = Date.now()): void {
  setStorage({ name: 'testData', content: pruneBackup(getStorage({ name: 'testData' }), now) })
}
