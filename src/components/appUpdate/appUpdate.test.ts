/*
 * Mounts the update panel against a mocked version request and checks when it offers an update,
 * what its buttons do and when it stays hidden. A test sets the shared answer before mounting,
 * then flushes promises so the panel has read it. window.open is replaced by a spy, so no window
 * opens.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VersionRecord } from '@/api/appVersion'

/**
 * vi.mock is lifted above the imports, so the holder it reads must be hoisted too. Its value is
 * read when the request is made, which lets tests change it.
 */
const answer = vi.hoisted(() => ({ value: null as null | { resCode: number; response: VersionRecord } }))
vi.mock('@/api/appVersion', () => ({ reqDeviceType: vi.fn(async () => answer.value) }))

import AppUpdate from './index.vue'

const record: VersionRecord = { versionNo: '1.7', onlineStatus: 1, coerceStatus: 0, deviceType: 2, apkAddress: 'https://apps.tovelin.example/ios/tovelin' }

beforeEach(() => {
  vi.spyOn(window, 'open').mockReturnValue(null)
})
afterEach(() => {
  answer.value = null
})

describe('appUpdate', () => {
  it('offers a newer version; "确定" opens its address and the offer stays; "取消" closes it', async () => {
    answer.value = { resCode: 200, response: record }
    const wrapper = mount(AppUpdate, { global: { stubs: { 'van-loading': true } } })
    await flushPromises()
    expect(wrapper.text()).toContain('发现新版本')
    expect(wrapper.text()).toContain('新版本1.7，立即下载更新')
    // Relies on the order of the buttons: cancel comes first.
    const [cancel, ok] = wrapper.findAll('button')
    await ok.trigger('click')
    expect(window.open).toHaveBeenCalledWith(record.apkAddress, '_blank', 'noopener,noreferrer')
    expect(wrapper.text()).toContain('发现新版本')
    await cancel.trigger('click')
    expect(wrapper.find('[data-testid="app-update"]').exists()).toBe(false)
  })

  // The refused answer carries the very record that is offered under 200, so resCode alone makes
  // the difference.
  it.each([
    ['the same version', { ...record, versionNo: '1.6.7' }, 200],
    ['a refused answer', record, 500],
  ])('shows nothing for %s', async (_label, response, resCode) => {
    answer.value = { resCode, response }
    const wrapper = mount(AppUpdate)
    await flushPromises()
    expect(wrapper.find('[data-testid="app-update"]').exists()).toBe(false)
  })

  it('a compulsory update has no cancel button', async () => {
    answer.value = { resCode: 200, response: { ...record, coerceStatus: 1 } }
    const wrapper = mount(AppUpdate)
    await flushPromises()
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(['确定'])
  })
})
