/**
 * The personal-centre area of the demo gateway: the token user's own record (read and changed) and
 * the password change, which the next password sign-in then needs.
 */
import type { Hono } from 'hono'
import type { GatewayEnv } from '../app'
import { currentUser, sameSecret } from '../core/auth'
import { ok, params, refuse } from '../core/envelope'
import { profileOf } from '../state/personal'
import { isStorablePicture } from '../core/shape'

const CENTER = '/mobile/api/manage/v1/personal/center/'
const DIGEST = /^[0-9a-f]{32}$/

export function registerPersonal(app: Hono<GatewayEnv>): void {
  app.get(CENTER + 'userInfo', (c) => {
    const profile = profileOf(currentUser(c).user_id)
    return profile ? ok(c, profile) : refuse(c, '未找到个人信息', 404)
  })

  // An empty text (or a null sex) leaves that field as it is.
  app.post(CENTER + 'userInfo', async (c) => {
    const user = currentUser(c)
    const profile = profileOf(user.user_id)
    if (!profile) return refuse(c, '未找到个人信息', 404)
    const p = await params(c)
    if (typeof p.userEmail === 'string' && p.userEmail !== '') profile.userEmail = p.userEmail
    if (p.sex !== null && p.sex !== undefined && p.sex !== '') {
      const sex = Number(p.sex)
      if (sex !== 0 && sex !== 1) return refuse(c, '性别取值无效')
      profile.sex = sex
    }
    if (typeof p.avatarUrl === 'string' && p.avatarUrl !== '') {
      if (!isStorablePicture(p.avatarUrl, new URL(c.req.url).origin)) return refuse(c, '头像地址无效')
      profile.avatarUrl = p.avatarUrl
      user.avatar_url = p.avatarUrl
    }
    return ok(c, null)
  })

  app.post(CENTER + 'password', async (c) => {
    const user = currentUser(c)
    const p = await params(c)
    const oldPassword = String(p.oldPassword ?? '')
    const newPassword = String(p.newPassword ?? '')
    if (!DIGEST.test(oldPassword) || !DIGEST.test(newPassword)) return refuse(c, '密码格式不正确')
    if (!sameSecret(oldPassword, user.passwordMd5)) return refuse(c, '原密码错误')
    user.passwordMd5 = newPassword
    return ok(c, null, '密码修改成功')
  })
}
