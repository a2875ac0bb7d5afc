/**
 * The lists of the application form that the sub-form fills: the courses taught of kind 7 and the
 * work experiences of kind 8. Opening, saving and discarding an entry, the entry menus and their
 * delete questions. Index 0 is an edit like any other: an edit is told by `=== false`.
 */
import { reactive } from 'vue'
import { showActionSheet, showModal } from '@/platform'
import type { FormLists, WorkEntry } from './applyRecord'
import { emptyExperience, formOfWork, placeEntry, workEntry, type ExperienceForm, type ExperienceMode } from './experience'

export interface SubForm {
  mode: ExperienceMode
  isEdit: number | false
  initial: ExperienceForm
}

const ask = async (content: string) => (await showModal({ content, showCancel: true })).confirm

export function useApplyLists(lists: FormLists) {
  const state = reactive({ sub: null as SubForm | null })
  const courses = () => (lists.teacher.list ??= [])

  function open(mode: ExperienceMode, isEdit: number | false = false) {
    let initial = emptyExperience()
    if (isEdit !== false && mode === 'course') initial = { ...initial, explain: courses()[isEdit]?.courseName ?? '' }
    if (isEdit !== false && mode === 'work') initial = formOfWork(lists.workList[isEdit])
    state.sub = { mode, isEdit, initial }
  }

  function save(form: ExperienceForm) {
    const sub = state.sub
    if (!sub) return
    if (sub.mode === 'course') lists.teacher.list = placeEntry(courses(), { courseName: form.explain }, sub.isEdit)
    else lists.workList = placeEntry<WorkEntry>(lists.workList, workEntry(form), sub.isEdit)
    state.sub = null
  }

  async function cancel() {
    if (await ask('内容尚未保存，确定放弃？')) state.sub = null
  }

  async function courseMenu(index: number) {
    let tapIndex: number
    try {
      ;({ tapIndex } = await showActionSheet({ itemList: ['编辑', '删除'] }))
    } catch {
      return
    }
    if (tapIndex === 0) return open('course', index)
    if (await ask('您确定删除该课程吗?')) lists.teacher.list = courses().filter((_, i) => i !== index)
  }

  async function workMenu(index: number) {
    try {
      await showActionSheet({ itemList: ['删除'] })
    } catch {
      return
    }
    if (await ask('您确定删除该经历吗?')) lists.workList = lists.workList.filter((_, i) => i !== index)
  }

  return { state, open, save, cancel, courseMenu, workMenu }
}
