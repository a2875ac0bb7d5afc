/**
 * The answer sheet's layout, as a list of pieces in drawing order: a section's heading, a row of
 * boxes (one per ordinary section; one per group entry, led by the entry's "(一)" that opens the
 * group) and its boxes. Each box and lead names its place, "section.entry" or
 * "section.entry.question", which one tap handler reads back. A long paper's sheet is drawn a
 * screenful first and the rest right after; `sheetMetrics` says how much a screenful is.
 */
import { numberToChinese } from '@/common/chineseNumber'
import type { AnswerQuestion, AnswerStatus, PaperSection } from './paperSections'

export type SheetPiece =
  /** `height`: what the section is expected to take, in CSS pixels, until it is laid out. */
  | { kind: 'section'; heading: string; height: number }
  | { kind: 'row'; lead?: { place: string; number: number } }
  | { kind: 'box'; place: string; label: string; record: AnswerQuestion }

export interface SheetPick {
  typeIndex: number
  index: number
  record: AnswerQuestion
}

// The paper's numerals repeat on every group row: each is spelled once, and a lead's only when it
// is drawn (spelling is slow the first time, and most leads are below the sheet's first screen).
const numerals = new Map<number, string>()
function numeral(n: number): string {
  let text = numerals.get(n)
  if (text === undefined) numerals.set(n, (text = numberToChinese(n)))
  return text
}

function* boxesOf(records: AnswerQuestion[], prefix: string): Generator<SheetPiece> {
  for (let i = 0; i < records.length; i++) yield { kind: 'box', place: `${prefix}.${i}`, label: String(i + 1), record: records[i] }
}

/**
 * The sheet's pieces, made as they are drawn (a first screen of a long paper takes a few of them);
 * `perRow` (see `sheetMetrics`) sizes each section's estimate.
 */
export function* sheetPieces(questionArray: PaperSection[], questionGroup: PaperSection[], perRow: number): Generator<SheetPiece> {
  const lines = (boxes: number) => Math.max(1, Math.ceil(boxes / perRow))
  for (let s = 0; s < questionArray.length; s++) {
    const section = questionArray[s]
    yield { kind: 'section', heading: `${numeral(s + 1)}、${section.value}`, height: HEADING_PX + lines(section.list.length) * BOX_PX }
    yield { kind: 'row' }
    yield* boxesOf(section.list, String(s))
  }
  for (let g = 0; g < questionGroup.length; g++) {
    const section = questionGroup[g]
    const s = questionArray.length + g
    // A lead takes about a box's room.
    const height = section.list.reduce((sum, entry) => sum + lines(entry.subQuestions.length + 1) * BOX_PX, HEADING_PX)
    yield { kind: 'section', heading: `${numeral(s + 1)}、${section.value}`, height }
    for (let e = 0; e < section.list.length; e++) {
      yield { kind: 'row', lead: { place: `${s}.${e}`, number: e + 1 } }
      yield* boxesOf(section.list[e].subQuestions, `${s}.${e}`)
    }
  }
}

/** A group entry's lead: "(一)". */
export const leadLabel = (n: number) => `(${numeral(n)})`

/** What a place points at: the entry (a group's lead, or an ordinary question) or a group's question. */
export function pickAt(place: string, questionArray: PaperSection[], questionGroup: PaperSection[]): SheetPick | null {
  const parts = place.split('.')
  if (parts.length < 2 || parts.length > 3 || !parts.every((p) => /^\d+$/.test(p))) return null
  const [s, e, sub] = parts.map(Number)
  const section = s < questionArray.length ? questionArray[s] : questionGroup[s - questionArray.length]
  const entry = section?.list[e]
  const record = sub === undefined ? entry : entry?.subQuestions[sub]
  return record ? { typeIndex: s, index: e, record } : null
}

export function markClass(status: AnswerStatus | undefined): string {
  return 'tv-sheet__box tv-sheet__box--' + (status || 'normal')
}

// The sheet's box with its spacing, a heading with its margins, the sheet's share of the screen
// and its side padding (see AnswerSheet.vue).
const BOX_PX = 36 + 2 + 8
const HEADING_PX = 40
const SHEET_SHARE = 0.5
const SIDE_PX = 2 * 16

/**
 * The sheet on a screen of `width` × `height`: how many boxes a row holds, and how many pieces
 * fill its first screen — as many lines as the sheet is tall, each a full row of boxes and its
 * row. A line that holds fewer pieces (a heading, a short group) only leaves more of the screen
 * filled.
 */
export function sheetMetrics(width: number, height: number): { perRow: number; firstScreen: number } {
  const perRow = Math.max(1, Math.floor((width - SIDE_PX + 8) / BOX_PX))
  const lines = Math.ceil((height * SHEET_SHARE) / BOX_PX)
  return { perRow, firstScreen: lines * (perRow + 1) }
}
