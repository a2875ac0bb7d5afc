/*
 * Pins down the table of message kinds: which types exist, the label each one shows and what a tap
 * on it does. `kindOf` finds the kind for a type and `actionOf` turns that kind into a task tab
 * with parameters, a page with a query, or a toast. The full key list guards the table's extent,
 * while the sampled rows and the counts guard its content.
 */
import { describe, expect, it } from 'vitest'
import { actionOf, kindOf, typeMap } from './typeMap'

/**
 * Written out here rather than taken from the map, so a key added to or dropped from `typeMap`
 * makes the comparison fail.
 */
const KEYS =
  'LiveBroadcastBegin LearnCompulsoryNotify LearnCompulsoryRemind GrantCertificate GetCreditCompleteCourse GetCreditCompleteExam GetCreditCompleteTrain GetCreditEverydaySignIn GetCreditOnlineLearning GetCreditLearningArticles GetCreditResourceDownloaded PassApproval ApprovalNotify ApprovalReturn ExamArrangeLeader ExamAchievement ExamNotify ExamRemind CourseLearningLeader CourseLearning CourseRemind CourseCancel TrainArrange FlowWaitApprove FlowPass FlowReject FlowCcNotify FlowUrge LiveBroadcastPlan LiveBroadcastPlanGust LiveBroadcastEveryOne LiveBroadcastCancel TrainJoinSuccess TrainJoinFail QuestionnaireArrangement QuestionnaireReminder QuestionnaireCancel ExamHandworkNotify LiveRemindToStudents ScoreGetOfAsqJoin ScoreGetOfExamJoin ScoreGetOfLogin ScoreGetOfKnowledge ScoreGetOfStudyOnline OnlineRequiredInformToTeacher OnlineRequiredInformToStudent OnlineRequiredRemindToTeacher OnlineRequiredRemindToStudent OnlineRequiredCancel OnlineRequiredTest LiveRemindToTeachers GetCreditKnowledgeShare TrainRemind TrainCancel TopicPassApproval TopicApprovalReject ExamNotifyZeraze trainExamEndMsgBizType LiveApplySuccess LiveApplyFail GrantCertificateExam revokeCertificate revokeCertificateExam ScoreGetOfRaceJoin ScoreGetOfCourse ScoreGetOfTrain ScoreGetOfCourseWork ScoreGetOfStudyPlan'.split(' ')

describe('typeMap', () => {
  it('holds exactly the 68 kinds', () => {
    expect(KEYS).toHaveLength(68)
    // Both sides are copied and sorted, so order does not matter. Map keys are unique, so a name
    // listed twice above would fail as well.
    expect([...typeMap.keys()].sort()).toEqual([...KEYS].sort())
  })

  // Task rows with `currentPage` 0 also carry a `courseType`; those with 1 or 2 do not. Label and
  // target vary separately: FlowCcNotify and FlowUrge open the same page under different labels,
  // and ExamArrangeLeader reads 去查看 but ends in a toast.
  it.each([
    ['LiveBroadcastBegin', '去观看', { kind: 'task', params: { currentPage: 0, courseType: 3 } }],
    ['LiveRemindToStudents', '去查看', { kind: 'task', params: { currentPage: 0, courseType: 3 } }],
    ['LearnCompulsoryRemind', '去学习', { kind: 'task', params: { currentPage: 0, courseType: 0 } }],
    ['OnlineRequiredInformToTeacher', '去查看', { kind: 'task', params: { currentPage: 0, courseType: 0 } }],
    ['TrainRemind', '去学习', { kind: 'task', params: { currentPage: 0, courseType: 1 } }],
    ['OnlineRequiredTest', '去考试', { kind: 'task', params: { currentPage: 1 } }],
    ['ExamHandworkNotify', '去查看', { kind: 'task', params: { currentPage: 1 } }],
    ['QuestionnaireReminder', '去查看', { kind: 'task', params: { currentPage: 2 } }],
    ['CourseRemind', '去学习', { kind: 'page', path: 'pages/course/index', query: {} }],
    ['CourseLearningLeader', '去查看', { kind: 'page', path: 'pages/course/index', query: {} }],
    ['FlowReject', '去查看', { kind: 'page', path: 'pages/approvalCenter/index', query: { type: '1' } }],
    ['FlowCcNotify', '去查看', { kind: 'page', path: 'pages/approvalCenter/index', query: { type: '2' } }],
    ['FlowUrge', '去处理', { kind: 'page', path: 'pages/approvalCenter/index', query: { type: '2' } }],
    ['ScoreGetOfStudyPlan', '去查看', { kind: 'page', path: 'pages/mine/myCredit', query: {} }],
    ['GrantCertificateExam', '去查看', { kind: 'page', path: 'pages/mine/myCertificate', query: {} }],
    ['TopicPassApproval', '去查看', { kind: 'page', path: 'pages/community/userInfo', query: { currentPage: '2' } }],
    ['revokeCertificateExam', '知道了', { kind: 'toast', title: '知道了' }],
    ['ExamArrangeLeader', '去查看', { kind: 'toast', title: '暂不支持跳转，请去电脑端操作！' }],
  ])('%s → %s, %j', (type, handle, action) => {
    const kind = kindOf(type)
    // Runs before `actionOf`, so an unknown type fails here with a readable difference, and the
    // `!` below holds.
    expect(kind?.handle).toBe(handle)
    expect(actionOf(kind!)).toEqual(action)
  })

  it('counts 18 credit kinds and 12 toast kinds', () => {
    const byPath = (path: string) => [...typeMap.values()].filter((k) => k.path === path)
    expect(byPath('pages/mine/myCredit')).toHaveLength(18)
    // Counted by label, so ExamArrangeLeader, a toast labelled 去查看, is not among the 12.
    expect([...typeMap.values()].filter((k) => k.handle === '知道了')).toHaveLength(12)
  })

  // The first three names exist on every plain object's prototype chain, so a lookup in an object
  // literal would find something for them. 'flowurge' shows that case matters, and 42 and null
  // that other types are tolerated.
  it.each(['constructor', '__proto__', 'toString', 'FooBar', 'flowurge', 42, null])('%j is an unknown kind', (type) => {
    expect(kindOf(type)).toBeUndefined()
  })
})
