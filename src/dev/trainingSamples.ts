/** Sample data of the training catalogue and exam list for the developer gallery. */
import type { ExamBatchItem } from '@/types/exam'
import type { TrainingOnlineCourse } from '@/types/training'
import { dayGroups, type DayGroup } from '@/pages/training-learning/components/catalogueRules'

const at = (days: number, time: string) => {
  const d = new Date(Date.now() + days * 86400000)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${time}`
}

export const sampleDays: DayGroup[] = dayGroups({
  [at(1, '00:00:00').slice(0, 10)]: [{ todoTime: '09:00~11:30', type: 1, courseName: '岗位技能实操训练', sign: 0 }],
  [at(-1, '00:00:00').slice(0, 10)]: [
    { todoTime: '09:00~11:00', type: 1, courseName: '团队管理案例研讨', sign: 1 },
    { todoTime: '14:00~16:00', type: 2, theme: '破冰活动：认识你的伙伴，组建学习小组，确定小组名称与口号，完成第一次小组任务并分享', sign: 1 },
  ],
})

export const sampleCourses: TrainingOnlineCourse[] = [
  {
    onlineId: 'on-1',
    name: '安全生产基础与现场实务',
    startTime: at(-7, '08:30:00'),
    contents: [
      { id: '61003', courseId: '6001', name: '第三章 隐患排查十步法', type: '1', percentageComplete: 99 },
      { id: '61004', courseId: '6001', name: '第四章 安全操作规程', type: '2', percentageComplete: 98 },
      { id: '61005', courseId: '6001', name: '第五章 应急预案模板', type: '3' },
      { id: '61006', courseId: '6001', name: '课后作业：本岗位风险清单', type: '4', percentageComplete: 0 },
      { id: '61011', courseId: '6001', name: '课前思考：身边的安全隐患', type: '5', percentageComplete: 100 },
      { id: '61009', courseId: '6001', name: '课堂测验', type: '9', percentageComplete: 40 },
    ],
  },
  { onlineId: 'on-2', name: '高效沟通与跨部门协作（下周开课）', startTime: at(7, '08:30:00'), contents: [{ id: '62001', courseId: '6002', name: '第一章 沟通的基本模型', type: '2' }] },
]

export const sampleExams: ExamBatchItem[] = [
  { batchId: 'B1001', examId: 'E1001', examName: '2027年度安全生产知识考试', examBeginTime: at(-1, '09:00:00'), examEndTime: at(3, '18:00:00'), status: 3, isPass: 1, joinNum: 1, joinNumValue: 3, examTimes: 1, score: 52, openAnswerSheet: 1 },
  { batchId: 'B1007', examId: 'E1007', examName: '新员工入职培训考试', examBeginTime: at(2, '09:00:00'), examEndTime: at(2, '11:00:00'), status: 1, isPass: 0, joinNum: 0, score: null },
  { batchId: 'B1009', examId: 'E1009', examName: '消防安全迟到禁考测验', examBeginTime: at(-1, '08:00:00'), examEndTime: at(3, '18:00:00'), status: 2, isPass: 0, lateBanExam: 1, lateBanExamValue: 10, examTimes: 0 },
]
