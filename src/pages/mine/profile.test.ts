/*
 * Checks the profile rules as plain functions: the sex label, the avatar address built from an
 * upload answer, the save record that undoes refused changes, the e-mail pattern and the password
 * rules. Most run through tables of input and expected result; the save record is one sequence in
 * which each save starts from what the earlier ones left.
 */
import { describe, expect, it } from 'vitest'
import { avatarAddressOf, checkField, emailPasses, isObjectKey, saveChange, sexText, type PasswordForm, type SaveRecord } from './profile'

// Number and string forms read alike. 0 is a real value and must not be taken for missing.
it.each([
  [1, '男'],
  ['1', '男'],
  [0, '女'],
  [2, '女'],
  ['', ''],
  [null, ''],
  [undefined, ''],
])('sex %j reads %j', (sex, text) => {
  expect(sexText(sex)).toBe(text)
})

describe('the avatar address of an upload answer', () => {
  const domain = 'http://localhost:8787/demo-storage'
  // The cloud way joins domain and key, and gives null for a key with a scheme, a query, a
  // fragment, a backslash, a leading slash or a climbing segment, or for a domain that is not
  // http(s). The local way reads `fileUrl` and ignores the domain.
  it.each([
    [{ fileName: 'a1b2.png' }, 'qiniu', domain, domain + '/a1b2.png'],
    [{ fileName: 'avatars/a1b2.png' }, 'qiniu', domain, domain + '/avatars/a1b2.png'],
    [{}, 'qiniu', domain, null],
    [{ fileName: 'https://x/a.png' }, 'qiniu', domain, null],
    [{ fileName: '../a.png' }, 'qiniu', domain, null],
    [{ fileName: 'a.png?x' }, 'qiniu', domain, null],
    [{ fileName: 'a.png#x' }, 'qiniu', domain, null],
    [{ fileName: '/a.png' }, 'qiniu', domain, null],
    [{ fileName: 'a\\b.png' }, 'qiniu', domain, null],
    [{ fileName: 'a.png' }, 'qiniu', 'javascript:alert(1)//', null],
    [{ fileName: 'a.png' }, 'qiniu', '', null],
    [{ fileUrl: 'https://files.example.com/f1/a.png' }, 'local', domain, 'https://files.example.com/f1/a.png'],
    [{ fileUrl: 'javascript:alert(1)' }, 'local', domain, null],
  ])('%j by %s → %j', (answer, way, d, address) => {
    expect(avatarAddressOf(answer as Record<string, string>, way, d)).toBe(address)
  })

  it('takes only plain object keys', () => {
    expect(isObjectKey('2f9a.jpeg')).toBe(true)
    // A segment that is just a dot is refused, while dots inside a name are fine.
    expect(isObjectKey('a/./b.png')).toBe(false)
  })
})

describe('the save record', () => {
  it('keeps what was taken and turns back what was refused, for the avatar as for the sex', async () => {
    const record: SaveRecord = { userEmail: '', sex: null, avatarUrl: '' }
    const sent: SaveRecord[] = []
    // Stores a copy of the record as it stands when sent; the record itself changes later, so
    // keeping the reference would make every entry look the same.
    const answer = (taken: boolean | undefined) => async () => (sent.push({ ...record }), taken)
    expect(await saveChange(record, 'avatarUrl', 'https://cdn.example/a.png', answer(true))).toBe(true)
    expect(await saveChange(record, 'sex', 0, answer(false))).toBe(false)
    expect(await saveChange(record, 'avatarUrl', 'https://cdn.example/b.png', answer(false))).toBe(false)
    // A save still under way takes nothing.
    expect(await saveChange(record, 'avatarUrl', 'https://cdn.example/c.png', answer(undefined))).toBe(false)
    expect(await saveChange(record, 'sex', 1, answer(true))).toBe(true)
    // The refused b.png and c.png were turned back, so the last save carries a.png again.
    expect(sent.at(-1)).toEqual({ userEmail: '', sex: 1, avatarUrl: 'https://cdn.example/a.png' })
    // Each change is in the record before it is sent. Row two has sex 0; row three is back to null
    // because that save was refused.
    expect(sent.map((r) => [r.sex, r.avatarUrl])).toEqual([
      [null, 'https://cdn.example/a.png'],
      [0, 'https://cdn.example/a.png'],
      [null, 'https://cdn.example/b.png'],
      [null, 'https://cdn.example/c.png'],
      [1, 'https://cdn.example/a.png'],
    ])
  })
})

describe('the e-mail rule', () => {
  // The last part of the domain takes two to four characters: "info" fits, "example" and "museum"
  // do not. Separators must be single and stand between letters or digits, so "li..lei" and "-lei"
  // fail.
  it.each([
    ['li.lei@tovelin.example', false],
    ['li.lei@tovelin.com', true],
    ['li-lei_x.y@mail.tovelin.cn', true],
    ['a@b-c.org', true],
    ['abc@mail.info', true],
    ['abc@mail.museum', false],
    ['li..lei@tovelin.com', false],
    ['li lei@tovelin.com', false],
    ['-lei@tovelin.com', false],
    ['', false],
  ])('%j passes: %s', (text, passes) => {
    expect(emailPasses(text)).toBe(passes)
  })
})

describe('the password rules', () => {
  // The confirmation defaults to the new password, and 'old-pass1' meets the length and mix rules,
  // so as a new password it fails only for being unchanged.
  const form = (newPswd: string, oldPswd = 'old-pass1', confirmPswd = newPswd): PasswordForm => ({ oldPswd, newPswd, confirmPswd })
  // The first failing rule gives the message: 'ab1!' has 4 characters and stops at the length.
  // Twelve characters pass, thirteen do not.
  it.each([
    ['abcdef', '密码必须包含字母，符号或数字中至少两项'],
    ['123456', '密码必须包含字母，符号或数字中至少两项'],
    ['!@#$%^', '密码必须包含字母，符号或数字中至少两项'],
    ['abc123', ''],
    ['abcde!', ''],
    ['ab1!', '密码的长度需要在6到12个字符之间'],
    ['abcdef1234567', '密码的长度需要在6到12个字符之间'],
    ['abcdef123456', ''],
    ['old-pass1', '新旧密码不能相同'],
  ])('new password %j on blur → %j', (value, message) => {
    expect(checkField('newPswd', form(value), 'blur')).toBe(message)
    // Every rule for the new password also runs on blur, so both triggers give the same message.
    expect(checkField('newPswd', form(value), 'submit')).toBe(message)
  })

  it('runs only the emptiness rules on change', () => {
    // Two characters are too short, but the length rule waits for blur, so nothing is shown while
    // typing.
    expect(checkField('newPswd', form('ab'), 'change')).toBe('')
    expect(checkField('newPswd', form(''), 'change')).toBe('请输入新密码')
    expect(checkField('oldPswd', form('abc123', ''), 'change')).toBe('请输入原密码')
    expect(checkField('confirmPswd', form('abc123', 'x', ''), 'blur')).toBe('请再次输入新密码')
  })
})
