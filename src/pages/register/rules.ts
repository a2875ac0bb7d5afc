/** The registration form's rules, as testable functions. */

/** 11 digits beginning with 1. */
export function isMobile(value: string): boolean {
  return /^1\d{10}$/.test(value)
}

export function isEmail(value: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value)
}

/** At least six characters, not all digits, not all ASCII letters, not all of the other kind. */
export function passwordPattern(value: string): boolean {
  if (/[\r\n]/.test(value) || value.length < 6) return false
  return !/^\d+$/.test(value) && !/^[A-Za-z]+$/.test(value) && !/^[^A-Za-z\d]+$/.test(value)
}

export function passwordLength(value: string): boolean {
  return value.length >= 6 && value.length <= 12
}

export const RULE_TEXT = '密码规则：密码包含字母、符号或数字中至少两项且长度6～12字符的密码'

export function sexOnWire(text: string): string {
  return text === '男' ? '1' : text === '女' ? '0' : ''
}
