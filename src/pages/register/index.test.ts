import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const api = vi.hoisted(() => ({
  postUserRegister: vi.fn(),
  navigateTo: vi.fn(),
  redirectTo: vi.fn(),
  showToast: vi.fn(),
}))
vi.mock('@/api/auth', () => ({ checkUserInfo: vi.fn(), getEmailCode: vi.fn(), postUserRegister: api.postUserRegister }))
vi.mock('@/platform/navigation', () => ({ navigateTo: api.navigateTo, redirectTo: api.redirectTo }))
vi.mock('@/platform/ui', () => ({
  showToast: api.showToast,
  showLoading: vi.fn(),
  showActionSheet: vi.fn(async () => ({ tapIndex: 0 })),
}))

import register from './index.vue'

async function filledPage() {
  const wrapper = mount(register, { attachTo: document.body })
  const fill = async (name: string, value: string) => wrapper.find(`input[name="${name}"]`).setValue(value)
  await fill('phonenum', '13800138000')
  await fill('name', '周敏')
  await wrapper.find('input[name="sex"]').trigger('click')
  await flushPromises()
  await fill('password', 'abc123')
  await fill('repeatPassword', 'abc123')
  await fill('userEmail', 'zhoumin@example.com')
  await fill('captchaCode', '482913')
  return wrapper
}

async function submit(wrapper: Awaited<ReturnType<typeof filledPage>>) {
  await wrapper.find('form').trigger('submit')
  await vi.advanceTimersByTimeAsync(0)
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers()
  for (const fn of Object.values(api)) fn.mockReset()
  api.postUserRegister.mockResolvedValue({ resCode: 200, resMsg: '', response: null })
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('registration page', () => {
  it('opens the sign-in page two seconds after a successful registration', async () => {
    const wrapper = await filledPage()
    await submit(wrapper)
    expect(api.postUserRegister).toHaveBeenCalledOnce()
    expect(api.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '注册成功' }))
    await vi.advanceTimersByTimeAsync(2000)
    expect(api.navigateTo).toHaveBeenCalledExactlyOnceWith({ url: '/pages/login/index' })
    wrapper.unmount()
  })

  it('does not navigate once the page is gone', async () => {
    const wrapper = await filledPage()
    await submit(wrapper)
    expect(api.postUserRegister).toHaveBeenCalledOnce()
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(5000)
    expect(api.navigateTo).not.toHaveBeenCalled()
  })
})
