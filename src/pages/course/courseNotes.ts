/**
 * The notes tab of course details: the user's notes of the course, the note sheet for a new or an
 * edited note, and deletion after a confirmation.
 *
 * The note being edited and the note being deleted are kept apart: a deletion never changes which
 * note "保存" edits, and it removes only the note whose "删除" was confirmed. The edit target changes
 * only through "编辑" or "记录你的想法吧". A write succeeds only on `resCode` 200; any other answer
 * shows `resMsg` and keeps the sheet with its text. Writes run one at a time.
 */
import { computed, reactive } from 'vue'
import { recordsOf } from '@/common/wireValues'
import { useLatest } from '@/composables/useLatest'
import { useSingleFlight } from '@/composables/useSingleFlight'
import { useAlive } from '@/composables/useAlive'
import type { CourseNote, SaveCourseNoteParams } from '@/types/course'
import type { CourseNoteEdit } from '@/types/approval'
import type { ResponseEnvelope } from '@/types/envelope'
import type { Id } from '@/types/wire'

export const NOTE_MAX = 200
export const DELETE_QUESTION = '您确定要删除该笔记吗？'

type Answer<T> = Promise<ResponseEnvelope<T>>

export interface CourseNotesDeps {
  getCourseNote: (q: { courseId?: Id }) => Answer<CourseNote[]>
  saveCourseNote: (p: SaveCourseNoteParams) => Answer<unknown>
  editCourseNote: (p: CourseNoteEdit) => Answer<unknown>
  deleteCourseNote: (p: { id?: Id }) => Answer<unknown>
  toast: (title: string) => void
  /** Asks the question with a cancel button; true when confirmed. */
  confirm: (content: string) => Promise<boolean>
  courseId: () => Id
  /** The chapter opened last in this visit; empty before the first. */
  chapterId: () => Id | '' | undefined
}

const blank = (v: unknown) => v === undefined || v === null || v === ''

export function createCourseNotes(deps: CourseNotesDeps) {
  const alive = useAlive()

  const latest = useLatest(() => deps.getCourseNote({ courseId: deps.courseId() }), {
    apply: (res) => {
      state.notes = recordsOf<CourseNote>(res.response)
      state.loaded = true
    },
  })
  // A failed request has been reported by the HTTP layer; the list stays as it was.
  const load = async (): Promise<void> => void (await latest.run().catch(() => undefined))

  // One write at a time; a tap while one runs does nothing.
  const writer = useSingleFlight(async (send: () => Answer<unknown>): Promise<void> => {
    try {
      const res = await send()
      if (!alive()) return
      if (res?.resMsg) deps.toast(res.resMsg)
      if (res?.resCode !== 200) return
      state.remark = ''
      state.sheetOpen = false
      void load()
    } catch {
      // A failed request leaves the sheet and the list as they were.
    }
  })
  const write = async (send: () => Answer<unknown>): Promise<void> => void (await writer.run(send))

  const state = reactive({
    notes: [] as CourseNote[],
    loaded: false,
    remark: '',
    /** The note "保存" edits; null for a new note. */
    editId: null as Id | null,
    sheetOpen: false,
    busy: writer.busy,
  })

  return {
    state,
    count: computed(() => state.notes.length),
    load,
    /** "记录你的想法吧": the sheet for a new note, with an empty text. */
    openNew() {
      state.editId = null
      state.remark = ''
      state.sheetOpen = true
    },
    /** "编辑": the sheet with the note's text, editing that note. */
    openEdit(note: CourseNote) {
      state.editId = note.id
      state.remark = note.remark ?? ''
      state.sheetOpen = true
    },
    /** "取消" keeps the text and the mode. */
    cancel() {
      state.sheetOpen = false
    },
    /** "保存" of the sheet and of the bottom bar alike. */
    save(): Promise<void> {
      if (state.busy) return Promise.resolve()
      const remark = state.remark
      if (!remark.trim()) {
        deps.toast('请输入笔记')
        return Promise.resolve()
      }
      const editId = state.editId
      if (editId !== null) return write(() => deps.editCourseNote({ id: editId, remark }))
      const params: SaveCourseNoteParams = { courseId: deps.courseId(), remark }
      const chapterId = deps.chapterId()
      if (!blank(chapterId)) params.contentId = chapterId as Id
      return write(() => deps.saveCourseNote(params))
    },
    /** "删除": after the confirmation, that note and no other is deleted. */
    async remove(note: CourseNote): Promise<void> {
      if (state.busy) return
      const id = note.id
      if (!(await deps.confirm(DELETE_QUESTION)) || !alive()) return
      await write(() => deps.deleteCourseNote({ id }))
    },
  }
}

export type CourseNotes = ReturnType<typeof createCourseNotes>
