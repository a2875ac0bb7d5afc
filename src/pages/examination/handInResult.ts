/**
 * What passes from a successful hand-in to the result page. The route carries only ids (and the
 * flee mark) in its one parameter `query`; the hand-in answer itself, with its HTML result message,
 * stays in memory keyed by the new attempt's `examSessionId`, so a crafted link carries no HTML.
 */
import { isSet } from '@/common/wireValues'
import { parseJsonObject } from '@/common/json'
import type { HandInAnswer } from '@/types/exam'
import type { PageAddress } from '@/platform'

/** The values of the result page's route parameter `query`. */
export interface ResultRoute {
  examId: string
  batchId: string
  examSessionId: string
  /** The paper was handed in because the user left the app too often. */
  flee: boolean
}

const handIns = new Map<string, HandInAnswer>()

/** Keeps the hand-in answer for the result page of that attempt. */
export function keepHandIn(examSessionId: unknown, response: HandInAnswer): void {
  const key = idText(examSessionId)
  if (key) handIns.set(key, response)
}

/** The kept hand-in answer of an attempt; an empty record when none is kept (a reload, a link). */
export function handInOf(examSessionId: string): HandInAnswer {
  return (examSessionId && handIns.get(examSessionId)) || {}
}

/** Test helper. */
export function forgetHandIns(): void {
  handIns.clear()
}

function idText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return typeof value === 'string' ? value : ''
}

/** The route value the answering page sends. */
export function resultQuery(values: { examId: unknown; batchId: unknown; examSessionId: unknown; flee?: boolean }): string {
  const out: Record<string, unknown> = { examId: idText(values.examId), batchId: idText(values.batchId), examSessionId: idText(values.examSessionId) }
  if (values.flee) out.flee = true
  return JSON.stringify(out)
}

/**
 * Reads the route parameter; null when it is missing, does not parse, or is not an object, which
 * the page treats as a missing parameter.
 */
export function parseResultRoute(query: unknown): ResultRoute | null {
  const record = parseJsonObject(query)
  if (!record) return null
  return {
    examId: idText(record.examId),
    batchId: idText(record.batchId),
    examSessionId: idText(record.examSessionId),
    flee: isSet(record.flee),
  }
}

/** "返回列表": two pages back past the exam detail when two pages lie below, else the exam centre. */
export function listBack(stackLength: number): { kind: 'back'; delta: 2 } | { kind: 'open'; url: PageAddress } {
  return stackLength >= 3 ? { kind: 'back', delta: 2 } : { kind: 'open', url: 'pages/examination/index' }
}

/** The flag of the hand-in answer that opens the answer sheet. */
export function canOpenSheet(answer: HandInAnswer): boolean {
  const flag = answer.data?.openAnswerSheet
  if (typeof flag === 'string') return flag.trim() !== '' && flag !== '0' && flag !== 'false'
  return !!flag
}
