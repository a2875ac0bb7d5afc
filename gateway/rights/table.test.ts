// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createGateway } from '../app'
import { issueToken, PUBLIC_API_PATHS, isApiPath } from '../core/auth'
import { routeKey, selfFields } from '../core/rights'
import { TEXT_BOUND, tooLong, type Field } from '../core/shape'
import { resetAll } from '../core/state'
import { ROUTE_RIGHTS } from './table'

const app = createGateway({ testControl: true })
const registered = [...new Set(app.routes.filter((r) => r.method !== 'ALL').map((r) => routeKey(r.method, r.path)))]
const entries = Object.entries(ROUTE_RIGHTS)
const signedInEntries = entries.filter(([, r]) => r.who.kind !== 'open')
const pathOf = (key: string) => key.slice(key.indexOf(' ') + 1)
const methodOf = (key: string) => key.slice(0, key.indexOf(' '))
/** The routes that read a body: every API route, signed in or not. */
const apiEntries = entries.filter(([key, r]) => r.who.kind !== 'open' || isApiPath(pathOf(key)))
const tokenFor = (key: string) => (ROUTE_RIGHTS[key].who.kind === 'open' ? null : issueToken('10001'))
/** A request address for a route: its path parameters filled in. */
const addressOf = (key: string) => pathOf(key).replace(/:[a-z]+/gi, 'x').replace(/\*$/, 'x')

async function call(key: string, token: string | null, body?: unknown, query = '') {
  const method = methodOf(key)
  const res = await app.request(addressOf(key) + query, {
    method,
    headers: { ...(token ? { accessToken: token } : {}), 'Content-Type': 'application/json' },
    body: method === 'GET' || body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  })
  const text = await res.text()
  let json: { resCode?: number; resMsg?: string } | null = null
  try {
    json = JSON.parse(text) as { resCode?: number; resMsg?: string }
  } catch {
    json = null
  }
  return { status: res.status, json }
}

/** A value of the wrong kind for a field. */
function wrongValue(field: Field): unknown {
  switch (field.kind) {
    case 'list':
      return 'not a list'
    case 'object':
      return ['not an object']
    default:
      return { not: 'a value' }
  }
}

/** A value longer than a text field takes, or null when the field is not a text. */
function tooLongValue(field: Field): string | null {
  if (field.kind === 'text' || field.kind === 'json' || field.kind === 'picture' || field.kind === 'pictures') return '长'.repeat(field.max + 1)
  if (field.kind === 'id') return '9'.repeat(65)
  return null
}

const CHINESE = /[\u4e00-\u9fff]/

beforeEach(() => resetAll())

describe('the rights table', () => {
  it('names every route the gateway registers, and no route it does not', () => {
    expect(registered.filter((key) => !(key in ROUTE_RIGHTS))).toEqual([])
    expect(entries.map(([key]) => key).filter((key) => !registered.includes(key))).toEqual([])
  })

  it('lets in without a token exactly the sign-in calls and the update query among the API paths', () => {
    const openApi = entries.filter(([key, r]) => r.who.kind === 'open' && isApiPath(pathOf(key))).map(([key]) => pathOf(key))
    expect(new Set(openApi)).toEqual(PUBLIC_API_PATHS)
  })
})

