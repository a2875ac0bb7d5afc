import { vi } from 'vitest'
import { describeClient, type EndpointRow } from './__fixtures__/captureServer'
import * as client from './training'

// The HTTP client's toasts and loading indicator are not under test here.
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

// Methods and paths as the back end knows them; the table is the test.
const rows: EndpointRow[] = [
  { fn: 'getTrainingList', method: 'GET', path: '/mobile/api/blade-manage/v1/web/queryTrainList', params: { pageNo: 2, pageSize: 10, trainName: '班组长', type: 1, status: 2, startTime: '2026-12-01 00:00:00', endTime: '2026-12-31 23:59:59', categoryId: '6' } },
  { fn: 'reqCatalog', method: 'GET', path: '/mobile/api/blade-manage/v1/train/getCatalog', params: {} },
  { fn: 'trainingDetail', method: 'GET', path: '/mobile/api/blade-manage/v1/train/getTrainDetail', params: { trainId: 'tr-3' } },
  { fn: 'trainingEvaluate', method: 'GET', path: '/mobile/api/blade-manage/v1/train/queryEvaluate', params: { trainId: 'tr-3', trainWay: 2, userType: 1 } },
  { fn: 'addEvaluate', method: 'POST', path: '/mobile/api/blade-manage/v1/train/addEvaluate', params: { composite: 4, first: 5, second: 4, third: 4, fourth: 3, fifth: 5, list: [{ teacherName: '李工', teacherScore: 5 }], trainId: 'tr-3' } },
  { fn: 'trainingCourse', method: 'GET', path: '/mobile/api/blade-manage/v1/web/course/queryCourseList', params: { trainId: 'tr-3' } },
  { fn: 'trainingOfflineTodo', method: 'GET', path: '/mobile/api/blade-manage/v1/train/getOfflineTodo', params: { trainId: 'tr-3' } },
  { fn: 'trainingExamList', method: 'POST', path: '/mobile/api/blade-manage/v1/exam/center/examList', params: { pageNo: 1, pageSize: 20, trainId: 'tr-3' } },
  { fn: 'reqTrainDate', method: 'GET', path: '/mobile/api/blade-manage/v1/web/train/queryTrainDate', params: { id: 'tr-3', dateTime: '2026-12-16 00:00:00' } },
  { fn: 'reqTrainInfo', method: 'GET', path: '/mobile/api/blade-manage/v1/web/train/queryTrainInfo', params: { trainId: 'tr-3', oneDay: '2026-12-16 00:00:00' } },
  { fn: 'reqAssessment', method: 'GET', path: '/mobile/api/blade-manage/v1/train/queryAssessment', params: { trainId: 'tr-3' } },
  { fn: 'registrationStatus', method: 'GET', path: '/api/manage/v1/train/join/state', params: { trainId: 'tr-3' } },
  { fn: 'registrationJoin', method: 'POST', path: '/api/manage/v1/train/apply/join', params: { trainId: 'tr-3' } },
  { fn: 'reqStatistics', method: 'GET', path: '/mobile/api/manage/v1/train/people/statistics', params: { trainId: 'tr-3' } },
  { fn: 'reqOuterDetail', method: 'GET', path: '/mobile/api/manage/v1/train/outer/queryDetail', params: { trainId: 'tr-3' } },
  { fn: 'signin', method: 'GET', path: '/api/manage/v1/train/offline/sign', params: { trainId: 'tr-3', offlineTodoId: 'od-1', userId: 'u-1001' } },
  { fn: 'reqListSubmitFile', method: 'GET', path: '/mobile/api/manage/v1/trainsubmitfile/listSubmitFile', params: { trainId: 'tr-3' } },
  { fn: 'reqSaveFile', method: 'POST', path: '/mobile/api/manage/v1/trainsubmitfile/saveFile', params: { fileName: '培训总结.pdf', filePath: 'https://cdn.example/s/1.pdf', fileSize: 256, trainId: 'tr-3' } },
  { fn: 'reqdeleteSubmitFile', method: 'GET', path: '/mobile/api/manage/v1/trainsubmitfile/deleteSubmitFile', params: { id: 'sf-2' } },
  { fn: 'reqTrainLeaveApply', method: 'POST', path: '/mobile/api/manage/v1/bizApply/trainLeaveApply', params: { trainId: 'tr-3' } },
  { fn: 'reqApplyJoinOuterTrain', method: 'POST', path: '/mobile/api/manage/v1/train/applyJoinOuterTrain', params: { trainId: 'tr-3' } },
  { fn: 'reqTrainSortList', method: 'GET', path: '/mobile/api/blade-manage/v1/train/getCategoryTree', params: {} },
]

describeClient('training client', client, rows)
