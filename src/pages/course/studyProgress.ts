/**
 * The study-progress protocol of the course details page: which chapter is open, where a video may
 * play (resume point, no skipping ahead), when a video chapter counts as finished, and when the
 * study record goes out. It knows nothing of the DOM: the page hands it the requests, the event
 * bus, its timers and the few screen actions it needs, and draws from its reactive `state`.
 */
import { reactive, toRaw } from 'vue'
import { checkVideoType, toPercent } from '@/common/utils'
import { watermarkText } from '@/common/watermark'
import { recordsOf } from '@/common/wireValues'
import type { Timers } from '@/composables/useTimers'
import type { $emit } from '@/platform/events'
import type { CourseAddLogParams, CourseContent as WireChapter, StudyProgressRecord as WireRecord } from '@/types/course'
import type { ResponseEnvelope } from '@/types/envelope'

/** A chapter as this page keeps it: the wire record plus what the page adds to it. */
export interface CourseContent extends WireChapter {
  /** Resume point in whole seconds, on the chapter being played. */
  initialTime?: number
  /** On a chapter handed to the content screen: "course", and the chapter list as JSON text. */
  isCourse?: string
  list?: string
}

/** The study record exactly as this page sends it: every field present. */
export type StudyProgressRecord = Required<Pick<WireRecord, 'contentRecords' | 'contentPeriods' | 'period'>> & {
  courseId: string
  trainId: string
  studyPlanId: string
}

/** What a save was asked for: a switch of video chapter, the window's pause or end, or none. */
export type SaveKind = 'course' | 'pause' | 1 | undefined

/** How a save ended: sent and answered, not sent (ignored, dropped, empty), or failed. */
export type SaveOutcome = 'answered' | 'skipped' | 'failed'

export interface StudyRoute {
  courseId: string
  trainId: string
  studyPlanId: string
  flagTab: string
}

export interface StudyUser {
  nick_name?: string
  org_id?: string
  tenant_id?: string
  work_no?: string
}

export interface StudyDeps {
  route: StudyRoute
  timers: Timers
  emit: typeof $emit
  learnRate(params: { courseId: string }): Promise<ResponseEnvelope<WireChapter[] | null>>
  saveRecord(record: StudyProgressRecord): Promise<unknown>
  addLog(params: CourseAddLogParams): Promise<unknown>
  /** The course header once loaded (id, name, cover). */
  header(): { id?: string | number; name?: string; url?: string } | null
  user(): StudyUser
  /** Shows the video window; resolves once it is shown. */
  showWindow(): Promise<void> | void
  /** Stores the chapter record text under `courseContent`. */
  storeChapter(text: string): void
  /** Opens the chapter content screen with this query. */
  openContent(query: { courseId: string; flagTab: string; trainId: string; studyPlanId: string }): void
  /** A video address the window may load (http(s) or the app's own origin). */
  isPlayableAddress(src: string): boolean
  invalidAddress(): void
  now?: () => Date
}

export interface TimeUpdateDetail {
  currentTime?: number
  duration?: number
}

const SAVE_LOCK_MS = 1000
/** A forward step beyond the last accepted position of more than this many seconds is a skip. */
const MAX_STEP_S = 2
/** An end report more than this many seconds before the chapter's end plays on. */
const END_SLACK_S = 2

const int = (v: unknown): number => {
  const n = Math.trunc(Number(v))
  return Number.isFinite(n) ? n : 0
}
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b)
const finite = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0)

/** The text after the last "." of a chapter's content (all of it without a "."). */
export function fileExtension(content: unknown): string {
  const text = typeof content === 'string' ? content : ''
  const i = text.lastIndexOf('.')
  return i < 0 ? text : text.slice(i + 1)
}

/** A chapter that plays in the video window. */
export function isVideoChapter(chapter: Pick<CourseContent, 'type' | 'content'> | null | undefined): boolean {
  return !!chapter && String(chapter.type) === '5' && checkVideoType(fileExtension(chapter.content))
}

/** The chapter's state text in the catalogue. */
export function chapterStateText(progress: unknown): string {
  const p = Number(progress) || 0
  if (p <= 0) return '未学习'
  if (p < 100) return '学习中'
  return '已学完'
}