describe('every route', () => {
  it.each(signedInEntries.map(([key]) => [key]))('%s answers 401 without a token', async (key) => {
    expect((await call(key, null, {})).status).toBe(401)
  })

  it.each(signedInEntries.map(([key, r]) => [key, selfFields(r)] as const))('%s refuses another user named in %j', async (key, fields) => {
    for (const field of fields) {
      const named = { [field]: '10002' }
      const query = '?' + new URLSearchParams(named).toString()
      const inQuery = methodOf(key) === 'GET' || ROUTE_RIGHTS[key].upload
      const { status, json } = await call(key, issueToken('10001'), inQuery ? undefined : named, inQuery ? query : '')
      expect([status, json?.resCode]).toEqual([403, 403])
    }
  })

  it.each(apiEntries.filter(([key]) => methodOf(key) !== 'GET').map(([key]) => [key]))('%s answers a body that is not an object with 400 and a message, never 500', async (key) => {
    const r = ROUTE_RIGHTS[key]
    for (const body of ['null', '[1,2]', '"text"', '{"a":', '12']) {
      const { status, json } = await call(key, tokenFor(key), body)
      if (r.upload) expect(status).toBeLessThan(500)
      else expect([status, CHINESE.test(json?.resMsg ?? '')]).toEqual([400, true])
    }
  })

  it.each(apiEntries.filter(([, r]) => r.body).map(([key, r]) => [key, Object.keys(r.body!)] as const))('%s refuses a wrong kind in each of %j with 400', async (key, names) => {
    const shape = ROUTE_RIGHTS[key].body!
    for (const name of names) {
      const { status, json } = await call(key, tokenFor(key), { [name]: wrongValue(shape[name]) })
      expect([name, status, CHINESE.test(json?.resMsg ?? '')]).toEqual([name, 400, true])
    }
  })

  it.each(apiEntries.filter(([, r]) => r.body).map(([key, r]) => [key, Object.keys(r.body!)] as const))('%s refuses a text longer than its bound in each of %j', async (key, names) => {
    const shape = ROUTE_RIGHTS[key].body!
    for (const name of names) {
      const long = tooLongValue(shape[name])
      if (long === null) continue
      const { status, json } = await call(key, tokenFor(key), { [name]: long })
      expect([name, status, CHINESE.test(json?.resMsg ?? '')]).toEqual([name, 400, true])
    }
  })

  it.each(apiEntries.filter(([key, r]) => methodOf(key) !== 'GET' && !r.upload).map(([key]) => [key]))('%s refuses a text it does not name beyond the general bound', async (key) => {
    const bound = ROUTE_RIGHTS[key].textBound ?? TEXT_BOUND
    expect((await call(key, tokenFor(key), { unnamed: 'x'.repeat(bound + 1) })).status).toBe(400)
    // At the bound the text is taken (the route may still refuse the request for its own reasons).
    expect((await call(key, tokenFor(key), { unnamed: 'x'.repeat(bound) })).json?.resMsg).not.toBe(tooLong('unnamed', bound))
  })

  it.each(apiEntries.filter(([key, r]) => methodOf(key) !== 'GET' && !r.upload).map(([key]) => [key]))('%s never answers 500 to fields of the wrong kind', async (key) => {
    const names = ['id', 'userId', 'trainId', 'courseId', 'formId', 'formKey', 'processInstanceId', 'taskId', 'comment', 'remark', 'content', 'title', 'questions', 'questionList', 'leaders', 'trainOuterSendJoins', 'attachments', 'processMap', 'nodeData', 'scope', 'hours']
    for (const value of [{}, [null], [{}], 1.5, true, '']) {
      const body = Object.fromEntries(names.map((n) => [n, n === 'userId' ? '10001' : value]))
      const { status } = await call(key, tokenFor(key), body)
      expect([String(JSON.stringify(value)), status < 500]).toEqual([String(JSON.stringify(value)), true])
    }
  })
})

describe('a megabyte of text is stored nowhere', () => {
  const mega = '文'.repeat(1 << 20)
  it.each<[string, string, Record<string, unknown>]>([
    ['a live comment', 'POST /mobile/api/common/v1/live/comment/comment', { livePlanId: 'L1', scope: 0, remark: mega }],
    ['a profile e-mail', 'POST /mobile/api/manage/v1/personal/center/userInfo', { userEmail: mega }],
    ['a summary file name', 'POST /mobile/api/manage/v1/trainsubmitfile/saveFile', { trainId: '8008', fileName: mega, filePath: '/a.pdf' }],
    ['a questionnaire answer', 'POST /mobile/api/margin/v1/asq/center/submit', { mySubjectCpId: 'x', subjectCpId: 'y', questionList: [{ questionId: 'q1', answerUser: mega }] }],
    ['an application record', 'POST /api/margin/v1/trainingNeeds/add', { trainTarget: mega }],
    ['an approval comment', 'POST /api/appr/v2/appr/apply/pass', { taskId: 't', processInstanceId: 'p', comment: mega }],
    ['a new account’s name', 'POST /mobile/api/user/v1/user/register', { phonenum: '13700000000', name: mega }],
  ])('%s', async (_what, key, body) => {
    const { status, json } = await call(key, tokenFor(key), body)
    expect([status, CHINESE.test(json?.resMsg ?? '')]).toEqual([400, true])
  })
})
