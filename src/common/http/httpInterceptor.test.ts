/*
 * Drives the HTTP client end to end: calls go through the installed interceptors and fetch to a
 * local server, while the toast, loading, navigation and host-app functions are replaced by mocks.
 * The server stores each real request in seen and lets respond answer it, so a test sets respond
 * first, makes its call, then checks seen, the settled promise and the mocks. Storage starts empty
 * for each test, so a path outside the white list needs signIn first or it never leaves the
 * client. Tests about delays fake only setTimeout and clearTimeout, which leaves the network
 * running while the clock stands still.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { baseUrl, credentials } from '@/config'
import { getStorage, setStorage } from '@/common/localStorage'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { navigateTo, reLaunch, topPage } from '@/platform/navigation'
import { inHostApp } from '@/platform/app'
import { GENERIC_ERROR, http, installHttp, RequestCancelled, uninstallHttp, type HttpFailure } from './httpInterceptor'

// Vitest hoists vi.mock above the imports, so the client modules already receive these fakes when
// they load.
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
// navigateTo and reLaunch must return promises, because session.ts chains catch on both results
// and would throw on undefined.
vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn(() => Promise.resolve()), reLaunch: vi.fn(() => Promise.resolve()), topPage: vi.fn() }))
vi.mock('@/platform/app', () => ({ inHostApp: vi.fn(() => false) }))

interface Seen {
  method: string
  url: string
  headers: IncomingMessage['headers']
  body: string
}

type Responder = (req: Seen, res: ServerResponse) => void

// A small server that behaves like a browser-facing gateway: it answers the CORS preflight (the test
// environment's fetch enforces it) and records every real request.
let server: Server
/**
 * Holds real requests only, in order of arrival; preflights are answered before anything is
 * recorded, so seen[0] is the first call of a test.
 */
let seen: Seen[] = []
let respond: Responder
const echo: Responder = (req, res) => json(res, 200, { resCode: 200, resMsg: '', response: { method: req.method } })

function json(res: ServerResponse, status: number, body: unknown) {
  // JSON.stringify(undefined) gives undefined rather than text, so an undefined body is sent as an
  // empty one.
  res.writeHead(status, { 'Content-Type': 'application/json' })
  res.end(body === undefined ? '' : JSON.stringify(body))
}

