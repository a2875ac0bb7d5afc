import { afterEach, describe, expect, it, vi } from 'vitest'
import * as api from './approval'
import { APPROVAL_CATEGORY_PATH, processListAmount } from './approval'
import { captureFetch, itSendsEachCall, type WireCase } from './wireCases'

const page = { pageNo: 1, pageSize: 10, total: 0, search: '', categoryId: '', status: '', beginApplyTime: '', endApplyTime: '' }
const pageQuery = 'pageNo=1&pageSize=10&total=0&search=&categoryId=&status=&beginApplyTime=&endApplyTime='
const decision = { userId: 'u1', taskId: 't9', processInstanceId: 'pi-3', comment: '同意' }
const submit = {
  formData: '{"projectName":"新员工培训"}',
  processId: 'p1',
  processName: '外派培训申请',
  title: '李雷发起的外派培训申请',
  userId: 'u1',
  processMap: { approver: 'taskUser_u2', cc: ['taskUser_u3', 'taskUser_u4'] },
  nodeData: '[{"nodeId":"n1"}]',
  formKey: 'applyTrainingOuters',
  formId: 81,
}
const outer = { projectName: '外训', trainStartTime: '2027-01-02', trainOuterSendJoins: [{ userId: 'u5', workYear: 3, remark: '' }] }

