/**
 * Seed questionnaires of the demo gateway: the demo user's plans in every state, each with its
 * paper (subject), and the answers already handed in. The second demo user has none. Times are
 * relative to the moment of the seed.
 */
import { day } from './dates'

export interface SeedQuestion {
  /**
   * Unique within one paper only: "q1" occurs in several papers, so answers are keyed by
   * questionId instead.
   */
  id: string
  questionId: string
  type: string
  content: string
  status: number
  /**
   * The bounds appear on multi_choice questions only, and each may be absent: Q103 has a minimum
   * of 2 and no maximum.
   */
  multiMin?: number
  multiMax?: number
  /**
   * Empty for short_answer questions, which are answered with free text.
   */
  optionCpList: Array<{ id: string; questionOptionId: string; content: string }>
}

export interface SeedSubject {
  subjectCpId: string
  subjectName: string
  remark: string
  questionCpList: SeedQuestion[]
}

export interface SeedQuestionnairePlan {
  asqPlanId: string
  /**
   * Matches a SeedSubject's subjectCpId. Several plans may use one paper, as A303 and A305 both
   * use S203.
   */
  subjectId: string
  asqName: string
  /**
   * In the seeded plans 1 goes with a period that is running, 2 with one yet to start and 3 with
   * one that has ended. It is written by hand, not derived from the dates, so change both
   * together.
   */
  asqStatus: number
  startTime: string
  endTime: string
  /**
   * May be the empty string as well as 0: A304 has no count, while A303 has a count of zero.
   */
  joinCount: number | ''
  /** The user's answer sheet of this plan. */
  mySubjectCpId: string
  finish: boolean
  /** Handed-in answers by question id. */
  answers: Record<string, string>
  /** The back end refuses its submission (resCode 500 in a status-200 answer). */
  refuseSubmission?: string
}

/**
 * Numbers the options from 1: prefix "A" with its second text gives id "A-o2" and questionOptionId
 * "A2". Seeded answers refer to the latter, so reordering the texts changes what a stored answer
 * means.
 */
const options = (prefix: string, texts: string[]) => texts.map((content, i) => ({ id: `${prefix}-o${i + 1}`, questionOptionId: `${prefix}${i + 1}`, content }))

