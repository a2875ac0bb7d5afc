/**
 * The exam centre's filter: what the filter panel shows, and how its answer becomes the exam query.
 */
import { numberOrZero } from '@/common/wireValues'
import type { FilterNotification, FilterParam } from '@/types/filter'

export function examScreenParam(): FilterParam[] {
  return [
    {
      seq: 1,
      type: 'radio',
      describe: '通过状态',
      labelName: 'examIsPass',
      options: [
        { label: '未通过', value: 1, isChecked: false },
        { label: '已通过', value: 3, isChecked: false },
      ],
    },
    {
      seq: 2,
      type: 'radio',
      describe: '考试状态',
      labelName: 'examStatus',
      options: [
        { label: '全部', value: 0, isChecked: true },
        { label: '未开考', value: 1, isChecked: false },
        { label: '未考试', value: 2, isChecked: false },
        { label: '已考试', value: 3, isChecked: false },
        { label: '缺考', value: 4, isChecked: false },
      ],
    },
    { seq: 3, type: 'daterange', describe: '日期', labelName: 'examDate' },
  ]
}

export interface ExamFilterQuery {
  isPass: number
  status: number
  examTime: string[]
}

/** A confirmed panel answer as the exam query's filters ("" for nothing picked → 0 / no days). */
export function examQueryFromFilter(payload: FilterNotification): ExamFilterQuery {
  const date = typeof payload.examDate === 'string' ? payload.examDate : ''
  const comma = date.indexOf(',')
  return {
    isPass: numberOrZero(payload.examIsPass),
    status: numberOrZero(payload.examStatus),
    examTime: date ? [comma < 0 ? date : date.slice(0, comma), comma < 0 ? '' : date.slice(comma + 1)] : [],
  }
}
