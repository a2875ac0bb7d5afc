/**
 * The study record of a course: what one record says (each chapter's progress, each chapter's
 * seconds, the seconds studied since the last record), and the lock that keeps two saves from going
 * out within a second of each other. No state of its own beyond the lock; the page's study progress
 * (studyProgress.ts) decides when a record goes out.
 */
import type { Timers } from '@/composables/useTimers'
import type { CourseContent, StudyRoute } from './studyTypes'
import type { StudyProgressRecord as WireRecord } from '@/types/course'

/** The study record exactly as this page sends it: every field present. */
export type StudyProgressRecord = Required<Pick<WireRecord, 'contentRecords' | 'contentPeriods' | 'period'>> & {
  courseId: string
  trainId: string
  studyPlanId: string
}

export interface RecordInput {
  list: readonly CourseContent[]
  /** The chapter open now. */
  chapterId: string | number
  /** The chapter whose seconds this record reports; empty before the first record. */
  prevChapterId: string | number
  /** The position reached in the video of `prevChapterId`. */
  playedTime: number
  /** Seconds studied since the last record. */
  chapterTime: number
  /** The open chapter is finished (its video ended). */
  finished: boolean
  route: Pick<StudyRoute, 'courseId' | 'trainId' | 'studyPlanId'>
}

const int = (v: unknown): number => {
  const n = Math.trunc(Number(v))
  return Number.isFinite(n) ? n : 0
}
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b)

/**
 * One record, and the chapter the next one reports the seconds of (the one open now). Before the
 * first record the open chapter reports its own seconds.
 */
export function buildStudyRecord(input: RecordInput): { record: StudyProgressRecord; nextPrevChapterId: string | number } {
  const { list, chapterId, finished, route } = input
  const prev = input.prevChapterId === '' || input.prevChapterId === undefined ? chapterId : input.prevChapterId
  const contentRecords = list.map((c) => `${c.contentId}:${finished && sameId(c.contentId, chapterId) ? 100 : int(c.progress)}`).join(',')
  const contentPeriods = list
    .map((c) => {
      let seconds: unknown = c.period
      if (sameId(c.contentId, prev) && String(c.type) === '5') {
        // A position of 0 counts as no position: the whole chapter length is reported.
        seconds = int(c.progress) !== 100 && input.playedTime !== 0 ? input.playedTime : c.duration
      }
      return `${c.contentId}:${int(seconds)}`
    })
    .join(',')
  return {
    record: {
      contentRecords,
      courseId: route.courseId,
      period: int(input.chapterTime),
      contentPeriods,
      trainId: route.trainId,
      studyPlanId: route.studyPlanId,
    },
    nextPrevChapterId: chapterId,
  }
}

export const SAVE_LOCK_MS = 1000

/**
 * Saves inside the lock are dropped, never queued. `take()` answers whether a save may go out now,
 * and if so locks the next second.
 */
export function createSaveLock(timers: Timers, onChange: (locked: boolean) => void = () => {}) {
  let locked = false
  const set = (value: boolean) => {
    locked = value
    onChange(value)
  }
  return {
    take(): boolean {
      if (locked) return false
      set(true)
      timers.timeout(() => set(false), SAVE_LOCK_MS)
      return true
    },
    get locked() {
      return locked
    },
  }
}
