import { vi } from 'vitest'
import { describeClient, type EndpointRow } from './__fixtures__/captureServer'
import * as client from './portal'

// The HTTP client's toasts and loading indicator are not under test here.
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

// Methods and paths as the back end knows them; the table is the test.
const rows: EndpointRow[] = [
  { fn: 'getNewsList', method: 'GET', path: '/mobile/api/manage/v1/web/newsList', params: { pageNo: 1, pageSize: 10, isHot: 1, search: '安全月' } },
  { fn: 'getNewsDetail', method: 'GET', path: '/mobile/api/manage/v1/web/newsInfo', params: { id: 'n-5' } },
  { fn: 'getTeacherMienList', method: 'POST', path: '/mobile/api/manage/v1/teacher/foreground/queryTeacherMienList', params: { pageNo: 1, pageSize: 10, type: 2, teacherName: '陈' } },
  { fn: 'getTeacherMienDetail', method: 'POST', path: '/mobile/api/manage/v1/teacher/teacherMienDetail', params: { id: '1700000000000000001' } },
  { fn: 'getTeacherMienDetailCourse', method: 'POST', path: '/mobile/api/manage/v1/teacher/foreground/queryTeachCourseInfo', params: { id: '1700000000000000001', userId: 'u-3003', pageNo: 1, pageSize: 10 } },
  { fn: 'getRulesList', method: 'POST', path: '/mobile/api/margin/v1/regulation/front/list', params: { pageNo: 1, pageSize: 10, type: 1, name: '' } },
]

describeClient('portal client', client, rows)
