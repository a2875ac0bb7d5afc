/**
 * Users and tokens of the demo gateway. The acting user is always the token's user; a token
 * expires after TOKEN_TTL_MINUTES (a setting) or when the test control expires every token.
 *
 * Who may call which route is the rights table's (rights/table.ts, core/rights.ts); a refusal of
 * another user's id or a missing role is HTTP 403 with the envelope, and the handler does not run.
 */
import { randomBytes, timingSafeEqual } from 'node:crypto'
import type { Context } from 'hono'
import { onReset } from './state'
import { seedUsers, type DemoUser } from '../seed/users'

export const TOKEN_TTL_MS = Number(process.env.TOKEN_TTL_MINUTES ?? 720) * 60000

interface TokenRecord {
  userId: string
  expiresAt: number
}

export const auth = {
  users: [] as DemoUser[],
  tokens: new Map<string, TokenRecord>(),
  lastCaptcha: null as { key: string; code: string } | null,
  emailCodes: new Map<string, string>(),
}

onReset(() => {
  auth.users = seedUsers()
  auth.tokens.clear()
  auth.lastCaptcha = null
  auth.emailCodes.clear()
})

export function issueToken(userId: string): string {
  const token = randomBytes(24).toString('hex')
  auth.tokens.set(token, { userId, expiresAt: Date.now() + TOKEN_TTL_MS })
  return token
}

export function expireAllTokens(): void {
  for (const record of auth.tokens.values()) record.expiresAt = 0
}

export function userOfToken(token: string | undefined): DemoUser | null {
  if (!token) return null
  const record = auth.tokens.get(token)
  if (!record || record.expiresAt <= Date.now()) return null
  return auth.users.find((u) => u.user_id === record.userId) ?? null
}

export function findUser(userId: string): DemoUser | undefined {
  return auth.users.find((u) => u.user_id === userId)
}

/** The signed-in user of a request that passed the token check. */
export function currentUser(c: Context): DemoUser {
  const user = c.get('user' as never) as DemoUser | undefined
  if (!user) throw new Error('no user on an authenticated request')
  return user
}

export const NOT_SELF_TEXT = '无权操作其他用户的数据'
export const NO_RIGHT_TEXT = '无权限执行此操作'

/** Paths that answer without a token: the sign-in and registration calls, and the app's update query. */
export const PUBLIC_API_PATHS = new Set([
  '/mobile/api/blade-auth/oauth/captcha',
  '/mobile/api/blade-auth/oauth/token',
  '/mobile/api/auth/oauth/token',
  '/mobile/api/common/v1/sms/send',
  '/mobile/api/user/v1/user/info/check',
  '/mobile/api/user/v1/user/register',
  '/api/msg/external/opening/v1/apk/getDeviceType',
])

export function isApiPath(path: string): boolean {
  return path.startsWith('/mobile/api/') || path.startsWith('/api/')
}

/** Compares two secrets (digests, codes) in constant time. */
export function sameSecret(a: string, b: string): boolean {
  const x = Buffer.from(a)
  const y = Buffer.from(b)
  return x.length === y.length && timingSafeEqual(x, y)
}
