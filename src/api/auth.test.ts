import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { serve, type ServerType } from '@hono/node-server'
import type { AddressInfo } from 'node:net'
import md5 from 'blueimp-md5'
import { baseUrl, credentials } from '@/config'
import { setStorage } from '@/common/localStorage'
import { showToast } from '@/platform/ui'
import { http, installHttp, uninstallHttp, type HttpFailure } from '@/common/http/httpInterceptor'
import { createGateway } from '../../gateway/app'
import { checkUserInfo, getCaptcha, getEmailCode, postLogin, postUserRegister, secretFreeLogin } from './auth'

vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn(() => Promise.resolve()), reLaunch: vi.fn(() => Promise.resolve()), topPage: vi.fn() }))

interface Wire {
  method: string
  url: string
  headers: Headers
  body: string
}

// The demo gateway on a random port; every request it gets is kept as it came over the wire. The
// test environment's fetch enforces CORS, so the gateway's preflight answers are checked too.
let server: ServerType
let wire: Wire[] = []
let origin = ''

beforeAll(async () => {
  const gateway = createGateway({ testControl: true })
  await new Promise<void>((resolve) => {
    server = serve({
      fetch: async (req: Request) => {
        if (req.method !== 'OPTIONS') wire.push({ method: req.method, url: req.url, headers: req.headers, body: await req.clone().text() })
        return gateway.fetch(req)
      },
      port: 0,
      hostname: '127.0.0.1',
    }, () => resolve())
  })
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  baseUrl.url = origin
})

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())))

beforeEach(async () => {
  vi.clearAllMocks()
  window.localStorage.clear()
  await fetch(origin + '/__test/reset', { method: 'POST' })
  wire = []
  installHttp()
})

afterEach(() => uninstallHttp())

async function testCaptcha(): Promise<{ key: string; code: string }> {
  return (await (await fetch(origin + '/__test/captcha')).json()) as { key: string; code: string }
}

async function freshCaptcha() {
  const answer = await getCaptcha()
  return { answer, ...(await testCaptcha()) }
}

const failureOf = (p: Promise<unknown>) => p.then(() => null, (e: unknown) => e as HttpFailure)

describe('password sign-in', () => {
  it('gets a drawn captcha and signs in with the form-encoded digest, the captcha only in headers', async () => {
    const { answer, key, code } = await freshCaptcha()
    expect(answer.response.key).toBe(key)
    expect(answer.response.image).toMatch(/^data:image\/svg\+xml;base64,/)
    wire = []
    const user = await postLogin({ username: '13800000000', password: 'Tovelin2027', key, code })
    expect(user).toMatchObject({ user_id: '10001', nick_name: '李雷', account: '13800000000', work_no: 'TV0001', org_id: '2001', tenant_id: 'learn', position_id: '3001' })
    expect(user.access_token).toMatch(/^[0-9a-f]{48}$/)
    expect(JSON.stringify(user)).not.toMatch(/passwordMd5|Tovelin2027/)

    const sent = wire[0]
    expect(sent.method).toBe('POST')
    expect(sent.url).toBe(origin + '/mobile/api/blade-auth/oauth/token')
    expect(sent.body).toBe(`tenantId=learn&account=13800000000&password=${md5('Tovelin2027')}&grant_type=captcha&type=account&scope=all&user_type=staff&device_type=mobile`)
    expect(sent.headers.get('content-type')).toBe('application/x-www-form-urlencoded')
    expect(sent.headers.get('authorization')).toBe('Basic ' + credentials.login)
    expect(sent.headers.get('captcha-key')).toBe(key)
    expect(sent.headers.get('captcha-code')).toBe(code)
    expect(sent.headers.get('tenant-id')).toBe('learn')
    expect(sent.headers.get('appid')).toBe('Admin')
    expect(sent.headers.get('accesstoken')).toBe('')

    // The token opens the protected paths.
    setStorage({ name: 'token', content: user.access_token ?? '' })
    const other = await failureOf(http.get('/mobile/api/no/such/path'))
    expect(other?.statusCode).toBe(404)
  })

  it.each([
    ['a wrong password', { password: 'wrong-pass' }, '用户名或密码不正确'],
    ['an unknown account', { username: '13600000000' }, '用户名或密码不正确'],
    ['a wrong captcha code', { code: 'zzzz9' }, '验证码不正确'],
    ['an unknown captcha key', { key: 'nope' }, '验证码已失效，请点击图片刷新'],
    ['another tenant', { tenantId: 'other' }, '租户不存在'],
  ])('refuses %s with a non-200 status and its error_description, shown as the toast', async (_what, change, message) => {
    const { key, code } = await freshCaptcha()
    const failure = await failureOf(postLogin({ username: '13800000000', password: 'Tovelin2027', key, code, ...change }))
    expect(failure?.statusCode).toBe(400)
    expect(failure?.data).toMatchObject({ error_description: message })
    expect(showToast).toHaveBeenCalledWith({ title: message, icon: 'none' })
  })

  it('rejects a refused sign-in with nothing secret in it, and logs none of it', async () => {
    const lines: string[] = []
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(JSON.stringify(args)))
    const { key, code } = await freshCaptcha()
    const failure = await failureOf(postLogin({ username: '13800000000', password: 'Wrong-2027', key, code }))
    const secrets = [credentials.login, credentials.client, key, 'Wrong-2027', md5('Wrong-2027')]
    const carried = JSON.stringify(failure) + lines.join('\n')
    expect(failure?.statusCode).toBe(400)
    expect(secrets.filter((s) => carried.includes(s))).toEqual([])
  })

  it('keeps the Tenant-Id header "learn" when another tenant goes in the body', async () => {
    const { key, code } = await freshCaptcha()
    wire = []
    await failureOf(postLogin({ username: '13800000000', password: 'x', key, code, tenantId: 'acme' }))
    expect(wire[0].body).toMatch(/^tenantId=acme&/)
    expect(wire[0].headers.get('tenant-id')).toBe('learn')
  })

  it('uses a captcha once', async () => {
    const { key, code } = await freshCaptcha()
    await postLogin({ username: '13800000000', password: 'Tovelin2027', key, code })
    const again = await failureOf(postLogin({ username: '13800000000', password: 'Tovelin2027', key, code }))
    expect(again?.data).toMatchObject({ error_description: '验证码已失效，请点击图片刷新' })
  })

  it('refuses another client credential', async () => {
    const saved = credentials.login
    credentials.login = credentials.client
    try {
      const { key, code } = await freshCaptcha()
      const failure = await failureOf(postLogin({ username: '13800000000', password: 'Tovelin2027', key, code }))
      expect(failure?.data).toMatchObject({ error_description: '客户端认证失败' })
    } finally {
      credentials.login = saved
    }
  })
})

