/**
 * The device's copy of the answers of running exams (`testData`): per user, per exam (examId and
 * batchId joined), the last body sent and when it was stored. Written before every draft and every
 * hand-in and removed only after a successful hand-in, so a lost request never loses what was typed.
 */
import { textOf } from '@/common/wireValues'
import { getStorage, setStorage } from '@/common/localStorage'
import type { PaperAnswers } from '@/types/exam'

export const BACKUP_NAME = 'testData'

export interface BackupEntry {
  data: PaperAnswers
  date: number
}

type Backup = Record<string, Record<string, BackupEntry>>

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

export function examKey(examId: unknown, batchId: unknown): string {
  return textOf(examId) + textOf(batchId)
}

/** The signed-in user's id from the stored user record. */
export function currentUserId(): string {
  const info = getStorage<unknown>({ name: 'userInfo' })
  return isRecord(info) && info.user_id !== undefined && info.user_id !== null ? String(info.user_id) : ''
}

function readAll(): Backup {
  const value = getStorage<unknown>({ name: BACKUP_NAME })
  return isRecord(value) ? (value as Backup) : {}
}

export function saveBackup(key: string, body: PaperAnswers, userId: string = currentUserId(), now: number = Date.now()): void {
  const all = readAll()
  const mine = isRecord(all[userId]) ? all[userId] : {}
  mine[key] = { data: body, date: now }
  all[userId] = mine
  setStorage({ name: BACKUP_NAME, content: all })
}

export function removeBackup(key: string, userId: string = currentUserId()): void {
  const all = readAll()
  const mine = all[userId]
  if (!isRecord(mine) || !Object.prototype.hasOwnProperty.call(mine, key)) return
  delete mine[key]
  setStorage({ name: BACKUP_NAME, content: all })
}

export function readBackup(key: string, userId: string = currentUserId()): BackupEntry | undefined {
  const mine = readAll()[userId]
  if (!isRecord(mine) || !Object.prototype.hasOwnProperty.call(mine, key)) return undefined
  const entry = mine[key]
  return isRecord(entry) && isRecord(entry.data) ? entry : undefined
}
