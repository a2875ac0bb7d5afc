// @vitest-environment node
/**
 * The client modules against a real local server: what the server receives is the path as the
 * modules wrote it (doubled slashes kept, relative paths joined with one "/", encoded ids), with the
 * body where each call puts it.
 */
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { baseUrl } from '@/config'
import { approved, topicHit, queryReply } from './community'
import { knowledgeCollection, myShareDelete, unCourseCollection } from './personal'
import { getUserOldInfo, externalPersonnel } from './approval'
import { postMsgNotify } from './message'

interface Received {
  method: string
  url: string
  body: string
  contentType: string | undefined
  appId: string | undefined
}

let server: Server
let received: Received[] = []
const configured = baseUrl.url

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = ''
    req.on('data', (chunk) => (body += chunk))
    req.on('end', () => {
      received.push({
        method: String(req.method),
        url: String(req.url),
        body,
        contentType: req.headers['content-type'],
        appId: req.headers['appid'] as string | undefined,
      })
      res.writeHead(200, { 'Content-Type': 'application/json' })
      res.end(JSON.stringify({ resCode: 200, resMsg: 'ok', response: {} }))
    })
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  baseUrl.url = 'http://127.0.0.1:' + (server.address() as AddressInfo).port
})

afterAll(async () => {
  baseUrl.url = configured
  await new Promise((resolve) => server.close(resolve))
})

describe('requests as the server receives them', () => {
  it.each([
    ['a doubled slash survives', () => queryReply({ topicId: 42, pageNo: 1 }), 'GET', '/mobile/api/margin//v1/community/topic/queryReply?topicId=42&pageNo=1', ''],
    ['an id in the path and the record as the body', () => topicHit({ topicId: 42 }), 'POST', '/mobile/api/margin/v1/community/topic/topicHit?topicId=42', '{"topicId":42}'],
    ['a bare text in the query, no body', () => approved('42'), 'POST', '/mobile/api/margin//v1/community/topic/approved?topicIds=42', ''],
    ['a relative path gets one leading slash', () => getUserOldInfo({ userId: 'u9' }), 'GET', '/api/blade-user/v1/user/getUserOldInfo?userId=u9', ''],
    ['DELETE with a bare id and an empty body', () => myShareDelete(7), 'DELETE', '/api/manage/v1/knowledge/list/delete?id=7', ''],
    ['DELETE with a JSON body', () => unCourseCollection({ sourceId: 5 }), 'DELETE', '/api/manage/v1/collection/cancel?type=0&sourceId=5', '{"sourceId":5}'],
    ['one GET toggles a knowledge item, its id twice', () => knowledgeCollection({ knowledgeId: 7 }), 'GET', '/api/manage/v1/knowledge/manage/collectOperate?type=0&knowledgeId=7&knowledgeId=7', ''],
    ['an encoded id stays one query value', () => topicHit({ topicId: '1&x=2' }), 'POST', '/mobile/api/margin/v1/community/topic/topicHit?topicId=1%26x%3D2', '{"topicId":"1&x=2"}'],
    ['a null id reaches the body', () => postMsgNotify({ userId: 'u1', id: null }), 'POST', '/api/msg/v1/msg/notify', '{"userId":"u1","id":null}'],
    ['a search text is encoded in the query', () => externalPersonnel({ search: '王 五', pageNo: 1, pageSize: 10 }), 'GET', '/api/user/v1/user/outer?search=%E7%8E%8B%20%E4%BA%94&pageNo=1&pageSize=10', ''],
  ] as const)('%s', async (_label, call, method, url, body) => {
    received = []
    await expect(call()).resolves.toEqual({ resCode: 200, resMsg: 'ok', response: {} })
    expect(received).toEqual([{ method, url, body, contentType: 'application/json', appId: 'Admin' }])
  })
})
