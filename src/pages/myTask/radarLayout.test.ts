/*
 * Checks the radar geometry on boxes small enough to work out by hand. Scores go in as points, and
 * the rounded coordinates, SVG point lists and label alignments that come out are compared
 * exactly.
 */
import { describe, expect, it } from 'vitest'
import { radarLayout } from './radarLayout'

const point = (item: string, score: number) => ({ item, score, user: ' ' })

describe('radar layout', () => {
  // A 200 × 200 box: centre (100, 100), ring radius 62, names 15 further out.
  const four = radarLayout([point('甲', 120), point('乙', 60), point('丙', 0), point('丁', 30)], 200, 200)

  it('puts the axes counter-clockwise from the top on the 120 ring', () => {
    // Screen y grows downwards, so the top corner is 100 − 62 = 38, and the second axis points
    // left.
    expect(four.centre).toEqual({ x: 100, y: 100 })
    expect(four.axes).toEqual([
      { x: 100, y: 38 },
      { x: 38, y: 100 },
      { x: 100, y: 162 },
      { x: 162, y: 100 },
    ])
    expect(four.ring).toBe('100,38 38,100 100,162 162,100')
  })

  it('places each score on its axis at score / 120 of the ring', () => {
    // A score of 60 lies at 62 × 60 / 120 = 31 from the centre, so x = 100 − 31 = 69; 30 gives
    // 15.5.
    expect(four.dots).toEqual([
      { x: 100, y: 38 },
      { x: 69, y: 100 },
      { x: 100, y: 100 },
      { x: 115.5, y: 100 },
    ])
    expect(four.area).toBe('100,38 69,100 100,100 115.5,100')
  })

  it.each([
    [0, '甲', 100, 23, 'middle', 'text-after-edge'],
    [1, '乙', 23, 100, 'end', 'central'],
    [2, '丙', 100, 177, 'middle', 'text-before-edge'],
    [3, '丁', 177, 100, 'start', 'central'],
  ])('name %i (%s) at (%d, %d), %s / %s', (i, text, x, y, anchor, baseline) => {
    // Names sit 62 + 15 = 77 from the centre, hence 23 and 177.
    expect(four.names[i]).toEqual({ text, x, y, anchor, baseline })
  })

  it('has one "0" beside the centre whatever the number of axes', () => {
    for (const n of [3, 5, 8]) {
      const layout = radarLayout(Array.from({ length: n }, (_, i) => point(`a${i}`, 0)), 300, 300)
      // The offset is a fixed 6 to the right of the centre at 150.
      expect(layout.zero).toEqual({ x: 156, y: 150 })
      expect(layout.names).toHaveLength(n)
    }
  })

  it('sizes the ring by the shorter side of the box and keeps it centred', () => {
    // The radius is 0.62 × 200 / 2 = 62; the width of 400 only moves the centre.
    const wide = radarLayout([point('甲', 120), point('乙', 0), point('丙', 0)], 400, 200)
    expect(wide.centre).toEqual({ x: 200, y: 100 })
    expect(wide.axes[0]).toEqual({ x: 200, y: 38 })
    // The second axis, 120° on from the top: 62 · (cos 210°, −sin 210°) from the centre.
    expect(wide.axes[1]).toEqual({ x: 146.3, y: 131 })
  })
})
