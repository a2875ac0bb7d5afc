import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const api = vi.hoisted(() => ({
  checkUserInfo: vi.fn(),
  getEmailCode: vi.fn(),
  postUserRegister: vi.fn(),
  showToast: vi.fn(),
  showLoading: vi.fn(),
}))
vi.mock('@/api/auth', () => ({ checkUserInfo: api.checkUserInfo, getEmailCode: api.getEmailCode, postUserRegister: api.postUserRegister }))
vi.mock('@/platform/ui', () => ({ showToast: api.showToast, showLoading: api.showLoading, showActionSheet: vi.fn() }))
vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn(), redirectTo: vi.fn() }))

import register from './index.vue'

async function askForCode(email: string) {
  const w = mount(register, { attachTo: document.body })
  await w.find('input[placeholder="请输入您要绑定的邮箱"]').setValue(email)
  await w.findAll('button').find((b) => b.text() === '获取验证码')!.trigger('click')
  await flushPromises()
  return w
}

const codeButton = (w: ReturnType<typeof mount>) => w.findAll('button').find((b) => /获取验证码|重新获取/.test(b.text()))!

beforeEach(() => {
  vi.useFakeTimers()
  for (const fn of Object.values(api)) fn.mockReset()
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('registration: the e-mail code', () => {
  it('checks the address, then asks for the code and counts down from 60 only on resCode 200', async () => {
    api.checkUserInfo.mockResolvedValue({ resCode: 200 })
    api.getEmailCode.mockResolvedValue({ resCode: 200 })
    const w = await askForCode('li@example.com')
    expect(api.checkUserInfo).toHaveBeenCalledWith({ email: 'li@example.com' })
    expect(api.getEmailCode).toHaveBeenCalledWith({ phonenum: '', email: 'li@example.com' })
    expect(codeButton(w).text()).toBe('重新获取 60')
    vi.advanceTimersByTime(59000)
    await flushPromises()
    expect(codeButton(w).text()).toBe('重新获取 1')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(codeButton(w).text()).toBe('获取验证码')
  })

  it('a refused user check ends the attempt: no code is asked for and no count-down starts', async () => {
    api.checkUserInfo.mockRejectedValue({ statusCode: 400 })
    const w = await askForCode('li@example.com')
    expect(api.getEmailCode).not.toHaveBeenCalled()
    expect(codeButton(w).text()).toBe('获取验证码')
  })

  it('an answer other than resCode 200 shows its resMsg and starts no count-down', async () => {
    api.checkUserInfo.mockResolvedValue({ resCode: 200 })
    api.getEmailCode.mockResolvedValue({ resCode: 500, resMsg: '该邮箱已注册' })
    const w = await askForCode('li@example.com')
    expect(api.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '该邮箱已注册' }))
    expect(codeButton(w).text()).toBe('获取验证码')
  })

  it('a malformed address sends nothing and says "请正确输入邮箱"', async () => {
    await askForCode('li@')
    expect(api.checkUserInfo).not.toHaveBeenCalled()
    expect(api.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '请正确输入邮箱' }))
  })
})