beforeAll(async () => {
  server = createServer((req, res) => {
    res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*')
    if (req.method === 'OPTIONS') {
      // The requested header names are echoed back, so whatever custom headers a test sends pass
      // the preflight; without this fetch would refuse the call before sending it.
      res.writeHead(204, { 'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE', 'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? '' })
      res.end()
      return
    }
    let body = ''
    req.on('data', (chunk) => (body += chunk))
    req.on('end', () => {
      const entry = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body }
      // Recorded before respond runs, so a test can wait for the arrival of a request that is
      // never answered.
      seen.push(entry)
      respond(entry, res)
    })
  })
  // Port 0 lets the system pick a free port, which is known only once the server listens; the base
  // URL is therefore set after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  baseUrl.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())))

beforeEach(() => {
  // Clears the recorded calls but not return values set with mockReturnValue, which is why topPage
  // and inHostApp are set again below.
  vi.clearAllMocks()
  window.localStorage.clear()
  seen = []
  respond = echo
  vi.mocked(topPage).mockReturnValue(undefined)
  vi.mocked(inHostApp).mockReturnValue(false)
  installHttp()
})

afterEach(() => {
  // Comes before the return to real timers, so a pending re-login timer is cleared by the same
  // clock that created it. It also empties the uninstall list, without which the next installHttp
  // would return early.
  uninstallHttp()
  vi.useRealTimers()
})

/** Lets real I/O run while timers are faked. */
async function until(check: () => boolean) {
  // setImmediate is never faked here, so each round gives sockets a turn. The limit of 2000 rounds
  // turns a condition that never comes true into an error instead of a hang.
  for (let i = 0; i < 2000 && !check(); i++) await new Promise((r) => setImmediate(r))
  if (!check()) throw new Error('condition not reached')
}

/**
 * The token text matters in the re-login tests, where the stored token is compared with the
 * refused one.
 */
function signIn(token = 'tok-1') {
  setStorage({ name: 'token', content: token })
}

describe('requests', () => {
  it('sends the default headers, the token, and lets own headers win', async () => {
    signIn()
    // request() spreads the caller's headers after the defaults, so a caller's value replaces a
    // default of the same name. Node lower-cases the received names, hence the keys checked below.
    await http.get('/mobile/api/x', {}, { header: { 'Captcha-Code': '12345', 'X-Own': 'yes' } })
    const h = seen[0].headers
    expect(h.authorization).toBe('Basic ' + credentials.client)
    expect(h['captcha-code']).toBe('12345')
    expect(h.appid).toBe('Admin')
    expect(h['tenant-id']).toBe('learn')
    expect(h['content-type']).toBe('application/json')
    expect(h.accesstoken).toBe('tok-1')
    expect(h['x-own']).toBe('yes')
  })

  it('puts GET parameters in the query and the others in a JSON or form body', async () => {
    signIn()
    await http.get('/a', { pageNo: 1, keyword: '安全 培训', skip: undefined })
    await http.post('/b', { id: 7, list: [1, 2] })
    await http.put('/c', { id: 8 })
    await http.delete('/d', { id: 9 })
    await http.post('/e', { tenantId: 'learn', account: '138', password: 'a&b=c' }, { header: { 'Content-Type': 'application/x-www-form-urlencoded' } })
    // An undefined parameter leaves no trace in the query, and a space becomes %20 rather than a
    // plus sign. In the form body "a&b=c" becomes a%26b%3Dc, so the value cannot split into a
    // second field.
    expect(seen.map((s) => [s.method, s.url, s.body])).toEqual([
      ['GET', '/a?pageNo=1&keyword=%E5%AE%89%E5%85%A8%20%E5%9F%B9%E8%AE%AD', ''],
      ['POST', '/b', '{"id":7,"list":[1,2]}'],
      ['PUT', '/c', '{"id":8}'],
      ['DELETE', '/d', '{"id":9}'],
      ['POST', '/e', 'tenantId=learn&account=138&password=a%26b%3Dc'],
    ])
    expect(seen[4].headers['content-type']).toBe('application/x-www-form-urlencoded')
  })

  // Columns are the path, the parameters and the URL the server must see. A missing leading slash
  // is added, a doubled one stays, and parameters join an existing query with an ampersand.
  it.each([
    ['api/manage/v1/cms/plan/my', undefined, '/api/manage/v1/cms/plan/my'],
    ['/mobile/api//manage/v1/x', undefined, '/mobile/api//manage/v1/x'],
    ['/api/v1/topic?topicId=5', { pageNo: 2 }, '/api/v1/topic?topicId=5&pageNo=2'],
    ['/api/v1/topic?topicId=5', undefined, '/api/v1/topic?topicId=5'],
  ])('joins %s to the base URL as written', async (path, params, sent) => {
    signIn()
    await http.get(path, params)
    expect(seen[0].url).toBe(sent)
  })

  it('resolves with the body of a status-200 answer and shows nothing', async () => {
    signIn()
    // resCode -2 still counts as an answer: readable() asks only for HTTP status 200 and a numeric
    // resCode, and leaves the meaning of the code to the caller.
    respond = (_req, res) => json(res, 200, { resCode: -2, resMsg: '已签到', response: null })
    await expect(http.post('/x')).resolves.toEqual({ resCode: -2, resMsg: '已签到', response: null })
    expect(showToast).not.toHaveBeenCalled()
  })
})

describe('the sign-in white list', () => {
  it('lets the six sign-in paths and the update query go out with an empty token when signed out', async () => {
    const paths = ['/mobile/api/blade-auth/oauth/captcha', '/mobile/api/blade-auth/oauth/token', '/mobile/api/auth/oauth/token', '/mobile/api/common/v1/sms/send', '/mobile/api/user/v1/user/info/check', '/mobile/api/user/v1/user/register', '/api/msg/external/opening/v1/apk/getDeviceType']
    // Sent one after another, so the order in seen can be compared with the list directly.
    for (const p of paths) await http.post(p, {})
    expect(seen.map((s) => s.url)).toEqual(paths)
    expect(seen.every((s) => s.headers.accesstoken === '')).toBe(true)
    expect(navigateTo).not.toHaveBeenCalled()
  })

  // The white list matches whole strings. The first path is merely the beginning of a listed one,
  // the second adds a query and the third lacks the leading slash, so none of them matches.
  it.each(['/mobile/api/user/v1/user/info', '/mobile/api/blade-auth/oauth/captcha?t=1', 'mobile/api/blade-auth/oauth/captcha'])(
    'stops %s without a token: rejects at once, silently, opens the login page once',
    async (path) => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      // Both calls run up to their rejection before either is awaited, so the second finds
      // openingLogin still true and opens no page.
      const first = http.get(path)
      const second = http.get(path)
      await expect(first).rejects.toBeInstanceOf(RequestCancelled)
      await expect(second).rejects.toBeInstanceOf(RequestCancelled)
      // Goes well past the 800 ms loading delay to show that no indicator timer was started:
      // request() throws before it reaches watchSlowness.
      vi.advanceTimersByTime(5000)
      expect(seen).toHaveLength(0)
      expect(navigateTo).toHaveBeenCalledTimes(1)
      expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/login/index' })
      expect(showLoading).not.toHaveBeenCalled()
      expect(showToast).not.toHaveBeenCalled()
    },
  )

  it('opens no second login page when the login page is on top', async () => {
    // The route has no leading slash, which is why tokenInterceptor compares it with
    // LOGIN_PAGE.slice(1).
    vi.mocked(topPage).mockReturnValue({ route: 'pages/login/index' } as ReturnType<typeof topPage>)
    await expect(http.get('/mobile/api/app/version')).rejects.toBeInstanceOf(RequestCancelled)
    expect(navigateTo).not.toHaveBeenCalled()
  })
})

describe('failures', () => {
  // Columns are status, body, path and expected toast, null meaning none. Below 500 a non-empty
  // resMsg wins over error_description, and the generic text is the fallback. From 500 up the
  // server's text is ignored, so "boom" never shows, and the last two addresses contain a part
  // listed in SILENT_SERVER_ERROR.
  it.each([
    [400, undefined, '/x', GENERIC_ERROR],
    [400, { error: 'invalid_grant', error_description: '用户名或密码不正确' }, '/x', '用户名或密码不正确'],
    [400, { resMsg: '', error_description: '验证码不正确' }, '/x', '验证码不正确'],
    [403, { resCode: 403, resMsg: '无权操作', error_description: 'x' }, '/x', '无权操作'],
    [404, 'not json', '/x', GENERIC_ERROR],
    [503, { resCode: 503, resMsg: '数据库连接失败' }, '/x', GENERIC_ERROR],
    [500, undefined, '/x', GENERIC_ERROR],
    [500, { resMsg: 'boom' }, '/api/approval/v1/user/outer/list', null],
    [502, undefined, '/mobile/api/v1/user/getUserOldInfo?userId=1', null],
  ])('status %s with %j at %s: toast %s, the call fails with the outcome', async (status, body, path, toast) => {
    signIn()
    respond = (_req, res) => (typeof body === 'string' ? (res.writeHead(status), res.end(body)) : json(res, status, body))
    // Turns the rejection into a value, so its fields can be checked together with the toast.
    const failure = (await http.get(path).catch((e: unknown) => e)) as HttpFailure
    expect(failure.statusCode).toBe(status)
    if (toast === null) expect(showToast).not.toHaveBeenCalled()
    else expect(showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' })
    expect(reLaunch).not.toHaveBeenCalled()
  })

  it('stays silent when no answer arrives', async () => {
    signIn()
    // Dropping the socket gives an outcome with status 0 and an errMsg holding "request:fail", the
    // one case outcomeInterceptor lets pass without a toast.
    respond = (_req, res) => res.socket?.destroy()
    const failure = (await http.get('/x').catch((e: unknown) => e)) as HttpFailure
    expect(failure.statusCode).toBe(0)
    expect(failure.errMsg).toMatch(/^request:fail/)
    expect(showToast).not.toHaveBeenCalled()
  })

  it('times out after 60000 ms, silently', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    signIn()
    respond = () => undefined
    const call = http.get('/slow').catch((e: unknown) => e)
    // The clock may move only after the request has reached the server, so the time-out is already
    // running when the 59999 ms are counted.
    await until(() => seen.length === 1)
    await vi.advanceTimersByTimeAsync(59999)
    let settled = false
    void call.then(() => (settled = true))
    // Ends without a round of the loop, but awaiting it lets queued promise callbacks run; had the
    // call settled by 59999 ms, settled would be true by now.
    await until(() => true)
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    const failure = (await call) as HttpFailure
    expect(failure.errMsg).toBe('request:fail timeout')
    expect(showToast).not.toHaveBeenCalled()
  })
})

describe('status-200 bodies that are no envelope', () => {
  // Runs after the file-level beforeEach, which clears storage, so the token is still there when
  // the test starts.
  beforeEach(() => signIn())
  // Sends the text as it is, unlike json(), so broken JSON and HTML can be served with status 200.
  const raw = (status: number, text: string, type = 'application/json'): Responder => (_req, res) => {
    res.writeHead(status, { 'Content-Type': type })
    res.end(text)
  }
  it.each([
    ['null', 'null'],
    ['an empty body', ''],
    ['a bare list', '[null,1,"s"]'],
    ['a text', '"服务维护中"'],
    ['a number', '7'],
    ['an HTML error page', '<!doctype html><h1>502 Bad Gateway</h1>'],
    ['JSON cut short', '{"resCode":200,"response":{"data":[{"id":'],
    ['resCode as text', '{"resCode":"200","resMsg":"","response":{}}'],
    ['a record without resCode', '{"response":{"id":1}}'],
  ])('fail like any failure, told once: %s', async (_name, text) => {
    respond = raw(200, text)
    const failure = (await http.get('/x').catch((e: unknown) => e)) as HttpFailure
    expect(failure).toMatchObject({ statusCode: 200, errMsg: 'request:ok malformed answer' })
    expect(showToast).toHaveBeenCalledTimes(1)
    expect(showToast).toHaveBeenCalledWith({ title: GENERIC_ERROR, icon: 'none' })
  })

  it('fail without the interceptors too', async () => {
    // With no response interceptor request() takes its other branch, which makes the same
    // readable() check itself and rejects without a toast.
    uninstallHttp()
    respond = raw(200, 'null')
    await expect(http.get('/x')).rejects.toMatchObject({ statusCode: 200, errMsg: 'request:ok malformed answer' })
  })

  it('reach a call that says its answer is a plain record, when it is one; a refused envelope reaches its caller', async () => {
    respond = raw(200, '{"access_token":"t"}')
    await expect(http.post('/token', {}, { envelope: false })).resolves.toEqual({ access_token: 't' })
    for (const text of ['null', '"t"', '[]']) {
      respond = raw(200, text)
      await expect(http.post('/token', {}, { envelope: false })).rejects.toMatchObject({ statusCode: 200, errMsg: 'request:ok malformed answer' })
    }
    // The three refused answers above each raised a toast; they are cleared so the last check
    // covers the refused envelope alone.
    vi.mocked(showToast).mockClear()
    respond = raw(200, '{"resCode":500,"resMsg":"操作失败","response":null}')
    await expect(http.get('/x')).resolves.toEqual({ resCode: 500, resMsg: '操作失败', response: null })
    expect(showToast).not.toHaveBeenCalled()
  })
})

describe('lost sign-in (401)', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    respond = (_req, res) => json(res, 401, { resCode: 401, resMsg: '登录已过期，请重新登录', response: null })
  })

  // Stores entries of both kinds: testData and redirect must survive the wipe, while the token,
  // userInfo and account must go.
  function seedSignedIn() {
    signIn('old')
    setStorage({ name: 'userInfo', content: { user_id: '10001' } })
    setStorage({ name: 'account', content: { username: '13800000000' } })
    setStorage({ name: 'testData', content: { examId: '9', answers: [1] } })
    setStorage({ name: 'redirect', content: '/pages/mine/index' })
  }

  it('shows the message, fails at once, and after 2000 ms wipes storage but testData and redirect', async () => {
    seedSignedIn()
    const failure = (await http.get('/x').catch((e: unknown) => e)) as HttpFailure
    expect(failure.statusCode).toBe(401)
    expect(showToast).toHaveBeenCalledWith({ title: '登录已过期，请重新登录', icon: 'none' })
    // The faked clock stands still during the request, so the delay is exact: nothing is wiped at
    // 1999 ms, and one more millisecond completes RELOGIN_DELAY_MS.
    await vi.advanceTimersByTimeAsync(1999)
    expect(getStorage({ name: 'token' })).toBe('old')
    expect(reLaunch).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(getStorage({ name: 'token' })).toBe('')
    expect(getStorage({ name: 'userInfo' })).toBe('')
    expect(getStorage({ name: 'account' })).toBe('')
    expect(getStorage({ name: 'testData' })).toEqual({ examId: '9', answers: [1] })
    expect(getStorage({ name: 'redirect' })).toBe('/pages/mine/index')
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/login/index' })
  })

  it('runs one forced re-login for several refusals at once', async () => {
    seedSignedIn()
    // The first 401 sets relogin and the other two return early from forceRelogin, yet all three
    // calls still reject.
    await Promise.allSettled([http.get('/a'), http.get('/b'), http.get('/c')])
    await vi.advanceTimersByTimeAsync(2000)
    expect(showToast).toHaveBeenCalledTimes(1)
    expect(reLaunch).toHaveBeenCalledTimes(1)
    // A later refusal starts a new one.
    signIn('old')
    // A token had to be stored again first, since the wipe removed it and a request without one is
    // stopped before the server can refuse it.
    await http.get('/d').catch(() => undefined)
    await vi.advanceTimersByTimeAsync(2000)
    expect(reLaunch).toHaveBeenCalledTimes(2)
  })

  it('keeps a sign-in made within the 2000 ms', async () => {
    seedSignedIn()
    await http.get('/x').catch(() => undefined)
    // When the timer fires, the stored "new" differs from the refused "old", so the callback
    // returns before the wipe and the page change.
    signIn('new')
    await vi.advanceTimersByTimeAsync(2000)
    expect(getStorage({ name: 'token' })).toBe('new')
    expect(getStorage({ name: 'account' })).toEqual({ username: '13800000000' })
    expect(reLaunch).not.toHaveBeenCalled()
  })

  it('shows no toast inside the host app while the address carries its code, and still signs out', async () => {
    vi.mocked(inHostApp).mockReturnValue(true)
    // The toast is dropped only when inHostApp() is true and the address contains "code=", so the
    // test sets up both.
    window.history.replaceState(null, '', '/mobile/?code=abc#/pages/home/index')
    seedSignedIn()
    await http.get('/x').catch(() => undefined)
    await vi.advanceTimersByTimeAsync(2000)
    expect(showToast).not.toHaveBeenCalled()
    expect(reLaunch).toHaveBeenCalledTimes(1)
    window.history.replaceState(null, '', '/')
  })
})

