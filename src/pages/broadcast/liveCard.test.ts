/*
 * Checks what a live card shows for its status, start time, viewer count and empty texts. Slots
 * are "start~end" texts, and only the start of the first one reaches the card. getStartTime gives
 * an empty text when there is no usable start, and cardStart turns that into "--", so the two
 * tables share inputs but differ in their empty results.
 */
import { describe, expect, it } from 'vitest'
import { cardStart, getStartTime, liveStatus, orDash } from './liveCard'
import { liveViewers } from '@/common/liveRow'

describe('live card', () => {
  it.each([
    ['end', { text: '未开始', look: 'first', onAir: false }],
    ['live', { text: '直播中', look: 'second', onAir: true }],
    ['start', { text: '', look: 'second', onAir: false }],
    ['over', { text: '', look: 'second', onAir: false }],
    [undefined, { text: '', look: 'second', onAir: false }],
  ])('badge for status %s', (status, badge) => {
    expect(liveStatus(status)).toEqual(badge)
  })

  // planTime is typed unknown because the rows also feed a bare text and undefined, which the
  // declared list type would refuse. 30 February must give an empty text and not roll over into
  // March.
  it.each<[string, unknown, string]>([
    ['the first slot of several', ['2024-06-01 14:00:00~2024-06-01 15:00:00', '2024-06-02 14:00:00~2024-06-02 15:00:00'], '06/01 14:00:00'],
    ['a morning slot, zero-padded', ['2024-05-06 09:30:00~2024-05-06 11:00:00'], '05/06 09:30:00'],
    // The back end's form that Safari's Date rejects is read by its fields.
    ['one slot sent as a text', '2024-12-31 23:59:59~2025-01-01 01:00:00', '12/31 23:59:59'],
    ['no slot', [], ''],
    ['no planTime', undefined, ''],
    ['a slot that is no time', ['待定~待定'], ''],
    ['an impossible date', ['2024-02-30 10:00:00~2024-02-30 11:00:00'], ''],
  ])('start time: %s', (_name, planTime, shown) => {
    expect(getStartTime({ planTime: planTime as string[] })).toBe(shown)
  })

  it.each<[string, unknown, string]>([
    ['a slot', ['2024-06-01 14:00:00~2024-06-01 15:00:00'], '06/01 14:00:00'],
    ['no slot', [], '--'],
    ['a slot that is no time', ['待定~待定'], '--'],
  ])('the card after the lecturer and "|": %s', (_name, planTime, shown) => {
    expect(cardStart({ planTime: planTime as string[] })).toBe(shown)
  })

  // A count and a text fall back differently: a missing or empty count becomes the number 0, while
  // a missing or empty text becomes "--".
  it('shows 0 viewers without a count and "--" for empty texts', () => {
    expect([liveViewers({}), liveViewers({ viewersNumber: '' as unknown as number }), liveViewers({ viewersNumber: 7 })]).toEqual([0, 0, 7])
    expect([orDash(''), orDash(undefined), orDash('刘芳')]).toEqual(['--', '--', '刘芳'])
  })
})
