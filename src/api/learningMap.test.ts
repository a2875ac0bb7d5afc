import { vi } from 'vitest'
import { describeClient, type EndpointRow } from './__fixtures__/captureServer'
import * as client from './learningMap'

// The HTTP client's toasts and loading indicator are not under test here.
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

// Methods and paths as written here, not read from the shared table: a change there shows up.
const rows: EndpointRow[] = [
  { fn: 'reqMyPath', method: 'GET', path: '/mobile/api/margin/v1/position/route/user/my/way', params: {} },
  { fn: 'reqChoosePath', method: 'POST', path: '/mobile/api/margin/v1/position/route/user/my/way/choose', params: { userRoteId: 'UR2' } },
  { fn: 'reqMySituation', method: 'GET', path: '/mobile/api/margin/v1/position/situation', params: { positionId: '3001' } },
  { fn: 'reqMyAbility', method: 'GET', path: '/mobile/api/margin/v1/position/ability', params: { positionId: '3001' } },
  { fn: 'reqCourseList', method: 'GET', path: '/mobile/api/margin/v1/position/ability/course/list', params: { ids: ['6001', '6002'] } },
  { fn: 'reqTrainList', method: 'GET', path: '/mobile/api/margin/v1/position/ability/train/list', params: { ids: '8001,8009' } },
  { fn: 'reqLiveList', method: 'GET', path: '/mobile/api/margin/v1/position/ability/live/list', params: { ids: ['7001'] } },
  { fn: 'reqExamList', method: 'GET', path: '/mobile/api/margin/v1/position/ability/exam/list', params: { ids: ['E2011', 'E1001'] } },
  { fn: 'reqBatchList', method: 'GET', path: '/mobile/api/margin/v1/position/ability/exam/batch/list', params: { examId: 'E2011' } },
  { fn: 'reqMyFileList', method: 'GET', path: '/mobile/api/margin/v1/position/ability/material/list', params: { ablrIds: ['L1', 'L2'] } },
  {
    fn: 'reqUploadFile',
    method: 'POST',
    path: '/mobile/api/margin/v1/position/ability/material/upload',
    params: { bizId: 'L2', fileUrl: 'https://cdn.example.com/a.pdf', url: 'https://cdn.example.com/a.pdf', fileName: '总结.pdf', localName: '总结.pdf', fileSize: '12', updateTime: '2027-01-01 10:00:00', name: '总结.pdf', size: 12288 },
  },
  { fn: 'reqDeleteFile', method: 'POST', path: '/mobile/api/margin/v1/position/ability/material/delete', params: { ablrId: 'L1' } },
]

describeClient('learning map client', client, rows)
