import { describe, expect, it } from 'vitest'
import { homeDrawings } from './draw-images'

/** The caption of a cover drawing: its text, and the band it takes (top and bottom, as parts of the height). */
function caption(file: string) {
  const d = homeDrawings.find((x) => x.file === file)!
  const text = /<text [^>]*y="([\d.]+)"[^>]*font-size="(\d+)"[^>]*>([^<]*)<\/text>/.exec(d.svg)!
  const [y, size] = [Number(text[1]), Number(text[2])]
  // The drawing's own units: 136 high (the course picture shows the same drawing cut to its frame).
  return { words: text[3], top: (y - size) / 136, bottom: y / 136 }
}

describe('the placeholder covers', () => {
  it.each([
    ['home/train-online.png', '在线培训'],
    ['home/train-offline.png', '面授培训'],
    ['home/train-mixed.png', '混合培训'],
    ['home/train-outer.png', '外部培训'],
    ['courseDefault.jpg', '课程'],
  ])('%s names its kind in words the users read, clear of the status tag and of the band over its bottom', (file, words) => {
    const c = caption(file)
    expect(c.words).toBe(words)
    // The status tag takes the top fifth, a card's "507人学习" band the bottom quarter.
    expect(c.top).toBeGreaterThan(0.2)
    expect(c.bottom).toBeLessThan(0.72)
  })
})