describe('password-free sign-in', () => {
  it('exchanges a host access code with its own credential and the default captcha header', async () => {
    const user = await secretFreeLogin({ access_code: 'host-code-13900000000' })
    expect(user).toMatchObject({ user_id: '10002', nick_name: '韩梅梅' })
    const sent = wire[0]
    const url = new URL(sent.url)
    expect(url.pathname).toBe('/mobile/api/auth/oauth/token')
    expect(Object.fromEntries(url.searchParams)).toEqual({ access_code: 'host-code-13900000000', scope: 'all', grant_type: 'yy_access_code', user_type: 'yy' })
    expect(sent.headers.get('authorization')).toBe('Basic ' + credentials.secretFree)
    expect(sent.headers.get('captcha-code')).toBe(credentials.captchaCode)
    expect(sent.headers.get('captcha-key')).toBeNull()
  })

  it('refuses an unknown code', async () => {
    const failure = await failureOf(secretFreeLogin({ access_code: 'forged' }))
    expect(failure?.statusCode).toBe(400)
    expect(showToast).toHaveBeenCalledWith({ title: '授权码无效或已过期', icon: 'none' })
  })
})

describe('registration', () => {
  const form = { phonenum: '13700000001', name: '王芳', sex: '0', password: 'abc123', repeatPassword: 'abc123', userEmail: 'wangfang@tovelin.example', captchaCode: '' }

  it('checks the e-mail, mails a code, registers with the typed password, and the new user signs in', async () => {
    await checkUserInfo({ email: form.userEmail })
    await getEmailCode({ phonenum: '', email: form.userEmail })
    const { code } = (await (await fetch(`${origin}/__test/email-code?email=${encodeURIComponent(form.userEmail)}`)).json()) as { code: string }
    expect(code).toMatch(/^\d{6}$/)
    wire = []
    const answer = await postUserRegister({ ...form, captchaCode: code })
    expect(answer.resCode).toBe(200)
    expect(JSON.parse(wire[0].body)).toEqual({ ...form, captchaCode: code })
    expect(wire[0].headers.get('content-type')).toBe('application/json')

    const { key, code: captcha } = await freshCaptcha()
    const user = await postLogin({ username: form.phonenum, password: form.password, key, code: captcha })
    expect(user.nick_name).toBe('王芳')
  })

  it.each([
    ['a taken e-mail', () => checkUserInfo({ email: 'lilei@tovelin.example' }), '该邮箱已被注册'],
    ['a malformed e-mail', () => getEmailCode({ phonenum: '', email: 'not-mail' }), '请正确输入邮箱'],
    ['a wrong mailed code', () => postUserRegister({ ...form, captchaCode: '000000' }), '邮箱验证码不正确'],
    ['a digits-only password', () => postUserRegister({ ...form, password: '123456', repeatPassword: '123456' }), '密码规则：密码包含字母、符号或数字中至少两项且长度6～12字符的密码'],
    ['differing passwords', () => postUserRegister({ ...form, repeatPassword: 'abc124' }), '两次密码不一致'],
  ])('refuses %s with a non-200 status and its resMsg', async (_what, call, message) => {
    const failure = await failureOf(call())
    expect(failure?.statusCode).toBe(400)
    expect(showToast).toHaveBeenCalledWith({ title: message, icon: 'none' })
  })
})

describe('the gateway reaches the interceptor with its status', () => {
  it('answers 401 to a stale token and 5xx as statuses, across origins', async () => {
    setStorage({ name: 'token', content: 'stale' })
    const lost = await failureOf(http.post('/mobile/api/user/v1/anything', { a: 1 }, { header: { 'Captcha-Key': 'k' } }))
    expect(lost?.statusCode).toBe(401)
    expect(showToast).toHaveBeenCalledWith({ title: '登录已过期，请重新登录', icon: 'none' })
    await fetch(origin + '/__test/fault', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ path: '/mobile/api/blade-auth/oauth/captcha', status: 503, body: { resMsg: 'x' } }) })
    const down = await failureOf(getCaptcha())
    expect(down?.statusCode).toBe(503)
    expect(showToast).toHaveBeenLastCalledWith({ title: '服务请求出错，请联系管理员', icon: 'none' })
  })
})
