import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const qr = vi.hoisted(() => ({
  start: vi.fn(() => Promise.resolve()),
  stop: vi.fn(),
  destroy: vi.fn(),
  onDecode: null as null | ((r: { data: string }) => void),
}))
vi.mock('qr-scanner', () => ({
  default: class {
    constructor(_video: HTMLVideoElement, onDecode: (r: { data: string }) => void) {
      qr.onDecode = onDecode
    }
    start = qr.start
    stop = qr.stop
    destroy = qr.destroy
  },
}))
const ui = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('./ui', () => ui)

import { browserScanner, scanCode, setScanner } from './scanner'
import { state } from './navigation'
import { requestPermission, setPermissionPrompt, browserPrompt } from './permission'

const view = () => document.querySelector('.tv-scanner')
const tick = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  qr.start.mockReset().mockResolvedValue(undefined)
  qr.stop.mockClear()
  qr.destroy.mockClear()
  ui.showToast.mockClear()
})
afterEach(() => {
  setScanner(null)
  setPermissionPrompt(null)
  document.body.innerHTML = ''
})

describe('the browser scanner', () => {
  it('answers the read code as a QR code and takes its camera view away', async () => {
    const answer = browserScanner.scan()
    await tick()
    expect(view()).not.toBeNull()
    qr.onDecode!({ data: 'hello#/pages/signin/index' })
    await expect(answer).resolves.toEqual({ result: 'hello#/pages/signin/index', scanType: 'QR_CODE' })
    expect(view()).toBeNull()
    expect(qr.stop).toHaveBeenCalled()
    expect(qr.destroy).toHaveBeenCalled()
  })

  it('closing the view ends the scan with no code', async () => {
    const answer = browserScanner.scan()
    await tick()
    ;(view()!.querySelector('button') as HTMLButtonElement).click()
    await expect(answer).resolves.toBeNull()
    expect(view()).toBeNull()
  })

  it('leaving the page underneath ends the scan with no code and turns the camera off', async () => {
    const answer = browserScanner.scan()
    await tick()
    state.stack.push({ id: 9001, route: 'pages/signin/index', query: {}, fullPath: '/pages/signin/index', page: { path: 'pages/signin/index', title: '签到' } })
    await expect(answer).resolves.toBeNull()
    expect(view()).toBeNull()
    expect(qr.stop).toHaveBeenCalled()
    state.stack.pop()
  })

  it('a camera that cannot start fails the scan and leaves nothing on screen', async () => {
    qr.start.mockRejectedValue(new Error('NotAllowedError'))
    await expect(browserScanner.scan()).rejects.toThrow('NotAllowedError')
    expect(view()).toBeNull()
  })

  it('an installed scanner takes the place of the camera view', async () => {
    setScanner({ scan: () => Promise.resolve({ result: 'x', scanType: 'EAN_13' }) })
    await expect(scanCode()).resolves.toEqual({ result: 'x', scanType: 'EAN_13' })
    expect(view()).toBeNull()
  })
})

describe('the one-permission prompt', () => {
  it('grants storage at once and the camera when the browser does; a refusal says what is missing', async () => {
    const getUserMedia = vi.fn().mockResolvedValueOnce({ getTracks: () => [{ stop: vi.fn() }] }).mockRejectedValueOnce(new Error('denied'))
    Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true })
    await expect(browserPrompt('WRITE_EXTERNAL_STORAGE')).resolves.toBe(true)
    expect(getUserMedia).not.toHaveBeenCalled()
    await expect(requestPermission('CAMERA')).resolves.toBe(true)
    expect(ui.showToast).not.toHaveBeenCalled()
    await expect(requestPermission('CAMERA')).resolves.toBe(false)
    expect(ui.showToast).toHaveBeenCalledOnce()
    expect(ui.showToast.mock.calls[0][0].title).toContain('相机')
  })
})
