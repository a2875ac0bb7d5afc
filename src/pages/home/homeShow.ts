/**
 * What the home tab does on every show: notice a new sign-in (the stored token differs from the one
 * seen at an earlier show → `refresh` with true; never on the first show) and draw the watermark
 * with the signed-in user's name and today's MMDD.
 */
import { readKey } from '@/common/localStorage'
import { initWatermark, watermarkText } from '@/common/watermark'
import type { Emitter } from 'mitt'
import { useUserStore } from '@/store/user'
import type { HomeSignals } from './lazyLoading'

export function createTokenWatch(emit: Emitter<HomeSignals>['emit']) {
  let seen: unknown = undefined
  return function onShow(): void {
    const current = readKey('elearning-mobile-token')
    if (seen && current !== seen) emit('refresh', true)
    seen = current
  }
}

export function drawHomeWatermark(now: Date = new Date()): void {
  const nickName = useUserStore().userInfo?.nick_name
  void initWatermark(watermarkText(typeof nickName === 'string' ? nickName : '', now)).catch(() => undefined)
}
