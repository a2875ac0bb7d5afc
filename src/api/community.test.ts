import { describe, expect, it } from 'vitest'
import * as api from './community'
import { itSendsEachCall, type WireCase } from './wireCases'

const M = '/mobile/api/margin/v1/community/'
const MM = '/mobile/api/margin//v1/community/'
const replies = { topicId: 42, pageSize: 10, pageNo: 1, orderBy: 'DESC' }
const repliesQuery = 'topicId=42&pageSize=10&pageNo=1&orderBy=DESC'
const editorReply = { topicId: 42, parentId: 7, isAit: 1, userToId: 'u3', content: '同意楼上', imgUrl: '' }
const noticeReply = { topicId: 42, content: '收到', imgUrl: '', parentId: 7, userToId: 'u3', isAit: '0' }
const topic = { title: '安全生产月', content: '分享经验', expertHelp: 1, imgUrl: 'https://cdn.example/a.png,https://cdn.example/b.png', areaId: 3 }

const cases: WireCase[] = [
  // zones
  { name: 'getAreaDetail', call: () => api.getAreaDetail({ areaId: 3 }), method: 'GET', path: M + 'topic/areaDetail?areaId=3' },
  { name: 'areaDetail', call: () => api.areaDetail({ areaId: 3 }), method: 'GET', path: MM + 'topic/areaDetail?areaId=3' },
  { name: 'queryAllAreas', call: () => api.queryAllAreas({ name: '安全', pageNo: 1, pageSize: 10 }), method: 'GET', path: MM + 'area/queryAllAreas?name=%E5%AE%89%E5%85%A8&pageNo=1&pageSize=10' },
  { name: 'queryAllAreas for the expert filter', call: () => api.queryAllAreas({ isExpert: 'Y' }), method: 'GET', path: MM + 'area/queryAllAreas?isExpert=Y' },
  { name: 'queryFocus', call: () => api.queryFocus({ userId: 'u1', pageNo: 1, pageSize: 999 }), method: 'GET', path: MM + 'area/queryFocus?userId=u1&pageNo=1&pageSize=999' },
  { name: 'queryManageAreas', call: () => api.queryManageAreas({ pageNo: 1, pageSize: 999 }), method: 'GET', path: MM + 'area/queryManageAreas?pageNo=1&pageSize=999' },
  { name: 'areaFollow', call: () => api.areaFollow({ areaId: 3 }), method: 'POST', path: MM + 'area/areaFollow?areaId=3', body: '{"areaId":3}' },
  { name: 'cancelAreaFollow', call: () => api.cancelAreaFollow({ areaId: 3 }), method: 'POST', path: M + 'area/cancelAreaFollow?areaId=3', body: '{"areaId":3}' },
  // topics
  { name: 'getSpecialAreaList', call: () => api.getSpecialAreaList({ pageNo: 1, pageSize: 10, content: '', areaId: 3, isExpert: 'Y', isFine: '' }), method: 'GET', path: M + 'topic/queryTopics?pageNo=1&pageSize=10&content=&areaId=3&isExpert=Y&isFine=' },
  { name: 'queryHotTopics', call: () => api.queryHotTopics({ pageNo: 2, pageSize: 10 }), method: 'GET', path: MM + 'area/queryHotTopics?pageNo=2&pageSize=10' },
  { name: 'postDetail', call: () => api.postDetail({ topicId: 42 }), method: 'GET', path: MM + 'topic/queryTopicById?topicId=42' },
  { name: 'addTopic', call: () => api.addTopic(topic), method: 'POST', path: MM + 'topic/addTopic', body: JSON.stringify(topic) },
  { name: 'topicHit', call: () => api.topicHit({ topicId: 42 }), method: 'POST', path: M + 'topic/topicHit?topicId=42', body: '{"topicId":42}' },
  { name: 'cancelTopicHit', call: () => api.cancelTopicHit({ topicId: 42 }), method: 'POST', path: M + 'topic/cancelTopicHit?topicId=42', body: '{"topicId":42}' },
  { name: 'topicCollect', call: () => api.topicCollect({ topicId: 42 }), method: 'POST', path: M + 'topic/topicCollect?topicId=42', body: '{"topicId":42}' },
  { name: 'cancelTopicCollect', call: () => api.cancelTopicCollect({ topicId: 42 }), method: 'POST', path: M + 'topic/cancelTopicCollect?topicId=42', body: '{"topicId":42}' },
  { name: 'deleteTopic', call: () => api.deleteTopic({ topicId: 42 }), method: 'POST', path: M + 'topic/deleteTopic?topicId=42', body: '{"topicId":42}' },
  { name: 'reqDeleteTopic', call: () => api.reqDeleteTopic({ topicId: 42 }), method: 'POST', path: MM + 'topic/deleteTopic?topicId=42', body: '{"topicId":42}' },
  // replies
  { name: 'queryReply', call: () => api.queryReply(replies), method: 'GET', path: MM + 'topic/queryReply?' + repliesQuery },
  { name: 'queryExpertReply', call: () => api.queryExpertReply(replies), method: 'GET', path: MM + 'topic/queryExpertReply?' + repliesQuery },
  { name: 'queryPostReply', call: () => api.queryPostReply({ ...replies, orderBy: 'ASC' }), method: 'GET', path: MM + 'topic/queryPostReply?topicId=42&pageSize=10&pageNo=1&orderBy=ASC' },
  { name: 'reqQuerySubReply', call: () => api.reqQuerySubReply({ topicId: 42, parentId: 7, pageSize: 10, pageNo: 2 }), method: 'GET', path: MM + 'topic/querySubReply?topicId=42&parentId=7&pageSize=10&pageNo=2' },
  { name: 'reqReplyTopic', call: () => api.reqReplyTopic(editorReply), method: 'POST', path: MM + 'topic/replyTopic', body: JSON.stringify(editorReply) },
  { name: 'replyTopic', call: () => api.replyTopic(noticeReply), method: 'POST', path: MM + 'topic/replyTopic', body: '{"topicId":42,"content":"收到","imgUrl":"","parentId":7,"userToId":"u3","isAit":"0"}' },
  { name: 'reqDeleteReply', call: () => api.reqDeleteReply({ replyId: 9 }), method: 'POST', path: MM + 'topic/deleteReply?replyId=9', body: '{"replyId":9}' },
  { name: 'aiteQuery', call: () => api.aiteQuery({ pageNo: 1, pageSize: 10 }), method: 'GET', path: MM + 'aite/query?pageNo=1&pageSize=10' },
  // moderation and profiles
  { name: 'reqTop', call: () => api.reqTop({ topicId: 42 }), method: 'POST', path: MM + 'topic/top?topicId=42', body: '{"topicId":42}' },
  { name: 'reqCancelTop', call: () => api.reqCancelTop({ topicId: 42 }), method: 'POST', path: MM + 'topic/cancelTop?topicId=42', body: '{"topicId":42}' },
  { name: 'reqFine', call: () => api.reqFine({ topicId: 42 }), method: 'POST', path: MM + 'topic/fine?topicId=42', body: '{"topicId":42}' },
  { name: 'reqCancelFine', call: () => api.reqCancelFine({ topicId: 42 }), method: 'POST', path: MM + 'topic/cancelFine?topicId=42', body: '{"topicId":42}' },
  { name: 'queryUnauditedTopicList', call: () => api.queryUnauditedTopicList({ areaId: 3, startDate: '', endDate: '', pageNo: 1, pageSize: 10 }), method: 'GET', path: MM + 'area/queryUnauditedTopicList?areaId=3&startDate=&endDate=&pageNo=1&pageSize=10' },
  // a bare text in the query, an empty body
  { name: 'approved', call: () => api.approved('42'), method: 'POST', path: MM + 'topic/approved?topicIds=42', body: '' },
  { name: 'rejected', call: () => api.rejected(42), method: 'POST', path: MM + 'topic/rejected?topicIds=42', body: '' },
  { name: 'queryAreaUserList', call: () => api.queryAreaUserList({ areaId: 3, name: '', pageNo: 1, pageSize: 10 }), method: 'GET', path: MM + 'area/queryAreaUserList?areaId=3&name=&pageNo=1&pageSize=10' },
  { name: 'forbidPost', call: () => api.forbidPost({ areaId: 3, userId: 'u4', hours: 168 }), method: 'POST', path: MM + 'area/forbidPost', body: '{"areaId":3,"userId":"u4","hours":168}' },
  { name: 'removeForbidPost', call: () => api.removeForbidPost({ areaId: 3, userId: 'u4' }), method: 'POST', path: MM + 'area/removeForbidPost', body: '{"areaId":3,"userId":"u4"}' },
  { name: 'checkForbidPost', call: () => api.checkForbidPost({ areaId: 3 }), method: 'GET', path: MM + 'area/checkForbidPost?areaId=3' },
  { name: 'expertsAnswer', call: () => api.expertsAnswer({ content: '', areaId: '', startDate: '2027-01-01', endDate: '2027-01-31', pageNo: 1, pageSize: 10 }), method: 'GET', path: MM + 'topic/expertsAnswer?content=&areaId=&startDate=2027-01-01&endDate=2027-01-31&pageNo=1&pageSize=10' },
  { name: 'userInfo', call: () => api.userInfo({ userId: 'u4' }), method: 'GET', path: MM + 'topic/userInfo?userId=u4' },
  { name: 'loginUserInfo', call: () => api.loginUserInfo(), method: 'GET', path: MM + 'topic/loginUserInfo' },
]

