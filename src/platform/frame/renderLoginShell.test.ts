/*
 * Parses the rendered string back into a document and checks the nesting: frame section, its
 * content, the form. A missing form yields an empty input list, so the comparison fails instead of
 * throwing.
 */
import { describe, expect, it } from 'vitest'
import { renderLoginShell } from './renderLoginShell'

describe('renderLoginShell', () => {
  it('draws the login page inside its frame, with the whole form', async () => {
    const doc = new DOMParser().parseFromString(await renderLoginShell(), 'text/html')
    const frame = doc.querySelector('section.tv-frame[data-page="pages/login/index"]')
    expect(frame).not.toBeNull()
    const form = frame?.querySelector('.tv-frame__content form')
    expect([...(form?.querySelectorAll('input') ?? [])].map((i) => [i.name, i.placeholder])).toEqual([
      ['username', '请输入手机号'],
      ['password', '请输入密码'],
      ['code', '请输入验证码'],
    ])
    expect(form?.querySelector('button[type="submit"]')?.textContent).toBe('登录')
  })
})
