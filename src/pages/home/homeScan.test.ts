import { beforeEach, describe, expect, it, vi } from 'vitest'

const m = vi.hoisted(() => ({
  scanCode: vi.fn(),
  scanThroughHost: vi.fn(),
  requestPermission: vi.fn(),
  showToast: vi.fn(),
  openScannedText: vi.fn(),
}))
vi.mock('@/platform/scanner', () => ({ scanCode: m.scanCode }))
vi.mock('@/platform/hostBridge', async (original) => ({ ...(await original<typeof import('@/platform/hostBridge')>()), scanThroughHost: m.scanThroughHost }))
vi.mock('@/platform/permission', () => ({ requestPermission: m.requestPermission }))
vi.mock('@/platform/ui', () => ({ showToast: m.showToast }))
vi.mock('@/common/scanRoute', () => ({ openScannedText: m.openScannedText }))

import { HostBridgeError, NO_HOST_BRIDGE } from '@/platform/hostBridge'
import { scan, scanAfterPrompts } from './homeScan'

const CODE = 'https://x/#/pages/signin/index?trainId=1&offlineTodoId=2'

beforeEach(() => {
  for (const fn of Object.values(m)) fn.mockReset()
  m.requestPermission.mockResolvedValue(true)
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

describe('scanning from the home tab', () => {
  it.each([
    ['a QR code opens by the shared rule', () => m.scanCode.mockResolvedValue({ result: CODE, scanType: 'QR_CODE' }), [CODE], []],
    ['a bar code is ignored without a message', () => m.scanCode.mockResolvedValue({ result: '6901234567892', scanType: 'EAN_13' }), null, []],
    ['an empty text is ignored', () => m.scanCode.mockResolvedValue({ result: '', scanType: 'QR_CODE' }), null, []],
    ['a closed scanner says nothing', () => m.scanCode.mockResolvedValue(null), null, []],
    ['a scanner failure says "扫码失败"', () => m.scanCode.mockRejectedValue(new Error('NotAllowedError')), null, ['扫码失败']],
  ])('device scanner: %s', async (_name, arrange, opened, toasts) => {
    arrange()
    await scan(false)
    expect(m.openScannedText.mock.calls[0] ?? null).toEqual(opened)
    expect(m.showToast.mock.calls.map(([o]) => o.title)).toEqual(toasts)
    expect(m.scanThroughHost).not.toHaveBeenCalled()
  })

  it.each([
    ['a code opens by the shared rule', () => m.scanThroughHost.mockResolvedValue(CODE), [CODE], []],
    ['an empty answer opens nothing', () => m.scanThroughHost.mockResolvedValue(''), null, []],
    ['a bridge failure shows nothing', () => m.scanThroughHost.mockRejectedValue(new Error('cancelled')), null, []],
    ['no bridge at all says so in Chinese', () => m.scanThroughHost.mockRejectedValue(new HostBridgeError(NO_HOST_BRIDGE)), null, [NO_HOST_BRIDGE]],
  ])('host bridge (limited mode): %s', async (_name, arrange, opened, toasts) => {
    arrange()
    await scan(true)
    expect(m.openScannedText.mock.calls[0] ?? null).toEqual(opened)
    expect(m.showToast.mock.calls.map(([o]) => o.title)).toEqual(toasts)
    expect(m.scanCode).not.toHaveBeenCalled()
  })

  it('the scan icon asks for the camera, then storage, then scans; a refusal stops it', async () => {
    m.scanThroughHost.mockResolvedValue(CODE)
    await scanAfterPrompts(true)
    expect(m.requestPermission.mock.calls).toEqual([['CAMERA'], ['WRITE_EXTERNAL_STORAGE']])
    expect(m.openScannedText).toHaveBeenCalledOnce()

    m.requestPermission.mockReset().mockResolvedValueOnce(false)
    await scanAfterPrompts(false)
    expect(m.requestPermission.mock.calls).toEqual([['CAMERA']])
    expect(m.scanCode).not.toHaveBeenCalled()
  })
})