const cases: WireCase[] = [
  // approval lists: every key of the page record goes, empty filters as empty values
  { name: 'approveWait', call: () => api.approveWait(page), method: 'GET', path: '/api/appr/v2/appr/wait/approve/list?' + pageQuery },
  { name: 'approveHas', call: () => api.approveHas(page), method: 'GET', path: '/api/appr/v2/appr/has/approve/list?' + pageQuery },
  { name: 'approveCc', call: () => api.approveCc(page), method: 'GET', path: '/api/appr/v2/appr/cc/approve/list?' + pageQuery },
  { name: 'approveMy', call: () => api.approveMy({ ...page, search: '培训 申请', status: 'Pass' }), method: 'GET', path: '/api/appr/v2/appr/my/approve/list?pageNo=1&pageSize=10&total=0&search=%E5%9F%B9%E8%AE%AD%20%E7%94%B3%E8%AF%B7&categoryId=&status=Pass&beginApplyTime=&endApplyTime=' },
  { name: 'approveCount', call: () => api.approveCount({ userId: 'u1' }), method: 'GET', path: '/api/appr/v2/appr/wait/approve/count?userId=u1' },
  { name: 'approveDetail', call: () => api.approveDetail({ apprNo: 'A2027-01' }), method: 'GET', path: '/api/appr/v2/appr/process/apply/detail?apprNo=A2027-01' },
  { name: 'approveRecord', call: () => api.approveRecord({ apprNo: 'A2027-01' }), method: 'GET', path: '/api/appr/v2/appr/apply/record?apprNo=A2027-01' },
  { name: 'approveProcess', call: () => api.approveProcess({ apprNo: 'A1', processId: 'p1' }), method: 'GET', path: '/api/appr/v2/appr/process?apprNo=A1&processId=p1' },
  { name: 'createApprCancel', call: () => api.createApprCancel({ processInstanceId: 'pi-3' }), method: 'POST', path: '/api/appr/v2/appr/apply/cancel', body: '{"processInstanceId":"pi-3"}' },
  { name: 'createApprPass', call: () => api.createApprPass(decision), method: 'POST', path: '/api/appr/v2/appr/apply/pass', body: JSON.stringify(decision) },
  { name: 'createApprReject', call: () => api.createApprReject({ ...decision, comment: '' }), method: 'POST', path: '/api/appr/v2/appr/apply/reject', body: '{"userId":"u1","taskId":"t9","processInstanceId":"pi-3","comment":""}' },
  { name: 'createApprUrge', call: () => api.createApprUrge({ apprNo: 'A1', processInstanceId: 'pi-3' }), method: 'POST', path: '/api/appr/v2/appr/apply/urge', body: '{"apprNo":"A1","processInstanceId":"pi-3"}' },
  { name: 'category', call: () => api.category({ a: 1 }), method: 'GET', path: '/api/appr/v2/appr/category?a=1' },
  { name: 'categoryType', call: () => api.categoryType({ a: 1 }), method: 'POST', path: '/api/appr/v2/appr/category', body: '{"a":1}' },
  // process list and submission
  { name: 'processList', call: () => api.processList({ categoryId: '2', amount: '' }), method: 'GET', path: '/api/appr/v2/appr/course/process/list?categoryId=2&amount=' },
  { name: 'processList with an amount', call: () => api.processList({ categoryId: '10', amount: 1250.5 }), method: 'GET', path: '/api/appr/v2/appr/course/process/list?categoryId=10&amount=1250.5' },
  { name: 'processSubmit', call: () => api.processSubmit(submit), method: 'POST', path: '/api/appr/v2/appr/apply/submit', body: JSON.stringify(submit) },
  // save calls, the form's record unchanged
  { name: 'applyJoinOuterTrainAdd', call: () => api.applyJoinOuterTrainAdd({ trainId: 12, applyDesc: '提升' }), method: 'POST', path: '/api/manage/v1/train/applyJoinOuterTrain', body: '{"trainId":12,"applyDesc":"提升"}' },
  { name: 'trainingNeedsAdd', call: () => api.trainingNeedsAdd({ trainWay: '1', trainRes: '2' }), method: 'POST', path: '/api/margin/v1/trainingNeeds/add', body: '{"trainWay":"1","trainRes":"2"}' },
  { name: 'trainLeaveApply', call: () => api.trainLeaveApply({ trainId: 3, trainOfflineId: 31 }), method: 'POST', path: '/api/manage/v1/bizApply/trainLeaveApply', body: '{"trainId":3,"trainOfflineId":31}' },
  { name: 'trainingOuterAdd', call: () => api.trainingOuterAdd(outer), method: 'POST', path: '/api/margin/v1/trainingOuter/add', body: JSON.stringify(outer) },
  { name: 'doctorStudyApplyAdd', call: () => api.doctorStudyApplyAdd({ studyStartTime: '2027-09-01' }), method: 'POST', path: '/api/margin/v1/doctorStudyApply/add', body: '{"studyStartTime":"2027-09-01"}' },
  { name: 'teacherAuthApplyAdd', call: () => api.teacherAuthApplyAdd({ teachHours: '', applyCourseDevJoins: [] }), method: 'POST', path: '/api/margin/v1/teacherAuthApply/add', body: '{"teachHours":"","applyCourseDevJoins":[]}' },
  { name: 'tutorCertificationAdd', call: () => api.tutorCertificationAdd({ workYear: 5 }), method: 'POST', path: '/api/margin/v1/web/tutor/auth/apply/add', body: '{"workYear":5}' },
  { name: 'curriculumDevelopment', call: () => api.curriculumDevelopment({ devStartTime: '2027-03-01 00:00:00', leaders: [{ userId: 'u2', duty: '组长' }] }), method: 'POST', path: '/api/margin/v1/web/course/dev/apply/add', body: '{"devStartTime":"2027-03-01 00:00:00","leaders":[{"userId":"u2","duty":"组长"}]}' },
  { name: 'trainingOuterBuyAdd', call: () => api.trainingOuterBuyAdd({ pm: 'u7', internalization: '1' }), method: 'POST', path: '/api/margin/v1/trainingOuterBuy/add', body: '{"pm":"u7","internalization":"1"}' },
  // read calls of the kinds
  { name: 'applyJoinOuterTrainDetail', call: () => api.applyJoinOuterTrainDetail({ applyId: 81 }), method: 'GET', path: '/api/manage/v1/train/applyJoinOuterTrain/get?applyId=81' },
  { name: 'trainingNeedsDetail', call: () => api.trainingNeedsDetail({ id: 81 }), method: 'GET', path: '/api/margin/v1/trainingNeeds/get?id=81' },
  { name: 'trainLeaveApplyDetail', call: () => api.trainLeaveApplyDetail({ id: 81 }), method: 'GET', path: '/api/manage/v1/bizApply/trainLeaveDetail?id=81' },
  { name: 'trainingOuterDetail', call: () => api.trainingOuterDetail({ id: 81 }), method: 'GET', path: '/api/margin/v1/trainingOuter/get?id=81' },
  { name: 'doctorStudyApplyDetail', call: () => api.doctorStudyApplyDetail({ id: 81 }), method: 'GET', path: '/api/margin/v1/doctorStudyApply/get?id=81' },
  { name: 'teacherAuthApplyDetail', call: () => api.teacherAuthApplyDetail({ id: 81 }), method: 'GET', path: '/api/margin/v1/teacherAuthApply/get?id=81' },
  { name: 'tutorCertificationDetail', call: () => api.tutorCertificationDetail({ id: 81 }), method: 'GET', path: '/api/margin/v1/web/tutor/auth/apply/detail?id=81' },
  { name: 'curriculumDevelopmentDetail', call: () => api.curriculumDevelopmentDetail({ id: 81 }), method: 'GET', path: '/api/margin/v1/web/course/dev/apply/detail?id=81' },
  { name: 'trainingOuterBuyDetail', call: () => api.trainingOuterBuyDetail({ id: 81 }), method: 'GET', path: '/api/margin/v1/trainingOuterBuy/get?id=81' },
  { name: 'knowledgeDetail', call: () => api.knowledgeDetail({ id: 'k1' }), method: 'GET', path: '/api/manage/v1/knowledge/manage/details?id=k1' },
  { name: 'getCourseUseDetail', call: () => api.getCourseUseDetail({ courseId: 5 }), method: 'GET', path: '/api/manage/v1/course/getCourse?courseId=5' },
  { name: 'getTrainPlanApprDetail', call: () => api.getTrainPlanApprDetail({ planId: 81, apprNo: 'A1' }), method: 'GET', path: '/api/margin/v1/trainPlan/getTrainPlanAppr?planId=81&apprNo=A1' },
  // the two user-change reads are written without a leading "/"; the client inserts it
  { name: 'getUserApprDetail', call: () => api.getUserApprDetail({ bizId: 81 }), method: 'GET', path: '/api/blade-user/v1/user/getUserApprDetail?bizId=81' },
  { name: 'getUserOldInfo', call: () => api.getUserOldInfo({ userId: 'u9' }), method: 'GET', path: '/api/blade-user/v1/user/getUserOldInfo?userId=u9' },
  // lookups of the application form
  { name: 'getTeacherHis', call: () => api.getTeacherHis(), method: 'GET', path: '/api/margin/v1/teacherAuthApply/getHis' },
  { name: 'projectManagerList', call: () => api.projectManagerList({ pageNo: 1, pageSize: 5000 }), method: 'GET', path: '/api/user/v1/user/work/list?pageNo=1&pageSize=5000' },
  { name: 'outerTrainList', call: () => api.outerTrainList({ pageNo: 1, pageSize: 500 }), method: 'GET', path: '/api/manage/v1/train/outerTrainList?pageNo=1&pageSize=500' },
  { name: 'getTrainDetail', call: () => api.getTrainDetail({ trainId: 12 }), method: 'GET', path: '/api/manage/v1/train/getTrainDetail?trainId=12' },
  { name: 'trainOptionList', call: () => api.trainOptionList(), method: 'GET', path: '/api/manage/v1/bizApply/trainOptionList' },
  { name: 'getOrganization, one level', call: () => api.getOrganization({ parentId: 0 }), method: 'GET', path: '/api/org/v1/org/user/child?parentId=0' },
  { name: 'getOrganization, a search', call: () => api.getOrganization({ search: '张&李' }), method: 'GET', path: '/api/org/v1/org/user/child?search=%E5%BC%A0%26%E6%9D%8E' },
  { name: 'externalPersonnel', call: () => api.externalPersonnel({ search: '', pageNo: 2, pageSize: 10 }), method: 'GET', path: '/api/user/v1/user/outer?search=&pageNo=2&pageSize=10' },
  // course notes: the delete is a GET
  { name: 'editCourseNote', call: () => api.editCourseNote({ id: 4, remark: '重点：第三章' }), method: 'POST', path: '/api/manage/v1/web/course/editCourseNote', body: '{"id":4,"remark":"重点：第三章"}' },
  { name: 'deleteCourseNote', call: () => api.deleteCourseNote({ id: 4 }), method: 'GET', path: '/api/manage/v1/web/course/deleteCourseNote?id=4' },
]

