/**
 * The message kinds: for each notice `type` the back end sends, the action caption and what the
 * action does (the task tab with a preselected tab, another page with its query, or a toast where the
 * app has no page for the kind). Keys are case-sensitive; a `Map`, so that "constructor" or
 * "__proto__" is simply an unknown kind.
 */
import type { MyTaskParams } from '@/types/mine'
import type { PagePath } from '@/pages'

export type Handle = '去查看' | '去学习' | '去考试' | '去观看' | '去处理' | '知道了'

export interface MessageKind {
  /** The page the action opens; empty for a kind without a page. */
  path: PagePath | ''
  handle: Handle
  /** The task tab's choice, or the page's query in the order it is sent. */
  params: MyTaskParams | Record<string, string | number>
}

export const TASK_TAB = 'pages/myTask/index'

const groups: Array<[string[], MessageKind]> = [
  [['LiveBroadcastBegin', 'LiveBroadcastPlan', 'LiveBroadcastEveryOne', 'LiveRemindToTeachers', 'LiveApplySuccess'], { path: TASK_TAB, handle: '去观看', params: { currentPage: 0, courseType: 3 } }],
  [['LiveBroadcastPlanGust', 'LiveRemindToStudents'], { path: TASK_TAB, handle: '去查看', params: { currentPage: 0, courseType: 3 } }],
  [['LearnCompulsoryNotify', 'LearnCompulsoryRemind', 'OnlineRequiredInformToStudent', 'OnlineRequiredRemindToStudent'], { path: TASK_TAB, handle: '去学习', params: { currentPage: 0, courseType: 0 } }],
  [['OnlineRequiredInformToTeacher', 'OnlineRequiredRemindToTeacher'], { path: TASK_TAB, handle: '去查看', params: { currentPage: 0, courseType: 0 } }],
  [['TrainArrange', 'TrainJoinSuccess', 'TrainRemind'], { path: TASK_TAB, handle: '去学习', params: { currentPage: 0, courseType: 1 } }],
  [['ExamNotify', 'ExamRemind', 'OnlineRequiredTest', 'ExamNotifyZeraze'], { path: TASK_TAB, handle: '去考试', params: { currentPage: 1 } }],
  [['ExamAchievement', 'ExamHandworkNotify'], { path: TASK_TAB, handle: '去查看', params: { currentPage: 1 } }],
  [['QuestionnaireArrangement', 'QuestionnaireReminder'], { path: TASK_TAB, handle: '去查看', params: { currentPage: 2 } }],
  [['CourseLearning', 'CourseRemind'], { path: 'pages/course/index', handle: '去学习', params: {} }],
  [['CourseLearningLeader'], { path: 'pages/course/index', handle: '去查看', params: {} }],
  [['PassApproval', 'FlowPass', 'FlowReject'], { path: 'pages/approvalCenter/index', handle: '去查看', params: { type: 1 } }],
  [['FlowCcNotify'], { path: 'pages/approvalCenter/index', handle: '去查看', params: { type: 2 } }],
  [['ApprovalNotify', 'FlowWaitApprove', 'FlowUrge'], { path: 'pages/approvalCenter/index', handle: '去处理', params: { type: 2 } }],
  [
    [
      'GetCreditCompleteCourse',
      'GetCreditCompleteExam',
      'GetCreditCompleteTrain',
      'GetCreditEverydaySignIn',
      'GetCreditOnlineLearning',
      'GetCreditLearningArticles',
      'GetCreditResourceDownloaded',
      'GetCreditKnowledgeShare',
      'ScoreGetOfAsqJoin',
      'ScoreGetOfExamJoin',
      'ScoreGetOfLogin',
      'ScoreGetOfKnowledge',
      'ScoreGetOfStudyOnline',
      'ScoreGetOfRaceJoin',
      'ScoreGetOfCourse',
      'ScoreGetOfTrain',
      'ScoreGetOfCourseWork',
      'ScoreGetOfStudyPlan',
    ],
    { path: 'pages/mine/myCredit', handle: '去查看', params: {} },
  ],
  [['GrantCertificate', 'GrantCertificateExam'], { path: 'pages/mine/myCertificate', handle: '去查看', params: {} }],
  [['TopicPassApproval'], { path: 'pages/community/userInfo', handle: '去查看', params: { currentPage: 2 } }],
  [
    ['ApprovalReturn', 'CourseCancel', 'LiveBroadcastCancel', 'TrainJoinFail', 'QuestionnaireCancel', 'OnlineRequiredCancel', 'TrainCancel', 'TopicApprovalReject', 'trainExamEndMsgBizType', 'LiveApplyFail', 'revokeCertificate', 'revokeCertificateExam'],
    { path: '', handle: '知道了', params: {} },
  ],
  [['ExamArrangeLeader'], { path: '', handle: '去查看', params: {} }],
]

export const typeMap: ReadonlyMap<string, Readonly<MessageKind>> = new Map(groups.flatMap(([keys, kind]) => keys.map((key) => [key, Object.freeze(kind)] as const)))

/** The kind of a notice's `type`, or undefined for a kind the app does not know. */
export function kindOf(type: unknown): Readonly<MessageKind> | undefined {
  return typeof type === 'string' ? typeMap.get(type) : undefined
}

export type KindAction =
  | { kind: 'task'; params: MyTaskParams }
  | { kind: 'page'; path: PagePath; query: Record<string, string> }
  | { kind: 'toast'; title: string }

/** What opening a notice of this kind does. */
export function actionOf(kind: Readonly<MessageKind>): KindAction {
  if (kind.path === TASK_TAB) return { kind: 'task', params: { ...(kind.params as MyTaskParams) } }
  if (kind.path) {
    const query: Record<string, string> = {}
    for (const [key, value] of Object.entries(kind.params)) query[key] = String(value)
    return { kind: 'page', path: kind.path, query }
  }
  return { kind: 'toast', title: kind.handle === '知道了' ? '知道了' : '暂不支持跳转，请去电脑端操作！' }
}
