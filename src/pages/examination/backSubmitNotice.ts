/**
 * The notice the answering page leaves under `backSubmit` once a hand-in started by the system back
 * has its outcome: {backSubmit: 1} when it went through, {backSubmit: 0, failed: 1} after its last
 * failed try. The event `backSubmit` tells a page that is already showing.
 */
import { getStorage, removeStorage } from '@/common/localStorage'

export const BACK_SUBMIT_NAME = 'backSubmit'
export const BACK_SUBMIT_EVENT = 'backSubmit'
export const BACK_SUBMIT_OK_TEXT = '离开考试页面，试卷已提交'
export const BACK_SUBMIT_FAILED_TEXT = '试卷提交失败，请检查网络后重新进入考试交卷'

/** Reads and removes the notice; the text to show, or "" when there is none. */
export function takeBackSubmitNotice(): string {
  const value = getStorage<unknown>({ name: BACK_SUBMIT_NAME })
  if (!value || typeof value !== 'object') return ''
  removeStorage({ name: BACK_SUBMIT_NAME })
  const record = value as Record<string, unknown>
  return record.failed ? BACK_SUBMIT_FAILED_TEXT : record.backSubmit ? BACK_SUBMIT_OK_TEXT : ''
}
