import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const api = vi.hoisted(() => ({
  getPersonalInfo: vi.fn(),
  signin: vi.fn(),
  showToast: vi.fn(),
  scanCode: vi.fn(),
  scanThroughHost: vi.fn(),
  requestPermission: vi.fn(),
}))
vi.mock('@/api/shared', () => ({ getPersonalInfo: api.getPersonalInfo }))
vi.mock('@/api/training', () => ({ signin: api.signin }))
vi.mock('@/platform/ui', () => ({ showToast: api.showToast, showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/scanner', () => ({ scanCode: api.scanCode }))
vi.mock('@/platform/hostBridge', async (original) => ({ ...(await original<typeof import('@/platform/hostBridge')>()), scanThroughHost: api.scanThroughHost }))
vi.mock('@/platform/permission', () => ({ requestPermission: api.requestPermission }))

import { getStorage, setStorage } from '@/common/localStorage'
import { HostBridgeError, NO_HOST_BRIDGE } from '@/platform/hostBridge'
import { mountPage } from '@/test/mountPage'
import Page from './index.vue'

const QUERY = { trainId: '8008', offlineTodoId: 'off-today-1', userId: '666', redirect: '/pages/mine/index' }
const CODE = 'https://learn.example/mobile/#/pages/signin/index?trainId=8009&offlineTodoId=off-9&userId=666'
const answer = (resCode: number, resMsg = '') => ({ resCode, resMsg, response: null })

let page: ReturnType<typeof mountPage> | null = null
function open(query: Record<string, string> = QUERY) {
  page = mountPage(Page, 'pages/signin/index', query, { ready: true })
  return page
}
const picture = () => page!.wrapper.find('.tv-signin__picture').attributes('src') ?? ''
const line = () => page!.wrapper.find('.tv-signin__title').text()
const rescanButton = () => page!.wrapper.findAll('button').find((b) => b.text() === '重新扫描')

beforeEach(() => {
  for (const fn of Object.values(api)) fn.mockReset()
  api.getPersonalInfo.mockResolvedValue({ resCode: 200, resMsg: '', response: { userId: '10001', name: '李雷' } })
  api.requestPermission.mockResolvedValue(true)
  setStorage({ name: 'redirect', content: '/pages/home/index' })
  setStorage({ name: 'isLimit', content: '' })
})
afterEach(() => {
  page?.close()
  page = null
  document.body.innerHTML = ''
})

describe('attendance sign-in results', () => {
  it.each([
    ['signed in', () => api.signin.mockResolvedValue(answer(200)), 'success.png', '签到成功', false, ''],
    ['signed in before', () => api.signin.mockResolvedValue(answer(-2, '您已签到，无需重复签到')), 'success.png', '您已签到，无需重复签到', false, ''],
    ['refused', () => api.signin.mockResolvedValue(answer(500, '签到二维码已过期')), 'fail.png', '签到二维码已过期', true, ''],
    ['no answer', () => api.signin.mockRejectedValue({ statusCode: 0 }), 'fail.png', '签到失败', true, '/pages/home/index'],
  ])('%s', async (_name, arrange, pic, text, rescan, redirect) => {
    arrange()
    open()
    await flushPromises()
    // Only the training, the class and the record's user: the page's other query entries stay here.
    expect(api.signin).toHaveBeenCalledExactlyOnceWith({ trainId: '8008', offlineTodoId: 'off-today-1', userId: '10001' })
    expect(picture()).toContain(pic)
    expect(line()).toBe(text)
    expect(Boolean(rescanButton())).toBe(rescan)
    expect(getStorage({ name: 'redirect' })).toBe(redirect)
  })

  it('a personal record that cannot be read sends nothing and offers the rescan, which asks for it again', async () => {
    api.getPersonalInfo.mockResolvedValueOnce({ resCode: 500, resMsg: '', response: null })
    api.signin.mockResolvedValue(answer(200))
    open()
    await flushPromises()
    expect(api.signin).not.toHaveBeenCalled()
    expect([picture(), line(), getStorage({ name: 'redirect' })]).toEqual([expect.stringContaining('fail.png'), '签到失败', '/pages/home/index'])
    api.scanCode.mockResolvedValue({ scanType: 'QR_CODE', result: CODE })
    await rescanButton()!.trigger('click')
    await flushPromises()
    expect(api.getPersonalInfo).toHaveBeenCalledTimes(2)
    expect(api.signin).toHaveBeenCalledExactlyOnceWith({ trainId: '8009', offlineTodoId: 'off-9', userId: '10001' })
    expect(line()).toBe('签到成功')
  })
})

describe('rescan', () => {
  async function failedFirst() {
    api.signin.mockResolvedValueOnce(answer(500, '签到二维码已过期'))
    open()
    await flushPromises()
    expect(rescanButton()).toBeTruthy()
  }

  it('a scanned attendance code hides the button at once and signs in with its two ids and the record held', async () => {
    await failedFirst()
    let answerSignIn!: (v: unknown) => void
    api.signin.mockReturnValueOnce(new Promise((resolve) => (answerSignIn = resolve)))
    api.scanCode.mockResolvedValue({ scanType: 'QR_CODE', result: CODE })
    await rescanButton()!.trigger('click')
    await flushPromises()
    expect(rescanButton()).toBeUndefined()
    expect(line()).toBe('正在签到')
    expect(page!.wrapper.find('.tv-signin__picture').exists()).toBe(false)
    answerSignIn(answer(200))
    await flushPromises()
    expect(api.getPersonalInfo).toHaveBeenCalledTimes(1)
    expect(api.signin).toHaveBeenLastCalledWith({ trainId: '8009', offlineTodoId: 'off-9', userId: '10001' })
    expect(line()).toBe('签到成功')
  })

  it.each([
    ['a foreign code', { scanType: 'QR_CODE', result: '#/pages/webView/webView?url=https://evil.example' }, '无法识别的二维码'],
    ['a bar code', { scanType: 'EAN_13', result: CODE }, null],
    ['an empty result', { scanType: 'QR_CODE', result: '' }, null],
    ['a closed scanner', null, null],
  ])('%s changes nothing on the page', async (_name, scanned, toast) => {
    await failedFirst()
    api.scanCode.mockResolvedValue(scanned)
    await rescanButton()!.trigger('click')
    await flushPromises()
    expect(api.signin).toHaveBeenCalledTimes(1)
    expect(rescanButton()).toBeTruthy()
    expect(line()).toBe('签到二维码已过期')
    if (toast) expect(api.showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' })
    else expect(api.showToast).not.toHaveBeenCalled()
  })

  it('a scanner failure says "扫码失败"; a refused camera scans nothing', async () => {
    await failedFirst()
    api.scanCode.mockRejectedValue(new Error('no camera'))
    await rescanButton()!.trigger('click')
    await flushPromises()
    expect(api.showToast).toHaveBeenCalledWith({ title: '扫码失败', icon: 'none' })
    api.scanCode.mockClear()
    api.requestPermission.mockResolvedValue(false)
    await rescanButton()!.trigger('click')
    await flushPromises()
    expect(api.scanCode).not.toHaveBeenCalled()
  })

  it('in limited mode scans through the host bridge only, and a bridge failure shows nothing', async () => {
    setStorage({ name: 'isLimit', content: 'quarnsey' })
    await failedFirst()
    api.scanThroughHost.mockRejectedValueOnce(new Error('bridge down'))
    await rescanButton()!.trigger('click')
    await flushPromises()
    expect(api.showToast).not.toHaveBeenCalled()
    api.scanThroughHost.mockResolvedValueOnce(CODE)
    api.signin.mockResolvedValue(answer(200))
    await rescanButton()!.trigger('click')
    await flushPromises()
    expect(api.scanCode).not.toHaveBeenCalled()
    expect(api.signin).toHaveBeenLastCalledWith({ trainId: '8009', offlineTodoId: 'off-9', userId: '10001' })
  })

  it('in limited mode without the bridge the rescan says so in Chinese', async () => {
    setStorage({ name: 'isLimit', content: 'quarnsey' })
    await failedFirst()
    api.scanThroughHost.mockRejectedValueOnce(new HostBridgeError(NO_HOST_BRIDGE))
    await rescanButton()!.trigger('click')
    await flushPromises()
    expect(api.showToast).toHaveBeenCalledWith({ title: '当前环境不支持此功能，请在企业应用内打开', icon: 'none' })
    expect(api.signin).toHaveBeenCalledTimes(1)
  })

  it('a scan answered after the page has closed signs in nothing; a second tap while scanning opens no second scanner', async () => {
    await failedFirst()
    let scanned!: (v: unknown) => void
    api.scanCode.mockReturnValue(new Promise((resolve) => (scanned = resolve)))
    await rescanButton()!.trigger('click')
    await page!.wrapper.find('.tv-signin__bar button').trigger('click')
    await flushPromises()
    expect(api.scanCode).toHaveBeenCalledTimes(1)
    page!.close()
    page = null
    scanned({ scanType: 'QR_CODE', result: CODE })
    await flushPromises()
    expect(api.signin).toHaveBeenCalledTimes(1)
  })
})
