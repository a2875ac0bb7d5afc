/**
 * What the mentoring tabs may ask of the page that hosts them. The pages drive their tabs through the
 * tabs' exposed methods (they write the rows and records in); the tabs call back through these.
 */
import type { DiscipleItem } from '@/types/mine'
import { recordsOf } from '@/common/wireValues'
import type { InjectionKey } from 'vue'
import { staticUrl } from '@/config'

/** The picture of a tutor or disciple without one. */
export const MENTORING_AVATAR = staticUrl('/static/touxiang.svg')

export interface DisciplePage {
  /** Reloads the disciples with the tutor record already held; both tabs get the answer. */
  getStudentList(): Promise<void>
}

export interface TutorPage {
  getTutorInfo(): Promise<void>
  setTab(index: number): void
  toast(title: string, icon?: 'none' | 'success'): void
}

export const DISCIPLE_PAGE: InjectionKey<DisciplePage> = Symbol('disciplePage')
export const TUTOR_PAGE: InjectionKey<TutorPage> = Symbol('tutorPage')

/** The rows of a `studentList` answer; none when called without one. */
export function disciplesOf(answer?: { response?: { data?: unknown } | null } | null): DiscipleItem[] {
  return recordsOf<DiscipleItem>(answer?.response?.data)
}
