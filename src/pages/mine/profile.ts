/**
 * Rules of the profile, e-mail and password pages that need no DOM: how the sex reads, which upload
 * answers may become the avatar address, the e-mail rule, and the password-change rule table with
 * the moment each rule runs.
 */
import { textOf } from '@/common/wireValues'

/** "男" for 1, "女" for any other value, nothing while it is empty or missing. */
export function sexText(sex: unknown): string {
  const text = textOf(sex)
  if (text === '') return ''
  return text === '1' ? '男' : '女'
}

/**
 * An object key the storage answered: a plain name, never an address or a path that climbs. An
 * answer that could point the avatar anywhere else saves nothing.
 */
export function isObjectKey(name: unknown): name is string {
  if (typeof name !== 'string' || name === '') return false
  if (/^[a-z][a-z0-9+.-]*:/i.test(name)) return false
  if (/[?#\\]/.test(name) || name.startsWith('/')) return false
  return !name.split('/').some((segment) => segment === '..' || segment === '.')
}

function isAbsoluteWebAddress(text: unknown): text is string {
  if (typeof text !== 'string') return false
  try {
    const u = new URL(text)
    return u.protocol === 'https:' || u.protocol === 'http:'
  } catch {
    return false
  }
}

/**
 * The avatar address an upload answer gives, or null to save nothing: the storage domain, "/" and the
 * object key for the cloud way; the stored file's http(s) address for the local file server.
 */
export function avatarAddressOf(answer: Record<string, string>, way: string, domain: string): string | null {
  if (way === 'local') return isAbsoluteWebAddress(answer.fileUrl) ? answer.fileUrl : null
  if (!isObjectKey(answer.fileName) || !isAbsoluteWebAddress(domain)) return null
  return domain.replace(/\/+$/, '') + '/' + answer.fileName
}

/**
 * One change to the profile page's save record, sent with the whole record. A change the back end
 * did not take is turned back, so no later save sends it again.
 */
export async function saveChange<K extends keyof SaveRecord>(record: SaveRecord, key: K, value: SaveRecord[K], send: () => Promise<boolean | undefined>): Promise<boolean> {
  const before = record[key]
  record[key] = value
  const taken = (await send()) === true
  if (!taken) record[key] = before
  return taken
}

export interface SaveRecord {
  userEmail: string
  sex: number | null
  avatarUrl: string
}

/** The e-mail rule, as a whole: local runs joined by single "-", "_" or ".", then "@", then a domain. */
export const EMAIL = /^[A-Za-z0-9]+([-_.][A-Za-z0-9]+)*@([A-Za-z0-9]+[-.])+[A-Za-z0-9]{2,4}$/
export const EMAIL_MESSAGE = '请输入正确的邮箱地址'

export function emailPasses(text: string): boolean {
  return EMAIL.test(text)
}

export type PasswordField = 'oldPswd' | 'newPswd' | 'confirmPswd'
export type Trigger = 'change' | 'blur'

export interface PasswordForm {
  oldPswd: string
  newPswd: string
  confirmPswd: string
}

interface Rule {
  on: Trigger[]
  passes: (value: string, form: PasswordForm) => boolean
  message: string
}

const onlyDigits = /^[0-9]+$/
const onlyLetters = /^[A-Za-z]+$/
const onlyOthers = /^[^A-Za-z0-9]+$/

export const PASSWORD_RULES: Record<PasswordField, Rule[]> = {
  oldPswd: [{ on: ['change', 'blur'], passes: (v) => v !== '', message: '请输入原密码' }],
  newPswd: [
    { on: ['change', 'blur'], passes: (v) => v !== '', message: '请输入新密码' },
    { on: ['blur'], passes: (v) => v.length >= 6 && v.length <= 12, message: '密码的长度需要在6到12个字符之间' },
    {
      on: ['blur'],
      passes: (v) => v.length >= 6 && !onlyDigits.test(v) && !onlyLetters.test(v) && !onlyOthers.test(v),
      message: '密码必须包含字母，符号或数字中至少两项',
    },
    { on: ['blur'], passes: (v, form) => v !== form.oldPswd, message: '新旧密码不能相同' },
  ],
  confirmPswd: [{ on: ['change', 'blur'], passes: (v) => v !== '', message: '请再次输入新密码' }],
}

/**
 * The message under a field after its rules for this trigger ran (the first failing one), or ''.
 * `submit` runs every rule.
 */
export function checkField(field: PasswordField, form: PasswordForm, trigger: Trigger | 'submit'): string {
  for (const rule of PASSWORD_RULES[field]) {
    if (trigger !== 'submit' && !rule.on.includes(trigger)) continue
    if (!rule.passes(form[field], form)) return rule.message
  }
  return ''
}

export const MISMATCH = '新密码与确认密码不一致，请重新输入'
