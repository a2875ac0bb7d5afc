/**
 * The coursework of a chapter: its assignment files, the learner's hand-in and the teacher's
 * corrections, and handing a file in.
 *
 * A hand-in counts only when `upSave` answers `resCode` 200: then the new file is the one shown, the
 * chapter is recorded at 100 and the coursework loads again. Any other answer shows `resMsg` and
 * leaves the earlier hand-in and the lists as they were. One hand-in at a time.
 * A hand-in needs the coursework loaded (it names the assignment): until then an upload is never
 * dropped silently; the learner is told why and, when the load failed, asked to load it again.
 */
import { reactive } from 'vue'
import { useLatest } from '@/composables/useLatest'
import { useSingleFlight } from '@/composables/useSingleFlight'
import { useAlive } from '@/composables/useAlive'
import type { Coursework, CourseworkHandIn } from '@/types/course'
import type { ResponseEnvelope } from '@/types/envelope'
import type { UploadedFile } from '@/types/upload'
import type { Id } from '@/types/wire'
import { checkBeforeUpload, checkUploaded, courseworkOf, type CourseworkLists } from './chapterContent'

export interface ChapterCourseworkDeps {
  getChapterTask: (q: { courseId?: Id }) => Promise<ResponseEnvelope<Coursework[]>>
  upSave: (body: CourseworkHandIn) => Promise<ResponseEnvelope<unknown>>
  toast: (title: string) => void
  /** Asks a yes-or-no question; true on the confirming answer. */
  confirm: (question: { content: string; confirmText: string }) => Promise<boolean>
  contentId: Id | undefined
  courseId: string
  /** Only sent when the course was opened from a training. */
  trainId: string
  userId: () => Id | undefined
  /** An accepted hand-in: the chapter is recorded at 100. */
  handedIn: () => void
}

export const COURSEWORK_LOADING = '作业加载中，请稍后再上传'
export const COURSEWORK_LOAD_FAILED = '作业加载失败，暂不能上传，是否重新加载？'
export const RELOAD_COURSEWORK = '重新加载'

export function createChapterCoursework(deps: ChapterCourseworkDeps) {
  const alive = useAlive()

  const latest = useLatest(() => deps.getChapterTask({ courseId: deps.courseId }), {
    apply: (res) => {
      const lists = courseworkOf(res.response, deps.contentId)
      state.lists = lists
      state.missing = !lists
      const first = lists?.user[0]
      if (first) state.handIn = { ...first, localName: first.fileName }
    },
  })
  // A failed request has been reported by the HTTP layer; the lists stay empty.
  const load = async (): Promise<void> => void (await latest.run().catch(() => undefined))

  const submit = useSingleFlight(async (file: UploadedFile, body: CourseworkHandIn): Promise<void> => {
    try {
      const res = await deps.upSave(body)
      if (!alive()) return
      if (res?.resCode !== 200) {
        if (res?.resMsg) deps.toast(res.resMsg)
        return
      }
      state.handIn = file
      deps.handedIn()
      void load()
    } catch {
      // The HTTP layer has reported it; the earlier hand-in stays.
    }
  })

  const state = reactive({
    lists: null as CourseworkLists | null,
    /** The answer holds no coursework for this chapter: the sections go. */
    missing: false,
    /** The file handed in, shown by its `localName`. */
    handIn: null as UploadedFile | null,
    submitting: submit.busy,
  })

  /** Whether a hand-in can name its assignment; when not, says why (and offers the load again). */
  function loaded(): boolean {
    if (state.lists) return true
    if (latest.status.value === 'loading') {
      deps.toast(COURSEWORK_LOADING)
      return false
    }
    void deps.confirm({ content: COURSEWORK_LOAD_FAILED, confirmText: RELOAD_COURSEWORK }).then((again) => {
      if (again && alive()) void load()
    })
    return false
  }

  return {
    state,
    load,
    /** The upload control's check, before the upload (sizes in bytes). */
    beforeUpload(list: UploadedFile[]): boolean {
      if (!loaded()) return false
      const refusal = checkBeforeUpload(list)
      if (refusal) deps.toast(refusal)
      return !refusal
    },
    /** The upload control's answer (sizes in KB): hands the file in. */
    async getResult(list: UploadedFile[]): Promise<void> {
      if (state.submitting || !loaded() || !state.lists) return
      const refusal = checkUploaded(list)
      if (refusal) {
        deps.toast(refusal)
        return
      }
      const file = list[0]
      if (!file) return
      const body: CourseworkHandIn = {
        id: state.lists.user[0]?.userFileId ?? '',
        userId: deps.userId(),
        jobId: state.lists.task.id,
        courseId: deps.courseId,
        fileCategory: 'user',
        fileSize: file.fileSize,
        fileName: file.localName || file.fileName,
        filePath: file.url,
      }
      if (deps.trainId) body.trainId = deps.trainId
      await submit.run(file, body)
    },
  }
}

export type ChapterCoursework = ReturnType<typeof createChapterCoursework>
