/**
 * Sign-in and registration of the demo gateway: the captcha (an SVG this module draws), the password
 * token request, the password-free token request with a host access code, and the three registration
 * calls. These are the only API paths that answer without a token.
 */
import { text } from '../core/text'
import { randomBytes, randomInt } from 'node:crypto'
import type { Context } from 'hono'
import { auth, issueToken, sameSecret, TOKEN_TTL_MS } from '../core/auth'
import { fail, ok, params } from '../core/envelope'
import { nextId } from '../core/state'
import { md5, type DemoUser } from '../seed/users'
import type { AreaRoutes } from './index'
import { captchas, hostAccessCodes } from '../state/auth'

/** The same defaults as the app's settings (`.env`). */
const LOGIN_CREDENTIAL = process.env.VITE_LOGIN_CREDENTIAL ?? 'dG92ZWxpbi1sb2dpbjp0b3ZlbGluLWxvZ2luLXNlY3JldA=='
const SECRET_FREE_CREDENTIAL = process.env.VITE_SECRET_FREE_CREDENTIAL ?? 'dG92ZWxpbi1ob3N0OnRvdmVsaW4taG9zdC1zZWNyZXQ='

/**
 * Five minutes in milliseconds, added to the time of issue to give `expiresAt`.
 */
const CAPTCHA_TTL_MS = 5 * 60000
// No 0/o, 1/l/i: a captcha is read from a phone screen.
const CAPTCHA_CHARS = '23456789abcdefghjkmnpqrstuvwxyz'

