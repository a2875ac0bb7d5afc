import { describe, expect, it } from 'vitest'
import { settlePage, underlinePosition } from './swiperTabs'

describe('the swiper tabs', () => {
  it.each([
    [0, 0, 0],
    [0, -195, 0.5],
    [1, 195, 0.5],
    [0, 200, 0],
    [2, -300, 2],
  ])('from tab %i a drag of %ipx puts the underline at %f', (current, dx, at) => {
    expect(underlinePosition(current, dx, 390, 3)).toBeCloseTo(at)
  })

  it.each([
    [0, -50, 0],
    [0, -120, 1],
    [1, 120, 0],
    [2, -200, 2],
    [0, 200, 0],
  ])('from page %i a drag of %ipx settles on page %i', (current, dx, page) => {
    expect(settlePage(current, dx, 390, 3)).toBe(page)
  })
})
