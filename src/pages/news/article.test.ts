// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { renderRichText } from '@/components/richText'
import { HOSTILE_ARTICLE } from '../../../gateway/seed/samples'

/**
 * The ampersand has to be replaced first. Done later, it would escape the entities just written,
 * turning "&lt;" into "&amp;lt;", and one unescape would then yield visible text instead of tags.
 */
const escaped = HOSTILE_ARTICLE.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;')

describe('the seeded news article', () => {
  it('comes out inert after one unescape, with its paragraphs and pictures', () => {
    // Parsing the result lets the checks below look at real elements and attributes, so harmless
    // words in the article's text cannot match by accident.
    const doc = new DOMParser().parseFromString(`<body>${renderRichText(escaped, { unescape: 1 })}</body>`, 'text/html')
    expect(doc.querySelectorAll('script')).toHaveLength(0)
    const all = Array.from(doc.body.querySelectorAll('*'))
    expect(all.flatMap((el) => Array.from(el.attributes).filter((a) => /^on/i.test(a.name)))).toEqual([])
    expect(all.some((el) => /javascript:/i.test(el.getAttribute('href') ?? ''))).toBe(false)
    expect(doc.querySelectorAll('p').length).toBeGreaterThanOrEqual(4)
    expect(doc.querySelector('strong')?.textContent).toBe('全员安全生产月')
    const pictures = Array.from(doc.querySelectorAll('img'))
    expect(pictures[0].getAttribute('src')).toBe('/mobile/static/course/cover-a.jpg')
    expect(pictures[0].hasAttribute('width')).toBe(false)
    expect(doc.body.textContent).toContain('请各部门认真组织学习。')
  })
})