/**
 * Turns markup characters into numeric references, so "<" becomes "&#60;" and a glyph cannot break
 * the SVG. The parameter hides the imported `text` helper inside this function.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
}

/** Draws the code as an SVG picture: shifted, turned glyphs over a few noise lines. */
export function drawCaptcha(code: string): string {
  const width = 100
  const height = 40
  const colours = ['#2875d4', '#d4502b', '#2b9d5c', '#8a4fd1', '#c28a12']
  // `randomInt` excludes its upper bound, so line ends stay within 0 to 99 across and 0 to 39
  // down.
  const noise = Array.from({ length: 5 }, () => {
    const [x1, y1, x2, y2] = [randomInt(width), randomInt(height), randomInt(width), randomInt(height)]
    return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="${colours[randomInt(colours.length)]}" stroke-width="1" opacity="0.6"/>`
  })
  const glyphs = [...code].map((ch, i) => {
    // Glyphs stand 22 apart with up to 4 of jitter: the fourth starts at 80 to 84, within the
    // width of 100. A fifth would start at 102 or beyond, so a longer code needs a wider picture.
    const x = 14 + i * 22 + randomInt(5)
    const y = 27 + randomInt(7)
    // Gives -20 to 20 degrees, turned about the glyph's own starting point so that it stays in its
    // place.
    const turn = randomInt(41) - 20
    return `<text x="${x}" y="${y}" transform="rotate(${turn} ${x} ${y})" fill="${colours[randomInt(colours.length)]}" font-size="24" font-family="monospace" font-weight="bold">${escapeXml(ch)}</text>`
  })
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><rect width="100%" height="100%" fill="#f2f4f7"/>${noise.join('')}${glyphs.join('')}</svg>`
}

function tokenRefusal(c: Context, description: string, error = 'invalid_grant') {
  // 400, not 401: a refused sign-in is not a lost one (a 401 would make the app sign out again).
  return c.json({ error, error_description: description }, 400)
}

/** The token answer: the user's record without anything secret. */
function signedInUser(user: DemoUser) {
  // Each call issues a new token, so this runs only after every check has passed. Fields are
  // picked by hand: one added to `DemoUser` stays out of the answer until it is listed here.
  // `expires_in` is in seconds, while the constant is in milliseconds.
  return {
    access_token: issueToken(user.user_id),
    token_type: 'bearer',
    expires_in: Math.floor(TOKEN_TTL_MS / 1000),
    scope: 'all',
    user_id: user.user_id,
    account: user.account,
    nick_name: user.nick_name,
    real_name: user.real_name,
    avatar_url: user.avatar_url,
    work_no: user.work_no,
    org_id: user.org_id,
    org_name: user.org_name,
    tenant_id: user.tenant_id,
    position_id: user.position_id,
    position_name: user.position_name,
  }
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/
const PHONE = /^1\d{10}$/

/** 6 to 12 characters of at least two kinds: digits, ASCII letters, others. */
export function validPassword(password: string): boolean {
  if (password.length < 6 || password.length > 12 || /[\r\n]/.test(password)) return false
  // Counts the kinds present: "abc123" has two and passes, "abcdef" has one and fails. A Chinese
  // character or a space counts as the third kind.
  const kinds = [/\d/, /[A-Za-z]/, /[^0-9A-Za-z]/].filter((re) => re.test(password)).length
  return kinds >= 2
}

export const authRoutes: AreaRoutes = (app, options) => {
  app.get('/mobile/api/blade-auth/oauth/captcha', (c) => {
    const now = Date.now()
    // Captchas that are never submitted are cleared here, on the next request for a picture.
    // Deleting the current entry while iterating is allowed for a Map.
    for (const [key, entry] of captchas) if (entry.expiresAt <= now) captchas.delete(key)
    const code = Array.from({ length: 4 }, () => CAPTCHA_CHARS[randomInt(CAPTCHA_CHARS.length)]).join('')
    const key = randomBytes(16).toString('hex')
    // The random key ties the picture to its code; the sign-in sends it back in the `Captcha-Key`
    // header.
    captchas.set(key, { code, expiresAt: now + CAPTCHA_TTL_MS })
    auth.lastCaptcha = { key, code }
    const image = 'data:image/svg+xml;base64,' + Buffer.from(drawCaptcha(code)).toString('base64')
    return ok(c, { image, key })
  })

  app.post('/mobile/api/blade-auth/oauth/token', async (c) => {
    // The client, grant and tenant checks come before the captcha is looked up, so a request
    // refused by them does not use it up.
    if (!sameSecret(c.req.header('Authorization') ?? '', 'Basic ' + LOGIN_CREDENTIAL)) return tokenRefusal(c, '客户端认证失败', 'invalid_client')
    const p = await params(c)
    if (text(p.grant_type) !== 'captcha') return tokenRefusal(c, '不支持的授权方式', 'unsupported_grant_type')
    if (c.req.header('Tenant-Id') !== 'learn' || text(p.tenantId) !== 'learn') return tokenRefusal(c, '租户不存在')
    const key = c.req.header('Captcha-Key') ?? ''
    const captcha = captchas.get(key)
    // A captcha answers one attempt, right or wrong.
    captchas.delete(key)
    if (!captcha || captcha.expiresAt <= Date.now()) return tokenRefusal(c, '验证码已失效，请点击图片刷新')
    // Only the typed code is lower-cased, so "AB3K" matches "ab3k"; `CAPTCHA_CHARS` must therefore
    // hold no capitals.
    if ((c.req.header('Captcha-Code') ?? '').trim().toLowerCase() !== captcha.code) return tokenRefusal(c, '验证码不正确')
    const account = text(p.account)
    const digest = text(p.password).toLowerCase()
    // A user signs in with either the account name or the phone number; the first match in the
    // list wins.
    const user = auth.users.find((u) => u.account === account || u.phone === account)
    // The password arrives as an MD5 hex digest of 32 digits. An unknown user, a malformed digest
    // and a wrong password get the same answer, and the user test must come first because
    // `passwordMd5` is read from that user.
    if (!user || !/^[0-9a-f]{32}$/.test(digest) || !sameSecret(digest, user.passwordMd5)) return tokenRefusal(c, '用户名或密码不正确')
    return c.json(signedInUser(user))
  })

  app.get('/mobile/api/auth/oauth/token', (c) => {
    if (!sameSecret(c.req.header('Authorization') ?? '', 'Basic ' + SECRET_FREE_CREDENTIAL)) return tokenRefusal(c, '客户端认证失败', 'invalid_client')
    if (c.req.query('grant_type') !== 'yy_access_code') return tokenRefusal(c, '不支持的授权方式', 'unsupported_grant_type')
    const userId = hostAccessCodes.get(c.req.query('access_code') ?? '')
    // The access code leads to a user id and the id to a user; a miss at either step leaves `user`
    // undefined and ends in the same refusal.
    const user = userId ? auth.users.find((u) => u.user_id === userId) : undefined
    if (!user) return tokenRefusal(c, '授权码无效或已过期')
    return c.json(signedInUser(user))
  })

  app.post('/mobile/api/user/v1/user/info/check', async (c) => {
    const email = text((await params(c)).email).trim()
    if (!EMAIL.test(email)) return fail(c, 400, '请正确输入邮箱')
    if (auth.users.some((u) => u.email.toLowerCase() === email.toLowerCase())) return fail(c, 400, '该邮箱已被注册')
    return ok(c, null)
  })

  app.post('/mobile/api/common/v1/sms/send', async (c) => {
    const email = text((await params(c)).email).trim()
    if (!EMAIL.test(email)) return fail(c, 400, '请正确输入邮箱')
    // Covers 0 to 999999 padded to six digits, so 42 becomes "000042".
    const code = String(randomInt(1000000)).padStart(6, '0')
    // A second request for the same address replaces the earlier code. The key keeps the typed
    // case, and registration must send the same spelling to find it.
    auth.emailCodes.set(email, code)
    // The demo sends no mail: whoever runs it reads the code here to finish a registration.
    if (!options.testControl) console.log(`[demo mail] verification code for ${email}: ${code}`)
    return ok(c, null, '验证码已发送')
  })

  app.post('/mobile/api/user/v1/user/register', async (c) => {
    const p = await params(c)
    // The variables take their values by position, so both lists must keep the same order.
    const [phonenum, name, sex, password, repeatPassword, userEmail, captchaCode] = ['phonenum', 'name', 'sex', 'password', 'repeatPassword', 'userEmail', 'captchaCode'].map((k) => text(p[k]).trim())
    if (!PHONE.test(phonenum)) return fail(c, 400, '手机号码不正确')
    if (!name) return fail(c, 400, '请输入姓名')
    if (sex !== '1' && sex !== '0') return fail(c, 400, '请选择性别')
    // The password is checked as sent, not trimmed, because the stored digest is made from that
    // same untrimmed value; outer spaces count towards its length.
    if (!validPassword(text(p.password))) return fail(c, 400, '密码规则：密码包含字母、符号或数字中至少两项且长度6～12字符的密码')
    if (text(p.password) !== text(p.repeatPassword) || password !== repeatPassword) return fail(c, 400, '两次密码不一致')
    if (!EMAIL.test(userEmail)) return fail(c, 400, '请正确输入邮箱')
    const expected = auth.emailCodes.get(userEmail)
    // An address that never asked for a code has no entry and gets the same answer as a wrong
    // code.
    if (!expected || !sameSecret(captchaCode, expected)) return fail(c, 400, '邮箱验证码不正确')
    // Checks both fields because sign-in searches both; with a duplicate, its lookup would stop at
    // the earlier user.
    if (auth.users.some((u) => u.account === phonenum || u.phone === phonenum)) return fail(c, 400, '该手机号已注册')
    if (auth.users.some((u) => u.email.toLowerCase() === userEmail.toLowerCase())) return fail(c, 400, '该邮箱已被注册')
    // The code is spent only once every check has passed, so someone refused for a phone number
    // already in use can correct it and send the same code again.
    auth.emailCodes.delete(userEmail)
    const userId = nextId()
    // This is the list the sign-in searches, so the new account works at once, with the phone
    // number as its account name.
    auth.users.push({
      user_id: userId,
      account: phonenum,
      phone: phonenum,
      nick_name: name,
      real_name: name,
      avatar_url: '',
      work_no: 'TV' + userId,
      org_id: '2001',
      org_name: '人力资源部',
      tenant_id: 'learn',
      position_id: '',
      position_name: '',
      email: userEmail,
      passwordMd5: md5(text(p.password)),
      roles: ['staff'],
    })
    // No token is issued here; the new user still has to sign in.
    return ok(c, null, '注册成功')
  })
}