export function seedSubjects(): SeedSubject[] {
  // Kept in a variable because S203 and S206 pick questions from it by index. Inserting a question
  // before index 4 would change those papers, and the picked questions are the same objects as in
  // S201, so a change made to one shows in the others.
  const satisfaction: SeedQuestion[] = [
    { id: 'q1', questionId: 'Q101', type: 'single_choice', content: '您对本年度培训安排的总体满意度是？', status: 1, optionCpList: options('A', ['非常满意', '满意', '一般', '不满意']) },
    { id: 'q2', questionId: 'Q102', type: 'multi_choice', content: '您希望增加哪些培训形式？', status: 1, multiMin: 2, multiMax: 3, optionCpList: options('B', ['线上课程', '线下面授', '直播课堂', '岗位实操', '外出交流']) },
    { id: 'q3', questionId: 'Q103', type: 'multi_choice', content: '您通常在什么时间学习？', status: 0, multiMin: 2, optionCpList: options('C', ['上班前', '午休', '下班后', '周末']) },
    { id: 'q4', questionId: 'Q104', type: 'judgment', content: '培训内容对您的工作有帮助吗？', status: 1, optionCpList: options('D', ['是', '否']) },
    { id: 'q5', questionId: 'Q105', type: 'short_answer', content: '请写下您对培训工作的建议', status: 1, optionCpList: [] },
    { id: 'q6', questionId: 'Q106', type: 'short_answer', content: '其他想说的话', status: 0, optionCpList: [] },
  ]
  // The meal options of Q201 have the ids 1, 11, 111 and 2, so one id can be part of another. The
  // stored answer "1,11" means the first two only if it is split at the commas; a plain text
  // search for an id can hit the wrong option.
  return [
    { subjectCpId: 'S201', subjectName: '2027年度员工培训满意度调查', remark: '本问卷匿名填写，约需3分钟，感谢您的参与！', questionCpList: satisfaction },
    {
      subjectCpId: 'S202',
      subjectName: '食堂服务质量调查',
      remark: '您的意见将帮助我们改进服务。',
      questionCpList: [
        { id: 'q1', questionId: 'Q201', type: 'multi_choice', content: '您常吃的餐段有哪些？', status: 1, multiMin: 1, multiMax: 4, optionCpList: [
          { id: 'o1', questionOptionId: '1', content: '早餐' },
          { id: 'o2', questionOptionId: '11', content: '午餐' },
          { id: 'o3', questionOptionId: '111', content: '晚餐' },
          { id: 'o4', questionOptionId: '2', content: '夜宵' },
        ] },
        { id: 'q2', questionId: 'Q202', type: 'single_choice', content: '您对菜品口味的评价', status: 1, optionCpList: options('E', ['很好', '一般', '较差']) },
        { id: 'q3', questionId: 'Q203', type: 'short_answer', content: '其他建议', status: 0, optionCpList: [] },
      ],
    },
    { subjectCpId: 'S203', subjectName: '新员工入职体验调查', remark: '', questionCpList: [satisfaction[0], satisfaction[4]] },
    { subjectCpId: 'S204', subjectName: '通勤方式调查', remark: '请如实填写。', questionCpList: [
      { id: 'q1', questionId: 'Q401', type: 'single_choice', content: '您每天单程通勤大约需要多久？', status: 1, optionCpList: options('G', ['15分钟以内', '15至30分钟', '30至60分钟', '60分钟以上']) },
      { id: 'q2', questionId: 'Q402', type: 'single_choice', content: '您的主要通勤方式', status: 1, optionCpList: options('F', ['公交地铁', '自驾', '骑行', '步行']) },
    ] },
    { subjectCpId: 'S205', subjectName: '年会节目意向征集', remark: '本问卷暂无题目，直接提交即可报名。', questionCpList: [] },
    { subjectCpId: 'S206', subjectName: '办公环境改善建议', remark: '', questionCpList: [satisfaction[0]] },
  ]
}

export function seedQuestionnairePlans(): Record<string, SeedQuestionnairePlan[]> {
  // The from and to arguments are day offsets from the seed's day, negative for the past. The
  // extra fields are spread last and so replace the defaults: A306 passes none and keeps joinCount
  // 36, finish false and no answers.
  const plan = (asqPlanId: string, subjectId: string, asqName: string, asqStatus: number, from: number, to: number, extra: Partial<SeedQuestionnairePlan> = {}): SeedQuestionnairePlan => ({
    asqPlanId,
    subjectId,
    asqName,
    asqStatus,
    startTime: day(from, '09:00:00'),
    endTime: day(to, '18:00:00'),
    joinCount: 36,
    mySubjectCpId: `MS-${asqPlanId}`,
    finish: false,
    answers: {},
    ...extra,
  })
  // Only user 10001 has a key, so a lookup for another user gives undefined, not an empty list.
  // The finished plans A302 and A305 carry answers that must use question and option ids of their
  // own paper; a short answer left blank is stored as an empty string, as Q203 is.
  return {
    '10001': [
      plan('A301', 'S201', '2027年度员工培训满意度调查', 1, -3, 10, { joinCount: 128 }),
      plan('A302', 'S202', '食堂服务质量调查', 1, -5, 5, { finish: true, answers: { Q201: '1,11', Q202: 'E1', Q203: '' } }),
      plan('A303', 'S203', '新员工入职体验调查', 2, 3, 12, { joinCount: 0 }),
      plan('A304', 'S206', '办公环境改善建议', 3, -20, -2, { joinCount: '' }),
      plan('A305', 'S203', '2026年度培训需求调研', 3, -60, -30, { finish: true, answers: { Q101: 'A2', Q105: '希望多安排实操课程' } }),
      plan('A306', 'S204', '通勤方式调查', 1, -1, 20),
      plan('A307', 'S205', '年会节目意向征集', 1, -2, 8),
      plan('A308', 'S206', '部门团建活动投票', 1, -2, 6),
    ],
  }
}