export function createStudyProgress(deps: StudyDeps) {
  const { route, timers, emit } = deps
  const now = deps.now ?? (() => new Date())

  const state = reactive({
    learnProgressList: [] as CourseContent[],
    chapterId: '' as string | number,
    currentCourse: null as CourseContent | null,
    prevChapterId: '' as string | number,
    playedTime: 0,
    isBreakpoint: true,
    isInitialTime: false,
    isVideoPlay: false,
    chapterTime: 0,
    isAndroidSwitch: false,
    currentType: '' as '' | 'file',
    isRecordStudy: true,
    isContinue: true,
    isUpdate: true,
    courseLearnState: '' as unknown,
    /** Set once the first video chapter is handed to the window: the header stays empty. */
    videoOpened: false,
    /** The player's own duration of the current video, once the window reported a valid one. */
    playerDuration: 0,
  })

  let alive = true
  let listLoading = false
  let chapterTimer: number | undefined
  /**
   * The chapter whose video the window was handed last (`init-da`). Until the window has the new
   * chapter, the old video goes on playing and reporting: its reports must not move the new
   * chapter's resume point, position or progress, nor mark it finished.
   */
  let shownId: string | number | undefined
  const reportsFor = (chapter: CourseContent | null) => !!chapter && sameId(chapter.contentId, shownId)

  // Chapter timer: one tick per second into `chapterTime`.
  function startChapterTimer() {
    stopChapterTimer()
    chapterTimer = timers.interval(() => {
      state.chapterTime += 1
    }, 1000)
  }
  function stopChapterTimer() {
    timers.clear(chapterTimer)
    chapterTimer = undefined
  }

  function reloadList(): Promise<void> {
    listLoading = true
    return deps
      .learnRate({ courseId: route.courseId })
      .then((res) => {
        if (!alive) return
        // A refused answer carries no list: treat it like a failed reload.
        if (Array.isArray(res?.response)) {
          state.learnProgressList = recordsOf<CourseContent>(res.response)
          state.isUpdate = false
        }
      })
      .catch(() => undefined)
      .finally(() => {
        listLoading = false
      })
  }

  function buildRecord(finished: boolean): StudyProgressRecord {
    const list = state.learnProgressList
    const contentRecords = list
      .map((c) => `${c.contentId}:${finished && sameId(c.contentId, state.chapterId) ? 100 : int(c.progress)}`)
      .join(',')
    if (state.prevChapterId === '' || state.prevChapterId === undefined) state.prevChapterId = state.chapterId
    const contentPeriods = list
      .map((c) => {
        let seconds: unknown = c.period
        if (sameId(c.contentId, state.prevChapterId) && String(c.type) === '5') {
          // A position of 0 counts as no position: the whole chapter length is reported.
          seconds = int(c.progress) !== 100 && state.playedTime !== 0 ? state.playedTime : c.duration
        }
        return `${c.contentId}:${int(seconds)}`
      })
      .join(',')
    state.prevChapterId = state.chapterId
    return {
      contentRecords,
      courseId: route.courseId,
      period: int(state.chapterTime),
      contentPeriods,
      trainId: route.trainId,
      studyPlanId: route.studyPlanId,
    }
  }

  /** The length the end report is measured against: the shorter of the record's and the player's. */
  function chapterLength(chapter: CourseContent): number {
    const recorded = Number(chapter.duration) || 0
    return state.playerDuration > 0 ? Math.min(recorded, state.playerDuration) : recorded
  }

  async function save(kind?: SaveKind): Promise<SaveOutcome> {
    if ((kind === 'pause' || kind === 1) && state.currentType === 'file') return 'skipped'
    // The end of the video still in the window is not the end of a chapter it has not been given.
    if (kind === 1 && !reportsFor(state.currentCourse)) return 'skipped'
    // Saves inside the lock are dropped, never queued; their seconds stay for the next record.
    if (state.isAndroidSwitch) return 'skipped'
    state.isAndroidSwitch = true
    timers.timeout(() => {
      state.isAndroidSwitch = false
    }, SAVE_LOCK_MS)
    const current = state.currentCourse
    if (kind === 1 && current && isVideoChapter(current) && chapterLength(current) - state.playedTime > END_SLACK_S) {
      emit('videoPlay')
      return 'skipped'
    }
    const record = buildRecord(kind === 1)
    state.chapterTime = 0
    if (!state.learnProgressList.length) return 'skipped'
    try {
      await deps.saveRecord(record)
    } catch {
      return 'failed'
    }
    if (!alive) return 'answered'
    completionCheck()
    state.courseLearnState = true
    void reloadList()
    stopChapterTimer()
    return 'answered'
  }

  /** Once per visit: a list wholly studied sends one record of its own. */
  function completionCheck() {
    const list = state.learnProgressList
    if (!list.length || !state.isContinue) return
    if (!list.every((c) => Number(c.progress) >= 100)) return
    state.isContinue = false
    void save()
  }

  function onTimeUpdate(event: { detail?: TimeUpdateDetail } | undefined) {
    const current = state.currentCourse
    if (!current || !reportsFor(current)) return
    const currentTime = finite(event?.detail?.currentTime)
    // Before the metadata the player reports NaN: that counts as no duration.
    const duration = finite(event?.detail?.duration)
    if (duration > 0) state.playerDuration = duration

    if (duration !== 0 && state.isInitialTime) {
      state.isInitialTime = false
      const p = Number(current.progress)
      current.initialTime = p > 0 && p <= 99 ? Math.trunc((Number(current.duration) * p) / 100) : 0
      state.isVideoPlay = true
    }
    if (state.isVideoPlay) {
      state.isVideoPlay = false
      state.playedTime = current.initialTime ?? 0
      emit('videoSeek', state.playedTime)
      return
    }
    const step = Math.round((currentTime - state.playedTime) * 1000) / 1000
    if (step > MAX_STEP_S && !state.isBreakpoint) {
      emit('videoSeek', String(state.playedTime))
      return
    }
    if (currentTime !== 0) state.playedTime = Math.trunc(currentTime)
    state.isBreakpoint = false
    if (duration > 0) {
      const percent = toPercent(currentTime, duration)
      const row = state.learnProgressList.find((c) => sameId(c.contentId, current.contentId))
      if (row && percent > (Number(row.progress) || 0)) row.progress = percent
    }
  }

  async function openChapter(chapter: CourseContent | undefined): Promise<void> {
    if (!chapter) return
    if (state.isUpdate) {
      // The list is being reloaded, or its reload failed: ask again, open nothing.
      if (!listLoading) void reloadList()
      return
    }
    state.chapterId = chapter.contentId
    if (state.isRecordStudy) {
      state.isRecordStudy = false
      if (!route.studyPlanId) {
        const header = deps.header()
        const user = deps.user()
        deps
          .addLog({
            courseId: header?.id ?? route.courseId,
            courseName: header?.name ?? '',
            departmentId: user.org_id ?? '',
            userName: user.nick_name ?? '',
            tenantId: user.tenant_id ?? '',
            workNo: user.work_no ?? '',
          })
          .catch(() => undefined)
      }
    }
    if (isVideoChapter(chapter)) await openVideo(chapter)
    else openOther(chapter)
  }

  async function openVideo(chapter: CourseContent) {
    state.isInitialTime = true
    // Reopening a video makes the window's pause and end reports count again.
    state.currentType = ''
    if (!sameId(chapter.contentId, state.currentCourse?.contentId)) {
      state.currentCourse = chapter
      const outcome = await save('course')
      if (!alive || outcome === 'failed') return
      stopChapterTimer()
      state.chapterTime = 0
      startChapterTimer()
    } else {
      state.currentCourse = chapter
    }
    if (!deps.isPlayableAddress(chapter.content ?? '')) {
      deps.invalidAddress()
      return
    }
    state.playerDuration = 0
    await deps.showWindow()
    if (!alive) return
    state.videoOpened = true
    shownId = chapter.contentId
    const cover = deps.header()?.url ?? ''
    emit('init-da', {
      watermarkTxt: watermarkText(deps.user().nick_name, now()),
      poster: cover && deps.isPlayableAddress(cover) ? cover : '',
      src: chapter.content ?? '',
      title: chapter.name,
    })
  }

  function openOther(chapter: CourseContent) {
    state.currentType = 'file'
    emit('videoPause')
    const list = toRaw(state.learnProgressList).map((c) => toRaw(c))
    const record: CourseContent = { ...toRaw(chapter), isCourse: 'course' }
    record.list = JSON.stringify(list)
    deps.storeChapter(JSON.stringify(record))
    deps.openContent({
      courseId: route.courseId,
      flagTab: route.flagTab,
      trainId: route.trainId,
      studyPlanId: route.studyPlanId,
    })
    void reloadList()
  }

  /** The start button: the last chapter studied when the course was learned, else the first. */
  function startStudy() {
    const list = state.learnProgressList
    if (!list.length) return
    let target = list[0]
    if (state.courseLearnState) {
      for (const c of list) if ((Number(c.progress) || 0) > 0) target = c
    }
    return openChapter(target)
  }

  /** Every show: taps wait for a fresh list, which is asked on the next turn. */
  function onShow(after: { lockPortrait(): void; measureTabs(): void }) {
    state.isUpdate = true
    timers.timeout(() => void reloadList(), 0)
    after.lockPortrait()
    timers.timeout(after.measureTabs, 120)
    completionCheck()
  }

  /** Playback started: the timer restarts without resetting its count. */
  function onChapterTimer() {
    startChapterTimer()
  }

  /** The page is left: the leaving record is built and sent, then nothing runs any more. */
  function leave() {
    void save()
    stopChapterTimer()
    alive = false
  }

  return {
    state,
    save,
    completionCheck,
    onTimeUpdate,
    openChapter,
    startStudy,
    onShow,
    onChapterTimer,
    reloadList,
    leave,
    buildRecord,
  }
}

export type StudyProgress = ReturnType<typeof createStudyProgress>
