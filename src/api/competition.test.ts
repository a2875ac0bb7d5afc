import { vi } from 'vitest'
import { describeClient, type EndpointRow } from './__fixtures__/captureServer'
import * as client from './competition'

// The HTTP client's toasts and loading indicator are not under test here.
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

// Methods and paths as the back end knows them; the table is the test.
const rows: EndpointRow[] = [
  { fn: 'reqlistFrontRace', method: 'POST', path: '/mobile/api/manage/v1/race/listFrontRace', params: { operType: '1', lastId: 57, name: '' } },
  { fn: 'reqViewRace', method: 'GET', path: '/mobile/api/manage/v1/race/viewRace', params: { raceId: 12 } },
  { fn: 'reqBarrierChallenge', method: 'GET', path: '/mobile/api/manage/v1/race/barrierChallenge', params: { raceId: 12, barrierId: 120, raceJoinId: '' } },
  { fn: 'reqBarrierChallengeNext', method: 'GET', path: '/mobile/api/manage/v1/race/barrierChallengeNext', params: { raceId: 12, barrierId: 121, raceJoinId: 'rj-5', timesUsed: '0' } },
  { fn: 'reqsubmitBarrier', method: 'POST', path: '/mobile/api/manage/v1/race/submitBarrier', params: { joinDetailId: 'rjd-9', quesList: [{ id: 1, questionId: 'cq1', userAnswer: 'op1,op3' }, { id: 2, questionId: 'cq2', userAnswer: '' }] } },
  { fn: 'reqChoosePath', method: 'POST', path: '/mobile/api/margin/v1/position/route/user/my/way/choose', params: { routeId: 4 } },
]

describeClient('competition client', client, rows)
