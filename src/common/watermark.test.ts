import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $emit, listenerCount } from '@/platform/events'
import { initWatermark, OVERLAY_ID, resetWatermark, watermarkText, watermarkTiles } from './watermark'

beforeEach(() => {
  vi.useFakeTimers()
  // happy-dom has no canvas export; a fixed image stands in.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
    rotate() {}, fillText() {}, font: '', fillStyle: '', textAlign: '', textBaseline: '',
  } as unknown as CanvasRenderingContext2D)
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:image/png;base64,AAAA')
})
afterEach(() => {
  resetWatermark()
  vi.useRealTimers()
})

describe('watermark text and tiles', () => {
  it.each([
    ['李雷', new Date(2024, 2, 5), false, '李雷0305'],
    ['李雷', new Date(2024, 11, 25), true, '李雷 1225'],
    [undefined, new Date(2024, 0, 1), false, '0101'],
  ])('%s on %s', (name, date, gap, out) => expect(watermarkText(name, date, gap)).toBe(out))

  it('a 1600 px window with 250 px tiles takes 7 rows of 3', () => {
    const tiles = watermarkTiles(1600, 250)
    expect(tiles).toHaveLength(21)
    expect(tiles[20]).toEqual({ top: 1500, left: 500, size: 250 })
  })
})

describe('initWatermark', () => {
  it('refuses the empty text', async () => {
    await expect(initWatermark('')).rejects.toThrow('canvasText is Requied!')
  })

  it('drawing twice leaves one overlay, and one listener per event', async () => {
    const a = initWatermark('李雷0305')
    await vi.advanceTimersByTimeAsync(100)
    await a
    const b = initWatermark('韩梅梅0305')
    await vi.advanceTimersByTimeAsync(100)
    await b
    expect(document.querySelectorAll(`[id="${OVERLAY_ID}"]`)).toHaveLength(1)
    expect(document.getElementById(OVERLAY_ID)?.dataset.watermark).toBe('韩梅梅0305')
    expect(listenerCount('qx-show-watermark')).toBe(1)
    expect(listenerCount('qx-hide-watermark')).toBe(1)
  })

  it('lets touches through and answers hide and show', async () => {
    const p = initWatermark(' ')
    await vi.advanceTimersByTimeAsync(100)
    await p
    const el = document.getElementById(OVERLAY_ID)!
    expect(el.style.pointerEvents).toBe('none')
    $emit('qx-hide-watermark')
    expect(el.style.display).toBe('none')
    $emit('qx-show-watermark')
    expect(el.style.display).toBe('')
  })
})
