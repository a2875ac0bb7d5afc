/*
 * Exercises the personal record and the password change as the demo user would, checking a save by
 * reading the record back. Refused bodies are compared with records read beforehand, for the
 * sender and for a second user. The password tests go on to the real sign-in route, so they cover
 * the link between the changed digest and the next sign-in.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { issueToken } from '../core/auth'
import { routeTest } from '../core/testClient'

const { app, request: call, tokens } = routeTest<Record<string, unknown>>({ users: { demo: '10001' }, gateway: { testControl: true } })
/**
 * Gives 32 lowercase hex characters, the form the password route accepts.
 */
const md5 = (t: string) => createHash('md5').update(t, 'utf8').digest('hex')
const USER_INFO = '/mobile/api/manage/v1/personal/center/userInfo'

describe('personal record', () => {
  it('answers the tokens.demo user’s own record and saves only the fields that were sent', async () => {
    expect((await call('GET', USER_INFO, issueToken('10003'))).json.response).toMatchObject({ name: '王芳', sex: null, userEmail: '' })
    // Sex 0 is a real value and must not be taken for a missing one. The second save sends null
    // for it, so the final record has to combine both requests, with the seeded avatar kept
    // through two empty texts.
    await call('POST', USER_INFO, tokens.demo, { userEmail: '', sex: 0, avatarUrl: '' })
    await call('POST', USER_INFO, tokens.demo, { userEmail: 'li.lei@tovelin.cn', sex: null, avatarUrl: '' })
    const saved = (await call('GET', USER_INFO, tokens.demo)).json.response
    expect(saved).toMatchObject({ sex: 0, userEmail: 'li.lei@tovelin.cn', avatarUrl: '/mobile/static/avatar-lilei.png' })
  })

  // The avatar rows cover other ways to leave the site: a script scheme, plain http, and addresses
  // starting with two slashes. URL parsers read a backslash as a slash in web addresses, so '/\\'
  // also leads to another host.
  it.each([
    [{ sex: 5 }],
    [{ avatarUrl: 'javascript:alert(1)' }],
    [{ avatarUrl: '//evil.example/p.png' }],
    [{ avatarUrl: '/\\evil.example/p.png' }],
    [{ avatarUrl: 'http://evil.example/p.png' }],
    [{ userId: '10002', userEmail: 'taken@evil.example' }],
    [{ userEmail: { $ne: '' } }],
    [{ userEmail: 'x'.repeat(51) }],
  ])('refuses %j and keeps the record', async (body) => {
    const before = (await call('GET', USER_INFO, tokens.demo)).json.response
    const theirs = (await call('GET', USER_INFO, issueToken('10002'))).json.response
    expect((await call('POST', USER_INFO, tokens.demo, body)).json.resCode).not.toBe(200)
    expect((await call('GET', USER_INFO, tokens.demo)).json.response).toEqual(before)
    // Matters most for the body that names 10002: neither the sender's record nor the named user's
    // may change.
    expect((await call('GET', USER_INFO, issueToken('10002'))).json.response).toEqual(theirs)
  })

  it('stores an https avatar, and one of its own files', async () => {
    for (const avatarUrl of ['https://cdn.tovelin.example/a.png', '/demo-storage/0123456789abcdef0123456789abcdef.png']) {
      expect((await call('POST', USER_INFO, tokens.demo, { avatarUrl })).json.resCode).toBe(200)
      expect((await call('GET', USER_INFO, tokens.demo)).json.response).toMatchObject({ avatarUrl })
    }
  })
})

describe('password change', () => {
  // Signs in by password and returns just the HTTP status. A new captcha is requested on each
  // call, before its key and code are read from the test route, because the sign-in has to send
  // both.
  async function signInWith(password: string) {
    const captcha = await app.request('/mobile/api/blade-auth/oauth/captcha')
    expect(captcha.status).toBe(200)
    const { key, code } = (await (await app.request('/__test/captcha')).json()) as { key: string; code: string }
    const form = new URLSearchParams({ tenantId: 'learn', account: '13800000000', password: md5(password), grant_type: 'captcha', type: 'account' })
    const res = await app.request('/mobile/api/blade-auth/oauth/token', {
      method: 'POST',
      headers: { 'Tenant-Id': 'learn', 'Captcha-Key': key, 'Captcha-Code': code, Authorization: 'Basic ' + (process.env.VITE_LOGIN_CREDENTIAL ?? 'dG92ZWxpbi1sb2dpbjp0b3ZlbGluLWxvZ2luLXNlY3JldA=='), 'Content-Type': 'application/x-www-form-urlencoded' },
      body: form.toString(),
    })
    return res.status
  }

  it('refuses a wrong old digest, then takes the new one for the next sign-in', async () => {
    // The wrong attempt comes first; the change below still needs the original digest, which shows
    // that the refusal stored nothing.
    const wrong = await call('POST', '/mobile/api/manage/v1/personal/center/password', tokens.demo, { oldPassword: md5('nope'), newPassword: md5('abc123') })
    expect(wrong.json.resCode).not.toBe(200)
    expect(wrong.json.resMsg).toBe('原密码错误')
    const right = await call('POST', '/mobile/api/manage/v1/personal/center/password', tokens.demo, { oldPassword: md5('Tovelin2027'), newPassword: md5('abc123') })
    expect(right.json.resCode).toBe(200)
    // Both sign-ins are needed: the old password has to stop working as well as the new one start.
    expect(await signInWith('Tovelin2027')).toBe(400)
    expect(await signInWith('abc123')).toBe(200)
  })

  it('takes only digests', async () => {
    // The old password is the right one here but sent as plain text, so the refusal comes from the
    // format check, before any comparison.
    expect((await call('POST', '/mobile/api/manage/v1/personal/center/password', tokens.demo, { oldPassword: 'Tovelin2027', newPassword: 'abc123' })).json.resCode).not.toBe(200)
  })
})
