import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const ui = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showToast: ui.showToast }))

import { runAppHooks } from '@/platform/app'
import { NO_HOST_BRIDGE, NO_OAUTH_CODE } from '@/platform/hostBridge'
import { installLaunch } from './launch'

const win = window as unknown as { DIDarBridge?: unknown }
const HOST_AGENT = 'Mozilla/5.0 (Linux; Android 14) DIDar/7.2'

installLaunch()

beforeEach(() => {
  ui.showToast.mockClear()
  window.localStorage.clear()
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(HOST_AGENT)
})
afterEach(() => {
  delete win.DIDarBridge
})

describe('the launch inside the host app without a token', () => {
  // The password-free sign-in cannot start: the user reads why in Chinese, never a developer text.
  it.each([
    ['no bridge on the page', undefined, NO_HOST_BRIDGE],
    ['a bridge that gives no code', { ready: (cb: () => void) => cb(), call: async () => ({}) }, NO_OAUTH_CODE],
    ['a bridge whose call fails', { ready: (cb: () => void) => cb(), call: async () => Promise.reject(new Error('bridge timeout')) }, '免密登录失败，请重新打开应用'],
  ])('%s', async (_case, bridge, message) => {
    if (bridge) win.DIDarBridge = bridge
    runAppHooks('launch')
    await vi.waitFor(() => expect(ui.showToast).toHaveBeenCalledTimes(1))
    expect(ui.showToast).toHaveBeenCalledWith({ title: message, icon: 'none' })
    expect(ui.showToast.mock.calls[0][0].title).toMatch(/^[\u4e00-\u9fff，。、]+$/)
  })
})
