/**
 * Study records of the chapter content page: timed reading of articles and documents opened from a
 * course, and the study-progress records the page posts.
 *
 *   on opening  a document from a course with its stored progress, any other chapter but coursework
 *               with 100 (neither when `rules` is 1); an article from a course only starts reading
 *   every 6 s   while read < required: read = read to the nearest tenth + 0.1, progress = ⌊read /
 *               required × 100⌋, posted with `period` 6; at the required time the reading timer stops
 *   hand-in     coursework with 100 after each accepted hand-in
 *   hide/leave  while timed reading, the current progress (leaving posts once)
 * After every post but those on hide and leaving, a list without a chapter below 100 is posted once
 * more. The last tick may pass the required time by less than 0.1 minute and post a progress above
 * 100, and posts are neither awaited nor serialised: both as the back end expects them.
 */
import { textOf } from '@/common/wireValues'
import { reactive } from 'vue'
import type { Timers } from '@/composables/useTimers'
import type { StudyProgressRecord } from '@/types/course'
import { sameCode, type ChapterEntry, type ChapterRecord } from './chapterContent'

export const READING_TICK_MS = 6000

export interface StudyQuery {
  courseId?: string
  trainId?: string
  studyPlanId?: string
}

export interface ChapterStudyDeps {
  record: ChapterRecord
  list: ChapterEntry[]
  query: StudyQuery
  post: (record: StudyProgressRecord) => void
  timers: Timers
}

const int = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) ? Math.trunc(n) : 0
}

/** The chapter's required seconds; 0 without a duration. */
function requiredSeconds(duration: unknown): number {
  if (duration === undefined || duration === null || duration === '') return 0
  const n = Number(duration)
  return Number.isFinite(n) && n > 0 ? n : 0
}

export function createChapterStudy(deps: ChapterStudyDeps) {
  const { record, list, query, timers } = deps
  const fromCourse = record.isCourse === 'course'
  const type = textOf(record.type)
  const seconds = requiredSeconds(record.duration)
  const required = seconds / 60

  const state = reactive({
    /** Minutes read. */
    read: (Number(record.progress) || 0) * required / 100,
    /** Minutes required, with all their decimals. */
    required,
    progress: record.progress as number | undefined,
    timed: false,
  })
  let sinceLast = 0
  let counter: number | undefined
  let reading: number | undefined
  let left = false

  /** The progress given for the current chapter: `handed` for coursework, else 100 unless reading. */
  function givenProgress(handed?: number): number | undefined {
    if (state.timed) return state.progress
    if (type === '4') return handed ?? 100
    return 100
  }

  function post(handed?: number): void {
    const given = givenProgress(handed)
    const current = list.find((e) => sameCode(e.contentId, record.contentId))
    if (current) {
      if (Number(given) === 0 && required !== 0) current.progress = 0
      else if (required === 0) current.progress = 100
      else current.progress = given === undefined || (given as unknown) === '' ? 100 : given
    }
    const studied = (e: ChapterEntry) => (current === e && required !== 0 ? 60 * state.read : e.period)
    const body: StudyProgressRecord = {
      contentRecords: list.map((e) => `${e.contentId}:${int(e.progress)}`).join(','),
      contentPeriods: list.map((e) => `${e.contentId}:${int(studied(e))}`).join(','),
      period: int(sinceLast),
      courseId: query.courseId ?? '',
      trainId: query.trainId ?? '',
      studyPlanId: query.studyPlanId ?? '',
    }
    sinceLast = 0
    deps.post(body)
  }

  function allCompleteCheck(handed?: number): void {
    if (list.length && list.every((e) => Number(e.progress) >= 100)) post(handed)
  }

  function tick(): void {
    if (left) return
    if (state.read * 60 >= seconds - 1e-9) {
      timers.clear(reading)
      reading = undefined
      return
    }
    // Whole tenths keep the sum exact: 0.1 + 0.2 stays 0.3.
    const tenths = Math.round(state.read * 10) + 1
    state.read = tenths / 10
    state.progress = Math.trunc((tenths * 600) / seconds)
    sinceLast = 6
    post()
    allCompleteCheck()
  }

  function startReading(): void {
    state.timed = true
    reading = timers.interval(tick, READING_TICK_MS)
  }

  const timedKind = fromCourse && (type === '1' || type === '2')
  // A rule preview (and any chapter with `rules` 1 that is neither read nor handed in) posts nothing.
  const posts = timedKind || type === '4' || !sameCode(record.rules, 1)

  return {
    state,
    posts,
    /** The page's start, once the record has been read. */
    start(): void {
      if (left) return
      if (posts) counter = timers.interval(() => (sinceLast += 1), 1000)
      if (timedKind) startReading()
      if (type === '1' && fromCourse) return
      if (type !== '4' && !sameCode(record.rules, 1)) {
        post()
        allCompleteCheck()
      }
    },
    /** After an accepted hand-in. */
    handedIn(): void {
      if (left) return
      post(100)
      allCompleteCheck()
    },
    hide(): void {
      if (!left && state.timed) post()
    },
    /** Leaving: the timers end and, while reading, the last record goes out once. */
    leave(): void {
      if (left) return
      left = true
      timers.clear(counter)
      timers.clear(reading)
      if (state.timed) post()
    },
  }
}

export type ChapterStudy = ReturnType<typeof createChapterStudy>
