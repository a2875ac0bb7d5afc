/**
 * The exam tab's filter panel entries ("考试筛选") and the query it asks with: the user's own
 * batches (`type` 0). Nothing in the app opens the panel, so the tab always asks with no name,
 * `isPass` 0, `status` 0 and no days; the panel works all the same when opened.
 */
import type { FilterParam } from '@/types/filter'

export function examTabScreenParam(): FilterParam[] {
  return [
    {
      seq: 1,
      type: 'radio',
      describe: '通过状态',
      labelName: 'examIsPass',
      options: [
        { label: '全部', value: 0, isChecked: true },
        { label: '未通过', value: 1, isChecked: false },
        { label: '待发布', value: 2, isChecked: false },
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

export interface ExamSearchConfig {
  inputVal: string
  isPass: number
  status: number
  examTime: string[]
}

export function examListQuery(config: ExamSearchConfig, pageNo: number, pageSize: number) {
  return { pageNo, pageSize, examName: config.inputVal || '', isPass: config.isPass, status: config.status, examTime: [...config.examTime], type: 0 }
}