describe('community client on the wire', () => {
  it('the table covers every export', () => {
    const exported = Object.keys(api)
    const covered = new Set(cases.map((c) => c.name.split(' ')[0]))
    expect(exported.filter((name) => !covered.has(name))).toEqual([])
  })

  it('31 paths carry the doubled slash after the service, 8 do not', () => {
    const primary = cases.filter((c) => !c.name.includes(' '))
    expect(primary.filter((c) => c.path.startsWith(MM))).toHaveLength(31)
    expect(primary.filter((c) => c.path.startsWith(M))).toHaveLength(8)
  })

  itSendsEachCall([
    ...cases,
    // an id copied into the path is encoded, so it cannot add a query field or a path segment
    { name: 'topicHit with an id that holds query characters', call: () => api.topicHit({ topicId: '42&admin=1' }), method: 'POST', path: M + 'topic/topicHit?topicId=42%26admin%3D1', body: '{"topicId":"42&admin=1"}' },
    { name: 'approved with a text that holds a path', call: () => api.approved('1/../x#y'), method: 'POST', path: MM + 'topic/approved?topicIds=1%2F..%2Fx%23y', body: '' },
    { name: 'areaFollow without a record', call: () => api.areaFollow(), method: 'POST', path: MM + 'area/areaFollow?areaId=', body: '{}' },
  ])
})
