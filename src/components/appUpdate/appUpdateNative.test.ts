import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VersionRecord } from '@/api/appVersion'

// A native shell that can download and install packages.
const shell = vi.hoisted(() => ({
  downloadPackage: vi.fn(),
  installPackage: vi.fn(),
  restartApp: vi.fn(),
}))
vi.mock('@/platform/runtime', async (original) => ({
  ...(await original<typeof import('@/platform/runtime')>()),
  canInstallPackages: () => true,
  downloadPackage: shell.downloadPackage,
  installPackage: shell.installPackage,
  restartApp: shell.restartApp,
}))
const record: VersionRecord = { versionNo: '1.6.8', onlineStatus: 1, coerceStatus: 0, deviceType: 1, apkAddress: 'https://apps.tovelin.example/tovelin-1.6.8.apk' }
vi.mock('@/api/appVersion', () => ({ reqDeviceType: vi.fn(async () => ({ resCode: 200, response: record })) }))

import AppUpdate from './index.vue'

async function offer() {
  const w = mount(AppUpdate, { global: { stubs: { 'van-loading': true } } })
  await flushPromises()
  await w.findAll('button').find((b) => b.text() === '确定')!.trigger('click')
  return w
}

beforeEach(() => {
  for (const fn of Object.values(shell)) fn.mockReset()
})

describe('appUpdate in the native shell', () => {
  it('downloads the package, then installs that file and restarts', async () => {
    let finish: (v: unknown) => void = () => {}
    shell.downloadPackage.mockReturnValue(new Promise((r) => (finish = r)))
    shell.installPackage.mockResolvedValue(undefined)
    const w = await offer()
    expect(shell.downloadPackage).toHaveBeenCalledWith(record.apkAddress)
    expect(w.text()).toContain('下载中')
    finish({ statusCode: 200, tempFilePath: '/tmp/_doc/tovelin.apk' })
    await flushPromises()
    expect(w.text()).toContain('下载成功，确定安装？')
    await w.findAll('button').find((b) => b.text() === '确定')!.trigger('click')
    await flushPromises()
    expect(shell.installPackage).toHaveBeenCalledWith('/tmp/_doc/tovelin.apk')
    expect(shell.restartApp).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['answers another status', () => shell.downloadPackage.mockResolvedValue({ statusCode: 404, tempFilePath: '' })],
    ['fails', () => shell.downloadPackage.mockRejectedValue(new Error('offline'))],
  ])('a download that %s brings the offer back instead of a spinner without end', async (_case, arrange) => {
    arrange()
    const w = await offer()
    await flushPromises()
    expect(w.text()).toContain('发现新版本')
    expect(shell.installPackage).not.toHaveBeenCalled()
  })

  it('a failed installation stays on the install panel and does not restart', async () => {
    shell.downloadPackage.mockResolvedValue({ statusCode: 200, tempFilePath: '/tmp/_doc/tovelin.apk' })
    shell.installPackage.mockRejectedValue(new Error('refused'))
    const w = await offer()
    await flushPromises()
    await w.findAll('button').find((b) => b.text() === '确定')!.trigger('click')
    await flushPromises()
    expect(w.text()).toContain('下载成功，确定安装？')
    expect(shell.restartApp).not.toHaveBeenCalled()
  })
})
