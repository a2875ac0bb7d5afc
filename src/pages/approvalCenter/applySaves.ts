/** The save call of each application kind the form files. */
import {
  applyJoinOuterTrainAdd,
  curriculumDevelopment,
  doctorStudyApplyAdd,
  teacherAuthApplyAdd,
  trainingNeedsAdd,
  trainingOuterAdd,
  trainingOuterBuyAdd,
  trainLeaveApply,
  tutorCertificationAdd,
} from '@/api/approval'
import type { SavedApplication } from '@/types/approval'
import type { ResponseEnvelope } from '@/types/envelope'

/**
 * One loose signature covers the different calls, so the compiler does not check that a record has
 * the fields its kind needs.
 */
type Save = (record: Record<string, unknown>) => Promise<ResponseEnvelope<SavedApplication>>

/**
 * Keys are strings: '2' finds a call, the number 2 would not. A kind without an entry, such as
 * '1', gives undefined, so a caller must handle that before saving.
 */
export const SAVE_CALLS: ReadonlyMap<string, Save> = new Map<string, Save>([
  ['2', applyJoinOuterTrainAdd],
  ['3', trainingNeedsAdd],
  ['4', trainLeaveApply],
  ['5', trainingOuterAdd],
  ['6', doctorStudyApplyAdd],
  ['7', teacherAuthApplyAdd],
  ['8', tutorCertificationAdd],
  ['9', curriculumDevelopment],
  ['10', trainingOuterBuyAdd],
])
