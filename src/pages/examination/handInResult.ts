/**
 * What passes from a successful hand-in to the result page. The route carries only ids (and the
 * flee mark) in its one parameter `query`, so a crafted link carries no HTML; the hand-in answer
 * itself, with its HTML result message, stays in the tab's session storage keyed by the new
 * attempt's `examSessionId`, so a reload of the result page shows the same page.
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

const HAND_IN_KEY = 'elearning-mobile-handIn:'

function session(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : null
  } catch {
    return null
  }
}

/** Keeps the hand-in answer for the result page of that attempt. */
export function keepHandIn(examSessionId: unknown, response: HandInAnswer): void {
  const key = idText(examSessionId)
  if (!key) return
  try {
    session()?.setItem(HAND_IN_KEY + key, JSON.stringify(response ?? {}))
  } catch (e) {
    // A full or refused storage: the page then shows no result message, as for a link.
    console.warn('[examination] cannot keep the hand-in answer', e instanceof Error ? e.message : e)
  }
}

/** The kept hand-in answer of an attempt; an empty record when none is kept (another tab, a link). */
export function handInOf(examSessionId: string): HandInAnswer {
  if (!examSessionId) return {}
  return parseJsonObject<HandInAnswer>(session()?.getItem(HAND_IN_KEY + examSessionId) ?? null) ?? {}
}

/** Test helper. */
export function forgetHandIns(): void {
  const store = session()
  if (!store) return
  for (const key of Object.keys(store)) if (key.startsWith(HAND_IN_KEY)) store.removeItem(key)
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
