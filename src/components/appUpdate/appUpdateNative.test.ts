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
  record.coerceStatus = 0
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
    ['answers another status', () => shell.downloadPackage.mockResolvedValueOnce({ statusCode: 404, tempFilePath: '' })],
    ['fails', () => shell.downloadPackage.mockRejectedValueOnce(new Error('offline'))],
  ])('a download that %s says so instead of a spinner without end; "重试" downloads again', async (_case, arrange) => {
    arrange()
    shell.downloadPackage.mockResolvedValue({ statusCode: 200, tempFilePath: '/tmp/_doc/tovelin.apk' })
    const w = await offer()
    await flushPromises()
    expect(w.text()).toContain('下载失败，请重试')
    expect(w.text()).not.toContain('下载中')
    expect(shell.installPackage).not.toHaveBeenCalled()
    await w.findAll('button').find((b) => b.text() === '重试')!.trigger('click')
    await flushPromises()
    expect(shell.downloadPackage).toHaveBeenCalledTimes(2)
    expect(w.text()).toContain('下载成功，确定安装？')
  })

  it.each([
    ['an update that may be declined', 0, ['取消', '重试']],
    ['a compulsory update', 1, ['重试']],
  ])('after a failed download %s offers %j', async (_case, coerceStatus, buttons) => {
    record.coerceStatus = coerceStatus
    shell.downloadPackage.mockRejectedValue(new Error('offline'))
    const w = await offer()
    await flushPromises()
    expect(w.findAll('button').map((b) => b.text())).toEqual(buttons)
    if (coerceStatus === 0) {
      await w.findAll('button').find((b) => b.text() === '取消')!.trigger('click')
      expect(w.find('[data-testid="app-update"]').exists()).toBe(false)
    }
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
