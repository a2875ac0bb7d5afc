import { describe, expect, it } from 'vitest'
import * as api from './personal'
import { itSendsEachCall, type WireCase } from './wireCases'

const ks = { pageSize: 4, pageNo: 1, knowledgeSystemName: '安全管理', knowledgeSystemId: 'ks1' }
const ksQuery = 'pageSize=4&pageNo=1&knowledgeSystemName=%E5%AE%89%E5%85%A8%E7%AE%A1%E7%90%86&knowledgeSystemId=ks1'
const collected = { pageNo: 1, pageSize: 10, devType: 0 }
const collectedQuery = 'pageNo=1&pageSize=10&devType=0'

const cases: WireCase[] = [
  // mentoring: reads go with POST
  { name: 'myTutorList', call: () => api.myTutorList(), method: 'POST', path: '/api/manage/v1/tutorManage/foreGround/myTutorList', body: '{}' },
  { name: 'evaluationTutor', call: () => api.evaluationTutor({ id: '17', scoreTutorStr: '5,4,0,3,5,5' }), method: 'POST', path: '/api/manage/v1/tutorManage/foreGround/evaluationTutor', body: '{"id":"17","scoreTutorStr":"5,4,0,3,5,5"}' },
  { name: 'tutorDetail', call: () => api.tutorDetail({ platFlag: 1 }), method: 'POST', path: '/api/manage/v1/tutorManage/tutorDetail', body: '{"platFlag":1}' },
  { name: 'studentList', call: () => api.studentList({ id: '17', flag: '', pageSize: 5000, pageNo: 1 }), method: 'POST', path: '/api/manage/v1/tutorManage/studentList', body: '{"id":"17","flag":"","pageSize":5000,"pageNo":1}' },
  { name: 'evaluateStudent', call: () => api.evaluateStudent({ id: '88', comment: '进步明显', score: '92' }), method: 'POST', path: '/api/manage/v1/tutorManage/evaluateStudent', body: '{"id":"88","comment":"进步明显","score":"92"}' },
  { name: 'updateStatus', call: () => api.updateStatus({ ids: '88', completeStatus: 1 }), method: 'POST', path: '/api/manage/v1/tutorManage/updateStatus', body: '{"ids":"88","completeStatus":1}' },
  { name: 'judgeTeacherStudent', call: () => api.judgeTeacherStudent(), method: 'GET', path: '/api/manage/v1/judgeTeacherStudent' },
  // shares, archive, notes
  { name: 'myShareList', call: () => api.myShareList({ pageNo: 1, pageSize: 10 }), method: 'GET', path: '/api/manage/v1/knowledge/manage/myShareList?pageNo=1&pageSize=10' },
  { name: 'myShareDelete', call: () => api.myShareDelete(7), method: 'DELETE', path: '/api/manage/v1/knowledge/list/delete?id=7', body: '' },
  { name: 'getApprInfo', call: () => api.getApprInfo({ formKey: 'applyKnowledgeShare', bizId: 7 }), method: 'GET', path: '/api/manage/v1/knowledge/manage/getApprInfo?formKey=applyKnowledgeShare&bizId=7' },
  { name: 'myStatistics', call: () => api.myStatistics({ userId: 'u1' }), method: 'GET', path: '/api/manage/v1/personal/center/statistics?userId=u1' },
  { name: 'getNoteCourseList', call: () => api.getNoteCourseList({ pageNo: 1, pageSize: 10 }), method: 'GET', path: '/api/manage/v1/web/course/getNoteCourseList?pageNo=1&pageSize=10' },
  { name: 'getCourseNotesList', call: () => api.getCourseNotesList({ courseId: 5, pageNo: 1, pageSize: 100 }), method: 'GET', path: '/api/manage/v1/web/course/getCourseNotesList?courseId=5&pageNo=1&pageSize=100' },
  // collections
  { name: 'collectionCourseList', call: () => api.collectionCourseList(collected), method: 'GET', path: '/api/manage/v1/user/collect/course/list?' + collectedQuery },
  { name: 'collectionTrainList', call: () => api.collectionTrainList(collected), method: 'GET', path: '/api/manage/v1/user/collect/train/list?' + collectedQuery },
  { name: 'collectionLiveList', call: () => api.collectionLiveList(collected), method: 'GET', path: '/api/manage/v1/user/collect/live/list?' + collectedQuery },
  { name: 'collectionKnowledgeList', call: () => api.collectionKnowledgeList(collected), method: 'GET', path: '/api/manage/v1/user/collect/knowledge/list?' + collectedQuery },
  // collect calls: the id in the path and the record as the body (or as further query of a GET)
  { name: 'courseCollection', call: () => api.courseCollection({ type: 0, sourceId: 5 }), method: 'POST', path: '/api/manage/v1/collection/save?type=0&sourceId=5', body: '{"type":0,"sourceId":5}' },
  { name: 'unCourseCollection', call: () => api.unCourseCollection({ sourceId: 5 }), method: 'DELETE', path: '/api/manage/v1/collection/cancel?type=0&sourceId=5', body: '{"sourceId":5}' },
  { name: 'trainCollection', call: () => api.trainCollection({ trainId: 12 }), method: 'POST', path: '/api/manage/v1/train/trainCollect?type=0&trainId=12', body: '{"trainId":12}' },
  { name: 'unTrainCollection', call: () => api.unTrainCollection({ trainId: 12, type: 0 }), method: 'POST', path: '/api/manage/v1/train/cancelTrainCollect?type=0&trainId=12', body: '{"trainId":12,"type":0}' },
  { name: 'isTrainCollection', call: () => api.isTrainCollection({ trainId: 12, type: 0 }), method: 'GET', path: '/api/manage/v1/train/queryFavoriteStatus?trainId=12&type=0' },
  { name: 'liveCollection', call: () => api.liveCollection({ type: 0, liveId: 'L8' }), method: 'POST', path: '/api/blade-resource/v1/live/saveCollect?type=0&liveId=L8', body: '{"type":0,"liveId":"L8"}' },
  { name: 'unLiveCollection', call: () => api.unLiveCollection({ liveId: 'L8', type: 0 }), method: 'POST', path: '/api/blade-resource/v1/live/cancelCollect?type=0&liveId=L8', body: '{"liveId":"L8","type":0}' },
  { name: 'isLiveCollection', call: () => api.isLiveCollection({ liveId: 'L8', type: 0 }), method: 'GET', path: '/api/blade-resource/v1/live/getIsCollectLive?liveId=L8&type=0' },
  // one GET toggles a knowledge item: the id twice in the query, once from the path, once from the record
  { name: 'knowledgeCollection', call: () => api.knowledgeCollection({ knowledgeId: 7 }), method: 'GET', path: '/api/manage/v1/knowledge/manage/collectOperate?type=0&knowledgeId=7&knowledgeId=7' },
  { name: 'unKnowledgeCollection', call: () => api.unKnowledgeCollection({ knowledgeId: 7, type: 0 }), method: 'GET', path: '/api/manage/v1/knowledge/manage/collectOperate?type=0&knowledgeId=7&knowledgeId=7&type=0' },
  // search tabs in knowledge-system mode
  { name: 'searchCourseList', call: () => api.searchCourseList(ks), method: 'GET', path: '/api/manage/v1/course/getPcKsCourseList?' + ksQuery },
  { name: 'searchTrainListList', call: () => api.searchTrainListList(ks), method: 'GET', path: '/api/blade-manage/v1/web/getTrainList?' + ksQuery },
  { name: 'searchRequiredList', call: () => api.searchRequiredList(ks), method: 'GET', path: '/api/manage/v1/study/plan/getKsRequiredList?' + ksQuery },
  { name: 'searchLiveList', call: () => api.searchLiveList({ ...ks, search: '', listType: 6, status: '', categoryId: '' }), method: 'GET', path: '/api/common/v1/live/list?' + ksQuery + '&search=&listType=6&status=&categoryId=' },
  { name: 'searchKnowledgeList', call: () => api.searchKnowledgeList({ ...ks, isSystem: 1 }), method: 'GET', path: '/api/manage/v1/web/knowledge/getForegroundKnowledgeList?' + ksQuery + '&isSystem=1' },
  { name: 'currentTime', call: () => api.currentTime(), method: 'GET', path: '/api/manage/v1/personal/center/userInfo' },
]

describe('personal-centre client on the wire', () => {
  it('the table covers every export', () => {
    const covered = new Set(cases.map((c) => c.name.split(' ')[0]))
    expect(Object.keys(api).filter((name) => !covered.has(name))).toEqual([])
  })

  itSendsEachCall([
    ...cases,
    { name: 'myShareDelete with an id that holds query characters', call: () => api.myShareDelete('7&all=1'), method: 'DELETE', path: '/api/manage/v1/knowledge/list/delete?id=7%26all%3D1', body: '' },
    { name: 'unCourseCollection with a text id', call: () => api.unCourseCollection({ sourceId: 'c/5?x' }), method: 'DELETE', path: '/api/manage/v1/collection/cancel?type=0&sourceId=c%2F5%3Fx', body: '{"sourceId":"c/5?x"}' },
  ])
})
