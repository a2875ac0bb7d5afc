/**
 * The study progress of the course details page: which chapter is open, when the study record goes
 * out, and the chapter list it is built from. The video gate (videoGate.ts) decides where a video
 * plays and when it is finished; the record and its save lock are in studyRecord.ts. It knows
 * nothing of the DOM: the page hands it the requests, the event bus, its timers and the few screen
 * actions it needs, and draws from its reactive `state`.
 */
import { reactive, toRaw } from 'vue'
import { checkVideoType } from '@/common/utils'
import { watermarkText } from '@/common/watermark'
import { recordsOf } from '@/common/wireValues'
import type { Timers } from '@/composables/useTimers'
import type { $emit } from '@/platform/events'
import type { CourseAddLogParams, CourseContent as WireChapter } from '@/types/course'
import type { ResponseEnvelope } from '@/types/envelope'
import { buildStudyRecord, createSaveLock, type StudyProgressRecord } from './studyRecord'
import type { CourseContent, StudyRoute } from './studyTypes'
import { createVideoGate, gateState, type TimeUpdateDetail } from './videoGate'

export type { StudyProgressRecord } from './studyRecord'
export type { TimeUpdateDetail } from './videoGate'
export type { CourseContent, StudyRoute } from './studyTypes'

/** What a save was asked for: a switch of video chapter, the window's pause or end, or none. */
export type SaveKind = 'course' | 'pause' | 1 | undefined

/** How a save ended: sent and answered, not sent (ignored, dropped, empty), or failed. */
export type SaveOutcome = 'answered' | 'skipped' | 'failed'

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
  /** Whether the page still lives (its `useAlive()`): an answer after it left runs none of its steps. */
  alive: () => boolean
}

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b)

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
    ...gateState(),
    chapterTime: 0,
    /** A save went out less than a second ago: the next one is dropped. */
    saveLocked: false,
    currentType: '' as '' | 'file',
    /** Taps wait for a fresh chapter list: until the first one, and after every show. */
    listStale: true,
    courseLearnState: '' as unknown,
    /** Set once the first video chapter is handed to the window: the header stays empty. */
    videoOpened: false,
  })

  const gate = createVideoGate(state, emit)
  const lock = createSaveLock(timers, (locked) => (state.saveLocked = locked))
  let listLoading = false
  /** The visit's study log went out (once, on the first chapter opened). */
  let logSent = false
  /** The visit's completion record went out (once, when every chapter is studied). */
  let completionSent = false
  let chapterTimer: number | undefined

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
        if (!deps.alive()) return
        // A refused answer carries no list: treat it like a failed reload.
        if (Array.isArray(res?.response)) {
          state.learnProgressList = recordsOf<CourseContent>(res.response)
          state.listStale = false
        }
      })
      .catch(() => undefined)
      .finally(() => {
        listLoading = false
      })
  }

  /** The record of now; the next one reports the seconds of the chapter open now. */
  function buildRecord(finished: boolean): StudyProgressRecord {
    const { record, nextPrevChapterId } = buildStudyRecord({
      list: state.learnProgressList,
      chapterId: state.chapterId,
      prevChapterId: state.prevChapterId,
      playedTime: state.playedTime,
      chapterTime: state.chapterTime,
      finished,
      route,
    })
    state.prevChapterId = nextPrevChapterId
    return record
  }

  async function save(kind?: SaveKind): Promise<SaveOutcome> {
    if ((kind === 'pause' || kind === 1) && state.currentType === 'file') return 'skipped'
    // The end of the video still in the window is not the end of a chapter it has not been given.
    if (kind === 1 && !gate.reportsFor(state.currentCourse)) return 'skipped'
    // Saves inside the lock are dropped, never queued; their seconds stay for the next record.
    if (!lock.take()) return 'skipped'
    const current = state.currentCourse
    if (kind === 1 && current && isVideoChapter(current) && gate.endIsEarly(current)) {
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
    if (!deps.alive()) return 'answered'
    completionCheck()
    state.courseLearnState = true
    void reloadList()
    stopChapterTimer()
    return 'answered'
  }

  /** Once per visit: a list wholly studied sends one record of its own. */
  function completionCheck() {
    const list = state.learnProgressList
    if (!list.length || completionSent) return
    if (!list.every((c) => Number(c.progress) >= 100)) return
    completionSent = true
    void save()
  }

  function onTimeUpdate(event: { detail?: TimeUpdateDetail } | undefined) {
    gate.onTimeUpdate(state.currentCourse, state.learnProgressList, event?.detail)
  }

  async function openChapter(chapter: CourseContent | undefined): Promise<void> {
    if (!chapter) return
    if (state.listStale) {
      // The list is being reloaded, or its reload failed: ask again, open nothing.
      if (!listLoading) void reloadList()
      return
    }
    state.chapterId = chapter.contentId
    if (!logSent) {
      logSent = true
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
    gate.open()
    // Reopening a video makes the window's pause and end reports count again.
    state.currentType = ''
    if (!sameId(chapter.contentId, state.currentCourse?.contentId)) {
      state.currentCourse = chapter
      const outcome = await save('course')
      if (!deps.alive() || outcome === 'failed') return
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
    gate.handing()
    await deps.showWindow()
    if (!deps.alive()) return
    state.videoOpened = true
    gate.shown(chapter.contentId)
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
    state.listStale = true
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
