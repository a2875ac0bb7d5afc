/**
 * The paper as the answering page holds it: questions reset for answering, ordered into sections
 * (ordinary ones first, then the question groups), shuffled where the paper asks, the time allowed,
 * the per-question limits and the one-by-one navigation between entries.
 */
import { parseServerDate } from '@/common/serverDate'
import { numberFlag, recordsOf } from '@/common/wireValues'
import type { ExamPaper, PaperQuestion, QuestionOption } from '@/types/exam'

export type AnswerStatus = 'normal' | 'active' | 'problem' | 'warning' | 'disabled'

/** One piece of a blank question's stem: 1 text, 2 an input box. */
export interface BlankPiece {
  type: 1 | 2
  value: string
  answer: string
}

/** An option as the answering component keeps it: ticked or not. */
export type AnswerOption = QuestionOption & { checked?: boolean }

/** What the answering component holds in `answer`. */
export type HeldAnswer = string | AnswerOption | AnswerOption[]

/** A question with the answering state the page adds to it. */
export interface AnswerQuestion extends Omit<PaperQuestion, 'answer' | 'subQuestions' | 'options'> {
  options: AnswerOption[]
  subQuestions: AnswerQuestion[]
  answer: HeldAnswer
  problem: boolean
  doneQuestionStatus: AnswerStatus
  disabled: boolean
  /** Remaining per-question seconds kept when the user leaves the entry. */
  temTimeLimit?: number
  blankList?: BlankPiece[]
}

/** What sections are built from: the answering page's questions and the review's marked ones. */
export interface SectionItem {
  type: string
  parentSort?: unknown
  sort?: unknown
  score?: unknown
}

export interface PaperSection<Q extends SectionItem = AnswerQuestion> {
  /** The section's `parentSort` as text. */
  key: string
  /** Its heading label. */
  value: string
  list: Q[]
}

export interface Sections<Q extends SectionItem = AnswerQuestion> {
  questionArray: PaperSection<Q>[]
  questionGroup: PaperSection<Q>[]
}

export interface Cursor {
  typeIndex: number
  index: number
}

function fresh(q: PaperQuestion): AnswerQuestion {
  return {
    ...q,
    options: recordsOf<AnswerOption>(q.options).map((o) => ({ ...o })),
    subQuestions: [],
    answer: '',
    problem: false,
    doneQuestionStatus: 'normal',
    disabled: false,
  }
}

/**
 * Every question and sub-question starts unanswered; no draft is ever loaded back. A group entry
 * keeps its own fields: its sub-questions carry the answers. Entries that are not records are
 * dropped; a question without options is shown without options.
 */
export function prepareQuestions(questions: unknown): AnswerQuestion[] {
  return recordsOf<PaperQuestion>(questions).map((q) => {
    const entry = fresh(q)
    if (q.type === 'question_group') {
      entry.subQuestions = recordsOf<PaperQuestion>(q.subQuestions).map(fresh)
    }
    return entry
  })
}

function sectionNumber(parentSort: unknown): number | null {
  if (typeof parentSort === 'number') return Number.isFinite(parentSort) ? parentSort : null
  if (typeof parentSort === 'string' && parentSort.trim() !== '') {
    const n = Number(parentSort)
    return Number.isFinite(n) ? n : null
  }
  return null
}

/** Sections by ascending `parentSort`, each ordered by `sort`; questions without a section are dropped. */
export function buildSections<Q extends SectionItem>(questions: Q[], labels: Record<string, string>): Sections<Q> {
  const bySort = new Map<number, { key: string; list: Q[] }>()
  for (const q of recordsOf<Q>(questions)) {
    const n = sectionNumber(q.parentSort)
    if (n === null) continue
    const group = bySort.get(n) ?? { key: String(q.parentSort), list: [] }
    group.list.push(q)
    bySort.set(n, group)
  }
  const out: Sections<Q> = { questionArray: [], questionGroup: [] }
  for (const n of [...bySort.keys()].sort((a, b) => a - b)) {
    const { key, list } = bySort.get(n)!
    // Array sort is stable: equal `sort` values keep the paper's order.
    list.sort((a, b) => (Number(a.sort) || 0) - (Number(b.sort) || 0))
    const first = list[0]
    const section: PaperSection<Q> = { key, value: Object.prototype.hasOwnProperty.call(labels, first.type) ? labels[first.type] : '', list }
    if (first.type === 'question_group') out.questionGroup.push(section)
    else out.questionArray.push(section)
  }
  return out
}

/** The sections in numbering order: ordinary ones, then the groups. */
export function allSections(s: Sections): PaperSection[] {
  return [...s.questionArray, ...s.questionGroup]
}

function shuffleInPlace<T>(list: T[], random: () => number): void {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1))
    ;[list[i], list[j]] = [list[j], list[i]]
  }
}

