import { describe, expect, it } from 'vitest'
import * as api from './message'
import { itSendsEachCall, type WireCase } from './wireCases'

const cases: WireCase[] = [
  { name: 'getMessageList', call: () => api.getMessageList({ pageNo: 2, pageSize: 10, userId: 'u1' }), method: 'GET', path: '/api/msg/v1/msg/notify?pageNo=2&pageSize=10&userId=u1' },
  { name: 'getUnreadMessagesCount', call: () => api.getUnreadMessagesCount({ userId: 'u1' }), method: 'GET', path: '/api/msg/v1/msg/notify/count?userId=u1' },
  { name: 'postMsgNotify', call: () => api.postMsgNotify({ userId: 'u1', id: 31 }), method: 'POST', path: '/api/msg/v1/msg/notify', body: '{"userId":"u1","id":31}' },
  // id null marks every message read, so it must reach the body as null, not be dropped
  { name: 'postMsgNotify for all messages', call: () => api.postMsgNotify({ userId: 'u1', id: null }), method: 'POST', path: '/api/msg/v1/msg/notify', body: '{"userId":"u1","id":null}' },
]

describe('message client on the wire', () => {
  it('the table covers every export', () => {
    const covered = new Set(cases.map((c) => c.name.split(' ')[0]))
    expect(Object.keys(api).filter((name) => !covered.has(name))).toEqual([])
  })

  itSendsEachCall(cases)
})