describe('approval client on the wire', () => {
  it('the table covers every request export', () => {
    const exported = Object.entries(api).filter(([, v]) => typeof v === 'function').map(([k]) => k)
    const covered = new Set(cases.map((c) => c.name.split(/[ ,]/)[0]))
    expect(exported.filter((name) => name !== 'processListAmount' && !covered.has(name))).toEqual([])
  })

  itSendsEachCall([
    ...cases,
    { name: 'approveWait without a record', call: () => api.approveWait(), method: 'GET', path: '/api/appr/v2/appr/wait/approve/list' },
    { name: 'createApprUrge without a record', call: () => api.createApprUrge(), method: 'POST', path: '/api/appr/v2/appr/apply/urge', body: '{}' },
  ])
})

describe('processListAmount', () => {
  it.each([
    ['kind 2: cost per person', '2', { costBudget: '10000', people: '8' }, 1250],
    ['kind 2 as a number', 2, { costBudget: 900, people: 3 }, 300],
    ['kind 2 reads both as whole numbers', '2', { costBudget: '1000.9', people: '3.7' }, 1000 / 3],
    ['kind 2 without a budget', '2', { people: 8 }, ''],
    ['kind 2 with an empty budget', '2', { costBudget: '', people: 8 }, ''],
    ['kind 2 with a zero budget', '2', { costBudget: 0, people: 8 }, ''],
    ['kind 2 with no people has no finite cost', '2', { costBudget: 5000, people: 0 }, ''],
    ['kind 2 with people null', '2', { costBudget: 5000, people: null }, ''],
    ['kind 10: the budget as a decimal', '10', { budget: '1250.50' }, 1250.5],
    ['kind 10 with a budget of 0', '10', { budget: '0' }, ''],
    ['kind 10 with a text that is no number', '10', { budget: '约一万' }, ''],
    ['kind 10 without a budget', '10', {}, ''],
    ['kind 5 never sends an amount', '5', { budget: '300', costBudget: 10, people: 1 }, ''],
    ['kind 3 never sends an amount', 3, {}, ''],
  ] as const)('%s', (_label, kind, source, expected) => {
    expect(processListAmount(kind, source)).toBe(expected)
  })
})

describe('the category calls', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('reach one path, told apart by method', async () => {
    const sent = captureFetch()
    await api.category()
    await api.categoryType()
    expect(sent.map((r) => r.method)).toEqual(['GET', 'POST'])
    expect(sent[0].url).toBe(sent[1].url)
    expect(sent[0].url.endsWith(APPROVAL_CATEGORY_PATH)).toBe(true)
  })
})
