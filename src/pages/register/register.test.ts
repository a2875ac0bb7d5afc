import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const api = vi.hoisted(() => ({
  checkUserInfo: vi.fn(),
  getEmailCode: vi.fn(),
  postUserRegister: vi.fn(),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  navigateTo: vi.fn(),
}))
vi.mock('@/api/auth', () => ({ checkUserInfo: api.checkUserInfo, getEmailCode: api.getEmailCode, postUserRegister: api.postUserRegister }))
vi.mock('@/platform/ui', () => ({ showToast: api.showToast, showLoading: api.showLoading, showActionSheet: vi.fn(async () => ({ tapIndex: 0 })) }))
vi.mock('@/platform/navigation', () => ({ navigateTo: api.navigateTo, redirectTo: vi.fn() }))

import Register from './index.vue'

async function askForCode(email: string) {
  const w = mount(Register, { attachTo: document.body })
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

async function filledPage() {
  const wrapper = mount(Register, { attachTo: document.body })
  const fill = async (name: string, value: string) => wrapper.find(`input[name="${name}"]`).setValue(value)
  await fill('phonenum', '13800138000')
  await fill('name', '周敏')
  await wrapper.find('input[name="sex"]').trigger('click')
  await flushPromises()
  await fill('password', 'abc123')
  await fill('repeatPassword', 'abc123')
  await fill('userEmail', 'zhoumin@example.com')
  await fill('captchaCode', '482913')
  await wrapper.find('form').trigger('submit')
  await vi.advanceTimersByTimeAsync(0)
  await flushPromises()
  return wrapper
}

describe('registration: after a successful registration', () => {
  beforeEach(() => api.postUserRegister.mockResolvedValue({ resCode: 200, resMsg: '', response: null }))

  it('opens the sign-in page two seconds later', async () => {
    const wrapper = await filledPage()
    expect(api.postUserRegister).toHaveBeenCalledOnce()
    expect(api.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '注册成功' }))
    await vi.advanceTimersByTimeAsync(2000)
    expect(api.navigateTo).toHaveBeenCalledExactlyOnceWith({ url: '/pages/login/index' })
    wrapper.unmount()
  })

  it('opens nothing once the page is gone', async () => {
    const wrapper = await filledPage()
    expect(api.postUserRegister).toHaveBeenCalledOnce()
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(5000)
    expect(api.navigateTo).not.toHaveBeenCalled()
  })
})
