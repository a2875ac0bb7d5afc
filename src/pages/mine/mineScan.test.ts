/*
 * Runs scanNow and scanAfterPrompts against a fake scanner, permission prompt and host bridge, and
 * judges them by the calls that reach the mocked showToast and navigateTo. The rest of both mocked
 * modules stays real, so a scanned text still passes through the real rule on what a code may
 * open. Scanner, prompt and bridge are shared state outside the tests, so a test installs what it
 * needs before scanning and the teardown removes it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/ui', async (importOriginal) => ({ ...(await importOriginal<object>()), showToast: vi.fn() }))
vi.mock('@/platform/navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), navigateTo: vi.fn(async () => ({ errMsg: 'navigateTo:ok' })) }))

import { navigateTo } from '@/platform/navigation'
import { setPermissionPrompt, type Permission } from '@/platform/permission'
import { setScanner, type ScanResult } from '@/platform/scanner'
import { showToast } from '@/platform/ui'
import { scanAfterPrompts, scanNow } from './mineScan'

/**
 * Opening this code must keep only what lies between "#/" and "#tail": the route
 * pages/signin/index with both query values. Host, "/mobile/" and the tail are dropped.
 */
const SIGNIN = 'https://learn.example/mobile/#/pages/signin/index?trainId=8002&offlineTodoId=off-2#tail'
const win = window as unknown as { DIDarBridge?: unknown }

/**
 * Puts a host bridge on window whose ready runs its callback at once, and returns that same object
 * so a test can check call. A second use replaces the first bridge.
 */
function bridge(call: () => Promise<unknown>) {
  win.DIDarBridge = { ready: (cb: () => void) => cb(), call: vi.fn(call) }
  return win.DIDarBridge as { call: ReturnType<typeof vi.fn> }
}

beforeEach(() => vi.clearAllMocks())
afterEach(() => {
  setScanner(null)
  setPermissionPrompt(null)
  delete win.DIDarBridge
})

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
/**
 * Addresses as passed to navigateTo. The tests strip one leading slash before comparing, so they
 * don't depend on whether the route starts with one.
 */
const opened = () => vi.mocked(navigateTo).mock.calls.map(([o]) => String(o.url))

describe('scanning from the mine tab', () => {
  // Columns: case name, scanner answer, expected toasts, expected routes. The bar code case
  // carries the same SIGNIN text as the attendance case, so scanType alone makes it silent.
  it.each<[string, () => Promise<ScanResult | null>, string[], string[]]>([
    ['a closed camera', async () => null, [], []],
    ['a camera that cannot run', async () => Promise.reject(new Error('no camera')), [], []],
    ['a bar code', async () => ({ result: SIGNIN, scanType: 'EAN_13' }), [], []],
    ['an empty code', async () => ({ result: '', scanType: 'QR_CODE' }), [], []],
    ['a foreign code', async () => ({ result: 'https://x.example/#/pages/webView/webView?url=https://evil.example', scanType: 'QR_CODE' }), ['无法识别的二维码'], []],
    ['an attendance code', async () => ({ result: SIGNIN, scanType: 'QR_CODE' }), [], ['pages/signin/index?trainId=8002&offlineTodoId=off-2']],
  ])('camera: %s', async (_, scan, shown, routes) => {
    setScanner({ scan })
    await scanNow(false)
    expect(toasts()).toEqual(shown)
    expect(opened().map((u) => u.replace(/^\//, ''))).toEqual(routes)
  })

  it('limited mode scans through the bridge and toasts the value it fails with', async () => {
    // A camera scan in limited mode would fail here without a toast, so the toast expected below
    // can come only from the bridge.
    setScanner({ scan: () => Promise.reject(new Error('device scanner used')) })
    const host = bridge(async () => Promise.reject('用户取消扫码'))
    await scanNow(true)
    expect(host.call).toHaveBeenCalledWith('QRCodeScan', { type: 'qrCode' })
    expect(toasts()).toEqual(['用户取消扫码'])
    bridge(async () => ({ qrCode: SIGNIN }))
    await scanNow(true)
    expect(opened().map((u) => u.replace(/^\//, ''))).toEqual(['pages/signin/index?trainId=8002&offlineTodoId=off-2'])
  })

  it('limited mode without the bridge says so in Chinese, not in a developer text', async () => {
    setScanner({ scan: () => Promise.reject(new Error('device scanner used')) })
    await scanNow(true)
    expect(toasts()).toEqual(['当前环境不支持此功能，请在企业应用内打开'])
    expect(opened()).toEqual([])
  })

  it('asks for the camera, then storage, then scans; a refusal stops before the scan', async () => {
    const asked: Permission[] = []
    const scan = vi.fn(async () => null)
    setScanner({ scan })
    // The comma expression records the name and then answers true, so asked shows the order of the
    // prompts.
    setPermissionPrompt(async (name) => (asked.push(name), true), { storage: true })
    await scanAfterPrompts(false)
    expect(asked).toEqual(['CAMERA', 'WRITE_EXTERNAL_STORAGE'])
    expect(scan).toHaveBeenCalledTimes(1)
    setPermissionPrompt(async (name) => (asked.push(name), false), { storage: true })
    await scanAfterPrompts(false)
    // Still the one scan from the first run: the refused camera prompt ends the second run before
    // scanNow.
    expect(scan).toHaveBeenCalledTimes(1)
  })
})
