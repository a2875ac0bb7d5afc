/**
 * The video gate of a course: where a video chapter resumes, that the position only moves forward
 * as fast as the video plays (no skipping ahead), how far the chapter's progress has come, and when
 * an end report really is the end. It knows nothing of the study record nor of the DOM; the window
 * is driven through the event bus.
 *
 * The gate stands in one `phase`:
 *   'idle'      no video handed to the window yet in this visit;
 *   'opening'   a video handed, the resume point waits for a report that knows the video's length,
 *               and no report of this visit has been taken yet;
 *   'resuming'  the same, once a report of this visit has been taken;
 *   'resumed'   the resume point sent, and no report of this visit taken yet;
 *   'watching'  every report moves the position, and a step ahead of more than 2 s is undone.
 * The first report taken in a visit is taken wherever it stands: the window may start anywhere.
 */
import { toPercent } from '@/common/utils'
import type { $emit } from '@/platform/events'
import type { CourseContent } from './studyTypes'

export type GatePhase = 'idle' | 'opening' | 'resuming' | 'resumed' | 'watching'

/** The gate's part of the page's reactive state. */
export interface GateState {
  phase: GatePhase
  /** The position reached in the chapter being played, in whole seconds. */
  playedTime: number
  /** The player's own duration of the current video, once the window reported a valid one. */
  playerDuration: number
}

export interface TimeUpdateDetail {
  currentTime?: number
  duration?: number
}

/** A forward step beyond the last accepted position of more than this many seconds is a skip. */
const MAX_STEP_S = 2
/** An end report more than this many seconds before the chapter's end plays on. */
const END_SLACK_S = 2

const finite = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0)
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b)

export function gateState(): GateState {
  return { phase: 'idle', playedTime: 0, playerDuration: 0 }
}

/** Nothing of this visit taken yet: the next report is taken wherever it stands. */
const takesAnyPosition = (phase: GatePhase) => phase === 'idle' || phase === 'opening' || phase === 'resumed'

/** The resume point of a chapter: its share of the record's duration, from 1 to 99 percent; else 0. */
export function resumePoint(chapter: Pick<CourseContent, 'progress' | 'duration'>): number {
  const p = Number(chapter.progress)
  return p > 0 && p <= 99 ? Math.trunc((Number(chapter.duration) * p) / 100) : 0
}

export function createVideoGate(state: GateState, emit: typeof $emit) {
  /**
   * The chapter whose video the window was handed last (`init-da`). Until the window has the new
   * chapter, the old video goes on playing and reporting: its reports must not move the new
   * chapter's resume point, position or progress, nor mark it finished.
   */
  let shownId: string | number | undefined

  /** Whether the window's reports are about this chapter. */
  const reportsFor = (chapter: CourseContent | null): chapter is CourseContent => !!chapter && sameId(chapter.contentId, shownId)

  /** A video chapter is being opened: its resume point waits for the video's length. */
  function open() {
    state.phase = takesAnyPosition(state.phase) ? 'opening' : 'resuming'
  }

  /** The video is about to go to the window: the player's duration is asked afresh. */
  function handing() {
    state.playerDuration = 0
  }

  /** The window has been handed this chapter's video. */
  function shown(chapterId: string | number) {
    shownId = chapterId
  }

  /** One time report of the window, for the chapter being played; `list` holds its progress row. */
  function onTimeUpdate(current: CourseContent | null, list: CourseContent[], detail: TimeUpdateDetail | undefined) {
    if (!reportsFor(current)) return
    const currentTime = finite(detail?.currentTime)
    // Before the metadata the player reports NaN: that counts as no duration.
    const duration = finite(detail?.duration)
    if (duration > 0) state.playerDuration = duration

    if (duration !== 0 && (state.phase === 'opening' || state.phase === 'resuming')) {
      current.initialTime = resumePoint(current)
      state.phase = state.phase === 'opening' ? 'resumed' : 'watching'
      state.playedTime = current.initialTime
      emit('videoSeek', state.playedTime)
      return
    }
    const step = Math.round((currentTime - state.playedTime) * 1000) / 1000
    if (step > MAX_STEP_S && !takesAnyPosition(state.phase)) {
      emit('videoSeek', String(state.playedTime))
      return
    }
    if (currentTime !== 0) state.playedTime = Math.trunc(currentTime)
    if (state.phase === 'opening') state.phase = 'resuming'
    else if (state.phase === 'resumed' || state.phase === 'idle') state.phase = 'watching'
    if (duration > 0) {
      const percent = toPercent(currentTime, duration)
      const row = list.find((c) => sameId(c.contentId, current.contentId))
      if (row && percent > (Number(row.progress) || 0)) row.progress = percent
    }
  }

  /** The length an end report is measured against: the shorter of the record's and the player's. */
  function chapterLength(chapter: CourseContent): number {
    const recorded = Number(chapter.duration) || 0
    return state.playerDuration > 0 ? Math.min(recorded, state.playerDuration) : recorded
  }

  /** An end report short of the chapter's end: the video plays on and nothing is finished. */
  function endIsEarly(chapter: CourseContent): boolean {
    return chapterLength(chapter) - state.playedTime > END_SLACK_S
  }

  return { open, handing, shown, reportsFor, onTimeUpdate, endIsEarly }
}