/**
 * Reorders questions within ordinary sections, sub-questions within group entries, and the options
 * of each; sections and the entries of a group section keep their places.
 */
export function shufflePaper(s: Sections, random: () => number = Math.random): void {
  for (const section of s.questionArray) {
    shuffleInPlace(section.list, random)
    for (const q of section.list) shuffleInPlace(q.options, random)
  }
  for (const section of s.questionGroup) {
    for (const entry of section.list) {
      shuffleInPlace(entry.subQuestions, random)
      for (const sub of entry.subQuestions) shuffleInPlace(sub.options, random)
    }
  }
}

/**
 * Whether the paper runs the exam count-down. A time limit of 0 minutes means no limit (the exam
 * detail page shows it as 不限制): counting down from 0 would hand an empty paper in at once.
 */
export function hasCountdown(paper: ExamPaper | null | undefined): boolean {
  return !!paper && numberFlag(paper.reckonTime) && (Number(paper.reckonTimeValue) || 0) > 0
}

/**
 * The time allowed in seconds. With `strategy` the allowance may not run past the batch's end:
 * whole minutes to the end truncate toward zero, so 10 min 40 s left allows 600 s.
 */
export function timeAllowed(paper: ExamPaper, now: number): number {
  const minutes = Number(paper.reckonTimeValue) || 0
  if (numberFlag(paper.strategy)) {
    const end = parseServerDate(paper.examEndTime)
    if (end === null) return minutes * 60
    const left = Math.trunc((end.getTime() - now) / 60000)
    return left > minutes ? minutes * 60 : left * 60
  }
  return numberFlag(paper.reckonTime) ? minutes * 60 : 0
}

/** The summary line's leading part. */
export function summaryTitle(paper: ExamPaper): string {
  const count = Array.isArray(paper.questions) ? paper.questions.length : 0
  let text = '共' + count + '题，总分' + paper.totalScore + '分，'
  if (numberFlag(paper.reckonTime)) text += '计时' + paper.reckonTimeValue + '分钟'
  return text
}

/** The seconds an entry's count-down starts from when it becomes current; 0 = no limit. */
export function entryLimit(paper: ExamPaper, entry: AnswerQuestion): number {
  if (typeof entry.temTimeLimit === 'number') return entry.temTimeLimit
  const type = Number(paper.questionTimeLimitType) || 0
  if (type === 0) return 0
  if (type === 1) return Math.max(0, Number(entry.timeLimit) || 0)
  return Math.max(0, (Number(paper.questionTimeLimit) || 0) * 60)
}

/** Locks an entry whose limit ran out: a group entry locks with all its sub-questions. */
export function lockEntry(entry: AnswerQuestion): void {
  entry.disabled = true
  entry.temTimeLimit = 0
  if (entry.type === 'question_group') {
    for (const sub of entry.subQuestions) {
      sub.disabled = true
      sub.doneQuestionStatus = 'disabled'
    }
  } else {
    entry.doneQuestionStatus = 'disabled'
  }
}

export function isFirstEntry(cur: Cursor): boolean {
  return cur.typeIndex === 0 && cur.index === 0
}

export function isLastEntry(sections: PaperSection[], cur: Cursor): boolean {
  const last = sections.length - 1
  return cur.typeIndex >= last && cur.index >= (sections[last]?.list.length ?? 0) - 1
}

export function stepBack(sections: PaperSection[], cur: Cursor): Cursor | null {
  if (cur.index > 0) return { typeIndex: cur.typeIndex, index: cur.index - 1 }
  const prev = sections[cur.typeIndex - 1]
  return prev ? { typeIndex: cur.typeIndex - 1, index: prev.list.length - 1 } : null
}

export function stepForward(sections: PaperSection[], cur: Cursor): Cursor | null {
  const section = sections[cur.typeIndex]
  if (section && cur.index < section.list.length - 1) return { typeIndex: cur.typeIndex, index: cur.index + 1 }
  return sections[cur.typeIndex + 1] ? { typeIndex: cur.typeIndex + 1, index: 0 } : null
}

export function entryAt(sections: PaperSection[], cur: Cursor): AnswerQuestion | undefined {
  return sections[cur.typeIndex]?.list[cur.index]
}

function sum(values: number[]): number {
  return Math.round(values.reduce((a, b) => a + b, 0) * 100) / 100
}

/** The score of a section: its entries' scores added. */
export function sectionScore(section: PaperSection<SectionItem>): number {
  return sum(section.list.map((q) => Number(q.score) || 0))
}

/** "(共N题，共S分)". */
export function queNum(section: PaperSection<SectionItem>): string {
  return '(共' + section.list.length + '题，共' + sectionScore(section) + '分)'
}
