/** The answering page's small rules: the early hand-in ban, leaving the app, and its dialogs' texts. */
import type { ExamPaper } from '@/types/exam'
import { numberFlag } from '@/common/wireValues'

/** The ban's minutes N while a hand-in is still banned after `elapsedSeconds`; 0 when allowed. */
export function banMinutes(paper: ExamPaper | null, elapsedSeconds: number): number {
  if (!paper || !numberFlag(paper.answerBanExam)) return 0
  const n = Number(paper.answerBanExamValue) || 0
  return n > 0 && elapsedSeconds < n * 60 ? n : 0
}

export type LeaveOutcome = { kind: 'none' } | { kind: 'mask'; remaining: number } | { kind: 'handIn' }

/**
 * What the `fleeNum`-th leave of the app does: nothing on an open-book exam or with -1 (no limit),
 * else the mask while leaves remain, and the forced hand-in once they are used up.
 */
export function leaveOutcome(paper: ExamPaper | null, fleeNum: number): LeaveOutcome {
  if (!paper || numberFlag(paper.isDecoil)) return { kind: 'none' }
  const allowed = Number(paper.allowedLeaveTimes)
  if (allowed === -1) return { kind: 'none' }
  // A paper without a usable limit only warns: a hand-in forced by missing data would be a loss.
  if (!Number.isFinite(allowed)) return { kind: 'mask', remaining: 0 }
  return fleeNum > allowed ? { kind: 'handIn' } : { kind: 'mask', remaining: allowed - fleeNum }
}

export type DialogKind = 'ban' | 'check' | 'confirm' | 'leave' | 'timeOver'

export interface DialogState {
  show: boolean
  kind: DialogKind | ''
  content: string
  showConfirmButton: boolean
  showCancelButton: boolean
  confirmText: string
  cancelText: string
}

export function restDialog(): DialogState {
  return { show: false, kind: '', content: '', showConfirmButton: true, showCancelButton: true, confirmText: '确定', cancelText: '取消' }
}

export function dialogOf(kind: DialogKind, args: { minutes?: number; unanswered?: number; flagged?: number } = {}): DialogState {
  const base = { ...restDialog(), show: true, kind }
  switch (kind) {
    case 'ban':
      return { ...base, content: '开始考试' + args.minutes + '分钟内禁止交卷！', showConfirmButton: false, cancelText: '知道了' }
    case 'check':
      return {
        ...base,
        content: '还有' + args.unanswered + '道试题未作答，' + args.flagged + '道试题标记存疑，\n已在选题区中做标注。是否查看校验结果？',
        cancelText: '继续交卷',
        confirmText: '查看结果',
      }
    case 'confirm':
      return { ...base, content: '您确定要提交答卷吗？' }
    case 'leave':
      return { ...base, content: '离开考试页面列表，即视为放弃本次考试机会。' }
    case 'timeOver':
      return { ...base, content: '考试时间已结束，系统自动提交答卷', showCancelButton: false, confirmText: '知道了' }
  }
}