describe('loading indicator', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))

  it('shows "请求中..." with a mask once a request has run 800 ms, and hides when the last slow one ends', async () => {
    signIn()
    const held: ServerResponse[] = []
    respond = (_req, res) => held.push(res)
    const a = http.get('/a')
    const b = http.get('/b')
    await until(() => held.length === 2)
    // Both requests pass 800 ms together: slowRequests goes from 0 to 2 and show runs only on the
    // first step. The endings take it to 1, then 0, and only the last one hides the indicator,
    // even though that request failed.
    await vi.advanceTimersByTimeAsync(799)
    expect(showLoading).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(showLoading).toHaveBeenCalledTimes(1)
    expect(showLoading).toHaveBeenCalledWith({ title: '请求中...', mask: true })
    json(held[0], 200, { resCode: 200 })
    await a
    expect(hideLoading).not.toHaveBeenCalled()
    json(held[1], 500, {})
    await b.catch(() => undefined)
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  it('counts a request in flight until its answer or its failure has passed every interceptor; a stopped one never', async () => {
    // Reads the counter that installHttp puts on window in development and test mode.
    // uninstallHttp does not reset it, so the zero expected below relies on earlier requests
    // having ended.
    const inFlight = () => (window as unknown as { __tovelinHttp: { inFlight(): number } }).__tovelinHttp.inFlight()
    // Without a token the call is cancelled before countRequest, so the counter never moves.
    await http.get('/stopped').catch(() => undefined)
    expect(inFlight()).toBe(0)
    signIn()
    const held: ServerResponse[] = []
    respond = (_req, res) => held.push(res)
    const a = http.get('/a')
    const b = http.get('/b')
    await until(() => held.length === 2)
    expect(inFlight()).toBe(2)
    json(held[0], 200, { resCode: 200 })
    await a
    expect(inFlight()).toBe(1)
    json(held[1], 500, {})
    await b.catch(() => undefined)
    expect(inFlight()).toBe(0)
  })

  it('shows nothing for a request that ends within 800 ms', async () => {
    signIn()
    await http.get('/fast')
    // Passes the 800 ms mark after the answer, which shows that the finished request cleared its
    // timer.
    await vi.advanceTimersByTimeAsync(1000)
    expect(showLoading).not.toHaveBeenCalled()
  })
})

describe('the sign-in white list', () => {
  it('is exactly the demo gateway’s paths that answer without a token', async () => {
    const { PUBLIC_API_PATHS } = await import('../../../gateway/core/auth')
    const { AUTH_WHITE_LIST } = await import('./httpInterceptor')
    // Both lists are copied before sorting, because sort works in place and a Set has no such
    // method; order does not matter, but a path found in only one list fails the test.
    expect([...AUTH_WHITE_LIST].sort()).toEqual([...PUBLIC_API_PATHS].sort())
  })
})
