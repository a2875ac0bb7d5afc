/** The demo users. Passwords are kept only as MD5 digests, as the app sends them. */
import { createHash } from 'node:crypto'

export interface DemoUser {
  user_id: string
  account: string
  phone: string
  nick_name: string
  real_name: string
  /**
   * Can be empty, and is written out for each user; it is not filled from avatarOf.
   */
  avatar_url: string
  work_no: string
  org_id: string
  org_name: string
  tenant_id: string
  position_id: string
  position_name: string
  email: string
  passwordMd5: string
  /** Rights the gateway enforces. */
  roles: string[]
}

/**
 * Shared by the four seeded users: seedUsers() hashes it on each call, so a change here changes
 * all their digests.
 */
export const DEMO_PASSWORD = 'Tovelin2027'

/**
 * Gives 32 lowercase hex digits. The same text gives the same digest, so one computed elsewhere
 * matches only if it was taken over the UTF-8 bytes and written in lowercase.
 */
export function md5(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex')
}

/**
 * Builds new objects on each call, so changes made to one result don't show in the next. The ids
 * 10001 and 10002 are also what the host access codes in gateway/state/auth.ts point to, so
 * renaming one here means changing it there too.
 */
export function seedUsers(): DemoUser[] {
  return [
    {
      user_id: '10001',
      account: '13800000000',
      phone: '13800000000',
      nick_name: '李雷',
      real_name: '李雷',
      avatar_url: '/mobile/static/avatar-lilei.png',
      work_no: 'TV0001',
      org_id: '2001',
      org_name: '人力资源部',
      tenant_id: 'learn',
      position_id: '3001',
      position_name: '培训专员',
      email: 'lilei@tovelin.example',
      passwordMd5: md5(DEMO_PASSWORD),
      roles: ['staff', 'approver', 'zoneManager', 'tutor'],
    },
    {
      user_id: '10002',
      account: '13900000000',
      phone: '13900000000',
      nick_name: '韩梅梅',
      real_name: '韩梅梅',
      avatar_url: '/mobile/static/avatar-hanmeimei.png',
      work_no: 'TV0002',
      org_id: '2002',
      org_name: '销售部',
      tenant_id: 'learn',
      position_id: '3002',
      position_name: '销售代表',
      email: 'hanmeimei@tovelin.example',
      passwordMd5: md5(DEMO_PASSWORD),
      roles: ['staff', 'communityManager', 'tutor'],
    },
    {
      user_id: '10003',
      account: '13700000000',
      phone: '13700000000',
      nick_name: '王芳',
      real_name: '王芳',
      avatar_url: '',
      work_no: 'TV0003',
      org_id: '2003',
      org_name: '生产部',
      tenant_id: 'learn',
      position_id: '3003',
      position_name: '质检员',
      email: 'wang.fang@tovelin.com',
      passwordMd5: md5(DEMO_PASSWORD),
      roles: ['staff'],
    },
    {
      user_id: '10031',
      account: '13700000007',
      phone: '13700000007',
      nick_name: '王强',
      real_name: '王强',
      avatar_url: '/mobile/static/community/avatar-1.svg',
      work_no: 'TV0031',
      org_id: '2003',
      org_name: '技术支持部',
      tenant_id: 'learn',
      position_id: '3003',
      position_name: '高级工程师',
      email: 'wangqiang@tovelin.example',
      passwordMd5: md5(DEMO_PASSWORD),
      roles: ['staff', 'expert'],
    },
  ]
}

/** The people with a picture of their own; anyone else shows the app's default avatar. */
const AVATARS: Record<string, string> = {
  李雷: '/mobile/static/avatar-lilei.png',
  韩梅梅: '/mobile/static/avatar-hanmeimei.png',
  王芳: '/mobile/static/avatar-wangfang.svg',
  张伟: '/mobile/static/avatar-zhangwei.svg',
  陈静: '/mobile/static/avatar-chenjing.svg',
  刘洋: '/mobile/static/avatar-liuyang.svg',
  赵敏: '/mobile/static/avatar-zhaomin.svg',
}

/**
 * Looks only at own keys: with a plain index, a name such as "constructor" would find a member
 * inherited from Object.prototype and return a function instead of a path. An unknown name gives
 * an empty string, which is falsy, and avatarOrDefault relies on that to fall back.
 */
export const avatarOf = (name: string): string => (Object.hasOwn(AVATARS, name) ? AVATARS[name] : '')

/** The person's picture, or the plain silhouette where a page draws nothing in its place. */
export const avatarOrDefault = (name: string): string => avatarOf(name) || '/mobile/static/avatar-default.png'
