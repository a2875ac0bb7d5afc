import { describe, expect, it } from 'vitest'
import type { FilterNotification } from '@/types/filter'
import { examQueryFromFilter } from './examCentre'

describe('the exam filter', () => {
  const confirm = (picks: Record<string, unknown>): FilterNotification => ({ screenShow: false, isClose: false, ...picks })

  it.each<[Record<string, unknown>, { isPass: number; status: number; examTime: string[] }]>([
    [{ examIsPass: 1, examStatus: '', examDate: '' }, { isPass: 1, status: 0, examTime: [] }],
    [{ examIsPass: '', examStatus: 4, examDate: '' }, { isPass: 0, status: 4, examTime: [] }],
    [
      { examIsPass: 3, examStatus: 3, examDate: '2024-03-01 00:00:00,2024-03-05 23:59:59' },
      { isPass: 3, status: 3, examTime: ['2024-03-01 00:00:00', '2024-03-05 23:59:59'] },
    ],
    [{ examIsPass: 0, examStatus: 0 }, { isPass: 0, status: 0, examTime: [] }],
  ])('%o → %o', (picks, query) => {
    expect(examQueryFromFilter(confirm(picks))).toEqual(query)
  })
})
