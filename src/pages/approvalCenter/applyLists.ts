/**
 * The lists of the application form that the sub-form fills: the courses taught of kind 7, the
 * work experiences of kind 8 and the persons of kinds 5 and 9 (picked in the person picker, then
 * given their reason or duty). Opening, saving and discarding an entry, the entry menus and their
 * delete questions. Index 0 is an edit like any other: an edit is told by `=== false`.
 */
import { reactive } from 'vue'
import { showActionSheet, showModal } from '@/platform'
import type { FormLists, WorkEntry } from './applyRecord'
import { emptyExperience, formOfWork, placeEntry, setWork, workEntry, type ExperienceForm, type ExperienceMode } from './experience'
import { createPersonPicker, type PickerDeps } from './personPicker'

export type SubMode = ExperienceMode | 'picker'

export interface SubForm {
  mode: SubMode
  isEdit: number | false
  /** The id of the person whose reason or duty is edited, else "". */
  personId: string
  initial: ExperienceForm
}

const ask = async (content: string) => (await showModal({ content, showCancel: true })).confirm

async function menu(itemList: string[]): Promise<number | null> {
  try {
    return (await showActionSheet({ itemList })).tapIndex
  } catch {
    return null
  }
}

export function useApplyLists(kind: string, lists: FormLists, people: Omit<PickerDeps, 'selection'>) {
  const state = reactive({ sub: null as SubForm | null })
  const courses = () => (lists.teacher.list ??= [])
  const picker = createPersonPicker({ ...people, selection: { get: () => lists.personnelList, set: (list) => (lists.personnelList = list) } })

  function open(mode: ExperienceMode, isEdit: number | false = false) {
    let initial = emptyExperience()
    if (isEdit !== false && mode === 'course') initial = { ...initial, explain: courses()[isEdit]?.courseName ?? '' }
    if (isEdit !== false && mode === 'work') initial = formOfWork(lists.workList[isEdit])
    state.sub = { mode, isEdit, personId: '', initial }
  }

  function openPerson(index: number) {
    const person = lists.personnelList[index]
    if (!person) return
    const initial = { ...emptyExperience(), workOld: person.workYear === undefined ? '' : String(person.workYear), explain: person.remark ?? '' }
    state.sub = { mode: kind === '5' ? 'personOut' : 'personDuty', isEdit: false, personId: person.id, initial }
  }

  function openPicker() {
    picker.start()
    state.sub = { mode: 'picker', isEdit: false, personId: '', initial: emptyExperience() }
  }

  function save(form: ExperienceForm) {
    const sub = state.sub
    if (!sub) return
    if (sub.mode === 'course' && sub.isEdit !== false) lists.teacher.list = placeEntry(courses(), { courseName: form.explain }, sub.isEdit)
    else if (sub.mode === 'work' && sub.isEdit !== false) lists.workList = placeEntry<WorkEntry>(lists.workList, workEntry(form), sub.isEdit)
    else setWork(kind, lists, form, sub.personId)
    state.sub = null
  }

  /** The picker's "保存": its selection already is the form's list. */
  function pickerSave() {
    picker.closePopup()
    state.sub = null
  }

  async function cancel() {
    if (await ask('内容尚未保存，确定放弃？')) state.sub = null
  }

  async function courseMenu(index: number) {
    const tapIndex = await menu(['编辑', '删除'])
    if (tapIndex === null) return
    if (tapIndex === 0) return open('course', index)
    if (await ask('您确定删除该课程吗?')) lists.teacher.list = courses().filter((_, i) => i !== index)
  }

  async function workMenu(index: number) {
    if ((await menu(['删除'])) === null) return
    if (await ask('您确定删除该经历吗?')) lists.workList = lists.workList.filter((_, i) => i !== index)
  }

  async function personMenu(index: number) {
    const person = lists.personnelList[index]
    const tapIndex = await menu(['编辑', '删除'])
    if (tapIndex === null || !person) return
    if (tapIndex === 0) return openPerson(index)
    if (await ask('您确定删除该人员吗?')) lists.personnelList = lists.personnelList.filter((p) => p.id !== person.id)
  }

  return { state, picker, open, openPicker, save, pickerSave, cancel, courseMenu, workMenu, personMenu }
}
