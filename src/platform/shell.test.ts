import { describe, expect, it, vi } from 'vitest'

const native = vi.hoisted(() => ({ installNativePlatform: vi.fn(async () => undefined) }))
vi.mock('./native', () => native)

import { isNativeShell, startPlatform } from './shell'

const shell = (isNativePlatform: unknown) => ({ Capacitor: { isNativePlatform } })

describe('choosing the platform at start-up', () => {
  it.each([
    ['a plain browser', {}, false],
    ["Capacitor's web runtime", shell(() => false), false],
    ['the native shell', shell(() => true), true],
    ['a page that set a Capacitor of its own', { Capacitor: { isNativePlatform: true } }, false],
    ['a truthy answer that is not true', shell(() => 'yes'), false],
  ])('%s → native %s', (_case, win, expected) => {
    expect(isNativeShell(win)).toBe(expected)
  })

  it('loads nothing of the native forms in a browser', async () => {
    native.installNativePlatform.mockClear()
    await expect(startPlatform({})).resolves.toBe('browser')
    expect(native.installNativePlatform).not.toHaveBeenCalled()
  })

  it('installs the native forms inside the shell, and keeps the browser forms when that fails', async () => {
    native.installNativePlatform.mockClear()
    await expect(startPlatform(shell(() => true))).resolves.toBe('native')
    expect(native.installNativePlatform).toHaveBeenCalledTimes(1)

    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    native.installNativePlatform.mockRejectedValueOnce(new Error('plugin missing'))
    await expect(startPlatform(shell(() => true))).resolves.toBe('browser')
    expect(log).toHaveBeenCalled()
  })
})
