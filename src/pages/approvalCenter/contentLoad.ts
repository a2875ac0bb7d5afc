/**
 * The one read of each application kind's record, by the kind the detail was opened with; kinds
 * without a read (and a detail opened without a kind) load nothing.
 */
import {
  applyJoinOuterTrainDetail,
  curriculumDevelopmentDetail,
  doctorStudyApplyDetail,
  getCourseUseDetail,
  getTrainPlanApprDetail,
  getUserApprDetail,
  knowledgeDetail,
  teacherAuthApplyDetail,
  trainingNeedsDetail,
  trainingOuterBuyDetail,
  trainingOuterDetail,
  trainLeaveApplyDetail,
  tutorCertificationDetail,
} from '@/api/approval'
import { getCourseDetails } from '@/api/shared'
import type { ResponseEnvelope } from '@/types/envelope'

type Read = (formId: string, apprNo: string) => Promise<ResponseEnvelope<unknown>>

export const CONTENT_READS: ReadonlyMap<string, Read> = new Map<string, Read>([
  ['1', (id) => getCourseDetails({ courseId: id })],
  ['2', (id) => applyJoinOuterTrainDetail({ applyId: id })],
  ['3', (id) => trainingNeedsDetail({ id })],
  ['4', (id) => trainLeaveApplyDetail({ id })],
  ['5', (id) => trainingOuterDetail({ id })],
  ['6', (id) => doctorStudyApplyDetail({ id })],
  ['7', (id) => teacherAuthApplyDetail({ id })],
  ['8', (id) => tutorCertificationDetail({ id })],
  ['9', (id) => curriculumDevelopmentDetail({ id })],
  ['10', (id) => trainingOuterBuyDetail({ id })],
  ['11', (id) => knowledgeDetail({ id })],
  ['12', (id) => getCourseUseDetail({ courseId: id })],
  ['13', (id, apprNo) => getTrainPlanApprDetail({ planId: id, apprNo })],
  ['14', (id) => getUserApprDetail({ bizId: id })],
  ['15', (id) => getUserApprDetail({ bizId: id })],
])
